/**
 * Holds the texts shown for account features, one wording for guests and one for signed-in users,
 * and picks between them by sign-in state. The types split the keys in two: those with both
 * wordings, which the lookup accepts, and native_oauth, which has a single helper text and is read
 * from the table directly. Everything here is constant data, so the lookup has no state and gives
 * the same answer for the same arguments.
 */
export type CapabilityKey = 'saved_sync' | 'account_parity' | 'review_write' | 'native_oauth' | 'authenticated_alerts';
/**
 * Derived from CapabilityKey, so a key added there also becomes required in the table: the Record
 * type does not compile until the new key has an entry with both wordings.
 */
export type CopyCapabilityKey = Exclude<CapabilityKey, 'native_oauth'>;

export type CapabilityCopy = { eyebrow: string; title: string; message: string };
export type CapabilityEntry = { guest: CapabilityCopy; signedIn: CapabilityCopy };

/**
 * The intersection gives native_oauth its own shape beside the uniform entries. Readonly acts at
 * compile time and on the entries themselves; it does not freeze the object at run time.
 */
export const MOBILE_CAPABILITIES: Readonly<Record<CopyCapabilityKey, CapabilityEntry>> & {
  readonly native_oauth: { readonly helperText: string };
} = {
  saved_sync: {
    guest: {
      eyebrow: 'Sign in to save',
      title: 'Sign in to sync your saved phones',
      message:
        'Saved phones now sync against your Trovix account on mobile. Guests can still browse, compare, analyze, and use the AI agent, but account-backed saving starts after sign-in.',
    },
    signedIn: {
      eyebrow: 'Saved sync is live',
      title: 'Your saved phones now follow your Trovix account',
      message:
        'Browse and phone detail now save directly to your synced shortlist on mobile, using the same account identity Trovix already recognizes.',
    },
  },
  account_parity: {
    guest: {
      eyebrow: 'Not signed in',
      title: 'Sign in to manage your Trovix account',
      message:
        'Sign in to edit your profile, manage your password if you use credentials, view your saved phones, and control account-owned alerts and reviews from mobile.',
    },
    signedIn: {
      eyebrow: 'Your account is protected',
      title: 'Manage your Trovix account from mobile',
      message:
        'Update your profile, manage your password if you use email sign-in, and control the saved phones, alerts, and reviews tied to your Trovix account.',
    },
  },
  review_write: {
    guest: {
      eyebrow: 'Sign in to review',
      title: 'Write a review from your Trovix account',
      message:
        'You can already read and report reviews here. Sign in before writing so Trovix can tie your review to the correct account and keep one owner review per phone.',
    },
    signedIn: {
      eyebrow: 'Reviews are live',
      title: 'Write and manage your own review on mobile',
      message:
        'Your Trovix session can now submit one review per phone and remove your own review later if you change your mind. Public review reading and reporting stay live for everyone.',
    },
  },
  native_oauth: {
    helperText:
      'Native Google sign-in now runs on Android development or release builds. Expo Go and the browser preview keep the email/password flow.',
  },
  authenticated_alerts: {
    guest: {
      eyebrow: 'Sign in to set alerts',
      title: 'Price alerts now belong to your Trovix account',
      message:
        'Trovix no longer manages alerts through raw email entry on mobile. Sign in first so alerts stay tied to your account, your history, and a protected delivery email.',
    },
    signedIn: {
      eyebrow: 'Alerts are live',
      title: 'Manage price alerts tied to your Trovix account',
      message: 'Your alert list, target prices, and removals now go through authenticated account ownership.',
    },
  },
};

/**
 * Returns the table's own object, not a copy, so callers must treat it as read-only: a write would
 * show up for every later reader. For example, 'review_write' with signedIn false gives the copy
 * whose eyebrow is 'Sign in to review'.
 */
export function getMobileCapabilityCopy(key: CopyCapabilityKey, signedIn: boolean): CapabilityCopy {
  const entry = MOBILE_CAPABILITIES[key];
  return signedIn ? entry.signedIn : entry.guest;
}
