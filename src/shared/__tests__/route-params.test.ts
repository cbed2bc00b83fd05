import { readRouteId } from '../route-params';

// A variant or configuration id from a link: digits only, above 0 and exact as a number.
describe('readRouteId', () => {
  // The phone detail page's variant id.
  it.each([
    ['12', 12],
    ['007', 7],
    [undefined, null],
    ['', null],
    ['0', null],
    ['-3', null],
    ['2.5', null],
    ['abc', null],
    ['1e2', null],
    [' 4', null],
    ['99999999999999999999', null],
  ])('%p reads as %p', (text, id) => {
    expect(readRouteId(text)).toBe(id);
  });

  // An id that comes repeated or blank.
  it.each<[string | string[] | undefined, number | null]>([
    ['12', 12],
    ['0', null],
    ['-3', null],
    ['2.5', null],
    ['abc', null],
    ['', null],
    ['  ', null],
    [undefined, null],
    [['7', '9'], 7],
    [[], null],
    ['9007199254740993', null],
  ])('%p gives %p', (value, expected) => {
    expect(readRouteId(value)).toBe(expected);
  });
});
