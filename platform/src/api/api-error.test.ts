/*
 * Pins down how failures and log details are reshaped on their way through the API layer. The
 * first table hands `toApiError` either an HTTP failure or a plain `Error` and compares the fields
 * of the result, and one more case feeds a result back in. The second table gives `scrubDetails`
 * raw strings and compares what comes back. Both functions are called directly, without a test
 * bed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NETWORK_ERROR_MESSAGE, toApiError } from './api-error';
import { scrubDetails } from './api-helper.service';

describe('toApiError', () => {
  it.each([
    [
      'a server error body is spread out and kept as `error`',
      new HttpErrorResponse({
        status: 400,
        error: { message: 'Coupon code can not be applied', code: 'coupon_invalid', num: 201 },
      }),
      {
        status: 400,
        message: 'Coupon code can not be applied',
        num: 201,
        error: { code: 'coupon_invalid' },
      },
    ],
    [
      'an error body read as text by a request for markup',
      new HttpErrorResponse({
        status: 400,
        error: '{"message":"A payment amount is required.","code":"validation_failed"}',
      }),
      { status: 400, message: 'A payment amount is required.', code: 'validation_failed' },
    ],
    [
      'a lost connection',
      new HttpErrorResponse({ status: 0 }),
      { status: 0, message: NETWORK_ERROR_MESSAGE },
    ],
    [
      'a body that is not the error shape',
      new HttpErrorResponse({ status: 502, statusText: 'Bad Gateway', error: '<html>' }),
      { status: 502, message: 'Bad Gateway' },
    ],
    ['anything thrown on the way', new Error('boom'), { status: 0, message: 'boom' }],
  ])('%s', (_label, failure, expected) => {
    // `toMatchObject` compares just the listed fields, so a row may leave some out, as the lost
    // connection does with its `network_error` code.
    expect(toApiError(failure)).toMatchObject(expected);
  });

  it('leaves an error that already has the shape as it is', () => {
    const once = toApiError(
      new HttpErrorResponse({ status: 404, error: { message: 'Not found' } }),
    );
    // `toBe` asks for the same object, not an equal copy: `isApiError` accepts the first result,
    // so a second pass does not wrap it again.
    expect(toApiError(once)).toBe(once);
  });
});

describe('scrubDetails', () => {
  it.each([
    [
      'keeps harmless fields',
      '{"status":401,"path":"/profiles/me"}',
      '{"status":401,"path":"/profiles/me"}',
    ],
    [
      'drops secrets at any depth',
      '{"code":"abc","state":"s","nested":{"authtoken":"t","refresh_token":"r","pin":"1234"},"ok":1}',
      '{"nested":{},"ok":1}',
    ],
    ['drops a text that is not JSON', 'code=abc', undefined],
    ['passes nothing through', undefined, undefined],
  ])('%s', (_label, details, expected) => {
    // The whole string is compared. `nested` stays as `{}` because its own name matches no secret
    // pattern while each field inside it does.
    expect(scrubDetails(details)).toBe(expected);
  });
});
