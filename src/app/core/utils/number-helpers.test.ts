import { installNumberHelpers, toFixedNumber, toUSD } from './number-helpers';

describe('toFixedNumber', () => {
  it.each([
    // [value, digits, base, expected]: the stored double decides ties, no decimal correction
    [1.005, 2, undefined, 1],
    [2.675, 2, undefined, 2.68],
    [8.575, 2, undefined, 8.57],
    [12.345, 2, undefined, 12.35],
    [0.125, 2, undefined, 0.13],
    // halves go towards positive infinity
    [2.5, 0, undefined, 3],
    [-2.5, 0, undefined, -2],
    [-2.675, 2, undefined, -2.67],
    [-0.5, 0, undefined, -0],
    // other bases: one place of base 2 rounds to halves
    [5.3, 1, 2, 5.5],
    [5.2, 1, 2, 5],
    // a zero base counts as 10
    [3.14159, 3, 0, 3.142],
    [7, 2, undefined, 7],
  ])('%d to %d places of base %s is %d', (value, digits, base, expected) => {
    expect(toFixedNumber(value, digits, base)).toBe(expected);
  });
});

describe('toUSD', () => {
  it.each([
    [10.5, 10.5],
    [19.999, 20],
    [2.675, 2.68],
    [1.005, 1],
    [0, 0],
  ])('%d is %d', (value, expected) => {
    expect(toUSD(value)).toBe(expected);
  });

  it('returns a number, leaving display formatting to the caller', () => {
    expect(typeof toUSD(10.5)).toBe('number');
  });
});

describe('installNumberHelpers', () => {
  it('puts both helpers on every number without making them enumerable', () => {
    installNumberHelpers();
    expect((2.675).toFixedNumber(2)).toBe(2.68);
    expect((5.3).toFixedNumber(1, 2)).toBe(5.5);
    expect((19.999).toUSD()).toBe(20);
    expect(Object.keys(Number.prototype)).not.toContain('toUSD');
  });
});
