/*
 * Checks where a user lands after signing in and how the sign-in link carries that target. The
 * target arrives as an unknown value from the route, so the table mixes wrong types, repeated
 * values and paths that lead off the site; each refused one gives the fallback.
 */
import { getPostAuthRedirect, getSignInHref } from '../post-auth-redirect';

describe('getPostAuthRedirect', () => {
  // Browsers read a backslash as a slash and drop tabs, so both of those rows would turn into a
  // protocol-relative host. The auth screens are matched by bare prefix, which is why /loginhelp
  // and /registered are refused too. In a list the first value alone decides, even when a later
  // one would pass.
  it.each<[string, unknown, string]>([
    ['an in-app path', '/saved', '/saved'],
    ['a deep path with a query', '/phones/pixel-8?variant_id=2', '/phones/pixel-8?variant_id=2'],
    ['the first of repeated values', ['/alerts', '/account'], '/alerts'],
    ['missing', undefined, '/assistant'],
    ['null', null, '/assistant'],
    ['empty', '', '/assistant'],
    ['no repeated value', [], '/assistant'],
    ['a relative path', 'saved', '/assistant'],
    ['an absolute URL', 'https://evil.example/', '/assistant'],
    ['a protocol-relative host', '//evil.example', '/assistant'],
    ['a backslash host', '/\\evil.example', '/assistant'],
    ['a control character that browsers drop', '/\t/evil.example', '/assistant'],
    ['the sign-in screen', '/login', '/assistant'],
    ['the sign-in screen with a query', '/login?redirectTo=%2Fsaved', '/assistant'],
    ['the registration screen', '/register', '/assistant'],
    ['a prefix of the sign-in path', '/loginhelp', '/assistant'],
    ['the registration screen with a query', '/register?redirectTo=%2Falerts', '/assistant'],
    ['a longer word after the registration prefix', '/registered', '/assistant'],
    ['a path without its slash', 'alerts', '/assistant'],
    ['a plain in-app path', '/alerts', '/alerts'],
    ['a list led by an in-app path', ['/saved', '/login'], '/saved'],
    ['a list led by a sign-in path', ['/login', '/saved'], '/assistant'],
    ['not a text', 42, '/assistant'],
  ])('%s', (_case, redirectTo, expected) => {
    expect(getPostAuthRedirect(redirectTo)).toBe(expected);
  });

  it('answers a refused value with the given fallback', () => {
    expect(getPostAuthRedirect('/register', '/account')).toBe('/account');
    expect(getPostAuthRedirect('/saved', '/account')).toBe('/saved');
  });
});

describe('getSignInHref', () => {
  // The path goes through the same check before it is encoded: /register becomes /assistant, then
  // %2Fassistant.
  it.each([
    ['/phones/pixel-8', '/login?redirectTo=%2Fphones%2Fpixel-8'],
    ['/register', '/login?redirectTo=%2Fassistant'],
    ['', '/login?redirectTo=%2Fassistant'],
  ])('from %p', (pathname, href) => {
    expect(getSignInHref(pathname)).toBe(href);
  });
});
