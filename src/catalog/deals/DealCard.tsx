/*
 * Draws one tracked price drop as a card, from the phone and its prices down to the actions. The
 * texts, tones and verdict come from rule helpers, so the card itself just decides which blocks
 * appear: the percent pill, stock pill, verdict, ownership row and store button each drop out when
 * their value is missing. Three buttons open in-app routes for the same phone slug, and the last
 * one leaves the app for the store's listing.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { PriceDrop } from '@contract';
import { isListingUrl } from '@/catalog/detail/detail-rules';
import { getDealPriceVerdict, getPriceVerdictColors } from '@/catalog/rules/price-verdict';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { formatCompactNaira, formatFullNaira } from '@/shared/format';
import { openExternalUrl } from '@/shared/open-external-url';
import { getStoreLabel } from '@/shared/tables';
import { AppButton, eyebrowText, InlinePill, SurfaceCard, theme } from '@/ui';

import { formatRelativeTime, getDropPercentLabel, getOwnershipPills, getVariantLabel, routePush } from './deals-rules';
import { DealMetric } from './DealsPanels';

export function DealCard({ deal }: { deal: PriceDrop }) {
  const router = useRouter();
  // An empty or null label draws no pill.
  const percent = getDropPercentLabel(deal);
  const verdict = getDealPriceVerdict(deal);
  // Null together with the verdict; the JSX tests both so that TypeScript narrows both.
  const verdictColors = verdict ? getPriceVerdictColors(verdict.tone) : null;
  const slug = { slug: deal.phone_slug };
  // Held in a const so that a narrowing made by the isListingUrl check still applies inside the
  // press handler, where one on deal.url would be lost.
  const url = deal.url;
  // The pill's label serves as its React key, so the labels within one deal have to differ.
  const ownershipPills = getOwnershipPills(deal.ownership);

  // The header is one accessible element read by its own label, so a screen reader doesn't step
  // through its texts. The drop is shown without a sign: a change of -25000 is formatted from
  // 25000. Stock is tested against true, so both false and an unknown value leave the pill out
  // rather than claim the phone is sold out.
  return (
    <SurfaceCard testID="deal-card" style={styles.card}>
      <View accessible accessibilityLabel={`Tracked drop: ${deal.phone_name}`} style={styles.header}>
        <PhoneThumbnail imageUrl={deal.image_url} name={deal.phone_name} size={68} />
        <View style={styles.headerText}>
          <Text style={styles.eyebrow}>{`${getStoreLabel(deal.store)} tracked drop`}</Text>
          <Text style={styles.title}>{deal.phone_name}</Text>
          <Text style={styles.meta}>{`${deal.brand_name} - ${getVariantLabel(deal)}`}</Text>
        </View>
      </View>
      <View style={styles.metrics}>
        <DealMetric label="Now" value={formatFullNaira(deal.current_price_ngn)} />
        <DealMetric label="Was" value={formatFullNaira(deal.previous_price_ngn)} />
        <DealMetric label="Drop" value={formatCompactNaira(Math.abs(deal.change_amount_ngn))} />
      </View>
      <View style={styles.pills}>
        <InlinePill label={`Updated ${formatRelativeTime(deal.scraped_at)}`} tone="accent" />
        {percent ? <InlinePill label={percent} tone="accent" /> : null}
        {deal.in_stock === true ? <InlinePill label="In stock" tone="muted" /> : null}
      </View>
      {verdict && verdictColors ? (
        <SurfaceCard
          testID="deal-verdict"
          style={[styles.verdict, { borderColor: verdictColors.border, backgroundColor: verdictColors.background }]}
        >
          <Text style={[styles.verdictLabel, { color: verdictColors.text }]}>{verdict.label}</Text>
          <Text style={styles.verdictDetail}>{verdict.detail}</Text>
        </SurfaceCard>
      ) : null}
      {ownershipPills.length > 0 ? (
        <View style={styles.pills}>
          {ownershipPills.map((pill) => (
            <InlinePill key={pill.label} label={pill.label} tone={pill.tone} />
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        <AppButton fullWidth onPress={() => routePush(router, '/buy-now-or-wait/[slug]', slug)}>
          Read buy or wait
        </AppButton>
        <AppButton fullWidth variant="secondary" onPress={() => routePush(router, '/phones/[slug]', slug)}>
          View phone
        </AppButton>
        <AppButton fullWidth variant="ghost" onPress={() => routePush(router, '/still-worth-it/[slug]', slug)}>
          Check still worth it
        </AppButton>
        {isListingUrl(url) ? (
          <AppButton fullWidth variant="ghost" onPress={() => void openExternalUrl(url)}>
            Open store
          </AppButton>
        ) : null}
      </View>
    </SurfaceCard>
  );
}

/**
 * The header text takes the width left beside the 68-point thumbnail, so long names wrap instead
 * of pushing out of the row. Metrics and pills wrap onto further lines on narrow screens.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  headerText: { flex: 1, gap: 2 },
  eyebrow: eyebrowText,
  title: { color: theme.colors.ink, fontSize: 17, fontWeight: '800' },
  meta: { color: theme.colors.inkSoft, fontSize: 13 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  verdict: { gap: theme.spacing.xxs, padding: theme.spacing.sm },
  verdictLabel: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  verdictDetail: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 20 },
  actions: { gap: theme.spacing.xs },
});
