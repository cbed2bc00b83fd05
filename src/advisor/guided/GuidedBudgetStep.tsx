/*
 * Draws the budget question, which can be answered by a preset tier, an exact amount or a range.
 * All three feed one local state whose mode records which was used last, and a single answer is
 * derived from that state on each render. The assistant store is left untouched until Continue is
 * pressed; then both limits are written and the flow moves to the next step. Cleaning the text,
 * working out the answer and wording the note are left to the budget-input helpers.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SectionEyebrow } from '@/advisor/blocks/SectionBlocks';
import type { AssistantAccessor } from '@/advisor/assistant/useAssistant';
import { AppButton } from '@/ui/AppButton';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { TextField, type TextFieldLook } from '@/ui/TextField';
import { theme } from '@/ui/theme';
import {
  cleanBudgetInput,
  getBudgetAnswer,
  getBudgetCapNote,
  getBudgetFieldMinWidth,
  GUIDED_BUDGET_TIERS,
  INITIAL_BUDGET_STEP,
  type BudgetStepState,
} from './budget-input';

type BudgetTextFieldProps = {
  label: string;
  value: string;
  placeholder: string;
  /**
   * Receives the text after cleaning, not the raw keystrokes.
   */
  onChange: (text: string) => void;
  /** Shares a wrapping row with another field. */
  inRow?: boolean;
  testID?: string;
};

/**
 * A controlled amount field: the typed text is cleaned before it is passed up, and the field shows
 * whatever value the parent hands back. Pasted text takes the same path, which matters because a
 * number pad does not limit what can be pasted.
 */
export function BudgetTextField({ label, value, placeholder, onChange, inRow = false, testID }: BudgetTextFieldProps) {
  // The minimum width follows the system font scale, and the hook redraws the field when that
  // setting changes. In a wrapping row, two fields that no longer fit side by side then go on
  // separate lines.
  const minWidth = getBudgetFieldMinWidth(useWindowDimensions().fontScale);
  return (
    <TextField
      testID={testID}
      label={label}
      prefix="₦"
      look={{ ...budgetFieldLook, field: [styles.field, inRow && { flexGrow: 1, flexBasis: minWidth, minWidth }] }}
      value={value}
      placeholder={placeholder}
      keyboardType="number-pad"
      inputMode="numeric"
      onChangeText={(text) => onChange(cleanBudgetInput(text))}
    />
  );
}

/** Starts afresh each time it is shown: the stored budget is not preselected. */
export function GuidedBudgetStep({ assistant }: { assistant: AssistantAccessor }) {
  // Held locally, so leaving the step without pressing Continue discards what was entered.
  const [state, setState] = useState<BudgetStepState>(INITIAL_BUDGET_STEP);
  // Worked out on each render instead of being stored, so it cannot drift from the inputs. Null
  // means there is no usable answer yet and keeps Continue disabled.
  const answer = getBudgetAnswer(state);
  const capNote = getBudgetCapNote(state);

  // Only the mode and tier change. Typed amounts stay in their fields, so an exact amount of
  // 87,000 remains visible while the tier becomes the answer.
  const handleTierPress = (index: number) => setState((current) => ({ ...current, mode: 'tier', tierIndex: index }));
  // Typing makes this field the active answer and deselects the tier. Range texts are kept, but
  // the mode no longer points to them.
  const handleExactChange = (text: string) =>
    setState((current) => ({ ...current, mode: 'exact', tierIndex: null, exactText: cleanBudgetInput(text) }));
  // Either range field switches to range mode and leaves the other field's text alone, so the two
  // limits can be filled in any order.
  const handleRangeMinChange = (text: string) =>
    setState((current) => ({ ...current, mode: 'range', tierIndex: null, rangeMinText: cleanBudgetInput(text) }));
  const handleRangeMaxChange = (text: string) =>
    setState((current) => ({ ...current, mode: 'range', tierIndex: null, rangeMaxText: cleanBudgetInput(text) }));
  const handleContinue = () => {
    // The button is already disabled without an answer; this check also narrows the type for the
    // two calls below.
    if (!answer) return;
    // The lower bound goes in first, so it is in place when the flow moves on.
    assistant.setBudgetMin(answer.min);
    // Stores the upper limit, clears any earlier result and error, and advances the flow, so it
    // has to be the last call.
    assistant.selectBudget(answer.max);
  };

  // The exact and range cards share this test. Since the state has one mode, at most one of them
  // is highlighted at a time.
  const highlight = (mode: BudgetStepState['mode']) => (state.mode === mode ? styles.cardActive : undefined);

  return (
    <View style={styles.section}>
      <SectionEyebrow>Quick pick</SectionEyebrow>
      <View style={styles.tiles}>
        {GUIDED_BUDGET_TIERS.map((tier, index) => {
          // Both conditions count: the mode must be 'tier' and the index must match, so typing an
          // amount removes the highlight from the tiles.
          const selected = state.mode === 'tier' && state.tierIndex === index;
          return (
            <Pressable
              key={tier.label}
              testID={`advisor-budget-tier-${index}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => handleTierPress(index)}
              style={[styles.tile, selected && styles.cardActive]}
            >
              <Text style={styles.tileLabel}>{tier.label}</Text>
              <Text style={[styles.tileSublabel, { color: selected ? theme.colors.accentBrand : theme.colors.inkMuted }]}>
                {tier.sublabel}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.dividerText}>or enter exact amount</Text>
        <View style={styles.rule} />
      </View>
      <SurfaceCard style={highlight('exact')}>
        <BudgetTextField
          testID="advisor-budget-exact"
          label="I want to spend"
          placeholder="e.g. 87,000"
          value={state.exactText}
          onChange={handleExactChange}
        />
      </SurfaceCard>
      <SurfaceCard style={[styles.rangeCard, highlight('range')]}>
        <Text style={styles.rangeHeading}>Or set a range</Text>
        <View style={styles.rangeRow}>
          <BudgetTextField
            testID="advisor-budget-min"
            inRow
            label="At least"
            placeholder="e.g. 80,000"
            value={state.rangeMinText}
            onChange={handleRangeMinChange}
          />
          <BudgetTextField
            testID="advisor-budget-max"
            inRow
            label="Up to"
            placeholder="e.g. 150,000"
            value={state.rangeMaxText}
            onChange={handleRangeMaxChange}
          />
        </View>
      </SurfaceCard>
      {assistant.os_type === 'ios' ? (
        <SurfaceCard style={styles.noteCard}>
          <Text style={styles.noteTitle}>iPhone buying note</Text>
          <Text style={styles.noteText}>
            Trovix will still check Nigerian-market risk, used-import reality, and current tracked prices before ranking options.
          </Text>
        </SurfaceCard>
      ) : null}
      {capNote ? (
        <Text testID="advisor-budget-note" accessibilityLiveRegion="polite" style={styles.capNote}>
          {capNote}
        </Text>
      ) : null}
      <AppButton testID="advisor-budget-continue" fullWidth disabled={answer === null} onPress={handleContinue}>
        Continue
      </AppButton>
    </View>
  );
}

/**
 * Tiles grow from a base width of 92 and wrap, so their number per row follows the screen width.
 * The same active style marks the chosen tile and the card in use, so all three ways of answering
 * look alike when selected.
 */
const styles = StyleSheet.create({
  section: { gap: theme.spacing.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  tile: {
    flexGrow: 1,
    flexBasis: 92,
    minWidth: 92,
    minHeight: 94,
    justifyContent: 'center',
    gap: theme.spacing.xxs,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.sm,
  },
  cardActive: { borderColor: theme.colors.accentBrand, backgroundColor: theme.colors.accentSubtle },
  tileLabel: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  tileSublabel: { fontSize: 12, fontWeight: '600' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  rule: { flex: 1, height: 1, backgroundColor: theme.colors.stroke },
  dividerText: { fontSize: 12, color: theme.colors.inkMuted },
  rangeCard: { gap: theme.spacing.sm },
  rangeHeading: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.inkSoft },
  rangeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  field: { gap: theme.spacing.xxs },
  fieldLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.inkSoft },
  fieldBox: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.spacing.sm,
  },
  naira: { fontSize: 18, fontWeight: '700', color: theme.colors.inkMuted },
  input: { flex: 1, fontSize: 18, fontWeight: '700', color: theme.colors.ink, paddingVertical: theme.spacing.xs },
  noteCard: { gap: theme.spacing.xxs, backgroundColor: theme.colors.surfaceHigh },
  noteTitle: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  noteText: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  capNote: { fontSize: 13, lineHeight: 19, color: theme.colors.error },
});

/**
 * Built once from the styles above, so it has to come after them. BudgetTextField reads it while
 * rendering, when the module has finished loading, and adds the field's own layout, which differs
 * between a single field and one in a row.
 */
const budgetFieldLook: TextFieldLook = {
  label: styles.fieldLabel,
  box: styles.fieldBox,
  prefix: styles.naira,
  input: styles.input,
};
