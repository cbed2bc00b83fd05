/*
 * Checks the alert rules as plain functions, mostly with tables of input and expected result,
 * without rendering or requests. The tables pin the edges: how typed text becomes a price, which
 * refusal wins when several apply, which fields the body leaves out, and how messages are worded.
 * A shared valid user and form are the starting point, and cases spread their changes over the
 * form.
 */
import { ApiError } from '@/api/errors';

import {
  ALERT_MESSAGES,
  buildAlertSuccessText,
  buildPriceAlertBody,
  checkPriceAlert,
  getAlertFailureMessage,
  getTargetPlaceholder,
  parseTargetPrice,
  type AlertForm,
} from '../alert-rules';

const user = { id: 7, email: 'ada@example.ng' };
const form: AlertForm = { targetText: '250000', store: '', smartNearby: false, marketplace: false };

describe('target price', () => {
  // Kobo are cut, not rounded, and separators and the currency sign are ignored. A shorthand is
  // not expanded: 1.5m reads as 1, which the minimum then refuses.
  it.each([
    ['', 0],
    ['9,999', 9999],
    ['10,000', 10000],
    ['₦ 250,000', 250000],
    ['150000.00', 150000],
    ['150,000.50', 150000],
    ['1.5m', 1],
    ['abc', 0],
  ])('%p reads as %p', (text, expected) => {
    expect(parseTargetPrice(text)).toBe(expected);
  });

  // The result is 95 percent rounded down, so 99999 gives 94999.05 and then 94999. A missing price
  // and 0 both fall back to the default.
  it.each<[number | null | undefined, string]>([
    [200000, '190000'],
    [150001, '142500'],
    [99999, '94999'],
    [123456.7, '117283'],
    [null, '400000'],
    [undefined, '400000'],
    [0, '400000'],
  ])('placeholder for lowest price %p is %p', (lowest, expected) => {
    expect(getTargetPlaceholder(lowest)).toBe(expected);
  });
});

describe('checks before sending', () => {
  // Each case breaks one thing except the last, where user, phone id and target are all bad and
  // the message shows which check comes first.
  it.each<[string, Parameters<typeof checkPriceAlert>[0], string]>([
    ['no user', { phoneId: 3, user: null, form }, ALERT_MESSAGES.signIn],
    ['user without e-mail', { phoneId: 3, user: { id: 7, email: '' }, form }, ALERT_MESSAGES.signIn],
    ['phone id 0', { phoneId: 0, user, form }, ALERT_MESSAGES.badPhone],
    ['negative phone id', { phoneId: -4, user, form }, ALERT_MESSAGES.badPhone],
    ['fractional phone id', { phoneId: 12.5, user, form }, ALERT_MESSAGES.badPhone],
    ['non-numeric phone id', { phoneId: 'abc', user, form }, ALERT_MESSAGES.badPhone],
    ['empty phone id text', { phoneId: '', user, form }, ALERT_MESSAGES.badPhone],
    ['empty target', { phoneId: 3, user, form: { ...form, targetText: '' } }, ALERT_MESSAGES.lowTarget],
    ['target 9,999', { phoneId: 3, user, form: { ...form, targetText: '9,999' } }, ALERT_MESSAGES.lowTarget],
    ['target 1.5m', { phoneId: 3, user, form: { ...form, targetText: '1.5m' } }, ALERT_MESSAGES.lowTarget],
    ['sign-in checked first', { phoneId: 0, user: null, form: { ...form, targetText: '' } }, ALERT_MESSAGES.signIn],
  ])('%s', (_name, submission, error) => {
    expect(checkPriceAlert(submission)).toEqual({ ok: false, error });
  });

  it('accepts a numeric phone id text and 10,000', () => {
    // 10,000 is the lowest accepted target, since the check refuses only smaller ones, and the id
    // text 12 must arrive as a number.
    const check = checkPriceAlert({ phoneId: '12', user, form: { ...form, targetText: '10,000' } });
    expect(check).toEqual({ ok: true, user, body: expect.objectContaining({ phone_id: 12, target_price: 10000 }) });
  });
});

describe('request body', () => {
  it('leaves out variant and store when not given, in field order', () => {
    const body = buildPriceAlertBody(3, null, 250000, form);
    // Compares the JSON text because toEqual ignores key order and undefined properties, which
    // would hide a change in either.
    expect(JSON.stringify(body)).toBe(
      '{"phone_id":3,"target_price":250000,"nearby_deals_enabled":false,"marketplace_alerts_enabled":false,"max_above_target_percent":0}',
    );
  });

  it('carries variant and store in place', () => {
    const body = buildPriceAlertBody(3, 41, 250000, { ...form, store: 'jumia', smartNearby: true });
    expect(Object.keys(body)).toEqual([
      'phone_id',
      'variant_id',
      'target_price',
      'store',
      'nearby_deals_enabled',
      'marketplace_alerts_enabled',
      'max_above_target_percent',
    ]);
    expect(body).toMatchObject({ variant_id: 41, store: 'jumia', nearby_deals_enabled: true, max_above_target_percent: 15 });
  });

  // Choosing Jiji is enough on its own, even with the marketplace option off.
  it.each([
    ['jiji store forces marketplace leads', { store: 'jiji' as const, marketplace: false }, true],
    ['marketplace option on', { store: 'slot' as const, marketplace: true }, true],
    ['neither', { store: 'slot' as const, marketplace: false }, false],
  ])('%s', (_name, choice, expected) => {
    expect(buildPriceAlertBody(3, undefined, 20000, { ...form, ...choice }).marketplace_alerts_enabled).toBe(expected);
  });
});

describe('messages', () => {
  it.each([
    [undefined, ' on any trusted store.'],
    ['jumia' as const, ' on Jumia.'],
    ['slot' as const, ' on Slot.'],
    ['jiji' as const, ' on Jiji marketplace.'],
  ])('success text for store %p', (store, ending) => {
    // The form's empty store leaves the key out of the body, so the undefined case tests a body
    // without store; the others add it.
    const body = { ...buildPriceAlertBody(3, null, 250000, form), ...(store ? { store } : {}) };
    expect(buildAlertSuccessText('ada@example.ng', 'Spark 20', body)).toBe(
      `Trovix will email ada@example.ng when Spark 20 drops to ₦250,000${ending}`,
    );
  });

  // A thrown value that is not an Error, or an Error with an empty message, gets the fallback
  // text.
  it.each([
    [new ApiError('Target price is too high', 422), 'Target price is too high'],
    [new Error(''), 'Could not create the price alert.'],
    ['text', 'Could not create the price alert.'],
  ])('failure message of %p', (error, expected) => {
    expect(getAlertFailureMessage(error)).toBe(expected);
  });
});
