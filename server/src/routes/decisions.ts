/*
 * Serves the phone-advice endpoints: two editorial verdicts on one phone, a check of a chosen
 * phone against a budget, ranked recommendations and a two-phone comparison. The POST handlers
 * read their fields through a BodyReader, which gathers errors, and call check() before working
 * out an answer, because the readers here hand back placeholder or unverified values alongside the
 * errors they record. Match scores, reasons and trade-offs come from the catalog's decisions
 * module; the functions here filter, order and shape them. The handlers share one Catalog, built
 * over ctx.db when the routes are registered.
 */
import {
  buyNowOrWait,
  compareSides,
  matchPercentage,
  naira,
  reasonsFor,
  stillWorthIt,
  tradeoffsFor,
  type ComparedSides,
} from '../catalog/decisions';
import {
  OS_TYPES,
  USAGE_TYPES,
  type AnalyzeColour,
  type AnalyzeResult,
  type AssistantPriorities,
  type CompareResult,
  type EditorialVerdict,
  type OsType,
  type PriorityKey,
  type RecommendationResult,
  type RecommendedPhone,
  type UsageType,
} from '@contract';
import { Catalog, ownershipOf, type PhoneRow } from '../catalog/store';
import type { RouteModule } from '../context';
import { BodyReader } from '../http/body';
import { fail, ok } from '../http/envelope';

/** The largest budget the advisors take, in naira. */
export const MAX_BUDGET = 50_000_000;

/**
 * Records an error for a value outside the list but still returns it, so the cast to T holds only
 * after body.check() has passed. An empty value is returned with no error added here.
 */
function readChoice<T extends string>(body: BodyReader, field: string, values: readonly T[], label: string): T {
  const value = body.text(field, { label });
  if (value !== '' && !(values as readonly string[]).includes(value)) body.addError(field, `Choose a valid ${label.toLowerCase()}.`);
  return value as T;
}

/**
 * An amount in whole naira, read once here so every text, figure and echo of the answer uses the same
 * one. The fraction is dropped, as the app's amount reader drops it, so 0.9 is 0. A lower bound may be
 * 0 (no floor); every other amount must be above it.
 */
function readAmount(body: BodyReader, field: string, label: string, required: boolean, allowZero = false): number | null {
  const value = body.raw(field);
  if (value === undefined || value === null) {
    // An absent optional amount gives null without an error, which callers treat as "no limit"; a
    // refused one gives null with an error.
    if (required) body.addError(field, `${label} is required.`);
    return null;
  }
  // The sign is tested before the fraction is dropped, so -0.5 is refused instead of turning into
  // 0. The upper limit is tested afterwards, on the whole amount: 1500.9 is read as 1500.
  const whole = typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.trunc(value) : null;
  if (whole === null || (whole === 0 && !allowZero) || whole > MAX_BUDGET) {
    body.addError(field, `${label} must be an amount in naira.`);
    return null;
  }
  return whole;
}

/** A phone without a lowest price optional members are left out rather than sent as null. */
function optional<K extends string, V>(key: K, value: V | null | undefined): Partial<Record<K, V>> {
  // Only null and undefined drop the key, so 0 and an empty string are still sent. The result is
  // meant to be spread into an object literal.
  return value === null || value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

type Ranked = { row: PhoneRow; match: number };

/**
 * A null osType, brandSlug or budget bound switches that filter off.
 */
export type RecommendInput = {
  osType: OsType | null;
  brandSlug: string | null;
  budgetMax: number | null;
  budgetMin: number | null;
  usage: UsageType;
  priorities?: AssistantPriorities;
};

/**
 * Narrows by system, price and brand, then tries the budget. If phones fit, the six best matches
 * are returned as best_fit. Otherwise it falls back to the three cheapest phones at or above the
 * floor: with a maximum of 100,000 and prices of 120,000, 130,000, 150,000 and 160,000, the first
 * three come back as best_available, ordered by match.
 */
export function recommend(catalog: Catalog, input: RecommendInput) {
  const rows = catalog.allRows(input.osType ?? undefined).filter((row) => row.lowest_price_ngn !== null);
  const ofBrand = input.brandSlug ? rows.filter((row) => row.brand_slug === input.brandSlug) : rows;
  const fits = (row: PhoneRow) => {
    // Unpriced rows were filtered out above, so the 0 only satisfies the type and never lets a
    // phone in as free.
    const price = row.lowest_price_ngn ?? 0;
    return (input.budgetMax === null || price <= input.budgetMax) && (input.budgetMin === null || price >= input.budgetMin);
  };
  // Equal matches are ordered by the lower id, which keeps the answer the same from one request to
  // the next. The sort works on the mapped array, so the list passed in keeps its order.
  const rank = (list: PhoneRow[]): Ranked[] =>
    list
      .map((row) => ({ row, match: matchPercentage(row, input.usage, input.budgetMax, input.priorities) }))
      .sort((x, y) => y.match - x.match || x.row.id - y.row.id);
  const within = ofBrand.filter(fits);
  if (within.length > 0) return { type: 'best_fit', ranked: rank(within).slice(0, 6), gap: null };
  const byPrice = [...ofBrand].sort((x, y) => (x.lowest_price_ngn ?? 0) - (y.lowest_price_ngn ?? 0) || x.id - y.id);
  const cheapest = byPrice[0];
  // Only a request for a named brand with at least one priced phone gets a gap; it tells the user
  // what entry to that brand costs.
  const gap =
    input.brandSlug && cheapest && cheapest.lowest_price_ngn !== null
      ? { brand_name: cheapest.brand_name, cheapest_phone_name: cheapest.name, cheapest_price_ngn: cheapest.lowest_price_ngn }
      : null;
  // Anything at or above the floor here must cost more than the maximum, or it would have been in
  // within. The cut to three is made by price before ranking, so the match score orders these
  // phones but doesn't choose them.
  const above = byPrice.filter((row) => input.budgetMin === null || (row.lowest_price_ngn ?? 0) >= input.budgetMin);
  // With no phone at all there is no closest option to fall back on: the answer is that nothing matched.
  return { type: above.length > 0 ? 'best_available' : 'no_match', ranked: rank(above.slice(0, 3)), gap };
}

function recommendedPhone(catalog: Catalog, ranked: Ranked[], usage: UsageType): RecommendedPhone[] {
  // Prices for the whole list are fetched in one call and looked up by phone id below; a phone
  // without an entry gets an empty list.
  const prices = catalog.pricesOf(ranked.map((entry) => entry.row.id));
  return ranked.map(({ row, match }) => ({
    phone_id: row.id,
    slug: row.slug,
    name: row.name,
    brand_name: row.brand_name,
    ...optional('image_url', row.image_url),
    os_type: row.os_type,
    tags: JSON.parse(row.tags) as string[],
    match_percentage: match,
    ...optional('lowest_price_ngn', row.lowest_price_ngn),
    score_battery: row.score_battery,
    score_camera: row.score_camera,
    score_performance: row.score_performance,
    score_build: row.score_build,
    gray_market_risk: row.gray_market_risk,
    ...optional('gray_market_note', row.gray_market_note),
    ...optional('local_support_note', row.local_support_note),
    reasons: reasonsFor(row, usage),
    tradeoffs: tradeoffsFor(row),
    prices: prices.get(row.id) ?? [],
  }));
}

/**
 * The verdict is decided in a fixed order: a dealbreaker first, then price over budget, then the
 * match score. The budget must be above 0, because the overrun is divided by it; readAmount
 * ensures that for the route.
 */
function analyze(catalog: Catalog, row: PhoneRow, budget: number, usage: UsageType): AnalyzeResult {
  const match = matchPercentage(row, usage, budget);
  const price = row.lowest_price_ngn;
  // A phone without a price is never counted as above budget, so unless it has a dealbreaker its
  // headline comes from the match score.
  const above = price !== null && price > budget;
  const ownership = ownershipOf(row);
  let dealbreaker: string | null = null;
  // Only one dealbreaker is kept, and ended support outranks slow gaming performance.
  if (ownership.longevity_signal.support_outlook === 'expired') dealbreaker = `${row.name} no longer gets security updates, so banking and payment apps may stop working on it.`;
  else if (usage === 'gaming' && row.score_performance < 4.5) dealbreaker = `${row.name} is too slow for the games you want to play.`;
  let colour: AnalyzeColour;
  let headline: string;
  // The overrun is measured against the budget, with 10% still counted as slight. For a budget of
  // 200,000, a price of 220,000 gives 0.1 and orange, while 230,000 gives 0.15 and red.
  if (dealbreaker) [colour, headline] = ['red', 'Not recommended'];
  else if (above) [colour, headline] = (price - budget) / budget <= 0.1 ? ['orange', 'Slightly above budget'] : ['red', 'Well above budget'];
  else if (match >= 85) [colour, headline] = ['green', 'Great pick'];
  else if (match >= 72) [colour, headline] = ['blue', 'Good choice'];
  else [colour, headline] = ['yellow', 'Okay, but there are better fits'];
  const emoji = { green: '✅', blue: '👍', yellow: '🤔', orange: '⚠️', red: '⛔' }[colour] ?? '🤔';
  const subheadline =
    price === null
      ? `No trusted store price right now; the ${match}% match is based on its scores for ${usage}.`
      : above
        ? `It costs ${naira(price - budget)} more than your ${naira(budget)} budget.`
        : `It fits your budget with ${naira(budget - price)} to spare.`;
  // Alternatives share the phone's system, have a price within the budget and must score strictly
  // higher: against a match of 74, another 74 is left out and a 75 qualifies. The list may be
  // empty.
  const alternatives = catalog
    .allRows(row.os_type)
    .filter((other) => other.id !== row.id && other.lowest_price_ngn !== null && other.lowest_price_ngn <= budget)
    .map((other) => ({ other, otherMatch: matchPercentage(other, usage, budget) }))
    .filter(({ otherMatch }) => otherMatch > match)
    .sort((x, y) => y.otherMatch - x.otherMatch || x.other.id - y.other.id)
    .slice(0, 3)
    .map(({ other, otherMatch }) => ({
      slug: other.slug,
      name: other.name,
      brand_name: other.brand_name,
      ...optional('image_url', other.image_url),
      ...optional('lowest_price_ngn', other.lowest_price_ngn),
      reasons: reasonsFor(other, usage),
      match_percentage: otherMatch,
    }));
  // The price gap is sent without a sign, so budget_status tells which side of the budget it lies
  // on. The dealbreaker key is left out altogether when there is none.
  return {
    verdict: {
      verdict: { colour, emoji, headline, subheadline },
      budget_status: above ? 'above_budget' : 'within_budget',
      price_gap_ngn: price === null ? null : Math.abs(budget - price),
      phone: {
        slug: row.slug,
        name: row.name,
        brand_name: row.brand_name,
        ...optional('image_url', row.image_url),
        os_type: row.os_type,
        match_percentage: match,
        ...optional('lowest_price_ngn', row.lowest_price_ngn),
        tags: JSON.parse(row.tags) as string[],
        reasons: reasonsFor(row, usage),
        tradeoffs: tradeoffsFor(row),
      },
    },
    alternatives,
    ...(dealbreaker ? { dealbreaker: { message: dealbreaker } } : {}),
  };
}

/**
 * An absent id falls back to the phone's default variant, or null if it has none. A malformed id
 * records an error and gives null, whereas a well-formed id that isn't this phone's records an
 * error and is still returned, so body.check() must run before the result is used. Without a phone
 * the id can't be matched to anything and passes through.
 */
function readVariant(catalog: Catalog, body: BodyReader, field: string, phone: PhoneRow | undefined) {
  const raw = body.raw(field);
  if (raw === undefined || raw === null) return phone ? catalog.defaultVariant(phone.id)?.id ?? null : null;
  if (typeof raw !== 'number' || !Number.isInteger(raw) || raw <= 0) {
    body.addError(field, 'Choose a configuration of this phone.');
    return null;
  }
  if (phone && !catalog.variant(phone.id, raw)) body.addError(field, 'Choose a configuration of this phone.');
  return raw;
}

/**
 * Each side's variant is looked up by id in the phone's own list, so a null or unknown id leaves
 * it undefined. The argument order decides which phone is the first side.
 */
export function comparePhones(catalog: Catalog, rowA: PhoneRow, rowB: PhoneRow, variantA: number | null, variantB: number | null): ComparedSides {
  const side = (row: PhoneRow, variantId: number | null) => {
    const phone = catalog.fullPhone(row);
    return { phone, row, variant: phone.variants?.find((variant) => variant.id === variantId) };
  };
  return compareSides(side(rowA, variantA), side(rowB, variantB));
}

export const decisionRoutes: RouteModule = (api, ctx) => {
  const catalog = new Catalog(ctx.db);

  api.get<{ Params: { slug: string } }>('/editorial/phones/:slug/buy-now-or-wait', async (request) => {
    return ok<EditorialVerdict>(buyNowOrWait(ctx.db, catalog, catalog.requireBySlug(request.params.slug)));
  });

  api.get<{ Params: { slug: string } }>('/editorial/phones/:slug/still-worth-it', async (request) => {
    return ok<EditorialVerdict>(stillWorthIt(ctx.db, catalog, catalog.requireBySlug(request.params.slug)));
  });

  api.post('/analyze', async (request) => {
    const body = BodyReader.from(request.body);
    const slug = body.text('phone_slug', { label: 'Phone', max: 200 });
    const budget = readAmount(body, 'budget', 'Budget', true);
    const usage = readChoice(body, 'usage_type', USAGE_TYPES, 'Use');
    body.check();
    // A missing or refused budget has already recorded an error, so this relies on check() ending
    // the request; the 0 is there for the type and must not reach the division in analyze.
    return ok<AnalyzeResult>(analyze(catalog, catalog.requireBySlug(slug), budget ?? 0, usage));
  });

  api.post('/recommend', async (request) => {
    const body = BodyReader.from(request.body);
    const osType = readChoice(body, 'os_type', OS_TYPES, 'Phone type');
    // The 0 keeps the comparison with the minimum below possible when the maximum was refused; any
    // minimum above 0 then gets an error of its own too.
    const budgetMax = readAmount(body, 'budget_max', 'Budget', true) ?? 0;
    const budgetMin = readAmount(body, 'budget_min', 'Minimum budget', false, true);
    const usage = readChoice(body, 'usage_type', USAGE_TYPES, 'Use');
    const brandPreference = body.optionalText('brand_preference', { label: 'Brand', max: 80 }) ?? 'any';
    const rawPriorities = body.raw('priorities');
    // These keys are both the defaults and the full set of priorities accepted, since the loop
    // below walks them and ignores other keys. Sending only camera as 8 leaves battery,
    // performance and build at 3.
    const priorities: AssistantPriorities = { battery: 3, camera: 3, performance: 3, build: 3 };
    if (rawPriorities !== undefined && rawPriorities !== null) {
      if (typeof rawPriorities !== 'object' || Array.isArray(rawPriorities)) body.addError('priorities', 'Priorities must be an object.');
      else {
        for (const key of Object.keys(priorities) as PriorityKey[]) {
          const value = (rawPriorities as Record<string, unknown>)[key];
          // Only an absent key keeps its default; an explicit null goes on to the number test and
          // is refused.
          if (value === undefined) continue;
          if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 10) body.addError('priorities', 'Each priority must be a number from 0 to 10.');
          else priorities[key] = value;
        }
      }
    }
    // The word "any", sent or filled in for an absent preference, means no brand filter.
    const brandSlug = brandPreference === 'any' ? null : brandPreference;
    // An unknown slug is reported on its field here; otherwise it would filter out every phone and
    // look like an ordinary no_match.
    if (brandSlug && !ctx.db.prepare('SELECT 1 FROM brands WHERE slug = ?').get(brandSlug)) body.addError('brand_preference', 'Choose a brand from the list.');
    if (budgetMin !== null && budgetMin > budgetMax) body.addError('budget_min', 'The minimum budget is above the maximum.');
    body.check();
    const result = recommend(catalog, { osType, brandSlug, budgetMax, budgetMin, usage, priorities });
    // The preferences echo the values as read, so brand_preference goes back as "any", not as the
    // null used for filtering.
    return ok<RecommendationResult>({
      preferences: { os_type: osType, brand_preference: brandPreference, budget_max: budgetMax, usage_type: usage },
      recommendation_meta: { recommendation_type: result.type },
      recommendations: recommendedPhone(catalog, result.ranked, usage),
      ...(result.gap ? { budget_gap: result.gap } : {}),
    });
  });

  api.post('/compare', async (request) => {
    const body = BodyReader.from(request.body);
    const slugA = body.text('slug_a', { label: 'First phone', max: 200 });
    const slugB = body.text('slug_b', { label: 'Second phone', max: 200 });
    // The phones are looked up before check() because the variant ids can only be tested against
    // them. A phone that isn't found stays undefined until after check(), so field errors are
    // answered ahead of the 404.
    const rowA = slugA ? catalog.rowBySlug(slugA) : undefined;
    const rowB = slugB ? catalog.rowBySlug(slugB) : undefined;
    const variantA = readVariant(catalog, body, 'left_variant_id', rowA);
    const variantB = readVariant(catalog, body, 'right_variant_id', rowB);
    body.check();
    if (!rowA || !rowB) throw fail(404, 'Phone not found.');
    return ok<CompareResult>(comparePhones(catalog, rowA, rowB, variantA, variantB));
  });
};
