/*
 * Draws the building blocks of the account page: notices, text fields, titled cards and device
 * rows. The components hold no state; values and pending flags come in as props, and typing or
 * presses go back out through callbacks. A section's result passes through two steps:
 * SectionNotice picks the title for the outcome, then InlineNotice picks the colours for the tone.
 * The exported text styles let the sections around these blocks match them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { TextField } from '@/ui/TextField';
import { AppButton, InlinePill, SurfaceCard } from '@/ui';
import { eyebrowText, theme } from '@/ui/theme';
import type { DeviceSession } from '@contract';
import { formatSessionDateTime } from './account-rules';

export type NoticeTone = 'success' | 'error' | 'info' | 'warning';
/**
 * The result of an action as a section stores it. Its two tones are a subset of NoticeTone, so it
 * can be handed to InlineNotice unchanged.
 */
export type Notice = { tone: 'success' | 'error'; text: string };

/**
 * The Record type makes the compiler demand a colour set for each tone, so a new tone cannot be
 * added without one.
 */
export const INLINE_NOTICE_TONES: Record<NoticeTone, { border: string; background: string; eyebrow: string; title: string }> = {
  success: { border: '#BBF7D0', background: theme.colors.successSubtle, eyebrow: theme.colors.success, title: theme.colors.success },
  error: { border: '#FECACA', background: theme.colors.errorSubtle, eyebrow: theme.colors.error, title: theme.colors.error },
  info: { border: theme.colors.stroke, background: theme.colors.accentSubtle, eyebrow: theme.colors.accentBrand, title: theme.colors.ink },
  warning: { border: '#FDE68A', background: theme.colors.warningSubtle, eyebrow: theme.colors.warning, title: theme.colors.warning },
};

export type InlineNoticeProps = { tone: NoticeTone; title: string; message: string; eyebrow?: string };

export function InlineNotice({ tone, title, message, eyebrow }: InlineNoticeProps) {
  // The type rules out other tones, but an unknown string at run time would make colors undefined
  // and crash on colors.border; it gets the info look instead.
  const colors = INLINE_NOTICE_TONES[tone] ?? INLINE_NOTICE_TONES.info;
  // Errors alone take the alert role, which marks them as urgent for screen readers. An empty
  // eyebrow is treated like a missing one and draws no line.
  return (
    <View
      testID={`inline-notice-${tone}`}
      accessibilityRole={tone === 'error' ? 'alert' : undefined}
      style={[styles.notice, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      {eyebrow ? <Text style={[styles.noticeEyebrow, { color: colors.eyebrow }]}>{eyebrow}</Text> : null}
      <Text style={[styles.noticeTitle, { color: colors.title }]}>{title}</Text>
      <Text style={styles.noticeMessage}>{message}</Text>
    </View>
  );
}

/** A section's notice with its success or failure title. */
export function SectionNotice({ notice, successTitle, errorTitle }: { notice: Notice | null; successTitle: string; errorTitle: string }) {
  // null means there is nothing to report, so a section can render this in all cases and hide it
  // by setting its notice to null.
  if (!notice) return null;
  return (
    <InlineNotice
      tone={notice.tone}
      title={notice.tone === 'success' ? successTitle : errorTitle}
      message={notice.text}
    />
  );
}

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  /** What a password manager may fill in or save here. */
  autoComplete?: TextInputProps['autoComplete'];
  helperText?: string;
};

/** The sign-in kit's field, never auto-capitalised, with an optional hint under it. */
export function Field({ label, value, onChangeText, placeholder, secureTextEntry = false, autoComplete, helperText }: FieldProps) {
  // Autocorrect is off as well, because this field also takes passwords and the deletion phrase,
  // which must reach the caller exactly as typed.
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      secureTextEntry={secureTextEntry}
      autoComplete={autoComplete}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
      hint={helperText}
    />
  );
}

/**
 * The title carries the header role so that screen readers can move from section to section.
 * Children follow the optional text and share the card's gap.
 */
export function SectionCard({ title, text, children, testID }: { title: string; text?: string; children?: ReactNode; testID?: string }) {
  return (
    <SurfaceCard testID={testID} style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {text ? <Text style={styles.sectionText}>{text}</Text> : null}
      {children}
    </SurfaceCard>
  );
}

/**
 * isRevoking concerns this row alone; the parent works it out by comparing session ids.
 */
export type SessionRowProps = { session: DeviceSession; isRevoking: boolean; onRevoke: () => void };

/**
 * The current session gets a badge where others get the button, so onRevoke cannot fire for it. On
 * other rows the button is disabled while isRevoking is set, so a second press does not send the
 * request again.
 */
export function SessionRow({ session, isRevoking, onRevoke }: SessionRowProps) {
  return (
    <View testID={`session-row-${session.id}`} style={styles.sessionRow}>
      <View style={styles.sessionText}>
        <Text style={styles.sessionTitle}>{session.current ? 'This device' : 'Signed-in device'}</Text>
        <Text style={styles.sessionLine}>{`Last used ${formatSessionDateTime(session.last_used_at)}`}</Text>
        <Text style={styles.sessionLine}>{`Started ${formatSessionDateTime(session.created_at)}`}</Text>
        <Text style={styles.sessionLine}>{`Refresh valid until ${formatSessionDateTime(session.expires_at)}`}</Text>
      </View>
      {session.current ? (
        <InlinePill label="CURRENT" tone="accent" />
      ) : (
        <AppButton variant="ghost" loading={isRevoking} disabled={isRevoking} onPress={onRevoke}>
          {isRevoking ? 'Revoking...' : 'Revoke'}
        </AppButton>
      )}
    </View>
  );
}

export const accountText = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '700', color: theme.colors.ink },
  value: { fontSize: 15, color: theme.colors.inkSoft },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  eyebrow: eyebrowText,
});

/**
 * sessionText takes the free width of its row, so long date lines wrap there instead of pushing
 * the badge or button out.
 */
const styles = StyleSheet.create({
  notice: { gap: 2, borderWidth: 1, borderRadius: theme.radii.lg, padding: theme.spacing.sm },
  noticeEyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  noticeTitle: { fontSize: 14, fontWeight: '800' },
  noticeMessage: { fontSize: 13, lineHeight: 19, color: theme.colors.inkSoft },
  input: { minHeight: 48 },
  section: { gap: theme.spacing.sm },
  sectionTitle: { fontSize: 18, fontWeight: '800', color: theme.colors.ink },
  sectionText: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  sessionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    borderRadius: theme.radii.lg,
    padding: theme.spacing.sm,
  },
  sessionText: { flex: 1, gap: 2 },
  sessionTitle: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  sessionLine: { fontSize: 12, color: theme.colors.inkMuted },
});
