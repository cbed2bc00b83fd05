/*
 * Checks the rules behind the agent cards as plain functions, without rendering anything. Most
 * cases are tables whose rows pair an input with its full expected result, fallbacks included.
 * They cover where an action leads, how pills and hints are chosen, how an agent phone becomes a
 * tray entry, how comparison sides, winners and values are written, and when a brief is too long.
 * The navigation and tray functions are passed in as mocks, so both the calls and their order can
 * be checked.
 */
import type { AgentAction } from '@contract';
import {
  formatCompareValue,
  getActionHint,
  getActionPill,
  getActionTone,
  getComparePhoneFromAgentItem,
  getAgentBriefLimitNote,
  getComparisonSides,
  getPayloadString,
  getWinnerLabel,
  getWinnerTone,
  handleActionPress,
  isAgentBriefTooLong,
  verdictToneToPill,
} from '../agent-rules';

describe('handleActionPress', () => {
  // Read from the outside in: the list of calls, one call's arguments, and the argument itself, a
  // pair of empty slots. It means setPhones ran once.
  const EMPTY_TRAY = [[[null, null]]];
  // Columns are the name, the action, the expected href and the expected setPhones calls, where
  // undefined stands for none. A compare needs both slugs: with one missing or blank it goes to
  // the phone list and leaves the tray alone.
  it.each<[string, AgentAction, unknown, unknown[] | undefined]>([
    ['compare with both slugs', { type: 'compare_phone', label: 'c', payload: { slug_a: 'a15', slug_b: 'note-13' } }, { pathname: '/compare', params: { slug_a: 'a15', slug_b: 'note-13' } }, EMPTY_TRAY],
    ['compare with one slug', { type: 'compare_phone', label: 'c', payload: { slug_a: 'a15' } }, '/phones', undefined],
    ['compare with a blank slug', { type: 'compare_phone', label: 'c', payload: { slug_a: 'a15', slug_b: '  ' } }, '/phones', undefined],
    ['view a phone', { type: 'view_phone', label: 'v', payload: { slug: 'a15' } }, { pathname: '/phones/[slug]', params: { slug: 'a15' } }, undefined],
    ['check a price on the phone page', { type: 'check_price', label: 'p', payload: { slug: 'a15' } }, { pathname: '/phones/[slug]', params: { slug: 'a15' } }, undefined],
    ['analyze a phone', { type: 'analyze_phone', label: 'a', payload: { slug: 'a15' } }, { pathname: '/analyze', params: { phone_slug: 'a15' } }, undefined],
    ['a used-guide type, which is none of the four, even with a slug', { type: 'used_guide', label: 'u', payload: { slug: 'a15' } }, '/phones', undefined],
    ['analyze with a slug of blanks', { type: 'analyze_phone', label: 'a', payload: { slug: '   ' } }, '/phones', undefined],
    ['view without a payload', { type: 'view_phone', label: 'v' }, '/phones', undefined],
    ['view with a number slug', { type: 'view_phone', label: 'v', payload: { slug: 7 } }, '/phones', undefined],
    ['another type', { type: 'browse', label: 'b', payload: { slug: 'a15' } }, '/phones', undefined],
  ])('%s', (_name, action, href, tray) => {
    const push = jest.fn();
    const setPhones = jest.fn();
    handleActionPress(action, { push, setPhones });
    // Comparing the whole call list also proves that each action navigates exactly once.
    expect(push.mock.calls).toEqual([[href]]);
    expect(setPhones.mock.calls).toEqual(tray ?? []);
    // The tray empties before the compare page opens, so the page reads the action's pair.
    if (tray) expect(setPhones.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]!);
  });

  // Trimming decides whether the text is blank but does not change what is returned. A null
  // payload gives undefined instead of throwing.
  it('keeps a payload text untrimmed', () => {
    expect(getPayloadString({ slug: ' a15 ' }, 'slug')).toBe(' a15 ');
    expect(getPayloadString(null, 'slug')).toBeUndefined();
  });
});

describe('action pills and hints', () => {
  // "toString" exists on every plain object, so a bare lookup in the hint table would return an
  // inherited function. The own-property check sends it to the fallback like any unknown type.
  it.each([
    ['view_phone', 'primary', 'Open', 'Open the phone page'],
    ['compare_phone', 'primary', 'Open', 'Open this comparison'],
    ['analyze_phone', 'secondary', 'Go', 'Run an Advisor analysis'],
    ['check_price', 'secondary', 'Go', 'Check tracked prices'],
    ['used_guide', 'ghost', 'Go', 'Browse more options'],
    ['browse', 'ghost', 'Go', 'Browse more options'],
    ['toString', 'ghost', 'Go', 'Browse more options'],
  ])('%s', (type, tone, pill, hint) => {
    // The pill follows from the tone: "primary" gives "Open", the other two give "Go".
    expect([getActionTone(type), getActionPill(type), getActionHint(type)]).toEqual([tone, pill, hint]);
  });

  it('draws only a positive verdict in the accent tone', () => {
    expect([verdictToneToPill('positive'), verdictToneToPill('neutral'), verdictToneToPill(undefined)]).toEqual(['accent', 'muted', 'muted']);
  });
});

describe('tray item from an agent phone', () => {
  // The id is the sum of the slug's character codes, so "abc" gives 97 + 98 + 99 = 294. The brand
  // falls back to "Recommendation" when the tag is absent, but an empty tag is a value and stays.
  it.each([
    ['a tag as the brand', { slug: 'abc', name: 'ABC', tag: 'Samsung' }, { id: 294, brand_name: 'Samsung', image_url: null }],
    ['no tag', { slug: 'abc', name: 'ABC', image_url: '/p.png' }, { id: 294, brand_name: 'Recommendation', image_url: '/p.png' }],
    ['an empty tag kept', { slug: 'iphone-13', name: 'iPhone 13', tag: '' }, { brand_name: '', os_type: 'android' }],
  ])('%s', (_name, item, expected) => {
    // toMatchObject checks just the listed fields, so the last row says nothing about its id.
    expect(getComparePhoneFromAgentItem(item)).toMatchObject({ slug: item.slug, name: item.name, os_type: 'android', ...expected });
  });
});

describe('comparison labels', () => {
  // Sides are found by their side field, not by position, so "b" may come first. When a side is
  // repeated the first entry wins, and "later" is ignored.
  const named = getComparisonSides([{ side: 'b', name: 'Redmi Note 13' }, { side: 'a', name: 'Galaxy A15' }, { side: 'a', name: 'later' }]);
  // A value that is not a list leaves both sides undefined, which leads to the "Phone A" and
  // "Phone B" labels.
  const none = getComparisonSides('not a list');

  // In the last row the winner is neither side nor "tie": the label falls back to "Tie", while the
  // tone stays accent because "tie" alone is muted.
  it.each([
    ['a', named, 'Galaxy A15', 'accent'],
    ['b', named, 'Redmi Note 13', 'accent'],
    ['a', none, 'Phone A', 'accent'],
    ['b', none, 'Phone B', 'accent'],
    ['tie', named, 'Tie', 'muted'],
    ['galaxy-a15', named, 'Tie', 'accent'],
  ])('winner %s', (winner, sides, label, tone) => {
    expect([getWinnerLabel(winner, sides), getWinnerTone(winner)]).toEqual([label, tone]);
  });

  // False is a real value and is written out; the dash replaces null and undefined here.
  it('writes values plainly, "-" when missing', () => {
    expect([formatCompareValue(5000), formatCompareValue(6.5), formatCompareValue(true), formatCompareValue(false), formatCompareValue(null), formatCompareValue(undefined), formatCompareValue('120 Hz')]).toEqual(
      ['5000', '6.5', 'true', 'false', '-', '-', '120 Hz'],
    );
  });
});

describe('brief limit', () => {
  // One visible character but two UTF-16 units, so its length is 2. After 999 letters it makes
  // 1,001, one past the limit.
  const emoji = '\u{1F4F1}';
  // Counted as the endpoint counts: a character outside the basic plane is two.
  it.each([
    ['one short of the limit: sent', 'a'.repeat(999), false],
    ['at the limit: sent', 'a'.repeat(1000), false],
    ['one past it: held back', 'a'.repeat(1001), true],
    ['a two-unit character that ends past it: held back', `${'a'.repeat(999)}${emoji}`, true],
  ])('%s', (_name, brief, tooLong) => {
    expect(isAgentBriefTooLong(brief)).toBe(tooLong);
  });

  // The note is built for whatever length it is given; deciding whether to show it is left to
  // isAgentBriefTooLong. Both numbers are grouped with commas.
  it('says how long the brief is beside the agent limit', () => {
    expect(getAgentBriefLimitNote('a'.repeat(1200))).toBe(
      'The agent reads at most 1,000 characters. This brief has 1,200, so shorten it before you ask.',
    );
  });
});
