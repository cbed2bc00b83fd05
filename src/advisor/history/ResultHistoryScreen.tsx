/*
 * Shows the Advisor results stored on this device for the signed-in user, one card per entry. The
 * user id from the auth store picks both the query's cache slot and the stored list to read. The
 * screen then tests its states in a fixed order: signed out, loading, failed, empty, and finally
 * the list. Nothing is sorted here, so the order on screen is the one the read returns.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { getRecommendationHistory, type RecommendationHistoryEntry } from '@/advisor/assistant/recommendation-history';
import { recommendationHistoryQueryKey } from '@/api/query-keys';
import { useAuthStore } from '@/session/auth-store';
import { formatDayMonthYearTime } from '@/shared/locale';
import { getSignInHref } from '@/shared/post-auth-redirect';
import { AppListScreen, AppScreen } from '@/shell/frame/AppScreen';
import { AppButton } from '@/ui/AppButton';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { LoadingState } from '@/ui/LoadingState';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

const TITLE = 'Result history';
const SUBTITLE = 'Advisor results you saved on this device, newest first.';

/**
 * Accepts unknown because the stored value may be anything. A string that cannot be parsed, such
 * as "garbled", makes a Date whose time is NaN; the result is then null and the card leaves out
 * its date line.
 */
export function getSavedAtLabel(createdAt: unknown): string | null {
  if (typeof createdAt !== 'string') return null;
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? null : `Saved ${formatDayMonthYearTime(date)}`;
}

// Stored entries are not validated on read, so every field is guarded before it is drawn.
function HistoryEntryCard({ entry }: { entry: RecommendationHistoryEntry }) {
  const router = useRouter();
  const savedAt = getSavedAtLabel(entry?.created_at);
  // The route cannot be built without a slug, so an empty or non-string one removes the button.
  // Once slug is set, entry is known to exist, which is why the name below is read without
  // optional chaining; if that name is unusable the button says "View top pick".
  const slug = typeof entry?.top_phone_slug === 'string' && entry.top_phone_slug !== '' ? entry.top_phone_slug : null;
  return (
    <SurfaceCard testID="result-history-entry" style={styles.card}>
      <Text style={styles.title}>{typeof entry?.title === 'string' ? entry.title : 'Recommendation result'}</Text>
      {typeof entry?.subtitle === 'string' ? <Text style={styles.subtitle}>{entry.subtitle}</Text> : null}
      {savedAt ? <Text style={styles.date}>{savedAt}</Text> : null}
      {slug ? (
        <View style={styles.action}>
          <AppButton variant="secondary" onPress={() => router.push({ pathname: '/phones/[slug]', params: { slug } })}>
            {`View ${typeof entry.top_phone_name === 'string' && entry.top_phone_name ? entry.top_phone_name : 'top pick'}`}
          </AppButton>
        </View>
      ) : null}
    </SurfaceCard>
  );
}

export function ResultHistoryScreen() {
  const router = useRouter();
  const user = useAuthStore((state) => state.user);
  const userId = user?.id ?? null;
  // The user id is part of the key, so after an account switch the cached list of the previous
  // user is not shown.
  const history = useQuery({
    queryKey: recommendationHistoryQueryKey(userId),
    // The assertion holds because enabled keeps the query from running while userId is null, and
    // the retry button is only reached after the signed-out check.
    queryFn: () => getRecommendationHistory(userId!),
    enabled: userId !== null,
  });
  // Nothing is captured from the render, so one function can serve for good and the list is not
  // handed a new renderItem each time.
  const renderEntry = useCallback<ListRenderItem<RecommendationHistoryEntry>>(({ item }) => <HistoryEntryCard entry={item} />, []);
  const openAdvisor = () => router.push('/assistant');

  // Has to come before the isPending check: a disabled query without data stays pending, so a
  // guest would be left on the loading view.
  if (userId === null) {
    return (
      <AppScreen title={TITLE} subtitle={SUBTITLE}>
        <EmptyState
          eyebrow="Sign in to see saved results"
          title="Result history belongs to your account"
          message="Sign in to see the Advisor results you saved on this device."
          actions={[{ label: 'Sign in to see history', onPress: () => router.push(getSignInHref('/results')) }]}
        />
      </AppScreen>
    );
  }
  if (history.isPending) {
    return (
      <AppScreen title={TITLE} subtitle={SUBTITLE}>
        <LoadingState title="Loading saved results" message="Reading the results you saved on this device." />
      </AppScreen>
    );
  }
  if (history.isError) {
    return (
      <AppScreen title={TITLE} subtitle={SUBTITLE}>
        <ErrorState
          title="Could not read your saved results"
          message="The saved results on this device could not be read right now."
          actions={[{ label: 'Try again', onPress: () => void history.refetch() }]}
        />
      </AppScreen>
    );
  }
  // history.data is defined only because the pending and error cases have returned already, so
  // this read must stay below them.
  if (history.data.length === 0) {
    return (
      <AppScreen title={TITLE} subtitle={SUBTITLE}>
        <EmptyState
          title="No saved results yet"
          message="Run the guided Advisor and save a result to find it here later."
          actions={[{ label: 'Start the Advisor', onPress: openAdvisor }]}
        />
      </AppScreen>
    );
  }
  // The index in the key keeps entries with the same id apart: "a" at positions 0 and 2 gives
  // "a-0" and "a-2". An entry without a string id gets the index alone.
  return (
    <AppListScreen
      title={TITLE}
      subtitle={SUBTITLE}
      data={history.data}
      keyExtractor={(entry, index) => (typeof entry?.id === 'string' ? `${entry.id}-${index}` : String(index))}
      renderItem={renderEntry}
    />
  );
}

const styles = StyleSheet.create({
  card: { gap: theme.spacing.xxs },
  title: { fontSize: 16, fontWeight: '800', color: theme.colors.ink },
  subtitle: { fontSize: 14, color: theme.colors.inkSoft },
  date: { fontSize: 12, color: theme.colors.inkMuted },
  action: { marginTop: theme.spacing.xs },
});
