/*
 * Shows an inspection guide for buying one phone model second-hand. UsedGuideScreen loads the
 * phone for the route's slug and leaves the missing, loading and failed states to SlugPageGate.
 * Once a record arrives, UsedGuideContent lays out the page, deriving the risk rows and the
 * handover checks from that same record.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Phone } from '@contract';
import { getPhoneBySlug } from '@/api/phones';
import { MustCheckPanel } from '@/phone/must-check/MustCheckPanel';
import { pushSlugRoute } from '@/phone/slug-route';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { AppScreen } from '@/shell/frame/AppScreen';
import { AppButton, SurfaceCard, theme } from '@/ui';
import { stacksActionRows } from '@/ui/layout';

import {
  BackLink,
  BulletList,
  SlugPageGate,
  StatRow,
  slugPageStyles,
  useSlugQuery,
  type SlugPageTexts,
} from '../slug-page/SlugPageKit';
import { BEFORE_MEETING_CHECKS, usedChecks, usedGuideQueryKey } from './used-guide-rules';
import { buildUsedPhoneRiskIndicators } from './used-risk-rules';
import { UsedRiskPanel } from './UsedRiskPanel';

/**
 * The errorFallback line appears only when a failure brings no message; a server text such as
 * "Phone not found" takes its place.
 */
const TEXTS: SlugPageTexts = {
  title: 'Used phone guide',
  missingMessage: 'Open the used guide from a phone detail page.',
  loadingSubtitle: 'Loading model-specific checks.',
  loadingTitle: 'Loading used-phone guide...',
  loadingMessage: 'Preparing the checks that matter for this model.',
  errorSubtitle: 'Model-specific inspection checks.',
  errorTitle: 'Could not load used guide',
  errorFallback: 'Try again from phone detail.',
};

const HERO_THUMBNAIL = 84;

/**
 * Two slugs are in play. BackLink falls back to the route's, while the closing buttons use the
 * record's own. If the route says galaxy-a15 and the record galaxy-a15-5g, Back without history
 * opens the first and "Return to phone detail" the second.
 */
function UsedGuideContent({ phone, routeSlug }: { phone: Phone; routeSlug: string }) {
  const router = useRouter();
  // Read on every draw, so turning the device re-lays the hero.
  const stacked = stacksActionRows(useWindowDimensions().width);

  // Among the stats, ?? replaces only a null or undefined risk with "Unknown", while || does so
  // for an empty support value too. StatCard capitalises server words, so "high" shows as "High".
  // A gray-market note appears twice on the page: as the detail of the first risk row and as the
  // last handover check.
  return (
    <AppScreen
      eyebrow="Used phone guide"
      title={`Buying ${phone.name} used?`}
      subtitle="A Nigeria-first inspection path for seller risk, imported units, physical checks, and payment safety."
    >
      <BackLink fallbackSlug={routeSlug} />
      <SurfaceCard testID="used-guide-hero" style={[slugPageStyles.accentCard, styles.hero, stacked ? styles.heroStacked : styles.heroBeside]}>
        <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={HERO_THUMBNAIL} />
        <View style={styles.heroText}>
          <Text style={slugPageStyles.eyebrow}>Must check before you pay</Text>
          <Text style={slugPageStyles.heading}>Inspect the exact unit, not just the model name</Text>
          <Text style={slugPageStyles.body}>
            Prices and specs only help after the seller proves the phone is clean, unlocked, and physically sound.
          </Text>
        </View>
      </SurfaceCard>
      <StatRow
        stats={[
          { label: 'Brand', value: phone.brand_name },
          { label: 'Grey-market risk', value: phone.gray_market_risk ?? 'Unknown' },
          { label: 'Local support', value: phone.local_support_quality || 'Unknown' },
        ]}
      />
      <UsedRiskPanel title="Used-phone scam/risk indicators" items={buildUsedPhoneRiskIndicators(phone)} />
      <BulletList title="Before meeting the seller" items={BEFORE_MEETING_CHECKS} />
      <BulletList title="Physical checks at handover" items={usedChecks(phone)} />
      <MustCheckPanel osType={phone.os_type} brandName={phone.brand_name} phoneName={phone.name} />
      <SurfaceCard style={slugPageStyles.card}>
        <Text style={slugPageStyles.heading}>After it passes inspection</Text>
        <Text style={slugPageStyles.body}>
          Use Trovix&apos;s current price and verdict pages before paying. A clean used unit still needs a sensible price
          against today&apos;s trusted retail context.
        </Text>
        <AppButton variant="secondary" fullWidth onPress={() => pushSlugRoute(router, '/phones/[slug]', phone.slug)}>
          Return to phone detail
        </AppButton>
        <AppButton variant="ghost" fullWidth onPress={() => pushSlugRoute(router, '/buy-now-or-wait/[slug]', phone.slug)}>
          Read buy or wait
        </AppButton>
      </SurfaceCard>
    </AppScreen>
  );
}

/**
 * UsedGuideContent is a component of its own because it needs a loaded phone: the gate mounts it
 * only then, so its hooks and field reads never meet an undefined record.
 */
export function UsedGuideScreen() {
  // Its own key: the guide keeps its own copy of the phone, apart from phone detail's.
  const { slug, query } = useSlugQuery<Phone>(usedGuideQueryKey, getPhoneBySlug);
  return (
    <SlugPageGate slug={slug} query={query} texts={TEXTS}>
      {(phone, routeSlug) => <UsedGuideContent phone={phone} routeSlug={routeSlug} />}
    </SlugPageGate>
  );
}

/**
 * The hero switches layout between 389 points wide, where it stacks, and 390, where text sits
 * beside the thumbnail. The text's flexShrink is needed in the row layout: React Native does not
 * shrink children by default, so long lines would run past the card instead of wrapping.
 */
const styles = StyleSheet.create({
  hero: { gap: theme.spacing.md },
  heroBeside: { flexDirection: 'row', alignItems: 'center' },
  heroStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  heroText: { flexShrink: 1, gap: theme.spacing.xs },
});
