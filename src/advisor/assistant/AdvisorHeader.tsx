/*
 * Draws the advisor's top bar in two rows: the wordmark, progress or caption, feedback and account
 * menu above, the mode switch and an optional restart below. The header keeps no state of its own.
 * Mode, progress and the visibility of the restart come in as props, and presses go out through
 * callbacks, so nothing changes on screen until the parent passes new values. The window width
 * decides only whether the content stretches or sits in a centred column.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ShellAccountMenu } from '@/shell/account-menu/ShellAccountMenu';
import { AppWordmark } from '@/ui/AppWordmark';
import { isWideWindow, PRESSED_OPACITY } from '@/ui/layout';
import { theme } from '@/ui/theme';

export type AdvisorMode = 'guided' | 'agent';

/**
 * Applied on wide windows only; narrower ones use the full width.
 */
export const ADVISOR_COLUMN_MAX_WIDTH = 720;

/**
 * Colour of the steps already passed; the current step uses the theme's brand accent instead.
 */
const DONE_DOT = '#5EEAD4';

/**
 * Steps count from 1. With current 2 of 4, dot 1 is drawn as done, dot 2 as the wide accent one,
 * and dots 3 and 4 in the stroke colour. A current of 0 leaves every dot pending, and one above
 * total marks them all done, with no current dot in either case.
 */
export function StepDots({ current, total }: { current: number; total: number }) {
  // Shifts the zero-based index so the numbers compare directly with current and can serve as
  // keys.
  const numbers = Array.from({ length: total }, (_, index) => index + 1);
  return (
    <View
      testID="advisor-step-dots"
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${current} of ${total}`}
      aria-valuemin={1}
      aria-valuemax={total}
      aria-valuenow={current}
      style={styles.dots}
    >
      {numbers.map((number) => (
        <View
          key={number}
          testID={number === current ? 'advisor-step-dot-current' : 'advisor-step-dot'}
          style={[
            styles.dot,
            number === current
              ? styles.dotCurrent
              : { backgroundColor: number < current ? DONE_DOT : theme.colors.strokeStrong },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The array order is the left-to-right order of the segments.
 */
const MODE_SEGMENTS: readonly { value: AdvisorMode; label: string }[] = [
  { value: 'guided', label: 'Guided' },
  { value: 'agent', label: 'AI Agent' },
];

/**
 * A controlled switch: it highlights whatever mode it is given and only reports presses. Pressing
 * the segment that is already active calls onChange too, so the parent must cope with receiving
 * the current mode again.
 */
export function ModeToggle({ mode, onChange }: { mode: AdvisorMode; onChange: (mode: AdvisorMode) => void }) {
  return (
    <View style={styles.toggle} accessibilityRole="tablist">
      {MODE_SEGMENTS.map((segment) => {
        // Drives the selected state for assistive technology, the fill and the label colour
        // together, so they cannot disagree.
        const active = segment.value === mode;
        return (
          <Pressable
            key={segment.value}
            testID={`advisor-mode-${segment.value}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(segment.value)}
            style={[styles.segment, active && styles.segmentActive]}
          >
            <Text style={[styles.segmentLabel, { color: active ? '#FFFFFF' : theme.colors.inkSoft }]}>{segment.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * What is shown depends on progress and showStartOver independently of mode. The header does not
 * check that they fit together, so passing progress in agent mode would still draw the dots.
 */
export type AdvisorHeaderProps = {
  mode: AdvisorMode;
  onModeChange: (mode: AdvisorMode) => void;
  /** Dots while a guided question is on screen, else null for the caption. */
  progress: { current: number; total: number } | null;
  /**
   * When false the button is left out altogether rather than disabled, and the mode switch stays
   * alone in its row.
   */
  showStartOver: boolean;
  onStartOver: () => void;
  onFeedback: () => void;
};

/**
 * Progress takes the caption's place, so mode affects the caption only while progress is null. The
 * restart handler is called directly with no confirmation step, so any prompt belongs to the
 * parent.
 */
export function AdvisorHeader({ mode, onModeChange, progress, showStartOver, onStartOver, onFeedback }: AdvisorHeaderProps) {
  // The hook re-renders the header when the window size changes, so rotating or resizing switches
  // the layout without a remount.
  const wide = isWideWindow(useWindowDimensions().width);
  return (
    <View testID="advisor-header" style={styles.bar}>
      <View testID="advisor-header-content" style={[styles.content, wide && styles.contentWide]}>
        <View style={styles.row}>
          <AppWordmark />
          <View style={styles.actions}>
            {progress ? (
              <StepDots current={progress.current} total={progress.total} />
            ) : (
              <Text testID="advisor-caption" style={styles.caption}>
                {mode === 'agent' ? 'AI Agent' : 'Guided Assistant'}
              </Text>
            )}
            <Pressable
              testID="advisor-feedback"
              accessibilityRole="button"
              accessibilityLabel="Send feedback"
              onPress={onFeedback}
              style={({ pressed }) => [styles.feedback, pressed && styles.pressed]}
            >
              <Text style={styles.feedbackLabel}>Feedback</Text>
            </Pressable>
            <ShellAccountMenu />
          </View>
        </View>
        <View style={styles.row}>
          <ModeToggle mode={mode} onChange={onModeChange} />
          {showStartOver ? (
            <Pressable
              testID="advisor-start-over"
              accessibilityRole="button"
              onPress={onStartOver}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Text style={styles.startOver}>Start over</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. Where styles are combined the later one wins: dotCurrent widens a
 * dot from 6 to 16, and contentWide replaces the stretch alignment of content.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.canvas,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.stroke,
  },
  content: {
    alignSelf: 'stretch',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  contentWide: { alignSelf: 'center', width: '100%', maxWidth: ADVISOR_COLUMN_MAX_WIDTH },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.sm },
  actions: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, flexShrink: 1 },
  caption: { fontSize: 12, fontWeight: '600', color: theme.colors.inkMuted },
  feedback: {
    minHeight: 34,
    justifyContent: 'center',
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.spacing.sm,
  },
  feedbackLabel: { fontSize: 13, fontWeight: '700', color: theme.colors.inkSoft },
  pressed: { opacity: PRESSED_OPACITY },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { height: 6, width: 6, borderRadius: theme.radii.pill },
  dotCurrent: { width: 16, backgroundColor: theme.colors.accentBrand },
  toggle: {
    flexDirection: 'row',
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    padding: 2,
  },
  segment: {
    flex: 1,
    minHeight: 34,
    minWidth: 84,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radii.pill,
    paddingHorizontal: theme.spacing.sm,
  },
  segmentActive: { backgroundColor: theme.colors.accentBrand },
  segmentLabel: { fontSize: 13, fontWeight: '700' },
  startOver: { fontSize: 13, fontWeight: '600', color: theme.colors.inkSoft },
});
