/*
 * Serves the public catalog: filtered phone lists, featured phones, search, single phones with
 * their marketplace offers, and brands. The list routes all go through one Catalog.list call with
 * different filters and limits, while the brand routes query the database directly and convert
 * rows with toBrand. None of these routes asks for a signed-in user.
 */
import { offersOfPhone } from '../catalog/market';
import { OS_TYPES, type Brand, type MarketplaceOfferList, type Phone } from '@contract';
import { Catalog } from '../catalog/store';
import type { RouteModule } from '../context';
import { fail, ok } from '../http/envelope';
import { QueryReader } from '../http/query';

export const MAX_PAGE_SIZE = 200;
const SEARCH_LIMIT = 20;
const FEATURED_LIMIT = 12;

type BrandRow = Pick<Brand, 'slug' | 'name' | 'os_type'> & { is_active: number };
/**
 * Copies the named fields one by one, so extra columns from SELECT * stay out of the response. The
 * database holds the flag as a number: 1 becomes true, anything else false.
 */
const toBrand = (row: BrandRow): Brand => ({ slug: row.slug, name: row.name, os_type: row.os_type, is_active: row.is_active === 1 });

export const phoneRoutes: RouteModule = (api, ctx) => {
  const catalog = new Catalog(ctx.db);

  api.get('/phones', async (request) => {
    const query = new QueryReader(request.query);
    const limit = query.integer('limit', { min: 1, max: MAX_PAGE_SIZE, fallback: 30, label: 'Limit' });
    const offset = query.integer('offset', { min: 0, max: 1_000_000, fallback: 0, label: 'Offset' });
    const osType = query.oneOf('os_type', OS_TYPES, 'OS type');
    const minPrice = query.amount('min_price', 'Minimum price');
    const maxPrice = query.amount('max_price', 'Maximum price');
    const search = query.text('search');
    const brandSlug = query.text('brand_slug');
    query.check();
    // An inverted range, such as 300000 to 200000, matches nothing and gives an empty list, not an
    // error. With only one bound given, the test is skipped.
    if (minPrice !== null && maxPrice !== null && minPrice > maxPrice) return ok<Phone[]>([]);
    return ok<Phone[]>(catalog.list({ search, osType, brandSlug, minPrice, maxPrice, limit, offset }));
  });

  // The router prefers fixed paths to parameters, so "featured" and "search" are not taken as a
  // slug; a phone with either slug would be unreachable by the slug route.
  api.get('/phones/featured', async () => ok<Phone[]>(catalog.list({ featuredOnly: true, limit: FEATURED_LIMIT, offset: 0 })));

  api.get('/phones/search', async (request) => {
    const q = new QueryReader(request.query).text('q');
    // Without a term the answer is empty; passing null on would ask the catalog for an unfiltered
    // list.
    if (q === null) return ok<Phone[]>([]);
    return ok<Phone[]>(catalog.list({ search: q, limit: SEARCH_LIMIT, offset: 0 }));
  });

  api.get<{ Params: { slug: string } }>('/phones/:slug', async (request) => {
    return ok<Phone>(catalog.fullPhone(catalog.requireBySlug(request.params.slug)));
  });

  api.get<{ Params: { slug: string } }>('/phones/:slug/marketplace-offers', async (request) => {
    const phone = catalog.requireBySlug(request.params.slug);
    return ok<MarketplaceOfferList>({ offers: offersOfPhone(ctx.db, phone.id) });
  });

  api.get('/brands', async (request) => {
    const query = new QueryReader(request.query);
    const osType = query.oneOf('os_type', OS_TYPES, 'OS type');
    query.check();
    // Inactive brands are listed too, carrying their flag. NOCASE sorts a lower-case name among
    // the capitalised ones instead of after them.
    const rows = osType
      ? ctx.db.prepare('SELECT * FROM brands WHERE os_type = ? ORDER BY name COLLATE NOCASE').all(osType)
      : ctx.db.prepare('SELECT * FROM brands ORDER BY name COLLATE NOCASE').all();
    return ok<Brand[]>((rows as BrandRow[]).map(toBrand));
  });

  api.get<{ Params: { slug: string } }>('/brands/:slug', async (request) => {
    const row = ctx.db.prepare('SELECT * FROM brands WHERE slug = ?').get(request.params.slug) as BrandRow | undefined;
    if (!row) throw fail(404, 'Brand not found.');
    return ok<Brand>(toBrand(row));
  });
};
