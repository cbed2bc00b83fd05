/*
 * Reads phones as lists, by search, or singly by slug. Every call is a GET whose answer must
 * contain data; an empty list passes, null does not.
 */
import { encodePathSegment, get } from './client';
import type { MarketplaceOfferList, Phone, PhoneListQuery } from '@contract';

export const getPhones = (query: PhoneListQuery = {}): Promise<Phone[]> => get<Phone[]>('/phones', query);

export const getFeaturedPhones = (): Promise<Phone[]> => get<Phone[]>('/phones/featured');

/**
 * The text is form-encoded, so "a 15" becomes ?q=a+15.
 */
export const searchPhones = (q: string): Promise<Phone[]> => get<Phone[]>('/phones/search', { q });

export const getPhoneBySlug = (slug: string): Promise<Phone> => get<Phone>(`/phones/${encodePathSegment(slug)}`);

export const getPhoneMarketplaceOffers = (slug: string): Promise<MarketplaceOfferList> =>
  get<MarketplaceOfferList>(`/phones/${encodePathSegment(slug)}/marketplace-offers`);
