/*
 * Turns what was entered in the alert form into either a request body or one error text, and words
 * the outcome. checkPriceAlert leads: it reads the phone id and target through the parse
 * functions, stops at the first failed check, and hands the good values to buildPriceAlertBody.
 * That body can then feed buildAlertSuccessText, which takes the price and store from it and not
 * from the form. The functions keep no state and send nothing themselves.
 */
import type { PriceAlertCreateRequest, StoreCode, User } from '@contract';
import { readWholeNaira } from '@/shared/amount';
import { formatFullNaira } from '@/shared/format';
import { getStoreLabel } from '@/shared/tables';

export type AlertStoreChoice = '' | StoreCode;

export const ALERT_STORE_CHIPS: readonly { label: string; value: AlertStoreChoice }[] = [
  { label: 'Any trusted store', value: '' },
  { label: 'Jumia', value: 'jumia' },
  { label: 'Slot', value: 'slot' },
  { label: 'Jiji', value: 'jiji' },
];

/**
 * This amount itself is accepted. ALERT_MESSAGES.lowTarget spells it out, so the two change
 * together.
 */
export const MIN_TARGET_PRICE = 10_000;
export const DEFAULT_TARGET_PLACEHOLDER = '400000';
export const SMART_NEARBY_PERCENT = 15;

export const ALERT_MESSAGES = {
  signIn: 'Sign in to create a Trovix price alert.',
  badPhone: 'This phone could not be identified for alerts. Reload the details and try again.',
  lowTarget: 'Enter a realistic target price of at least N10,000.',
  fallbackFailure: 'Could not create the price alert.',
} as const;

function isNumber(value: unknown): value is number {
  // NaN and Infinity are numbers to typeof, and would otherwise end up as placeholder text.
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whole naira from the target as typed; nothing to read counts as 0, which the check refuses. */
export function parseTargetPrice(text: string): number {
  return readWholeNaira(text) ?? 0;
}

export function getTargetPlaceholder(lowestPrice: number | null | undefined): string {
  if (!isNumber(lowestPrice) || lowestPrice === 0) return DEFAULT_TARGET_PLACEHOLDER;
  // 95/100 rather than 0.95 keeps whole prices exact (150001 * 0.95 falls just short).
  return String(Math.floor((lowestPrice * 95) / 100));
}

export function parsePhoneId(phoneId: number | string): number {
  // Number('') is 0 and would pass for a number that was given, so blank text becomes NaN; '12'
  // gives 12 and 'abc' gives NaN too. The range is left to the caller.
  return typeof phoneId === 'number' ? phoneId : phoneId.trim() === '' ? Number.NaN : Number(phoneId);
}

export type AlertForm = {
  targetText: string;
  store: AlertStoreChoice;
  smartNearby: boolean;
  marketplace: boolean;
};

export type AlertSubmission = {
  phoneId: number | string;
  variantId?: number | null;
  user: Pick<User, 'id' | 'email'> | null | undefined;
  form: AlertForm;
};

/**
 * Testing ok first tells TypeScript which fields exist; on success user comes back without null.
 */
export type AlertCheck =
  | { ok: true; body: PriceAlertCreateRequest; user: Pick<User, 'id' | 'email'> }
  | { ok: false; error: string };

/** The checks before anything is sent, in order, then the request body. */
export function checkPriceAlert({ phoneId, variantId, user, form }: AlertSubmission): AlertCheck {
  if (!user?.email) return { ok: false, error: ALERT_MESSAGES.signIn };
  const id = parsePhoneId(phoneId);
  // isInteger is false for NaN as well as for 12.5, so unreadable ids stop here too.
  if (!Number.isInteger(id) || id <= 0) return { ok: false, error: ALERT_MESSAGES.badPhone };
  const target = parseTargetPrice(form.targetText);
  if (target < MIN_TARGET_PRICE) return { ok: false, error: ALERT_MESSAGES.lowTarget };
  return { ok: true, body: buildPriceAlertBody(id, variantId, target, form), user };
}

export function buildPriceAlertBody(
  phoneId: number,
  variantId: number | null | undefined,
  target: number,
  form: Pick<AlertForm, 'store' | 'smartNearby' | 'marketplace'>,
): PriceAlertCreateRequest {
  // Spreading an empty object leaves the key out altogether, where a null variant would otherwise
  // be sent as null. Jiji turns marketplace leads on whatever the option says.
  return {
    phone_id: phoneId,
    ...(variantId === null || variantId === undefined ? {} : { variant_id: variantId }),
    target_price: target,
    ...(form.store === '' ? {} : { store: form.store }),
    nearby_deals_enabled: form.smartNearby,
    marketplace_alerts_enabled: form.marketplace || form.store === 'jiji',
    max_above_target_percent: form.smartNearby ? SMART_NEARBY_PERCENT : 0,
  };
}

export function buildAlertSuccessText(email: string, phoneName: string, body: PriceAlertCreateRequest): string {
  const where = body.store === undefined ? ' on any trusted store' : ` on ${getStoreLabel(body.store)}`;
  return `Trovix will email ${email} when ${phoneName} drops to ${formatFullNaira(body.target_price)}${where}.`;
}

export function getAlertFailureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : ALERT_MESSAGES.fallbackFailure;
}
