/*
 * Shows the phone catalog as one scrolling list with a filter card on top and pages loaded on
 * demand. Route parameters seed the filter state and user edits change it; the filters form the
 * query key, so a new set leads to its own request. The query result decides between a state card
 * and phone rows, and the list is described as small tagged rows that `renderRow` turns into
 * cards.
 */
import { infiniteQueryOptions, useInfiniteQuery, usePrefetchInfiniteQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { Phone } from '@contract';
import { getBrands } from '@/api/brands';
import { getPhones } from '@/api/phones';
import { getBrandOptions } from '@/phone/brand-options';
import { firstParam } from '@/shared/route-params';
import { useEarlyQuery } from '@/shared/use-early-query';
import { AppListScreen } from '@/shell/frame/AppScreen';
import { AppButton } from '@/ui/AppButton';
import { ChoiceChip } from '@/ui/ChoiceChip';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { stacksActionRows } from '@/ui/layout';
import { LoadingState } from '@/ui/LoadingState';
import { SearchField } from '@/ui/SearchField';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

import { CatalogParityPhoneCard } from '../phone-card/CatalogParityPhoneCard';
import {
  applyRoutePreset,
  browsePhonesQueryKey,
  BUDGET_CHIPS,
  buildPhoneListQuery,
  EMPTY_FILTERS,
  getBrowseSubtitle,
  getNextPageOffset,
  getPresetSignature,
  hasActiveFilter,
  type BrowseFilters,
  type BrowseRouteParams,
} from './browse-filters';
import { BrowseHelperCard } from './BrowseHelperCard';

/**
 * Five minutes in milliseconds, during which the fetched brand chips count as fresh.
 */
const BRAND_CHIPS_STALE_MS = 300_000;

/**
 * The same names as the cleaned parameters, but each may be an array, as happens when a parameter
 * is repeated in the URL.
 */
type RawParams = { [K in keyof BrowseRouteParams]?: string | string[] };

export function FilterLabel({ children }: { children: string }) {
  return <Text style={styles.filterLabel}>{children}</Text>;
}

/**
 * Tells the list what to draw at each position. Only phone rows carry data; the other cards are
 * built during render and looked up by kind.
 */
type BrowseRow =
  | { kind: 'filters' }
  | { kind: 'state' }
  | { kind: 'phone'; phone: Phone }
  | { kind: 'more' }
  | { kind: 'helper' };

/**
 * Phones are the only kind that repeats, so the kind alone is a unique key for the rest. The
 * prefix keeps a phone id from clashing with a kind.
 */
const keyOfRow = (row: BrowseRow) => (row.kind === 'phone' ? `phone-${row.phone.id}` : row.kind);

export function PhonesContent() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const raw = useLocalSearchParams<RawParams>();
  const params: BrowseRouteParams = {
    brand: firstParam(raw.brand),
    os_type: firstParam(raw.os_type),
    search: firstParam(raw.search),
    max_price: firstParam(raw.max_price),
  };
  const signature = getPresetSignature(params);

  // The first request already carries the preset, so the screen never fetches the unfiltered list first.
  const [filters, setFilters] = useState<BrowseFilters>(() => applyRoutePreset(EMPTY_FILTERS, params));
  const [presetSignature, setPresetSignature] = useState(signature);
  // The `useState` initialiser runs once per mount, so a later change of route parameters needs
  // this step. Setting state during render makes React render again at once, before anything is
  // shown with the old filters. Storing the new signature first makes the condition false next
  // time, which prevents an endless loop. Edits by the user leave the signature alone and are
  // therefore not overwritten.
  if (presetSignature !== signature) {
    setPresetSignature(signature);
    setFilters((current) => applyRoutePreset(current, params));
  }
  // Merges into the latest state rather than the one captured by this render, so two changes made
  // in quick succession both survive.
  const update = (change: Partial<BrowseFilters>) => setFilters((current) => ({ ...current, ...change }));

  // One options object serves both the prefetch and the hook below, so they share a cache entry
  // and the page is not requested twice. Whatever `buildPhoneListQuery` takes from the filters
  // must also be reflected in the key, or different filters would share results.
  const catalogOptions = infiniteQueryOptions({
    queryKey: browsePhonesQueryKey(filters),
    queryFn: ({ pageParam }) => getPhones(buildPhoneListQuery(filters, pageParam)),
    initialPageParam: 0,
    // Passes the last page and the number of pages loaded so far. The result becomes the next
    // `pageParam`, and its absence turns `hasNextPage` off, which removes the "load more" row.
    getNextPageParam: (lastPage, allPages) => getNextPageOffset(lastPage, allPages.length),
  });
  // The first page leaves while the list renders its frame, not after the frame has been committed.
  usePrefetchInfiniteQuery(catalogOptions);
  const catalog = useInfiniteQuery(catalogOptions);
  const brands = useEarlyQuery({
    queryKey: ['browse-android-brands'],
    queryFn: () => getBrands('android'),
    staleTime: BRAND_CHIPS_STALE_MS,
  });
  const brandOptions = useMemo(() => getBrandOptions(brands.data), [brands.data]);
  // Joins the pages into one list in loading order. The memo keeps the same array between renders,
  // including the empty one, so that `rows` below is not rebuilt without need.
  const phones = useMemo(() => catalog.data?.pages.flat() ?? [], [catalog.data]);

  const filterSet = hasActiveFilter(filters);
  const clearFilters = () => setFilters(EMPTY_FILTERS);
  const openAssistant = useCallback(() => router.push('/assistant'), [router]);
  const openAnalyze = useCallback(() => router.push('/analyze'), [router]);

  // Pending covers a first load and a retry after an error, whether or not a request is in flight.
  const loading = catalog.isPending;
  // `loading`, `failed` and `showList` exclude one another. When all three are false, the query
  // succeeded with no phones, which is the empty case handled last.
  const failed = !loading && catalog.isError;
  const showList = !loading && !failed && phones.length > 0;

  // Stays null only when there are phones to list; in that case `rows` has no state row.
  let state = null;
  if (loading) {
    state = (
      <LoadingState
        title="Loading phones..."
        message="Pulling the live Trovix catalog and current Nigeria pricing."
      />
    );
  } else if (failed) {
    state = (
      <ErrorState
        title="Could not load phones"
        message="Please check the Trovix API connection and try again."
        actions={[
          { label: 'Try again', onPress: () => void catalog.refetch() },
          { label: 'Open Assistant', variant: 'ghost', onPress: openAssistant },
        ]}
      />
    );
  } else if (!showList) {
    // Clearing is offered only when a filter is set. With none, it would change nothing, so the
    // assistant becomes the sole action.
    state = (
      <EmptyState
        eyebrow="No phones found"
        title="Nothing matched this current filter set"
        message="Try adjusting or clearing filters, or let Assistant narrow the market from your brief instead."
        actions={
          filterSet
            ? [
                { label: 'Clear filters', onPress: clearFilters },
                { label: 'Open Assistant', variant: 'ghost', onPress: openAssistant },
              ]
            : [{ label: 'Open Assistant', onPress: openAssistant }]
        }
      />
    );
  }

  // Choosing "All OS" or "iPhone" also drops the brand, while "Android" keeps it. The brand chips
  // hold Android brands and disappear for iPhone, so a brand left over from before would go on
  // filtering with no chip to show it. Going from Android with "tecno" to iPhone therefore gives
  // system ios and brand null.
  const filterCard = (
    <SurfaceCard testID="browse-filter-card" style={styles.filterCard}>
      <Text style={styles.filterHeading}>Filter the catalog</Text>
      <Text style={styles.filterLine}>This is the same browse flow as the web app, adapted into one mobile filter block.</Text>
      <SearchField value={filters.search} onChangeText={(search) => update({ search })} placeholder="Search phones..." />

      <FilterLabel>Operating system</FilterLabel>
      <View style={styles.chips}>
        <ChoiceChip label="All OS" active={filters.os === null} onPress={() => update({ os: null, brand: null })} />
        <ChoiceChip label="Android" active={filters.os === 'android'} onPress={() => update({ os: 'android' })} />
        <ChoiceChip label="iPhone" active={filters.os === 'ios'} onPress={() => update({ os: 'ios', brand: null })} />
      </View>

      {filters.os !== 'ios' ? (
        <>
          <FilterLabel>Brand</FilterLabel>
          <View style={styles.chips}>
            <ChoiceChip label="All brands" active={filters.brand === null} onPress={() => update({ brand: null })} />
            {brandOptions.map((option) => (
              <ChoiceChip
                key={option.slug}
                label={option.label}
                active={filters.brand === option.slug}
                onPress={() => update({ brand: option.slug })}
              />
            ))}
          </View>
        </>
      ) : null}

      <FilterLabel>Budget</FilterLabel>
      <View style={styles.chips}>
        <ChoiceChip label="All budgets" active={filters.budget === null} onPress={() => update({ budget: null })} />
        {BUDGET_CHIPS.map((chip) => (
          <ChoiceChip
            key={chip.value}
            label={chip.label}
            active={filters.budget === chip.value}
            onPress={() => update({ budget: chip.value })}
          />
        ))}
      </View>

      {filterSet ? (
        <Pressable
          testID="browse-clear-filters"
          accessibilityRole="button"
          onPress={clearFilters}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Text style={styles.clearLabel}>Clear filters</Text>
        </Pressable>
      ) : null}
    </SurfaceCard>
  );

  // Fetching appends a page to the same query, so the phones already shown stay in place. The
  // button shows its loading state only for this fetch, not for other refetches.
  const moreCard = (
    <SurfaceCard testID="browse-more-card" style={styles.moreCard}>
      <Text style={styles.moreHeading}>More phones match these filters</Text>
      <Text style={styles.filterLine}>
        Loading the catalog in pages keeps Browse smooth while still letting you work through every phone.
      </Text>
      <AppButton
        testID="browse-load-more"
        fullWidth
        variant="secondary"
        loading={catalog.isFetchingNextPage}
        onPress={() => void catalog.fetchNextPage()}
      >
        Load more phones
      </AppButton>
    </SurfaceCard>
  );

  // With 20 phones and another page available this gives 23 rows: filters, 20 phones, more,
  // helper. The filter row comes first in both shapes and keeps its key, so the search field stays
  // mounted while results switch between loading and list.
  const rows = useMemo<BrowseRow[]>(() => {
    if (!showList) return [{ kind: 'filters' }, { kind: 'state' }];
    return [
      { kind: 'filters' },
      ...phones.map((phone): BrowseRow => ({ kind: 'phone', phone })),
      ...(catalog.hasNextPage ? [{ kind: 'more' } as const] : []),
      { kind: 'helper' },
    ];
  }, [showList, phones, catalog.hasNextPage]);

  // Built anew on each render because it closes over `filterCard`, `state` and `moreCard`. `rows`
  // can stay the same array while a chip or the button's loading flag changes, so memoising this
  // function without those cards as dependencies would leave old ones on screen.
  const renderRow: ListRenderItem<BrowseRow> = ({ item }) => {
    switch (item.kind) {
      case 'filters':
        return filterCard;
      case 'state':
        // The empty view only satisfies the types: a state row exists just when `showList` is
        // false, and then `state` has been set.
        return state ?? <View />;
      case 'phone':
        return <CatalogParityPhoneCard phone={item.phone} />;
      case 'more':
        return moreCard;
      case 'helper':
        // The window width is read through a hook, so rotating or resizing renders again and
        // recomputes whether the buttons stack.
        return (
          <BrowseHelperCard
            stackBrowseActions={stacksActionRows(width)}
            onOpenAssistant={openAssistant}
            onOpenAnalyze={openAnalyze}
          />
        );
    }
  };

  // The list owns the scroll, so the frame's header scrolls away and its footer follows the last row.
  return (
    <AppListScreen
      testID="browse-list"
      eyebrow="Browse phones"
      title="Browse Phones"
      subtitle={getBrowseSubtitle(phones.length)}
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      // The first tap on a card after typing a search opens it, rather than only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      // The filter card and the first card fill the first screen; the rest follow in small batches after it.
      initialNumToRender={2}
      maxToRenderPerBatch={3}
      windowSize={7}
    />
  );
}

export function PhonesScreen() {
  return <PhonesContent />;
}

const styles = StyleSheet.create({
  filterCard: { gap: theme.spacing.sm },
  filterHeading: { fontSize: 17, fontWeight: '800', color: theme.colors.ink },
  filterLine: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  filterLabel: {
    marginTop: theme.spacing.xxs,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: theme.colors.inkMuted,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  clear: { alignSelf: 'flex-start', paddingVertical: theme.spacing.xxs },
  clearLabel: { fontSize: 14, fontWeight: '700', color: theme.colors.accentBrand },
  pressed: { opacity: 0.7 },
  moreCard: { gap: theme.spacing.sm },
  moreHeading: { fontSize: 16, fontWeight: '800', color: theme.colors.ink },
});
