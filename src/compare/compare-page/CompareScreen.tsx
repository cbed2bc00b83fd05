/*
 * Decides between the landing page and a side-by-side result, and loads that result. Route
 * parameters and the compare tray are resolved into one pair, and that pair supplies the query
 * key, the request body and the enabled check. An incomplete pair shows the landing; a complete
 * one is requested while the screen is focused and ends in an error, a result or a loading state.
 * The result view computes each side's cheapest price once and spreads the response over the
 * share, score, price, ownership and specification cards.
 */
import { useQuery } from '@tanstack/react-query';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { comparePhones } from '@/api/decisions';
import type { CompareResult } from '@contract';
import { getLowestTrustedPrice } from '@/phone/trusted-price';
import { useCompareStore } from '@/shared/compare-store';
import { AppScreen } from '@/shell/frame/AppScreen';
import { ErrorState, InlinePill, LoadingState, ScoreBarGroup, SurfaceCard, theme } from '@/ui';
import { stacksActionRows } from '@/ui/layout';

import {
  buildCompareRequest,
  compareQueryKey,
  isWinnerForPhone,
  resolveComparePair,
  type CompareRouteParams,
} from './compare-rules';
import {
  CompareRowsCard,
  CompareSection,
  hasOwnershipSignals,
  OwnershipCard,
  PhoneCompareCard,
  WinnerBadge,
} from './CompareCards';
import { CompareDistributionCard } from './CompareDistributionCard';
import { CompareLanding } from './CompareLanding';
import { PricesCard } from './PricesCard';

/**
 * Expects a finished response and does no loading of its own. Optional parts of the record, such
 * as focused variants and ownership, may be absent for one side or both.
 */
function CompareResultView({ compare }: { compare: CompareResult }) {
  const stacked = stacksActionRows(useWindowDimensions().width);
  const { phone_a: a, phone_b: b, ownership } = compare;
  // Computed once per response and given to both the share card and the phone cards, so the shared
  // text and the screen quote the same figures.
  const [cheapestA, cheapestB] = useMemo(
    () => [getLowestTrustedPrice(compare.phone_a.prices), getLowestTrustedPrice(compare.phone_b.prices)],
    [compare],
  );
  // Gathers what belongs to each phone in one place, so the sections below can map over the sides
  // without mixing A and B. The letter is kept because a winner may be named by side as well as by
  // phone, and isWinnerForPhone needs both to decide.
  const sides = [
    { phone: a, letter: 'a' as const, focused: compare.focused_variants?.phone_a, signals: ownership?.phone_a },
    { phone: b, letter: 'b' as const, focused: compare.focused_variants?.phone_b, signals: ownership?.phone_b },
  ];
  // Filtered before rendering so the section heading disappears when neither side has signals.
  // With signals on one side only, the section stays and holds a single card.
  const ownershipSides = sides.filter((side) => hasOwnershipSignals(side.signals));

  return (
    <>
      <WinnerBadge compare={compare} />
      <CompareDistributionCard compare={compare} cheapestA={cheapestA} cheapestB={cheapestB} />
      <View style={styles.cards}>
        <PhoneCompareCard title="Phone A" name={a.name} brandName={a.brand_name} imageUrl={a.image_url} lowestPrice={cheapestA} />
        <View style={styles.versus}>
          <InlinePill label="VS" tone="muted" />
        </View>
        <PhoneCompareCard title="Phone B" name={b.name} brandName={b.brand_name} imageUrl={b.image_url} lowestPrice={cheapestB} />
      </View>

      <CompareSection title="Trovix Scores" subtitle="Battery, camera, performance, and build side by side.">
        {sides.map(({ phone }) => (
          <SurfaceCard key={phone.slug} testID={`scores-card-${phone.slug}`} style={styles.stack}>
            <Text style={styles.cardTitle}>{phone.name}</Text>
            <ScoreBarGroup
              scores={{
                battery: phone.score_battery,
                camera: phone.score_camera,
                performance: phone.score_performance,
                build: phone.score_build,
              }}
            />
          </SurfaceCard>
        ))}
      </CompareSection>

      <CompareSection title="Prices" subtitle="Tracked pricing focus for the cleanly supported configurations.">
        {sides.map(({ phone, letter, focused }) => (
          <PricesCard
            key={phone.slug}
            phone={phone}
            focusedVariant={focused}
            isWinner={isWinnerForPhone(compare.overall_winner, phone, letter)}
            prices={phone.prices ?? []}
          />
        ))}
      </CompareSection>

      {ownershipSides.length > 0 ? (
        <CompareSection
          title="Long-term ownership"
          subtitle="Specs and price are only the first layer. This compares support runway, repair friction, and resale confidence in the local market."
        >
          {ownershipSides.map(({ phone, signals }) => (
            <OwnershipCard key={phone.slug} title={phone.name} signals={signals ?? {}} />
          ))}
        </CompareSection>
      ) : null}

      <CompareSection
        title="Specifications"
        subtitle="Priority rows matter more to Trovix's recommendation logic and are highlighted below."
      >
        <CompareRowsCard compare={compare} stacked={stacked} />
      </CompareSection>
    </>
  );
}

/**
 * Hooks come first, then the choice of view. The landing return sits below the query hook because
 * React needs the same hooks in the same order on every render.
 */
export function CompareParityContent() {
  const params = useLocalSearchParams<CompareRouteParams>();
  const slots = useCompareStore((state) => state.phones);
  // The tab stays mounted behind other screens; a pair filled from there waits until it is shown.
  const focused = useIsFocused();
  // A filled tray slot replaces the route's slug for that side. With a tray phone in slot A and
  // route slugs for both sides, the pair is the tray phone against slug_b; the route's left
  // variant id is dropped with its slug, and the right one is kept.
  const pair = resolveComparePair(params, slots);
  const queryKey = compareQueryKey(pair);
  // Leaving the screen only disables the query, so a result already loaded stays available on
  // return.
  const query = useQuery({
    queryKey,
    queryFn: () => comparePhones(buildCompareRequest(pair)),
    enabled: pair.complete && focused,
  });

  if (!pair.complete) return <CompareLanding focused={focused} />;

  const [trayA, trayB] = slots;
  // The title improves as data arrives: the loaded name, else the tray's name, else the slug. The
  // inner operator is || so that an empty tray name also gives way to the slug.
  const nameA = query.data?.phone_a.name ?? (trayA?.name || pair.slugA);
  const nameB = query.data?.phone_b.name ?? (trayB?.name || pair.slugB);

  let body;
  // Requiring that nothing is being fetched makes a retry leave the error view at once and show
  // loading, instead of keeping the old message until the reply comes.
  if (query.isError && !query.isFetching) {
    body = (
      <ErrorState
        title="Could not load comparison"
        message={query.error.message}
        actions={[{ label: 'Try again', onPress: () => void query.refetch() }]}
      />
    );
  } else if (query.data && !query.isError) {
    // A new pair gets a fresh share card, so its link button starts idle.
    body = <CompareResultView key={queryKey.join('|')} compare={query.data} />;
  } else {
    // Reached on the first load, during a retry after an error, and when a complete pair has no
    // data yet because the screen is not focused.
    body = (
      <LoadingState
        title="Loading comparison..."
        message="Pulling prices, Trovix scores, and specification differences."
      />
    );
  }

  return (
    <AppScreen eyebrow="Side-by-side" title="Compare" subtitle={`${nameA} vs ${nameB}`}>
      {body}
    </AppScreen>
  );
}

export function CompareScreen() {
  return <CompareParityContent />;
}

const styles = StyleSheet.create({
  cards: { gap: theme.spacing.sm },
  versus: { alignItems: 'center' },
  stack: { gap: theme.spacing.sm },
  cardTitle: { fontSize: 16, fontWeight: '800', color: theme.colors.ink },
});
