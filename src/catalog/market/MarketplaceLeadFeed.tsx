/*
 * Draws marketplace offers as one amber card made of separate segments. The feed settles its
 * heading texts, has getLeadLaneRows turn offers and status into a head, cards and a foot, and
 * passes each row to the exported row view. Placeholders and the request error sit inside the
 * head, so the foot with the safety rule follows in every state. Wording and fallbacks for an
 * offer come from lead-lane-rules, while this code decides what is left out when a value is
 * missing.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { MarketplaceOffer } from '@contract';
import { isListingUrl } from '@/catalog/detail/detail-rules';
import { formatCompactNaira, formatFullNaira } from '@/shared/format';
import { openExternalUrl } from '@/shared/open-external-url';
import { AppButton, InlinePill, theme } from '@/ui';

import {
  DEFAULT_BUYER_NOTE,
  formatRelativeTime,
  getDealQualityLabel,
  getLeadLaneRowKey,
  getLeadLaneRows,
  getLeadReasons,
  getLeadVariantLabel,
  getMatchLabel,
  getMovementLabel,
  getRiskLabel,
  getRiskTone,
  type LeadFeedStatus,
  type LeadLaneRow,
} from './lead-lane-rules';

export const LEAD_LANE_DEFAULT_TITLE = 'Jiji marketplace intelligence';
export const LEAD_LANE_DEFAULT_DESCRIPTION =
  'Separate used-market leads for bargain hunters. Jumia and Slot remain trusted retail truth.';

/**
 * The segments share these shades, so neighbouring rows join without a visible change of colour.
 */
const amber = {
  laneBorder: '#FCD34D',
  laneBackground: '#FFFBEB',
  boxBorder: '#FDE68A',
  text: '#92400E',
} as const;

export type MarketplaceLeadFeedProps = {
  /**
   * Cards keep the order given here. Row keys are built from offer ids, so two offers with the
   * same id would clash.
   */
  offers?: readonly MarketplaceOffer[];
  title?: string;
  /** Left out, the lane shows its own line; an empty text shows none. */
  description?: string | null;
  /**
   * Cuts a ready lane to its first COMPACT_LEAD_COUNT offers: five offers give three cards. It has
   * no effect on the placeholders.
   */
  compact?: boolean;
  /**
   * Left out, it is derived from the offers alone: "ready" with at least one, "empty" with none.
   * Loading, failed and unavailable cannot be told from a list, so the caller has to pass them.
   */
  status?: LeadFeedStatus;
  /** The failed leads request's message, drawn while the status is "failed". */
  errorMessage?: string;
};

/**
 * The heading after defaults are applied. A null or empty description draws no line.
 */
export type LeadLaneTexts = { title: string; description: string | null };

/**
 * The two fallbacks differ on purpose of type: a title falls back when undefined, and a
 * description falls back only when undefined, so null and an empty text pass through. Using ?? for
 * the description would bring the default line back for a caller that passed null to remove it.
 */
export function resolveLeadLaneTexts(title: string | undefined, description: string | null | undefined): LeadLaneTexts {
  return {
    title: title ?? LEAD_LANE_DEFAULT_TITLE,
    description: description === undefined ? LEAD_LANE_DEFAULT_DESCRIPTION : description,
  };
}

export function MarketplaceLeadFeed({
  offers = [],
  title,
  description,
  compact = false,
  status,
  errorMessage,
}: MarketplaceLeadFeedProps) {
  const texts = resolveLeadLaneTexts(title, description);
  // A given status wins over the offers: five offers with "empty" give a head with the "waiting"
  // placeholder, no cards, and the foot. With no status and compact set, the same five give a
  // head, three cards and the foot.
  const rows = getLeadLaneRows(offers, status ?? (offers.length > 0 ? 'ready' : 'empty'), compact);
  return (
    <View testID="marketplace-lead-feed" accessibilityLabel={texts.title}>
      {rows.map((row) => (
        <LeadLaneRowView key={getLeadLaneRowKey(row)} row={row} texts={texts} errorMessage={errorMessage} />
      ))}
    </View>
  );
}

/** One row of the lane; stacked in order they draw the whole amber card. */
export function LeadLaneRowView({ row, texts, errorMessage }: { row: LeadLaneRow; texts: LeadLaneTexts; errorMessage?: string }) {
  // "failed" is tested before the general placeholder case because PLACEHOLDER_TEXTS has no entry
  // for it. A null placeholder means that cards follow, and the head then ends after its texts.
  if (row.kind === 'lane-head') {
    return (
      <View testID="lead-lane-head" style={[styles.segment, styles.head]}>
        <Text style={styles.eyebrow}>Marketplace lane</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.title}
        </Text>
        {texts.description ? <Text style={styles.description}>{texts.description}</Text> : null}
        {row.placeholder === 'failed' ? (
          <LeadLaneError message={errorMessage} />
        ) : row.placeholder ? (
          <LeadLanePlaceholder kind={row.placeholder} />
        ) : null}
      </View>
    );
  }
  // The segment carries only the lane's side borders and background; the card inside draws its own
  // full border.
  if (row.kind === 'lane-card') {
    return (
      <View style={[styles.segment, styles.middle]}>
        <MarketplaceLeadCard offer={row.offer} />
      </View>
    );
  }
  // Only "lane-foot" is left here. A further kind added to LeadLaneRow would also end up as a
  // foot, without a type error, unless it gets its own branch above.
  return <LeadLaneFoot />;
}

/**
 * The keys double as the type of the placeholder's kind prop, so they must cover each non-null
 * placeholder except "failed". Dropping one breaks the call in LeadLaneRowView at compile time.
 */
const PLACEHOLDER_TEXTS = {
  unavailable: { eyebrow: 'Marketplace feed unavailable', title: 'Jiji leads are not connected in this running build yet' },
  // Until the leads answer, the lane cannot yet say there are none.
  loading: { eyebrow: 'Marketplace radar loading', title: 'Loading Jiji bargain leads...' },
  waiting: { eyebrow: 'Marketplace radar waiting', title: 'No Jiji bargain leads in this pass yet' },
} as const;

/**
 * Only the two heading lines vary with the kind; the explanation below them is the same for all
 * three.
 */
function LeadLanePlaceholder({ kind }: { kind: keyof typeof PLACEHOLDER_TEXTS }) {
  const texts = PLACEHOLDER_TEXTS[kind];
  // Busy is set for "loading" alone, so assistive technology can tell a pending answer from one
  // that brought no leads.
  return (
    <View testID="lead-lane-placeholder" accessibilityState={{ busy: kind === 'loading' }} style={styles.placeholder}>
      <Text style={styles.eyebrow}>{texts.eyebrow}</Text>
      <Text style={styles.placeholderTitle}>{texts.title}</Text>
      <Text style={styles.description}>
        Trovix keeps this separate from trusted Jumia and Slot pricing. When a useful Jiji lead lands, it will show
        quality, risk, and what to inspect before paying.
      </Text>
    </View>
  );
}

// A request that failed is not a feed that is missing: it says what went wrong. Its "Try again" is the
// screen's one, beside the figures that the same request fills.
function LeadLaneError({ message }: { message: string | undefined }) {
  // The style array applies from left to right, so the error style's larger-named gap replaces the
  // placeholder's while its border and padding stay. A missing or empty message leaves just the
  // two fixed lines.
  return (
    <View testID="lead-lane-error" style={[styles.placeholder, styles.error]}>
      <Text style={styles.eyebrow}>Marketplace feed unavailable</Text>
      <Text style={styles.placeholderTitle}>Could not load Jiji leads</Text>
      {message ? <Text style={styles.description}>{message}</Text> : null}
    </View>
  );
}

/**
 * Closes the card. It takes no props, so the safety rule and the button to /deals do not depend on
 * the offers or the status.
 */
function LeadLaneFoot() {
  const router = useRouter();
  return (
    <View style={[styles.segment, styles.foot]}>
      <View testID="lead-lane-safety" style={styles.safety}>
        <Text style={styles.eyebrow}>Safety rule</Text>
        <Text style={styles.body}>
          Do not pay first. Inspect the phone, seller, IMEI, condition, and handoff before money moves.
        </Text>
      </View>
      <AppButton testID="open-market-radar" variant="secondary" fullWidth onPress={() => router.push('/deals')}>
        Open market radar
      </AppButton>
    </View>
  );
}

/**
 * Draws one offer. A missing field either gets a default text, as location and buyer note do, or
 * its element is dropped, as with the variant and the movement and match pills.
 */
function MarketplaceLeadCard({ offer }: { offer: MarketplaceOffer }) {
  const router = useRouter();
  // These helpers return null when the offer lacks a usable value, and each result is checked
  // before its element is drawn.
  const variant = getLeadVariantLabel(offer);
  const movement = getMovementLabel(offer);
  const match = getMatchLabel(offer.confidence_score);
  // The truthiness test treats 0 like null, so a zero price gives no trusted-store line instead of
  // a context of nothing.
  const trusted = offer.trusted_price_ngn ? formatCompactNaira(offer.trusted_price_ngn) : null;
  // The index in each reason's key keeps two identical reasons apart. The ?? fallbacks for
  // location and buyer note replace only null or undefined, so an empty text would be shown as it
  // is. The listing button exists only when isListingUrl accepts the link: a mailto link leaves
  // the card with the phone page button alone.
  return (
    <View testID="marketplace-lead-card" accessibilityLabel={`Jiji lead: ${offer.phone_name}`} style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.titleColumn}>
          <Text style={styles.brand}>{offer.brand_name}</Text>
          <Text style={styles.phoneName}>{offer.phone_name}</Text>
          {variant ? <Text style={styles.variant}>{variant}</Text> : null}
        </View>
        <Text style={[styles.risk, { color: getRiskTone(offer.risk_level) }]}>{getRiskLabel(offer.risk_level)}</Text>
      </View>
      <View style={styles.priceBox}>
        <Text style={styles.price}>{formatFullNaira(offer.price_ngn)}</Text>
        <Text style={styles.amberLine}>
          {`${offer.location ?? 'Location not shown'} - synced ${formatRelativeTime(offer.scraped_at)}`}
        </Text>
        {trusted ? <Text style={styles.amberLine}>{`Trusted-store context: ${trusted}`}</Text> : null}
      </View>
      <View style={styles.pills}>
        {movement ? <InlinePill label={movement} tone="accent" /> : null}
        <InlinePill label={getDealQualityLabel(offer.deal_quality)} tone="accent" />
        {match ? <InlinePill label={match} tone="muted" /> : null}
      </View>
      <View>
        {getLeadReasons(offer.reason_labels).map((reason, index) => (
          <Text key={`${index}-${reason}`} style={styles.body}>{`- ${reason}`}</Text>
        ))}
      </View>
      <Text style={styles.amberLine}>{offer.buyer_note ?? DEFAULT_BUYER_NOTE}</Text>
      <View style={styles.actions}>
        <AppButton
          variant="ghost"
          fullWidth
          onPress={() => router.push({ pathname: '/phones/[slug]', params: { slug: offer.phone_slug } })}
        >
          View Trovix page
        </AppButton>
        {isListingUrl(offer.url) ? (
          <AppButton variant="secondary" fullWidth onPress={() => void openExternalUrl(offer.url)}>
            Open Jiji listing
          </AppButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The outline is split over the segments: the head has the top edge and corners, the foot the
 * bottom ones, and every segment the sides. Rows must therefore be stacked as head, cards, foot,
 * with the vertical spacing kept as padding inside them. A margin between segments would interrupt
 * the side borders and the background.
 */
const styles = StyleSheet.create({
  segment: {
    backgroundColor: amber.laneBackground,
    borderColor: amber.laneBorder,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: theme.spacing.md,
  },
  head: {
    borderTopWidth: 1,
    borderTopLeftRadius: theme.radii.xl,
    borderTopRightRadius: theme.radii.xl,
    paddingTop: theme.spacing.md,
    paddingBottom: theme.spacing.sm,
    gap: theme.spacing.xs,
  },
  middle: { paddingBottom: theme.spacing.sm },
  foot: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: theme.radii.xl,
    borderBottomRightRadius: theme.radii.xl,
    paddingBottom: theme.spacing.md,
    gap: theme.spacing.sm,
  },
  eyebrow: {
    color: amber.text,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  title: { color: theme.colors.ink, fontSize: 18, fontWeight: '800' },
  description: { color: amber.text, fontSize: 14, lineHeight: 21 },
  body: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
  placeholder: {
    marginTop: theme.spacing.xs,
    borderWidth: 1,
    borderColor: amber.boxBorder,
    borderRadius: theme.radii.lg,
    backgroundColor: '#FFFFFF',
    padding: theme.spacing.md,
    gap: theme.spacing.xxs,
  },
  placeholderTitle: { color: theme.colors.ink, fontSize: 15, fontWeight: '800' },
  error: { alignItems: 'flex-start', gap: theme.spacing.xs },
  safety: {
    borderWidth: 1,
    borderColor: amber.boxBorder,
    borderRadius: theme.radii.lg,
    backgroundColor: '#FFFFFFCC',
    padding: theme.spacing.sm,
    gap: theme.spacing.xxs,
  },
  card: {
    borderWidth: 1,
    borderColor: amber.laneBorder,
    borderRadius: theme.radii.lg,
    backgroundColor: amber.laneBackground,
    padding: theme.spacing.sm,
    gap: theme.spacing.sm,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.spacing.sm },
  titleColumn: { flex: 1, gap: 2 },
  brand: {
    color: theme.colors.inkMuted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  phoneName: { color: theme.colors.ink, fontSize: 16, fontWeight: '800' },
  variant: {
    color: theme.colors.accentBrand,
    fontSize: 12,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  risk: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  priceBox: {
    borderWidth: 1,
    borderColor: amber.boxBorder,
    borderRadius: theme.radii.lg,
    backgroundColor: amber.laneBackground,
    padding: theme.spacing.sm,
    gap: theme.spacing.xxs,
  },
  price: { color: amber.text, fontSize: 22, fontWeight: '800' },
  amberLine: { color: amber.text, fontSize: 13, lineHeight: 19 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  actions: { gap: theme.spacing.xs },
});
