/*
 * Provides the building blocks of a page that compares two phones: the verdict badge, the phone
 * cards, the ownership signals and the row-by-row table. The components hold no state; they draw
 * from props and leave winner sides, labels and tones to compare-rules. Much of the data is
 * checked again at render time, so a missing list, signal or text drops its own piece and the rest
 * still shows. The badge and the table both turn a raw winner into a side with
 * normalizeWinnerSide, so they read winners alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompareResult, CompareRow, LongevitySignal, OutlookSignal, OwnershipSignals } from '@contract';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { formatCompactNaira } from '@/shared/format';
import { eyebrowText, InlinePill, SurfaceCard, theme } from '@/ui';

import {
  formatCompareValue,
  formatDecisionCategory,
  formatSignalLabel,
  isContextDecision,
  normalizeWinnerSide,
  signalTone,
  winnerLabel,
} from './compare-rules';

/**
 * An absent or empty subtitle adds no element, so the section's gap does not leave a blank space
 * under the title.
 */
export function CompareSection({ title, subtitle, children }: { title: string; subtitle?: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.sectionSubtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

export function CategoryWinPills({ title, wins }: { title: string; wins: readonly string[] }) {
  // The declared type is not relied on: a value that is not an array counts as empty, and entries
  // that are not strings or are blank are skipped. For example, ["camera", "", null] leaves one
  // pill.
  const codes = Array.isArray(wins) ? wins.filter((code) => typeof code === 'string' && code !== '') : [];
  // Without any usable code the title goes as well, so no heading stands above an empty row. The
  // index in the pill keys below keeps them unique if a code is repeated.
  if (codes.length === 0) return null;
  return (
    <View style={styles.pillGroup}>
      <Text style={styles.pillGroupTitle}>{title}</Text>
      <View style={styles.pillRow}>
        {codes.map((code, index) => (
          <InlinePill key={`${code}-${index}`} label={formatDecisionCategory(code)} tone="accent" />
        ))}
      </View>
    </View>
  );
}

const CONTEXT_EXPLANATION =
  'Trovix is balancing specs, price, ownership, software, resale, and buyer context instead of forcing a simple spec-table winner.';
const WINNER_EXPLANATION = 'Trovix is comparing current prices, score breakdowns, and specification rows side by side.';

/**
 * Text from the summary comes first, and the fallbacks fill in only for a missing or empty
 * headline or subheadline. The two are chosen separately, so a supplied headline can stand above a
 * fallback explanation.
 */
export function WinnerBadge({ compare }: { compare: CompareResult }) {
  const { phone_a: a, phone_b: b, summary, decision_context: context } = compare;
  const side = normalizeWinnerSide(compare.overall_winner, a, b);
  const contextCall = isContextDecision(compare);
  // A context call is enough to show the badge even when no side can be worked out. With neither,
  // there is nothing to announce.
  if (!side && !contextCall) return null;

  // The context call is tested first, so such a comparison is not announced as a win even if a
  // side is set. After that, "tie" gives the close wording, "a" names the first phone and what
  // remains names the second; the early return above has already ruled out a missing side.
  const fallbackHeadline = contextCall
    ? 'This is a context call'
    : side === 'tie'
      ? 'Very close overall'
      : `${side === 'a' ? a.name : b.name} leads overall`;
  // A context call prefers its own note and uses the general text if the note is missing or empty.
  // The note is not used for an ordinary winner.
  const fallbackExplanation = contextCall ? context?.note || CONTEXT_EXPLANATION : WINNER_EXPLANATION;

  return (
    <SurfaceCard testID="compare-winner-badge" style={styles.badge}>
      <Text style={eyebrowText}>{contextCall ? 'Context call' : 'Overall read'}</Text>
      <Text style={styles.badgeHeadline}>{summary?.headline || fallbackHeadline}</Text>
      <Text style={styles.body}>{summary?.subheadline || fallbackExplanation}</Text>
      {contextCall ? (
        <>
          <CategoryWinPills title={`${a.name} is stronger for`} wins={context?.category_wins_a ?? []} />
          <CategoryWinPills title={`${b.name} is stronger for`} wins={context?.category_wins_b ?? []} />
        </>
      ) : null}
    </SurfaceCard>
  );
}

export type PhoneCompareCardProps = {
  title: string;
  name: string;
  brandName: string;
  imageUrl: string | null | undefined;
  lowestPrice: number | null;
};

/**
 * An undefined image URL is turned into null, so the thumbnail receives one form of "no image".
 * The price is handed to the formatter as it is, null included.
 */
export function PhoneCompareCard({ title, name, brandName, imageUrl, lowestPrice }: PhoneCompareCardProps) {
  return (
    <SurfaceCard testID="phone-compare-card" style={styles.phoneCard}>
      <Text style={styles.caption}>{title}</Text>
      <PhoneThumbnail imageUrl={imageUrl ?? null} name={name} size={56} />
      <Text style={styles.brand}>{brandName}</Text>
      <Text style={styles.phoneName}>{name}</Text>
      <Text style={styles.caption}>Best tracked price</Text>
      <Text style={styles.price}>{formatCompactNaira(lowestPrice)}</Text>
    </SurfaceCard>
  );
}

/**
 * Status and summary are typed unknown and tested here, so the pill and the text appear
 * independently of each other. If neither is a non-empty string, the tile shows its label alone.
 */
function OwnershipSignalTile({ label, status, summary }: { label: string; status: unknown; summary: unknown }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      {typeof status === 'string' && status !== '' ? <InlinePill label={formatSignalLabel(status)} tone={signalTone(status)} /> : null}
      {typeof summary === 'string' && summary !== '' ? <Text style={styles.body}>{summary}</Text> : null}
    </View>
  );
}

type SignalRow = { label: string; status: unknown; summary: unknown };

// Older or partial records may leave a signal out; a missing one drops its tile instead of the page.
function signalRows(signals: Partial<OwnershipSignals>): SignalRow[] {
  // The ?? undefined folds null and absent signals into one case. Partial marks the inner fields
  // as possibly missing too, which is why SignalRow carries them as unknown.
  const longevity: Partial<LongevitySignal> | undefined = signals.longevity_signal ?? undefined;
  const repair: Partial<OutlookSignal> | undefined = signals.repair_support_signal ?? undefined;
  const resale: Partial<OutlookSignal> | undefined = signals.resale_value_signal ?? undefined;
  // The order here is the order of the tiles. The longevity signal keeps its status in
  // support_outlook, while the other two use outlook.
  const rows: (SignalRow | null)[] = [
    longevity ? { label: 'Support runway', status: longevity.support_outlook, summary: longevity.summary } : null,
    repair ? { label: 'Repair reality', status: repair.outlook, summary: repair.summary } : null,
    resale ? { label: 'Resale confidence', status: resale.outlook, summary: resale.summary } : null,
  ];
  // The type predicate tells TypeScript that the nulls are gone, so the result fits SignalRow[].
  return rows.filter((row): row is SignalRow => row !== null);
}

/**
 * Uses the same signalRows as the card, so the answer matches the tiles that would be drawn. It
 * tests for signal objects and not their content: an empty longevity_signal object already gives
 * true.
 */
export function hasOwnershipSignals(signals: Partial<OwnershipSignals> | null | undefined): boolean {
  return !!signals && signalRows(signals).length > 0;
}

/**
 * Does not check for emptiness itself: with no signals it would still draw the title and the
 * introduction. hasOwnershipSignals lets a caller test that beforehand.
 */
export function OwnershipCard({ title, signals }: { title: string; signals: Partial<OwnershipSignals> }) {
  return (
    <SurfaceCard testID="ownership-card" style={styles.stack}>
      <Text style={eyebrowText}>Ownership read</Text>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.body}>
        These signals are the longer-term layer Trovix brings into the compare, so the better phone is not reduced to specs alone.
      </Text>
      {signalRows(signals).map((row) => (
        <OwnershipSignalTile key={row.label} {...row} />
      ))}
    </SurfaceCard>
  );
}

/**
 * Side by side, flex 1 gives both boxes equal width. When stacked, that style is left out and each
 * box takes the height of its content; React Native ignores the false entry in the style array.
 */
function ValueBox({ caption, value, stacked }: { caption: string; value: CompareRow['phone_a_value']; stacked: boolean }) {
  return (
    <View style={[styles.valueBox, !stacked && styles.valueBoxInRow]}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{formatCompareValue(value)}</Text>
    </View>
  );
}

/**
 * The caller decides whether the values are stacked; nothing is measured here. A missing rows list
 * gives a card without rows. Row labels are the React keys, so they must not repeat. The card's
 * own padding is off and each row brings its own, which lets the highlight of a priority row reach
 * the card's edges.
 */
export function CompareRowsCard({ compare, stacked }: { compare: CompareResult; stacked: boolean }) {
  const { phone_a: a, phone_b: b } = compare;
  return (
    <SurfaceCard testID="compare-rows" padded={false} style={styles.rowsCard}>
      {(compare.rows ?? []).map((row, index) => {
        // The raw winner is first resolved to a side and then to a display label. An empty result
        // adds no pill, so a row without a clear leader simply shows its two values.
        const leader = winnerLabel(normalizeWinnerSide(row.winner, a, b), a.name, b.name);
        return (
          <View
            key={row.label}
            testID="compare-row"
            style={[
              styles.row,
              { backgroundColor: row.is_priority_row ? theme.colors.accentSubtle : theme.colors.surface },
              index > 0 && styles.rowDivider,
            ]}
          >
            <View style={styles.rowHeader}>
              <Text style={styles.rowLabel}>{row.label}</Text>
              <View style={styles.pillRow}>
                {row.is_priority_row ? <InlinePill label="Priority row" tone="accent" /> : null}
                {leader ? <InlinePill label={leader} tone="muted" /> : null}
              </View>
            </View>
            <View testID="compare-row-values" style={stacked ? styles.valuesStacked : styles.valuesInRow}>
              <ValueBox caption="Phone A" value={row.phone_a_value} stacked={stacked} />
              <ValueBox caption="Phone B" value={row.phone_b_value} stacked={stacked} />
            </View>
          </View>
        );
      })}
    </SurfaceCard>
  );
}

/**
 * sectionTitle spreads the shared eyebrow style first, so the colour after it takes effect.
 * rowsCard hides its overflow to keep the row backgrounds inside the card's corners.
 */
const styles = StyleSheet.create({
  section: { gap: theme.spacing.sm },
  sectionTitle: { ...eyebrowText, color: theme.colors.inkSoft },
  sectionSubtitle: { fontSize: 14, lineHeight: 20, color: theme.colors.inkSoft },
  badge: { backgroundColor: theme.colors.accentSubtle, borderColor: '#99F6E4', gap: theme.spacing.xs },
  badgeHeadline: { fontSize: 20, fontWeight: '800', color: theme.colors.ink },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  pillGroup: { gap: theme.spacing.xs, marginTop: theme.spacing.xs },
  pillGroupTitle: { fontSize: 13, fontWeight: '700', color: theme.colors.ink },
  pillRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  phoneCard: { alignItems: 'flex-start', gap: theme.spacing.xxs },
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: theme.colors.inkMuted, textTransform: 'uppercase' },
  brand: { fontSize: 12, color: theme.colors.inkSoft, textTransform: 'uppercase', marginTop: theme.spacing.xs },
  phoneName: { fontSize: 18, fontWeight: '800', color: theme.colors.ink },
  price: { fontSize: 20, fontWeight: '800', color: theme.colors.accentBrand },
  stack: { gap: theme.spacing.sm },
  cardTitle: { fontSize: 17, fontWeight: '800', color: theme.colors.ink },
  tile: {
    gap: theme.spacing.xxs,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surfaceHigh,
    padding: theme.spacing.sm,
  },
  tileLabel: { fontSize: 13, fontWeight: '700', color: theme.colors.ink },
  rowsCard: { overflow: 'hidden' },
  row: { padding: theme.spacing.md, gap: theme.spacing.sm },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.stroke },
  rowHeader: { gap: theme.spacing.xs },
  rowLabel: { fontSize: 15, fontWeight: '700', color: theme.colors.ink },
  valuesInRow: { flexDirection: 'row', gap: theme.spacing.sm },
  valuesStacked: { flexDirection: 'column', gap: theme.spacing.sm },
  valueBox: {
    borderRadius: theme.radii.md,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.sm,
    gap: 2,
  },
  valueBoxInRow: { flex: 1 },
  value: { fontSize: 15, fontWeight: '700', color: theme.colors.ink },
});
