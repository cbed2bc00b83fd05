/*
 * Draws one phone as a card: a large pressable body that opens the phone's detail route, with a
 * save button floating over the image and a compare button below. The phone prop supplies the
 * content, with small helpers choosing the spec pills and risk pill and getCardPrice supplying the
 * price, its label and the note. Tray state comes from the shared compare store instead of props,
 * so a change made on another screen or card also updates the button here. The exported component
 * is the memoised form of PhoneCard, so a parent should pass the same phone object while nothing
 * has changed.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Phone } from '@contract';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { useCompareStore } from '@/shared/compare-store';
import { formatCompactNaira, formatGb, formatHz, formatMah, formatMp } from '@/shared/format';
import type { FreshnessTone } from '@/shared/price-freshness';
import { AppButton } from '@/ui/AppButton';
import { InlinePill, type PillTone } from '@/ui/InlinePill';
import { theme } from '@/ui/theme';

import { SavePhoneButton } from '../save-button/SavePhoneButton';
import { getCardPrice } from './card-price';
import { mapPhoneToComparePhone } from './map-phone-to-compare-phone';

/**
 * Text colour for the price note by freshness tone. The Record type demands an entry per
 * FreshnessTone, so a new tone fails type checking until it gets a colour here.
 */
export const FRESHNESS_TONE_COLORS: Readonly<Record<FreshnessTone, string>> = {
  fresh: theme.colors.success,
  aging: theme.colors.warning,
  stale: theme.colors.error,
};

export type CatalogParityPhoneCardProps = {
  phone: Phone;
  /**
   * Extra line under the price block; left out or empty, it draws nothing.
   */
  caption?: string;
};

/**
 * Sets the image area's height and also feeds the heart's position, so the two move together when
 * it changes.
 */
const IMAGE_AREA_HEIGHT = 176;
const FEATURED_BAR_HEIGHT = 3;
const HEART_INSET = 10;
/**
 * Used just to work out the heart's top edge; it does not size the save button, so it has to agree
 * with the height of the floating variant.
 */
const HEART_SIZE = 36;
/**
 * Lowest refresh rate that earns a Display pill, itself included: 90 gets one, 60 does not.
 */
const MIN_DISPLAY_PILL_HZ = 90;
/**
 * Tags drawn in full before the rest collapse into a count: five tags give two pills and "+3".
 */
const SHOWN_TAGS = 2;

type SpecPillEntry = { label: string; value: string };

/**
 * Builds the pills in a fixed order (Battery, Camera, RAM, Display) and drops those whose value is
 * null, so a phone with just a battery and a camera figure gets two pills with no gaps.
 */
function getSpecPills(phone: Phone): SpecPillEntry[] {
  // The loose != null test below covers undefined as well as null, so a missing rate is not
  // compared with the minimum.
  const rate = phone.refresh_rate_hz;
  const candidates: [string, string | null][] = [
    ['Battery', formatMah(phone.battery_mah)],
    ['Camera', formatMp(phone.main_camera_mp)],
    ['RAM', formatGb(phone.ram_gb)],
    ['Display', rate != null && rate >= MIN_DISPLAY_PILL_HZ ? formatHz(rate) : null],
  ];
  // The type predicate tells TypeScript that the remaining values are strings, which SpecPillEntry
  // requires.
  return candidates
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .slice(0, 4)
    .map(([label, value]) => ({ label, value }));
}

/**
 * Two values have their own wording; whatever else arrives, null and undefined included, falls
 * through to "Gray market".
 */
function getRiskPill(risk: string | null | undefined): { label: string; tone: PillTone } {
  if (risk === 'low') return { label: 'Low risk', tone: 'accent' };
  if (risk === 'medium') return { label: 'Verify first', tone: 'muted' };
  return { label: 'Gray market', tone: 'muted' };
}

/**
 * The label is upper-cased in the text itself, not by a style, so a query by text has to look for
 * "DISPLAY", not "Display".
 */
function SpecPill({ label, value }: SpecPillEntry) {
  return (
    <View style={styles.specPill}>
      <Text style={styles.specLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.specValue}>{value}</Text>
    </View>
  );
}

/**
 * The save and compare buttons are siblings of the link Pressable, not children of it, so pressing
 * either does not count as pressing the link. The heart only looks as if it sits inside the image,
 * through absolute positioning.
 */
function PhoneCard({ phone, caption }: CatalogParityPhoneCardProps) {
  const router = useRouter();
  // The selector returns a boolean, so a tray change redraws this card only when its own answer
  // flips. Empty slots are null, hence the optional chaining.
  const inTray = useCompareStore((state) => state.phones.some((slot) => slot?.slug === phone.slug));
  // Full means no slot is null. The compare button is disabled only when the tray is full and this
  // phone is not in it, so a phone already in a full tray can still be taken out.
  const trayFull = useCompareStore((state) => state.phones.every((slot) => slot !== null));
  const addPhone = useCompareStore((state) => state.addPhone);
  const removePhone = useCompareStore((state) => state.removePhone);

  const price = getCardPrice(phone);
  const specPills = getSpecPills(phone);
  const tags = phone.tags ?? [];
  // Zero or negative with two tags or fewer (one tag gives -1), so the "+n" pill is drawn only
  // when this is above 0.
  const extraTags = tags.length - SHOWN_TAGS;
  const risk = getRiskPill(phone.gray_market_risk);
  const featured = phone.is_featured;
  // Trimmed so that a note made of spaces alone counts as absent and its "Local support:" line is
  // not drawn.
  const supportNote = phone.local_support_note?.trim();

  return (
    <View testID="catalog-phone-card" style={[styles.card, featured && styles.cardFeatured]}>
      <Pressable
        testID={`phone-card-link-${phone.slug}`}
        accessibilityRole="link"
        accessibilityLabel={`Open ${phone.name}`}
        onPress={() => router.push({ pathname: '/phones/[slug]', params: { slug: phone.slug } })}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {featured ? <View style={styles.featuredBar} /> : null}
        <View style={[styles.imageArea, featured && styles.imageAreaFeatured]}>
          <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={108} featured={featured} />
          {featured ? (
            <View style={styles.topLeft}>
              <InlinePill label="Featured" tone="accent" />
            </View>
          ) : null}
          {phone.has_5g ? (
            <View style={styles.topRight}>
              <InlinePill label="5G" tone="muted" />
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.brand}>{phone.brand_name.toUpperCase()}</Text>
          <Text style={styles.name} numberOfLines={2}>
            {phone.name}
          </Text>
          {specPills.length > 0 ? (
            <View style={styles.wrapRow}>
              {specPills.map((pill) => (
                <SpecPill key={pill.label} {...pill} />
              ))}
            </View>
          ) : null}
          {tags.length > 0 ? (
            <View style={styles.wrapRow}>
              {tags.slice(0, SHOWN_TAGS).map((tag, index) => (
                <InlinePill key={`${index}-${tag}`} label={tag} />
              ))}
              {extraTags > 0 ? <InlinePill label={`+${extraTags}`} tone="muted" /> : null}
            </View>
          ) : null}
          {phone.review_count > 0 ? (
            <View style={styles.ratingRow}>
              <Text style={styles.ratingWord}>Rating</Text>
              <Text style={styles.ratingValue}>
                {`${phone.average_rating.toFixed(1)} (${phone.review_count} reviews)`}
              </Text>
            </View>
          ) : null}
          <View style={styles.priceBlock}>
            <View style={styles.priceText}>
              <Text testID="phone-card-price" style={styles.price}>
                {formatCompactNaira(price.lowest)}
              </Text>
              <Text style={styles.priceLabel}>{price.label}</Text>
              <Text
                style={[
                  styles.priceNote,
                  price.note.tone ? [styles.freshness, { color: FRESHNESS_TONE_COLORS[price.note.tone] }] : null,
                ]}
              >
                {price.note.text}
              </Text>
            </View>
            <InlinePill label={risk.label} tone={risk.tone} />
          </View>
          {caption ? <Text style={styles.caption}>{caption}</Text> : null}
          {supportNote ? (
            <Text style={styles.support}>
              <Text style={styles.supportLead}>Local support:</Text> {phone.local_support_note}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={[styles.heart, { top: (featured ? FEATURED_BAR_HEIGHT : 0) + IMAGE_AREA_HEIGHT - HEART_SIZE - HEART_INSET }]}>
        <SavePhoneButton phoneId={phone.id} phoneName={phone.name} variant="floating" />
      </View>
      <View style={styles.compare}>
        <AppButton
          testID={`phone-card-compare-${phone.slug}`}
          fullWidth
          variant={inTray ? 'secondary' : 'ghost'}
          disabled={trayFull && !inTray}
          onPress={() => (inTray ? removePhone(phone.slug) : addPhone(mapPhoneToComparePhone(phone)))}
        >
          {inTray ? 'In comparison' : 'Compare'}
        </AppButton>
      </View>
    </View>
  );
}

/** Redraws only when its phone or caption changes by identity, or its own tray selections change. */
export const CatalogParityPhoneCard = memo(PhoneCard);

/**
 * The heart style has no top because it depends on the phone: 176 - 36 - 10 = 130, or 133 when
 * featured, since the 3-point bar pushes the image area down.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
  },
  cardFeatured: { borderColor: '#2DD4BF55' },
  pressed: { opacity: 0.96 },
  featuredBar: { height: FEATURED_BAR_HEIGHT, backgroundColor: theme.colors.accentBrand },
  imageArea: {
    height: IMAGE_AREA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceHigh,
  },
  imageAreaFeatured: { backgroundColor: theme.colors.accentSubtle },
  topLeft: { position: 'absolute', top: HEART_INSET, left: HEART_INSET },
  topRight: { position: 'absolute', top: HEART_INSET, right: HEART_INSET },
  heart: { position: 'absolute', right: HEART_INSET },
  body: { gap: theme.spacing.xs, padding: theme.spacing.md },
  brand: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: theme.colors.inkMuted },
  name: { fontSize: 17, fontWeight: '800', color: theme.colors.ink },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xxs },
  specPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xxs,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.surfaceHigh,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  specLabel: { fontSize: 10, fontWeight: '800', letterSpacing: 0.4, color: theme.colors.inkMuted },
  specValue: { fontSize: 12, fontWeight: '700', color: theme.colors.inkSoft },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  ratingWord: { fontSize: 12, fontWeight: '700', color: theme.colors.inkMuted },
  ratingValue: { fontSize: 13, fontWeight: '700', color: theme.colors.ink },
  priceBlock: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: theme.spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.stroke,
    paddingTop: theme.spacing.sm,
  },
  priceText: { flex: 1, gap: 2 },
  price: { fontSize: 22, fontWeight: '800', color: theme.colors.ink },
  priceLabel: { fontSize: 12, fontWeight: '600', color: theme.colors.inkSoft },
  priceNote: { fontSize: 12, color: theme.colors.inkMuted },
  freshness: { fontWeight: '800', letterSpacing: 0.4 },
  caption: { fontSize: 13, lineHeight: 19, color: theme.colors.inkSoft },
  support: { fontSize: 12, lineHeight: 18, color: theme.colors.inkSoft },
  supportLead: { fontWeight: '800' },
  compare: { paddingHorizontal: theme.spacing.md, paddingBottom: theme.spacing.md },
});
