/*
 * Lays out a loaded price history record: hero, summary figures, tracked variants, one MiniChart
 * per trusted store and two buttons to verdict pages. It fetches nothing and works from the
 * history prop alone, with fallbacks for absent lists and an absent summary. Only the series list
 * is filtered here; summary and variants appear as the record gives them.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { PriceHistory } from '@contract';
import { pushSlugRoute } from '@/phone/slug-route';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { isTrustedPriceRow } from '@/phone/trusted-price';
import { formatCompactNaira } from '@/shared/format';
import { AppScreen } from '@/shell/frame/AppScreen';
import { AppButton, EmptyState, SurfaceCard, theme } from '@/ui';

import { BackLink, StatRow, slugPageStyles } from '../slug-page/SlugPageKit';
import { MiniChart } from './MiniChart';
import { formatDateAgo, formatTrackedStores, getConfigurationLabel } from './price-history-rules';

const HERO_THUMBNAIL = 74;

/** The loaded page; the closing buttons follow the record's own slug. */
export function PriceHistoryContent({ history }: { history: PriceHistory }) {
  // The router serves the two closing buttons. The record's slug can differ from the one in the
  // route: a page opened as galaxy-a15 may load a record with galaxy-a15-5g, and the buttons then
  // push the latter.
  const router = useRouter();
  // A null or empty label becomes "Default tracked configuration", so the subtitle and the hero
  // heading read as whole phrases either way.
  const configuration = getConfigurationLabel(history.selected_variant_label);
  // With no variants the whole card is left out, so its heading never stands above an empty list.
  const variants = history.available_variants ?? [];
  // Trusted stores only: a marketplace series never reads as retail price history.
  const series = (history.series ?? []).filter(isTrustedPriceRow);
  // These figures are not recomputed after the filter above, so dropping a series changes the
  // charts but not the lowest price, store count or freshness. The summary may be absent: the
  // store count then shows 0 and the freshest update reads "No tracked update".
  const summary = history.summary;

  // The empty state depends on the filtered list, so a record holding only a Jiji series shows it
  // too. A trusted series without priced points still gets its card, where MiniChart prints its
  // own empty text. Charts are keyed by store, which relies on the record holding at most one
  // series for each store; variants are keyed by id.
  return (
    <AppScreen
      eyebrow="Price intelligence"
      title={history.phone_name}
      subtitle={`Tracked store price history for ${configuration}.`}
    >
      <BackLink fallbackSlug={history.phone_slug} />
      <SurfaceCard style={[slugPageStyles.accentCard, styles.hero]}>
        <PhoneThumbnail imageUrl={history.image_url} name={history.phone_name} size={HERO_THUMBNAIL} />
        <View style={styles.heroText}>
          <Text style={slugPageStyles.eyebrow}>{`Last ${history.days} days`}</Text>
          <Text style={slugPageStyles.heading}>{`Price history for ${configuration}`}</Text>
          <Text style={slugPageStyles.body}>
            This follows trusted tracked stores only. Marketplace signals like Jiji stay separate from retail price truth.
          </Text>
        </View>
      </SurfaceCard>
      <StatRow
        stats={[
          { label: 'Best current', value: formatCompactNaira(summary?.lowest_current_price_ngn) },
          { label: 'Tracked stores', value: summary?.tracked_store_count ?? 0 },
          { label: 'Freshest update', value: formatDateAgo(summary?.freshest_scraped_at) },
        ]}
      />
      {variants.length > 0 ? (
        <SurfaceCard style={slugPageStyles.card}>
          <Text style={slugPageStyles.heading}>Tracked variants</Text>
          {variants.map((variant) => (
            <View key={variant.id} testID={`tracked-variant-${variant.id}`} style={styles.variantRow}>
              <View style={styles.variantText}>
                <Text style={styles.variantLabel}>{variant.label}</Text>
                <Text style={slugPageStyles.body}>{formatTrackedStores(variant.tracked_store_count)}</Text>
              </View>
              <Text style={styles.variantPrice}>{formatCompactNaira(variant.current_best_price_ngn)}</Text>
            </View>
          ))}
        </SurfaceCard>
      ) : null}
      {series.length > 0 ? (
        series.map((entry) => <MiniChart key={entry.store} series={entry} />)
      ) : (
        <EmptyState
          align="start"
          eyebrow="No history yet"
          title="No tracked price movement has landed yet"
          message="This phone may have only current prices, or no trusted Jumia/Slot entries for the selected configuration."
        />
      )}
      <SurfaceCard style={slugPageStyles.card}>
        <Text style={slugPageStyles.heading}>Use this trend with Trovix verdicts</Text>
        <Text style={slugPageStyles.body}>
          A low-looking price still needs the buy/wait and still-worth-it checks, especially when repair support, age, or
          grey-market risk changes the real ownership story.
        </Text>
        <AppButton
          variant="secondary"
          fullWidth
          onPress={() => pushSlugRoute(router, '/buy-now-or-wait/[slug]', history.phone_slug)}
        >
          Read buy or wait
        </AppButton>
        <AppButton
          variant="ghost"
          fullWidth
          onPress={() => pushSlugRoute(router, '/still-worth-it/[slug]', history.phone_slug)}
        >
          Check still worth it
        </AppButton>
      </SurfaceCard>
    </AppScreen>
  );
}

/**
 * The flex: 1 on heroText and variantText gives the text the width left beside the thumbnail or
 * the price, so long text wraps within its own column.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  heroText: { flex: 1, gap: theme.spacing.xs },
  variantRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  variantText: { flex: 1, gap: 2 },
  variantLabel: { color: theme.colors.ink, fontSize: 15, fontWeight: '700' },
  variantPrice: { color: theme.colors.accentBrand, fontSize: 15, fontWeight: '800' },
});
