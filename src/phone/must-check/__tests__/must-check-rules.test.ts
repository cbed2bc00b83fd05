/*
 * Pins the checklist rules at two levels: the small parsers and flag functions on their own, and
 * the finished sections from buildMustCheckSections. The tables hold the boundary names where a
 * looser pattern would go wrong, such as storage sizes, years and letter suffixes. Three helpers
 * look sections up by title and narrow them by kind, so the cases can compare plain texts.
 */
import {
  buildAndroidChecks,
  buildIphoneChecks,
  buildIphoneTerms,
  buildMustCheckSections,
  buildSamsungChecks,
  CONDITION_WARNING,
  ESIM_TRAY_WARNING,
  getIphoneFlags,
  getMustCheckPlatform,
  isSamsungOldStockName,
  MAGSAFE_CHECK,
  readIphoneModelNumber,
  type MustCheckSection,
} from '../must-check-rules';

function section(sections: MustCheckSection[], title: string) {
  return sections.find((s) => s.title === title);
}

/**
 * Gives an empty list for a missing section and for one of the terms kind, so an empty result
 * alone does not prove that the section is absent.
 */
function checkTexts(sections: MustCheckSection[], title: string): string[] {
  const found = section(sections, title);
  return found?.kind === 'checks' ? found.items.map((i) => i.text) : [];
}

/**
 * Finds the one seller term whose verdict and tone depend on the model.
 */
function llaRow(sections: MustCheckSection[]) {
  const terms = section(sections, 'What sellers say - what it means');
  return terms?.kind === 'terms' ? terms.terms.find((t) => t.term === 'LL/A or US model') : undefined;
}

// The last row shows that the brand must match as a whole: "Samsung Galaxy" is not "samsung" and
// ends up as android.
describe('platform', () => {
  it.each([
    ['ios', 'Whatever', 'iphone'],
    ['android', 'APPLE', 'iphone'],
    ['android', 'apple', 'iphone'],
    ['android', 'SAMSUNG', 'samsung'],
    ['android', 'samsung', 'samsung'],
    ['android', 'Tecno', 'android'],
    ['android', 'Samsung Galaxy', 'android'],
  ])('%s / %s gives %s', (osType, brand, expected) => {
    expect(getMustCheckPlatform(osType, brand)).toBe(expected);
  });
});

describe('iPhone model number', () => {
  // "iPhone 256" has three digits in a row, so it must give null rather than 25. In "iPhone 8
  // 64GB" the space ends the number at 8.
  it.each<[string, number | null]>([
    ['iPhone 15 Pro Max', 15],
    ['iPhone 13 Pro 256GB', 13],
    ['iPhone 8', 8],
    ['iPhone 8 64GB', 8],
    ['iPhone 8 Plus 256GB', 8],
    ['Apple iPhone 11', 11],
    ['iphone12 mini', 12],
    ['iPhone XR 128GB', null],
    ['iPhone XR', null],
    ['iPhone X 64GB', null],
    ['iPhone SE (2020)', null],
    ['iPhone 256', null],
    ['', null],
  ])('%s reads as %s', (name, expected) => {
    expect(readIphoneModelNumber(name)).toBe(expected);
  });

  // 13 and 14 sit on either side of the switch from the condition warning to the eSIM one, and 12
  // is the first model with MagSafe.
  it.each([
    [null, { magSafe: false, esimOnly: false, condition: false }],
    [8, { magSafe: false, esimOnly: false, condition: true }],
    [12, { magSafe: true, esimOnly: false, condition: true }],
    [13, { magSafe: true, esimOnly: false, condition: true }],
    [14, { magSafe: true, esimOnly: true, condition: false }],
  ])('model %s gives its flags', (model, flags) => {
    expect(getIphoneFlags(model)).toEqual(flags);
  });
});

describe('iPhone content', () => {
  it('iPhone 15 Pro Max: eSIM-only danger row, tray warning and MagSafe between steps 4 and 5', () => {
    const sections = buildMustCheckSections('ios', 'Apple', 'iPhone 15 Pro Max');
    expect(llaRow(sections)).toEqual({
      term: 'LL/A or US model',
      verdict: 'US iPhone 14+ is eSIM-only; SIM tray is a red flag',
      tone: 'danger',
    });
    expect(checkTexts(sections, 'Model-specific checks')).toEqual([ESIM_TRAY_WARNING]);
    const before = section(sections, 'Before you pay');
    // The MagSafe item has no step of its own, so a word stands in for it and its place in the
    // order can be compared.
    const steps = before?.kind === 'checks' ? before.items.map((i) => i.step ?? 'magsafe') : [];
    expect(steps).toEqual([1, 2, 3, 4, 'magsafe', 5]);
  });

  // The columns are the name, the tone of the LL/A row, the model-specific warnings and whether
  // the MagSafe item appears. Names without a model number fall back to caution with no warnings.
  it.each([
    ['iPhone 12 mini', 'caution', [CONDITION_WARNING], true],
    ['iPhone 11', 'caution', [CONDITION_WARNING], false],
    ['iPhone 8', 'caution', [CONDITION_WARNING], false],
    ['iPhone 8 64GB', 'caution', [CONDITION_WARNING], false],
    ['iPhone 14 Plus 128GB', 'danger', [ESIM_TRAY_WARNING], true],
    ['iPhone XR 128GB', 'caution', [], false],
    ['iPhone XR', 'caution', [], false],
    ['iPhone SE (2020)', 'caution', [], false],
    ['', 'caution', [], false],
  ])('%s: LL/A %s, model checks and MagSafe', (name, tone, modelChecks, magSafe) => {
    const sections = buildMustCheckSections('ios', 'Apple', name);
    expect(llaRow(sections)?.tone).toBe(tone);
    expect(checkTexts(sections, 'Model-specific checks')).toEqual(modelChecks);
    // Checked separately because checkTexts cannot tell an absent section from an empty one.
    expect(section(sections, 'Model-specific checks') !== undefined).toBe(modelChecks.length > 0);
    expect(checkTexts(sections, 'Before you pay').includes(MAGSAFE_CHECK)).toBe(magSafe);
  });

  // Reading the 64 of the storage size as the model would pass the "14 or newer" limit and bring
  // in the tray warning.
  it('never calls a SIM tray a red flag for an iPhone 8 with storage in its name', () => {
    const sections = buildMustCheckSections('ios', 'Apple', 'iPhone 8 64GB');
    const terms = section(sections, 'What sellers say - what it means');
    const verdicts = terms?.kind === 'terms' ? terms.terms.map((t) => t.verdict) : [];
    expect(verdicts.join(' ')).not.toMatch(/red flag/);
    expect(checkTexts(sections, 'Model-specific checks')).not.toContain(ESIM_TRAY_WARNING);
  });

  // iPhone 13 has a condition warning, so all four sections are present.
  it('lists the sections in order with ten seller terms', () => {
    const sections = buildMustCheckSections('ios', 'Apple', 'iPhone 13');
    expect(sections.map((s) => s.title)).toEqual([
      'What sellers say - what it means',
      'Model-specific checks',
      'Before you pay',
      'Useful tools',
    ]);
    expect(buildIphoneTerms(false)).toHaveLength(10);
    expect(buildIphoneChecks(false)).toHaveLength(5);
  });
});

describe('Samsung content', () => {
  // "Galaxy S210" contains S21 and "Galaxy A21s" contains 21, yet neither is an old S model.
  it.each([
    ['Galaxy S21 Ultra', true],
    ['Galaxy S20 FE', true],
    ['Galaxy S21+', true],
    ['galaxy s22', true],
    ['GalaxyS10', true],
    ['Galaxy S10e', false],
    ['Galaxy S23', false],
    ['Galaxy A21s', false],
    ['Galaxy S210', false],
  ])('%s old stock: %s', (name, expected) => {
    expect(isSamsungOldStockName(name)).toBe(expected);
    // The old-stock item is appended last and starts with the phone name. For other names the last
    // item is step 5, which starts with "Check IMEI".
    const last = buildSamsungChecks(name).at(-1);
    expect(last?.text.startsWith(name)).toBe(expected);
  });

  it('has the Samsung sections and no "Before you pay"', () => {
    const sections = buildMustCheckSections('android', 'SAMSUNG', 'Galaxy A15');
    expect(sections.map((s) => s.title)).toEqual(['Samsung-specific checks', 'Gray market reality']);
    expect(checkTexts(sections, 'Samsung-specific checks')).toContain(
      'Check IMEI, region, and network behavior with your SIM. Do not rely on the box alone.',
    );
  });
});

describe('other Android content', () => {
  it('titles the notes with the brand as passed in', () => {
    const sections = buildMustCheckSections('android', 'Tecno', 'Spark 20');
    expect(sections.map((s) => s.title)).toEqual(['Before you pay', 'Tecno-specific notes']);
    expect(checkTexts(sections, 'Tecno-specific notes')[0]).toMatch(/^Tecno /);
    expect(checkTexts(sections, 'Before you pay')).toHaveLength(6);
  });

  it('gives Redmi and Xiaomi the same three notes', () => {
    expect(buildAndroidChecks('Redmi').brandNotes).toEqual(buildAndroidChecks('xiaomi').brandNotes);
    expect(buildAndroidChecks('Redmi').brandNotes).toHaveLength(3);
  });

  // Nokia has no notes, and "Xiaomi Redmi" equals neither of the two brand names it contains.
  it.each(['Nokia', 'Xiaomi Redmi'])('%s gets no notes section', (brand) => {
    expect(buildMustCheckSections('android', brand, 'Any').map((s) => s.title)).toEqual(['Before you pay']);
  });

  // Altering one result must not leak into the next call, since the steps come from a list shared
  // by the whole module.
  it('returns fresh lists each time', () => {
    const first = buildAndroidChecks('Tecno');
    first.beforePay[0]!.text = 'changed';
    expect(buildAndroidChecks('Tecno').beforePay[0]!.text).toBe('Dial *#06#, write down the IMEI, and match it to the box.');
  });
});
