/*
 * Shows the starting page for a comparison that does not yet have two phones, with every path
 * leading to another route. Fixed hero buttons and journey cards push their own hrefs, while the
 * suggestions block fetches a short phone list, turns it into pairs and renders one card per pair.
 * Opening a suggested pair empties the shared compare tray and then pushes both slugs as route
 * parameters, which is how the choice reaches the compare screen. The focused flag passed in
 * decides whether the suggestions query is enabled; the rest of the page does not depend on it.
 */
import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getPhones } from '@/api/phones';
import type { Phone } from '@contract';
import { useCompareStore } from '@/shared/compare-store';
import { formatCompactNaira } from '@/shared/format';
import { useEarlyQuery } from '@/shared/use-early-query';
import { AppScreen } from '@/shell/frame/AppScreen';
import { AppButton, EmptyState, eyebrowText, LoadingState, SurfaceCard, theme } from '@/ui';
import { stacksActionRows } from '@/ui/layout';

import { buildCompareSuggestions, getLowestPhonePrice } from './share-rules';

/**
 * The key carries no limit or other input, so everything that reads it shares one cache entry. Add
 * any new request parameter to the key, or results for different parameters would be mixed.
 */
export const compareSuggestionsQueryKey = ['compare-suggestions'] as const;
/**
 * Caps the phones fetched, not the pairs shown; the number of pairs is up to
 * buildCompareSuggestions.
 */
const SUGGESTION_LIMIT = 18;

/**
 * Asks for push alone, so a caller can hand over the router or a small stub.
 */
type Navigator = { push: (href: Href) => void };

/**
 * The order of the slugs matters: the first becomes side A and the second side B on the compare
 * screen.
 */
export function pushSlugCompare(navigator: Navigator, slugA: string, slugB: string) {
  navigator.push({ pathname: '/compare', params: { slug_a: slugA, slug_b: slugB } });
}

export function CompareHeroStat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.heroStat}>
      <Text style={styles.smallCaps}>{label}</Text>
      <Text style={styles.heroValue}>{value}</Text>
    </View>
  );
}

/**
 * The card knows nothing about routes. Its parent binds the destination into onPress, which is why
 * the journey table below can stay plain data.
 */
export type JourneyCardProps = {
  eyebrow: string;
  title: string;
  description: string;
  actionLabel: string;
  onPress: () => void;
};

/**
 * The growing spacer takes up the leftover height between description and button. Cards on the
 * same wrapped line stretch to equal height, so their buttons line up at the bottom even when the
 * descriptions differ in length.
 */
export function JourneyCard({ eyebrow, title, description, actionLabel, onPress }: JourneyCardProps) {
  return (
    <SurfaceCard testID="journey-card" style={styles.journey}>
      <Text style={eyebrowText}>{eyebrow}</Text>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.body}>{description}</Text>
      <View style={styles.spacer} />
      <AppButton variant="ghost" fullWidth onPress={onPress}>
        {actionLabel}
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * The price is worked out from the phone record at render time and shown in compact form, since
 * two of these blocks share the width of a card.
 */
export function SuggestionPhoneBlock({ phone }: { phone: Phone }) {
  return (
    <View style={styles.suggestionPhone}>
      <Text style={styles.smallCaps}>{phone.brand_name}</Text>
      <Text style={styles.phoneName}>{phone.name}</Text>
      <Text style={styles.body}>{formatCompactNaira(getLowestPhonePrice(phone))}</Text>
    </View>
  );
}

/**
 * Clearing the tray and navigating are left to onOpen, so the card itself touches neither store
 * nor router. The test id joins the slugs left first, so swapping the sides gives a different id.
 */
export function CompareSuggestionCard({ left, right, onOpen }: { left: Phone; right: Phone; onOpen: () => void }) {
  return (
    <SurfaceCard testID={`compare-suggestion-${left.slug}-${right.slug}`} style={styles.stack}>
      <Text style={eyebrowText}>Suggested head-to-head</Text>
      <Text style={styles.cardTitle}>{`${left.name} vs ${right.name}`}</Text>
      <View style={styles.wrapRow}>
        <SuggestionPhoneBlock phone={left} />
        <SuggestionPhoneBlock phone={right} />
      </View>
      <AppButton variant="secondary" fullWidth onPress={onOpen}>
        Open this comparison
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * Each label doubles as the React key in the hero, so labels have to stay unique.
 */
const HERO_STATS = [
  { label: 'What you get', value: 'Prices, scores, key differences' },
  { label: 'Best use case', value: 'Two finalists, one decision' },
  { label: 'Next step', value: 'Shareable head-to-head page' },
] as const;

/**
 * Each entry is a journey card without its handler, plus the href from which the landing builds
 * that handler. The eyebrow serves as the React key and must be unique; href could not do that
 * job, because two entries both lead to /phones.
 */
const JOURNEYS: readonly (Omit<JourneyCardProps, 'onPress'> & { href: Href })[] = [
  {
    eyebrow: 'Browse first',
    title: 'Still exploring the catalog?',
    description: 'Add phones from Browse when you want to build a shortlist naturally and compare only the serious candidates.',
    actionLabel: 'Browse phones',
    href: '/phones',
  },
  {
    eyebrow: 'Deals first',
    title: 'Timing matters most?',
    description: 'Start with the live radar if price movement is what is likely to change your final decision.',
    actionLabel: "Open today's shortlist",
    href: '/deals/today',
  },
  {
    eyebrow: 'Verdict first',
    title: 'Only one phone is in your head?',
    description: 'Use Analyze when you need a quick yes/no verdict before you even get to the compare stage.',
    actionLabel: 'Analyze a phone',
    href: '/analyze',
  },
  {
    eyebrow: 'Shareable links',
    title: 'Already have a final pair?',
    description:
      'The canonical compare pages are meant for clean sharing, revisitability, and stronger head-to-head reading.',
    actionLabel: 'Use compare flow',
    href: '/phones',
  },
];

/**
 * Moves through three states in a fixed order: loading, no pairs, list of pairs. It is a separate
 * component, so its query and store subscription do not re-render the rest of the landing.
 */
function Suggestions({ enabled }: { enabled: boolean }) {
  const router = useRouter();
  // Selects the action alone, so this block does not subscribe to the phones in the tray.
  const clearAll = useCompareStore((state) => state.clearAll);
  const query = useEarlyQuery({
    queryKey: compareSuggestionsQueryKey,
    queryFn: () => getPhones({ limit: SUGGESTION_LIMIT }),
    enabled,
  });
  // Keyed on the query data, so unrelated renders reuse the same pairs. Missing data counts as an
  // empty list and yields whatever pairs an empty list gives.
  const pairs = useMemo(() => buildCompareSuggestions(query.data ?? []), [query.data]);

  // Has to come before the length check: while the request is pending the data is undefined, and
  // the empty state would otherwise flash up first.
  if (query.isPending) {
    return <LoadingState title="Finding useful pairs..." message="Pulling catalog phones and grouping realistic head-to-heads." />;
  }
  // Covers an empty catalog reply as well as phones from which no pair could be built. Either way
  // the user gets a way on to Browse instead of a blank section.
  if (pairs.length === 0) {
    return (
      <EmptyState
        title="Build your own shortlist"
        message="Add two phones from Browse and return here for the full decision page."
        actions={[{ label: 'Browse phones', variant: 'secondary', onPress: () => router.push('/phones') }]}
      />
    );
  }
  return (
    <>
      {pairs.map(({ left, right }) => (
        <CompareSuggestionCard
          key={`${left.slug}-${right.slug}`}
          left={left}
          right={right}
          onOpen={() => {
            // Filled tray slots win over route slugs, so the tray goes first or the card's pair would not show.
            clearAll();
            pushSlugCompare(router, left.slug, right.slug);
          }}
        />
      ))}
    </>
  );
}

/** What /compare shows until both sides of a pair are known. */
export function CompareLanding({ focused }: { focused: boolean }) {
  const router = useRouter();
  // One flag drives two things together: the hero buttons' container turns from a row into a
  // column, and each button becomes full width. Reading the width through the hook makes the
  // layout follow rotation and window resizing.
  const stacked = stacksActionRows(useWindowDimensions().width);

  return (
    <AppScreen
      eyebrow="Head-to-head decision page"
      title="Compare two phones with real buying context"
      subtitle="Trovix compares Nigerian prices, score differences, ownership risk, and the rows that actually change which phone makes more sense for your money."
    >
      <SurfaceCard testID="compare-landing-hero" style={styles.hero}>
        <View style={stacked ? styles.stack : styles.buttonRow}>
          <AppButton variant="secondary" fullWidth={stacked} onPress={() => router.push('/phones')}>
            Browse phones
          </AppButton>
          <AppButton variant="ghost" fullWidth={stacked} onPress={() => router.push('/deals/today')}>
            Start from live deals
          </AppButton>
        </View>
        <View style={styles.wrapRow}>
          {HERO_STATS.map((stat) => (
            <CompareHeroStat key={stat.label} {...stat} />
          ))}
        </View>
      </SurfaceCard>

      <View style={styles.stack}>
        <Text accessibilityRole="header" style={styles.heading}>
          Start the right way
        </Text>
        <Text style={styles.body}>
          Use the path that matches where you are in the buying journey instead of treating compare as a dead-end utility.
        </Text>
        <View style={styles.wrapRow}>
          {JOURNEYS.map(({ href, ...journey }) => (
            <JourneyCard key={journey.eyebrow} {...journey} onPress={() => router.push(href)} />
          ))}
        </View>
      </View>

      <View style={styles.stack}>
        <Text accessibilityRole="header" style={styles.heading}>
          Good head-to-head starting points
        </Text>
        <Text style={styles.body}>
          These catalog pairs are close enough in price or position to make comparison worth the effort.
        </Text>
        <Suggestions enabled={focused} />
      </View>
    </AppScreen>
  );
}

/**
 * The wrapping rows work as grids without breakpoints. Hero tiles start at 120 points, so three
 * need 360 points plus two gaps to share a line; journey cards start at 220, so two need 440 plus
 * one gap. With less room they wrap, and flexGrow lets those on a line fill it.
 */
const styles = StyleSheet.create({
  stack: { gap: theme.spacing.sm },
  hero: { backgroundColor: theme.colors.accentSubtle, borderColor: '#99F6E4', gap: theme.spacing.md },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  heroStat: {
    flexGrow: 1,
    flexBasis: 120,
    minWidth: 120,
    gap: 2,
    borderRadius: theme.radii.lg,
    backgroundColor: 'rgba(255, 255, 255, 0.82)',
    padding: theme.spacing.sm,
  },
  smallCaps: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: theme.colors.inkMuted, textTransform: 'uppercase' },
  heroValue: { fontSize: 14, fontWeight: '800', color: theme.colors.ink },
  heading: { fontSize: 20, fontWeight: '800', color: theme.colors.ink },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  journey: { flexGrow: 1, flexBasis: 220, minWidth: 220, gap: theme.spacing.xs },
  cardTitle: { fontSize: 17, fontWeight: '800', color: theme.colors.ink },
  spacer: { flexGrow: 1 },
  suggestionPhone: {
    flexGrow: 1,
    flexBasis: 120,
    minWidth: 120,
    gap: 2,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surfaceHigh,
    padding: theme.spacing.sm,
  },
  phoneName: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
});
