/*
 * Pins the rule name chosen for a list of frame errors. The emitter matters as well as the text:
 * "An unknown error occurred" gives paymentNotCompleted from RequestPaymentKey but showError from
 * ApplePay. The second row shows that letter case, extra whitespace and a closing full stop do not
 * change the match.
 */
import { frameErrorRule } from './frame-errors';

describe('frame error rules', () => {
  it.each([
    [
      [{ emittedBy: 'RequestPaymentKey', message: 'An unknown error occurred' }],
      'paymentNotCompleted',
    ],
    [
      [{ emittedBy: 'RequestPaymentKey', message: '  AN  unknown\n error OCCURRED.' }],
      'paymentNotCompleted',
    ],
    [[{ emittedBy: 'ApplePay', message: 'Request has been cancelled' }], 'paymentNotCompleted'],
    [[{ emittedBy: 'ApplePay', message: 'An unknown error occurred' }], 'showError'],
    [
      [{ emittedBy: 'RequestPaymentKey', message: 'Please check your card details.' }],
      'reloadCard',
    ],
    [
      [
        { emittedBy: 'CardNumber', message: 'Invalid' },
        { emittedBy: 'RequestPaymentKey', message: 'Please check your card details.' },
      ],
      'reloadCard',
    ],
    [[{ emittedBy: 'GooglePay', message: 'Declined by the wallet' }], 'showError'],
  ])('%j → %s', (errors, rule) => {
    expect(frameErrorRule(errors)).toBe(rule);
  });
});
