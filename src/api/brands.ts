/*
 * Reads brands; an omitted osType is dropped from the query, so the path stays plain "/brands".
 */
import { encodePathSegment, get } from './client';
import type { Brand, OsType } from '@contract';

export const getBrands = (osType?: OsType): Promise<Brand[]> => get<Brand[]>('/brands', { os_type: osType });

export const getBrandBySlug = (slug: string): Promise<Brand> => get<Brand>(`/brands/${encodePathSegment(slug)}`);
