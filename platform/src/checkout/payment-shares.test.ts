/*
 * Table-driven check of how a total and its tip are divided over payments: a row lists balances in
 * payment order, null being uncapped, and the expected shares in that same order.
 */
import { paymentShares } from './payment-shares';

describe('paymentShares', () => {
  // Amounts compare exactly, so the split has to work in whole cents: 1001 less 500 and 500 leaves
  // 1, giving 0.01, where subtracting the dollar values would leave a rounding error.
  it.each([
    ['one card pays all', 20, 2, [null], [{ amount: 20, tip: 2 }]],
    [
      'a gift card first, the card the rest',
      20,
      2,
      [12.5, null],
      [
        { amount: 12.5, tip: 2 },
        { amount: 7.5, tip: 0 },
      ],
    ],
    [
      'a gift card that covers all leaves the card nothing',
      20,
      0,
      [25, null],
      [
        { amount: 20, tip: 0 },
        { amount: 0, tip: 0 },
      ],
    ],
    [
      'two gift cards in list order',
      10.01,
      1,
      [5, 5, null],
      [
        { amount: 5, tip: 1 },
        { amount: 5, tip: 0 },
        { amount: 0.01, tip: 0 },
      ],
    ],
    ['gift cards alone pay what they hold', 20, 0, [12.5], [{ amount: 12.5, tip: 0 }]],
    [
      'a second uncapped payment takes nothing',
      9.99,
      0,
      [null, null],
      [
        { amount: 9.99, tip: 0 },
        { amount: 0, tip: 0 },
      ],
    ],
  ])('%s', (_name, total, tip, balances, expected) => {
    expect(
      paymentShares(
        total,
        tip,
        balances.map((balance) => ({ balance })),
      ),
    ).toEqual(expected);
  });
});
