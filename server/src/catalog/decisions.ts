/*
 * Turns a phone's stored scores, prices and support signals into buying advice: a match
 * percentage, short reasons and tradeoffs, two editorial verdicts and a side-by-side comparison.
 * Fit scores blend five stored scores by use, while the verdicts pick the first matching case from
 * an ordered chain. The timing verdict also reads price history and recent drops from the
 * database, with ages counted from the catalog clock. The comparison works purely on the two sides
 * handed to it, and its overall winner rests on the five scores alone.
 */
import type { Db } from '../db';
import { ageNow, DAY_S } from './clock';
import type {
  AssistantPriorities,
  CompareResult,
  CompareRow,
  EditorialVerdict,
  Phone,
  PhoneSpecs,
  PhoneVariant,
  PriorityKey,
  StoreCode,
  UsageType,
} from '@contract';
import { ownershipOf, trustedLive, type Catalog, type PhoneRow } from './store';

/**
 * Each key must have a matching `score_` column on the phone row, because scoreOf builds the
 * column name from it.
 */
type ScoreKey = 'battery' | 'camera' | 'performance' | 'build' | 'value';

/**
 * Each row adds up to 1, so without priorities the fit is a plain weighted average. A new use
 * needs a row here and one in USAGE_FOCUS.
 */
const USAGE_WEIGHTS: Record<UsageType, Record<ScoreKey, number>> = {
  social: { battery: 0.3, camera: 0.3, performance: 0.15, build: 0.1, value: 0.15 },
  gaming: { battery: 0.25, camera: 0.05, performance: 0.45, build: 0.1, value: 0.15 },
  photo: { battery: 0.15, camera: 0.5, performance: 0.15, build: 0.1, value: 0.1 },
  work: { battery: 0.3, camera: 0.1, performance: 0.25, build: 0.2, value: 0.15 },
  student: { battery: 0.3, camera: 0.1, performance: 0.15, build: 0.1, value: 0.35 },
  flex: { battery: 0.1, camera: 0.3, performance: 0.2, build: 0.3, value: 0.1 },
};

/**
 * Rounds to whole naira and groups the digits by thousands, so 184999.6 becomes ₦185,000.
 */
export const naira = (amount: number) => `₦${Math.round(amount).toLocaleString('en-US')}`;

function scoreOf(row: PhoneRow, key: ScoreKey): number {
  // The cast is needed because the built name hides the column's type; nothing checks the value at
  // run time.
  return row[`score_${key}`] as number;
}

/** 0–10: the phone's scores weighted by the use and, when given, the user's priorities. */
export function fitScore(row: PhoneRow, usage: UsageType, priorities?: AssistantPriorities): number {
  // Work on a copy: the priorities are added in place and would otherwise change the shared table
  // for later calls.
  const weights = { ...USAGE_WEIGHTS[usage] };
  if (priorities) {
    // Negative priorities count as zero. When nothing is left above zero the use's own weights
    // stand, which also avoids dividing by zero.
    const total = Object.values(priorities).reduce((sum, value) => sum + Math.max(0, value), 0);
    if (total > 0) {
      // The priorities share out 0.6 of extra weight between them. For gaming with camera 3,
      // battery 1 and the rest 0, camera goes from 0.05 to 0.5 and battery from 0.25 to 0.4.
      for (const key of Object.keys(priorities) as PriorityKey[]) weights[key] += (Math.max(0, priorities[key]) / total) * 0.6;
    }
  }
  // The weights now add up to 1, or to about 1.6 with priorities, so dividing by their sum keeps
  // the result on the scale of the scores.
  const sum = Object.values(weights).reduce((a, b) => a + b, 0);
  return (Object.keys(weights) as ScoreKey[]).reduce((acc, key) => acc + scoreOf(row, key) * weights[key], 0) / sum;
}

/** A match percentage from the fit, lowered for risks the buyer carries. */
export function matchPercentage(row: PhoneRow, usage: UsageType, budget: number | null, priorities?: AssistantPriorities): number {
  // A fit of 8 starts at 88, and a fit of 0 still starts at 40; the deductions below come off
  // that.
  let match = 40 + fitScore(row, usage, priorities) * 6;
  if (row.gray_market_risk === 'high') match -= 6;
  if (ownershipOf(row).longevity_signal.support_outlook === 'expired') match -= 10;
  const price = row.lowest_price_ngn;
  // The deduction grows with the share by which the price exceeds the budget: ₦240,000 against
  // ₦200,000 is 20% over and costs 12 points. It stops at 25, reached at about 42% over. An
  // unknown price or budget costs nothing.
  if (budget !== null && price !== null && price > budget) match -= Math.min(25, ((price - budget) / budget) * 60);
  // Clamped to 5–99 before rounding to one decimal, so no phone is shown as a perfect or a
  // hopeless match.
  return Math.round(Math.min(99, Math.max(5, match)) * 10) / 10;
}

// The scores each use leans on, the one it needs most first; a brief that names the use hears about them first.
const USAGE_FOCUS: Record<UsageType, ScoreKey[]> = {
  social: ['camera', 'battery'],
  gaming: ['performance', 'battery'],
  photo: ['camera'],
  work: ['battery', 'performance'],
  student: ['battery', 'value'],
  flex: ['build', 'camera'],
};

/** What a score means for the buyer, worded by how high it is (from 7.5, from 6, below). */
function scoreReason(row: PhoneRow, key: ScoreKey): string {
  const score = scoreOf(row, key);
  // The grade is an index into the three texts of a case, which run from weakest to strongest, so
  // their order matters. The value case has one text and ignores it.
  const grade = score >= 7.5 ? 2 : score >= 6 ? 1 : 0;
  switch (key) {
    case 'camera':
      // A missing or zero megapixel count falls back to the plain word; the battery text treats
      // its capacity the same way.
      return `${row.main_camera_mp ? `${row.main_camera_mp}MP main camera` : 'Camera'} scores ${score}/10: ${['fine for casual photos in good light', 'good photos in daylight', 'strong for photos and video'][grade]}.`;
    case 'performance':
      return `${typeof row.chipset === 'string' ? row.chipset : 'Its chipset'} scores ${score}/10 for speed: ${['light games and everyday apps', 'popular games at medium settings', 'heavy games and multitasking'][grade]}.`;
    case 'battery':
      return `${row.battery_mah ? `${row.battery_mah.toLocaleString('en-US')} mAh battery` : 'Battery'} scores ${score}/10: ${['a day of light use', 'a full day of everyday use', 'a full day even with heavy use'][grade]}.`;
    case 'build':
      return `Build scores ${score}/10: ${['keep it in a case', 'solid for daily carrying', 'premium and survives daily knocks'][grade]}.`;
    case 'value':
      return `Value scores ${score}/10 for what it costs in Nigeria today.`;
  }
}

/**
 * Collects reasons in order of importance, since the cut at the end keeps the first four. Focus
 * scores of the use come first whether high or low; other scores appear when they reach their
 * threshold. For photo with every score at 8, the list is camera, battery, performance and build,
 * and the value, 5G and repair reasons fall away.
 */
export function reasonsFor(row: PhoneRow, usage?: UsageType): string[] {
  const focus = usage ? USAGE_FOCUS[usage] : [];
  const reasons = focus.map((key) => scoreReason(row, key));
  if (usage === 'gaming' && (row.refresh_rate_hz ?? 0) >= 120) reasons.push(`${row.refresh_rate_hz}Hz screen makes games feel smooth.`);
  // Skips a score that the focus reasons have already covered, so it is not mentioned twice.
  const strength = (key: ScoreKey, threshold: number, text: string) => {
    if (!focus.includes(key) && scoreOf(row, key) >= threshold) reasons.push(text);
  };
  // Tested first because the text prints the capacity, which may be unknown.
  if (row.battery_mah) strength('battery', 7.5, `${row.battery_mah.toLocaleString('en-US')} mAh battery comfortably lasts a full day.`);
  strength('performance', 7.5, `${String(row.chipset)} handles heavy games and multitasking.`);
  strength('camera', 7.5, `Camera scores ${row.score_camera}/10, strong for photos and video.`);
  strength('build', 7.5, 'Premium build that survives daily knocks.');
  strength('value', 7, 'Strong value for what it costs in Nigeria today.');
  if (row.has_5g === 1) reasons.push('Ready for 5G where MTN and Airtel offer it.');
  if (row.local_support_quality === 'good') reasons.push('Easy local repairs and warranty support.');
  // Reached only without a use, because every use has at least one focus reason. The result is
  // therefore never empty.
  if (reasons.length === 0) reasons.push('Covers the basics for calls, WhatsApp and social apps.');
  return reasons.slice(0, 4);
}

/**
 * The counterpart of reasonsFor, with the same cut at four, so the order of the checks decides
 * what survives. It too returns at least one entry.
 */
export function tradeoffsFor(row: PhoneRow): string[] {
  const tradeoffs: string[] = [];
  if (row.score_battery < 5.5) tradeoffs.push('Battery life is below average; carry a power bank.');
  if (row.score_camera < 5) tradeoffs.push('Camera is basic, especially in low light.');
  if (row.score_performance < 5) tradeoffs.push('Struggles with heavy games and many open apps.');
  // An unknown charging speed is treated as 99W, so it neither counts as slow nor prints an empty
  // number.
  if ((row.charging_speed_w ?? 99) < 20) tradeoffs.push(`Slow charging at ${row.charging_speed_w}W.`);
  // Anything other than 'low' gets a warning, with a general text when the row has no note of its
  // own.
  if (row.gray_market_risk !== 'low') tradeoffs.push(row.gray_market_note ?? 'Check where the unit was imported from before paying.');
  const support = ownershipOf(row).longevity_signal;
  if (support.support_outlook === 'expired' || support.support_outlook === 'limited') tradeoffs.push(support.summary);
  if (row.lowest_price_ngn === null) tradeoffs.push('No trusted in-stock store price right now; Jiji prices are context only.');
  if (tradeoffs.length === 0) tradeoffs.push('Confirm the exact RAM and storage before paying.');
  return tradeoffs.slice(0, 4);
}

/**
 * A drop (price_drops as d) is only a deal while the store has the phone: the drop row's stock and the
 * store's current row for that configuration must agree.
 */
export const DROP_IN_STOCK = `d.in_stock = 1 AND EXISTS (SELECT 1 FROM phone_prices pp WHERE pp.phone_id = d.phone_id
  AND pp.variant_id IS d.variant_id AND pp.store = d.store AND pp.in_stock = 1 AND pp.price_ngn > 0)`;

/** The strongest drop (a positive amount) seen on this phone in the last two weeks, at a store that has it. */
export function strongestRecentDrop(db: Db, phoneId: number): { amount: number; store: StoreCode } | null {
  // Stored ages count back from server start, so the cutoff has to move as the server runs. One
  // day after start ageNow() is -86,400, and the limit becomes 13 days before start, which is 14
  // days before now. Equal drops are settled by the lower id, to keep the answer stable.
  const row = db
    .prepare(
      `SELECT d.previous_price_ngn - d.current_price_ngn AS amount, d.store FROM price_drops d
       WHERE d.phone_id = ? AND d.current_price_ngn < d.previous_price_ngn AND d.age_s <= ? AND ${DROP_IN_STOCK}
       ORDER BY amount DESC, d.id LIMIT 1`,
    )
    .get(phoneId, ageNow() + 14 * DAY_S) as { amount: number; store: StoreCode } | undefined;
  return row ?? null;
}

/**
 * Averages the tracked prices of one configuration over the last 90 days, leaving out Jiji. `IS`
 * rather than `=` lets a null variant match rows stored without one.
 */
function recentAverage(db: Db, phoneId: number, variantId: number | null): number | null {
  const row = db
    .prepare(
      `SELECT AVG(price_ngn) AS average FROM price_history
       WHERE phone_id = ? AND variant_id IS ? AND store <> 'jiji' AND price_ngn > 0 AND age_s <= ?`,
    )
    .get(phoneId, variantId, ageNow() + 90 * DAY_S) as { average: number | null };
  // AVG without GROUP BY yields one row even when nothing matches, with null as its value, so null
  // here means there is no usable history.
  return row.average;
}

/**
 * The parts both verdicts share. The ownership signals are spread into the answer and also
 * returned separately, because the callers choose their verdict and texts from them.
 */
function editorialBase(catalog: Catalog, row: PhoneRow) {
  const ownership = ownershipOf(row);
  return {
    base: { phone: { name: row.name, slug: row.slug, image_url: row.image_url }, ...ownership },
    ownership,
    prices: catalog.pricesOf([row.id]).get(row.id) ?? [],
  };
}

/**
 * Judges the timing of a purchase: places the current price against its recent average, then lets
 * the first matching case decide. `position` and the verdict are separate results, so a phone
 * whose updates have ended can still report a price below average.
 */
export function buyNowOrWait(db: Db, catalog: Catalog, row: PhoneRow): EditorialVerdict {
  const { base, ownership, prices } = editorialBase(catalog, row);
  const defaultVariant = catalog.defaultVariant(row.id);
  // Null stands for a phone without a default variant and then selects the prices and history that
  // name no variant.
  const configId = defaultVariant?.id ?? null;
  const best = row.lowest_price_ngn;
  const configLive = trustedLive(prices).filter((price) => price.variant_id === configId);
  // The average covers the default configuration, so its own live price is preferred; a cheaper
  // variant would otherwise look like a price dip. The length test matters because Math.min of
  // nothing is Infinity. Without a live price for it, the phone's lowest price steps in.
  const configBest = configLive.length > 0 ? Math.min(...configLive.map((price) => price.price_ngn)) : best;
  const average = recentAverage(db, row.id, configId);
  const drop = strongestRecentDrop(db, row.id);
  let position = 'no_trusted_price';
  if (configBest !== null && average !== null) {
    // With an average of ₦200,000, ₦190,000 or less is below, ₦206,000 or more is above, and
    // anything between is near.
    position = configBest <= average * 0.95 ? 'below_recent_average' : configBest >= average * 1.03 ? 'above_recent_average' : 'near_recent_average';
  } else if (configBest !== null) position = 'no_recent_history';
  const support = ownership.longevity_signal.support_outlook;
  let verdict: EditorialVerdict['verdict'];
  // The order of these cases is the rule: without a price there is nothing to time, and ended
  // support outweighs even a large drop.
  if (best === null) {
    verdict = { tone: 'neutral', headline: 'No trusted price to time yet', label: 'no_trusted_price', summary: 'Jumia and Slot have no in-stock price for this phone right now, so there is nothing reliable to time.' };
  } else if (support === 'expired') {
    verdict = { tone: 'negative', headline: 'Skip it: updates have ended', label: 'skip_for_newer', summary: 'Whatever the price, this phone no longer gets security updates. A newer model is the safer buy.' };
  } else if ((drop !== null && drop.amount >= 5000) || position === 'below_recent_average') {
    // Either signal is enough: a drop of at least ₦5,000, or a price no higher than 95% of the
    // average.
    verdict = { tone: 'positive', headline: 'Good time to buy', label: 'buy_now', summary: 'The tracked price has come down recently, so buying now locks in a better deal than most of the last 90 days.' };
  } else if (position === 'above_recent_average') {
    verdict = { tone: 'warning', headline: 'Wait for a better price', label: 'wait_for_drop', summary: 'The current price sits above its recent average. Set a price alert and wait for a dip.' };
  } else {
    verdict = { tone: 'neutral', headline: 'Fair time to buy', label: 'fair_time_to_buy', summary: 'The price is steady and close to its recent average; buy when you need it.' };
  }
  const priceSummary =
    best === null
      ? 'No trusted in-stock price is tracked right now.'
      : average === null
        ? `Best trusted price is ${naira(best)}; there is not enough history to compare it yet.`
        : `Best trusted price is ${naira(best)} against a 90-day average of about ${naira(average)}.`;
  const reasons: string[] = [];
  // Smaller drops are mentioned too, though below ₦5,000 they do not lead to a buy verdict by
  // themselves.
  if (drop) reasons.push(`Dropped by ${naira(drop.amount)} at ${drop.store === 'slot' ? 'Slot' : 'Jumia'} in the last two weeks.`);
  if (position === 'below_recent_average') reasons.push('Cheaper than its average over the last 90 days.');
  // The same support summary serves both lists: strong or good support puts it here, limited or
  // expired support puts it among the tradeoffs below.
  if (support === 'strong' || support === 'good') reasons.push(ownership.longevity_signal.summary);
  if (ownership.repair_support_signal.outlook === 'strong') reasons.push(ownership.repair_support_signal.summary);
  const tradeoffs: string[] = [];
  if (position === 'above_recent_average') tradeoffs.push('The price is higher than it has been for most of the last 90 days.');
  if (support === 'expired' || support === 'limited') tradeoffs.push(ownership.longevity_signal.summary);
  if (row.gray_market_risk !== 'low') tradeoffs.push(row.gray_market_note ?? 'Check where the unit was imported from.');
  if (ownership.repair_support_signal.outlook === 'weak') tradeoffs.push(ownership.repair_support_signal.summary);
  return {
    ...base,
    verdict,
    price_signal: {
      current_best_price_ngn: best,
      price_position: position,
      strongest_recent_drop_ngn: drop?.amount ?? null,
      summary: priceSummary,
    },
    reasons,
    tradeoffs,
  };
}

/**
 * Judges the phone's remaining life rather than its price trend: support first, then age, then the
 * value score. Price and drop are reported but do not influence the verdict.
 */
export function stillWorthIt(db: Db, catalog: Catalog, row: PhoneRow): EditorialVerdict {
  const { base, ownership } = editorialBase(catalog, row);
  const support = ownership.longevity_signal.support_outlook;
  const years = ownership.longevity_signal.years_since_release;
  let verdict: EditorialVerdict['verdict'];
  if (support === 'expired') {
    verdict = { tone: 'negative', headline: 'Not worth buying any more', label: 'not_worth_it', summary: 'Security updates have ended, so banking and payment apps may stop supporting it. Spend a little more on a newer phone.' };
  } else if (support === 'limited' || (years !== null && years >= 4)) {
    // Four years since release is enough to land here even with good support. An unknown release
    // age does not count as old.
    verdict = { tone: 'warning', headline: 'Still usable, with caveats', label: 'worth_it_with_caveats', summary: 'It still does the job, but its update runway is short. Only buy it at a clear discount.' };
  } else if (row.score_value >= 6.5) {
    verdict = { tone: 'positive', headline: 'Still worth it', label: 'still_worth_it', summary: 'Good support runway and solid value for its current price.' };
  } else {
    verdict = { tone: 'neutral', headline: 'Depends on the price', label: 'depends_on_price', summary: 'Support is fine, but newer phones give more for the money. Worth it only at a good price.' };
  }
  const best = row.lowest_price_ngn;
  const drop = strongestRecentDrop(db, row.id);
  // No use is passed, so these are general strengths instead of focus scores. Keeping two leaves
  // room for the ownership signals added next.
  const reasons = reasonsFor(row).slice(0, 2);
  if (ownership.resale_value_signal.outlook === 'strong') reasons.push(ownership.resale_value_signal.summary);
  if (support === 'strong' || support === 'good') reasons.push(ownership.longevity_signal.summary);
  const tradeoffs = tradeoffsFor(row).slice(0, 2);
  // Stricter than buyNowOrWait, which lists repairs as a tradeoff only when they are weak.
  if (ownership.repair_support_signal.outlook !== 'strong') tradeoffs.push(ownership.repair_support_signal.summary);
  if (ownership.resale_value_signal.outlook === 'weak') tradeoffs.push(ownership.resale_value_signal.summary);
  return {
    ...base,
    verdict,
    price_signal: {
      current_best_price_ngn: best,
      price_position: best === null ? 'no_trusted_price' : 'tracked',
      strongest_recent_drop_ngn: drop?.amount ?? null,
      summary: best === null ? 'No trusted in-stock price is tracked right now.' : `Best trusted price today is ${naira(best)}.`,
    },
    reasons,
    tradeoffs,
  };
}

/**
 * One phone of a comparison: `row` supplies the scores and ownership signals, `phone` the public
 * specs. Without a variant the phone is compared as a whole.
 */
type Side = { phone: Phone; row: PhoneRow; variant: PhoneVariant | undefined };

/** The stand-in always sends every part of a comparison; the agent's answers read them. */
export type ComparedSides = CompareResult & Required<Pick<CompareResult, 'summary' | 'decision_context' | 'focused_variants' | 'ownership'>> & {
  /**
   * `Required` works one level deep, so the fields inside these two parts need their own.
   */
  summary: Required<NonNullable<CompareResult['summary']>>;
  decision_context: Required<NonNullable<CompareResult['decision_context']>>;
};

/**
 * The lowest trusted live price of the chosen variant, or of the phone when none is chosen. With
 * no such price it falls back to the phone's lowest_price_ngn, which may be null.
 */
function bestOf(side: Side): number | null {
  const prices = side.variant ? side.variant.prices : side.phone.prices;
  const live = trustedLive(prices);
  return live.length > 0 ? Math.min(...live.map((price) => price.price_ngn)) : side.phone.lowest_price_ngn;
}

function winner(a: number | null, b: number | null, higherWins: boolean): 'a' | 'b' | 'tie' | null {
  if (a === null || b === null) return null;
  if (a === b) return 'tie';
  // With higherWins false the lower number wins: for ₦180,000 against ₦200,000, `a > b` is false,
  // equals higherWins, and gives 'a'.
  return (a > b) === higherWins ? 'a' : 'b';
}

/**
 * Lets spec rows hold text or missing values: these become null, and winner then names nobody.
 */
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/**
 * Builds the rows in display order and tallies the score wins on the way. Price and spec rows name
 * their own winners but add nothing to the tally.
 */
export function compareSides(a: Side, b: Side): ComparedSides {
  const priceA = bestOf(a);
  const priceB = bestOf(b);
  // The last item marks the row as a priority for display; it gives the score no extra weight in
  // the overall result.
  const scoreRows: [string, ScoreKey, boolean][] = [
    ['Battery score', 'battery', true],
    ['Camera score', 'camera', true],
    ['Performance score', 'performance', true],
    ['Build score', 'build', false],
    ['Value score', 'value', false],
  ];
  const rows: CompareRow[] = [
    { label: 'Best trusted price', winner: winner(priceA, priceB, false), is_priority_row: true, phone_a_value: priceA, phone_b_value: priceB },
  ];
  const winsA: string[] = [];
  const winsB: string[] = [];
  for (const [label, key, priority] of scoreRows) {
    const va = scoreOf(a.row, key);
    const vb = scoreOf(b.row, key);
    const w = winner(va, vb, true);
    // A tied score goes to neither list, so the two counts may add up to less than five.
    if (w === 'a') winsA.push(key);
    if (w === 'b') winsB.push(key);
    rows.push({ label, winner: w, is_priority_row: priority, phone_a_value: va, phone_b_value: vb });
  }
  // Adds one spec row. A variant's value replaces the phone's unless it is undefined, so a side
  // without a variant falls back to the phone's own field. Passing null for higherWins lists the
  // values without a winner, as for display size and chipset.
  const spec = (label: string, field: keyof PhoneSpecs, higherWins: boolean | null, va?: unknown, vb?: unknown) => {
    const x = va === undefined ? a.phone[field] : va;
    const y = vb === undefined ? b.phone[field] : vb;
    rows.push({
      label,
      winner: higherWins === null ? null : winner(numberOrNull(x), numberOrNull(y), higherWins),
      is_priority_row: false,
      phone_a_value: (x ?? null) as CompareRow['phone_a_value'],
      phone_b_value: (y ?? null) as CompareRow['phone_b_value'],
    });
  };
  spec('Battery (mAh)', 'battery_mah', true);
  spec('Charging (W)', 'charging_speed_w', true);
  spec('Display (inches)', 'display_size_inches', null);
  spec('Refresh rate (Hz)', 'refresh_rate_hz', true);
  spec('Main camera (MP)', 'main_camera_mp', true);
  spec('RAM (GB)', 'ram_gb', true, a.variant?.ram_gb, b.variant?.ram_gb);
  spec('Storage (GB)', 'storage_gb', true, a.variant?.storage_gb, b.variant?.storage_gb);
  spec('Chipset', 'chipset', null);
  // An unknown 5G state counts as no 5G, so this row has a result even when the data is missing.
  const fiveA = a.phone.has_5g === true;
  const fiveB = b.phone.has_5g === true;
  rows.push({ label: '5G', winner: fiveA === fiveB ? 'tie' : fiveA ? 'a' : 'b', is_priority_row: false, phone_a_value: fiveA, phone_b_value: fiveB });
  spec('Security updates (years)', 'security_updates_years', true);
  spec('Released', 'released_year', true);

  // Compares the number of scores won, not their margins: with A ahead on battery and camera, B on
  // performance and two ties, A wins 2 to 1.
  const overall = winsA.length === winsB.length ? 'tie' : winsA.length > winsB.length ? 'a' : 'b';
  const crossOs = a.phone.os_type !== b.phone.os_type;
  // Null on a tie, which switches the headline to the evenly matched wording.
  const leader = overall === 'a' ? a.phone.name : overall === 'b' ? b.phone.name : null;
  const ownershipA = ownershipOf(a.row);
  const ownershipB = ownershipOf(b.row);
  return {
    phone_a: a.phone,
    phone_b: b.phone,
    overall_winner: overall,
    summary: {
      headline: leader ? `${leader} wins more categories` : `${a.phone.name} and ${b.phone.name} are evenly matched`,
      subheadline: `${a.phone.name} leads on ${winsA.length} of 5 scores, ${b.phone.name} on ${winsB.length}.`,
    },
    decision_context: {
      mode: crossOs ? 'cross_os_context' : 'same_os',
      note: crossOs
        ? 'These phones run different operating systems, so treat this as context: apps, resale and repairs differ between iPhone and Android.'
        : 'Both phones run the same operating system, so the scores compare like for like.',
      category_wins_a: winsA,
      category_wins_b: winsB,
    },
    rows,
    focused_variants: { ...(a.variant ? { phone_a: a.variant } : {}), ...(b.variant ? { phone_b: b.variant } : {}) },
    ownership: { phone_a: ownershipA, phone_b: ownershipB },
  };
}
