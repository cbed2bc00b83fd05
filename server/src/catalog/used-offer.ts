import { naira } from './decisions';
import type { PhoneRow } from './store';

/** A risk row of the used-offer checker and the used guide, in their own words. */
export type UsedRisk = { title: string; tone: 'danger' | 'caution' | 'watch'; detail: string };

const TONE_LABELS: Record<UsedRisk['tone'], string> = { danger: 'High risk', caution: 'Verify hard', watch: 'Watch closely' };

const PAYMENT_PRESSURE: UsedRisk = {
  title: 'Payment pressure before inspection',
  tone: 'danger',
  detail: 'Walk away if the seller wants a deposit, dispatch fee, or transfer before you test the exact phone.',
};
const TOO_CHEAP_STORY: UsedRisk = {
  title: 'Too-cheap vague story',
  tone: 'caution',
  detail: 'A very low price plus weak details like "foreign used, no issue" deserves hard verification.',
};
const ACCOUNT_LOCK: UsedRisk = {
  title: 'Account lock avoidance',
  tone: 'danger',
  detail: "The phone must reset cleanly without asking for the previous owner's iCloud or Google account.",
};
const HIDDEN_REPAIRS: UsedRisk = {
  title: 'Hidden repair history',
  tone: 'watch',
  detail: 'Screen, Face ID, fingerprint, battery, charging port, and camera repairs should change the price.',
};
const COMMON_USED_RISKS = [PAYMENT_PRESSURE, TOO_CHEAP_STORY, ACCOUNT_LOCK, HIDDEN_REPAIRS];

const IMEI_CHECK: UsedRisk = {
  title: 'IMEI',
  tone: 'caution',
  detail: 'Match the IMEI on the box, phone settings, and online IMEI check before paying.',
};
const GRAY_MARKET_FALLBACK = 'Confirm region, warranty, network support, and seller source before treating the phone as clean.';

export const riskLine = (risk: UsedRisk) => `${risk.title} (${TONE_LABELS[risk.tone]}): ${risk.detail}`;

/** At or below this share of the trusted new price an offer is far below retail, as for marketplace leads. */
const FAR_BELOW_SHARE = 0.8;
/** Below this battery health a used phone needs a new battery soon. */
const WORN_BATTERY_PERCENT = 80;

const USED_WORDS = /\b(used|tokunbo|second[- ]?hand|pre[- ]?owned|refurb(ished)?)\b/;
const OFFER_WORDS = /\b(offers?|sellers?|selling|sells|deposit|vendor|listing|asking)\b/;
const PRICED = /\bfor\s*(₦|ngn\s*|n)?\d/;
const ADVICE_WORDS = /\b(best|recommend|suggest|which|top)\b/;
const PAYMENT_WORDS = /\b(deposit|upfront|up front|advance payment|pay (first|before)|payment (first|before)|transfer (first|before)|dispatch fee|delivery fee|logistics fee)\b/;
const IMPORT_CLAIMS = /\b(uk|us|usa|london|foreign|belgium|dubai|europe|canada|china)[- ]used\b|\bgrade\s*[abc]\b|\b(like new|no issues?|mint condition|clean unit)\b/;
const LOCK_WORDS = /\b(i ?cloud|activation lock|find my|frp|google account|locked|bypass(ed)?|mdm|network lock)\b/;
const BATTERY = /\bbattery(?:\s+health)?\s*(?:at|is|of|:)?\s*(\d{1,3})\s*%/;

/** A brief that hands over a used phone offer, as the used-offer checker writes it, rather than asking for advice. */
export function isUsedOffer(text: string): boolean {
  // "best used phone for 150k" asks for advice; a price is an offer's only without such words.
  return USED_WORDS.test(text) && (OFFER_WORDS.test(text) || (PRICED.test(text) && !ADVICE_WORDS.test(text)));
}

/** Whether the money figure at [start, end) of the text is a deposit or fee the seller asks for, not the price. */
export function isPaymentDemand(text: string, start: number, end: number): boolean {
  const after = text.slice(end, end + 24);
  const before = text.slice(Math.max(0, start - 24), start);
  return /^\s*(deposit|fee|upfront|advance|transfer|dispatch|delivery)\b/.test(after) || /\b(deposit|fee|advance|transfer|upfront)(\s+of)?\s*$/.test(before);
}

export type OfferRead = {
  /** Warnings, strongest first, as the checker words them. */
  tradeoffs: string[];
  /** A deposit or payment is asked before inspection, or the text talks of locks. */
  danger: boolean;
  /** The price or the story needs hard verification. */
  caution: boolean;
  /** What speaks for the price, when it is plausible. */
  reasons: string[];
  /** How the offer price sits against the trusted new price, in one sentence. */
  priceLine: string | null;
};


/**
 * Reads a used offer: its price against the phone's cheapest trusted new price, and the checker's
 * risks that the text shows (payment before inspection, import and grade claims, battery health,
 * locks, IMEI). With nothing found the common risks of every used offer are listed.
 */
export function readOffer(text: string, row: PhoneRow | null, price: number | null): OfferRead {
  const found: UsedRisk[] = [];
  const extra: string[] = [];
  const reasons: string[] = [];
  let priceLine: string | null = null;
  let farBelow = false;

  if (PAYMENT_WORDS.test(text)) found.push(PAYMENT_PRESSURE);
  if (LOCK_WORDS.test(text)) found.push(ACCOUNT_LOCK);
  const trusted = row?.lowest_price_ngn ?? null;
  if (row && price !== null) {
    if (trusted === null) {
      priceLine = `There is no trusted store price for ${row.name} right now, so Trovix cannot check ${naira(price)} against it.`;
    } else {
      const share = Math.round((price / trusted) * 100);
      farBelow = price <= trusted * FAR_BELOW_SHARE;
      if (farBelow) priceLine = `${naira(price)} is ${share}% of the ${naira(trusted)} trusted new price: far below retail, verify carefully.`;
      else if (price > trusted) priceLine = `${naira(price)} is more than the ${naira(trusted)} a new ${row.name} costs at a trusted store.`;
      else {
        priceLine = `${naira(price)} is ${share}% of the ${naira(trusted)} trusted new price.`;
        reasons.push(`${priceLine} A plausible used price, if the unit passes inspection.`);
      }
    }
  } else if (row && trusted !== null) {
    priceLine = `Add the seller's price to compare it with the ${naira(trusted)} trusted new price.`;
  }
  const claims = IMPORT_CLAIMS.test(text);
  if (farBelow || claims) found.push(TOO_CHEAP_STORY);
  if (claims && row) {
    const detail = row.gray_market_note ?? GRAY_MARKET_FALLBACK;
    found.push(row.gray_market_risk === 'high' ? { title: 'High gray-market caution', tone: 'danger', detail } : { title: 'Gray-market verification', tone: 'watch', detail });
  }
  const battery = BATTERY.exec(text);
  if (battery) {
    const percent = Number(battery[1]);
    if (percent < WORN_BATTERY_PERCENT) extra.push(`Battery health at ${percent}% is below ${WORN_BATTERY_PERCENT}%: it will need a new battery soon, which should lower the price.`);
    found.push(HIDDEN_REPAIRS);
  }
  if (/\bimei\b/.test(text)) found.push(IMEI_CHECK);

  const order = (risk: UsedRisk) => ['danger', 'caution', 'watch'].indexOf(risk.tone);
  const ranked = [...found].sort((a, b) => order(a) - order(b));
  const lines = ranked.length === 0 ? COMMON_USED_RISKS.map(riskLine) : ranked.map(riskLine);
  const tradeoffs = [...(farBelow || (price !== null && trusted !== null && price > trusted) ? [priceLine ?? ''] : []), ...lines, ...extra];
  return {
    tradeoffs,
    danger: ranked.some((risk) => risk.tone === 'danger'),
    caution: farBelow || ranked.some((risk) => risk.tone === 'caution'),
    reasons,
    priceLine,
  };
}
