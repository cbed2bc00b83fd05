/*
 * Exercises a two-slot tray of phones and the path rule that says where the tray is hidden. The
 * tests call the store's actions and read the result through slugs(), which keeps null for an
 * empty slot so that positions can be checked. The store is shared by the module, so it is cleared
 * before each test.
 */
import { isCompareTrayHiddenOn, useCompareStore, type ComparePhone } from '../compare-store';

/**
 * The id is the slug's length, so 'a' and 'b' both get id 1 and only the slug tells them apart.
 */
function phone(slug: string): ComparePhone {
  return { id: slug.length, slug, name: `Phone ${slug}`, image_url: null, brand_name: 'Brand', os_type: 'android' };
}

/**
 * Fetches the state afresh on each call, because a snapshot kept from before an action would still
 * show the old phones.
 */
const store = () => useCompareStore.getState();
const slugs = () => store().phones.map((entry) => entry?.slug ?? null);

beforeEach(() => {
  store().clearAll();
});

describe('useCompareStore', () => {
  it('starts empty and hidden', () => {
    expect(slugs()).toEqual([null, null]);
    expect(store().isVisible).toBe(false);
  });

  it('ignores a phone already in the tray, even with a slot free', () => {
    store().addPhone(phone('a'));
    // Same slug, other name: the check below shows that the first entry is kept, not overwritten.
    store().addPhone({ ...phone('a'), name: 'Other name' });
    expect(slugs()).toEqual(['a', null]);
    expect(store().phones[0]?.name).toBe('Phone a');
  });

  it('ignores a third phone', () => {
    store().addPhone(phone('a'));
    store().addPhone(phone('b'));
    store().addPhone(phone('c'));
    expect(slugs()).toEqual(['a', 'b']);
    expect(store().isTrayFull()).toBe(true);
  });

  it('keeps slot B in place when slot A is emptied, and refills slot A next', () => {
    store().addPhone(phone('a'));
    store().addPhone(phone('b'));
    store().removePhone('a');
    expect(slugs()).toEqual([null, 'b']);
    expect(store().isVisible).toBe(true);
    expect(store().getFilledSlots().map((entry) => entry.slug)).toEqual(['b']);
    // The first free slot is A, so 'c' goes in front of 'b' and not after it.
    store().addPhone(phone('c'));
    expect(slugs()).toEqual(['c', 'b']);
  });

  it('leaves both slots alone when removing an unknown slug', () => {
    store().addPhone(phone('a'));
    store().addPhone(phone('b'));
    const before = store().phones;
    store().removePhone('zzz');
    expect(store().phones).toEqual(before);
  });

  it('hides once the last phone is removed or the tray is cleared', () => {
    store().addPhone(phone('a'));
    store().removePhone('a');
    expect(store().isVisible).toBe(false);
    store().addPhone(phone('a'));
    store().addPhone(phone('b'));
    store().clearAll();
    expect(slugs()).toEqual([null, null]);
    expect(store().isVisible).toBe(false);
  });

  it('replaces both slots with setPhones, without a duplicate check', () => {
    store().setPhones([phone('x'), phone('x')]);
    expect(slugs()).toEqual(['x', 'x']);
    expect(store().isVisible).toBe(true);
    expect(store().isInTray('x')).toBe(true);
    // One removal empties both slots, as both hold the slug 'x'.
    store().removePhone('x');
    expect(slugs()).toEqual([null, null]);
    // Fills a slot first, so that the hidden state checked below comes from setting two nulls and
    // not from the removal above.
    store().setPhones([phone('a'), null]);
    store().setPhones([null, null]);
    expect(store().isVisible).toBe(false);
  });
});

describe('isCompareTrayHiddenOn', () => {
  // '/compare/anything' and '/alerts/42' show that nested paths follow their section.
  it.each([
    ['/compare', true],
    ['/compare/anything', true],
    ['/saved', true],
    ['/alerts', true],
    ['/alerts/42', true],
    ['/account', true],
    ['/phones/pixel-8', false],
    ['/home', false],
    ['/assistant', false],
  ])('%s → %p', (pathname, hidden) => {
    expect(isCompareTrayHiddenOn(pathname)).toBe(hidden);
  });
});
