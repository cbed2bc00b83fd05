import type { User } from '@contract';

/** Keys of account data that several screens share; "guest" stands only for no user (an id of 0 stays 0). */
type UserId = User['id'] | null | undefined;

const userKey = <Name extends string>(name: Name, userId: UserId) => [name, userId ?? 'guest'] as const;

export const savedPhonesQueryKey = (userId?: UserId) => userKey('saved-phones', userId);

export const watchlistQueryKey = (userId?: UserId) => userKey('watchlist', userId);

export const myPriceAlertsQueryKey = (userId?: UserId) => userKey('alerts-me', userId);

export const myReviewsQueryKey = (userId?: UserId) => userKey('my-reviews', userId);

/** The advisor results a user saved on this device. */
export const recommendationHistoryQueryKey = (userId?: UserId) => userKey('recommendation-history', userId);
