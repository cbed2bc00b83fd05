import { matchPercentage, naira, reasonsFor, tradeoffsFor } from '../catalog/decisions';
import { isPaymentDemand, isUsedOffer, readOffer } from '../catalog/used-offer';
import type { AgentAmbiguity, AgentAnswer, AgentPhoneItem, AgentPresentation, AgentResponse, OsType, UsageType } from '@contract';
import { Catalog, type PhoneRow } from '../catalog/store';
import type { RouteModule } from '../context';
import { BodyReader } from '../http/body';
import { ok } from '../http/envelope';
import { comparePhones, MAX_BUDGET, recommend } from './decisions';


// Words that do not tell one model from another.
const FILLER = new Set(['galaxy', '5g', '4g', 'the', 'a', 'an']);
const GENERIC = new Set(['pro', 'plus', 'max', 'ultra', 'lite', 'mini', 'go', 'phone', 'best', 'with', 'under', 'and']);
const BRAND_WORDS: Record<string, string> = {
  samsung: 'samsung', galaxy: 'samsung', tecno: 'tecno', infinix: 'infinix', itel: 'itel', xiaomi: 'xiaomi', poco: 'xiaomi',
  redmi: 'redmi', oneplus: 'oneplus', google: 'google', pixel: 'google', oppo: 'oppo', realme: 'realme', apple: 'apple',
  iphone: 'apple', nokia: 'nokia', honor: 'honor',
};
const USAGE_WORDS: [RegExp, UsageType][] = [
  [/\b(gam(e|es|ing|er)|pubg|codm|cod|fortnite)\b/, 'gaming'],
  [/\b(camera|photo|photos|photography|pictures|selfie|video|tiktok|content)\b/, 'photo'],
  [/\b(work|business|office|email|zoom)\b/, 'work'],
  [/\b(student|school|students|university)\b/, 'student'],
  [/\b(flex|premium|status|luxury)\b/, 'flex'],
];

function words(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9+]+/g, ' ')
    .split(' ')
    .filter(Boolean);
}

function modelWords(row: PhoneRow): string[] {
  const brand = new Set(words(row.brand_name));
  return words(row.name).filter((word) => !brand.has(word) && !FILLER.has(word) && !/^\d+(gb|tb)$/.test(word) && !/^(19|20)\d\d$/.test(word));
}

type Match = { kind: 'one'; row: PhoneRow } | { kind: 'many'; rows: PhoneRow[]; query: string } | { kind: 'none' };

/** The brief's words that belong to the names of the phones it could mean, in the brief's order. */
function sharedQuery(said: Set<string>, rows: PhoneRow[]): string {
  return [...said].filter((word) => rows.some((row) => modelWords(row).includes(word))).join(' ');
}

/**
 * Finds the phone a piece of text names: a phone whose every model word is present, unless its words
 * are part of another such phone's name (Note 13 inside Note 13 Pro). Two phones named side by side
 * ("Galaxy A15 or Redmi Note 13") are both offered rather than one of them dropped.
 */
function findPhone(rows: PhoneRow[], text: string): Match {
  const said = new Set(words(text));
  const named = rows
    .map((row) => ({ row, model: modelWords(row) }))
    .filter(({ model }) => model.length > 0 && model.every((word) => said.has(word)));
  const best = named
    .filter(({ model }) => !named.some((other) => other.model.length > model.length && model.every((word) => other.model.includes(word))))
    .map(({ row }) => row);
  if (best.length === 1 && best[0]) return { kind: 'one', row: best[0] };
  if (best.length > 1) return { kind: 'many', rows: best.slice(0, 5), query: sharedQuery(said, best) };
  const distinctive = [...said].filter((word) => !GENERIC.has(word) && !BRAND_WORDS[word] && (/\d/.test(word) || word.length >= 4));
  const partial = rows
    .map((row) => ({ row, hits: modelWords(row).filter((word) => distinctive.includes(word)).length }))
    .filter((entry) => entry.hits > 0);
  const most = Math.max(0, ...partial.map((entry) => entry.hits));
  const top = partial.filter((entry) => entry.hits === most).map((entry) => entry.row);
  if (top.length === 1 && top[0]) return { kind: 'one', row: top[0] };
  if (top.length > 1) return { kind: 'many', rows: top.slice(0, 5), query: sharedQuery(said, top) };
  return { kind: 'none' };
}

type Money = { amount: number; start: number; end: number; tied: boolean };

const FIGURE = /(?<![a-z0-9])(₦|ngn\s*|n(?=\.?\d))?(\d[\d,]*(?:\.\d+)?|\.\d+)\s*(k|m|million|thousand|naira)?(?![a-z0-9])/g;
// What follows a figure that measures something, with or without a space or hyphen ("10,000-mAh").
const MEASURE_AFTER = /^[\s-]*(?:mah|milliamps?|gb|tb|mb|mp|hz|w|watts?|fps|inch|inches|%)(?![a-z/])/;
// "4k" is a resolution when video, a screen or a frame rate follows ("4K HDR", "4k 60fps").
const RESOLUTION_AFTER = /^[\s@/-]*(?:videos?|hdr|screen|display|fps|recording|\d+\s*fps)(?![a-z/])/;
const RESOLUTION_BEFORE = /\b(?:shoots?|shooting|records?|recording)\s+(?:in\s+|at\s+)?$/;
// Words that say a figure is what the buyer can spend.
const MONEY_BEFORE = /(?:\b(?:under|below|max|maximum|budget|around)|\bat\s+most)\s*(?::\s*|(?:of|is|about)\s+)*$/;
const MONEY_AFTER = /^\s*(?:budget|max|maximum)\b/;

/**
 * The money figures of a brief, in order. A bare number counts from ₦10,000 (smaller ones are model
 * numbers, storage or percentages); with ₦, "naira" or k/m it counts whatever its size. A figure that
 * a measure follows ("10000 mAh", "4k videos", "shoots 4k") is never money, and a figure above what
 * /recommend accepts, or one that rounds to ₦0, is no budget. A figure is tied to money when it is
 * marked as naira or a money word (under, below, at most, max, budget, around) goes with it.
 */
function moneyFigures(text: string): Money[] {
  const lower = text.toLowerCase();
  const figures: Money[] = [];
  for (const match of lower.matchAll(FIGURE)) {
    const start = match.index;
    const end = start + match[0].length;
    const digits = match[2] ?? '';
    const unit = match[3];
    const before = lower.slice(0, start);
    const after = lower.slice(end);
    if (MEASURE_AFTER.test(after)) continue;
    if (unit === 'k' && (RESOLUTION_AFTER.test(after) || (/^\d$/.test(digits) && RESOLUTION_BEFORE.test(before)))) continue;
    const value = Number(digits.replace(/,/g, ''));
    const amount = Math.round(unit === 'k' || unit === 'thousand' ? value * 1000 : unit === 'm' || unit === 'million' ? value * 1_000_000 : value);
    const naira = match[1] !== undefined || unit === 'naira';
    if (!Number.isFinite(amount) || amount <= 0 || amount > MAX_BUDGET || (!naira && unit === undefined && amount < 10_000)) continue;
    figures.push({ amount, start, end, tied: naira || MONEY_BEFORE.test(before) || MONEY_AFTER.test(after) });
  }
  return figures;
}

/** Two figures that make a range: "100k-200k", "150k to 250k", and "and" only after "between". */
function joinsRange(text: string, first: Money, next: Money): boolean {
  const joint = text.slice(first.end, next.start);
  const between = /\bbetween\s*$/.test(text.slice(0, first.start));
  return /^\s*([-–—]|to)\s*$/.test(joint) || (between && /^\s*and\s*$/.test(joint));
}

/**
 * The brief's budget: the first figure tied to money, else the first figure at all. A range counts as
 * its upper end ("between 100k and 200k", "from 150k to 250k"), since the top of a range is what the
 * buyer can spend, and it is tied to money when either end is.
 */
function parseBudget(text: string): number | null {
  const figures = moneyFigures(text);
  const choices: { amount: number; tied: boolean }[] = [];
  for (let i = 0; i < figures.length; i += 1) {
    const first = figures[i];
    const next = figures[i + 1];
    if (!first) continue;
    if (next && joinsRange(text, first, next)) {
      choices.push({ amount: Math.max(first.amount, next.amount), tied: first.tied || next.tied });
      i += 1;
    } else {
      choices.push(first);
    }
  }
  return (choices.find((choice) => choice.tied) ?? choices[0])?.amount ?? null;
}

// Phones are scored for everyday use unless the brief names a use; only a named use shapes the reasons.
const EVERYDAY: UsageType = 'social';

function phoneItem(row: PhoneRow, named: UsageType | null, budget: number | null): AgentPhoneItem & { match_percentage: number } {
  return {
    slug: row.slug,
    name: row.name,
    ...(row.image_url ? { image_url: row.image_url } : {}),
    ...(row.lowest_price_ngn !== null ? { price_ngn: row.lowest_price_ngn } : {}),
    reason: reasonsFor(row, named ?? undefined)[0],
    tag: row.brand_name,
    match_percentage: matchPercentage(row, named ?? EVERYDAY, budget),
  };
}

function budgetMessage(row: PhoneRow, budget: number | null): { message: string } | undefined {
  if (budget === null) return undefined;
  const price = row.lowest_price_ngn;
  if (price === null) return { message: `There is no trusted store price for ${row.name} right now, so Trovix cannot check it against ${naira(budget)}.` };
  if (price <= budget) return { message: `${row.name} costs about ${naira(price)}, leaving ${naira(budget - price)} of your ${naira(budget)} budget.` };
  return { message: `${row.name} costs about ${naira(price)}, ${naira(price - budget)} above your ${naira(budget)} budget.` };
}

const USAGE_LABELS: Record<UsageType, string> = {
  social: 'social media',
  gaming: 'gaming',
  photo: 'photos',
  work: 'work',
  student: 'school',
  flex: 'everyday flex',
};

type Ranked = { row: PhoneRow; match: number };

const byPrice = (x: Ranked, y: Ranked) => (x.row.lowest_price_ngn ?? 0) - (y.row.lowest_price_ngn ?? 0) || x.row.id - y.row.id;

function cheapestOf(catalog: Catalog, osType: OsType | null, brandSlug: string | null, usage: UsageType): Ranked[] {
  return catalog
    .allRows(osType ?? undefined)
    .filter((row) => row.lowest_price_ngn !== null && (brandSlug === null || row.brand_slug === brandSlug))
    .map((row) => ({ row, match: matchPercentage(row, usage, null) }))
    .sort(byPrice)
    .slice(0, 4);
}

/** A used offer handed over by the checker: its price against trusted retail, and the risks the text shows. */
function offerCheck(rows: PhoneRow[], text: string): AgentAnswer {
  const found = findPhone(rows, text);
  const row = found.kind === 'one' ? found.row : null;
  const price = moneyFigures(text).find((figure) => !isPaymentDemand(text, figure.start, figure.end))?.amount ?? null;
  const read = readOffer(text, row, price);
  const verdict = read.danger
    ? { headline: 'Do not pay before you inspect', tone: 'negative' }
    : read.caution
      ? { headline: 'Verify hard before paying', tone: 'warning' }
      : { headline: 'Check it in person before paying', tone: 'neutral' };
  const asked = price !== null ? `The seller asks ${naira(price)}` : 'The offer names no price';
  const named =
    row !== null
      ? `${asked} for a used ${row.name}.${read.priceLine ? ` ${read.priceLine}` : ''}`
      : found.kind === 'many'
        ? `Several phones match "${found.query}": name the exact model so Trovix can compare the price with trusted retail.`
        : 'Name the model, storage and the seller\'s price, and Trovix compares it with trusted retail and lists the risks it sees.';
  return answer({
    mode: 'offer_check',
    title: row ? `Used ${row.name} offer check` : 'Used phone offer check',
    summary: `${named} Inspect the exact unit before any money moves.`,
    verdict,
    ...(row ? { primary_phone: phoneItem(row, null, null) } : {}),
    reasons: read.reasons,
    tradeoffs: read.tradeoffs,
    alternatives: [],
    actions: row
      ? [
          // The phone page leads on to the model's used guide.
          { type: 'view_phone', label: `View ${row.name} and its used guide`, payload: { slug: row.slug } },
          { type: 'check_price', label: `Check ${row.name} prices`, payload: { slug: row.slug } },
        ]
      : // Without a slug the app opens Browse, where the model's tracked prices are found.
        [{ type: 'check_price', label: 'Find the model in Browse' }],
  });
}

const ambiguity = (match: { rows: PhoneRow[]; query: string }): AgentAmbiguity => ({
  mode: 'ambiguous',
  query: match.query,
  candidates: match.rows.map((row) => ({ slug: row.slug, name: row.name, brand_name: row.brand_name })),
});

function answer(presentation: AgentPresentation): AgentAnswer {
  return { mode: presentation.mode, presentation };
}

export const agentRoutes: RouteModule = (api, ctx) => {
  const catalog = new Catalog(ctx.db);

  api.post('/agent/trovix', async (request) => {
    const body = BodyReader.from(request.body);
    const message = body.text('message', { label: 'Message', max: 1000 });
    body.check();
    const text = message.toLowerCase();
    const rows = catalog.allRows();
    if (isUsedOffer(text)) return ok<AgentResponse>(offerCheck(rows, text));
    const budget = parseBudget(text);
    // Only a named use is repeated back.
    const namedUsage = USAGE_WORDS.find(([pattern]) => pattern.test(text))?.[1] ?? null;
    const usage = namedUsage ?? EVERYDAY;
    const reasonsOf = (row: PhoneRow) => reasonsFor(row, namedUsage ?? undefined);
    const forUsage = namedUsage ? ` for ${USAGE_LABELS[namedUsage]}` : '';

    if (/\b(vs\.?|versus|compare)\b/.test(text)) {
      const parts = text
        .replace(/\bcompare\b/, ' ')
        .split(/\bvs\.?|\bversus\b|\band\b|\bwith\b|,/)
        .map((part) => part.trim())
        .filter(Boolean);
      const found = parts.slice(0, 2).map((part) => findPhone(rows, part));
      const ambiguous = found.find((match) => match.kind === 'many');
      if (ambiguous && ambiguous.kind === 'many') return ok<AgentResponse>(ambiguity(ambiguous));
      const [first, second] = found;
      if (first?.kind === 'one' && second?.kind === 'one' && first.row.id !== second.row.id) {
        const result = comparePhones(catalog, first.row, second.row, null, null);
        const [a, b] = [first.row, second.row];
        const leader = result.overall_winner === 'a' ? a : result.overall_winner === 'b' ? b : null;
        const ceiling = budget ?? Math.max(a.lowest_price_ngn ?? 0, b.lowest_price_ngn ?? 0);
        const alternatives = recommend(catalog, { osType: null, brandSlug: null, budgetMax: ceiling || null, budgetMin: null, usage })
          .ranked.filter((entry) => entry.row.id !== a.id && entry.row.id !== b.id)
          .slice(0, 2)
          .map((entry) => phoneItem(entry.row, namedUsage, budget));
        const wins = (side: string[]) => (side.length > 0 ? side.join(', ') : 'no category');
        return ok<AgentResponse>(
          answer({
            mode: 'comparison',
            title: `${a.name} vs ${b.name}`,
            summary: leader
              ? `${leader.name} wins more of the Trovix score categories. ${result.decision_context.note}`
              : `These two are evenly matched on Trovix scores. ${result.decision_context.note}`,
            verdict: { headline: leader ? `${leader.name} edges it` : 'Too close to call', tone: leader ? 'positive' : 'neutral', subheadline: result.summary.subheadline },
            breakdown: `${a.name} leads on ${wins(result.decision_context.category_wins_a)}; ${b.name} leads on ${wins(result.decision_context.category_wins_b)}.`,
            ...(leader ? { primary_phone: phoneItem(leader, namedUsage, budget) } : {}),
            ...(leader && budgetMessage(leader, budget) ? { budget: budgetMessage(leader, budget) } : {}),
            reasons: leader ? reasonsOf(leader) : [],
            tradeoffs: leader ? tradeoffsFor(leader) : [],
            alternatives,
            comparison_rows: result.rows.slice(0, 8),
            comparison_subjects: [
              { side: 'a', name: a.name, ...(result.focused_variants.phone_a ? { variant_label: result.focused_variants.phone_a.label } : {}) },
              { side: 'b', name: b.name, ...(result.focused_variants.phone_b ? { variant_label: result.focused_variants.phone_b.label } : {}) },
            ],
            actions: [
              { type: 'compare_phone', label: `Open ${a.name} vs ${b.name}`, payload: { slug_a: a.slug, slug_b: b.slug } },
              { type: 'view_phone', label: `View ${a.name}`, payload: { slug: a.slug } },
              { type: 'view_phone', label: `View ${b.name}`, payload: { slug: b.slug } },
              ...(leader
                ? [
                    { type: 'analyze_phone', label: `Analyze ${leader.name}`, payload: { slug: leader.slug } },
                    { type: 'check_price', label: `Check ${leader.name} prices`, payload: { slug: leader.slug } },
                  ]
                : []),
            ],
          }),
        );
      }
    }

    const wantsAdvice = /\b(best|recommend|suggest|which|good phone|under|below|budget|cheap|cheapest|top)\b/.test(text);
    const named = findPhone(rows, text);
    const exact = named.kind === 'one' && modelWords(named.row).every((word) => words(text).includes(word));

    if (named.kind === 'one' && (exact || !wantsAdvice)) {
      const row = named.row;
      const item = phoneItem(row, namedUsage, budget);
      const alternatives = recommend(catalog, { osType: row.os_type, brandSlug: null, budgetMax: budget ?? row.lowest_price_ngn, budgetMin: null, usage })
        .ranked.filter((entry) => entry.row.id !== row.id)
        .slice(0, 3)
        .map((entry) => phoneItem(entry.row, namedUsage, budget));
      const good = item.match_percentage >= 72;
      return ok<AgentResponse>(
        answer({
          mode: 'phone_analysis',
          title: `${row.name}: ${good ? 'a solid choice' : 'worth a second look'}`,
          summary: `${row.name} scores a ${item.match_percentage}% match${forUsage}. ${reasonsOf(row)[0] ?? ''}`.trim(),
          verdict: { headline: good ? 'Good fit' : 'Check the alternatives', tone: good ? 'positive' : 'neutral' },
          primary_phone: item,
          ...(budgetMessage(row, budget) ? { budget: budgetMessage(row, budget) } : {}),
          reasons: reasonsOf(row),
          tradeoffs: tradeoffsFor(row),
          alternatives,
          actions: [
            { type: 'view_phone', label: `View ${row.name}`, payload: { slug: row.slug } },
            { type: 'check_price', label: 'Check tracked prices', payload: { slug: row.slug } },
            { type: 'analyze_phone', label: `Analyze ${row.name} for your budget`, payload: { slug: row.slug } },
            // Only one side is known yet, so the app sends the user to pick the other.
            { type: 'compare_phone', label: `Compare ${row.name} with another phone`, payload: { slug_a: row.slug } },
          ],
        }),
      );
    }
    if (named.kind === 'many' && !wantsAdvice) return ok<AgentResponse>(ambiguity(named));

    const brandSlug = words(text).map((word) => BRAND_WORDS[word]).find(Boolean) ?? null;
    const osType: OsType | null = brandSlug === 'apple' || /\b(ios|iphone)\b/.test(text) ? 'ios' : /\bandroid\b/.test(text) ? 'android' : null;
    const wantsCheapest = budget === null && /\b(cheap|cheapest|cheaper|affordable|lowest price)\b/.test(text);
    // A brief with nothing to go on (no phone, budget, brand, system, use or price wish) is asked for one.
    if (budget !== null || brandSlug !== null || osType !== null || namedUsage !== null || wantsCheapest) {
      const result = recommend(catalog, { osType, brandSlug, budgetMax: budget, budgetMin: null, usage });
      const fallback = result.type === 'best_available';
      // Above a budget, and for a brief that asks for cheap, the closest option is the cheapest one.
      const ranked = fallback ? [...result.ranked].sort(byPrice) : wantsCheapest ? cheapestOf(catalog, osType, brandSlug, usage) : result.ranked;
      const [top, ...rest] = ranked;
      if (top) {
        const brandName = brandSlug ? `${top.row.brand_name} ` : '';
        const under = budget !== null ? ` under ${naira(budget)}` : '';
        return ok<AgentResponse>(
          answer({
            mode: 'recommendation',
            title: wantsCheapest ? `Cheapest ${brandName}phones Trovix tracks${forUsage}` : `Best ${brandName}phone${under}${forUsage}`,
            summary: fallback
              ? `Nothing Trovix tracks fits${under}, so ${top.row.name}, the cheapest ${brandName}match at ${naira(top.row.lowest_price_ngn ?? 0)}, is the closest option.`
              : wantsCheapest
                ? `${top.row.name} is the cheapest ${brandName}phone with a trusted store price right now.`
                : `${top.row.name} is the strongest fit Trovix tracks for this brief.`,
            verdict: { headline: fallback ? `${top.row.name} is the closest option` : `${top.row.name} is the pick`, tone: fallback ? 'neutral' : 'positive' },
            primary_phone: phoneItem(top.row, namedUsage, budget),
            ...(budgetMessage(top.row, budget) ? { budget: budgetMessage(top.row, budget) } : {}),
            reasons: reasonsOf(top.row),
            tradeoffs: tradeoffsFor(top.row),
            alternatives: rest.slice(0, 3).map((entry) => phoneItem(entry.row, namedUsage, budget)),
            actions: [
              { type: 'view_phone', label: `View ${top.row.name}`, payload: { slug: top.row.slug } },
              { type: 'analyze_phone', label: `Analyze ${top.row.name}`, payload: { slug: top.row.slug } },
              ...(rest[0]
                ? [{ type: 'compare_phone', label: `Compare with ${rest[0].row.name}`, payload: { slug_a: top.row.slug, slug_b: rest[0].row.slug } }]
                : []),
            ],
          }),
        );
      }
      // Something to go on, yet no phone with a trusted price fits it (a brand without tracked phones).
      const brandName = brandSlug ? (ctx.db.prepare('SELECT name FROM brands WHERE slug = ?').pluck().get(brandSlug) as string | undefined) : undefined;
      return ok<AgentResponse>(
        answer({
          mode: 'recommendation',
          title: 'Nothing matched this brief',
          summary: `Trovix tracks no ${brandName ? `${brandName} ` : ''}phone with a trusted store price that fits this brief right now. Try another brand or budget, or browse every phone.`,
          reasons: [],
          tradeoffs: [],
          alternatives: [],
          actions: [{ type: 'browse', label: 'Browse all phones' }],
        }),
      );
    }

    return ok<AgentResponse>(
      answer({
        mode: 'guidance',
        title: 'Tell Trovix a budget or a phone',
        summary: 'Try "best Samsung phone under 500k", "analyze Redmi Note 13" or "compare Galaxy A34 vs Redmi Note 13".',
        reasons: [],
        tradeoffs: [],
        alternatives: [],
        actions: [{ type: 'browse', label: 'Browse all phones' }],
      }),
    );
  });
};
