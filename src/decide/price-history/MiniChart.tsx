/*
 * Draws one store's price series as a card with current figures, a row of bars and the price range
 * in words. buildSeriesChart reduces the points to bar heights, low, high and latest, while the
 * current price and change come straight from the series and show even when no bar can be drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PriceSeries } from '@contract';
import { formatCompactNaira, formatFullNaira } from '@/shared/format';
import { InlinePill, SurfaceCard, theme } from '@/ui';

import { capitalizeWords } from '../slug-page/slug-page-rules';
import { StatRow } from '../slug-page/SlugPageKit';
import { buildSeriesChart, formatChangeAmount, formatDateAgo } from './price-history-rules';

// A low or high of 0 means the series had no priced point.
const rangeEnd = (amount: number) => formatFullNaira(amount > 0 ? amount : null);

export function MiniChart({ series }: { series: PriceSeries }) {
  // Points priced at 0 or less are dropped here, so a series can hold points and still yield no
  // bars. That is why the branch below tests chart.bars and not series.points.
  const chart = buildSeriesChart(series.points);
  const storeName = capitalizeWords(series.store);
  const range = `${rangeEnd(chart.low)} to ${rangeEnd(chart.high)}`;

  // The chart box is one accessible image with a spoken summary, so the bars need no labels of
  // their own. Index keys are enough because the bars hold no state and carry no id.
  return (
    <SurfaceCard testID={`price-series-${series.store}`} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.store}>{storeName}</Text>
        <InlinePill tone="muted" label={formatDateAgo(series.freshest_scraped_at)} />
      </View>
      <StatRow
        stats={[
          { label: 'Current', value: formatCompactNaira(series.current_price_ngn) },
          { label: 'Change', value: formatChangeAmount(series.change_amount_ngn) },
        ]}
      />
      {chart.bars.length > 0 ? (
        <View
          testID="price-chart"
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${storeName} price chart: ${range}, latest ${formatFullNaira(chart.latest)}`}
          style={styles.chart}
        >
          {chart.bars.map((bar, index) => (
            <View
              key={index}
              testID="price-bar"
              style={[
                styles.bar,
                {
                  height: `${bar.heightPercent}%` as const,
                  backgroundColor: bar.inStock ? theme.colors.accentBrand : theme.colors.strokeStrong,
                },
              ]}
            />
          ))}
        </View>
      ) : (
        <Text style={styles.muted}>No historical points for this store yet.</Text>
      )}
      <Text style={styles.muted}>{`Range: ${range}`}</Text>
    </SurfaceCard>
  );
}

/**
 * Bar heights are percentages, so the chart needs its fixed height: at 130, the lowest bar of 18%
 * stands about 23 units tall. Aligning to flex-end makes the bars grow from the bottom edge.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.sm },
  store: { color: theme.colors.ink, fontSize: 17, fontWeight: '800', flexShrink: 1 },
  chart: {
    height: 130,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 4,
    borderTopWidth: 1,
    borderTopColor: theme.colors.stroke,
  },
  bar: { flex: 1, minWidth: 5, borderRadius: theme.radii.pill },
  muted: { color: theme.colors.inkSoft, fontSize: 13, lineHeight: 20 },
});
