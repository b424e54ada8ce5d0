/*
 * Checks how a rejected promo code request becomes the text the guest reads. The first table
 * passes whole errors to the resolver and compares the translation key or message it returns. The
 * second looks one step earlier, at the code and message picked out of the same kinds of error.
 * Both functions depend only on their argument, so no Angular set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { getPromoErrorContext, resolvePromoErrorMessage } from './promo-error-message';

/** A refusal as the platform rejects it: the body, also under `error`. */
const refusal = (body: Record<string, unknown>) => ({ ...body, error: body });

describe('the promo code refusal shown to the guest', () => {
  it.each([
    [
      'a missing qualifying item',
      refusal({ num: 201, message: 'The basket does not contain a qualifying item' }),
      'Error.reward_error.201',
    ],
    [
      'a basket the coupon cannot apply to',
      refusal({
        num: 201,
        message: 'The coupon supplied in the request cannot be applied to the basket',
      }),
      'Error.reward_error.201',
    ],
    [
      'an unknown code',
      refusal({ num: 201, message: 'Coupon code can not be applied' }),
      'Error.reward_error.invalid_coupon',
    ],
    [
      '201 with another message',
      refusal({ num: 201, message: 'Expired yesterday.' }),
      'Expired yesterday.',
    ],
    [
      '201 only as text in error.num',
      { error: { num: '201', message: 'Coupon code can not be applied' } },
      'Error.reward_error.invalid_coupon',
    ],
    [
      'a signature under another code',
      refusal({ num: 400, message: 'Coupon code can not be applied' }),
      'Coupon code can not be applied',
    ],
    [
      'a signature in another case',
      refusal({ num: 201, message: 'coupon code can not be applied' }),
      'coupon code can not be applied',
    ],
    ['no message', refusal({ num: 201, message: '' }), 'Promo code cannot be applied.'],
    ['a plain text', 'Network down', 'Network down'],
    ['nothing useful', 42, 'Promo code cannot be applied.'],
  ])('%s', (_case, error, shown) => {
    // A string error is its own message, so 'Network down' comes back as it is. 42 is neither an
    // object nor a string: its message is empty and the fallback text is shown.
    expect(resolvePromoErrorMessage(error)).toBe(shown);
  });

  // The first row fills both levels with different values, so it passes only while the inner
  // `error` wins for the code and the message alike. 'x' turns into NaN and Infinity is not
  // finite, so both give a null code.
  it.each([
    [
      { error: { num: 201, message: 'a' }, num: 9, message: 'b' },
      { code: 201, message: 'a' },
    ],
    [
      { num: 201, message: 'b' },
      { code: 201, message: 'b' },
    ],
    [
      { num: 'x', message: 'b' },
      { code: null, message: 'b' },
    ],
    [{ num: Infinity }, { code: null, message: '' }],
    [null, { code: null, message: '' }],
  ])('reads the code and message of %j', (error, context) => {
    expect(getPromoErrorContext(error)).toEqual(context);
  });
});
