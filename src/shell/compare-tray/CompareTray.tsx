/*
 * Draws a floating card with two phone slots above the current screen. The compare store supplies
 * the phones, the visibility flag and the remove and clear actions, while the route decides
 * whether the card is hidden and how high it sits. The card's measured height goes into local
 * state, and an effect publishes the room it takes through setCompareTrayRoom. That room returns
 * to 0 when the tray is hidden or unmounted.
 */
import { usePathname, useRouter, useSegments } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { isCompareTrayHiddenOn, useCompareStore, type ComparePhone } from '@/shared/compare-store';
import { AppButton } from '@/ui/AppButton';
import { PRESSED_OPACITY, stacksActionRows } from '@/ui/layout';
import { getTabBarHeight } from '@/ui/tab-bar';
import { theme } from '@/ui/theme';

import { setCompareTrayRoom } from './tray-room';

/**
 * Widens the touch area of the small text buttons by 10 on each side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A phone outline made from a bordered view. Its 34 by 34 box matches the thumbnail size of a
 * filled slot, so the text beside it starts at the same place in both.
 */
export function PhonePlaceholder() {
  return (
    <View testID="phone-placeholder" style={styles.placeholderBox}>
      <View style={styles.placeholderPhone} />
    </View>
  );
}

/**
 * A null phone gives the dashed empty slot, which has no remove button. Removal passes the phone's
 * slug and not the slot label; the label serves only to build test ids.
 */
function TraySlot({ label, phone, onRemove }: { label: string; phone: ComparePhone | null; onRemove: (slug: string) => void }) {
  if (!phone) {
    return (
      <View testID={`compare-tray-slot-${label}`} style={[styles.slot, styles.slotEmpty]}>
        <PhonePlaceholder />
        <Text style={styles.emptyText}>Add a phone</Text>
      </View>
    );
  }
  return (
    <View testID={`compare-tray-slot-${label}`} style={styles.slot}>
      <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={34} />
      <View style={styles.slotText}>
        <Text style={styles.phoneName} numberOfLines={1} ellipsizeMode="tail">
          {phone.name}
        </Text>
        <Text style={styles.brand}>{phone.brand_name}</Text>
      </View>
      <Pressable
        testID={`compare-tray-remove-${label}`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${phone.name} from the compare tray`}
        hitSlop={HIT_SLOP}
        onPress={() => onRemove(phone.slug)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={styles.smallAction}>Remove</Text>
      </Pressable>
    </View>
  );
}

/**
 * Where the tray's card sits above the bottom of the current screen: a tab screen already ends at the
 * tab bar, while a stack screen (no tab bar) runs down to the bottom safe-area inset.
 */
export function getTrayBottomOffsets(onTabs: boolean, bottomInset: number) {
  // On a stack screen with a bottom inset of 34, both offsets are 34 plus the gap. On a tab screen
  // they differ: measured from the window the card must clear the tab bar, but the screen already
  // ends there, so only the gap counts.
  const gap = theme.spacing.xs;
  return {
    fromWindow: (onTabs ? getTabBarHeight(bottomInset) : bottomInset) + gap,
    fromScreen: (onTabs ? 0 : bottomInset) + gap,
  };
}

export function CompareTray() {
  const router = useRouter();
  const pathname = usePathname();
  const segments = useSegments();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const phones = useCompareStore((state) => state.phones);
  const isVisible = useCompareStore((state) => state.isVisible);
  const removePhone = useCompareStore((state) => state.removePhone);
  const clearAll = useCompareStore((state) => state.clearAll);
  // Stays 0 until the first layout, so no room is claimed before the card has been measured. The
  // height is rounded up so that the published room is not a fraction short.
  const [cardHeight, setCardHeight] = useState(0);

  const shown = isVisible && !isCompareTrayHiddenOn(pathname);
  // '(tabs)' is a route group, which appears in the segments but not in the pathname, so the
  // pathname alone could not tell a tab screen from a stack screen.
  const offsets = getTrayBottomOffsets((segments as string[]).includes('(tabs)'), insets.bottom);
  // Adds the card's height, its distance from the screen's bottom and one more gap above it. On a
  // stack screen with inset 34, a card 200 high needs 234 plus two gaps.
  const room = shown && cardHeight > 0 ? cardHeight + offsets.fromScreen + theme.spacing.xs : 0;
  // Both effects must stay above the `!shown` return: hooks may not be skipped between renders,
  // and hiding the tray has to publish 0.
  useEffect(() => setCompareTrayRoom(room), [room]);
  // Cleanup only: the empty dependency list makes it run at unmount and not on each change of
  // `room`, so the space is given back once the tray is gone.
  useEffect(() => () => setCompareTrayRoom(0), []);

  if (!shown) return null;

  const [slotA, slotB] = phones;
  // Both slots must be filled; this switches the status text and decides whether the first button
  // compares or leads to the phone list.
  const full = slotA !== null && slotB !== null;
  const stacked = stacksActionRows(width);
  // Side by side, the two buttons share the width equally through `flex: 1`; stacked, each one
  // stretches across the card.
  const actionStyle = stacked ? styles.actionStacked : styles.actionInRow;

  // The slugs are passed in slot order, a then b. If either is missing or empty, the compare page
  // opens without parameters instead of with half a pair.
  const compareNow = () => {
    if (slotA?.slug && slotB?.slug) {
      router.push({ pathname: '/compare', params: { slug_a: slotA.slug, slug_b: slotB.slug } });
    } else {
      router.push('/compare');
    }
  };

  // The layer covers the whole area, and 'box-none' lets touches outside the card fall through;
  // without it the screen underneath could not be pressed.
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <View
        testID="compare-tray"
        accessibilityLabel="Compare tray"
        style={[styles.card, { bottom: offsets.fromWindow }]}
        onLayout={(event: LayoutChangeEvent) => setCardHeight(Math.ceil(event.nativeEvent.layout.height))}
      >
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.eyebrow}>Compare tray</Text>
            <Text testID="compare-tray-status" style={styles.status}>
              {full ? 'Ready to judge these side by side.' : 'Add one more phone from Browse, Detail, or Assistant.'}
            </Text>
          </View>
          <Pressable
            testID="compare-tray-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear the compare tray"
            hitSlop={HIT_SLOP}
            onPress={clearAll}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={styles.smallAction}>Clear</Text>
          </Pressable>
        </View>
        <TraySlot label="a" phone={slotA} onRemove={removePhone} />
        <TraySlot label="b" phone={slotB} onRemove={removePhone} />
        <View style={[styles.actions, stacked && styles.actionsStacked]}>
          <View style={actionStyle}>
            {full ? (
              <AppButton testID="compare-tray-compare" variant="primary" fullWidth onPress={compareNow}>
                Compare now
              </AppButton>
            ) : (
              <AppButton testID="compare-tray-add" variant="secondary" fullWidth onPress={() => router.push('/phones')}>
                Add one more
              </AppButton>
            )}
          </View>
          <View style={actionStyle}>
            <AppButton testID="compare-tray-assistant" variant="ghost" fullWidth onPress={() => router.push('/assistant')}>
              Open Assistant
            </AppButton>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `layer` sets `elevation` beside `zIndex` because elevation also affects stacking on Android. In
 * `slotText`, `minWidth: 0` lets a long name shrink and end in an ellipsis instead of pushing the
 * remove button out.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 10 },
  card: {
    position: 'absolute',
    left: theme.spacing.sm,
    right: theme.spacing.sm,
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.sm,
    gap: theme.spacing.xs,
    shadowColor: '#0F172A',
    shadowOpacity: 0.16,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: theme.spacing.sm },
  headerText: { flex: 1, gap: 2 },
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8, color: theme.colors.accentBrand, textTransform: 'uppercase' },
  status: { fontSize: 13, color: theme.colors.inkSoft },
  smallAction: { fontSize: 13, fontWeight: '700', color: theme.colors.accentBrand },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    padding: theme.spacing.xs,
    minHeight: 52,
  },
  slotEmpty: { borderStyle: 'dashed', borderColor: theme.colors.strokeStrong },
  slotText: { flex: 1, minWidth: 0 },
  phoneName: { fontSize: 14, fontWeight: '700', color: theme.colors.ink },
  brand: { fontSize: 12, color: theme.colors.inkSoft },
  emptyText: { fontSize: 13, color: theme.colors.inkMuted },
  placeholderBox: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  placeholderPhone: {
    width: 18,
    height: 28,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: theme.colors.strokeStrong,
  },
  actions: { flexDirection: 'row', gap: theme.spacing.xs },
  actionsStacked: { flexDirection: 'column' },
  actionInRow: { flex: 1 },
  actionStacked: { alignSelf: 'stretch' },
  pressed: { opacity: PRESSED_OPACITY },
});
