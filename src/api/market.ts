/*
 * Reads market data: one phone's price history, the price drop radar and marketplace leads.
 * Options are copied field by field, so extra properties on the object never reach the URL, and
 * unset ones are dropped by the client.
 */
import { encodePathSegment, get } from './client';
import type {
  MarketplaceOfferList,
  PriceDropRadar,
  PriceDropRadarQuery,
  PriceHistory,
  PriceHistoryQuery,
} from '@contract';

export const DEFAULT_MARKETPLACE_LEAD_LIMIT = 12;

export const getPhonePriceHistory = (slug: string, options: PriceHistoryQuery = {}): Promise<PriceHistory> =>
  get<PriceHistory>(`/market/phones/${encodePathSegment(slug)}/price-history`, {
    days: options.days,
    store: options.store,
    variant_id: options.variant_id,
  });

export const getPriceDropRadar = (options: PriceDropRadarQuery = {}): Promise<PriceDropRadar> =>
  get<PriceDropRadar>('/market/deals/radar', {
    limit: options.limit,
    os_type: options.os_type,
    brand_slug: options.brand_slug,
    max_price: options.max_price,
    min_drop_ngn: options.min_drop_ngn,
  });

/**
 * Calling with no argument sends limit=12. A 0 is sent as limit=0, because the query builder drops
 * just null, undefined and empty text.
 */
export const getMarketplaceLeads = (limit: number = DEFAULT_MARKETPLACE_LEAD_LIMIT): Promise<MarketplaceOfferList> =>
  get<MarketplaceOfferList>('/market/marketplace-leads', { limit });
