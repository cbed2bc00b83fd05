/*
 * Renders one watched phone as a full card, and a suggested pair of phones as a second kind of
 * card. The watched phone's card receives its item from the parent, works out partner, variant
 * label and alert count before rendering, and feeds them to the pills, panels and buttons below.
 * Navigation goes through the Expo router from inside the cards, while removal is left to the
 * parent through a callback and a flag. Wording and decisions come from the watch rules and text
 * helpers, and no component here keeps state of its own.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WatchItem } from '@contract';
import { PriceAlertSheet } from '@/phone/price-alert/PriceAlertSheet';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { formatCompactNaira } from '@/shared/format';
import { AppButton, InlinePill, SurfaceCard, theme } from '@/ui';
import { PRESSED_OPACITY } from '@/ui/layout';

import { openComparison } from '../watch/open-comparison';
import {
  buildWatchNote,
  getWatchDecisionPlan,
  getPartnerInSuggestion,
  getWatchFocusedVariantLabel,
  isWatchItemRecentlyCheaper,
  type CompareSuggestion,
} from '../watch/watch-rules';
import { ButtonPair, PlanActionPanel, SummaryTile, TileRow, watchLayout, watchText } from '../watch/WatchBlocks';
import { buildCompareCaption, buildPriceSentence, formatAlertCount, formatDate } from './watchlist-texts';

export type WatchlistCardProps = {
  item: WatchItem;
  /** The item's first suggested pair, if any. */
  compareSuggestion: CompareSuggestion | null;
  /**
   * True while the parent is removing this phone: the last button is then disabled and reads
   * "Removing...", which keeps a second press from calling onRemove again.
   */
  removing: boolean;
  /**
   * Called without arguments, so a parent that renders several cards has to bind the right item
   * itself.
   */
  onRemove: () => void;
};

/**
 * Computes the plan from the item on each render. onCompare is optional because an item without a
 * partner has nothing to compare with; the "Browse compare" target at /compare is passed along for
 * that case.
 */
export function WatchDecisionPanel({ item, onCompare }: { item: WatchItem; onCompare?: () => void }) {
  return (
    <PlanActionPanel
      plan={getWatchDecisionPlan(item)}
      slug={item.phone_slug}
      onCompare={onCompare}
      compareFallback={{ label: 'Browse compare', path: '/compare' }}
    />
  );
}

/**
 * The alert count decides two places that must agree. Above zero, the card shows the count pill
 * and a "Manage alerts" button to /alerts; at zero, it shows "No active alert" and the price alert
 * sheet, filled with the phone, its focused variant if there is one, and the current best price.
 */
export function WatchlistCard({ item, compareSuggestion, removing, onRemove }: WatchlistCardProps) {
  const router = useRouter();
  // The partner is the other phone of the pair as seen from this item: for a pair of Spark 20 and
  // Note 40, the Note 40 card gets Spark 20. Without a partner, the comparison section at the
  // bottom is dropped.
  const comparePartner = getPartnerInSuggestion(item, compareSuggestion);
  // Used twice: as a pill, which is left out when there is no label, and as the variant name in
  // the price alert sheet.
  const variantLabel = getWatchFocusedVariantLabel(item);
  const alertCount = item.alerts.active_alert_count;
  // Expo Router fills the [slug] segment from these params; the phone, buy/wait and used routes
  // all take the same object.
  const slug = { slug: item.phone_slug };
  // Shared by the header link and "View phone", so both lead to the same page.
  const openPhone = () => router.push({ pathname: '/phones/[slug]', params: slug });
  // This card's item goes first and so becomes the left side of the comparison, whatever its place
  // in the suggestion. The JSX below tests both comparePartner and compare, although they are set
  // together, because TypeScript narrows each variable separately.
  const compare = comparePartner ? () => openComparison(router, item, comparePartner) : undefined;

  return (
    <SurfaceCard testID={`watchlist-card-${item.phone_id}`} style={watchLayout.card}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Open ${item.phone_name}`}
        onPress={openPhone}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <PhoneThumbnail imageUrl={item.image_url} name={item.phone_name} size={74} />
        <View style={styles.headerText}>
          <Text style={watchText.brand}>{item.brand_name}</Text>
          <Text style={watchText.name}>{item.phone_name}</Text>
          <View style={watchLayout.pills}>
            {variantLabel ? <InlinePill label={variantLabel} tone="accent" /> : null}
            {alertCount > 0 ? (
              <InlinePill label={formatAlertCount(alertCount)} tone="accent" />
            ) : (
              <InlinePill label="No active alert" tone="muted" />
            )}
            {isWatchItemRecentlyCheaper(item) ? <InlinePill label="Recently cheaper" tone="accent" /> : null}
          </View>
        </View>
      </Pressable>

      <TileRow>
        <SummaryTile label="Best tracked" value={formatCompactNaira(item.current_best_price_ngn)} />
        <SummaryTile label="Updated" value={formatDate(item.freshest_price_at)} />
      </TileRow>
      <Text style={watchText.body}>{buildPriceSentence(item)}</Text>

      <View style={watchLayout.section}>
        <Text style={watchText.heading}>Watch status</Text>
        <Text style={watchText.body}>{buildWatchNote(item)}</Text>
      </View>

      <View style={watchLayout.pills}>
        <SignalPill label="Support" value={item.ownership.support_outlook} />
        <SignalPill label="Repair" value={item.ownership.repair_outlook} />
        <SignalPill label="Resale" value={item.ownership.resale_outlook} />
      </View>

      <WatchDecisionPanel item={item} onCompare={compare} />

      <ButtonPair>
        <AppButton variant="secondary" fullWidth onPress={openPhone}>
          View phone
        </AppButton>
        <AppButton variant="ghost" fullWidth onPress={() => router.push({ pathname: '/buy-now-or-wait/[slug]', params: slug })}>
          Buy/wait
        </AppButton>
      </ButtonPair>
      <ButtonPair>
        <AppButton variant="ghost" fullWidth onPress={() => router.push({ pathname: '/used/[slug]', params: slug })}>
          Used guide
        </AppButton>
        {alertCount > 0 ? (
          <AppButton variant="ghost" fullWidth onPress={() => router.push('/alerts')}>
            Manage alerts
          </AppButton>
        ) : (
          <PriceAlertSheet
            phoneId={item.phone_id}
            phoneName={item.phone_name}
            variantId={item.focused_variant?.id}
            variantLabel={variantLabel}
            lowestPrice={item.current_best_price_ngn}
            redirectTo="/saved"
            buttonLabel="Set alert"
            buttonVariant="ghost"
          />
        )}
      </ButtonPair>
      {comparePartner && compare ? (
        <View style={watchLayout.section}>
          <AppButton variant="secondary" fullWidth onPress={compare}>
            Compare finalists
          </AppButton>
          <Text style={watchText.small}>{buildCompareCaption(item, comparePartner)}</Text>
        </View>
      ) : null}
      <AppButton variant="ghost" fullWidth disabled={removing} onPress={onRemove}>
        {removing ? 'Removing...' : 'Remove from watchlist'}
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * Prints the outlook value exactly as it arrives, with no mapping or fallback. flexGrow 1 with
 * flexBasis 0 shares the row equally between the pills regardless of text length, and minWidth 92
 * limits how narrow they get.
 */
function SignalPill({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.signal}>
      <Text style={styles.signalLabel}>{label}</Text>
      <Text style={styles.signalValue}>{value}</Text>
    </View>
  );
}

/**
 * Keeps the suggestion's own order in title, tiles and comparison: left is Spark 20 and right is
 * Note 40 when the route gets spark-20 as slug_a. That differs from WatchlistCard, which puts its
 * own item first. The tiles are keyed by phone_id, so the two sides must be different phones.
 */
export function CompareSuggestionCard({ suggestion }: { suggestion: CompareSuggestion }) {
  const router = useRouter();
  const { left, right } = suggestion;
  return (
    <SurfaceCard testID="compare-suggestion" style={watchLayout.card}>
      <Text style={watchText.eyebrow}>Strong head-to-head</Text>
      <Text style={watchText.heading}>{`${left.phone_name} vs ${right.phone_name}`}</Text>
      <Text style={watchText.body}>{suggestion.reason}</Text>
      <View style={styles.pairTiles}>
        {[left, right].map((side) => (
          <View key={side.phone_id} style={styles.pairTile}>
            <Text style={watchText.brand}>{side.brand_name}</Text>
            <Text style={styles.pairName}>{side.phone_name}</Text>
            <Text style={styles.pairVariant}>{getWatchFocusedVariantLabel(side) ?? ''}</Text>
            <Text style={styles.pairPrice}>{formatCompactNaira(side.current_best_price_ngn)}</Text>
          </View>
        ))}
      </View>
      <AppButton variant="secondary" fullWidth onPress={() => openComparison(router, left, right)}>
        Open comparison
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * headerText and pairTile rely on flex: 1. The first takes the width left beside the 74-wide
 * thumbnail, so long names wrap inside the header; the second splits the row into two equal
 * halves.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', gap: theme.spacing.sm, alignItems: 'center' },
  headerText: { flex: 1, gap: theme.spacing.xxs },
  pressed: { opacity: PRESSED_OPACITY },
  signal: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 92,
    gap: 2,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    borderRadius: theme.radii.md,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.spacing.xs,
    paddingVertical: theme.spacing.xxs,
  },
  signalLabel: { fontSize: 11, fontWeight: '700', color: theme.colors.inkMuted },
  signalValue: { fontSize: 13, fontWeight: '700', color: theme.colors.ink },
  pairTiles: { flexDirection: 'row', gap: theme.spacing.xs },
  pairTile: {
    flex: 1,
    gap: 2,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.sm,
  },
  pairName: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  pairVariant: { fontSize: 12, fontWeight: '700', color: theme.colors.accentBrand },
  pairPrice: { fontSize: 14, fontWeight: '700', color: theme.colors.inkSoft },
});
