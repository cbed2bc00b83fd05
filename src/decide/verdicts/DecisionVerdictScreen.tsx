/*
 * Draws a verdict page from a query and a set of texts and functions that the calling screen
 * supplies. SlugPageGate stands in front and calls the render function with the record and a
 * definite slug; the page then runs from hero to stats, two bullet lists, a closing card and the
 * navigation buttons. Record groups may be absent, so reads of them are optional and fall back to
 * empty text, an empty list or a skipped element.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { pushSlugRoute } from '@/phone/slug-route';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { AppScreen } from '@/shell/frame/AppScreen';
import { AppButton, InlinePill, SurfaceCard, theme } from '@/ui';

import { labelize } from '../slug-page/slug-page-rules';
import { BackLink, BulletList, SlugPageGate, StatRow, type SlugPageTexts } from '../slug-page/SlugPageKit';
import { getVerdictToneColors, type VerdictRecord, type VerdictStat } from './verdict-rules';

export type DecisionVerdictScreenProps = {
  /**
   * Undefined when the route carries no usable slug; the gate deals with that case, so the page
   * body below it works with a plain string.
   */
  slug: string | undefined;
  query: UseQueryResult<VerdictRecord, Error>;
  eyebrow: string;
  title: string;
  subtitle: string;
  /**
   * A function rather than ready stats, because the record exists only once the gate calls its
   * children.
   */
  primaryStats: (record: VerdictRecord) => VerdictStat[];
  positiveTitle: string;
  cautionTitle: string;
  footerTitle: string;
  /**
   * Undefined is allowed, since the signal group it reads may be missing; the closing card then
   * keeps its title above empty text.
   */
  footerText: (record: VerdictRecord) => string | undefined;
};

const HERO_THUMBNAIL = 74;

/**
 * Each missing or empty text drops its own element. The checks use a ternary with null, because
 * "&&" would leave an empty string directly inside a View, which React Native does not accept
 * outside Text.
 */
function DecisionHero({ record, eyebrow }: { record: VerdictRecord; eyebrow: string }) {
  const verdict = record.verdict;
  // Works without a verdict too: an undefined tone gets the neutral colours, so the card always
  // has a border and background.
  const tone = getVerdictToneColors(verdict?.tone);
  const name = record.phone?.name ?? '';
  return (
    <SurfaceCard
      testID="verdict-hero"
      style={[styles.hero, { borderColor: tone.border, backgroundColor: tone.background }]}
    >
      <View style={styles.heroRow}>
        <PhoneThumbnail imageUrl={record.phone?.image_url} name={name} size={HERO_THUMBNAIL} />
        <View style={styles.heroText}>
          <Text style={[styles.smallCaps, { color: tone.text }]}>{eyebrow}</Text>
          {verdict?.headline ? <Text style={styles.headline}>{verdict.headline}</Text> : null}
          {verdict?.label ? (
            <InlinePill label={labelize(verdict.label)} tone={verdict.tone === 'positive' ? 'accent' : 'muted'} />
          ) : null}
        </View>
      </View>
      {verdict?.summary ? <Text style={styles.body}>{verdict.summary}</Text> : null}
    </SurfaceCard>
  );
}

/**
 * The slug comes from the route, not from record.phone, so the first two buttons work even when
 * the record has no phone group. Compare opens without a slug.
 */
function DecisionActions({ slug }: { slug: string }) {
  const router = useRouter();
  return (
    <SurfaceCard testID="verdict-actions" style={styles.card}>
      <Text style={styles.cardTitle}>Next Trovix move</Text>
      <AppButton variant="secondary" fullWidth onPress={() => pushSlugRoute(router, '/phones/[slug]', slug)}>
        View phone detail
      </AppButton>
      <AppButton variant="ghost" fullWidth onPress={() => pushSlugRoute(router, '/price-history/[slug]', slug)}>
        Open price history
      </AppButton>
      <AppButton variant="ghost" fullWidth onPress={() => router.push('/compare')}>
        Compare phones
      </AppButton>
    </SurfaceCard>
  );
}

/** The shared layout of the two editorial verdicts; every action uses the route's slug. */
export function DecisionVerdictScreen(props: DecisionVerdictScreenProps) {
  const { slug, query, eyebrow, title, subtitle } = props;
  // The subtitle is reused for loading and error, so the heading text stays the same while the
  // query changes state.
  const texts: SlugPageTexts = {
    title,
    missingMessage: 'Open this verdict from a phone detail page so Trovix knows which phone to judge.',
    loadingSubtitle: subtitle,
    loadingTitle: 'Loading verdict...',
    loadingMessage: 'Pulling the latest Trovix read for this phone.',
    errorSubtitle: subtitle,
    errorTitle: 'Could not load this verdict',
    errorFallback: 'Try again from the phone detail page.',
  };
  return (
    <SlugPageGate slug={slug} query={query} texts={texts}>
      {(record, routeSlug) => (
        <AppScreen eyebrow={eyebrow} title={record.phone?.name ?? title} subtitle={subtitle}>
          <BackLink fallbackSlug={routeSlug} />
          <DecisionHero record={record} eyebrow={eyebrow} />
          <StatRow stats={props.primaryStats(record)} />
          <BulletList title={props.positiveTitle} items={record.reasons ?? []} />
          <BulletList title={props.cautionTitle} items={record.tradeoffs ?? []} />
          <SurfaceCard style={styles.card}>
            <Text style={[styles.smallCaps, styles.accent]}>{props.footerTitle}</Text>
            <Text style={styles.body}>{props.footerText(record) ?? ''}</Text>
          </SurfaceCard>
          <DecisionActions slug={routeSlug} />
        </AppScreen>
      )}
    </SlugPageGate>
  );
}

/**
 * flex: 1 on heroText gives the text the width left beside the 74-point thumbnail, so a long
 * headline wraps instead of running off the card.
 */
const styles = StyleSheet.create({
  hero: { gap: theme.spacing.sm },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  heroText: { flex: 1, gap: theme.spacing.xs },
  smallCaps: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  accent: { color: theme.colors.accentBrand },
  headline: { color: theme.colors.ink, fontSize: 22, fontWeight: '800', lineHeight: 28 },
  body: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 22 },
  card: { gap: theme.spacing.sm },
  cardTitle: { color: theme.colors.ink, fontSize: 16, fontWeight: '800' },
});
