/*
 * Renders the pressable and summary cards from which the analyzer screen builds its start links,
 * search hits, selected phone and use-case choices. The components keep no state of their own; the
 * parent passes in the data and the selected flag, and learns of a press through a callback.
 * Prices and thumbnails are derived from the phone at render time, so a changed phone shows up
 * without any syncing here.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Phone } from '@contract';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { formatCompactNaira } from '@/shared/format';
import { SurfaceCard, theme } from '@/ui';

import { getLowestRowPrice } from './analyze-rules';
import type { AnalyzeUseCase } from './analyze-tables';

/**
 * Shared by the start card and the use-case card, so both dim by the same amount while held down.
 */
const CARD_PRESSED_OPACITY = 0.96;

export type AnalyzeStartCardProps = {
  eyebrow: string;
  title: string;
  description: string;
  actionLabel: string;
  onPress: () => void;
};

/**
 * The spoken label joins title and action, for example "Title. Action", and replaces the four
 * separate texts for a screen reader. Exactly one of the idle and pressed styles applies at a
 * time, because each sets its own border and background colour.
 */
export function AnalyzeStartCard({ eyebrow, title, description, actionLabel, onPress }: AnalyzeStartCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${actionLabel}`}
      onPress={onPress}
      style={({ pressed }) => [styles.startCard, pressed ? styles.startPressed : styles.startIdle]}
    >
      <Text style={styles.startEyebrow}>{eyebrow}</Text>
      <Text style={styles.startTitle}>{title}</Text>
      <Text style={styles.startDescription}>{description}</Text>
      <Text style={styles.startAction}>{actionLabel}</Text>
    </Pressable>
  );
}

/**
 * Hands the whole phone object to onSelect, not just its slug, so the parent can store it without
 * another request. The price comes from the phone's own price rows through getLowestRowPrice, and
 * formatCompactNaira also handles the case without a usable row. The slug in the testID lets a
 * test address one row among several.
 */
export function SearchResultRow({ phone, onSelect }: { phone: Phone; onSelect: (phone: Phone) => void }) {
  return (
    <Pressable
      testID={`analyze-hit-${phone.slug}`}
      accessibilityRole="button"
      accessibilityLabel={`Select ${phone.name}`}
      onPress={() => onSelect(phone)}
      style={({ pressed }) => [styles.hit, pressed && styles.hitPressed]}
    >
      <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={48} />
      <View style={styles.grow}>
        <Text style={styles.hitName}>{phone.name}</Text>
        <Text style={styles.brand}>{phone.brand_name}</Text>
      </View>
      <Text style={styles.hitPrice}>{formatCompactNaira(getLowestRowPrice(phone.prices))}</Text>
    </Pressable>
  );
}

/**
 * Replaces the hit list once a phone is chosen. It changes nothing itself: the parent must drop
 * both the phone and the search text in onClear. The hitSlop of 8 widens the touch area around the
 * short "Clear" text without moving the layout.
 */
export function SelectedPhoneCard({ phone, onClear }: { phone: Phone; onClear: () => void }) {
  return (
    <SurfaceCard testID="analyze-selected-phone" style={styles.selected}>
      <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={56} />
      <View style={styles.grow}>
        <Text style={styles.selectedCaption}>Selected phone</Text>
        <Text style={styles.selectedName}>{phone.name}</Text>
        <Text style={styles.brand}>{phone.brand_name}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={onClear} hitSlop={8}>
        <Text style={styles.clear}>Clear</Text>
      </Pressable>
    </SurfaceCard>
  );
}

export type UseCaseCardProps = {
  useCase: AnalyzeUseCase;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's style goes on the outer Pressable because that is the element the parent row lays
 * out; a percentage width set on the inner card would be measured against the Pressable instead.
 * Selection is shown by colours on the inner card and repeated in accessibilityState, so it does
 * not depend on colour alone.
 */
export function UseCaseCard({ useCase, selected, onPress, style }: UseCaseCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={useCase.label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.dimmed]}
    >
      <SurfaceCard style={[styles.useCase, selected ? styles.useCaseChosen : styles.useCaseIdle]}>
        <Text style={[styles.useIcon, { color: selected ? theme.colors.accentBrand : theme.colors.inkMuted }]}>
          {useCase.icon}
        </Text>
        <Text style={styles.useLabel}>{useCase.label}</Text>
        <Text style={styles.useDescription}>{useCase.description}</Text>
      </SurfaceCard>
    </Pressable>
  );
}

/**
 * The grow style takes the width left between thumbnail and trailing text, which keeps the price
 * or Clear at the row's right edge and lets long names wrap. Start cards begin at 220 points and
 * stretch, so a wrapping parent row can fill its width.
 */
const styles = StyleSheet.create({
  startCard: {
    minWidth: 220,
    flexGrow: 1,
    flexBasis: 220,
    gap: theme.spacing.xxs,
    padding: theme.spacing.md,
    borderRadius: theme.radii.xl,
    borderWidth: 1,
  },
  startIdle: { borderColor: theme.colors.stroke, backgroundColor: theme.colors.surface },
  startPressed: { borderColor: theme.colors.accentBrand, backgroundColor: theme.colors.accentSubtle, opacity: CARD_PRESSED_OPACITY },
  startEyebrow: { fontSize: 11, fontWeight: '900', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.accentBrand },
  startTitle: { fontSize: 16, fontWeight: '800', color: theme.colors.ink },
  startDescription: { fontSize: 13, lineHeight: 19, color: theme.colors.inkSoft },
  startAction: { marginTop: theme.spacing.xxs, fontSize: 12, fontWeight: '700', color: theme.colors.accentBrand },
  grow: { flex: 1, gap: 2 },
  brand: { fontSize: 12, color: theme.colors.inkSoft },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  hitPressed: { backgroundColor: theme.colors.surfaceHigh },
  hitName: { fontSize: 14, fontWeight: '700', color: theme.colors.ink },
  hitPrice: { fontSize: 13, fontWeight: '700', color: theme.colors.ink },
  selected: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  selectedCaption: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.accentBrand },
  selectedName: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  clear: { fontSize: 13, fontWeight: '700', color: theme.colors.inkMuted },
  dimmed: { opacity: CARD_PRESSED_OPACITY },
  useCase: { minHeight: 96, gap: theme.spacing.xxs },
  useCaseChosen: { borderColor: theme.colors.accentBrand, backgroundColor: theme.colors.accentSubtle },
  useCaseIdle: { borderColor: theme.colors.stroke, backgroundColor: theme.colors.surface },
  useIcon: { fontSize: 12, fontWeight: '800' },
  useLabel: { fontSize: 14, fontWeight: '800', color: theme.colors.ink },
  useDescription: { fontSize: 12, lineHeight: 17, color: theme.colors.inkSoft },
});
