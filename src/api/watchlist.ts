import { get } from './client';
import type { Watchlist } from './types';

export const getMyWatchlist = (): Promise<Watchlist> => get<Watchlist>('/watchlist/me');
