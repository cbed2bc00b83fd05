/*
 * Shows the deals list in two modes, a broad radar and a daily shortlist, from two independent
 * requests: the price drops and the marketplace leads. Both results are flattened into one array
 * of typed rows, which a virtualized list draws through a single render function. Either request
 * can fail or still be loading without holding back the other's section. Figures and callbacks are
 * reduced to stable values first, so that a change in one query doesn't needlessly redraw the
 * rows.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { getMarketplaceLeads, getPriceDropRadar } from '@/api/market';
import type { PriceDrop } from '@contract';
import { DealCard } from '@/catalog/deals/DealCard';
import {
  DEALS_LEAD_LIMIT,
  dealsLeadsQueryKey,
  dealsRadarQueryKey,
  formatRelativeTime,
  getCombinedDropValue,
  getDealKey,
  getRadarParams,
  type DealsMode,
} from '@/catalog/deals/deals-rules';
import { DealMetric, DealsRetentionPanel } from '@/catalog/deals/DealsPanels';
import { LeadLaneRowView, resolveLeadLaneTexts } from '@/catalog/market/MarketplaceLeadFeed';
import { FiguresUnavailable } from '@/catalog/market/FiguresUnavailable';
import { getLeadFeedStatus, getLeadLaneRowKey, getLeadLaneRows, type LeadLaneRow } from '@/catalog/market/lead-lane-rules';
import { figureOf, getFiguresFailure } from '@/catalog/market/market-figures';
import { formatCompactNaira } from '@/shared/format';
import { AppListScreen } from '@/shell/frame/AppScreen';
import { AppButton, EmptyState, ErrorState, eyebrowText, LoadingState, SurfaceCard, theme } from '@/ui';
import { stacksActionRows } from '@/ui/layout';

export type DealsScreenProps = {
  mode: DealsMode;
};

/**
 * The texts and routes that differ by mode. The const assertion keeps the paths literal for
 * router.push, and both entries need the same keys because the screen reads them through one
 * lookup.
 */
const MODE_TEXTS = {
  radar: {
    eyebrow: 'Live deals radar',
    title: 'Live tracked price drops',
    subtitle:
      'This broader radar watches tracked Nigerian store prices so you can spot the current price movements before you settle on buying, waiting, or comparing.',
    firstMetric: 'Tracked drops',
    laneTitle: 'Jiji marketplace bargain radar',
    emptyEyebrow: 'Radar',
    emptyTitle: 'No tracked drops matched this pass',
    emptyAction: { label: 'Browse phones', path: '/phones' },
    secondUsageAction: { label: "Open today's shortlist", path: '/deals/today' },
  },
  today: {
    eyebrow: 'Daily shortlist',
    title: "Today's strongest tracked drops",
    subtitle:
      "This is the tighter daily cut of Trovix's live deals radar, using the latest tracked store refresh cycle to surface the drops most likely to matter today.",
    firstMetric: 'Shortlist',
    laneTitle: "Today's Jiji bargain leads",
    emptyEyebrow: 'Today',
    emptyTitle: "No standout drops in today's pass",
    emptyAction: { label: 'Open full radar', path: '/deals' },
    secondUsageAction: { label: 'Open full radar', path: '/deals' },
  },
} as const;

const LANE_DESCRIPTION =
  'This is a separate marketplace lane. Treat each Jiji item as a lead to inspect, not a safe-to-pay signal.';

/**
 * One entry per kind of list row. A new kind also needs a case in renderItem and, if it can occur
 * more than once, a key of its own in getRowKey.
 */
type DealsRow =
  | { kind: 'metrics' }
  | { kind: 'lane'; row: LeadLaneRow }
  | { kind: 'drops-loading' }
  | { kind: 'drops-error'; message: string }
  | { kind: 'drops-empty' }
  | { kind: 'deal'; deal: PriceDrop }
  | { kind: 'usage' }
  | { kind: 'retention' };

/**
 * Lane rows and deals repeat, so they take keys from their content. The other kinds occur at most
 * once in a list, which makes the kind itself a unique key.
 */
function getRowKey(row: DealsRow): string {
  if (row.kind === 'lane') return getLeadLaneRowKey(row.row);
  if (row.kind === 'deal') return getDealKey(row.deal);
  return row.kind;
}

// Lane rows join into one amber card, so only its last row leaves a gap below.
function isJoinedToNext(row: DealsRow): boolean {
  return row.kind === 'lane' && row.row.kind !== 'lane-foot';
}

export function DealsScreen({ mode: givenMode }: DealsScreenProps) {
  // Any value other than "today" falls back to the radar, so a mode from outside the type can't
  // make the text lookup come back undefined.
  const mode: DealsMode = givenMode === 'today' ? 'today' : 'radar';
  const texts = MODE_TEXTS[mode];
  const router = useRouter();
  // Follows the current window width, so the buttons are laid out again after a rotation or
  // resize.
  const stackActions = stacksActionRows(useWindowDimensions().width);

  // The mode goes into both the key and the request parameters, so switching mode reads its own
  // cache entry.
  const radar = useQuery({
    queryKey: dealsRadarQueryKey(mode),
    queryFn: () => getPriceDropRadar(getRadarParams(mode)),
  });
  // The mode is part of the key here too, but the request itself depends just on the limit.
  const leads = useQuery({
    queryKey: dealsLeadsQueryKey(mode),
    queryFn: () => getMarketplaceLeads(DEALS_LEAD_LIMIT),
  });

  const deals = radar.data?.deals;
  // The fallback array is created inside the callback; as a dependency it would be new on each
  // render and defeat the memo while there is no data.
  const combinedValue = useMemo(() => getCombinedDropValue(deals ?? []), [deals]);
  const offers = leads.data?.offers;
  const leadStatus = getLeadFeedStatus(leads);
  // Plain values, so the list's rows are drawn again only when what they show changes.
  const dropsValue = figureOf(radar, String(deals?.length ?? 0));
  const combinedText = figureOf(radar, formatCompactNaira(combinedValue));
  const leadsValue = figureOf(leads, String(offers?.length ?? 0));
  const generatedText = figureOf(radar, formatRelativeTime(radar.data?.generated_at));
  // The query result object is replaced whenever one of its tracked fields changes. Taking the
  // fields apart lets the memos below depend on the ones they use.
  const { isError: leadsFailed, isFetching: leadsFetching, error: leadsError, refetch: refetchLeads, data: leadsData } = leads;
  const { isError: radarFailed, isFetching: radarFetching, error: radarError, refetch: refetchRadar, data: radarData } = radar;
  // Kept as one object between renders, since renderItem depends on it and would otherwise be
  // rebuilt each time.
  const laneTexts = useMemo(() => resolveLeadLaneTexts(texts.laneTitle, LANE_DESCRIPTION), [texts.laneTitle]);

  // Puts the rows in screen order: metrics, lead lane, drops, usage, retention. The drops part is
  // either one state row or one row per deal, so a lane of 5 rows and 3 deals make 1 + 5 + 3 + 2 =
  // 11 rows, while a failed radar would make 9.
  const rows = useMemo((): DealsRow[] => {
    const lane = getLeadLaneRows(offers ?? [], leadStatus, mode === 'today').map((row): DealsRow => ({ kind: 'lane', row }));
    let drops: DealsRow[];
    // The error is tested first because a failed refetch keeps the earlier data; the error row
    // then replaces deals that are still cached.
    if (radar.isError) drops = [{ kind: 'drops-error', message: radar.error.message }];
    else if (!deals) drops = [{ kind: 'drops-loading' }];
    else if (deals.length === 0) drops = [{ kind: 'drops-empty' }];
    else drops = deals.map((deal): DealsRow => ({ kind: 'deal', deal }));
    return [{ kind: 'metrics' }, ...lane, ...drops, { kind: 'usage' }, { kind: 'retention' }];
  }, [offers, leadStatus, mode, radar.isError, radar.error, deals]);

  // The metrics card stands at the top: its "Try again" asks every failed request again, so a user there
  // never has to pass the whole lead lane to reach the drops section's own one.
  const figuresFailure = useMemo(
    () =>
      getFiguresFailure([
        { name: 'the deals radar', isError: radarFailed, isFetching: radarFetching, data: radarData, error: radarError, refetch: refetchRadar },
        { name: 'the Jiji leads', isError: leadsFailed, isFetching: leadsFetching, data: leadsData, error: leadsError, refetch: refetchLeads },
      ]),
    [radarFailed, radarFetching, radarData, radarError, refetchRadar, leadsFailed, leadsFetching, leadsData, leadsError, refetchLeads],
  );
  // The message alone is passed on, so renderItem depends on a string instead of an error object.
  const leadError = leadsError?.message;

  // Everything the rows show beyond their own item is captured here and must be listed in the
  // dependencies; a value left out would stay stale on screen, because the list redraws its rows
  // when this function changes.
  const renderItem = useCallback<ListRenderItem<DealsRow>>(
    ({ item }) => {
      // Left unassigned on purpose of the type check: a kind without a case below makes TypeScript
      // report content as used before it is assigned.
      let content: ReactElement;
      switch (item.kind) {
        case 'metrics':
          content = (
            <SurfaceCard testID="deals-metrics" style={styles.metricsCard}>
              <View style={styles.metrics}>
                <DealMetric label={texts.firstMetric} value={dropsValue} />
                <DealMetric label="Combined value" value={combinedText} />
                <DealMetric label="Jiji leads" value={leadsValue} />
                <DealMetric label="Generated" value={generatedText} />
              </View>
              <FiguresUnavailable testID="deals-metrics-unavailable" failure={figuresFailure} />
            </SurfaceCard>
          );
          break;
        // The lane gets its own error text, so failed leads are reported inside the lane and not
        // in the drops section.
        case 'lane':
          content = <LeadLaneRowView row={item.row} texts={laneTexts} errorMessage={leadError} />;
          break;
        case 'drops-loading':
          content = (
            <LoadingState
              align="start"
              title="Loading tracked drops..."
              message="Pulling the latest market radar from Trovix before showing the shortlist."
            />
          );
          break;
        // This retry asks for the radar alone, and its button shows as loading while any radar
        // fetch runs, including one started from the metrics card.
        case 'drops-error':
          content = (
            <ErrorState
              align="start"
              title="Could not load the deals radar"
              message={item.message}
              actions={[{ label: 'Try again', loading: radarFetching, onPress: () => void refetchRadar() }]}
            />
          );
          break;
        case 'drops-empty':
          content = (
            <EmptyState
              eyebrow={texts.emptyEyebrow}
              title={texts.emptyTitle}
              message="The radar is still tracking live store prices. Once a stronger move lands in the latest refresh cycle, it will show up here."
              actions={[
                { label: texts.emptyAction.label, variant: 'secondary', onPress: () => router.push(texts.emptyAction.path) },
              ]}
            />
          );
          break;
        case 'deal':
          content = <DealCard deal={item.deal} />;
          break;
        // Part of each list whatever the requests return, so the way to Compare remains when there
        // are no deals.
        case 'usage':
          content = (
            <SurfaceCard testID="deals-usage" style={styles.usage}>
              <Text style={styles.eyebrow}>How to use it</Text>
              <Text style={styles.usageTitle}>Treat the shortlist as a starting point, not a blind buy signal</Text>
              <Text style={styles.body}>
                A drop can still be a bad buy if support is weak, the price is still inflated, or a better option exists
                nearby. That is why the verdict pages and compare flow sit right next to the deals engine.
              </Text>
              <View style={stackActions ? styles.buttonColumn : styles.buttonRow}>
                <AppButton onPress={() => router.push('/compare')}>Start compare</AppButton>
                <AppButton variant="secondary" onPress={() => router.push(texts.secondUsageAction.path)}>
                  {texts.secondUsageAction.label}
                </AppButton>
              </View>
            </SurfaceCard>
          );
          break;
        case 'retention':
          content = <DealsRetentionPanel />;
          break;
      }
      return content;
    },
    [texts, dropsValue, combinedText, leadsValue, generatedText, laneTexts, leadError, figuresFailure, radarFetching, refetchRadar, router, stackActions],
  );

  // The key and join functions live at module level, so their identity never changes between
  // renders. As FlatList defines it, a windowSize of 7 covers the visible screen plus about three
  // screen heights on either side.
  return (
    <AppListScreen
      testID="deals-list"
      eyebrow={texts.eyebrow}
      title={texts.title}
      subtitle={texts.subtitle}
      data={rows}
      keyExtractor={getRowKey}
      renderItem={renderItem}
      isJoinedToNext={isJoinedToNext}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

/**
 * The usage buttons have two layouts, a wrapping row and a plain column, and the window width
 * picks between them.
 */
const styles = StyleSheet.create({
  metricsCard: { gap: theme.spacing.sm },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  usage: { gap: theme.spacing.sm },
  eyebrow: eyebrowText,
  usageTitle: { color: theme.colors.ink, fontSize: 18, fontWeight: '800' },
  body: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  buttonColumn: { gap: theme.spacing.sm },
});
