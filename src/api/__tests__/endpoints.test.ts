/*
 * Checks that every endpoint wrapper sends exactly the intended request and hands back the
 * envelope's data untouched. A stub replaces global fetch, records each call and answers with a
 * fixed envelope; tables of cases then compare URL, method and body with literal expectations. The
 * recording and the default answer are renewed before each test, and a test that needs another
 * answer calls answerWith again before its request. The last groups cover answers without data and
 * the cache keys of per-user lists.
 */
import { apiBaseUrl } from '../client';
import { ApiError } from '../errors';
import { getBrandBySlug, getBrands } from '../brands';
import { analyzePhone, comparePhones, getRecommendations, trovix } from '../decisions';
import { getBuyNowWait, getStillWorthIt } from '../editorial';
import { submitFeedback } from '../feedback';
import { getMarketplaceLeads, getPhonePriceHistory, getPriceDropRadar } from '../market';
import { getFeaturedPhones, getPhoneBySlug, getPhoneMarketplaceOffers, getPhones, searchPhones } from '../phones';
import { createPriceAlert, deleteMyPriceAlert, getMyPriceAlerts } from '../price-alerts';
import { myPriceAlertsQueryKey, myReviewsQueryKey, savedPhonesQueryKey, watchlistQueryKey } from '../query-keys';
import { createMyReview, deleteMyReview, flagPhoneReview, getMyReviews, getPhoneReviews } from '../reviews';
import { getSavedPhones, removeSavedPhoneFromAccount, savePhoneToAccount } from '../saved-phones';
import type { AssistantPreferences, FeedbackSubmission, PriceAlertCreateRequest, ReviewDraft } from '@contract';
import { getMyWatchlist } from '../watchlist';

type Recorded = { url: string; method: string | undefined; headers: Record<string, string>; body: unknown };

/**
 * Reassigned, not emptied, before each test. The stub looks the variable up at call time, so it
 * pushes into the current array.
 */
let recorded: Recorded[] = [];

function answerWith(status: number, envelope: unknown): void {
  // Installing a new answer replaces fetch but leaves recorded alone, so a second answerWith
  // within a test does not lose earlier calls.
  global.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    // The method is stored as passed, undefined included, so a test can tell an explicit method
    // from the GET that fetch assumes.
    recorded.push({
      url: String(url),
      method: init?.method,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body,
    });
    // The stub offers just a status and text(). A client that began to read ok, headers or json()
    // would fail here until this object grew with it.
    return { status, text: async () => JSON.stringify(envelope) } as Response;
  }) as typeof fetch;
}

/**
 * Insists on exactly one request, so a wrapper that fetched twice or not at all fails before its
 * URL is looked at.
 */
function onlyRequest(): Recorded {
  expect(recorded).toHaveLength(1);
  return recorded[0] as Recorded;
}

/**
 * Resembles no endpoint's real data on purpose of the check: a wrapper that renamed, picked or
 * reshaped members would no longer return an equal object.
 */
const record = { from: 'server', nested: { kept: [1, 2] } };

beforeEach(() => {
  recorded = [];
  answerWith(200, { success: true, message: 'OK', data: record });
});

const preferences: AssistantPreferences = {
  os_type: 'android',
  brand_preference: 'tecno',
  budget_max: 150000,
  usage_type: 'gaming',
  priorities: { battery: 7, camera: 5, performance: 9, build: 4 },
  ranking_mode: 'best',
};
const alertRequest: PriceAlertCreateRequest = {
  phone_id: 14,
  target_price: 95000,
  nearby_deals_enabled: true,
  marketplace_alerts_enabled: false,
  max_above_target_percent: 5,
};
const reviewDraft: ReviewDraft = { phone_id: 14, rating: 4, comment: 'Battery lasts two days on campus.' };

/**
 * Leaving body out of a case is itself an expectation: the request must then carry no body.
 */
type RequestCase<R> = { name: string; call: () => Promise<R>; method: string; path: string; body?: unknown };

describe('data endpoints send their exact request and return data unchanged', () => {
  // Path segments and query values are encoded differently: a space is %20 in a slug but "+" in a
  // search, and a "/" in a slug becomes %2F so that it cannot add a segment. Member order also
  // differs by endpoint. getPhones keeps the caller's order, while price history and the radar
  // impose their own: { variant_id: 4, store: 'jumia', days: 30 } is sent as days, store,
  // variant_id.
  const cases: RequestCase<unknown>[] = [
    { name: 'getPhones (browse page, empty and null members dropped)', call: () => getPhones({ limit: 30, offset: 0, search: '', os_type: 'android', brand_slug: null }), method: 'GET', path: '/phones?limit=30&offset=0&os_type=android' },
    { name: 'getPhones (caller order kept)', call: () => getPhones({ max_price: 250000, limit: 36, min_price: 150000 }), method: 'GET', path: '/phones?max_price=250000&limit=36&min_price=150000' },
    { name: 'getPhones (search form-encoded)', call: () => getPhones({ search: "redmi note & 13'; --" }), method: 'GET', path: '/phones?search=redmi+note+%26+13%27%3B+--' },
    { name: 'getPhones (no query)', call: () => getPhones(), method: 'GET', path: '/phones' },
    { name: 'getFeaturedPhones', call: () => getFeaturedPhones(), method: 'GET', path: '/phones/featured' },
    { name: 'searchPhones', call: () => searchPhones('galaxy a15'), method: 'GET', path: '/phones/search?q=galaxy+a15' },
    { name: 'getPhoneBySlug (a "/" stays inside one segment)', call: () => getPhoneBySlug('galaxy-a15/5g ?x'), method: 'GET', path: '/phones/galaxy-a15%2F5g%20%3Fx' },
    { name: 'getPhoneMarketplaceOffers', call: () => getPhoneMarketplaceOffers('tecno/spark-20'), method: 'GET', path: '/phones/tecno%2Fspark-20/marketplace-offers' },
    { name: 'getBrands (no OS: no query string at all)', call: () => getBrands(), method: 'GET', path: '/brands' },
    { name: 'getBrands (android)', call: () => getBrands('android'), method: 'GET', path: '/brands?os_type=android' },
    { name: 'getBrandBySlug', call: () => getBrandBySlug('itel/mobile'), method: 'GET', path: '/brands/itel%2Fmobile' },
    { name: 'getPhonePriceHistory (price-history page)', call: () => getPhonePriceHistory('redmi-13c', { days: 90 }), method: 'GET', path: '/market/phones/redmi-13c/price-history?days=90' },
    { name: 'getPhonePriceHistory (fixed member order)', call: () => getPhonePriceHistory('a/b', { variant_id: 4, store: 'jumia', days: 30 }), method: 'GET', path: '/market/phones/a%2Fb/price-history?days=30&store=jumia&variant_id=4' },
    { name: 'getPriceDropRadar (exactly limit and min_drop_ngn)', call: () => getPriceDropRadar({ limit: 50, min_drop_ngn: 5000 }), method: 'GET', path: '/market/deals/radar?limit=50&min_drop_ngn=5000' },
    { name: 'getPriceDropRadar (fixed member order)', call: () => getPriceDropRadar({ min_drop_ngn: 10000, max_price: 80000, brand_slug: 'infinix', os_type: 'android', limit: 20 }), method: 'GET', path: '/market/deals/radar?limit=20&os_type=android&brand_slug=infinix&max_price=80000&min_drop_ngn=10000' },
    { name: 'getMarketplaceLeads (default asks for 12)', call: () => getMarketplaceLeads(), method: 'GET', path: '/market/marketplace-leads?limit=12' },
    { name: 'getMarketplaceLeads (50)', call: () => getMarketplaceLeads(50), method: 'GET', path: '/market/marketplace-leads?limit=50' },
    { name: 'getBuyNowWait', call: () => getBuyNowWait('iphone-13/128'), method: 'GET', path: '/editorial/phones/iphone-13%2F128/buy-now-or-wait' },
    { name: 'getStillWorthIt', call: () => getStillWorthIt('iphone-11'), method: 'GET', path: '/editorial/phones/iphone-11/still-worth-it' },
    { name: 'analyzePhone', call: () => analyzePhone({ phone_slug: 'redmi-13c', budget: 120000, usage_type: 'student' }), method: 'POST', path: '/analyze', body: { phone_slug: 'redmi-13c', budget: 120000, usage_type: 'student' } },
    { name: 'getRecommendations', call: () => getRecommendations(preferences), method: 'POST', path: '/recommend', body: preferences },
    { name: 'trovix (brief sent as typed)', call: () => trovix({ message: '  best Samsung phone\nunder 500k ' }), method: 'POST', path: '/agent/trovix', body: { message: '  best Samsung phone\nunder 500k ' } },
    { name: 'comparePhones', call: () => comparePhones({ slug_a: 'galaxy-a15', slug_b: 'redmi-note-13', right_variant_id: 7 }), method: 'POST', path: '/compare', body: { slug_a: 'galaxy-a15', slug_b: 'redmi-note-13', right_variant_id: 7 } },
    { name: 'getSavedPhones', call: () => getSavedPhones(), method: 'GET', path: '/saved/me' },
    { name: 'getMyWatchlist', call: () => getMyWatchlist(), method: 'GET', path: '/watchlist/me' },
    { name: 'createPriceAlert', call: () => createPriceAlert(alertRequest), method: 'POST', path: '/alerts/me', body: alertRequest },
    { name: 'getMyPriceAlerts', call: () => getMyPriceAlerts(), method: 'GET', path: '/alerts/me' },
    { name: 'getPhoneReviews', call: () => getPhoneReviews(14), method: 'GET', path: '/reviews?phone_id=14' },
    { name: 'getMyReviews', call: () => getMyReviews(), method: 'GET', path: '/reviews/me' },
    { name: 'createMyReview', call: () => createMyReview(reviewDraft), method: 'POST', path: '/reviews/me', body: reviewDraft },
  ];

  it.each(cases)('$name', async ({ call, method, path, body }) => {
    await expect(call()).resolves.toEqual(record);
    const sent = onlyRequest();
    expect(sent.url).toBe(`${apiBaseUrl}${path}`);
    // A GET may be sent without naming its method, so undefined is read as GET here.
    expect(sent.method ?? 'GET').toBe(method);
    // Bodies are compared as text, so member order counts, as do spaces and line breaks inside a
    // message.
    expect(sent.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });
});

describe('void endpoints', () => {
  const cases: RequestCase<void>[] = [
    { name: 'savePhoneToAccount', call: () => savePhoneToAccount(14), method: 'POST', path: '/saved/me', body: { phone_id: 14 } },
    { name: 'removeSavedPhoneFromAccount (no body)', call: () => removeSavedPhoneFromAccount(14), method: 'DELETE', path: '/saved/me/14' },
    { name: 'deleteMyPriceAlert (no body)', call: () => deleteMyPriceAlert(9), method: 'DELETE', path: '/alerts/me/9' },
    { name: 'deleteMyReview (no body, id encoded)', call: () => deleteMyReview('rv/3'), method: 'DELETE', path: '/reviews/me/rv%2F3' },
    { name: 'flagPhoneReview (no body)', call: () => flagPhoneReview(3), method: 'POST', path: '/reviews/3/flag' },
  ];

  it.each(cases)('$name sends its exact request and succeeds without data', async ({ call, method, path, body }) => {
    // With data null a data call would fail, so this answer shows that these wrappers use the void
    // variant.
    answerWith(200, { success: true, message: 'Done', data: null });
    // The promise must yield undefined, so nothing of the envelope leaks out to callers.
    await expect(call()).resolves.toBeUndefined();
    const sent = onlyRequest();
    expect(sent.url).toBe(`${apiBaseUrl}${path}`);
    // No GET default this time: each of these calls has to name its POST or DELETE explicitly.
    expect(sent.method).toBe(method);
    expect(sent.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });

  // This POST has no body, yet the header must be there, unlike a DELETE without a body, which the
  // client sends with no Content-Type.
  it('flagPhoneReview still declares a JSON content type', async () => {
    await flagPhoneReview(3);
    expect(onlyRequest().headers['Content-Type']).toBe('application/json');
  });

  // Void waives only the need for data. The status and success: false are still judged, and the
  // server's message reaches the caller.
  it('a void call still fails on a refusal', async () => {
    answerWith(403, { success: false, message: 'Not yours', data: null });
    await expect(deleteMyPriceAlert(9)).rejects.toMatchObject({ name: 'ApiError', status: 403, message: 'Not yours' });
  });
});

describe('submitFeedback', () => {
  // The two null members must appear in the JSON. Were they undefined, JSON.stringify would leave
  // them out and the server would get a shorter message.
  it('sends a guest message with contact and user_email as JSON null, members in order', async () => {
    const guest: FeedbackSubmission = {
      category: 'wrong_price',
      message: 'The Slot price is outdated.',
      contact: null,
      user_email: null,
      page_url: '/phones/redmi-13c',
      source: 'mobile',
      metadata: { platform: 'android' },
    };
    await expect(submitFeedback(guest)).resolves.toEqual(record);
    const sent = onlyRequest();
    expect(sent.url).toBe(`${apiBaseUrl}/feedback`);
    expect(sent.method).toBe('POST');
    // Written out by hand because JSON.stringify(guest) would follow any reordering of the fixture
    // and so could not pin the order.
    expect(sent.body).toBe(
      '{"category":"wrong_price","message":"The Slot price is outdated.","contact":null,"user_email":null,' +
        '"page_url":"/phones/redmi-13c","source":"mobile","metadata":{"platform":"android"}}',
    );
  });
});

describe('answers', () => {
  // An empty list is data, so a search that matches nothing must resolve to [] and not end in the
  // error that null brings.
  it('an empty list is a success', async () => {
    answerWith(200, { success: true, message: 'OK', data: [] });
    await expect(getPhones({ limit: 30 })).resolves.toEqual([]);
  });

  it.each([
    ['createMyReview', () => createMyReview(reviewDraft)],
    ['getPhoneBySlug', () => getPhoneBySlug('no-such-phone')],
    ['submitFeedback', () => submitFeedback({ category: 'general', message: 'Nice app overall', contact: null, user_email: null, page_url: '/home', source: 'mobile', metadata: { platform: 'android' } })],
  ])('%s answered with success but no data fails with 500', async (_name, call) => {
    // The blank message leaves the server nothing to say, which brings out the client's own text;
    // a message with words would take its place.
    answerWith(200, { success: true, message: '', data: null });
    // Turns either outcome into a value so that one error can be checked twice, for its class and
    // for its fields. A call that wrongly succeeds yields null and fails the first check.
    const failure = await call().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 500, message: 'Response contained no data' });
  });
});

describe('query keys', () => {
  // The user id is part of the key so that one account's cached list is not shown to another.
  it.each([
    ['saved-phones', savedPhonesQueryKey],
    ['watchlist', watchlistQueryKey],
    ['alerts-me', myPriceAlertsQueryKey],
    ['my-reviews', myReviewsQueryKey],
  ])('%s is keyed by the user id, or "guest" only when there is none', (name, build) => {
    expect(build()).toEqual([name, 'guest']);
    expect(build(null)).toEqual([name, 'guest']);
    expect(build(42)).toEqual([name, 42]);
    // 0 is a valid id. Choosing "guest" by truthiness instead of by null or undefined would put
    // this user on the guest key.
    expect(build(0)).toEqual([name, 0]);
    expect(build('u-7')).toEqual([name, 'u-7']);
  });
});
