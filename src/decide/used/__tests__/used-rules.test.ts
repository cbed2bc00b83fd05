/*
 * Tests the plain functions behind the used-phone screens, without rendering anything. It covers
 * the risk rows built for a phone, the fixed common risks, the mapping from tone to label and
 * colours, the handover checks, and the prompt and route given to the agent. Order is part of what
 * is tested, since the screens draw these lists as they come.
 */
import { makePhone } from '@/test-utils/phone-fixtures';
import { theme } from '@/ui/theme';

import { buildUsedOfferPrompt, usedOfferAgentRoute } from '../used-checker-rules';
import { usedChecks } from '../used-guide-rules';
import {
  buildUsedPhoneRiskIndicators,
  commonUsedPhoneRisks,
  usedRiskColors,
  usedRiskToneLabel,
  type UsedRiskPhone,
} from '../used-risk-rules';

/**
 * The exact sentence expected when a phone has no gray-market note.
 */
const GRAY_FALLBACK = 'Confirm region, warranty, network support, and seller source before treating the phone as clean.';
/**
 * Folds title and tone into one string, so a single comparison covers which rows appear, their
 * order and their tones. Details are tested separately.
 */
const rows = (phone: UsedRiskPhone) => buildUsedPhoneRiskIndicators(phone).map((row) => `${row.title} (${row.tone})`);

describe('buildUsedPhoneRiskIndicators', () => {
  // The rows come in a set order: gray market, account lock, then any brand row, then the support
  // row. A Samsung with good support gets all four, a Tecno without it just the first two. "Xiaomi
  // Redmi" matches on both words yet must give one ROM row, and "Good" with a capital earns no
  // support row because the match is exact.
  it.each<[string, Partial<UsedRiskPhone>, string[]]>([
    [
      'Samsung, medium risk, good support',
      { brand_name: 'Samsung', gray_market_risk: 'medium', local_support_quality: 'good' },
      [
        'Gray-market verification (watch)',
        'FRP / Google account lock (danger)',
        'Screen, green-line, and Knox checks (caution)',
        'Lower repair friction (safer)',
      ],
    ],
    [
      'iPhone, high risk',
      { brand_name: 'Apple', os_type: 'ios', gray_market_risk: 'high', gray_market_note: 'Often a US import.' },
      [
        'High gray-market caution (danger)',
        'iCloud and Activation Lock trap (danger)',
        'Face ID, True Tone, battery, and parts history (caution)',
      ],
    ],
    ['Tecno', { brand_name: 'Tecno' }, ['Gray-market verification (watch)', 'FRP / Google account lock (danger)']],
    ['POCO', { brand_name: 'POCO' }, ['Gray-market verification (watch)', 'FRP / Google account lock (danger)', 'ROM and bootloader story (caution)']],
    ['Xiaomi Redmi (two words, one row)', { brand_name: 'Xiaomi Redmi' }, ['Gray-market verification (watch)', 'FRP / Google account lock (danger)', 'ROM and bootloader story (caution)']],
    ['Redmi', { brand_name: 'Redmi' }, ['Gray-market verification (watch)', 'FRP / Google account lock (danger)', 'ROM and bootloader story (caution)']],
    ['Google Pixel', { brand_name: 'Google Pixel' }, ['Gray-market verification (watch)', 'FRP / Google account lock (danger)', 'Pixel import and repair caution (watch)']],
    ['support "Good" is not "good"', { brand_name: 'Tecno', local_support_quality: 'Good' }, ['Gray-market verification (watch)', 'FRP / Google account lock (danger)']],
    ['support "fair"', { brand_name: 'Tecno', local_support_quality: 'fair' }, ['Gray-market verification (watch)', 'FRP / Google account lock (danger)']],
    ['no os_type reads as Android', { brand_name: 'Tecno', os_type: undefined }, ['Gray-market verification (watch)', 'FRP / Google account lock (danger)']],
  ])('%s', (_case, overrides, expected) => {
    // Low risk and no support form the base, so a row beyond the first two comes from the case's
    // own overrides, which are spread last and win.
    expect(rows(makePhone({ gray_market_risk: 'low', local_support_quality: null, ...overrides } as never))).toEqual(expected);
  });

  // An empty note falls back just as null does. Index 0 works because the gray-market row leads
  // every list.
  it.each<[string | null, string]>([
    ['Often a US import.', 'Often a US import.'],
    [null, GRAY_FALLBACK],
    ['', GRAY_FALLBACK],
  ])('the gray-market detail for note %j', (note, detail) => {
    expect(buildUsedPhoneRiskIndicators(makePhone({ gray_market_note: note }))[0]?.detail).toBe(detail);
  });

  // Edits both a row and the list itself, so sharing either between calls would show up. The first
  // list grows to four rows; the second must still have the three a Samsung gets here: gray
  // market, lock and screen.
  it('hands out a fresh list every call; changing one never reaches the next', () => {
    const phone = makePhone({ brand_name: 'Samsung' });
    const first = buildUsedPhoneRiskIndicators(phone);
    first[0]!.title = 'changed';
    first.push({ title: 'extra', detail: '', tone: 'watch' });
    const second = buildUsedPhoneRiskIndicators(phone);
    expect(second).toHaveLength(3);
    expect(second[0]?.title).toBe('Gray-market verification');
  });
});

describe('common used-phone risks', () => {
  // Reads the tones through their labels, so this also fixes the wording a buyer sees, in order.
  it('holds the four rows in order and cannot be changed by a reader', () => {
    expect(commonUsedPhoneRisks.map((row) => usedRiskToneLabel(row.tone))).toEqual([
      'High risk',
      'Verify hard',
      'High risk',
      'Watch closely',
    ]);
    expect(commonUsedPhoneRisks[1]?.detail).toContain('"foreign used, no issue"');
    // The cast gets past the readonly type, so the write is really attempted at run time.
    try {
      (commonUsedPhoneRisks as unknown as { title: string }[])[0]!.title = 'changed';
    } catch {
      // Strict mode throws on a frozen row; either way it must stay as it was.
    }
    expect(commonUsedPhoneRisks[0]?.title).toBe('Payment pressure before inspection');
  });
});

describe('tone labels and colours', () => {
  // The colours for "watch", which any unknown tone must share.
  const muted = { border: theme.colors.stroke, background: theme.colors.surfaceHigh, text: theme.colors.inkMuted };
  // The "toString" case matters because indexing a plain object with it finds the method inherited
  // from Object.prototype instead of nothing.
  it.each([
    ['danger', 'High risk', { border: '#FECACA', background: '#FEF2F2', text: theme.colors.error }],
    ['caution', 'Verify hard', { border: '#FDE68A', background: theme.colors.warningSubtle, text: theme.colors.warning }],
    ['safer', 'Lower risk', { border: '#99F6E4', background: theme.colors.accentSubtle, text: theme.colors.accentBrand }],
    ['watch', 'Watch closely', muted],
    ['', 'Watch closely', muted],
    ['severe', 'Watch closely', muted],
    ['toString', 'Watch closely', muted],
  ])('%j', (tone, label, colors) => {
    expect(usedRiskToneLabel(tone)).toBe(label);
    expect(usedRiskColors(tone)).toEqual(colors);
  });
});

describe('usedChecks', () => {
  // Every phone gets three checks before the conditional ones, so the iPhone below has 3 + 3 = 6.
  const FIXED = 3;
  it('an iPhone with IP rating and a note gets iCloud, water and the note, in order', () => {
    const checks = usedChecks(
      makePhone({ os_type: 'ios', brand_name: 'Apple', has_ip_rating: true, gray_market_note: 'Check the region.' }),
    );
    expect(checks).toHaveLength(6);
    // Skips the fixed checks and compares the rest in order; the note must come last and word for
    // word.
    expect(checks.slice(FIXED)).toEqual([
      expect.stringContaining('iCloud/Find My'),
      expect.stringContaining('water resistance'),
      'Check the region.',
    ]);
  });

  // Both Google spellings add one check to the fixed three, giving 4, while Samsung stays at 3.
  // The null IP rating and the empty note must add nothing.
  it.each([
    ['Google', 4],
    ['Google Pixel', 4],
    ['Samsung', 3],
  ])('an Android of brand %s without IP rating or note gets %i checks', (brand, count) => {
    const checks = usedChecks(makePhone({ brand_name: brand, has_ip_rating: null, gray_market_note: '' }));
    expect(checks).toHaveLength(count);
    expect(checks[0]).toBe('Match the IMEI on the box, phone settings, and online IMEI check before paying.');
  });
});

describe('used-offer prompt', () => {
  // Only the ends are trimmed. Line breaks and the blank line inside an offer survive, and an
  // offer made of white space alone counts as empty.
  it.each([
    ['', 'Help me check a used phone offer in Nigeria before I pay.'],
    ['  \n\t \n', 'Help me check a used phone offer in Nigeria before I pay.'],
    [
      '\n  UK used iPhone 13\n256GB for 520k\n\nbattery 84%  \n',
      'Check this used phone offer for Nigeria: UK used iPhone 13\n256GB for 520k\n\nbattery 84%',
    ],
  ])('%j', (offer, prompt) => {
    expect(buildUsedOfferPrompt(offer)).toBe(prompt);
  });

  // Compares the whole 5,000-character prompt, so any cut would fail. The handoff value is checked
  // only for being a string, since the test does not fix what it holds.
  it('keeps a long listing whole and opens agent mode', () => {
    const listing = 'x'.repeat(5_000);
    expect(usedOfferAgentRoute(listing)).toEqual({
      pathname: '/assistant',
      params: { mode: 'agent', prompt: `Check this used phone offer for Nigeria: ${listing}`, handoff: expect.any(String) },
    });
  });
});
