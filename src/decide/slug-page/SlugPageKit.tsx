/*
 * Supplies the shared skeleton for pages that show one record found by the slug in their route. A
 * page calls useSlugQuery to turn the route params into a slug and a query, then hands both to
 * SlugPageGate. The gate draws a missing-link, loading or error screen, or else calls its children
 * function, which therefore runs only with a non-empty slug and a non-null record. The cards, rows
 * and styles are the pieces a page builds its content from.
 */
import { type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushSlugRoute } from '@/phone/slug-route';
import { useEarlyQuery } from '@/shared/use-early-query';
import { AppScreen } from '@/shell/frame/AppScreen';
import { EmptyState, ErrorState, LoadingState, SurfaceCard, eyebrowText, theme } from '@/ui';
import { PRESSED_OPACITY } from '@/ui/layout';

import { capitalizeWords, getSlug } from './slug-page-rules';

/**
 * BulletList draws this without a bullet mark. Its test spells the sentence out, so a new wording
 * has to be changed there too.
 */
export const EMPTY_LIST_TEXT = 'Trovix has no extra notes for this section yet.';

/**
 * Goes back one screen; a page opened straight from a link has nothing behind it,
 * so it falls back to the phone's detail page.
 */
export function BackLink({ fallbackSlug }: { fallbackSlug: string }) {
  const router = useRouter();
  const goBack = () => {
    // The fallback replaces the current page instead of pushing, so going back from the phone page
    // does not return here.
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/phones/[slug]', params: { slug: fallbackSlug } });
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={goBack}
      hitSlop={8}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}

/**
 * The value goes through String first, so a 0 shows as "0". Only the first letter of each word is
 * raised: "No change" becomes "No Change".
 */
export function StatCard({ label, value }: { label: string; value: string | number }) {
  return (
    <SurfaceCard style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>{capitalizeWords(String(value))}</Text>
    </SurfaceCard>
  );
}

/**
 * The label doubles as the React key in StatRow, so labels within one row must differ.
 */
export type Stat = { label: string; value: string | number };

/** Tiles share a row and wrap on narrow screens. */
export function StatRow({ stats }: { stats: readonly Stat[] }) {
  return (
    <View style={styles.statRow}>
      {stats.map((stat) => (
        <StatCard key={stat.label} label={stat.label} value={stat.value} />
      ))}
    </View>
  );
}

export function BulletList({ title, items }: { title: string; items: readonly string[] }) {
  // An empty list still gives one line, so the card never shows a bare title. The lines are keyed
  // by index, which lets two equal items both appear.
  const lines = items.length > 0 ? items.map((item) => `• ${item}`) : [EMPTY_LIST_TEXT];
  return (
    <SurfaceCard style={styles.list}>
      <Text style={styles.listTitle}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.listItem}>
          {line}
        </Text>
      ))}
    </SurfaceCard>
  );
}

export type SlugPageTexts = {
  title: string;
  missingMessage: string;
  loadingSubtitle: string;
  loadingTitle: string;
  loadingMessage: string;
  errorSubtitle: string;
  errorTitle: string;
  /** Shown when the failure carries no message of its own. */
  errorFallback: string;
};

/** The route's slug and the page's one keyed query, which waits until there is a slug. */
export function useSlugQuery<T>(queryKey: (slug: string) => QueryKey, fetchRecord: (slug: string) => Promise<T>) {
  // A repeated param gives its first entry; an absent or empty one gives undefined. The enabled
  // test below relies on that, since it compares with undefined only and would let an empty string
  // through.
  const slug = getSlug(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const query = useEarlyQuery<T, Error>({
    queryKey: queryKey(slug ?? ''),
    queryFn: () => fetchRecord(slug ?? ''),
    enabled: slug !== undefined,
  });
  return { slug, query };
}

export const MISSING_SLUG_SUBTITLE = 'This link is missing a phone slug.';

/**
 * Pass the slug and query from the same useSlugQuery call. The slug given to children is the
 * route's, which can differ from a slug held in the record.
 */
type SlugPageGateProps<T> = {
  slug: string | undefined;
  query: UseQueryResult<T, Error>;
  texts: SlugPageTexts;
  children: (record: T, slug: string) => ReactNode;
};

/** The states every slug page shows before its record: missing slug, first load, failure. */
export function SlugPageGate<T>({ slug, query, texts, children }: SlugPageGateProps<T>) {
  const router = useRouter();
  // This has to come before the pending check: a disabled query with no data stays pending, so a
  // link without a slug would show the loading card forever.
  if (!slug) {
    return (
      <AppScreen title={texts.title} subtitle={MISSING_SLUG_SUBTITLE}>
        <EmptyState
          tone="warning"
          title="Missing phone"
          message={texts.missingMessage}
          actions={[{ label: 'Browse phones', onPress: () => router.push('/phones') }]}
        />
      </AppScreen>
    );
  }
  // A refetch over good data is neither pending nor an error, so the record stays on screen while
  // it runs.
  const record = query.data;
  // "Try again" has no spinner of its own: a retry after a failure shows the loading card.
  if (query.isPending || (query.isError && query.isFetching)) {
    return (
      <AppScreen title={texts.title} subtitle={texts.loadingSubtitle}>
        <LoadingState title={texts.loadingTitle} message={texts.loadingMessage} />
      </AppScreen>
    );
  }
  // A successful answer of null or undefined counts as a failure too. It has no error object, so
  // the message falls to errorFallback; the || also sends an empty error message there, where ??
  // would show a blank.
  if (query.isError || record == null) {
    return (
      <AppScreen title={texts.title} subtitle={texts.errorSubtitle}>
        <ErrorState
          title={texts.errorTitle}
          message={query.error?.message || texts.errorFallback}
          actions={[
            { label: 'Try again', onPress: () => void query.refetch() },
            { label: 'Phone detail', variant: 'ghost', onPress: () => pushSlugRoute(router, '/phones/[slug]', slug) },
          ]}
        />
      </AppScreen>
    );
  }
  return <>{children(record, slug)}</>;
}

/** Text and card looks the slug pages share. */
export const slugPageStyles = StyleSheet.create({
  accentCard: { backgroundColor: theme.colors.accentSubtle, borderColor: '#99F6E4' },
  card: { gap: theme.spacing.sm },
  eyebrow: eyebrowText,
  heading: { color: theme.colors.ink, fontSize: 17, fontWeight: '800' },
  body: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
});

/**
 * Stat tiles start at 135 points and grow to fill their row. Three of them need 405 points plus
 * two gaps to sit side by side; with less, the last one wraps.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start' },
  backText: { color: theme.colors.accentBrand, fontSize: 15, fontWeight: '800' },
  pressed: { opacity: PRESSED_OPACITY },
  statRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  stat: {
    flexGrow: 1,
    flexBasis: 135,
    minWidth: 135,
    backgroundColor: theme.colors.surfaceHigh,
    gap: theme.spacing.xxs,
  },
  statLabel: {
    color: theme.colors.inkMuted,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  statValue: { color: theme.colors.ink, fontSize: 17, fontWeight: '800' },
  list: { gap: theme.spacing.xs },
  listTitle: { color: theme.colors.ink, fontSize: 16, fontWeight: '800' },
  listItem: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
});
