/*
 * Pins the constant tables that screens share: budget tiers, advisor steps, store labels and the
 * account feature texts. Expected values are written out in full, so a change to a table has to be
 * made here as well. Order counts wherever a list is compared.
 */
import { getMobileCapabilityCopy, MOBILE_CAPABILITIES, type CopyCapabilityKey } from '../capabilities';
import { ASSISTANT_STEPS, BUDGET_TIERS, getStoreLabel } from '../tables';

describe('shared tables', () => {
  it('budget tiers rise and Browse reads the first four', () => {
    expect(BUDGET_TIERS.map((tier) => tier.max)).toEqual([80_000, 150_000, 300_000, 500_000, 10_000_000]);
    // The slice leaves out the last tier, the one with a maximum of 10,000,000. A tier inserted
    // among the first four would shift what Browse shows.
    expect(BUDGET_TIERS.slice(0, 4).map((tier) => tier.range)).toEqual([
      'Under N80k',
      'N80k - N150k',
      'N150k - N300k',
      'N300k - N500k',
    ]);
  });

  // Apart from the missing brand step, both systems go through the same steps in the same order.
  it('the iOS advisor skips the brand step', () => {
    expect(ASSISTANT_STEPS.android).toEqual(['os', 'brand', 'budget', 'usage', 'priorities']);
    expect(ASSISTANT_STEPS.ios).toEqual(['os', 'budget', 'usage', 'priorities']);
  });

  // A code without a label comes back unchanged, as konga does. toString checks that the lookup
  // ignores names inherited from Object.prototype, where a bare index into a plain object would
  // find a function.
  it.each([
    ['jumia', 'Jumia'],
    ['jiji', 'Jiji marketplace'],
    ['konga', 'konga'],
    ['toString', 'toString'],
  ])('store %p reads %p', (code, label) => {
    expect(getStoreLabel(code)).toBe(label);
  });
});

// Four keys in two sign-in states make the eight rows. native_oauth is not among them because it
// has a single helper text and its key is excluded from CopyCapabilityKey.
describe('getMobileCapabilityCopy', () => {
  // The product's own texts, written out here rather than read back from the table.
  it.each<[CopyCapabilityKey, boolean, string, string, string]>([
    ['saved_sync', false, 'Sign in to save', 'Sign in to sync your saved phones',
      'Saved phones now sync against your Trovix account on mobile. Guests can still browse, compare, analyze, and use the AI agent, but account-backed saving starts after sign-in.'],
    ['saved_sync', true, 'Saved sync is live', 'Your saved phones now follow your Trovix account',
      'Browse and phone detail now save directly to your synced shortlist on mobile, using the same account identity Trovix already recognizes.'],
    ['account_parity', false, 'Not signed in', 'Sign in to manage your Trovix account',
      'Sign in to edit your profile, manage your password if you use credentials, view your saved phones, and control account-owned alerts and reviews from mobile.'],
    ['account_parity', true, 'Your account is protected', 'Manage your Trovix account from mobile',
      'Update your profile, manage your password if you use email sign-in, and control the saved phones, alerts, and reviews tied to your Trovix account.'],
    ['review_write', false, 'Sign in to review', 'Write a review from your Trovix account',
      'You can already read and report reviews here. Sign in before writing so Trovix can tie your review to the correct account and keep one owner review per phone.'],
    ['review_write', true, 'Reviews are live', 'Write and manage your own review on mobile',
      'Your Trovix session can now submit one review per phone and remove your own review later if you change your mind. Public review reading and reporting stay live for everyone.'],
    ['authenticated_alerts', false, 'Sign in to set alerts', 'Price alerts now belong to your Trovix account',
      'Trovix no longer manages alerts through raw email entry on mobile. Sign in first so alerts stay tied to your account, your history, and a protected delivery email.'],
    ['authenticated_alerts', true, 'Alerts are live', 'Manage price alerts tied to your Trovix account',
      'Your alert list, target prices, and removals now go through authenticated account ownership.'],
  ])('%s, signed in %p, reads %p', (key, signedIn, eyebrow, title, message) => {
    // Compares the whole object, so a text added to the copy fails here until the rows include it.
    expect(getMobileCapabilityCopy(key, signedIn)).toEqual({ eyebrow, title, message });
  });

  it('gives the Google helper text that the sign-in screens fall back to', () => {
    // Both ends of the text are fixed, while .+ accepts any wording of at least one character
    // between the two sentences' fixed parts.
    expect(MOBILE_CAPABILITIES.native_oauth.helperText).toMatch(
      /^Native Google sign-in now runs on Android development or release builds\. .+ and the browser preview keep the email\/password flow\.$/,
    );
  });
});
