/*
 * Renders the outcome of an analysis: the verdict card, the dealbreaker notice and the list of
 * alternative phones. Server data enters through props and is put through the helpers from
 * verdict-rules, which supply palette, match display, budget line and lists; the components then
 * leave out the optional parts that have nothing to show. A press on the specs button or on an
 * alternative reports that phone's slug through onOpenPhone, so navigation stays with the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnalyzeAlternative, AnalyzeVerdict } from '@contract';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { formatCompactNaira } from '@/shared/format';
import { getMatchColor } from '@/shared/match';
import { AppButton, InlinePill, SurfaceCard, theme } from '@/ui';

import { DetailSection, SectionIntro } from './AnalyzeBlocks';
import { MAX_VERDICT_TAGS, getBudgetLine, getMatchDisplay, getVerdictPalette, listOf } from './verdict-rules';

const ROW_PRESSED_OPACITY = 0.96;

/**
 * The wording depends on a verdict being present: "better" needs a judged phone to compare with,
 * while "instead" stands in for a missing verdict.
 */
const ALTERNATIVES_INTRO = {
  withVerdict: {
    title: 'Better alternatives at your budget',
    subtitle: 'These phones scored stronger for the same use case and budget.',
  },
  instead: { title: 'Consider these instead', subtitle: 'These are the strongest nearby options for what you asked.' },
} as const;

/**
 * AnalyzeScreen fills budget from the request that produced this verdict, so the price gap and the
 * budget quoted beside it belong together even after the form has changed.
 */
export type VerdictCardProps = {
  verdict: AnalyzeVerdict;
  /** The form's budget as it is now; 0 when none is set. */
  budget: number;
  onOpenPhone: (slug: string) => void;
};

/**
 * Lays out the verdict from top to bottom: coloured band, phone with match figure and bar, price
 * with budget line, tags, reasons, tradeoffs, and the specs button. The derived values are
 * computed up front and the card keeps no state, so a new verdict replaces the whole content.
 */
export function VerdictCard({ verdict, budget, onOpenPhone }: VerdictCardProps) {
  const { phone } = verdict;
  // The inner verdict object holds the band's colour and words. It is read with optional chaining,
  // so if it is absent the emoji and headline stay blank and the rest of the card still renders.
  const band = verdict.verdict;
  // One palette colours the band, its bottom border, the headline and the match bar, which ties
  // the bar visually to the verdict. The match figure takes its colour from getMatchColor instead.
  const palette = getVerdictPalette(band?.colour);
  // Label and bar width come from this one result, so the printed figure and the bar derive from
  // the same match_percentage.
  const match = getMatchDisplay(phone.match_percentage);
  // Combines status, gap and budget into one sentence: "above_budget" with a gap of 20,000 and a
  // budget of 400,000 reads "₦20,000 above your ₦400,000 budget". A falsy result leaves the line
  // out, and any tone other than "success" is drawn in the warning colour.
  const budgetLine = getBudgetLine(verdict.budget_status, verdict.price_gap_ngn, budget);
  // Caps the pills at MAX_VERDICT_TAGS from the front, so the order of the server's list decides
  // which tags are seen. The pills' keys include the index, which keeps two equal tags from
  // clashing.
  const tags = listOf(phone.tags).slice(0, MAX_VERDICT_TAGS);

  return (
    <SurfaceCard testID="analyze-verdict-card" padded={false} style={styles.verdictCard}>
      <View
        testID="analyze-verdict-band"
        style={[styles.band, { backgroundColor: palette.background, borderBottomColor: palette.border }]}
      >
        <Text style={styles.emoji}>{band?.emoji}</Text>
        <Text style={[styles.headline, { color: palette.text }]}>{band?.headline}</Text>
      </View>
      <View style={styles.body}>
        <SectionIntro
          eyebrow="Verdict summary"
          title="What Trovix thinks at this budget"
          subtitle="This combines current tracked pricing, your chosen use case, and the phone's Trovix score profile."
        />
        <View style={styles.phoneRow}>
          <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={64} />
          <View style={styles.grow}>
            <Text style={styles.brand}>{phone.brand_name}</Text>
            <Text style={styles.phoneName}>{phone.name}</Text>
            {band?.subheadline ? <Text style={styles.subheadline}>{band.subheadline}</Text> : null}
          </View>
          <View style={styles.match}>
            <Text testID="analyze-verdict-match" style={[styles.matchValue, { color: getMatchColor(phone.match_percentage) }]}>
              {match.label}
            </Text>
            <Text style={styles.matchWord}>match</Text>
          </View>
        </View>
        <View style={styles.track}>
          <View
            testID="analyze-verdict-bar"
            style={[styles.fill, { width: `${match.fillPercent}%`, backgroundColor: palette.text }]}
          />
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.caption}>Recommendation price</Text>
          <Text style={styles.price}>{formatCompactNaira(phone.lowest_price_ngn)}</Text>
          {budgetLine ? (
            <Text
              testID="analyze-budget-line"
              style={[styles.budgetLine, { color: budgetLine.tone === 'success' ? theme.colors.success : theme.colors.warning }]}
            >
              {budgetLine.text}
            </Text>
          ) : null}
        </View>
        {tags.length > 0 ? (
          <View testID="analyze-verdict-tags" style={styles.tags}>
            {tags.map((tag, index) => (
              <InlinePill key={`${index}-${tag}`} label={tag} />
            ))}
          </View>
        ) : null}
        <DetailSection title="Why it works" items={listOf(phone.reasons)} />
        <DetailSection title="Before you buy" items={listOf(phone.tradeoffs)} />
        <AppButton variant="secondary" fullWidth onPress={() => onOpenPhone(phone.slug)}>
          View full specs
        </AppButton>
      </View>
    </SurfaceCard>
  );
}

/**
 * Shown above the result area when the answer carries a dealbreaker, independently of whether a
 * verdict came with it. Only the message varies; caption and note are fixed.
 */
export function DealbreakerCard({ message }: { message: string }) {
  return (
    <SurfaceCard testID="analyze-dealbreaker" style={styles.dealbreaker}>
      <Text style={styles.dealbreakerCaption}>Not recommended</Text>
      <Text style={styles.dealbreakerMessage}>{message}</Text>
      <Text style={styles.dealbreakerNote}>
        Trovix is treating this as a real dealbreaker, so the better move is usually to inspect the stronger alternatives
        below.
      </Text>
    </SurfaceCard>
  );
}

/**
 * The parent renders this section just for a non-empty list; given an empty one, it would draw the
 * intro with nothing below it.
 */
export type AlternativesSectionProps = {
  alternatives: readonly AnalyzeAlternative[];
  hasVerdict: boolean;
  onOpenPhone: (slug: string) => void;
};

/**
 * Rows are keyed by slug, so the slugs within one answer have to be distinct. The first row is
 * flagged because the separator is drawn above a row: three alternatives get two lines, with none
 * directly under the intro.
 */
export function AlternativesSection({ alternatives, hasVerdict, onOpenPhone }: AlternativesSectionProps) {
  return (
    <SurfaceCard testID="analyze-alternatives" style={styles.alternatives}>
      <SectionIntro eyebrow="Alternatives" {...(hasVerdict ? ALTERNATIVES_INTRO.withVerdict : ALTERNATIVES_INTRO.instead)} />
      <View>
        {alternatives.map((alternative, index) => (
          <AlternativeRow key={alternative.slug} alternative={alternative} first={index === 0} onOpenPhone={onOpenPhone} />
        ))}
      </View>
    </SurfaceCard>
  );
}

type AlternativeRowProps = { alternative: AnalyzeAlternative; first: boolean; onOpenPhone: (slug: string) => void };

/**
 * The whole row is one button, labelled "Open" plus the phone's name, so the price, reason and
 * match figure inside it are not spoken as part of that label.
 */
function AlternativeRow({ alternative, first, onOpenPhone }: AlternativeRowProps) {
  // Shows the leading reason alone to keep rows short. Index 0 of an empty list is undefined, and
  // the check in the markup then drops the line.
  const reason = listOf(alternative.reasons)[0];
  return (
    <Pressable
      testID={`analyze-alternative-${alternative.slug}`}
      accessibilityRole="button"
      accessibilityLabel={`Open ${alternative.name}`}
      onPress={() => onOpenPhone(alternative.slug)}
      style={({ pressed }) => [styles.altRow, !first && styles.altRule, pressed && styles.pressed]}
    >
      <PhoneThumbnail imageUrl={alternative.image_url} name={alternative.name} size={48} />
      <View style={styles.grow}>
        <Text style={styles.brand}>{alternative.brand_name}</Text>
        <Text style={styles.altName}>{alternative.name}</Text>
        <Text style={styles.altPrice}>{formatCompactNaira(alternative.lowest_price_ngn)}</Text>
        {reason ? <Text style={styles.altReason}>{reason}</Text> : null}
      </View>
      <Text style={[styles.altMatch, { color: getMatchColor(alternative.match_percentage) }]}>
        {getMatchDisplay(alternative.match_percentage).label}
      </Text>
    </Pressable>
  );
}

/**
 * The verdict card is unpadded so its band can reach the edges, and its hidden overflow cuts the
 * band to the card's outline; the body adds the padding back. The track clips the fill in the same
 * way, keeping the bar inside its pill shape. In altRule, equal margin and padding centre the
 * separator between two rows.
 */
const styles = StyleSheet.create({
  verdictCard: { overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    borderBottomWidth: 1,
  },
  emoji: { fontSize: 14 },
  headline: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  body: { padding: theme.spacing.md, gap: theme.spacing.md },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  grow: { flex: 1, gap: 2 },
  brand: { fontSize: 12, color: theme.colors.inkMuted },
  phoneName: { fontSize: 17, fontWeight: '800', color: theme.colors.ink },
  subheadline: { fontSize: 13, lineHeight: 19, color: theme.colors.inkSoft },
  match: { alignItems: 'flex-end' },
  matchValue: { fontSize: 26, fontWeight: '900' },
  matchWord: { fontSize: 11, color: theme.colors.inkMuted },
  track: { height: 6, borderRadius: theme.radii.pill, backgroundColor: theme.colors.surfaceHigh, overflow: 'hidden' },
  fill: { height: 6, borderRadius: theme.radii.pill },
  priceBox: {
    gap: theme.spacing.xxs,
    padding: theme.spacing.sm,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surfaceHigh,
  },
  caption: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.inkMuted },
  price: { fontSize: 18, fontWeight: '800', color: theme.colors.ink },
  budgetLine: { fontSize: 13, fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  dealbreaker: { gap: theme.spacing.xs, backgroundColor: theme.colors.errorSubtle, borderColor: '#FECACA' },
  dealbreakerCaption: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: theme.colors.error,
  },
  dealbreakerMessage: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  dealbreakerNote: { fontSize: 13, lineHeight: 20, color: theme.colors.inkSoft },
  alternatives: { gap: theme.spacing.md },
  altRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  altRule: { marginTop: theme.spacing.sm, paddingTop: theme.spacing.sm, borderTopWidth: 1, borderTopColor: theme.colors.stroke },
  pressed: { opacity: ROW_PRESSED_OPACITY },
  altName: { fontSize: 14, fontWeight: '700', color: theme.colors.ink },
  altPrice: { fontSize: 12, color: theme.colors.inkSoft },
  altReason: { fontSize: 12, lineHeight: 18, color: theme.colors.inkSoft },
  altMatch: { fontSize: 15, fontWeight: '800' },
});
