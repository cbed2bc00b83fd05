/*
 * Draws Home from four independent queries and a set of fixed texts. The radar answer feeds three
 * of the hero's figures and the market pulse picks, the leads answer feeds the Jiji count and
 * feed, and the featured and catalog lists are merged into the curated phones. Failures of the
 * four are gathered into one retry, placed either by the figures or on the curated card. The fixed
 * sections depend on no answer; they are added in stages after the first paint and navigate
 * through one shared push callback.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  ANALYZER_POINTS,
  HOME_BUDGET_RANGES,
  HOME_GUIDE_ITEMS,
  HOME_HOW_IT_WORKS_STEPS,
  HOME_START_PATHS,
  HOME_WHY_POINTS,
  HOME_WORKFLOW_STEPS,
} from '@/catalog/home/home-content';
import type { PriceDrop, User } from '@contract';
import {
  BUDGET_PICK_CEILING_NGN,
  buildCuratedPhones,
  formatRelativeScan,
  getCombinedCuts,
  getFreshestScanSource,
  getQuickAccessCards,
  pickBiggestDrop,
  pickBudgetDrop,
  pickFreshestDrop,
} from '@/catalog/home/home-rules';
import {
  BudgetRangeCard,
  CompareSuggestionCard,
  HERO_COLORS,
  HomeSection,
  HowToTrovixCard,
  MarketPulsePick,
  type PulseState,
  QuickAccessCard,
  SectionHeader,
  SimpleStepCard,
  StartPathCard,
  StatTile,
} from '@/catalog/home/HomeSections';
import { homeQueries } from '@/catalog/home/home-queries';
import { FiguresUnavailable } from '@/catalog/market/FiguresUnavailable';
import { getLeadFeedStatus } from '@/catalog/market/lead-lane-rules';
import { figureOf, getFiguresFailure, getScreenRetry, retriedQuery } from '@/catalog/market/market-figures';
import { MarketplaceLeadFeed } from '@/catalog/market/MarketplaceLeadFeed';
import { CatalogParityPhoneCard } from '@/catalog/phone-card/CatalogParityPhoneCard';
import { useAuthStore } from '@/session/auth-store';
import { formatCompactNaira, formatFullNaira } from '@/shared/format';
import { useEarlyQuery } from '@/shared/use-early-query';
import { AppScreen } from '@/shell/frame/AppScreen';
import { AppButton, InlinePill, SurfaceCard, theme } from '@/ui';
import { stacksActionRows } from '@/ui/layout';
import { useStagedReveal } from '@/ui/use-staged-reveal';
import { useShownOnce } from '@/ui/use-shown-once';

/**
 * One shared empty list. A literal [] inside HomeContent would be a new array on every render
 * while the radar has no data, and the memos that depend on deals would be worked out again each
 * time.
 */
const NO_DEALS: readonly PriceDrop[] = [];
// Guide and start paths; workflow and head-to-head; steps, why and analyzer; budgets to quick access.
const HOME_LATER_STAGES = 4;
const CURATED_CAPTION = 'Open the detail page for trusted prices, Jiji context, alerts, and verdicts.';

/**
 * The gate is a component of its own because hooks cannot be called conditionally: the queries in
 * HomeContent start only when HomeContent itself mounts.
 */
export function HomeScreen() {
  // Home stays mounted below a deep-linked screen; it renders and fetches nothing until it is first shown.
  return useShownOnce() ? <HomeContent /> : null;
}

/**
 * Each section takes its state from its own query, so one slow or failed request does not hold
 * back the rest of the page. Only the curated section waits for two, since its list is built from
 * both.
 */
function HomeContent() {
  const router = useRouter();
  const user = useAuthStore((state) => state.user);
  // The width comes from a hook, so a rotation or a resized window renders again and can switch
  // the button rows between side by side and stacked.
  const stackActions = stacksActionRows(useWindowDimensions().width);
  // The first pass builds the hero and the sections that show an answer; the fixed texts around and below
  // them (built once, memoised) follow after the first paint, a few sections per idle moment, so no one
  // task builds them all.
  const stage = useStagedReveal(HOME_LATER_STAGES);

  // The four are asked side by side; none waits for another's answer. When the app opens at /home,
  // HomePrefetch uses these same homeQueries entries, so a request it has already started is found
  // in the cache under the same key.
  const radar = useEarlyQuery(homeQueries.radar);
  const leads = useEarlyQuery(homeQueries.leads);
  const featured = useEarlyQuery(homeQueries.featured);
  const catalog = useEarlyQuery(homeQueries.catalog);

  // A radar that has not answered and a radar with no drops both give an empty list here. Code
  // that must tell them apart looks at the query itself, as pulse does below and as the figureOf
  // calls can.
  const deals = radar.data?.deals ?? NO_DEALS;
  const generatedAt = radar.data?.generated_at;
  // This component renders again for each answer, each reveal stage and each deferred pass. The
  // memos keep the sum, the scan text and the curated list from being rebuilt when their own
  // inputs have not changed.
  const combinedCuts = useMemo(() => getCombinedCuts(deals), [deals]);
  const freshestScan = useMemo(() => formatRelativeScan(getFreshestScanSource(deals, generatedAt)), [deals, generatedAt]);
  // The order of this list matters: its head is drawn at once, while the tail comes from the
  // deferred copy below. Suppose it changes from A, B, C to B, A, C. For one pass the deferred
  // tail is still B, C; the filter in the curated section removes B, already drawn first, so B, C
  // is shown until the copy catches up. Without that filter two siblings would have the same React
  // key.
  const curated = useMemo(() => buildCuratedPhones(featured.data, catalog.data), [featured.data, catalog.data]);
  // The first curated card comes with the answers; the cards after it follow in a deferred pass.
  const laterCurated = useDeferredValue(curated);
  // Stays undefined until the leads answer. The feed is given an empty list in that case, together
  // with a status taken from the query, so that it need not judge from the list alone.
  const offers = leads.data?.offers;

  // The three picks are made separately from the full list, and none is told what the others
  // chose, so one deal can fill more than one card. A pick may find nothing, which is why each
  // card below also gets a fallback.
  const biggest = pickBiggestDrop(deals);
  const budget = pickBudgetDrop(deals);
  const freshest = pickFreshestDrop(deals);
  // Either is undefined when the list is shorter than two, and the compare card is drawn only when
  // both exist. They come from the current list, not from the deferred copy, so the suggestion
  // follows the newest answers.
  const [left, right] = curated;

  // Home's one "Try again": beside the figures when one of theirs failed, else on the curated card. Either
  // way it asks every failed request of Home again, the curated lists' included.
  const others = [retriedQuery(featured, 'the featured phones'), retriedQuery(catalog, 'the catalog phones')];
  // A failed radar refresh keeps its earlier answer on Home and shows no failure of its own.
  const figuresFailure = getFiguresFailure(
    [retriedQuery(radar, 'the price-drop radar', true), retriedQuery(leads, 'the Jiji leads')],
    others,
  );
  const curatedRetry = figuresFailure ? undefined : getScreenRetry(others);
  // Data is tested before the error: a refresh that fails after an earlier success still counts as
  // 'answered', and the cards keep their deals. An answer with an empty deals list is 'answered'
  // too, because the test is for data and not for deals.
  const pulse: PulseState = radar.data !== undefined ? 'answered' : radar.isError ? 'failed' : 'loading';

  // Kept stable because it is handed to the memoised sections below. A new function on each render
  // would change their props and build them again with every answer.
  const push = useCallback((path: string) => router.push(path), [router]);
  // This and pushBuyOrWait need no useCallback: they are used only inside handlers that are
  // created again on each render anyway. The slug goes in as a route parameter and is not joined
  // into a path by hand.
  const pushPhone = (slug: string) => router.push({ pathname: '/phones/[slug]', params: { slug } });
  const pushBuyOrWait = (slug: string) => router.push({ pathname: '/buy-now-or-wait/[slug]', params: { slug } });
  // Both choices are entries of the one StyleSheet below, so the reference changes only when the
  // layout flips. HomeWorkflowSection receives it as a prop and would lose the use of its memo if
  // an object were built here.
  const actionRow = stackActions ? styles.actionColumn : styles.wrapRow;

  // The stage tests use >= so that a section stays once it has been revealed. Sections appear at
  // their place in the page and not in strict order from the top: stage 2 brings both the workflow
  // section and the compare card, on either side of the curated phones. The curated section shows
  // its loading text while either list is pending and its failure card only when both have failed;
  // if just one failed, the cards are built from what the other returned.
  return (
    <AppScreen
      eyebrow="Market intelligence"
      title="Stop guessing. Start with the market."
      subtitle="Trovix helps Nigerian buyers move from vague phone shopping to clear purchase decisions with live price movement, verdict pages, marketplace context, and local support signals."
    >
      <SurfaceCard testID="home-hero" style={[styles.section, styles.tinted]}>
        <EntryButtons onNavigate={push} thirdLabel="Browse phones" thirdPath="/phones" />
        <View testID="home-stats" style={styles.wrapRow}>
          <StatTile label="Live drops" value={figureOf(radar, String(deals.length))} />
          <StatTile label="Combined cuts" value={figureOf(radar, formatCompactNaira(combinedCuts))} />
          <StatTile label="Jiji leads" value={figureOf(leads, String(offers?.length ?? 0))} />
          <StatTile label="Freshest scan" value={figureOf(radar, freshestScan)} />
        </View>
        <FiguresUnavailable testID="home-stats-unavailable" failure={figuresFailure} />
      </SurfaceCard>

      <MarketplaceLeadFeed
        offers={offers ?? []}
        compact
        status={getLeadFeedStatus(leads)}
        errorMessage={leads.error?.message}
        title="Jiji bargain radar"
        description="A separate lane for Nigerian bargain hunters. Jiji is useful, but it stays apart from trusted Jumia and Slot price truth."
      />

      {stage >= 1 ? <HomeGuideSections onNavigate={push} /> : null}

      <HomeSection
        testID="home-market-pulse"
        eyebrow="Market pulse"
        title="Start with what moved, not just what is popular"
        subtitle="These are the strongest live signals Trovix sees right now. Use them to enter the catalog with sharper timing and better context."
      >
        <MarketPulsePick
          testID="home-pick-biggest"
          state={pulse}
          eyebrow="Biggest live drop"
          deal={biggest}
          live={(deal) => ({
            title: deal.phone_name,
            description: `${deal.store} just moved this phone down by ${formatCompactNaira(Math.abs(deal.change_amount_ngn))}. It now sits at ${formatCompactNaira(deal.current_price_ngn)}, which makes it a strong timing check before you buy.`,
            cta: 'View phone',
            // The deal arrives as the argument of live and is not read from biggest, so no null
            // check is needed in this object. The text says "down by", so the change is shown
            // without its sign: -15,000 and 15,000 would read the same.
            onPress: () => pushPhone(deal.phone_slug),
          })}
          fallback={{
            title: 'Waiting for the next standout move',
            description: 'Once the next qualifying price cut lands, Trovix will surface it here first.',
            cta: 'Open deals',
            onPress: () => push('/deals'),
          }}
        />
        <MarketPulsePick
          testID="home-pick-budget"
          state={pulse}
          eyebrow="Budget watch"
          deal={budget}
          live={(deal) => ({
            title: deal.phone_name,
            description: `Currently ${formatCompactNaira(deal.current_price_ngn)} after a ${formatCompactNaira(Math.abs(deal.change_amount_ngn))} drop. Good place to start if affordability matters before everything else.`,
            cta: 'Read verdict',
            onPress: () => pushBuyOrWait(deal.phone_slug),
          })}
          fallback={{
            title: `No live pick under ${formatCompactNaira(BUDGET_PICK_CEILING_NGN)}`,
            description:
              'Budget-led drops still surface here once the live radar catches a better move inside this range.',
            cta: 'Browse budget phones',
            // The limit in the link is the same constant as in the title above, so the list that
            // opens matches the price the card names. Writing the number out in either place would
            // let the two drift apart.
            onPress: () => push(`/phones?max_price=${BUDGET_PICK_CEILING_NGN}`),
          }}
        />
        <MarketPulsePick
          testID="home-pick-freshest"
          state={pulse}
          eyebrow="Freshest tracked signal"
          deal={freshest}
          live={(deal) => ({
            title: deal.phone_name,
            description: `Latest tracked refresh came from ${deal.store} ${formatRelativeScan(deal.scraped_at)}. Trovix can tell you whether the move is worth acting on now.`,
            cta: 'Check buy or wait',
            // The time in this card's text is the deal's own scraped_at. The hero's scan figure is
            // worked out from the whole list and the radar's generated_at, so the two need not
            // agree.
            onPress: () => pushBuyOrWait(deal.phone_slug),
          })}
          fallback={{
            title: 'Fresh updates land here',
            description: 'When the next fresh store-side shift lands, this card will point straight at it.',
            cta: 'Open today',
            onPress: () => push('/deals/today'),
          }}
        />
        <View style={actionRow}>
          <AppButton onPress={() => push('/deals/today')}>Open today&apos;s shortlist</AppButton>
          <AppButton variant="secondary" onPress={() => push('/deals')}>
            View full radar
          </AppButton>
        </View>
      </HomeSection>

      {stage >= 2 ? <HomeWorkflowSection onNavigate={push} actionRow={actionRow} /> : null}

      <HomeSection
        testID="home-curated"
        eyebrow="Worth starting with"
        title="Curated phones with live Trovix context"
        subtitle="A cross-brand mix carrying live Nigerian price movement and quick Trovix cues before you open the detail page."
      >
        {featured.isPending || catalog.isPending ? (
          <SurfaceCard>
            <Text style={styles.body}>Loading featured phones...</Text>
          </SurfaceCard>
        ) : featured.isError && catalog.isError ? (
          <SurfaceCard testID="home-curated-unavailable" style={styles.curatedFailure}>
            <Text style={styles.warning}>
              Featured phones could not load. The market lanes above are still available.
            </Text>
            {curatedRetry ? (
              <AppButton variant="secondary" loading={curatedRetry.retrying} onPress={curatedRetry.onRetry}>
                Try again
              </AppButton>
            ) : null}
          </SurfaceCard>
        ) : (
          // A refetch can move the new first card into the deferred tail for one pass: show it once.
          [...curated.slice(0, 1), ...laterCurated.slice(1).filter((phone) => phone.id !== curated[0]?.id)].map((phone) => (
            <View key={phone.id} testID={`home-curated-${phone.slug}`}>
              <CatalogParityPhoneCard phone={phone} caption={CURATED_CAPTION} />
            </View>
          ))
        )}
      </HomeSection>

      {stage >= 2 && left && right ? (
        <CompareSuggestionCard
          left={left}
          right={right}
          onPress={() => router.push({ pathname: '/compare', params: { slug_a: left.slug, slug_b: right.slug } })}
        />
      ) : null}
      {stage >= 3 ? <HomeStepsSections onNavigate={push} /> : null}
      {stage >= 4 ? <HomeClosingSections onNavigate={push} user={user} /> : null}
    </AppScreen>
  );
}

/**
 * Paths may carry a query string, as the budget cards do, so whatever is passed as onNavigate must
 * accept a full path and not just a route name.
 */
type NavigateProps = { onNavigate: (path: string) => void };

// The sections below read no query answer: memoised, they are built once instead of again with each of
// Home's four answers.
const HomeGuideSections = memo(function HomeGuideSections({ onNavigate }: NavigateProps) {
  // Cards are keyed by eyebrow in the first list and by href in the second, so those values must
  // stay unique within their lists. The index also goes to each card, which means that reordering
  // the content changes what a card receives.
  return (
    <>
      <HomeSection
        testID="home-guide"
        eyebrow="How to use Trovix"
        title="Tap these places when you need the next step"
        subtitle="A quick guide for finding phones, saving options, setting alerts, and comparing choices."
      >
        {HOME_GUIDE_ITEMS.map((item, index) => (
          <HowToTrovixCard key={item.eyebrow} item={item} index={index} />
        ))}
      </HomeSection>

      <HomeSection
        testID="home-start-paths"
        eyebrow="Start here"
        title="Choose the Trovix path that matches how you shop"
        subtitle="Some buyers need a recommendation from scratch. Others already have a phone, a budget ceiling, or two finalists."
      >
        {HOME_START_PATHS.map((path, index) => (
          <StartPathCard key={path.href} path={path} index={index} onPress={() => onNavigate(path.href)} />
        ))}
      </HomeSection>
    </>
  );
});

/**
 * Takes the finished row style and does not read the window width itself. It therefore renders
 * again when the layout flips, not on every change of size.
 */
const HomeWorkflowSection = memo(function HomeWorkflowSection({
  onNavigate,
  actionRow,
}: NavigateProps & { actionRow: StyleProp<ViewStyle> }) {
  // Each step is spread straight into SimpleStepCard, so the field names in HOME_WORKFLOW_STEPS
  // have to match that card's props.
  return (
    <HomeSection
      testID="home-workflow"
      eyebrow="Showcase workflow"
      title="Start from a broader mix, not one brand lane"
      subtitle="Save the phones that still look strong, then let Watchlist and Compare narrow the field properly."
    >
      <View style={styles.wrapRow}>
        {HOME_WORKFLOW_STEPS.map((step) => (
          <SimpleStepCard key={step.eyebrow} {...step} />
        ))}
      </View>
      <View style={actionRow}>
        <AppButton onPress={() => onNavigate('/saved')}>Open watchlist</AppButton>
        <AppButton variant="secondary" onPress={() => onNavigate('/compare')}>
          Compare finalists
        </AppButton>
      </View>
    </HomeSection>
  );
});

const HomeStepsSections = memo(function HomeStepsSections({ onNavigate }: NavigateProps) {
  // Step numbers come from the position in the list: the first entry, index 0, is shown as "1.",
  // and moving an entry renumbers the rest, so the content itself should hold no numbers. The
  // example read further down, its 87% included, is fixed text and does not change with any
  // answer. The analyzer points are keyed by their own wording, so two identical points would
  // clash.
  return (
    <>
      <HomeSection testID="home-how-it-works" eyebrow="How it works" title="Three steps to a clearer decision">
        <View style={styles.wrapRow}>
          {HOME_HOW_IT_WORKS_STEPS.map((step, index) => (
            <SimpleStepCard
              key={step.eyebrow}
              eyebrow={`${index + 1}. ${step.eyebrow}`}
              title={step.title}
              description={step.description}
            />
          ))}
        </View>
      </HomeSection>

      <HomeSection testID="home-why" eyebrow="Why Trovix" title="Built for the way Nigerians actually buy phones">
        <View style={styles.wrapRow}>
          {HOME_WHY_POINTS.map((point) => (
            <SimpleStepCard key={point.eyebrow} {...point} />
          ))}
        </View>
      </HomeSection>

      <SurfaceCard testID="home-analyzer" style={[styles.section, styles.tinted]}>
        <SectionHeader
          eyebrow="Phone analyzer"
          title="Already have a phone in mind?"
          subtitle="Search one model, add your budget, and get a direct read on price timing, ownership risk, and better alternatives."
        />
        <View>
          {ANALYZER_POINTS.map((point) => (
            <Text key={point} style={styles.body}>{`• ${point}`}</Text>
          ))}
        </View>
        <SurfaceCard style={styles.sample}>
          <View style={styles.sampleHead}>
            <Text style={styles.sampleTitle}>Example read: Samsung Galaxy A55 5G</Text>
            <Text style={styles.sampleScore}>87%</Text>
          </View>
          <InlinePill label="Fits your budget with room left over" tone="accent" />
          <Text style={styles.body}>
            Strong camera and local Samsung support, but still check live price timing before buying.
          </Text>
        </SurfaceCard>
        <AppButton onPress={() => onNavigate('/analyze')}>Analyze a phone</AppButton>
      </SurfaceCard>
    </>
  );
});

/**
 * The one fixed section group that depends on the session. The user comes in as a prop, so signing
 * in or out changes the props and gets past the memo; null means a guest.
 */
const HomeClosingSections = memo(function HomeClosingSections({ onNavigate, user }: NavigateProps & { user: User | null }) {
  // The two amounts in the budget title are written here and not derived from HOME_BUDGET_RANGES,
  // so a change to the lowest or highest range has to be repeated in the title by hand. Quick
  // access learns only whether someone is signed in, while the status line shows the display name,
  // or the email when that name is null or undefined.
  return (
    <>
      <HomeSection
        testID="home-budget-ranges"
        eyebrow="Every budget"
        title={`From ${formatFullNaira(30_000)} to ${formatCompactNaira(800_000)}+`}
      >
        <View style={styles.wrapRow}>
          {HOME_BUDGET_RANGES.map((range) => (
            <BudgetRangeCard
              key={range.label}
              label={range.label}
              display={range.display}
              onPress={() => onNavigate(`/phones?max_price=${range.max}`)}
            />
          ))}
        </View>
      </HomeSection>

      <HomeSection
        testID="home-closing"
        eyebrow="Ready to choose?"
        title="Buy with a clearer read than you had before you opened Trovix"
        subtitle="Start with Advisor, the live radar, or Analyzer. The point is to leave with a sharper buying decision."
      >
        <EntryButtons onNavigate={onNavigate} thirdLabel="Analyze a phone" thirdPath="/analyze" />
      </HomeSection>

      <SurfaceCard testID="home-quick-access" style={styles.section}>
        <SectionHeader
          eyebrow="Quick access"
          title="More ways to use Trovix"
          subtitle="Open brands, saved phones, alerts, and account tools from Home so Advisor can stay focused on advice."
        />
        <View style={styles.wrapRow}>
          {getQuickAccessCards(user !== null).map((card) => (
            <QuickAccessCard
              key={card.eyebrow}
              eyebrow={card.eyebrow}
              badge={card.badge}
              title={card.title}
              body={card.body}
              onPress={() => onNavigate(card.path)}
            />
          ))}
        </View>
        <Text testID="session-status" style={styles.status}>
          {user ? `Signed in as ${user.display_name ?? user.email}` : 'Browsing as a guest'}
        </Text>
      </SurfaceCard>
    </>
  );
});

/**
 * The label and the path of the third button are passed separately, so the caller has to keep them
 * in step: "Browse phones" goes with /phones in the hero and "Analyze a phone" with /analyze at
 * the end.
 */
type EntryButtonsProps = { onNavigate: (path: string) => void; thirdLabel: string; thirdPath: string };

/** Home opens and closes on the same two ways in; only the quieter third one differs. */
function EntryButtons({ onNavigate, thirdLabel, thirdPath }: EntryButtonsProps) {
  // The variants rank the choices, from the default button to the ghost one. The hero's copy
  // renders with every pass of HomeContent; the closing copy sits inside a memoised section and
  // does not.
  return (
    <>
      <AppButton fullWidth onPress={() => onNavigate('/assistant')}>
        Find my phone
      </AppButton>
      <AppButton fullWidth variant="secondary" onPress={() => onNavigate('/deals/today')}>
        Open deals today
      </AppButton>
      <AppButton fullWidth variant="ghost" onPress={() => onNavigate(thirdPath)}>
        {thirdLabel}
      </AppButton>
    </>
  );
}

/**
 * actionColumn sets no direction because React Native lays children out in a column by default;
 * wrapRow has to ask for a row. In the sample card, flex: 1 on the title makes a long phone name
 * wrap in the space left over, so that it does not push the score out of the row.
 */
const styles = StyleSheet.create({
  section: { gap: theme.spacing.sm },
  tinted: { backgroundColor: HERO_COLORS.background, borderColor: HERO_COLORS.border },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  actionColumn: { gap: theme.spacing.sm },
  body: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
  curatedFailure: { alignItems: 'flex-start', gap: theme.spacing.sm },
  warning: { color: theme.colors.warning, fontSize: 14, lineHeight: 21, fontWeight: '600' },
  sample: { gap: theme.spacing.xs },
  sampleHead: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.spacing.sm },
  sampleTitle: { flex: 1, color: theme.colors.ink, fontSize: 15, fontWeight: '800' },
  sampleScore: { color: theme.colors.accentBrand, fontSize: 18, fontWeight: '800' },
  status: { color: theme.colors.inkMuted, fontSize: 12 },
});
