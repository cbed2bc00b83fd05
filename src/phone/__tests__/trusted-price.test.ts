/*
 * Checks the verdict by store name: jumia and slot rows are trusted, while jiji and blank names
 * are not.
 */
import type { PhonePrice } from '@contract';

import { isTrustedPriceRow } from '../trusted-price';

describe('isTrustedPriceRow', () => {
  it.each([
    ['jumia', true],
    ['slot', true],
    ['jiji', false],
    ['', false],
    ['  ', false],
  ])('a %p row is trusted: %p', (store, trusted) => {
    expect(isTrustedPriceRow({ store } as PhonePrice)).toBe(trusted);
  });
});
