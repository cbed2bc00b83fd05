/*
 * Holds the request and answer shapes for the features that help someone choose a phone: the
 * guided advisor, the single-phone analyzer, the two-phone comparison, the AI agent, editorial
 * verdicts and price history. Most pair a request or query with its answer, while the editorial
 * verdict has an answer alone. Phones, prices and ownership signals come from contract/catalog.ts,
 * and the agent's answer reuses the comparison's row type, so a change to CompareRow affects both.
 */
import type { LongevitySignal, OutlookSignal, OwnershipSignals, Phone, PhonePrice, PhoneVariant } from './catalog';
import type { OsType, PriorityKey, RiskLevel, StoreCode, UsageType } from './values';

/**
 * Record over PriorityKey makes all four weights mandatory, so adding a key to PriorityKey stops
 * every object that lacks it from compiling.
 */
export type AssistantPriorities = Record<PriorityKey, number>;

// Guided advisor

export type AssistantPreferences = {
  os_type: OsType;
  /** A brand slug, "any" for no preference, "apple" on the iPhone path. */
  brand_preference: string;
  /**
   * The upper bound is required and the lower one optional. Nothing in the type keeps budget_min
   * at or below budget_max.
   */
  budget_max: number;
  budget_min?: number;
  usage_type: UsageType;
  priorities: AssistantPriorities;
  ranking_mode: 'best';
};

/**
 * A trimmed phone record with its own conventions: the id is phone_id rather than id, and an
 * unknown image or lowest price is left out, where Phone sends null.
 */
export type RecommendedPhone = {
  phone_id: number;
  slug: string;
  name: string;
  brand_name: string;
  image_url?: string;
  os_type: OsType;
  tags: string[];
  match_percentage: number;
  lowest_price_ngn?: number;
  score_battery: number;
  score_camera: number;
  score_performance: number;
  score_build: number;
  gray_market_risk: RiskLevel;
  gray_market_note?: string;
  local_support_note?: string;
  reasons: string[];
  tradeoffs: string[];
  prices: PhonePrice[];
};

export type BudgetGap = {
  brand_name: string;
  cheapest_phone_name: string;
  cheapest_price_ngn: number;
};

export type RecommendationResult = {
  /** The server's echo of the brief. */
  preferences: {
    os_type: OsType;
    brand_preference: string;
    budget_max: number;
    usage_type: UsageType;
  };
  /** "best_available" marks the closest-credible fallback. */
  recommendation_meta: { recommendation_type: string };
  /**
   * May be an empty list, and budget_gap is independent of it in the type, so check each on its
   * own.
   */
  recommendations: RecommendedPhone[];
  budget_gap?: BudgetGap;
};

// Analyzer

export type AnalyzeRequest = {
  phone_slug: string;
  budget: number;
  usage_type: UsageType;
};

export type AnalyzeColour = 'green' | 'blue' | 'yellow' | 'orange' | 'red';

export type AnalyzeBudgetStatus = 'within_budget' | 'above_budget';

export type AnalyzedPhone = {
  slug: string;
  name: string;
  brand_name: string;
  image_url?: string;
  os_type: OsType;
  match_percentage: number;
  lowest_price_ngn?: number;
  tags: string[];
  reasons: string[];
  tradeoffs: string[];
};

export type AnalyzeVerdict = {
  verdict: {
    colour: AnalyzeColour;
    emoji: string;
    headline: string;
    subheadline: string;
  };
  /**
   * Says how to read price_gap_ngn. With a budget of 300000, a phone at 250000 is within_budget
   * with a gap of 50000, and one at 340000 is above_budget with a gap of 40000.
   */
  budget_status: AnalyzeBudgetStatus;
  /** Left over when within budget, the excess when above. */
  price_gap_ngn: number | null;
  phone: AnalyzedPhone;
};

export type AnalyzeAlternative = {
  slug: string;
  name: string;
  brand_name: string;
  image_url?: string;
  lowest_price_ngn?: number;
  reasons: string[];
  match_percentage: number;
};

/**
 * Every field is optional, so an empty object is a valid result, and a dealbreaker can arrive with
 * or without a verdict.
 */
export type AnalyzeResult = {
  verdict?: AnalyzeVerdict | null;
  alternatives?: AnalyzeAlternative[];
  dealbreaker?: { message: string };
};

// Comparison

export type CompareRequest = {
  slug_a: string;
  slug_b: string;
  left_variant_id?: number;
  right_variant_id?: number;
};

/** A winner may also name a phone by its slug or its id as decimal text. */
export type CompareWinner = 'a' | 'b' | 'tie' | (string & {});

export type CompareRow = {
  label: string;
  /**
   * For a phone_a with id 12, "a", its slug and "12" all name the same winner. The id on Phone is
   * a number, so turn it into text before a strict comparison. A null or missing winner is not the
   * same value as "tie".
   */
  winner?: CompareWinner | null;
  is_priority_row: boolean;
  /**
   * false and 0 are real values here, so test for null or undefined rather than truthiness.
   */
  phone_a_value?: string | number | boolean | null;
  phone_b_value?: string | number | boolean | null;
};

export type CompareSummary = {
  headline?: string;
  subheadline?: string;
};

export type DecisionContext = {
  /** "cross_os_context" makes the comparison a context call. */
  mode?: string;
  note?: string;
  category_wins_a?: string[];
  category_wins_b?: string[];
};

export type CompareResult = {
  phone_a: Phone;
  phone_b: Phone;
  overall_winner?: CompareWinner | null;
  summary?: CompareSummary;
  decision_context?: DecisionContext;
  rows: CompareRow[];
  /**
   * Either side may be missing on its own, unlike ownership below, which has both sides whenever
   * it is present.
   */
  focused_variants?: { phone_a?: PhoneVariant; phone_b?: PhoneVariant };
  ownership?: { phone_a: OwnershipSignals; phone_b: OwnershipSignals };
};

// AI agent

export type AgentRequest = {
  message: string;
};

export type AgentCandidate = {
  slug: string;
  name: string;
  brand_name: string;
};

export type AgentAmbiguity = {
  mode: 'ambiguous';
  query: string;
  candidates: AgentCandidate[];
};

export type AgentPhoneItem = {
  slug: string;
  name: string;
  image_url?: string;
  price_ngn?: number;
  reason?: string;
  tag?: string;
  match_percentage?: number;
};

export type AgentComparisonSubject = {
  side: 'a' | 'b';
  name: string;
  variant_label?: string;
};

export type AgentActionType = 'view_phone' | 'compare_phone' | 'analyze_phone' | 'check_price' | (string & {});

/**
 * The type accepts any string, so a switch over it needs a default. Payload values are unknown and
 * must be checked to be strings before use as slugs.
 */
export type AgentAction = {
  type: AgentActionType;
  label: string;
  /** Keys read: slug, slug_a, slug_b. */
  payload?: Record<string, unknown>;
};

/**
 * The lists are always present but may be empty; the optional blocks are left out instead.
 */
export type AgentPresentation = {
  mode: string;
  title: string;
  summary: string;
  verdict?: { headline: string; tone: string; subheadline?: string };
  breakdown?: string;
  primary_phone?: AgentPhoneItem;
  budget?: { message: string };
  reasons: string[];
  tradeoffs: string[];
  alternatives: AgentPhoneItem[];
  comparison_rows?: CompareRow[];
  /**
   * Gives names to the a and b sides that comparison_rows refer to, since the rows themselves
   * carry no phone names.
   */
  comparison_subjects?: AgentComparisonSubject[];
  actions: AgentAction[];
};

export type AgentAnswer = {
  /**
   * As a plain string this also admits "ambiguous", so comparing mode with that word doesn't make
   * the compiler drop AgentAnswer from AgentResponse. Testing for the candidates or presentation
   * key does.
   */
  mode: string;
  presentation: AgentPresentation;
};

/** "ambiguous" answers carry candidates; every other mode carries a presentation. */
export type AgentResponse = AgentAmbiguity | AgentAnswer;

// Editorial verdicts

export type EditorialTone = 'positive' | 'neutral' | 'warning' | 'negative';

export type EditorialVerdict = {
  /**
   * The slug may be missing, so check it before building a link to the phone.
   */
  phone: { name: string; slug?: string; image_url: string | null };
  verdict: {
    tone: EditorialTone;
    headline: string;
    /** snake_case */
    label: string;
    summary: string;
  };
  price_signal: {
    current_best_price_ngn: number | null;
    /** snake_case */
    price_position: string;
    strongest_recent_drop_ngn: number | null;
    summary: string;
  };
  longevity_signal: LongevitySignal;
  repair_support_signal: OutlookSignal;
  resale_value_signal: OutlookSignal;
  reasons: string[];
  tradeoffs: string[];
};

// Price history

export type PriceHistoryQuery = {
  days?: number;
  store?: StoreCode;
  variant_id?: number;
};

export type PricePoint = {
  /** 0 or below means no usable price. */
  price_ngn: number;
  in_stock: boolean;
  scraped_at: string;
};

/**
 * One store's prices over time. The sign of the change matters here: a move from 250000 to 230000
 * is -20000, whereas readers of PriceDrop discard the sign.
 */
export type PriceSeries = {
  store: StoreCode;
  freshest_scraped_at: string | null;
  current_price_ngn: number | null;
  /** Below 0 means the price fell. */
  change_amount_ngn: number | null;
  /**
   * Filter out unusable prices before taking a minimum or scaling a chart: from 210000, 0 and
   * 205000, the lowest real price is 205000, not 0.
   */
  points: PricePoint[];
};

/**
 * The id is what PriceHistoryQuery takes as variant_id, while the answer names the selected
 * configuration by label alone.
 */
export type PriceHistoryVariant = {
  id: number;
  label: string;
  tracked_store_count: number;
  current_best_price_ngn: number | null;
};

export type PriceHistory = {
  phone_name: string;
  phone_slug: string;
  image_url: string | null;
  days: number;
  /** null means the server's default configuration. */
  selected_variant_label: string | null;
  summary: {
    lowest_current_price_ngn: number | null;
    tracked_store_count: number;
    freshest_scraped_at: string | null;
  };
  available_variants: PriceHistoryVariant[];
  series: PriceSeries[];
};
