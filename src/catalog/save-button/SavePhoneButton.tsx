/*
 * Draws a heart that saves or removes a phone for the signed-in user, and opens a sign-in sheet
 * for guests. What it shows comes from the shared saved-phones query, overridden by a local target
 * from the moment of a press until the list agrees. A press sets the target, cancels running
 * fetches and sends the request; a failure restores the earlier state and keeps a message. Either
 * way the list is then fetched again, and further presses are ignored until that has finished.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { savedPhonesQueryKey } from '@/api/query-keys';
import { getSavedPhones, removeSavedPhoneFromAccount, savePhoneToAccount } from '@/api/saved-phones';
import type { SavedPhone } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { getMobileCapabilityCopy } from '@/shared/capabilities';
import { AppButton } from '@/ui/AppButton';
import { theme } from '@/ui/theme';

/**
 * The floating variant is a bare round heart; inline adds a text label and shows the full error
 * message.
 */
export type SavePhoneButtonProps = {
  phoneId: number;
  phoneName: string;
  variant?: 'floating' | 'inline';
};

/**
 * Snapshot taken before the request, handed by onMutate to onError for the rollback.
 */
type RequestContext = { previousIsSaved: boolean; previousSavedPhones: SavedPhone[] };

/**
 * Within these 30 seconds a newly mounted heart reuses the cached list instead of fetching it
 * again.
 */
const SAVED_PHONES_STALE_MS = 30_000;
const SHEET_FOOTNOTE =
  'Saved phones now sync to your Trovix account on mobile once you sign in. Guests can still browse, compare, and analyze without losing parity in the rest of the product.';

/**
 * A list that has not loaded counts as not holding the phone, so the heart starts empty.
 */
const holdsPhone = (list: readonly SavedPhone[] | undefined, phoneId: number) =>
  (list ?? []).some((entry) => entry.phone_id === phoneId);

export function SavePhoneButton({ phoneId, phoneName, variant = 'floating' }: SavePhoneButtonProps) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const user = useAuthStore((state) => state.user);
  const hydrated = useAuthStore((state) => state.hydrated);
  const signedIn = user != null;
  // The key is built from the user id, and the reads, the optimistic edit, the rollback and the
  // refetch must all use this same key.
  const queryKey = savedPhonesQueryKey(user?.id);

  // Set by a guest's press; signing in hides the sheet even while this is still true.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept until the next press, so a failed request never reverts silently.
  const [failure, setFailure] = useState<{ message: string; wasSave: boolean } | null>(null);
  // The saved state the last press asked for, or null to follow the list. Example: pressing an
  // unsaved phone sets it to true, so the heart fills while the list still lacks the phone. Once
  // the refetched list holds the phone, both agree and it returns to null.
  const [target, setTarget] = useState<boolean | null>(null);

  // Every heart on a screen reads this one query, so one request serves a whole list.
  const savedQuery = useQuery({
    queryKey,
    queryFn: getSavedPhones,
    staleTime: SAVED_PHONES_STALE_MS,
    enabled: hydrated && signedIn,
  });
  const listedSaved = holdsPhone(savedQuery.data, phoneId);
  // Must be ?? and not ||, because a target of false means a removal in progress and has to win
  // over a list that still holds the phone.
  const shownSaved = target ?? listedSaved;

  // The mutation variable is the wanted state: true saves, false removes.
  const mutation = useMutation<void, Error, boolean, RequestContext>({
    mutationFn: (save) => (save ? savePhoneToAccount(phoneId) : removeSavedPhoneFromAccount(phoneId)),
    onMutate: async (save) => {
      // Both updates come before the await, so the heart reacts to the press without waiting for
      // the cancellation.
      setFailure(null);
      setTarget(save);
      // A late answer of an older fetch must not overwrite the optimistic list.
      await queryClient.cancelQueries({ queryKey, exact: true });
      // Read after the cancellation, so no running fetch can change the list between this snapshot
      // and the edit below.
      const previousSavedPhones = queryClient.getQueryData<SavedPhone[]>(queryKey) ?? [];
      // A removal can be applied to the cached list at once. A save has only the phone id and no
      // full entry to insert, so until the refetch it shows through target alone.
      if (!save) {
        queryClient.setQueryData<SavedPhone[]>(
          queryKey,
          previousSavedPhones.filter((entry) => entry.phone_id !== phoneId),
        );
      }
      // listedSaved is the value from the render, taken before the edit above, so it still tells
      // what the list said at the press.
      return { previousIsSaved: listedSaved, previousSavedPhones };
    },
    onSuccess: () => setFailure(null),
    onError: (error, save, context) => {
      // The context is undefined if onMutate itself failed; then there is no snapshot to restore.
      if (context) {
        // Goes back to the earlier state rather than to null, so the heart is right even before
        // the list has been fetched again. The check during render clears it later.
        setTarget(context.previousIsSaved);
        queryClient.setQueryData<SavedPhone[]>(queryKey, context.previousSavedPhones);
      }
      // Keeps the direction of the failed request, because shownSaved has already been rolled back
      // when the message is drawn.
      setFailure({ message: error.message, wasSave: save });
    },
    // Runs after success and failure alike. Returning the promise keeps the mutation pending until
    // the active list has been refetched, so the target is not compared with an outdated list.
    onSettled: () => queryClient.invalidateQueries({ queryKey, exact: true }),
  });
  // Covers the request and the refetch after it. It blocks presses, and it also holds back the
  // reset of target below.
  const pending = mutation.isPending;

  // Once the list agrees with the press, follow the list again (an adjustment during render, not an effect).
  if (target !== null && !pending && listedSaved === target) setTarget(null);

  // The order matters: the event is stopped before any return, so a guest's press or a press while
  // pending does not reach the card either.
  const handlePress = (event: GestureResponderEvent) => {
    // The heart sits inside the card's link; its press must not open the phone.
    event.stopPropagation();
    if (!signedIn) {
      setSheetOpen(true);
      return;
    }
    // Not the Pressable's own disabled flag: a disabled inner pressable would hand the press to the card.
    if (pending) return;
    setFailure(null);
    // Inverts what the user sees, not what the list says, since the two can differ while target is
    // set.
    mutation.mutate(!shownSaved);
  };

  // Names the action a press will perform, so it changes with the sign-in and saved states.
  const accessibilityLabel = !signedIn
    ? `Sign in to save ${phoneName}`
    : shownSaved
      ? `Remove ${phoneName} from saved phones`
      : `Save ${phoneName} for later`;
  // Hidden from screen readers, because the label on the button already says what the heart means.
  const glyph = (
    <Text
      accessible={false}
      importantForAccessibility="no"
      style={[styles.glyph, { color: shownSaved ? theme.colors.accentBrand : theme.colors.inkMuted }]}
    >
      {shownSaved ? '♥' : '♡'}
    </Text>
  );
  // Supplies border and background colours only; size and border width come from the frame. The
  // saved look is the same in both variants.
  const stateStyle = shownSaved ? styles.saved : variant === 'inline' ? styles.inlineIdle : styles.floatingIdle;

  // Both variants are the same heart button; only its frame and the inline label differ.
  const button = (frame: ViewStyle, pressedFrame: ViewStyle, label?: ReactNode) => (
    <Pressable
      testID="save-phone-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: pending, busy: pending, selected: shownSaved }}
      onPress={handlePress}
      style={({ pressed }) => [frame, stateStyle, pressed && !pending && pressedFrame]}
    >
      {glyph}
      {label}
    </Pressable>
  );

  const closeSheet = () => setSheetOpen(false);
  // Closes the sheet first, so the modal is not left open over the next screen or when the user
  // comes back.
  const leaveFor = (path: '/login' | '/register') => {
    closeSheet();
    router.push(path);
  };

  const sheet = <GuestSheet visible={sheetOpen && !signedIn} hydrated={hydrated} phoneName={phoneName} onClose={closeSheet} onLeave={leaveFor} />;

  // Here the error has room for the server's or network's message in full below the button.
  if (variant === 'inline') {
    return (
      <View style={styles.inlineBlock}>
        {button(
          styles.inline,
          styles.inlinePressed,
          <Text style={[styles.inlineLabel, { color: shownSaved ? theme.colors.accentDeep : theme.colors.ink }]}>
            {pending ? 'Updating...' : shownSaved ? 'Saved' : 'Save for later'}
          </Text>,
        )}
        {failure ? (
          <Text testID="save-phone-error" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.inlineError}>
            {failure.message}
          </Text>
        ) : null}
        {sheet}
      </View>
    );
  }

  // Beside the round heart there is room only for 'Not saved' or 'Not removed'. The full message
  // goes into the accessibility label, together with the phone's name.
  return (
    <View style={styles.floatingRow}>
      {failure ? (
        <View
          testID="save-phone-error"
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          accessibilityLabel={`${failure.wasSave ? 'Could not save' : 'Could not remove'} ${phoneName}: ${failure.message}`}
          style={styles.floatingError}
        >
          <Text style={styles.floatingErrorText}>{failure.wasSave ? 'Not saved' : 'Not removed'}</Text>
        </View>
      ) : null}
      {button(styles.floating, styles.floatingPressed)}
      {sheet}
    </View>
  );
}

type GuestSheetProps = {
  visible: boolean;
  hydrated: boolean;
  phoneName: string;
  onClose: () => void;
  onLeave: (path: '/login' | '/register') => void;
};

/**
 * Holds no state of its own: the button decides when it is visible, and each way out goes through
 * a callback. Register and Sign in appear only once hydrated is true; before that the sheet shows
 * just its text.
 */
function GuestSheet({ visible, hydrated, phoneName, onClose, onLeave }: GuestSheetProps) {
  const copy = getMobileCapabilityCopy('saved_sync', false);
  // onRequestClose handles the Android back button. The backdrop is drawn before the sheet, so the
  // sheet lies on top and only presses outside it reach the backdrop and close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel={copy.title}>
      <View style={styles.sheetRoot}>
        <Pressable
          testID="save-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View testID="save-sheet" style={styles.sheet}>
          <View style={styles.handle} />
          <Text accessibilityRole="header" style={styles.sheetTitle}>
            {copy.title}
          </Text>
          <Text style={styles.sheetPhone}>{phoneName}</Text>
          <View style={styles.sheetFrame}>
            <Text style={styles.sheetEyebrow}>{copy.eyebrow}</Text>
            <Text style={styles.sheetMessage}>{copy.message}</Text>
          </View>
          {hydrated ? (
            <View style={styles.sheetActions}>
              <View style={styles.sheetAction}>
                <AppButton fullWidth variant="ghost" onPress={() => onLeave('/register')}>
                  Register
                </AppButton>
              </View>
              <View style={styles.sheetAction}>
                <AppButton fullWidth onPress={() => onLeave('/login')}>
                  Sign in
                </AppButton>
              </View>
            </View>
          ) : null}
          <Text style={styles.sheetFootnote}>{SHEET_FOOTNOTE}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frames set border widths while the saved and idle styles set the colours, so a button needs
 * one of each. In sheetRoot, flex-end pins the sheet to the bottom edge and the translucent colour
 * dims the screen behind it.
 */
const styles = StyleSheet.create({
  glyph: { fontSize: 18, lineHeight: 22 },
  saved: { borderColor: theme.colors.accentBrand, backgroundColor: theme.colors.accentSubtle },
  floatingIdle: { borderColor: theme.colors.stroke, backgroundColor: 'rgba(255,255,255,0.92)' },
  inlineIdle: { borderColor: theme.colors.stroke, backgroundColor: theme.colors.surface },
  floatingRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xxs },
  floating: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#0F172A',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  floatingPressed: { opacity: 0.92 },
  floatingError: {
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: '#FECACA',
    backgroundColor: theme.colors.errorSubtle,
    paddingHorizontal: theme.spacing.xs,
    paddingVertical: 2,
  },
  floatingErrorText: { fontSize: 11, fontWeight: '700', color: theme.colors.error },
  inlineBlock: { gap: theme.spacing.xxs },
  inline: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.xs,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    paddingHorizontal: theme.spacing.md,
  },
  inlinePressed: { opacity: 0.94 },
  inlineLabel: { fontSize: 14, fontWeight: '700' },
  inlineError: { fontSize: 12, color: theme.colors.error },
  sheetRoot: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  sheet: {
    gap: theme.spacing.sm,
    borderTopLeftRadius: theme.radii.xl,
    borderTopRightRadius: theme.radii.xl,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.strokeStrong,
  },
  sheetTitle: { fontSize: 18, fontWeight: '800', color: theme.colors.ink },
  sheetPhone: { fontSize: 14, fontWeight: '600', color: theme.colors.inkSoft },
  sheetFrame: {
    gap: theme.spacing.xxs,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: '#99F6E4',
    backgroundColor: theme.colors.accentSubtle,
    padding: theme.spacing.md,
  },
  sheetEyebrow: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: theme.colors.accentBrand,
  },
  sheetMessage: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  sheetActions: { flexDirection: 'row', gap: theme.spacing.sm },
  sheetAction: { flex: 1 },
  sheetFootnote: { fontSize: 12, lineHeight: 18, color: theme.colors.inkMuted },
});
