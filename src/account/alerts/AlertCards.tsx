/*
 * Draws the cards for price alerts: one for an alert that exists, and one suggesting an alert for
 * a saved phone that has none. Both pass an alert to the decision panel, which turns it into a
 * plan with actions; the suggestion builds a preview alert for that purpose. Prices, gap, title
 * and slug are worked out by helpers, while the cards choose wording, pills and which buttons are
 * usable. Removal is left to the parent through a callback.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { PriceAlert, WatchItem } from '@contract';
import { PriceAlertSheet } from '@/phone/price-alert/PriceAlertSheet';
import { formatCompactNaira, formatFullNaira } from '@/shared/format';
import { getStoreLabel } from '@/shared/tables';
import { AppButton, InlinePill, SurfaceCard, theme } from '@/ui';

import { openComparison } from '../watch/open-comparison';
import { getActiveAlertDecisionPlan, getWatchFocusedVariantLabel, isWatchItemRecentlyCheaper } from '../watch/watch-rules';
import { ButtonPair, PlanActionPanel, SummaryTile, TileRow, watchLayout, watchText } from '../watch/WatchBlocks';
import { buildPreviewAlert, getSuggestedTarget, readAlert } from './alerts-rules';

/**
 * Shared by the three tiles of an alert card, so they get the same minimum width.
 */
const TILE_MIN_WIDTH = 124;

type DecisionPanelProps = { item: WatchItem | null; alert: PriceAlert; onCompare?: () => void };

/**
 * onCompare is optional: an alert card passes it when there is a phone to compare with, and the
 * suggestion card leaves it out. The fallback gives the panel a watchlist link to offer.
 */
export function DecisionPanel({ item, alert, onCompare }: DecisionPanelProps) {
  const plan = getActiveAlertDecisionPlan(item, alert);
  // Without an item the plan is always the watchlist one, which needs no slug.
  return (
    <PlanActionPanel
      plan={plan}
      slug={item?.phone_slug ?? ''}
      onCompare={onCompare}
      compareFallback={{ label: 'Open watchlist', path: '/saved' }}
    />
  );
}

/**
 * item is null when no watched phone goes with the alert, and compareTarget is null when there is
 * nothing to compare it with. removing is owned by the parent, which runs the removal.
 */
export type AlertCardProps = {
  alert: PriceAlert;
  item: WatchItem | null;
  compareTarget: WatchItem | null;
  onRemove: () => void;
  removing: boolean;
};

export function AlertCard({ alert, item, compareTarget, onRemove, removing }: AlertCardProps) {
  const router = useRouter();
  // Gathers everything derived from the alert and its optional item in one place, so the pills,
  // tiles and sentences below agree with each other.
  const reading = readAlert(alert, item);
  // Held in a constant so that the check inside each press handler narrows it to a string. It may
  // be missing, in which case both phone links are disabled.
  const { slug } = reading;
  // Stays undefined unless both phones are known. The same value feeds the decision panel and
  // disables the Compare button, so the two cannot disagree.
  const compare = item && compareTarget ? () => openComparison(router, item, compareTarget) : undefined;
  const storeText = alert.store ? ` on ${getStoreLabel(alert.store)}` : ' on any trusted store';
  // Only a known gap above 0 is written as a distance. A gap of 0, a negative one and null all
  // share the second sentence, which is why it names both a reached target and a missing price.
  const gapText =
    reading.gap !== null && reading.gap > 0
      ? ` Still ${formatFullNaira(reading.gap)} away.`
      : ' Target is in range or price is unavailable.';

  // The pills are independent, except that exactly one of the first two is shown. The Jiji pill
  // appears either for the marketplace setting or for an alert tied to that store. While a removal
  // runs, its button is disabled so a second press cannot start another.
  return (
    <SurfaceCard testID={`alert-card-${alert.id}`} style={watchLayout.card}>
      <View style={watchLayout.pills}>
        {reading.targetReached ? (
          <InlinePill label="Target reached" tone="accent" />
        ) : (
          <InlinePill label="Watching target" tone="muted" />
        )}
        {reading.variantLabel ? <InlinePill label={reading.variantLabel} tone="accent" /> : null}
        {item && isWatchItemRecentlyCheaper(item) ? <InlinePill label="Recently cheaper" tone="accent" /> : null}
        {alert.nearby_deals_enabled ? <InlinePill label="Smart Nearby on" tone="accent" /> : null}
        {alert.marketplace_alerts_enabled || alert.store === 'jiji' ? <InlinePill label="Jiji opt-in" tone="muted" /> : null}
      </View>
      <Text style={watchText.name}>{reading.title}</Text>
      <Text style={watchText.body}>
        {'Alert when price drops below '}
        <Text style={styles.target}>{formatFullNaira(alert.target_price)}</Text>
        {`${storeText}.`}
      </Text>
      <TileRow>
        <SummaryTile minWidth={TILE_MIN_WIDTH} label="Current" value={formatCompactNaira(reading.currentPrice)} />
        <SummaryTile minWidth={TILE_MIN_WIDTH} label="Target" value={formatCompactNaira(alert.target_price)} />
        <SummaryTile minWidth={TILE_MIN_WIDTH} label="Gap" value={formatCompactNaira(reading.gap)} />
      </TileRow>
      <Text style={watchText.small}>
        {`Current ${formatFullNaira(reading.currentPrice)}. Target ${formatFullNaira(alert.target_price)}.${gapText}`}
      </Text>
      <DecisionPanel item={item} alert={alert} onCompare={compare} />
      <ButtonPair>
        <AppButton
          variant="secondary"
          fullWidth
          disabled={!slug}
          onPress={() => slug && router.push({ pathname: '/phones/[slug]', params: { slug } })}
        >
          View phone
        </AppButton>
        <AppButton
          variant="ghost"
          fullWidth
          disabled={!slug}
          onPress={() => slug && router.push({ pathname: '/buy-now-or-wait/[slug]', params: { slug } })}
        >
          Buy/wait
        </AppButton>
      </ButtonPair>
      <ButtonPair>
        <AppButton variant="ghost" fullWidth disabled={!compare} onPress={() => compare?.()}>
          Compare
        </AppButton>
        <AppButton variant="ghost" fullWidth disabled={removing} onPress={onRemove}>
          {removing ? 'Removing...' : 'Remove'}
        </AppButton>
      </ButtonPair>
    </SurfaceCard>
  );
}

/**
 * Unlike an alert card, this one always has an item, so its slug links need no check; only the
 * comparison depends on a second phone.
 */
export function SuggestedAlertCard({ item, compareTarget }: { item: WatchItem; compareTarget: WatchItem | null }) {
  const router = useRouter();
  const variantLabel = getWatchFocusedVariantLabel(item);
  // Can be null, and then the "Try" pill is left out.
  const suggested = getSuggestedTarget(item.current_best_price_ngn);
  // One params object serves both the buy-or-wait and the used-guide links.
  const slug = { slug: item.phone_slug };

  // The panel works from a preview alert, since no real one exists yet. The sheet receives the
  // focused variant's id and label, or no id when the item has no focused variant, and returns to
  // /alerts through its redirect.
  return (
    <SurfaceCard testID={`next-alert-${item.phone_id}`} style={watchLayout.card}>
      <Text style={watchText.eyebrow}>Smart next alert</Text>
      <Text style={watchText.name}>{item.phone_name}</Text>
      <Text style={watchText.body}>
        This phone is saved but still uncovered. Adding an alert is the cleanest way to make the watchlist actually useful.
      </Text>
      <View style={watchLayout.pills}>
        <InlinePill label={item.brand_name} tone="muted" />
        {variantLabel ? <InlinePill label={variantLabel} tone="accent" /> : null}
        <InlinePill label="Watching only" tone="muted" />
        <InlinePill label={`Tracked from ${formatCompactNaira(item.current_best_price_ngn)}`} tone="muted" />
        {suggested !== null ? <InlinePill label={`Try ${formatCompactNaira(suggested)}`} tone="accent" /> : null}
      </View>
      <DecisionPanel item={item} alert={buildPreviewAlert(item)} />
      <ButtonPair>
        <PriceAlertSheet
          phoneId={item.phone_id}
          phoneName={item.phone_name}
          variantId={item.focused_variant?.id}
          variantLabel={variantLabel}
          lowestPrice={item.current_best_price_ngn}
          redirectTo="/alerts"
          buttonLabel="Set alert"
          buttonVariant="secondary"
        />
        <AppButton variant="ghost" fullWidth onPress={() => router.push({ pathname: '/buy-now-or-wait/[slug]', params: slug })}>
          Buy/wait
        </AppButton>
      </ButtonPair>
      <ButtonPair>
        <AppButton variant="ghost" fullWidth onPress={() => router.push({ pathname: '/used/[slug]', params: slug })}>
          Used guide
        </AppButton>
        <AppButton
          variant="ghost"
          fullWidth
          disabled={!compareTarget}
          onPress={() => compareTarget && openComparison(router, item, compareTarget)}
        >
          Compare finalists
        </AppButton>
      </ButtonPair>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  target: { fontWeight: '800', color: theme.colors.accentBrand },
});
