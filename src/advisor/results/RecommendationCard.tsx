/*
 * Draws one of the top recommendations in full: match, price, scores, warnings, reasons, store
 * prices and the compare controls. RecommendationCard first works out how the phone stands against
 * the budget, then uses that one status for the band, the fallback warning and the price note, so
 * the three agree. Optional parts disappear when their data is missing: the list and store panels
 * return nothing for an empty array, and the card passes an empty array in place of a missing one.
 * Each collapsible list keeps its own open state.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SpecsAndCompareRow } from '@/advisor/blocks/CompareToggle';
import { SectionHeading } from '@/advisor/blocks/SectionBlocks';
import type { PhonePrice, RecommendationResult, RecommendedPhone } from '@contract';
import { MustCheckPanel } from '@/phone/must-check/MustCheckPanel';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { formatFullNaira } from '@/shared/format';
import { getStoreLabel } from '@/shared/tables';
import { InlinePill } from '@/ui/InlinePill';
import { ScoreBarGroup } from '@/ui/ScoreBarGroup';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

import { MatchBadge } from './OtherPhones';
import { getBudgetStatus, getGrayMarketEyebrow, getPrimaryDisplayPrice, STORE_PRICE_LIMIT } from './results-rules';

/**
 * Used by the warningPanel style, which both the above-budget notice and the gray-market notice
 * share, so a change here shows in both.
 */
const WARNING_BORDER = '#FCD34D';

/** A collapsed list of lines; nothing at all when it has none. */
export function DetailList({ title, items }: { title: string; items: readonly string[] }) {
  // Each list has its own state, so opening the reasons leaves the tradeoffs closed. The hook
  // stays above the empty check to keep the hook order stable when items arrive later.
  const [open, setOpen] = useState(false);
  if (items.length === 0) return null;
  // The body is mounted only while open. Its keys join index and text, so two identical lines
  // still get different keys.
  return (
    <View style={styles.detailList}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={({ pressed }) => [styles.detailHeader, pressed && styles.detailHeaderPressed]}
      >
        <Text style={styles.detailTitle}>{title}</Text>
        <Text style={styles.toggleText}>{open ? 'Hide' : 'Show'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.detailBody}>
          {items.map((item, index) => (
            <Text key={`${index}-${item}`} style={styles.body}>
              - {item}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The first prices as received: stock, store and configuration play no part. */
export function StorePricePanel({ prices }: { prices: readonly PhonePrice[] }) {
  // Without this check the panel would show its heading above no rows.
  if (prices.length === 0) return null;
  // The slice keeps the first STORE_PRICE_LIMIT entries without sorting, so a cheaper price
  // further down the list is not shown. The row key includes the index because one store may
  // appear more than once.
  return (
    <SurfaceCard testID="store-price-panel" style={styles.storePanel}>
      <SectionHeading eyebrow="Tracked prices" title="Current store pricing" subtitle="Current tracked listings from Trovix's monitored retailers." />
      {prices.slice(0, STORE_PRICE_LIMIT).map((price, index) => (
        <View key={`${price.store}-${index}`} testID="store-price-row" style={styles.priceRow}>
          <Text style={styles.body}>{getStoreLabel(price.store)}</Text>
          <Text style={styles.priceValue}>{formatFullNaira(price.price_ngn)}</Text>
        </View>
      ))}
    </SurfaceCard>
  );
}

/**
 * Only rank 1 changes the drawing: it adds the band on top and a featured thumbnail. Ranks 2 and 3
 * look the same.
 */
type RecommendationCardProps = { phone: RecommendedPhone; rank: 1 | 2 | 3; result: RecommendationResult };

export function RecommendationCard({ phone, rank, result }: RecommendationCardProps) {
  // The status depends on both the phone and the result it came from, and is worked out again when
  // either reference changes. It must come from the result that holds this phone, since the budget
  // is taken from there.
  const status = useMemo(() => getBudgetStatus(result, phone), [result, phone]);
  // When this is undefined the whole price panel is left out, along with the note about the budget
  // inside it. The fallback warning does not depend on it.
  const price = getPrimaryDisplayPrice(phone);
  // The Array.isArray test turns a missing or null list into an empty one, which also removes the
  // pill row and its margin.
  const tags = Array.isArray(phone.tags) ? phone.tags.slice(0, 3) : [];
  // One value feeds both budget texts. With a budget of 150,000 and a price of 160,000 it is
  // 10,000, and the price panel says so for ordinary and fallback answers alike. The comparisons
  // below are against undefined, not truthiness, so the amount itself never decides whether the
  // text appears.
  const over = status.isAboveBudget && status.overBudgetAmount !== undefined ? status.overBudgetAmount : undefined;
  // The entry handed to the compare tray carries only what is listed here, not the whole
  // recommendation. Its id comes from phone_id, and a missing image becomes null.
  const compareItem = {
    id: phone.phone_id,
    slug: phone.slug,
    name: phone.name,
    image_url: phone.image_url ?? null,
    brand_name: phone.brand_name,
    os_type: phone.os_type,
  };

  // The fallback warning needs both flags: a fallback within budget gets only the changed band
  // text, and an ordinary answer above budget gets only the price note. The gray-market panel
  // appears for each risk value other than 'low', and its note is an optional second line, so an
  // empty note leaves the eyebrow alone.
  return (
    <SurfaceCard testID={`recommendation-card-${phone.slug}`} padded={false} style={styles.card}>
      {rank === 1 ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>{status.isFallback ? 'Closest viable pick' : 'Best match'}</Text>
        </View>
      ) : null}
      <View style={styles.inner}>
        {status.isFallback && status.isAboveBudget ? (
          <View testID="above-budget-fallback" style={styles.warningPanel}>
            <Text style={styles.warningEyebrow}>Above-budget fallback</Text>
            <Text style={styles.strong}>No strong clean fit was found within your stated budget.</Text>
            <Text style={styles.body}>
              This is the closest viable option we could stand behind for your current filters.
              {over !== undefined ? ` It sits about ${formatFullNaira(over)} above your budget.` : ''}
            </Text>
          </View>
        ) : null}
        <View style={styles.identity}>
          <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={68} featured={rank === 1} />
          <View style={styles.grow}>
            <Text style={styles.muted}>{phone.brand_name}</Text>
            <Text style={styles.name}>{phone.name}</Text>
            {tags.length > 0 ? (
              <View style={styles.pills}>
                {tags.map((tag) => (
                  <InlinePill key={tag} label={tag} />
                ))}
              </View>
            ) : null}
          </View>
          <MatchBadge percentage={phone.match_percentage} />
        </View>
        {price !== undefined ? (
          <View testID="recommendation-price" style={styles.pricePanel}>
            <Text style={styles.mutedEyebrow}>Recommendation price</Text>
            <Text style={styles.priceBig}>{formatFullNaira(price)}</Text>
            {over !== undefined ? (
              <Text style={styles.warningText}>About {formatFullNaira(over)} above your budget</Text>
            ) : (
              <Text style={styles.muted}>Used as the main budget reference for this recommendation</Text>
            )}
          </View>
        ) : null}
        <ScoreBarGroup
          scores={{ battery: phone.score_battery, camera: phone.score_camera, performance: phone.score_performance, build: phone.score_build }}
        />
        {phone.gray_market_risk !== 'low' ? (
          <View testID="gray-market-panel" style={styles.warningPanel}>
            <Text style={styles.warningEyebrow}>{getGrayMarketEyebrow(phone.gray_market_risk)}</Text>
            {phone.gray_market_note ? <Text style={styles.body}>{phone.gray_market_note}</Text> : null}
          </View>
        ) : null}
        {phone.local_support_note ? (
          <Text style={styles.body}>
            <Text style={styles.strong}>Local support: </Text>
            {phone.local_support_note}
          </Text>
        ) : null}
        <DetailList title="Why it works for you" items={phone.reasons ?? []} />
        <DetailList title="Before you buy" items={phone.tradeoffs ?? []} />
        <MustCheckPanel osType={phone.os_type} brandName={phone.brand_name} phoneName={phone.name} />
        <StorePricePanel prices={phone.prices ?? []} />
        <SpecsAndCompareRow slug={phone.slug} item={compareItem} compareTestID={`recommendation-compare-${phone.slug}`} />
      </View>
    </SurfaceCard>
  );
}

/**
 * The card itself is unpadded so the rank 1 band can run from edge to edge, and inner puts the
 * padding back for the content. The pressed header style follows the base style in the array,
 * which lets its background win.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  band: {
    backgroundColor: theme.colors.accentSubtle,
    borderBottomWidth: 1,
    borderBottomColor: '#B2F5EA',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.xs,
  },
  bandText: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.accentBrand },
  inner: { padding: theme.spacing.md, gap: theme.spacing.md },
  warningPanel: {
    gap: theme.spacing.xxs,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: WARNING_BORDER,
    backgroundColor: theme.colors.warningSubtle,
    padding: theme.spacing.sm,
  },
  warningEyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.warning },
  identity: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  grow: { flex: 1, gap: 2 },
  muted: { fontSize: 13, color: theme.colors.inkMuted },
  mutedEyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.inkMuted },
  name: { fontSize: 18, fontWeight: '800', color: theme.colors.ink },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xxs, marginTop: theme.spacing.xxs },
  pricePanel: { gap: 2, borderRadius: theme.radii.lg, backgroundColor: theme.colors.surfaceHigh, padding: theme.spacing.sm },
  priceBig: { fontSize: 22, fontWeight: '800', color: theme.colors.ink },
  warningText: { fontSize: 13, fontWeight: '600', color: theme.colors.warning },
  strong: { fontWeight: '800', color: theme.colors.ink },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  detailList: { borderRadius: theme.radii.lg, borderWidth: 1, borderColor: theme.colors.stroke, overflow: 'hidden' },
  detailHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.surfaceHigh,
    padding: theme.spacing.sm,
  },
  detailHeaderPressed: { backgroundColor: theme.colors.surface },
  detailTitle: { fontSize: 14, fontWeight: '800', color: theme.colors.ink },
  toggleText: { fontSize: 13, fontWeight: '700', color: theme.colors.accentBrand },
  detailBody: { gap: theme.spacing.xxs, padding: theme.spacing.sm },
  storePanel: { gap: theme.spacing.sm, backgroundColor: theme.colors.surfaceHigh },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  priceValue: { fontSize: 14, fontWeight: '800', color: theme.colors.ink },
});
