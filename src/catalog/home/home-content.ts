/**
 * Holds the fixed copy of the Home screen as plain data: start paths, guide items, explanatory
 * steps and points, budget ranges and analyzer points. Nothing is computed or fetched here, so the
 * module has no imports and its lists are built once on load, then shared by whoever imports them.
 * The readonly array types stop callers from adding, removing or reordering entries at compile
 * time, but they do not freeze anything at run time. Order within a list is part of the content.
 */
export type HomeStartPath = {
  eyebrow: string;
  title: string;
  description: string;
  highlight: string;
  actionLabel: string;
  href: string;
};

/**
 * Each entry pairs a shopper's situation with one in-app route. The href is typed as a plain
 * string, so the compiler will not notice a renamed route; change both together. The route need
 * not match the wording, as the Advisor entry leads to /assistant.
 */
export const HOME_START_PATHS: readonly HomeStartPath[] = [
  {
    eyebrow: 'Guided path',
    title: 'Need a phone recommendation from scratch?',
    description: 'Use Advisor when you know your budget and priorities but not the exact phone yet.',
    highlight: 'first-time shoppers and buyers who are still undecided',
    actionLabel: 'Start guided advisor',
    href: '/assistant',
  },
  {
    eyebrow: 'Deals first',
    title: 'Already tracking price cuts?',
    description: 'Open the daily radar when timing matters more than browsing every phone in the catalog.',
    highlight: 'buyers waiting for a strong live drop before purchasing',
    actionLabel: "Open today's shortlist",
    href: '/deals/today',
  },
  {
    eyebrow: 'Direct verdict',
    title: 'Already have a phone in mind?',
    description: 'Jump straight into Analyze if you want a cleaner yes, no, or maybe on one specific model.',
    highlight: 'quick tradeoff checks and better-alternative discovery',
    actionLabel: 'Analyze a phone',
    href: '/analyze',
  },
  {
    eyebrow: 'Head to head',
    title: 'Choosing between two phones?',
    description: 'Go straight to Compare when your shortlist is already down to two finalists.',
    highlight: 'buyers deciding which of two phones gives more for the money',
    actionLabel: 'Compare two phones',
    href: '/compare',
  },
];

/**
 * One shape serves the guide, the how-it-works steps, the why points and the workflow steps, so a
 * new required field here has to be filled in across all four lists.
 */
export type HomeTextItem = { eyebrow: string; title: string; description: string };

/**
 * These texts describe controls on other screens, such as the heart, the account button and the
 * price-alert button. Nothing ties them to those screens in code, so moving or renaming a control
 * there means editing the sentence here.
 */
export const HOME_GUIDE_ITEMS: readonly HomeTextItem[] = [
  {
    eyebrow: 'Home',
    title: 'Start from the market',
    description:
      'Home holds live drops, Jiji leads, and quick paths into the main tools. Tap any phone name or card to open its full phone page.',
  },
  {
    eyebrow: 'Advisor',
    title: 'Guided first, AI when needed',
    description:
      'Advisor opens on its guided mode. Switch to its AI agent mode when you would rather ask in your own words.',
  },
  {
    eyebrow: 'Browse',
    title: 'Search and filter phones',
    description:
      'In Browse, "All OS" means Android and iPhone, and Brands is the way in when you already know the maker. Tap a phone card to open its details.',
  },
  {
    eyebrow: 'Watchlist',
    title: 'Use the heart to save phones',
    description:
      'Tap the heart on a phone to save it. Reach your saved phones through the round account button with your initials at the top, then Watchlist.',
  },
  {
    eyebrow: 'Alerts',
    title: 'Set alerts from phone details',
    description:
      'Open a phone, scroll below its prices and market context, and use its price-alert button to track a target price.',
  },
  {
    eyebrow: 'Compare',
    title: 'Compare from Browse',
    description: 'Search in Browse, open a phone card, then use Compare for a head-to-head.',
  },
];

/**
 * The entries read as a sequence, from preferences through scoring to checking the timing, though
 * no number marks their place.
 */
export const HOME_HOW_IT_WORKS_STEPS: readonly HomeTextItem[] = [
  {
    eyebrow: 'Preferences first',
    title: 'Tell Trovix what matters',
    description: 'Start from your budget, OS, brand preference, and what you care about most right now.',
  },
  {
    eyebrow: 'Decision layer',
    title: 'Trovix scores the field',
    description:
      'The engine weighs value, pricing, support, and risk so the shortlist is sharper than a plain spec sort.',
  },
  {
    eyebrow: 'Buy smarter',
    title: 'Check timing before you pay',
    description: 'Use live price drops, Jiji context, verdict pages, and store freshness before you commit.',
  },
];

/**
 * Unlike the step lists, these points stand on their own and none refers to the one before it. The
 * price sources are named in the text itself, so a change of sources needs an edit here.
 */
export const HOME_WHY_POINTS: readonly HomeTextItem[] = [
  {
    eyebrow: 'Pricing',
    title: 'Real Nigerian prices',
    description: 'Tracked from Jumia and Slot, with Jiji kept as a separate marketplace lane.',
  },
  {
    eyebrow: 'Risk',
    title: 'Gray-market warnings',
    description: 'Trovix flags support, repair, seller, and market risks before money moves.',
  },
  {
    eyebrow: 'Verdicts',
    title: 'Honest phone verdicts',
    description: 'Buy-now-or-wait and still-worth-it pages turn raw data into clearer advice.',
  },
  {
    eyebrow: 'Support',
    title: 'Local support reality',
    description: 'Repair access and update runway matter long after the unboxing.',
  },
  {
    eyebrow: 'Ranking',
    title: 'Decision-first ordering',
    description: 'Recommendations prioritize fit, value, timing, and ownership context.',
  },
];

/**
 * The step number is typed into the eyebrow and not derived from the index, so inserting or moving
 * an entry means renumbering the others by hand.
 */
export const HOME_WORKFLOW_STEPS: readonly HomeTextItem[] = [
  {
    eyebrow: 'Step 1',
    title: 'Save likely finalists',
    description: 'As soon as a phone looks promising, save it instead of trusting memory or browser tabs.',
  },
  {
    eyebrow: 'Step 2',
    title: 'Open your watchlist',
    description: 'Review saved phones in one place, set alerts, and see which picks still need protection.',
  },
  {
    eyebrow: 'Step 3',
    title: 'Compare the strongest two',
    description: 'Once two phones keep surviving the shortlist, move them into a direct head-to-head page.',
  },
];

/**
 * Only the upper bound is kept as a number; the lower one appears only in the display text. An
 * amount in naira, written out in full, goes in max.
 */
export type HomeBudgetRange = { label: string; display: string; max: number };

/**
 * The display text is not built from max, so a changed limit has to be edited in both places and
 * in the next entry's lower bound: 150_000 closes Mid-range and also opens Premium. The last entry
 * reads as open-ended but still carries a finite max, since the type requires a number.
 */
export const HOME_BUDGET_RANGES: readonly HomeBudgetRange[] = [
  { label: 'Entry', display: 'Under ₦80k', max: 80_000 },
  { label: 'Mid-range', display: '₦80k - ₦150k', max: 150_000 },
  { label: 'Premium', display: '₦150k - ₦300k', max: 300_000 },
  { label: 'High-end', display: '₦300k - ₦500k', max: 500_000 },
  { label: 'Flagship', display: '₦500k+', max: 10_000_000 },
];

export const ANALYZER_POINTS: readonly string[] = [
  'Match score grounded in fit, not hype',
  'Clear reasons why it works or misses',
  'Gray-market and aging-device warnings',
  'Better alternatives when the current pick is weak',
];
