/*
 * Checks that a slug containing "../" and "?" reaches router.push unchanged under params, beside
 * the untouched pathname template.
 */
import { pushSlugRoute } from '../slug-route';

it('pushSlugRoute hands the slug over as a parameter, never pasted into the path', () => {
  const router = { push: jest.fn() };
  pushSlugRoute(router, '/price-history/[slug]', '../admin?x=1');
  expect(router.push).toHaveBeenCalledWith({ pathname: '/price-history/[slug]', params: { slug: '../admin?x=1' } });
});
