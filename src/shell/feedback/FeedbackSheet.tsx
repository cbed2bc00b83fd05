/*
 * Draws the feedback form as a bottom sheet in a modal and sends what the user typed. The draft
 * lives in local state; pressing Send validates it, combines it with the signed-in user and the
 * current path, and hands the result to a mutation whose callbacks set the thank-you or the error
 * line. Each path that sets one of those lines has cleared the other, so at most one shows. The
 * parent owns visibility: the sheet asks to be closed through onClose and does not hide itself.
 */
import { useMutation } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { submitFeedback } from '@/api/feedback';
import type { FeedbackCategory, FeedbackSubmission } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { AppButton } from '@/ui/AppButton';
import { ChoiceChip } from '@/ui/ChoiceChip';
import { KeyboardSheetFrame } from '@/ui/KeyboardSafe';
import { stacksActionRows } from '@/ui/layout';
import { theme } from '@/ui/theme';

import {
  buildFeedbackSubmission,
  FEEDBACK_CATEGORIES,
  FEEDBACK_SENT,
  feedbackFailureMessage,
  validateFeedback,
} from './feedback';

export type FeedbackSheetProps = {
  visible: boolean;
  /**
   * Called by the Close button, the dimmed area and the system's close request, such as Android's
   * Back button. The sheet stays up until the parent turns visible off.
   */
  onClose: () => void;
};

/**
 * The draft and both result lines belong to this component and not to the modal's content, so
 * hiding the sheet through visible keeps them for as long as the parent leaves the component
 * mounted.
 */
export function FeedbackSheet({ visible, onClose }: FeedbackSheetProps) {
  // Null means a guest, whose feedback goes out without an account e-mail.
  const user = useAuthStore((state) => state.user);
  // The pathname comes without the query string: on /phones/galaxy-a15?variant_id=3 it is
  // /phones/galaxy-a15, and that is what gets sent as the page.
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const stacked = stacksActionRows(width);
  // Has to follow the same flag as the row's direction: in a row the two buttons share the width
  // through flex, in a column each one stretches across it.
  const actionStyle = stacked ? styles.actionStacked : styles.actionInRow;
  const [category, setCategory] = useState<FeedbackCategory>('general');
  const [message, setMessage] = useState('');
  const [contact, setContact] = useState('');
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [successLine, setSuccessLine] = useState<string | null>(null);

  const send = useMutation({
    mutationFn: (submission: FeedbackSubmission) => submitFeedback(submission),
    // Emptying the draft also guards against a repeat: another press on Send finds an empty
    // message and is refused as too short instead of posting the same feedback twice.
    onSuccess: () => {
      setSuccessLine(FEEDBACK_SENT);
      setErrorLine(null);
      setMessage('');
      setContact('');
      setCategory('general');
    },
    // Leaves message, contact and category alone, so the user can press Send again without
    // retyping.
    onError: (error) => {
      setSuccessLine(null);
      setErrorLine(feedbackFailureMessage(error));
    },
  });

  const handleSend = () => {
    // Both lines are cleared before the check because the early return below sets the error alone;
    // without this an old thank-you would stand next to a new complaint.
    setErrorLine(null);
    setSuccessLine(null);
    const draft = { category, message, contact };
    const problem = validateFeedback(draft);
    if (problem) {
      setErrorLine(problem);
      return;
    }
    // Reached with a draft that passed the check, which the builder relies on. mutate does not
    // throw on a failed request; the failure arrives in onError above.
    send.mutate(buildFeedbackSubmission(draft, user, pathname));
  };

  // The fields scroll, while the result lines and buttons sit outside the ScrollView and so stay
  // in view when the sheet is squeezed. The height limit keeps the sheet's top below the top
  // inset, and the inline paddingBottom overrides the style's padding to clear the bottom inset.
  // Letting handled taps persist means a chip reacts to the first tap even with the keyboard open.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel="Tell us what to improve">
      <KeyboardSheetFrame>
        <View style={styles.dim}>
          <Pressable
            testID="feedback-sheet-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Close feedback"
            style={styles.backdrop}
            onPress={onClose}
          />
          <View
            testID="feedback-sheet"
            style={[
              styles.sheet,
              { maxHeight: height - insets.top - theme.spacing.xl, paddingBottom: theme.spacing.lg + insets.bottom },
            ]}
          >
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <View style={styles.heading}>
                <Text style={styles.eyebrow}>Trovix feedback</Text>
                <Text accessibilityRole="header" style={styles.title}>
                  Tell us what to improve
                </Text>
                <Text style={styles.lead}>Send anonymously, or leave contact if you want a reply.</Text>
              </View>
              <View style={styles.chips}>
                {FEEDBACK_CATEGORIES.map((entry) => (
                  <ChoiceChip
                    key={entry.value}
                    label={entry.label}
                    active={entry.value === category}
                    onPress={() => setCategory(entry.value)}
                  />
                ))}
              </View>
              <TextInput
                testID="feedback-message"
                value={message}
                onChangeText={setMessage}
                placeholder="What felt wrong, confusing, missing, or useful?"
                accessibilityLabel="Feedback message"
                placeholderTextColor={theme.colors.inkMuted}
                multiline
                textAlignVertical="top"
                style={[styles.input, styles.message]}
              />
              <TextInput
                testID="feedback-contact"
                value={contact}
                onChangeText={setContact}
                placeholder="Contact, optional"
                accessibilityLabel="Contact, optional"
                placeholderTextColor={theme.colors.inkMuted}
                keyboardType="email-address"
                autoComplete="email"
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.input}
              />
            </ScrollView>
            <View style={styles.body}>
              {errorLine ? (
                <Text testID="feedback-error" style={styles.error}>
                  {errorLine}
                </Text>
              ) : null}
              {successLine ? (
                <Text testID="feedback-success" style={styles.success}>
                  {successLine}
                </Text>
              ) : null}
              <View style={[styles.actions, stacked && styles.actionsStacked]}>
                <View style={actionStyle}>
                  <AppButton testID="feedback-close" variant="ghost" fullWidth onPress={onClose}>
                    Close
                  </AppButton>
                </View>
                <View style={actionStyle}>
                  <AppButton testID="feedback-send" fullWidth loading={send.isPending} onPress={handleSend}>
                    Send feedback
                  </AppButton>
                </View>
              </View>
            </View>
          </View>
        </View>
      </KeyboardSheetFrame>
    </Modal>
  );
}

/**
 * The backdrop's flex fills whatever height the sheet leaves, which makes the whole area above it
 * a close target. The message style is applied after input, so its minHeight of 110 wins over 44.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  backdrop: { flex: 1 },
  // Shrinks, its fields scrolling, when the keyboard leaves less room than the sheet needs.
  sheet: {
    flexShrink: 1,
    backgroundColor: theme.colors.canvas,
    borderTopLeftRadius: theme.radii.xl,
    borderTopRightRadius: theme.radii.xl,
    padding: theme.spacing.lg,
    gap: theme.spacing.sm,
  },
  body: { gap: theme.spacing.sm },
  heading: { gap: theme.spacing.xxs },
  eyebrow: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: theme.colors.accentBrand,
    textTransform: 'uppercase',
  },
  title: { fontSize: 22, fontWeight: '800', color: theme.colors.ink },
  lead: { fontSize: 14, color: theme.colors.inkSoft },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  input: {
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.xs,
    fontSize: 15,
    color: theme.colors.ink,
    minHeight: 44,
  },
  message: { minHeight: 110 },
  error: { fontSize: 13, color: theme.colors.error },
  success: { fontSize: 13, color: theme.colors.success },
  actions: { flexDirection: 'row', gap: theme.spacing.sm },
  actionsStacked: { flexDirection: 'column' },
  actionInRow: { flex: 1 },
  actionStacked: { alignSelf: 'stretch' },
});
