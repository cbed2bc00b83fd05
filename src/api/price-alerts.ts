/*
 * Creates, lists and deletes price alerts under "/alerts/me". Creating must return the alert,
 * while deleting accepts a success with no data.
 */
import { delVoid, encodePathSegment, get, post } from './client';
import type { PriceAlert, PriceAlertCreateRequest } from '@contract';

export const createPriceAlert = (body: PriceAlertCreateRequest): Promise<PriceAlert> =>
  post<PriceAlert>('/alerts/me', body);

export const getMyPriceAlerts = (): Promise<PriceAlert[]> => get<PriceAlert[]>('/alerts/me');

export const deleteMyPriceAlert = (id: number): Promise<void> => delVoid(`/alerts/me/${encodePathSegment(id)}`);
