/*
 * Checks the account rules as plain functions, without rendering a screen. The tables concentrate
 * on the edges: lengths just under and at the minimum, inputs that break two rules at once, and
 * missing or unreadable dates.
 */
import { checkDisplayName, checkPasswordChange, formatRevokedOthers, formatSessionDateTime, isDeletionConfirmed } from '../account-rules';

describe('account input checks', () => {
  it.each([
    [' a ', { error: 'Display name must be at least 2 characters.' }],
    ['   ', { error: 'Display name must be at least 2 characters.' }],
    [' ab ', { displayName: 'ab' }],
  ])('display name %p', (typed, expected) => {
    expect(checkDisplayName(typed)).toEqual(expected);
  });

  // The second row breaks both rules and must report the mismatch. In the last, the leading space
  // counts as the eighth character, because passwords are not trimmed.
  it.each([
    ['1234567', '1234567', 'Password must be at least 8 characters.'],
    ['1234567', '7654321', 'New passwords do not match.'],
    ['long-enough-1', 'long-enough-2', 'New passwords do not match.'],
    [' 1234567', ' 1234567', null],
  ])('new password %p with confirmation %p', (next, confirmation, expected) => {
    expect(checkPasswordChange(next, confirmation)).toBe(expected);
  });

  it.each([
    [' delete ', true],
    ['DeLeTe', true],
    ['DELETE!', false],
    ['', false],
  ])('confirmation %p holds: %p', (typed, expected) => {
    expect(isDeletionConfirmed(typed)).toBe(expected);
  });
});

describe('session texts', () => {
  it.each([
    [1, 'Revoked 1 other session.'],
    [3, 'Revoked 3 other sessions.'],
    [0, 'No other active sessions were found.'],
    [-1, 'No other active sessions were found.'],
  ])('revoking others with a count of %p', (count, text) => {
    expect(formatRevokedOthers(count)).toBe(text);
  });

  it.each([
    [null, 'Not recorded yet'],
    ['', 'Not recorded yet'],
    ['not a date', 'Not recorded yet'],
  ])('formatSessionDateTime(%p)', (value, text) => {
    expect(formatSessionDateTime(value)).toBe(text);
  });

  it('writes a readable time with the short month, year and minutes', () => {
    // The date is built from local parts and formatted in local time, so the result does not
    // depend on the machine's time zone. Month 2 is March, as months count from 0.
    expect(formatSessionDateTime(new Date(2026, 2, 5, 9, 7).toISOString())).toBe('5 Mar 2026, 9:07');
  });
});
