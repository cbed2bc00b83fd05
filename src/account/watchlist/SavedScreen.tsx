/*
 * Shows the signed-in user's watchlist, or an invitation to log in, as one virtualized list.
 * Session, query and removal state are first reduced to an array of tagged rows, and renderItem
 * then turns each row kind into its block. Removing a phone rewrites the cached watchlist ahead of
 * the server, so cards, counts and comparison pairs all follow from that one cache entry. If the
 * call fails, the old list returns with a banner on top.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { savedPhonesQueryKey, watchlistQueryKey } from '@/api/query-keys';
import { removeSavedPhoneFromAccount } from '@/api/saved-phones';
import type { WatchItem, Watchlist } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { getMobileCapabilityCopy } from '@/shared/capabilities';
import { useEarlyQuery } from '@/shared/use-early-query';
import { AppListScreen } from '@/shell/frame/AppScreen';
import { AppButton, EmptyState, ErrorState, LoadingState, theme } from '@/ui';

import { AccountSummaryCard } from '../summary/AccountSummaryCard';
import { useListShortening, type Shortening } from '../watch/use-list-shortening';
import { watchlistQuery } from '../watch/watch-queries';
import {
  getPrimaryCompareAction,
  getWatchlistCompareSuggestions,
  recomputeWatchlistSummary,
  type CompareSuggestion,
} from '../watch/watch-rules';
import { ButtonPair, SummaryTile, TileRow, watchLayout, watchText } from '../watch/WatchBlocks';
import { CompareSuggestionCard, WatchlistCard } from './WatchlistCard';

/**
 * Everything on the screen, including loading and error states, is a row, so one list component
 * stays mounted through all of them. The switch in renderItem must handle each kind, since content
 * has no default.
 */
type Row =
  | { kind: 'banner'; message: string }
  | { kind: 'guest' }
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'empty' }
  | { kind: 'summary' }
  | { kind: 'suggestions-heading' }
  | { kind: 'suggestion'; suggestion: CompareSuggestion }
  | { kind: 'item'; item: WatchItem };

/**
 * Keys must be unique within the list. Kinds that appear at most once can use their own name. A
 * pair needs both ids, because phone 2 can stand in pair-1-2 and pair-2-3 at the same time.
 */
const rowKey = (row: Row): string => {
  if (row.kind === 'item') return `item-${row.item.saved_entry_id}`;
  if (row.kind === 'suggestion') return `pair-${row.suggestion.left.phone_id}-${row.suggestion.right.phone_id}`;
  return row.kind;
};

const SUBTITLE_SIGNED_IN = 'Saved phones, alert coverage, and recent market movement now live in one place.';
const SUBTITLE_GUEST = 'Sign in when you want saved phones and price alerts to follow your Trovix account.';

function shortenWatchlist(cached: Watchlist | undefined, phoneId: number): Shortening<Watchlist> | null {
  // With nothing cached there is no list to shorten or restore; null lets the removal go on
  // without a cache write.
  if (!cached) return null;
  // Builds a new array, which leaves the snapshot intact for a rollback. Every entry of that phone
  // goes, as the match is on phone_id and not on the entry id.
  const items = cached.items.filter((item) => item.phone_id !== phoneId);
  // The counts are recomputed along with the items, or the tiles would still include the removed
  // phone until the refetch. The server's generated_at is kept because no newer answer has
  // arrived.
  return { snapshot: cached, next: recomputeWatchlistSummary(items, cached.generated_at) };
}

export function SavedScreen() {
  const router = useRouter();
  const user = useAuthStore((state) => state.user);
  const signedIn = user != null;
  // The same key goes to the query and the removal, so the optimistic write lands in the entry
  // this screen reads. It contains the user id, which keeps accounts apart.
  const queryKey = watchlistQueryKey(user?.id);

  const query = useEarlyQuery({ ...watchlistQuery(user?.id), enabled: signedIn });
  const watchlist = query.data;
  // Without the memo, the fallback [] would be a new array on each render and would force the
  // suggestions and rows to be rebuilt.
  const items = useMemo(() => watchlist?.items ?? [], [watchlist]);
  // Pairs follow the shortened list at once. With prices 100,000, 150,000 and 200,000 the pairs
  // are 1-2 and 2-3; after phone 2 is removed, 1-3 takes their place.
  const suggestions = useMemo(() => getWatchlistCompareSuggestions(items), [items]);

  // The number is a phone_id, both for the call and for pendingVariable.
  const { mutation, actionErrorText, pendingVariable } = useListShortening<Watchlist, number>({
    queryKey,
    query,
    mutationFn: removeSavedPhoneFromAccount,
    shorten: shortenWatchlist,
    // The save hearts read the saved-phones list: they must not keep showing a removed phone as saved.
    touchedKeys: [queryKey, savedPhonesQueryKey(user?.id)],
  });
  // Both functions keep their identity between renders, whereas the mutation and query objects
  // change with their state. Depending on the functions alone spares renderItem needless rebuilds.
  const remove = mutation.mutate;
  const refetch = query.refetch;

  // The order of the checks matters, since the first match decides the body of the screen. The
  // banner is put in front of whichever body follows, so a failed removal stays visible in each
  // state.
  const rows = useMemo((): Row[] => {
    const banner: Row[] = actionErrorText ? [{ kind: 'banner', message: actionErrorText }] : [];
    // Has to precede the pending check: a disabled query without data stays pending, and a guest
    // would otherwise see the loading block forever.
    if (!signedIn) return [...banner, { kind: 'guest' }];
    if (query.isPending) return [...banner, { kind: 'loading' }];
    // A failed refetch with phones already cached keeps showing them. The error takes over the
    // screen only when there is nothing to list.
    if (query.isError && items.length === 0) return [...banner, { kind: 'error', message: query.error.message }];
    // Also reached right after the last phone is removed, before the server has answered.
    if (items.length === 0) return [...banner, { kind: 'empty' }];
    const pairs: Row[] =
      suggestions.length > 0
        ? [{ kind: 'suggestions-heading' }, ...suggestions.map((suggestion): Row => ({ kind: 'suggestion', suggestion }))]
        : [];
    // Summary first, then the pairs with their heading, then the cards in watchlist order; without
    // pairs the heading is left out too.
    return [...banner, { kind: 'summary' }, ...pairs, ...items.map((item): Row => ({ kind: 'item', item }))];
  }, [actionErrorText, signedIn, query.isPending, query.isError, query.error, items, suggestions]);

  const summary = watchlist?.summary;
  const email = user?.email ?? '';

  // Rows such as the summary carry no data of their own, so their values come through this
  // closure. Each one has to stay in the dependency list, or visible rows would keep showing old
  // counts or an old removing state.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: row }) => {
      let content: ReactElement;
      switch (row.kind) {
        case 'banner':
          content = (
            <ErrorState eyebrow="Watchlist" title="Could not update your watchlist" message={row.message} align="start" />
          );
          break;
        case 'guest':
          content = <GuestBlock />;
          break;
        case 'loading':
          content = (
            <LoadingState
              align="start"
              title="Loading your watchlist..."
              message="Pulling saved phones, alert coverage, and price movement tied to your Trovix account."
            />
          );
          break;
        case 'error':
          content = (
            <ErrorState
              eyebrow="Watchlist"
              title="Could not load your watchlist"
              message={row.message}
              align="start"
              actions={[
                { label: 'Try again', onPress: () => void refetch() },
                { label: 'Browse phones', variant: 'ghost', onPress: () => router.push('/phones') },
              ]}
            />
          );
          break;
        case 'empty':
          content = (
            <EmptyState
              eyebrow="Watchlist"
              title="Your watchlist is empty"
              message="Save phones from Browse or Detail, then come back here to track alerts, price movement, and smart next steps."
              align="start"
              actions={[
                { label: 'Browse phones', onPress: () => router.push('/phones') },
                { label: "Open today's shortlist", variant: 'ghost', onPress: () => router.push('/deals/today') },
              ]}
            />
          );
          break;
        case 'summary':
          // This row exists only when there are items, and items come from the same answer as the
          // summary. The fallbacks therefore cover the optional type rather than a state the user
          // would meet.
          content = (
            <AccountSummaryCard
              eyebrow="Retention hub"
              title="Your watchlist"
              message="Saved phones, alert coverage, and recent market movement now live in one place. This is where Trovix helps you come back without restarting from zero."
              footnote={`Signed in as ${email}.`}
            >
              <TileRow>
                <SummaryTile label="Saved" value={summary?.saved_count ?? items.length} />
                <SummaryTile label="Alert covered" value={summary?.alert_covered_count ?? 0} />
                <SummaryTile label="Cheaper" value={summary?.recently_cheaper_count ?? 0} />
                <SummaryTile label="Unprotected" value={summary?.unprotected_count ?? 0} />
              </TileRow>
              <ButtonPair>
                <AppButton variant="secondary" fullWidth onPress={() => router.push('/phones')}>
                  Browse phones
                </AppButton>
                <AppButton variant="ghost" fullWidth onPress={() => router.push('/alerts')}>
                  Manage alerts
                </AppButton>
              </ButtonPair>
            </AccountSummaryCard>
          );
          break;
        case 'suggestions-heading':
          content = (
            <View style={watchLayout.section}>
              <Text accessibilityRole="header" style={watchText.sectionTitle}>
                Strong head-to-heads from your watchlist
              </Text>
              <Text style={watchText.body}>These pairs are close enough in price or stage to compare before you act.</Text>
            </View>
          );
          break;
        case 'suggestion':
          content = <CompareSuggestionCard suggestion={row.suggestion} />;
          break;
        case 'item':
          // The pair is looked up per card and is null for a phone without a close neighbour. Only
          // the card of the removal started last is marked as removing, because pendingVariable
          // holds a single id.
          content = (
            <WatchlistCard
              item={row.item}
              compareSuggestion={getPrimaryCompareAction(row.item, suggestions)}
              removing={pendingVariable === row.item.phone_id}
              onRemove={() => remove(row.item.phone_id)}
            />
          );
          break;
      }
      return content;
    },
    [refetch, router, email, summary, items.length, suggestions, pendingVariable, remove],
  );

  return (
    <AppListScreen
      testID="watchlist-list"
      eyebrow="Retention hub"
      title="Your watchlist"
      subtitle={signedIn ? SUBTITLE_SIGNED_IN : SUBTITLE_GUEST}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      // The rows after the first pass follow in small batches, so no single task builds many cards.
      initialNumToRender={6}
      maxToRenderPerBatch={3}
      windowSize={7}
    />
  );
}

/**
 * Both account links pass redirectTo with %2Fsaved, the encoded form of /saved, so that the path
 * survives as one query value. The second card offers routes that need no account.
 */
function GuestBlock() {
  const router = useRouter();
  const copy = getMobileCapabilityCopy('saved_sync', false);
  return (
    <View style={styles.guest}>
      <EmptyState
        eyebrow={copy.eyebrow}
        title={copy.title}
        message={copy.message}
        actions={[
          { label: 'Log in', onPress: () => router.push('/login?redirectTo=%2Fsaved') },
          { label: 'Create account', variant: 'secondary', onPress: () => router.push('/register?redirectTo=%2Fsaved') },
        ]}
      />
      <AccountSummaryCard
        eyebrow="Guest mode still works"
        title="Explore first, then keep the serious phones"
        message="Browse, compare, analyze, and use the AI agent normally. Watchlist becomes useful once you want saved phones, alerts, and movement tied to your account."
        highlights={['Browse phones', 'Compare options', 'Use Analyze', 'Open AI agent']}
      >
        <ButtonPair>
          <AppButton variant="secondary" fullWidth onPress={() => router.push('/phones')}>
            Browse phones
          </AppButton>
          <AppButton variant="ghost" fullWidth onPress={() => router.push('/assistant')}>
            Open Assistant
          </AppButton>
        </ButtonPair>
      </AccountSummaryCard>
    </View>
  );
}

const styles = StyleSheet.create({
  guest: { gap: theme.spacing.lg },
});
