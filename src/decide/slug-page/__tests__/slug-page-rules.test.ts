import { capitalizeWords, getSlug, labelize, pushSlugRoute } from '../slug-page-rules';

describe('getSlug', () => {
  it.each<[string | string[] | undefined, string | undefined]>([
    ['galaxy-a15', 'galaxy-a15'],
    [['redmi-note-13', 'galaxy-a15'], 'redmi-note-13'],
    ['', undefined],
    [[], undefined],
    [[''], undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(getSlug(value)).toBe(expected);
  });
});

describe('labelize and capitalizeWords', () => {
  it.each([
    ['below_recent_average', 'below recent average'],
    ['Buy_Now', 'Buy Now'],
    [' _padded_ ', '  padded  '],
    ['no-underscores here', 'no-underscores here'],
  ])('labelize(%j) is %j', (text, expected) => {
    expect(labelize(text)).toBe(expected);
  });

  it.each([
    ['strong', 'Strong'],
    ['below recent average', 'Below Recent Average'],
    ['Updated 2 days ago', 'Updated 2 Days Ago'],
    ['iPhone 13', 'IPhone 13'],
    ['₦150k', '₦150k'],
    ['0', '0'],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

it('pushSlugRoute hands the slug over as a parameter, never pasted into the path', () => {
  const router = { push: jest.fn() };
  pushSlugRoute(router, '/price-history/[slug]', '../admin?x=1');
  expect(router.push).toHaveBeenCalledWith({ pathname: '/price-history/[slug]', params: { slug: '../admin?x=1' } });
});
