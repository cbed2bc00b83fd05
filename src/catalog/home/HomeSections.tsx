/*
 * Presentational cards and section frames for the Home screen: stat tiles, start paths, guide
 * steps, market picks, a head-to-head suggestion, budget ranges and quick links. The components
 * keep no state of their own; texts, data and press handlers come in as props, so fetching and
 * navigation stay with the caller. The market slots are layered: MarketPulsePick turns the radar's
 * state and an optional deal into copy, then hands that copy to MarketInsightCard to draw.
 * SectionHeader and one shared style sheet give the cards the same look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Phone, PriceDrop } from '@contract';
import { figureAccessibility } from '@/catalog/market/market-figures';
import { AppButton, eyebrowText, InlinePill, SurfaceCard, theme, useFigureFit, type FigureTileSize } from '@/ui';

import type { HomeStartPath, HomeTextItem } from './home-content';
import { ownershipLabel } from './home-rules';

/**
 * Exported for use outside this module as well; here the border colour frames the first start path
 * and the round step badge, so changing it changes both.
 */
export const HERO_COLORS = { background: '#F0FDFA', border: '#99F6E4' } as const;

/**
 * Starting point for the fit: the width and font size a tile asks for before useFigureFit takes
 * the actual value into account.
 */
const STAT_TILE: FigureTileSize = { minWidth: 120, size: 22 };

/**
 * The value's text decides both the tile's minimum width and its font size, so the two must come
 * from the same useFigureFit result. Label and value sit in one accessible View, which a screen
 * reader takes as a single stop; the Home tests find a tile through the joined form, such as "Live
 * drops: 3".
 */
export function StatTile({ label, value }: { label: string; value: string }) {
  const fit = useFigureFit(value, STAT_TILE);
  return (
    <SurfaceCard style={[styles.statTile, { minWidth: fit.minWidth }]}>
      <View accessible {...figureAccessibility(label, value)} style={styles.tight}>
        <Text style={styles.statLabel}>{label}</Text>
        <Text testID="figure-value" style={[styles.statValue, { fontSize: fit.fontSize }]}>
          {value}
        </Text>
      </View>
    </SurfaceCard>
  );
}

/**
 * Only the title carries the header role, so screen-reader heading navigation lands on it and not
 * on the eyebrow. An undefined or empty subtitle renders no Text at all, which avoids a blank line
 * and an extra gap.
 */
export function SectionHeader({ eyebrow, title, subtitle }: { eyebrow: string; title: string; subtitle?: string }) {
  return (
    <View style={styles.tight}>
      <Text style={styles.eyebrow}>{eyebrow}</Text>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.body}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The testID is required here because the Home tests scope their lookups to a section through it.
 */
export type HomeSectionProps = {
  testID: string;
  eyebrow: string;
  title: string;
  subtitle?: string;
  children: ReactNode;
};

/**
 * Adds no surface of its own, just a spaced column, so the cards passed as children keep their own
 * backgrounds and are not nested in another card.
 */
export function HomeSection({ testID, eyebrow, title, subtitle, children }: HomeSectionProps) {
  return (
    <View testID={testID} style={styles.card}>
      <SectionHeader eyebrow={eyebrow} title={title} subtitle={subtitle} />
      {children}
    </View>
  );
}

/**
 * Position decides emphasis: index 0 gets the highlighted border and the primary button, later
 * cards get a ghost button. The list must therefore arrive with the preferred path first.
 */
export function StartPathCard({ path, index, onPress }: { path: HomeStartPath; index: number; onPress: () => void }) {
  // The same index feeds the pill behind a fixed "0": index 0 reads "01" and index 8 reads "09",
  // so the two-digit form holds for up to nine cards.
  const first = index === 0;
  return (
    <SurfaceCard style={[styles.card, first && styles.highlightBorder]}>
      <View style={styles.rowSpread}>
        <View style={[styles.tight, styles.fill]}>
          <Text style={styles.eyebrow}>{path.eyebrow}</Text>
          <Text style={styles.cardTitle}>{path.title}</Text>
        </View>
        <InlinePill label={`0${index + 1}`} tone="accent" />
      </View>
      <Text style={styles.body}>{path.description}</Text>
      <View style={styles.inset}>
        <Text style={styles.body}>
          <Text style={styles.bold}>Best for: </Text>
          {path.highlight}
        </Text>
      </View>
      <AppButton variant={first ? 'primary' : 'ghost'} onPress={onPress}>
        {path.actionLabel}
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * The index is zero-based and shown plus one, so the first card's badge reads 1.
 */
export function HowToTrovixCard({ item, index }: { item: HomeTextItem; index: number }) {
  return (
    <SurfaceCard style={styles.guideCard}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{index + 1}</Text>
      </View>
      <View style={[styles.tight, styles.fill]}>
        <Text style={styles.eyebrow}>{item.eyebrow}</Text>
        <Text style={styles.cardTitle}>{item.title}</Text>
        <Text style={styles.body}>{item.description}</Text>
      </View>
    </SurfaceCard>
  );
}

export type MarketInsightCardProps = {
  eyebrow: string;
  title: string;
  description: string;
  cta: string;
  onPress: () => void;
  /**
   * Feeds the ownership pills and nothing else; the card's texts and button come from the other
   * props, so a caller passing a deal must also pass copy that matches it.
   */
  deal: PriceDrop | null;
  testID?: string;
  /** Waiting for the answer that fills it. */
  busy?: boolean;
};

/**
 * Draws whatever copy it is given and does not decide between live, waiting and failed texts. The
 * busy flag goes on the description, the text that changes once the answer arrives.
 */
export function MarketInsightCard({ eyebrow, title, description, cta, onPress, deal, testID, busy = false }: MarketInsightCardProps) {
  // Called for a null deal too. An empty result drops the whole ownership inset, heading included;
  // otherwise each label doubles as the React key, so labels must be unique within one card.
  const labels = ownershipLabel(deal);
  return (
    <SurfaceCard testID={testID} style={styles.card}>
      <SectionHeader eyebrow={eyebrow} title={title} />
      <Text accessibilityState={{ busy }} style={styles.body}>
        {description}
      </Text>
      {labels.length > 0 ? (
        <View style={styles.inset}>
          <Text style={styles.eyebrow}>Long-term ownership</Text>
          <View style={styles.pills}>
            {labels.map((entry) => (
              <InlinePill key={entry.label} label={entry.label} tone={entry.tone} />
            ))}
          </View>
        </View>
      ) : null}
      <AppButton variant="ghost" onPress={onPress}>
        {cta}
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * The part of a card that varies with the radar's answer. Eyebrow, testID, deal and busy are left
 * out because the slot sets those itself.
 */
type MarketPickCopy = Pick<MarketInsightCardProps, 'title' | 'description' | 'cta' | 'onPress'>;

/** Where the radar behind the picks stands: no answer yet, failed with none, or answered. */
export type PulseState = 'loading' | 'failed' | 'answered';

export type MarketPulsePickProps = {
  testID: string;
  eyebrow: string;
  state: PulseState;
  /**
   * Read only once the state is 'answered'; null then means the radar had no pick for this slot.
   */
  deal: PriceDrop | null;
  /**
   * Builds the copy from the deal, and is called only with a deal that exists, so it needs no null
   * check.
   */
  live: (deal: PriceDrop) => MarketPickCopy;
  /**
   * Used in two ways: whole when the radar answered without a pick, and for its button alone while
   * loading or after a failure.
   */
  fallback: MarketPickCopy;
};

// Until the radar has answered, a slot cannot say it has no pick: it waits, or says the radar failed.
const PULSE_PENDING_TEXTS = {
  loading: {
    title: 'Loading the live radar...',
    description: 'This card fills from the live price-drop radar as soon as Trovix answers.',
  },
  failed: {
    title: 'Could not load the live radar',
    description: 'This card fills from the live price-drop radar. Use Try again beside the live figures at the top of Home.',
  },
} as const;

/**
 * One market-pulse slot: the live deal's card when the radar has one, its waiting card when the radar
 * answered without one, and before an answer a loading or failed card that keeps the slot's way on.
 */
export function MarketPulsePick({ testID, eyebrow, state, deal, live, fallback }: MarketPulsePickProps) {
  // Spread order matters here: the pending texts come after the fallback, so they replace its
  // title and description while its cta and onPress survive. With the order reversed, a loading
  // card would already claim there is no pick. The budget slot, for example, reads "Loading the
  // live radar..." yet still offers "Browse budget phones".
  if (state !== 'answered') {
    return (
      <MarketInsightCard
        testID={testID}
        eyebrow={eyebrow}
        deal={null}
        busy={state === 'loading'}
        {...fallback}
        {...PULSE_PENDING_TEXTS[state]}
      />
    );
  }
  // From here the radar has answered, so a missing deal is a real "no pick" and the full fallback
  // may be shown.
  const copy = deal ? live(deal) : fallback;
  return <MarketInsightCard testID={testID} eyebrow={eyebrow} deal={deal} {...copy} />;
}

/**
 * Takes the item's fields directly as props, so a HomeTextItem can be spread onto it.
 */
export function SimpleStepCard({ eyebrow, title, description }: HomeTextItem) {
  return (
    <SurfaceCard style={styles.stepCard}>
      <Text style={styles.eyebrow}>{eyebrow}</Text>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.body}>{description}</Text>
    </SurfaceCard>
  );
}

/**
 * The order of the two phones is the order in the title. The testID is fixed, so lookups by it
 * expect a single such card on the screen.
 */
export function CompareSuggestionCard({ left, right, onPress }: { left: Phone; right: Phone; onPress: () => void }) {
  return (
    <SurfaceCard testID="home-head-to-head" style={styles.card}>
      <SectionHeader
        eyebrow="Featured head-to-head"
        title={`${left.name} vs ${right.name}`}
        subtitle="If two phones keep surviving your first look, move them into a direct showdown instead of reopening the catalog from scratch."
      />
      <AppButton variant="ghost" onPress={onPress}>
        Open comparison
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * The display string is shown as given; formatting the range is up to the caller, and so is
 * keeping it in step with what onPress opens.
 */
export function BudgetRangeCard({ label, display, onPress }: { label: string; display: string; onPress: () => void }) {
  return (
    <SurfaceCard style={styles.budgetCard}>
      <Text style={styles.eyebrow}>{label}</Text>
      <Text style={styles.cardTitle}>{display}</Text>
      <AppButton variant="ghost" onPress={onPress}>
        Browse
      </AppButton>
    </SurfaceCard>
  );
}

export type QuickAccessCardProps = {
  eyebrow: string;
  title: string;
  body: string;
  badge: string;
  onPress: () => void;
};

/**
 * The testID is built from the visible eyebrow in lower case, so "Saved" would give
 * "quick-access-saved". Rewording an eyebrow changes that id, and two cards with the same eyebrow
 * would share one.
 */
export function QuickAccessCard({ eyebrow, title, body, badge, onPress }: QuickAccessCardProps) {
  return (
    <SurfaceCard testID={`quick-access-${eyebrow.toLowerCase()}`} style={styles.quickCard}>
      <View style={styles.rowSpread}>
        <Text style={styles.eyebrow}>{eyebrow}</Text>
        <InlinePill label={badge} tone="accent" />
      </View>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      <AppButton variant="ghost" onPress={onPress}>
        Open
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * Tiles with flexGrow 1, flexBasis 0 and a minWidth share a row evenly and, in a wrapping row,
 * break once the minimums no longer fit. Gaps aside, 400 points hold two step cards of at least
 * 190, each growing to 200; a third moves to the next row.
 */
const styles = StyleSheet.create({
  tight: { gap: theme.spacing.xxs },
  fill: { flex: 1 },
  card: { gap: theme.spacing.sm },
  highlightBorder: { borderColor: HERO_COLORS.border },
  rowSpread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: theme.spacing.sm },
  eyebrow: eyebrowText,
  sectionTitle: { color: theme.colors.ink, fontSize: 20, fontWeight: '800' },
  cardTitle: { color: theme.colors.ink, fontSize: 16, fontWeight: '800' },
  body: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
  bold: { fontWeight: '800', color: theme.colors.ink },
  inset: {
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surfaceHigh,
    padding: theme.spacing.sm,
    gap: theme.spacing.xs,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  statTile: { flexGrow: 1, flexBasis: 0, padding: theme.spacing.sm },
  statLabel: {
    color: theme.colors.inkMuted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  statValue: { color: theme.colors.ink, fontWeight: '800' },
  guideCard: { flexDirection: 'row', gap: theme.spacing.sm, alignItems: 'flex-start' },
  // Min sizes: the step number grows with the phone's font scale instead of clipping.
  badge: {
    minWidth: 32,
    minHeight: 32,
    paddingHorizontal: theme.spacing.xxs,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.accentSubtle,
    borderWidth: 1,
    borderColor: HERO_COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.colors.accentBrand, fontWeight: '800', fontSize: 14 },
  stepCard: { flexGrow: 1, flexBasis: 0, minWidth: 190, gap: theme.spacing.xs },
  budgetCard: { flexGrow: 1, flexBasis: 0, minWidth: 150, gap: theme.spacing.xs },
  quickCard: { flexGrow: 1, flexBasis: 0, minWidth: 200, gap: theme.spacing.xs },
});
