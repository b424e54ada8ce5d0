/*
 * Checks when a checkout token counts as usable, passing a fixed time to isValid so the result
 * never depends on the real clock.
 */
import { OloCheckoutPaymentToken } from './olo-checkout-payment-token';

describe('OloCheckoutPaymentToken.isValid', () => {
  const now = Date.parse('2026-06-01T12:00:00Z');
  it.each([
    ['expires in 15 minutes', 'cat_1', '2026-06-01T12:15:00Z', true],
    ['expires in exactly one minute', 'cat_1', '2026-06-01T12:01:00Z', false],
    ['expires in 61 seconds', 'cat_1', '2026-06-01T12:01:01Z', true],
    ['expired', 'cat_1', '2026-06-01T11:59:00Z', false],
    ['no expiry the clock can read', 'cat_1', 'soon', false],
    ['no token text', '', '2026-06-01T12:15:00Z', false],
  ])('%s → %s', (_case, accesstoken, expiresat, valid) => {
    // The margin is strict: 60,000 ms left fails, 61,000 ms passes. 'soon' parses to NaN, which
    // the finite check rejects.
    expect(new OloCheckoutPaymentToken({ accesstoken, expiresat }).isValid(now)).toBe(valid);
  });
});
