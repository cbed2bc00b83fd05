/*
 * Shows one phone's tracked price together with the configuration that price belongs to. The
 * focused variant is preferred for prices, RAM and storage, and the phone's own record fills the
 * gaps. The chosen price list is reduced to its cheapest entry and a freshness pill, or to a plain
 * sentence when there is none. The buttons open the phone's page, with the focused variant
 * preselected in the route parameters when it has a numeric id.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { Phone, PhonePrice, PhoneVariant } from '@contract';
import { formatFullNaira } from '@/shared/format';
import { getStoreLabel } from '@/shared/tables';
import { AppButton, InlinePill, SurfaceCard, theme } from '@/ui';

import { readPriceList, specPill } from './compare-rules';

/**
 * focusedVariant accepts undefined but is not an optional prop, so a caller has to state that a
 * side has no focus. prices holds the phone-level rows used as the fallback.
 */
export type PricesCardProps = {
  phone: Phone;
  focusedVariant: PhoneVariant | undefined;
  isWinner: boolean;
  prices: readonly PhonePrice[];
};

const FOCUS_NOTE =
  'Compare is currently pricing this phone through the tracked configuration Trovix can support cleanly right now, so the price, RAM, and storage rows stay aligned.';

export function PricesCard({ phone, focusedVariant, isWinner, prices }: PricesCardProps) {
  const router = useRouter();
  const focusedPrices = focusedVariant?.prices ?? [];
  // Tests the length because a focus can carry an empty array, which ?? alone would accept as a
  // list. One source is used whole and the two are never merged, so a price from the phone's rows
  // cannot undercut the focus's own.
  const list = focusedPrices.length > 0 ? focusedPrices : prices;
  // Both values are needed for the price line; if either is missing, the card shows the no-price
  // sentence.
  const { cheapest, freshness } = readPriceList(list);
  // Trimming decides visibility as well as appearance: '  4GB RAM / 128GB  ' is shown without its
  // padding, while '   ' becomes empty and hides the whole focus box.
  const focusLabel = typeof focusedVariant?.label === 'string' ? focusedVariant.label.trim() : '';
  const variantCount = phone.variants?.length ?? 0;

  // Route parameters are strings, so the id is converted. The type check lets an id of 0 through,
  // and a side without a focus sends the slug alone, with no variant_id key at all.
  const openConfiguration = () => {
    const params: { slug: string; variant_id?: string } = { slug: phone.slug };
    if (typeof focusedVariant?.id === 'number') params.variant_id = String(focusedVariant.id);
    router.push({ pathname: '/phones/[slug]', params });
  };

  // RAM and storage try the focus before the phone, so a focus with 8 GB on a 4 GB phone record
  // reads 'RAM 8GB'. Battery and display are read from the phone alone. The second button needs
  // more than one variant, since a single one leaves no others to view.
  return (
    <SurfaceCard testID={`prices-card-${phone.slug}`} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.brand}>{phone.brand_name}</Text>
          <Text style={styles.name}>{phone.name}</Text>
        </View>
        {isWinner ? <InlinePill label="Overall edge" tone="accent" /> : null}
      </View>

      {focusLabel !== '' ? (
        <View testID="prices-card-focus" style={styles.focus}>
          <Text style={styles.caption}>Tracked pricing focus</Text>
          {focusedVariant?.is_default ? <InlinePill label="Default tracked config" tone="accent" /> : null}
          <Text style={styles.focusLabel}>{focusLabel}</Text>
          <Text style={styles.body}>{FOCUS_NOTE}</Text>
        </View>
      ) : null}

      {cheapest && freshness ? (
        <View style={styles.priceLine}>
          <View>
            <Text style={styles.price}>{formatFullNaira(cheapest.price_ngn)}</Text>
            <Text style={styles.body}>{`on ${getStoreLabel(cheapest.store)}`}</Text>
          </View>
          <InlinePill label={freshness.label} tone={freshness.tone} />
        </View>
      ) : (
        <Text style={styles.body}>No trusted tracked store price is available for this configuration yet.</Text>
      )}

      <View style={styles.pills}>
        <InlinePill label={specPill('RAM', focusedVariant?.ram_gb ?? phone.ram_gb, 'GB')} tone="muted" />
        <InlinePill label={specPill('Storage', focusedVariant?.storage_gb ?? phone.storage_gb, 'GB')} tone="muted" />
        <InlinePill label={specPill('Battery', phone.battery_mah, 'mAh')} tone="muted" />
        <InlinePill label={specPill('Display', phone.refresh_rate_hz, 'Hz')} tone="muted" />
      </View>

      <AppButton variant="ghost" fullWidth onPress={openConfiguration}>
        View this configuration
      </AppButton>
      {variantCount > 1 ? (
        <AppButton variant="ghost" fullWidth onPress={() => router.push({ pathname: '/phones/[slug]', params: { slug: phone.slug } })}>
          View other tracked variants
        </AppButton>
      ) : null}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: theme.spacing.sm },
  headerText: { flex: 1, gap: 2 },
  brand: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: theme.colors.inkMuted, textTransform: 'uppercase' },
  name: { fontSize: 17, fontWeight: '800', color: theme.colors.ink },
  focus: {
    gap: theme.spacing.xs,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surfaceHigh,
    padding: theme.spacing.sm,
  },
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: theme.colors.inkMuted, textTransform: 'uppercase' },
  focusLabel: { fontSize: 15, fontWeight: '700', color: theme.colors.ink },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.sm, flexWrap: 'wrap' },
  price: { fontSize: 20, fontWeight: '800', color: theme.colors.ink },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
});
