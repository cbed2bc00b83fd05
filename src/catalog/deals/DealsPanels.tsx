/*
 * Provides the small building blocks of the deals views: a tile for one figure, a panel with one
 * action, and the closing card that lays three such panels out. The tile sizes itself from the
 * text it is given, whereas the panels have fixed copy and differ just in their text and the route
 * they push.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { figureAccessibility } from '@/catalog/market/market-figures';
import { AppButton, eyebrowText, SurfaceCard, theme, useFigureFit, type FigureTileSize } from '@/ui';

/**
 * Starting size for the fit: the width and font size handed to useFigureFit along with the value.
 */
const METRIC_TILE: FigureTileSize = { minWidth: 120, size: 17 };

/**
 * Shows one labelled figure. The value must already be formatted, because its text decides both
 * the tile's minimum width and the font size. Label and value form a single accessible element, so
 * they are announced together.
 */
export function DealMetric({ label, value }: { label: string; value: string }) {
  const fit = useFigureFit(value, METRIC_TILE);
  return (
    <SurfaceCard style={[styles.metric, { minWidth: fit.minWidth }]}>
      <View accessible {...figureAccessibility(label, value)} style={styles.metricInner}>
        <Text style={styles.metricLabel}>{label}</Text>
        <Text testID="figure-value" style={[styles.metricValue, { fontSize: fit.fontSize }]}>
          {value}
        </Text>
      </View>
    </SurfaceCard>
  );
}

export type JourneyPanelProps = {
  eyebrow: string;
  title: string;
  description: string;
  actionLabel: string;
  onPress: () => void;
};

/**
 * Leaves navigation to the caller through onPress, so the panel itself needs no router.
 */
export function JourneyPanel({ eyebrow, title, description, actionLabel, onPress }: JourneyPanelProps) {
  return (
    <SurfaceCard style={styles.journey}>
      <Text style={styles.eyebrow}>{eyebrow}</Text>
      <Text style={styles.journeyTitle}>{title}</Text>
      <Text style={styles.body}>{description}</Text>
      <AppButton variant="ghost" onPress={onPress}>
        {actionLabel}
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * Declared as const so that each path stays a literal type for router.push. The path is also the
 * React key, so two entries can't share one.
 */
const JOURNEYS = [
  {
    eyebrow: 'Watchlist',
    title: 'Save the likely finalists',
    description:
      'When a live drop looks interesting but you are not ready to act yet, move it into Watchlist so Trovix keeps the shortlist organized.',
    actionLabel: 'Open watchlist',
    path: '/saved',
  },
  {
    eyebrow: 'Alerts',
    title: 'Protect the price move',
    description:
      'Use alerts when timing is the whole point. That keeps you from checking the same moving price manually every day.',
    actionLabel: 'Manage alerts',
    path: '/alerts',
  },
  {
    eyebrow: 'Compare',
    title: 'Pressure-test the finalists',
    description:
      'Once two deal candidates start looking close, Compare is still the cleanest way to see which one actually deserves the money.',
    actionLabel: 'Compare phones',
    path: '/compare',
  },
] as const;

/**
 * Takes no props and reads no deal data, so it looks the same whether the radar loaded, failed or
 * came back empty.
 */
export function DealsRetentionPanel() {
  const router = useRouter();
  return (
    <SurfaceCard testID="deals-retention-panel" style={styles.panel}>
      <Text style={styles.panelTitle}>Keep today&apos;s shortlist working after this tab</Text>
      <Text style={styles.body}>
        The daily route is strongest when it feeds the retention loop too. Save likely finalists, protect the most
        price-sensitive one with an alert, and compare the survivors before you spend.
      </Text>
      <View style={styles.row}>
        {JOURNEYS.map((journey) => (
          <JourneyPanel
            key={journey.path}
            eyebrow={journey.eyebrow}
            title={journey.title}
            description={journey.description}
            actionLabel={journey.actionLabel}
            onPress={() => router.push(journey.path)}
          />
        ))}
      </View>
    </SurfaceCard>
  );
}

/**
 * Metric tiles and journey panels grow from a basis of 0, so those on one line share its width
 * evenly, and the minimum width decides when they wrap. Three journey panels need 3 x 220 = 660
 * points plus two gaps to stand side by side. The metric style has no minimum width or font size
 * of its own, since the fit supplies both.
 */
const styles = StyleSheet.create({
  metric: {
    flexGrow: 1,
    flexBasis: 0,
    backgroundColor: theme.colors.surfaceHigh,
    padding: theme.spacing.sm,
  },
  metricInner: { gap: theme.spacing.xxs },
  metricLabel: {
    color: theme.colors.inkMuted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  metricValue: { color: theme.colors.ink, fontWeight: '800' },
  journey: { flexGrow: 1, flexBasis: 0, minWidth: 220, gap: theme.spacing.xs },
  eyebrow: eyebrowText,
  journeyTitle: { color: theme.colors.ink, fontSize: 16, fontWeight: '800' },
  body: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
  panel: { gap: theme.spacing.sm },
  panelTitle: { color: theme.colors.ink, fontSize: 18, fontWeight: '800' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
