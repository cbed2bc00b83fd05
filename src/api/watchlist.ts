/*
 * Reads the watchlist; an answer without data rejects.
 */
import { get } from './client';
import type { Watchlist } from '@contract';

export const getMyWatchlist = (): Promise<Watchlist> => get<Watchlist>('/watchlist/me');
