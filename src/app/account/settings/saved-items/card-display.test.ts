/*
 * Table-driven checks of the pure text helpers for a saved card, with the fallbacks for a missing,
 * unknown or oddly written value next to the ordinary cases.
 */
import { cardIcon, endingIn, expiryText } from './card-display';

describe('cardIcon', () => {
  it.each([
    ['VISA', '48-visa'],
    ['Visa Debit', '48-visa'],
    ['visa', '48-visa'],
    ['MasterCard', '48-mastercard'],
    ['AMEX', '48-amex'],
    ['American Express', '50-default-card'],
    ['Discover', '48-discover'],
    ['', '50-default-card'],
    [null, '50-default-card'],
  ])('%s gets %s', (type, icon) => {
    expect(cardIcon(type)).toBe(icon);
  });
});

describe('expiryText', () => {
  // "04/27" comes back through the fallback: it does not parse as yyyy-MM.
  it.each([
    ['2027-04', '04/27'],
    ['2025-01', '01/25'],
    ['04/27', '04/27'],
    ['soon', 'soon'],
  ])('%s shows as %s', (expiration, text) => {
    expect(expiryText(expiration)).toBe(text);
  });
});

it('names the suffix only when there is one', () => {
  expect(endingIn('1111')).toBe(' ending in 1111');
  expect(endingIn(undefined)).toBe('');
});
