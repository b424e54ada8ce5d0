/*
 * Pins how expiry dates, counts and plurals are read from loosely typed reward fields. Both tables
 * call the pure helpers directly, so no component is set up.
 */
import { describe, expect, it } from 'vitest';
import { expirationLabel, pluralized, remainingCount } from './reward-dates';

describe('the expiry line of a reward', () => {
  // Dates are built and formatted in local time, so the expected day holds in any time zone. Month
  // index 11 is December.
  it.each([
    ['YYYY-MM-DD', [{ expirationDate: '2026-12-31' }], '12/31/26'],
    ['MM/DD/YYYY', [{ expirationDate: '12/31/2026' }], '12/31/26'],
    ['YYYYMMDD', [{ expirationDate: '20261231' }], '12/31/26'],
    ['YYYYMMDD HH:mm', [{ expirationDate: '20261231 10:30' }], '12/31/26'],
    ['a date value', [{ expirationDate: new Date(2026, 11, 31) }], '12/31/26'],
    ['another text form', [{ expirationDate: 'Dec 31 2026' }], null],
    ['an empty list', [], null],
    [
      'a first entry without a date, even with a later one',
      [{}, { expirationDate: '2026-12-31' }],
      null,
    ],
    ['no list', undefined, null],
  ])('%s', (_case, expirations, label) => {
    expect(expirationLabel(expirations)).toBe(label);
  });
});

describe('the remaining count of a reward', () => {
  it.each([
    ['the text 2', '2', undefined, 2, 'Offers'],
    ['1', 1, undefined, 1, 'Offer'],
    ['0', 0, undefined, 0, 'Offers'],
    ['a balance that is no number falls through', 'many', 3, 3, 'Offers'],
  ])('%s', (_case, balance, quantity, count, word) => {
    const remaining = remainingCount(balance, quantity);
    // The assertion on remaining is for the type alone: each row yields a number, as "many" is
    // skipped and 3 taken.
    expect([remaining, pluralized(remaining!, 'Offer')]).toEqual([count, word]);
  });

  it('is none without either field', () => {
    // The empty text must be skipped before conversion, because Number('') would give a count of
    // 0.
    expect(remainingCount(undefined, '')).toBeNull();
  });
});
