/*
 * Draws a bordered message card: an optional eyebrow, a title, a message and up to a whole list of
 * buttons. The tone chooses the colours from a table and also the variant of buttons that name
 * none. The number of actions and the current window width decide whether the buttons share a row
 * or stack. The card keeps no state, so its look follows entirely from its props and the window.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppButton, type ButtonVariant } from './AppButton';
import { SurfaceCard } from './SurfaceCard';
import { theme, type ToneColors } from './theme';

export type StateTone = 'neutral' | 'error' | 'warning';

export type StateAction = {
  /** Also the button's key, so labels within one card must differ. */
  label: string;
  onPress: () => void;
  /**
   * Left out, the variant follows the card's tone.
   */
  variant?: ButtonVariant;
  /** The request it started is running: a spinner, and no second press. */
  loading?: boolean;
};

/** Below this window width, two or more actions stack in a column. */
export const STACK_ACTIONS_BELOW_WIDTH = 390;

const STATE_TONES: Record<StateTone, ToneColors> = {
  neutral: { border: theme.colors.stroke, background: theme.colors.surface, text: theme.colors.inkMuted },
  error: { border: '#FECACA', background: theme.colors.errorSubtle, text: theme.colors.error },
  warning: { border: '#FDE68A', background: theme.colors.warningSubtle, text: theme.colors.warning },
};

/** Border, background and eyebrow (`text`) colours of a state tone. */
export function getStateToneColors(tone: StateTone | undefined): ToneColors {
  // An undefined tone skips the lookup and a name outside the table finds nothing; both end up
  // neutral.
  return (tone && STATE_TONES[tone]) ?? STATE_TONES.neutral;
}

export type FeedbackStateCardProps = {
  title: string;
  message: string;
  eyebrow?: string;
  /**
   * `string & {}` admits any string while editors still suggest the two names. Whatever is not
   * exactly 'center' is laid out as start.
   */
  align?: 'center' | 'start' | (string & {});
  tone?: StateTone;
  /**
   * Left out or empty, the card draws no action area, so no gap is left under the message.
   */
  actions?: readonly StateAction[];
};

export function FeedbackStateCard({
  title,
  message,
  eyebrow,
  align = 'center',
  tone = 'neutral',
  actions = [],
}: FeedbackStateCardProps) {
  // Read on every draw so turning the device re-lays the actions.
  const { width } = useWindowDimensions();
  const colors = getStateToneColors(tone);
  const centered = align === 'center';
  const shared = actions.length > 1;
  // The comparison is strict: two actions stack at 389 points and share a row at 390. A single
  // action stays in the row style at any width.
  const stacked = shared && width < STACK_ACTIONS_BELOW_WIDTH;
  const textAlign = centered ? styles.textCenter : styles.textStart;
  // An action without its own variant is secondary in an error card and primary in the other
  // tones.
  const defaultVariant: ButtonVariant = tone === 'error' ? 'secondary' : 'primary';

  return (
    <SurfaceCard
      testID="feedback-state-card"
      style={[
        styles.card,
        centered ? styles.alignCenter : styles.alignStretch,
        { borderColor: colors.border, backgroundColor: colors.background },
      ]}
    >
      {eyebrow ? <Text style={[styles.eyebrow, textAlign, { color: colors.text }]}>{eyebrow}</Text> : null}
      <Text style={[styles.title, textAlign]}>{title}</Text>
      <Text style={[styles.message, textAlign]}>{message}</Text>
      {actions.length > 0 ? (
        <View testID="feedback-state-actions" style={[styles.actions, stacked ? styles.column : styles.row]}>
          {actions.map((action) => (
            <View key={action.label} testID="feedback-state-action" style={shared && !stacked ? styles.equalShare : undefined}>
              <AppButton fullWidth variant={action.variant ?? defaultVariant} loading={action.loading} onPress={action.onPress}>
                {action.label}
              </AppButton>
            </View>
          ))}
        </View>
      ) : null}
    </SurfaceCard>
  );
}

/**
 * The actions area stretches itself because a centred card would otherwise shrink it to its
 * content, leaving `equalShare` no full width to divide.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  alignCenter: { alignItems: 'center' },
  alignStretch: { alignItems: 'stretch' },
  textCenter: { textAlign: 'center' },
  textStart: { textAlign: 'left' },
  eyebrow: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },
  title: {
    color: theme.colors.ink,
    fontSize: 15,
    fontWeight: '800',
  },
  message: {
    color: theme.colors.inkSoft,
    fontSize: 14,
    lineHeight: 22,
  },
  actions: {
    alignSelf: 'stretch',
    gap: theme.spacing.sm,
  },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  equalShare: { flex: 1 },
});
