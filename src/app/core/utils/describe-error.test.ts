/*
 * Passes failures of several shapes to describeError and compares the whole result, not single
 * fields.
 */
import { describeError } from './describe-error';

describe('describeError', () => {
  it.each([
    ['a text', 'Unexpected response format', { message: 'Unexpected response format' }],
    ['an Error', new Error('boom'), { message: 'boom' }],
    [
      'an ordering-API failure keeps its readable parts only',
      {
        status: 400,
        message: 'Invalid card number or PIN.',
        code: 'invalid_card',
        error: {
          message: 'Invalid card number or PIN.',
          billingfields: [{ name: 'pin', value: '12345678' }],
        },
        headers: { Authorization: 'Bearer secret-token' },
        body: { cardnumber: '6006491234560001' },
      },
      {
        status: 400,
        message: 'Invalid card number or PIN.',
        code: 'invalid_card',
        error: { message: 'Invalid card number or PIN.' },
      },
    ],
    [
      'a loyalty refusal',
      { result: 'failure', errorMessage: 'Invalid code.' },
      { errorMessage: 'Invalid code.' },
    ],
    ['nothing at all', undefined, { message: 'undefined' }],
  ])('%s', (_label, failure, expected) => {
    // toEqual also fails on an extra field that has a value, so a header, card number or billing
    // field let through would break the ordering-API row. In the loyalty row `result` is dropped
    // because it is not one of the five parts picked.
    expect(describeError(failure)).toEqual(expected);
  });
});
