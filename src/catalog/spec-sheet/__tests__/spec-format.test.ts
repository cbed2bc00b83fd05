/*
 * Checks the spec sheet's text rules in two layers: the single formatters, then the groups built
 * from a whole phone. The group tests start from makePhone and add only the fields under test, so
 * a row that shows up can be traced to those fields or to the OS row that is there regardless.
 */
import type { Phone, PhoneSpecs } from '@contract';
import { makePhone } from '@/test-utils/phone-fixtures';

import {
  buildSpecGroups,
  formatBoolean,
  formatCores,
  formatGb,
  formatInches,
  formatMp,
  formatWatts,
  formatWeight,
  formatYears,
  getVisibleSpecGroups,
} from '../spec-format';

/**
 * Finds a row by label across the visible groups. Empty rows are already filtered out there, so
 * undefined means the row is hidden. The first match wins, which relies on labels not repeating
 * between groups.
 */
function valueOf(phone: Phone, label: string): string | null | undefined {
  for (const group of getVisibleSpecGroups(phone)) {
    const row = group.rows.find((r) => r.label === label);
    if (row) return row.value;
  }
  return undefined;
}

describe('sheet formatters', () => {
  // The formatters run while the table is being built, so each case compares a finished string.
  // Only years have a singular form; one core still reads "1 cores".
  it.each([
    ['formatCores', formatCores(8), '8 cores'],
    ['formatCores singular input', formatCores(1), '1 cores'],
    ['formatGb', formatGb(8), '8 GB'],
    ['formatGb zero', formatGb(0), '0 GB'],
    ['formatInches', formatInches(6.7), '6.7"'],
    ['formatMp', formatMp(50), '50 MP'],
    ['formatWatts', formatWatts(33), '33W'],
    ['formatWeight', formatWeight(187.5), '187.5 g'],
    ['formatYears one', formatYears(1), '1 year'],
    ['formatYears zero', formatYears(0), '0 years'],
    ['formatYears many', formatYears(4), '4 years'],
    ['formatBoolean true', formatBoolean(true), 'Yes'],
    ['formatBoolean false custom', formatBoolean(false, 'Supported', 'Not supported'), 'Not supported'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The string "8" must be refused too: the formatters do not parse text. The functions are the
  // table entries, so %# puts the case index in the test name.
  it.each([formatCores, formatGb, formatInches, formatMp, formatWatts, formatWeight, formatYears])(
    'gives nothing for a value that is not a number (%#)',
    (format) => {
      expect(format('8')).toBeNull();
      expect(format(null)).toBeNull();
      expect(format(undefined)).toBeNull();
    },
  );

  it('gives nothing for a boolean that is not a boolean', () => {
    // Truthy values such as "true" and 1 do not count as Yes, since only real booleans are
    // accepted.
    expect(formatBoolean('true')).toBeNull();
    expect(formatBoolean(1)).toBeNull();
    expect(formatBoolean(null)).toBeNull();
  });
});

describe('spec groups', () => {
  it('always builds the six groups with 29 rows in order', () => {
    const groups = buildSpecGroups(makePhone());
    expect(groups.map((g) => g.title)).toEqual([
      'Display',
      'Performance',
      'Camera',
      'Battery and charging',
      'Build and design',
      'Software and support',
    ]);
    // The counts add up to 29: 4 + 7 + 4 + 3 + 4 + 7. Adding or removing a row in buildSpecGroups
    // means changing this list and the test name.
    expect(groups.map((g) => g.rows.length)).toEqual([4, 7, 4, 3, 4, 7]);
  });

  // The OS row has a value for any phone, so its group is the one left when no spec field is set.
  it('shows only the OS row for a phone with no spec fields', () => {
    expect(getVisibleSpecGroups(makePhone())).toEqual([
      { title: 'Software and support', rows: [{ label: 'OS', value: 'Android' }] },
    ]);
    expect(valueOf(makePhone({ os_type: 'ios' }), 'OS')).toBe('iOS');
  });

  // Expected undefined means the row is hidden, not that it shows empty text. The water resistance
  // cases fix the order of precedence: any ip_rating text, even an empty one, beats the flag. Zero
  // is a real value for storage and update years but counts as absent for the release year.
  it.each<[string, PhoneSpecs, string, string | undefined]>([
    ['false boolean shows No', { has_nfc: false }, 'NFC', 'No'],
    ['absent boolean hides the row', { has_nfc: false }, '5G', undefined],
    ['expandable storage wording', { has_expandable_storage: false }, 'Expandable storage', 'Not supported'],
    ['ip text wins over a false flag', { ip_rating: 'IP68', has_ip_rating: false }, 'Water resistance', 'IP68'],
    ['flag used without ip text', { has_ip_rating: true }, 'Water resistance', 'Yes'],
    ['empty ip text hides the row', { ip_rating: '', has_ip_rating: true }, 'Water resistance', undefined],
    ['battery has a space and no grouping', { battery_mah: 5000 }, 'Battery', '5000 mAh'],
    ['refresh rate has no space', { refresh_rate_hz: 120 }, 'Refresh rate', '120Hz'],
    ['RAM uses the sheet form', { ram_gb: 8 }, 'RAM', '8 GB'],
    ['zero storage is still shown', { storage_gb: 0 }, 'Storage', '0 GB'],
    ['zero update years are shown', { android_updates_years: 0 }, 'Android updates', '0 years'],
    ['released year as a number', { released_year: 2023 }, 'Released', '2023'],
    ['released year 0 hides the row', { released_year: 0 }, 'Released', undefined],
    ['empty text hides the row', { chipset: '' }, 'Chipset', undefined],
    ['screen size with the inch mark', { display_size_inches: 6.78 }, 'Screen size', '6.78"'],
  ])('%s', (_name, specs, label, expected) => {
    expect(valueOf(makePhone(specs), label)).toBe(expected);
  });

  it('drops a group whose rows are all empty but keeps the others', () => {
    // Display holds only an empty display_type, so all its rows go and the group follows. Camera
    // survives on its single main camera row.
    const titles = getVisibleSpecGroups(makePhone({ main_camera_mp: 50, display_type: '' })).map((g) => g.title);
    expect(titles).toEqual(['Camera', 'Software and support']);
  });
});
