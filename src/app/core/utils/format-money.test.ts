/*
 * Compares formatMoney with Angular's CurrencyPipe over the same amounts, so the hand-written
 * dollar text and the Intl path must both match the pipe.
 */
import { CurrencyPipe } from '@angular/common';
import { describe, expect, it } from 'vitest';
import { formatMoney } from './format-money';

// The framework's pipe is the reference the app's prices were always shown with.
const reference = new CurrencyPipe('en-US', 'USD');

describe('formatMoney', () => {
  it.each([
    [0],
    [5],
    [12.5],
    [1.005],
    [2.675],
    [1.8525],
    [-1.005],
    [-0.004],
    [1234567.891],
    [-98765.4321],
    [999.995],
    [100],
    [0.1 + 0.2],
    ['7.10'],
  ])('shows %s as the framework pipe does', (value) => {
    expect(formatMoney(value, 'USD', '1.2-2')).toBe(
      reference.transform(value, 'USD', 'symbol', '1.2-2'),
    );
    // With no digits given, formatMoney falls back to two fraction digits, which is also the
    // pipe's default for US dollars.
    expect(formatMoney(value)).toBe(reference.transform(value, 'USD', 'symbol'));
  });

  it.each([[null], [undefined], ['']])('gives null for %s', (value) => {
    // The empty text needs its own early return: Number('') is 0 and would show as "$0.00".
    expect(formatMoney(value)).toBeNull();
  });

  it('refuses a text that is not an amount', () => {
    expect(() => formatMoney('abc')).toThrow(/Not an amount/);
  });

  it.each([
    [5, '1.0-0', '$5'],
    [5.5, '1.0-2', '$5.5'],
    [5.5, '1.1-3', '$5.5'],
    [1234.5678, '1.0-3', '$1,234.568'],
    [-0.5, '1.0-0', '-$1'],
  ])('shows %s with digits %s as %s', (value, digits, shown) => {
    // For 5.5 with '1.1-3', toFixed(3) gives "5.500" and zeros are cut down to one digit, "5.5".
    // For -0.5 with '1.0-0', the absolute value rounds to 1 before the sign returns.
    expect(formatMoney(value, 'USD', digits)).toBe(shown);
    expect(formatMoney(value, 'USD', digits)).toBe(
      reference.transform(value, 'USD', 'symbol', digits),
    );
  });

  it('shows other currencies as the framework pipe does', () => {
    expect(formatMoney(1234.5, 'EUR', '1.2-2')).toBe(
      reference.transform(1234.5, 'EUR', 'symbol', '1.2-2'),
    );
  });
});
