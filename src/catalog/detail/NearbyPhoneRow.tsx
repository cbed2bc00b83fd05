/*
 * Draws one card for a phone priced near the one being viewed, with a thumbnail, names, price,
 * risk pill and two buttons. It holds no state: price, tray membership and layout arrive as props,
 * and taps go back through the two callbacks. The upper area and the details button share onOpen,
 * while the compare button sits outside that pressable area, so toggling does not also open the
 * phone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Phone } from '@contract';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { formatCompactNaira } from '@/shared/format';
import { AppButton, InlinePill, SurfaceCard, theme, type PillTone } from '@/ui';

export type NearbyPhoneRowProps = {
  phone: Phone;
  price: number | null;
  isInTray: boolean;
  /**
   * Must also be true for a phone already in the tray, because this flag alone disables the button
   * that removes it.
   */
  canAddToTray: boolean;
  onOpen: () => void;
  onToggleCompare: () => void;
  stackActions: boolean;
};

/**
 * Unknown risk strings fall through to the gray market label, so a new value reads as a warning
 * until a branch is added for it. For example, 'medium' gives 'Verify' and 'high' gives 'Gray
 * market'.
 */
function getPeerRiskPill(risk: string): { label: string; tone: PillTone } {
  if (risk === 'low') return { label: 'Low risk', tone: 'accent' };
  if (risk === 'medium') return { label: 'Verify', tone: 'muted' };
  return { label: 'Gray market', tone: 'muted' };
}

export function NearbyPhoneRow({
  phone,
  price,
  isInTray,
  canAddToTray,
  onOpen,
  onToggleCompare,
  stackActions,
}: NearbyPhoneRowProps) {
  const risk = getPeerRiskPill(phone.gray_market_risk);
  return (
    <SurfaceCard testID={`nearby-phone-${phone.slug}`} style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Open ${phone.name}`} onPress={onOpen} style={styles.top}>
        <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={56} />
        <View style={styles.grow}>
          <Text style={styles.brand}>{phone.brand_name}</Text>
          <Text style={styles.name}>{phone.name}</Text>
          <Text style={styles.price}>{formatCompactNaira(price)}</Text>
        </View>
        <InlinePill label={risk.label} tone={risk.tone} />
      </Pressable>
      <View style={stackActions ? styles.column : styles.row}>
        <View style={stackActions ? undefined : styles.grow}>
          <AppButton
            testID={`nearby-compare-${phone.slug}`}
            variant={isInTray ? 'secondary' : 'ghost'}
            fullWidth
            disabled={!canAddToTray}
            onPress={onToggleCompare}
          >
            {isInTray ? 'In comparison' : 'Compare'}
          </AppButton>
        </View>
        <View style={stackActions ? undefined : styles.grow}>
          <AppButton variant="secondary" fullWidth onPress={onOpen}>
            View details
          </AppButton>
        </View>
      </View>
    </SurfaceCard>
  );
}

/**
 * The grow style gives the two button wrappers equal width in a row; stacked wrappers drop it,
 * since flex would then act on height.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  top: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  grow: { flex: 1, gap: 2 },
  brand: {
    color: theme.colors.inkMuted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  name: { color: theme.colors.ink, fontSize: 16, fontWeight: '800' },
  price: { color: theme.colors.accentBrand, fontSize: 15, fontWeight: '800' },
  row: { flexDirection: 'row', gap: theme.spacing.xs },
  column: { flexDirection: 'column', gap: theme.spacing.xs },
});
