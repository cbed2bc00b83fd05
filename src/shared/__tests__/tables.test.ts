import { getMobileCapabilityCopy, MOBILE_CAPABILITIES } from '../capabilities';
import { ASSISTANT_STEPS, BUDGET_TIERS, getStoreLabel } from '../tables';

describe('shared tables', () => {
  it('budget tiers rise and Browse reads the first four', () => {
    expect(BUDGET_TIERS.map((tier) => tier.max)).toEqual([80_000, 150_000, 300_000, 500_000, 10_000_000]);
    expect(BUDGET_TIERS.slice(0, 4).map((tier) => tier.range)).toEqual([
      'Under N80k',
      'N80k - N150k',
      'N150k - N300k',
      'N300k - N500k',
    ]);
  });

  it('the iOS advisor skips the brand step', () => {
    expect(ASSISTANT_STEPS.android).toEqual(['os', 'brand', 'budget', 'usage', 'priorities']);
    expect(ASSISTANT_STEPS.ios).toEqual(['os', 'budget', 'usage', 'priorities']);
  });

  it.each([
    ['jumia', 'Jumia'],
    ['jiji', 'Jiji marketplace'],
    ['konga', 'konga'],
    ['toString', 'toString'],
  ])('store %p reads %p', (code, label) => {
    expect(getStoreLabel(code)).toBe(label);
  });
});

describe('getMobileCapabilityCopy', () => {
  it('picks the signed-in or guest copy', () => {
    expect(getMobileCapabilityCopy('saved_sync', false).eyebrow).toBe('Sign in to save');
    expect(getMobileCapabilityCopy('saved_sync', true).eyebrow).toBe('Saved sync is live');
    expect(getMobileCapabilityCopy('authenticated_alerts', true)).toBe(MOBILE_CAPABILITIES.authenticated_alerts.signedIn);
    expect(getMobileCapabilityCopy('review_write', false)).toBe(MOBILE_CAPABILITIES.review_write.guest);
  });
});
