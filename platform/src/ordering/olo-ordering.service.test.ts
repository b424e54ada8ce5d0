/*
 * Exercises the ordering service's calls through Angular's HTTP testing controller, checking both
 * the request that goes out and the value the caller gets back. Each block sets up a new platform
 * and service before a test and verifies afterwards that no request is left open. A test starts
 * the call, catches and answers the request, and only then awaits the promise, which could not
 * settle earlier. Basket calls for billing schemes, checkout tokens and submission are polled for
 * with `vi.waitFor`; the others are looked up at once.
 */
import { vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { OloOrderingService } from './olo-ordering.service';

describe('OloOrderingService.binValidation', () => {
  let http: HttpTestingController;
  let service: OloOrderingService;

  beforeEach(() => {
    ({ http } = setUpPlatform());
    service = TestBed.inject(OloOrderingService);
  });
  afterEach(() => http.verify());

  // Only the boolean true asks for a PIN: the string 'yes' and a missing field both read as false.
  // The card number is sent with its spaces, and the scheme id goes into the path.
  it.each([
    [{ pinrequired: true }, true],
    [{ pinrequired: false }, false],
    [{ pinrequired: 'yes' }, false],
    [{}, false],
  ])('answers %o as %s', async (answer, pinNeeded) => {
    const checked = service.binValidation('6006 4912 3456 0001', '2002');
    const request = http.expectOne(`${TEST_API}/olo/billingschemes/2002/binvalidation`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ cardnumber: '6006 4912 3456 0001' });
    request.flush(answer);
    await expect(checked).resolves.toBe(pinNeeded);
  });

  // The scheme id is a number here and a string above, and both give the same path. The rejection
  // takes its status from the response and its message from the body.
  it('rejects with the API error', async () => {
    const checked = service.binValidation('6006', 2002);
    http
      .expectOne(`${TEST_API}/olo/billingschemes/2002/binvalidation`)
      .flush(
        { message: 'Enter a 16-digit card number.', code: 'validation_failed' },
        { status: 400, statusText: 'Bad Request' },
      );
    await expect(checked).rejects.toMatchObject({
      status: 400,
      message: 'Enter a 16-digit card number.',
    });
  });
});

describe('OloOrderingService.disclaimers', () => {
  let http: HttpTestingController;
  let service: OloOrderingService;

  beforeEach(() => {
    ({ http } = setUpPlatform());
    service = TestBed.inject(OloOrderingService);
  });
  afterEach(() => http.verify());

  // An entry without a `disclaimer` text is dropped, and so is null, while a missing `code` is
  // accepted: the second row goes from three entries to one. A missing list, or one that is not an
  // array, gives an empty list.
  it.each([
    [{ disclaimers: [{ code: 'a', disclaimer: 'One' }] }, [{ code: 'a', disclaimer: 'One' }]],
    [{ disclaimers: [{ code: 'a' }, null, { disclaimer: 'Two' }] }, [{ disclaimer: 'Two' }]],
    [{}, []],
    [{ disclaimers: 'none' }, []],
  ])('reads %j as %j, for a record or an id alike', async (answer, expected) => {
    // The first call is answered before the second starts, because both use the same address and
    // `expectOne` throws when two open requests match.
    const byRecord = service.disclaimers({ id: 101 });
    http.expectOne(`${TEST_API}/olo/restaurants/101/disclaimers`).flush(answer);
    await expect(byRecord).resolves.toEqual({ disclaimers: expected });
    const byId = service.disclaimers(101);
    http.expectOne(`${TEST_API}/olo/restaurants/101/disclaimers`).flush(answer);
    await expect(byId).resolves.toEqual({ disclaimers: expected });
  });
});

describe('OloOrderingService payments', () => {
  let http: HttpTestingController;
  let service: OloOrderingService;

  beforeEach(() => {
    ({ http } = setUpPlatform());
    service = TestBed.inject(OloOrderingService);
  });
  afterEach(() => http.verify());

  it("reads the basket's billing schemes as records, the accounts left out when asked", async () => {
    const answer = {
      billingschemes: [
        { id: 1001, name: 'Credit Card', type: 'creditcard', accounts: [{ accountid: 5101 }] },
      ],
    };
    // The space in 'b 1' must arrive as `%201` after the b, which shows the id is encoded for the
    // path. `waitFor` repeats `expectOne` until it stops throwing.
    const withAccounts = service.getBillingSchemes({ id: 'b 1' });
    (await vi.waitFor(() => http.expectOne(`${TEST_API}/olo/baskets/b%201/billingschemes`))).flush(
      answer,
    );
    const [scheme] = await withAccounts;
    expect(scheme!.accounts[0]!.accountid).toBe(5101);
    // The same answer is flushed again, so the empty `accounts` list comes from the second
    // argument and not from the server's data.
    const without = service.getBillingSchemes({ id: 'b1' }, false);
    (await vi.waitFor(() => http.expectOne(`${TEST_API}/olo/baskets/b1/billingschemes`))).flush(
      answer,
    );
    expect((await without)[0]!.accounts).toEqual([]);
  });

  // An expiry in 2999 keeps the first token valid whenever the test runs. In the second row the
  // number 42 is not turned into '42' but read as an empty token, which is not valid.
  it.each([
    [{ accesstoken: 'cat_1', expiresat: '2999-01-01T00:00:00Z' }, 'cat_1', true],
    [{ accesstoken: 42, expiresat: null }, '', false],
  ])('reads the checkout token answer %o as a record', async (answer, accesstoken, valid) => {
    const asked = service.getOloCheckoutPaymentToken({ id: 'b 1' }, null);
    const request = await vi.waitFor(() =>
      http.expectOne(`${TEST_API}/olo/baskets/b%201/checkouttoken`),
    );
    expect(request.request.method).toBe('POST');
    request.flush(answer);
    const token = await asked;
    expect(token.accesstoken).toBe(accesstoken);
    expect(token.isValid()).toBe(valid);
  });

  // The line stays whole inside `billingaccounts`, while `firstname` and `usertype` are also
  // copied to the top level. The amounts and the billing method are not copied.
  it('wraps one payment line as the submission, its contact lifted, under the given key', async () => {
    const placed = service.submitBasket(
      { id: 'b1' },
      { billingmethod: 'cash', amount: 9, tipportion: 0, firstname: 'Pat', usertype: 'guest' },
      'key-1',
    );
    const request = await vi.waitFor(() => http.expectOne(`${TEST_API}/olo/baskets/b1/submit`));
    expect(request.request.headers.get('Idempotency-Key')).toBe('key-1');
    expect(request.request.body).toEqual({
      billingaccounts: [
        { billingmethod: 'cash', amount: 9, tipportion: 0, firstname: 'Pat', usertype: 'guest' },
      ],
      firstname: 'Pat',
      usertype: 'guest',
    });
    request.flush({ id: 'Z1200' });
    expect((await placed).id).toBe('Z1200');
  });

  it('tries once more under the same key when no answer came, never after a refusal', async () => {
    // No key is passed, so the service has to make one itself. The submission already has
    // `billingaccounts`.
    const placed = service.submitBasket({ id: 'b1' }, { billingaccounts: [] });
    const first = await vi.waitFor(() => http.expectOne(`${TEST_API}/olo/baskets/b1/submit`));
    const key = first.request.headers.get('Idempotency-Key');
    // A UUID in text form has 32 hex digits and 4 dashes, 36 characters in all.
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    // Status 0 is how Angular's client reports a request that got no response. The order may still
    // have reached the server, so the retry has to carry the same key to be recognised as a
    // repeat.
    first.error(new ProgressEvent('error'), { status: 0 });
    const retry = await vi.waitFor(() => http.expectOne(`${TEST_API}/olo/baskets/b1/submit`));
    expect(retry.request.headers.get('Idempotency-Key')).toBe(key);
    // A 400 is an answer, so it ends the attempts. Another try would leave `placed` pending, with
    // nobody to answer it.
    retry.flush({ message: 'Your bag is empty.' }, { status: 400, statusText: 'Bad Request' });
    await expect(placed).rejects.toMatchObject({ status: 400, message: 'Your bag is empty.' });
  });
});

describe('OloOrderingService.giftCardBalance', () => {
  let http: HttpTestingController;
  let service: OloOrderingService;
  // Shared by both tests: the scheme id is '2002' in one and 2002 in the other, and the path is
  // the same.
  const url = `${TEST_API}/olo/baskets/b%201/billingschemes/2002/giftcardbalance`;

  beforeEach(() => {
    ({ http } = setUpPlatform());
    service = TestBed.inject(OloOrderingService);
  });
  afterEach(() => http.verify());

  // An empty PIN and a null captcha are left out of the body rather than sent as empty values. The
  // card number keeps its spaces, and the PIN stays a string.
  it.each([
    ['', null, { cardnumber: '6006 4912 3456 0002' }],
    ['87654321', null, { cardnumber: '6006 4912 3456 0002', pin: '87654321' }],
    ['', 'answer', { cardnumber: '6006 4912 3456 0002', captcha: 'answer' }],
  ])('sends the grouped number with PIN %j and captcha %j as %o', async (pin, captcha, body) => {
    const checked = service.giftCardBalance(
      { id: 'b 1' },
      '6006 4912 3456 0002',
      pin,
      { id: '2002' },
      null,
      captcha,
    );
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ success: true, message: '', balance: 100 });
    await expect(checked).resolves.toEqual({ success: true, message: '', balance: 100 });
  });

  // The string '12.50' is read as 12.5, but 'lots' falls back to 0. Success needs the boolean
  // true, so 'true' counts as failed, and the message 7 becomes empty. A null answer resolves to a
  // failed result with balance 0 instead of rejecting.
  it.each([
    [
      { success: false, message: 'PIN is not required.', balance: 0 },
      false,
      'PIN is not required.',
      0,
    ],
    [{ success: true, balance: '12.50' }, true, '', 12.5],
    [{ success: 'true', message: 7, balance: 'lots' }, false, '', 0],
    [null, false, '', 0],
  ])('reads the answer %o', async (answer, success, message, balance) => {
    const checked = service.giftCardBalance({ id: 'b 1' }, '6006', '', { id: 2002 });
    http.expectOne(url).flush(answer);
    await expect(checked).resolves.toEqual({ success, message, balance });
  });
});
