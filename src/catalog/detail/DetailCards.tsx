/*
 * Draws the cards of a phone's details: store prices, used-market offers, market confidence, a
 * best alternative, an action card and the choice of variants. The components keep no state;
 * values come in through props, while rule modules supply wording, tones and link checks, so the
 * code here mainly decides which parts appear. A press opens an external link, pushes a route or
 * calls back to the parent. In the shared style sheet, a base style gives the shape and a second
 * one, or an inline colour, completes it.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MarketplaceOffer, PhoneVariant } from '@contract';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { formatCompactNaira, formatFullNaira } from '@/shared/format';
import { openExternalUrl } from '@/shared/open-external-url';
import { getPriceFreshness } from '@/shared/price-freshness';
import { AppButton, InlinePill, theme } from '@/ui';

import { getDealQualityLabel, getRiskLabel } from '../market/lead-lane-rules';
import type { BestAlternative } from '../rules/best-alternative';
import { getMarketConfidenceColors, type MarketConfidence } from '../rules/market-confidence';
import { getPriceVerdictColors, type PriceVerdict } from '../rules/price-verdict';
import {
  SHOWN_OFFER_COUNT,
  SHOWN_SAFE_STEP_COUNT,
  formatCheckedAt,
  formatMarketplaceConfidence,
  formatTrackedPriceCount,
  getMarketplacePlace,
  getMarketplaceRiskTone,
  getMarketplaceSafeSteps,
  getVariantBestPrice,
  isListingUrl,
} from './detail-rules';

/**
 * Colours for the marketplace card, which sets used-market offers apart from store prices; the
 * text colour also marks the caution in the alternative panel. The last two digits of fill are its
 * opacity, about 70%, so the amber background shows through the white boxes.
 */
const amber = {
  border: '#FDE68A',
  background: '#FFFBEB',
  eyebrow: '#B45309',
  text: '#92400E',
  badge: '#FEF3C7',
  fill: '#FFFFFFB3',
} as const;

const FRESH_BORDER = '#B2F5EA';
const ALTERNATIVE_BORDER = '#BFE8E2';
/**
 * Upper limits for display only: slice returns a shorter list unchanged, so fewer reasons or
 * labels need no special case.
 */
const SHOWN_REASON_COUNT = 2;
const SHOWN_LABEL_COUNT = 3;

/**
 * The three nullable fields are independent. Without a verdict or a usable url that part of the
 * card is left out, while a missing scrape time is passed on to the freshness and checked-at
 * helpers, which supply the wording.
 */
export type PriceCardProps = {
  store: string;
  price: number;
  inStock: boolean;
  url: string | null;
  scrapedAt: string | null;
  verdict: PriceVerdict | null;
};

/**
 * Freshness and stock are judged separately: a fresh price may be out of stock, and an old one may
 * still read as in stock. The store link appears only when isListingUrl accepts the url. Its
 * handler discards the promise from openExternalUrl with void, so the card neither waits for the
 * result nor reacts to it.
 */
export function PriceCard({ store, price, inStock, url, scrapedAt, verdict }: PriceCardProps) {
  const freshness = getPriceFreshness(scrapedAt);
  // Only this one tone gets the accented card and pill. Other tones share the plain look and
  // differ just in the label's words.
  const fresh = freshness.tone === 'fresh';
  // Null exactly when the verdict is null. The markup tests both values so that TypeScript knows
  // the colours are present as well.
  const verdictColors = verdict ? getPriceVerdictColors(verdict.tone) : null;
  return (
    <View
      testID="price-card"
      accessibilityLabel={`${store} price`}
      style={[styles.card, fresh ? styles.freshCard : styles.plainCard]}
    >
      <View style={styles.spreadRow}>
        <Text style={styles.store}>{store}</Text>
        <InlinePill label={freshness.label} tone={fresh ? 'accent' : 'muted'} />
      </View>
      <View style={styles.spreadRow}>
        <View style={styles.grow}>
          <Text style={styles.price}>{formatFullNaira(price)}</Text>
          <Text style={styles.muted}>{formatCheckedAt(scrapedAt)}</Text>
        </View>
        <InlinePill label={inStock ? 'In stock' : 'Out of stock'} tone={inStock ? 'accent' : 'muted'} />
      </View>
      {verdict && verdictColors ? (
        <View
          testID="price-verdict"
          accessibilityLabel={`Price verdict: ${verdict.label}`}
          style={[styles.box, { borderColor: verdictColors.border, backgroundColor: verdictColors.background }]}
        >
          <Text style={[styles.verdictLabel, { color: verdictColors.text }]}>{verdict.label.toUpperCase()}</Text>
          <Text style={styles.body}>{verdict.detail}</Text>
        </View>
      ) : null}
      {isListingUrl(url) ? (
        <Pressable accessibilityRole="link" onPress={() => void openExternalUrl(url)}>
          <Text style={styles.link}>Open store</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The order of the list matters: the card shows offers from the front and takes its buying steps
 * from the first one.
 */
export type MarketplaceOffersCardProps = { offers: readonly MarketplaceOffer[] };

/**
 * Shows a limited number of offers under a fixed notice that they are not retail prices, followed
 * by one list of buying steps for the whole card. Offers are keyed by id, so ids must be unique
 * among those shown. Steps carry their index in the key because the same text could occur twice.
 */
export function MarketplaceOffersCard({ offers }: MarketplaceOffersCardProps) {
  const [first] = offers;
  // With no offers there is nothing to put in context, so the notice and the steps disappear along
  // with the list.
  if (!first) return null;
  // The first offer speaks for the whole card; steps of later offers are not read. The helper
  // receives the full list and its result is cut afterwards, so the limit applies to the steps it
  // returns.
  const steps = getMarketplaceSafeSteps(first.safe_buying_steps).slice(0, SHOWN_SAFE_STEP_COUNT);
  return (
    <View testID="marketplace-offers-card" style={[styles.card, styles.amberCard]}>
      <Text style={styles.amberEyebrow}>Marketplace signals</Text>
      <Text accessibilityRole="header" style={styles.title}>
        Jiji used-market context
      </Text>
      <Text style={styles.amberText}>
        These are not trusted current retail prices. Use them only to understand the street/used-market range, then
        inspect the device and seller carefully before paying.
      </Text>
      {offers.slice(0, SHOWN_OFFER_COUNT).map((offer) => (
        <MarketplaceOfferListing key={String(offer.id)} offer={offer} />
      ))}
      <View testID="marketplace-safe-steps" style={styles.amberBox}>
        <Text style={styles.amberEyebrow}>Safe buying steps</Text>
        {steps.map((step, index) => (
          <Text key={`${index}-${step}`} style={styles.amberText}>{`- ${step}`}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * One offer inside the amber card, with price and place on the left and the judgements on the
 * right. The general note replaces buyer_note only when that is null or undefined; an empty string
 * is kept and leaves the line blank.
 */
function MarketplaceOfferListing({ offer }: { offer: MarketplaceOffer }) {
  // An offer without a risk level is treated as medium. The colour and the label both use this
  // value, so they cannot disagree.
  const risk = offer.risk_level ?? 'medium';
  // An empty result means the badge is left out, so no blank badge appears beside the risk and
  // quality labels.
  const match = formatMarketplaceConfidence(offer.confidence_score);
  // The array check covers a null, absent or otherwise unexpected value. The empty list it gives
  // then hides the whole row, so no gap is left at the bottom of the box.
  const labels = Array.isArray(offer.reason_labels) ? offer.reason_labels.slice(0, SHOWN_LABEL_COUNT) : [];
  return (
    <View testID="marketplace-offer" style={styles.amberBox}>
      <View style={styles.spreadRow}>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={styles.strong}>
            {offer.listing_title}
          </Text>
          <Text style={[styles.price, { color: amber.text }]}>{formatFullNaira(offer.price_ngn)}</Text>
          <Text style={styles.muted}>{getMarketplacePlace(offer)}</Text>
          <Text style={styles.amberText}>
            {offer.buyer_note ?? 'Use this as street-price context only. Inspect the phone and seller before paying.'}
          </Text>
        </View>
        <View style={styles.offerSide}>
          <Text style={[styles.risk, { color: getMarketplaceRiskTone(risk) }]}>{getRiskLabel(risk)}</Text>
          <InlinePill label={getDealQualityLabel(offer.deal_quality)} tone="muted" />
          {match ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{match}</Text>
            </View>
          ) : null}
          {isListingUrl(offer.url) ? (
            <Pressable accessibilityRole="link" onPress={() => void openExternalUrl(offer.url)}>
              <Text style={styles.link}>Open listing</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {labels.length > 0 ? (
        <View style={styles.wrapRow}>
          {labels.map((label, index) => (
            <InlinePill key={`${index}-${label}`} label={label} tone="muted" />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tone decides border, background and heading colour together, while label, detail and signals
 * are shown as they arrive. Tiles are keyed by the signal's label, so two signals in one
 * confidence must not share a label.
 */
export function MarketConfidencePanel({ confidence }: { confidence: MarketConfidence }) {
  const colors = getMarketConfidenceColors(confidence.tone);
  return (
    <View
      testID="market-confidence-panel"
      accessibilityLabel={`Market confidence: ${confidence.label}`}
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      <Text style={[styles.eyebrow, { color: colors.text }]}>Market confidence</Text>
      <Text style={styles.largeTitle}>{confidence.label}</Text>
      <Text style={styles.body}>{confidence.detail}</Text>
      <View style={styles.wrapRow}>
        {confidence.signals.map((signal) => (
          <View key={signal.label} style={styles.tile}>
            <Text style={styles.tileLabel}>{signal.label}</Text>
            <Text style={styles.strong}>{signal.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The slug of the phone being viewed is needed only for the comparison; the rest of the panel
 * describes the alternative.
 */
export type BestAlternativePanelProps = { currentSlug: string; alternative: BestAlternative };

/**
 * Offers another phone with a few reasons for it and at most one caution. The comparison is pushed
 * with the viewed phone as slug_a and the alternative as slug_b; the second button opens the
 * alternative's own page. Reasons serve as their own keys, so their texts must differ from each
 * other.
 */
export function BestAlternativePanel({ currentSlug, alternative }: BestAlternativePanelProps) {
  const router = useRouter();
  const { phone } = alternative;
  // Only the first caution is shown, whatever the number. For an empty list this is undefined, and
  // the line is left out.
  const [caution] = alternative.cautions;
  return (
    <View testID="best-alternative-panel" style={[styles.card, styles.alternativeCard]}>
      <Text style={[styles.eyebrow, { color: theme.colors.accentBrand }]}>Best alternative right now</Text>
      <View style={styles.alternativeRow}>
        <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={58} />
        <View style={styles.grow}>
          <Text style={styles.strong}>{phone.name}</Text>
          <Text style={styles.body}>{`${phone.brand_name} - ${formatCompactNaira(alternative.price)}`}</Text>
        </View>
        {alternative.isCrossOs ? <InlinePill label="Cross-OS" tone="muted" /> : null}
      </View>
      {alternative.reasons.slice(0, SHOWN_REASON_COUNT).map((reason) => (
        <Text key={reason} style={styles.body}>{`• ${reason}`}</Text>
      ))}
      {caution ? <Text style={[styles.body, { color: amber.text }]}>{`• ${caution}`}</Text> : null}
      <View style={styles.buttonWrap}>
        <View style={styles.wrapButton}>
          <AppButton
            variant="secondary"
            fullWidth
            onPress={() => router.push({ pathname: '/compare', params: { slug_a: currentSlug, slug_b: phone.slug } })}
          >
            Compare both
          </AppButton>
        </View>
        <View style={styles.wrapButton}>
          <AppButton
            variant="ghost"
            fullWidth
            onPress={() => router.push({ pathname: '/phones/[slug]', params: { slug: phone.slug } })}
          >
            View alternative
          </AppButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The parent supplies both the words and the action, so the card itself knows nothing about where
 * a press leads. Without a testID the card is drawn just the same.
 */
export type DetailActionCardProps = {
  eyebrow: string;
  title: string;
  description: string;
  actionLabel: string;
  onPress: () => void;
  testID?: string;
};

/**
 * The whole card is one press target, and the action text at the bottom is not a button of its
 * own. The accessibility label joins title and action, as in "Title. Action", and takes the place
 * of the inner texts for a screen reader, so eyebrow and description are not part of it. While
 * pressed, the accent colours replace the plain ones.
 */
export function DetailActionCard({ eyebrow, title, description, actionLabel, onPress, testID }: DetailActionCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${actionLabel}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressedCard : styles.plainCard]}
    >
      <Text style={[styles.eyebrow, { color: theme.colors.inkMuted }]}>{eyebrow}</Text>
      <Text style={styles.strong}>{title}</Text>
      <Text style={styles.body}>{description}</Text>
      <Text style={styles.link}>{actionLabel}</Text>
    </Pressable>
  );
}

/**
 * onPick receives the variant's id and not the variant, so the parent has to find the matching
 * record itself. The chip and the row share these props.
 */
export type VariantPickProps = { variant: PhoneVariant; onPick: (variantId: number) => void };

/**
 * The chip does not remember a press. It hands the id up and looks selected only when the parent
 * renders it again with selected set; the same flag goes into the accessibility state, so the
 * choice is not conveyed by colour alone.
 */
export function VariantChip({ variant, selected, onPick }: VariantPickProps & { selected: boolean }) {
  // Null means the variant has no best price yet. The check below is for null and not for a falsy
  // value, so a price of 0 would be formatted like any other number.
  const best = getVariantBestPrice(variant);
  return (
    <Pressable
      testID={`variant-chip-${variant.id}`}
      accessibilityRole="button"
      accessibilityLabel={variant.label}
      accessibilityState={{ selected }}
      onPress={() => onPick(variant.id)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <Text style={[styles.chipLabel, { color: selected ? theme.colors.accentBrand : theme.colors.ink }]}>
        {variant.label}
      </Text>
      <Text style={styles.muted}>{best === null ? 'Waiting for price' : `Best ${formatCompactNaira(best)}`}</Text>
    </Pressable>
  );
}

/**
 * A list row for a variant, with no selected state. Unlike the chip, it has no waiting text: the
 * best price goes straight to formatCompactNaira, so the wording for a variant without a price is
 * left to that function. The count is the length of prices, which must therefore be an array.
 */
export function OtherVariantRow({ variant, onPick }: VariantPickProps) {
  return (
    <Pressable
      testID={`other-variant-${variant.id}`}
      accessibilityRole="button"
      accessibilityLabel={variant.label}
      onPress={() => onPick(variant.id)}
      style={styles.variantRow}
    >
      <View style={styles.grow}>
        <Text style={styles.strong}>{variant.label}</Text>
        <Text style={styles.muted}>{formatTrackedPriceCount(variant.prices.length)}</Text>
      </View>
      <Text style={[styles.strong, { color: theme.colors.accentBrand }]}>
        {formatCompactNaira(getVariantBestPrice(variant))}
      </Text>
    </Pressable>
  );
}

/**
 * card sets a border width but no colour, and eyebrow, risk and chipLabel have no colour either,
 * so each needs a second style next to it; in a style array the later entry wins. wrapButton
 * starts from a width of 140 and may grow, so two buttons share a row where it fits and otherwise
 * stack at full width. offerSide stops at 45% to keep room for the listing title. The bottom line
 * of variantRow uses the thinnest width the device can draw.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
  },
  plainCard: { borderColor: theme.colors.stroke, backgroundColor: theme.colors.surface },
  freshCard: { borderColor: FRESH_BORDER, backgroundColor: theme.colors.accentSubtle },
  pressedCard: { borderColor: theme.colors.accentBrand, backgroundColor: theme.colors.accentSubtle },
  amberCard: { borderColor: amber.border, backgroundColor: amber.background },
  alternativeCard: { borderColor: ALTERNATIVE_BORDER, backgroundColor: theme.colors.surface },
  spreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  grow: { flex: 1, gap: 2 },
  store: { color: theme.colors.ink, fontSize: 15, fontWeight: '800' },
  price: { color: theme.colors.ink, fontSize: 20, fontWeight: '800' },
  title: { color: theme.colors.ink, fontSize: 18, fontWeight: '800' },
  largeTitle: { color: theme.colors.ink, fontSize: 22, fontWeight: '800' },
  strong: { color: theme.colors.ink, fontSize: 15, fontWeight: '700' },
  body: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
  muted: { color: theme.colors.inkMuted, fontSize: 12 },
  link: { color: theme.colors.accentBrand, fontSize: 14, fontWeight: '700' },
  eyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  box: { borderRadius: theme.radii.lg, borderWidth: 1, padding: theme.spacing.sm, gap: theme.spacing.xxs },
  verdictLabel: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  amberEyebrow: {
    color: amber.eyebrow,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  amberText: { color: amber.text, fontSize: 14, lineHeight: 21 },
  amberBox: {
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: amber.border,
    backgroundColor: amber.fill,
    padding: theme.spacing.sm,
    gap: theme.spacing.xs,
  },
  offerSide: { alignItems: 'flex-end', gap: theme.spacing.xs, maxWidth: '45%' },
  risk: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  badge: {
    borderRadius: theme.radii.pill,
    backgroundColor: amber.badge,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: amber.text, fontSize: 12, fontWeight: '700' },
  tile: {
    borderRadius: theme.radii.lg,
    backgroundColor: '#FFFFFFB3',
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.xs,
    gap: 2,
  },
  tileLabel: {
    color: theme.colors.inkMuted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },
  alternativeRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  buttonWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  wrapButton: { flexGrow: 1, flexBasis: 140 },
  chip: {
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.xs,
    gap: 2,
  },
  chipSelected: { borderColor: theme.colors.accentBrand, backgroundColor: '#FFFFFF' },
  chipPlain: { borderColor: theme.colors.stroke, backgroundColor: theme.colors.surfaceHigh },
  chipLabel: { fontSize: 14, fontWeight: '800' },
  variantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.stroke,
  },
});
