/*
 * Shows a user's price alerts as one list, with a summary on top and suggestions for further
 * alerts below. Two queries, alerts and watchlist, feed a chain of memoised values; `rows` turns
 * these into a flat array of tagged rows, and `renderItem` picks the card for each tag. Deletion
 * runs through `useListShortening`, whose error text comes back as a banner row and whose pending
 * id marks the card being removed. Without a user id both queries stay off, and without an email
 * the guest rows take the place of the list.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, type ReactElement } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { deleteMyPriceAlert } from '@/api/price-alerts';
import { myPriceAlertsQueryKey, watchlistQueryKey } from '@/api/query-keys';
import type { PriceAlert, WatchItem } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { getMobileCapabilityCopy } from '@/shared/capabilities';
import { useEarlyQuery } from '@/shared/use-early-query';
import { AppListScreen } from '@/shell/frame/AppScreen';
import { AppButton, EmptyState, ErrorState, LoadingState } from '@/ui';

import { AccountSummaryCard } from '../summary/AccountSummaryCard';
import { useListShortening, type Shortening } from '../watch/use-list-shortening';
import { myPriceAlertsQuery, watchlistQuery } from '../watch/watch-queries';
import { getComparePartner, getWatchlistCompareSuggestions } from '../watch/watch-rules';
import { ButtonPair, SummaryTile, TileRow, watchLayout, watchText } from '../watch/WatchBlocks';
import { formatAlertCount } from '../watchlist/watchlist-texts';
import { AlertCard, SuggestedAlertCard } from './AlertCards';
import { findWatchItemForAlert, getNextAlertItems } from './alerts-rules';

/**
 * Kinds without a payload draw on values that `renderItem` closes over, or on fixed text. A new
 * kind needs a case in the switch of `renderItem` and, if it can occur more than once, a key of
 * its own in `rowKey`.
 */
type Row =
  | { kind: 'summary' }
  | { kind: 'banner'; message: string }
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'empty' }
  | { kind: 'guest' }
  | { kind: 'alert'; alert: PriceAlert }
  | { kind: 'next-heading' }
  | { kind: 'next'; item: WatchItem };

/**
 * Keys must be unique within the list. The prefixes keep an alert and a suggestion apart even when
 * their ids are equal: id 5 gives `alert-5` and `next-5`. The other kinds occur at most once in
 * `rows`, so the bare kind is enough for them.
 */
const rowKey = (row: Row): string => {
  if (row.kind === 'alert') return `alert-${row.alert.id}`;
  if (row.kind === 'next') return `next-${row.item.saved_entry_id}`;
  return row.kind;
};

const TILE_MIN_WIDTH = 124;
const FIGURE_UNAVAILABLE = 'Unavailable';
const ALERT_COUNT_UNAVAILABLE = 'Alert count unavailable';

/**
 * Returns the list before and after the deletion. `filter` builds a new array, so the snapshot
 * stays intact: with ids 1 and 2, removing 1 gives a snapshot of [1, 2] and a next of [2]. A
 * missing cache counts as an empty list, and an unknown id removes nothing.
 */
function shortenAlerts(cached: PriceAlert[] | undefined, alertId: number): Shortening<PriceAlert[]> {
  const snapshot = cached ?? [];
  return { snapshot, next: snapshot.filter((alert) => alert.id !== alertId) };
}

export function AlertsScreen() {
  const router = useRouter();
  const user = useAuthStore((state) => state.user);
  const signedIn = Boolean(user?.email);
  // The loose comparison covers both null and undefined, yet lets an id of 0 through, which a
  // plain truth test would not.
  const hasId = user?.id != null;
  const alertsKey = myPriceAlertsQueryKey(user?.id);
  const watchKey = watchlistQueryKey(user?.id);

  // `enabled` stands after the spread so that it wins over a value the shared query options might
  // carry.
  const alertsQuery = useEarlyQuery({ ...myPriceAlertsQuery(user?.id), enabled: hasId });
  const watchQuery = useEarlyQuery({ ...watchlistQuery(user?.id), enabled: hasId });

  // The answer can hold inactive alerts too. The count, the cards, the empty state and the
  // suggestions work from this filtered list, so an account with nothing but inactive alerts reads
  // as empty.
  const activeAlerts = useMemo(() => (alertsQuery.data ?? []).filter((alert) => alert.is_active), [alertsQuery.data]);
  const watchlist = watchQuery.data;
  // The fallback array is made inside the memo. Written inline it would be a new array on every
  // render and would rerun the suggestions, the next alerts and the rows each time.
  const watchItems = useMemo(() => watchlist?.items ?? [], [watchlist]);
  const suggestions = useMemo(() => getWatchlistCompareSuggestions(watchItems), [watchItems]);
  const nextAlerts = useMemo(() => getNextAlertItems(watchItems, activeAlerts), [watchItems, activeAlerts]);
  // The watchlist's own count comes first because `nextAlerts` is cut to three: with four
  // uncovered phones the fallback would say 3. `??` also keeps a reported count of 0.
  const unprotected = watchlist?.summary?.unprotected_count ?? nextAlerts.length;

  // The mutation variable is the alert id, the same number that `shortenAlerts` filters by and
  // that each card compares with `pendingVariable`.
  const { mutation, actionErrorText, pendingVariable } = useListShortening<PriceAlert[], number>({
    queryKey: alertsKey,
    query: alertsQuery,
    mutationFn: deleteMyPriceAlert,
    shorten: shortenAlerts,
    // Watch items carry alert counts.
    touchedKeys: [alertsKey, watchKey],
  });
  // The functions are taken out of their result objects so that `renderItem` can depend on them
  // alone, without the other fields it does not read.
  const remove = mutation.mutate;
  const refetchAlerts = alertsQuery.refetch;
  const refetchWatchlist = watchQuery.refetch;

  // The order of these checks matters, as the first match decides what follows the head. The guest
  // check must come before the pending check: a disabled query without data stays pending, so a
  // guest would otherwise see the loading row for good.
  const rows = useMemo((): Row[] => {
    const head: Row[] = [{ kind: 'summary' }, ...(actionErrorText ? [{ kind: 'banner', message: actionErrorText } as Row] : [])];
    if (!signedIn) return [...head, { kind: 'guest' }];
    if (alertsQuery.isPending || watchQuery.isPending) return [...head, { kind: 'loading' }];
    // A failed request replaces the list only when no active alert is left to show. After a failed
    // refetch the cached cards stay on screen.
    if (alertsQuery.isError && activeAlerts.length === 0) return [...head, { kind: 'error', message: alertsQuery.error.message }];
    // Returns before the suggestions are added, so a user without an active alert gets the empty
    // state alone, even with uncovered phones on the watchlist.
    if (activeAlerts.length === 0) return [...head, { kind: 'empty' }];
    const next: Row[] =
      nextAlerts.length > 0 ? [{ kind: 'next-heading' }, ...nextAlerts.map((item): Row => ({ kind: 'next', item }))] : [];
    return [...head, ...activeAlerts.map((alert): Row => ({ kind: 'alert', alert })), ...next];
  }, [actionErrorText, signedIn, alertsQuery.isPending, watchQuery.isPending, alertsQuery.isError, alertsQuery.error, activeAlerts, nextAlerts]);

  const email = user?.email ?? '';
  const activeCount = activeAlerts.length;
  const watchCount = watchItems.length;
  // A list that failed before any answer has no figures: reading 0 would report an empty account.
  const alertsUnavailable = alertsQuery.isError && alertsQuery.data === undefined;
  // A failed refetch keeps the earlier data, and then this stays null and the old figures remain.
  // The failure counts only when there has been no answer at all.
  const watchFailure = watchQuery.isError && watchQuery.data === undefined ? watchQuery.error.message : null;

  // The summary and alert rows read counts, flags and lists from outside `row`. Each such value
  // must be in the dependency list, or a row would go on showing an old count or an old removing
  // state.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: row }) => {
      let content: ReactElement;
      switch (row.kind) {
        case 'summary':
          content = signedIn ? (
            <AccountSummaryCard
              eyebrow="Alert layer"
              title={alertsUnavailable ? ALERT_COUNT_UNAVAILABLE : formatAlertCount(activeCount)}
              message="Your alert list reads together with Watchlist."
              footnote={`Alert emails go to ${email}.`}
            >
              <TileRow>
                <SummaryTile
                  minWidth={TILE_MIN_WIDTH}
                  label="Active alerts"
                  value={alertsUnavailable ? FIGURE_UNAVAILABLE : activeCount}
                />
                <SummaryTile minWidth={TILE_MIN_WIDTH} label="Watchlist" value={watchFailure ? FIGURE_UNAVAILABLE : watchCount} />
                <SummaryTile
                  minWidth={TILE_MIN_WIDTH}
                  label="Unprotected"
                  value={watchFailure ? FIGURE_UNAVAILABLE : unprotected}
                />
              </TileRow>
              {/* The alerts' own load error below already offers a retry of both lists. */}
              {watchFailure && !alertsUnavailable ? (
                <ErrorState
                  title="Could not load watchlist figures"
                  message={watchFailure}
                  align="start"
                  actions={[{ label: 'Try again', variant: 'secondary', onPress: () => void refetchWatchlist() }]}
                />
              ) : null}
              <ButtonPair>
                <AppButton variant="secondary" fullWidth onPress={() => router.push('/saved')}>
                  Open watchlist
                </AppButton>
                <AppButton variant="ghost" fullWidth onPress={() => router.push('/phones')}>
                  Browse phones
                </AppButton>
              </ButtonPair>
            </AccountSummaryCard>
          ) : (
            <GuestSummary />
          );
          break;
        case 'banner':
          content = <ErrorState title="Alert action failed" message={row.message} align="start" />;
          break;
        case 'loading':
          content = (
            <LoadingState
              title="Loading alerts..."
              message="Pulling active alerts, watchlist coverage, and current target context."
            />
          );
          break;
        case 'error':
          content = (
            <ErrorState
              title="Could not load alerts"
              message={row.message}
              actions={[
                {
                  label: 'Try again',
                  variant: 'secondary',
                  // The second call is needed because the summary leaves out its own watchlist
                  // retry while the alerts have no data. `void` drops the promises, as nothing
                  // here waits for them.
                  onPress: () => {
                    void refetchAlerts();
                    void refetchWatchlist();
                  },
                },
              ]}
            />
          );
          break;
        case 'empty':
          content = (
            <EmptyState
              eyebrow="No alerts yet"
              title="No active price alerts yet"
              message="Browse phones or open Watchlist and set a target on the phones you are serious about."
              actions={[
                { label: 'Open watchlist', onPress: () => router.push('/saved') },
                { label: 'Browse phones', variant: 'ghost', onPress: () => router.push('/phones') },
              ]}
            />
          );
          break;
        case 'guest':
          content = (
            <EmptyState
              title="Sign in to manage alerts"
              message="Trovix protects alert ownership through your account instead of raw email lookup."
              actions={[
                { label: 'Sign in', onPress: () => router.push('/login?redirectTo=%2Falerts') },
                { label: 'Browse phones', variant: 'ghost', onPress: () => router.push('/phones') },
              ]}
            />
          );
          break;
        case 'alert': {
          // The lookup finds nothing when the phone is not saved, or is saved on another
          // configuration than the alert's. The card is then drawn without a watch item and
          // without a partner to compare with.
          const item = findWatchItemForAlert(row.alert, watchItems);
          content = (
            <AlertCard
              alert={row.alert}
              item={item}
              compareTarget={item ? getComparePartner(item, suggestions) : null}
              removing={pendingVariable === row.alert.id}
              onRemove={() => remove(row.alert.id)}
            />
          );
          break;
        }
        case 'next-heading':
          content = (
            <View style={watchLayout.section}>
              <Text accessibilityRole="header" style={watchText.sectionTitle}>
                Smart next alerts
              </Text>
              <Text style={watchText.body}>
                Watchlist phones still missing protection. These are the saved phones where an alert would add the most
                value next, especially if the price has already started moving.
              </Text>
            </View>
          );
          break;
        case 'next':
          content = <SuggestedAlertCard item={row.item} compareTarget={getComparePartner(row.item, suggestions)} />;
          break;
      }
      return content;
    },
    [signedIn, activeCount, alertsUnavailable, email, watchCount, watchFailure, unprotected, router, refetchAlerts, refetchWatchlist, watchItems, suggestions, pendingVariable, remove],
  );

  return (
    <AppListScreen
      testID="alerts-list"
      eyebrow="Alert layer"
      title="Price alerts"
      subtitle={signedIn ? undefined : 'Sign in to create account-owned price alerts.'}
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
 * Stands in for the account summary when there is no email, and so appears above the guest row.
 * Both links carry `%2Falerts`, the encoded form of `/alerts`, as their redirect target; the slash
 * has to stay encoded inside the query value.
 */
function GuestSummary() {
  const router = useRouter();
  const copy = getMobileCapabilityCopy('authenticated_alerts', false);
  return (
    <AccountSummaryCard
      eyebrow={copy.eyebrow}
      title={copy.title}
      message={copy.message}
      footnote="Alerts stay tied to your Trovix account instead of raw email entry."
    >
      <ButtonPair>
        <AppButton variant="secondary" fullWidth onPress={() => router.push('/login?redirectTo=%2Falerts')}>
          Sign in
        </AppButton>
        <AppButton fullWidth onPress={() => router.push('/register?redirectTo=%2Falerts')}>
          Create account
        </AppButton>
      </ButtonPair>
    </AccountSummaryCard>
  );
}
