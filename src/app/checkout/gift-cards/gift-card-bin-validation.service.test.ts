/*
 * Drives the service against a fake backend: a test starts a call, answers the expected request by
 * hand, and only then awaits the promise, which could not settle before the answer. The scheme
 * lookup comes first because the PIN check needs its id, so tests of `evaluate` answer the scheme
 * list before anything else. A fresh service is built before each test, so a scheme id cached in
 * one cannot reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { ApiHelperService, OloOrderingService, TrevikRequest, isApiError } from '@trevik/platform';
import { API, ServicesTestBed, settle, setUpServices } from '../../core/services/testing';
import { StoredValueBillingAccount } from './gift-card-billing-records';
import { GiftCardBinValidationService } from './gift-card-bin-validation.service';

const SCHEMES_URL = `${API}/olo/users/billingschemes`;
const ACCOUNTS_URL = `${API}/olo/users/billingaccounts`;
const binUrl = (schemeId: number) => `${API}/olo/billingschemes/${schemeId}/binvalidation`;
const CARD = '6006491234560001';
const schemes = (...list: { id?: unknown; type?: string }[]) => ({ billingschemes: list });
/**
 * The gift-card scheme stands second, so a lookup by position would give 1001. Its id is text,
 * which the service parses to the number 2002.
 */
const GIFT_CARD_SCHEMES = schemes(
  { id: 1001, type: 'creditcard' },
  { id: '2002', type: 'giftcard' },
);

let bed: ServicesTestBed;
let service: GiftCardBinValidationService;

beforeEach(() => {
  bed = setUpServices([GiftCardBinValidationService, OloOrderingService]);
  service = TestBed.inject(GiftCardBinValidationService);
});

// Fails a test that leaves a request unanswered, which also catches an extra request that no test
// line looks for.
afterEach(() => bed.server.verify());

describe('getStoredValueSchemeId', () => {
  it('shares one lookup between callers who ask at the same time, then answers from its cache', async () => {
    const first = service.getStoredValueSchemeId();
    const second = service.getStoredValueSchemeId();
    // `expectOne` fails on two matching requests, so this line proves that the second caller
    // joined the first one's lookup.
    bed.server.expectOne({ method: 'GET', url: SCHEMES_URL }).flush(GIFT_CARD_SCHEMES);

    expect(await Promise.all([first, second])).toEqual([2002, 2002]);
    // The shared promise is cleared before its callers resume, so the next call can only be
    // answered from the stored id.
    expect(service.cachedBillingSchemePromise).toBeNull();
    expect(await service.getStoredValueSchemeId()).toBe(2002);
    bed.server.expectNone(SCHEMES_URL);
  });

  it('asks with no request hints, so the answer never comes from the cache', async () => {
    const sent = vi.spyOn(TestBed.inject(ApiHelperService), 'trevikRequest');
    const lookup = service.getStoredValueSchemeId();
    bed.server.expectOne(SCHEMES_URL).flush(GIFT_CARD_SCHEMES);
    await lookup;
    expect((sent.mock.calls[0]![0] as TrevikRequest).headers?.keys()).toEqual([]);
  });

  // The id goes through `parseInt`: '45x' stops at the x and gives 45, while 'abc' and a missing
  // id give NaN, which becomes null.
  it.each([
    ['a number', 2002, 2002],
    ['a text of digits', '123', 123],
    ['a text read up to its first non-digit', '45x', 45],
    ['letters', 'abc', null],
    ['absent', undefined, null],
  ])('reads an id that is %s', async (_case, id, expected) => {
    const lookup = service.getStoredValueSchemeId();
    // The second gift-card scheme is a decoy: the search stops at the first match, so an
    // unreadable first id gives null and not 9.
    bed.server
      .expectOne(SCHEMES_URL)
      .flush(schemes({ id, type: 'giftcard' }, { id: 9, type: 'giftcard' }));
    expect(await lookup).toBe(expected);
  });

  // In the last case the object does hold a gift-card scheme, but anything other than an array is
  // read as an empty list. Null also means "not cached", which is why the next call sends a new
  // request.
  it.each([
    ['no gift-card scheme', schemes({ id: 1001, type: 'creditcard' })],
    ['no list', {}],
    ['a list that is not a list', { billingschemes: { id: 2002, type: 'giftcard' } }],
  ])('answers null for %s and asks again on the next call', async (_case, answer) => {
    const lookup = service.getStoredValueSchemeId();
    bed.server.expectOne(SCHEMES_URL).flush(answer);
    expect(await lookup).toBeNull();

    const retry = service.getStoredValueSchemeId();
    bed.server.expectOne(SCHEMES_URL).flush(GIFT_CARD_SCHEMES);
    expect(await retry).toBe(2002);
  });

  it('rejects every waiting caller when the list cannot be fetched, and tries again next time', async () => {
    const callers = [service.getStoredValueSchemeId(), service.getStoredValueSchemeId()];
    // One failed answer rejects both callers. The shared promise must be cleared on failure too,
    // or the retry below would receive the same rejection without sending a request.
    bed.server
      .expectOne(SCHEMES_URL)
      .flush({ message: 'Down' }, { status: 503, statusText: 'Unavailable' });
    for (const caller of callers) await expect(caller).rejects.toMatchObject({ status: 503 });

    const retry = service.getStoredValueSchemeId();
    bed.server.expectOne(SCHEMES_URL).flush(GIFT_CARD_SCHEMES);
    expect(await retry).toBe(2002);
  });
});

describe('evaluate', () => {
  // Answers both requests of one `evaluate` call in their order: the scheme list, then the check
  // sent to the address of scheme 2002.
  async function answerBinCheck(answer: object | null, status = 200): Promise<boolean | null> {
    const result = service.evaluate(CARD);
    bed.server.expectOne(SCHEMES_URL).flush(GIFT_CARD_SCHEMES);
    // The check is sent only after the scheme answer has passed through the service's promises.
    // Without this wait the next line would find no request.
    await settle();
    const check = bed.server.expectOne({ method: 'POST', url: binUrl(2002) });
    expect(check.request.body).toEqual({ cardnumber: CARD });
    check.flush(answer, { status, statusText: status === 200 ? 'OK' : 'Bad Request' });
    return result;
  }

  // A refused check is caught in the service and gives null, the same result as having no scheme.
  it.each([
    ['a PIN is needed', { pinrequired: true }, 200, true],
    ['the card has no PIN', { pinrequired: false }, 200, false],
    ['the check is refused', { message: 'Enter a 16-digit card number.' }, 400, null],
  ])('tells whether %s', async (_case, answer, status, expected) => {
    expect(await answerBinCheck(answer, status)).toBe(expected);
  });

  // No check is answered here, so one sent by mistake would make the closing `verify` fail.
  it('answers null without a check when the user has no gift-card scheme', async () => {
    const result = service.evaluate(CARD);
    bed.server.expectOne(SCHEMES_URL).flush(schemes());
    expect(await result).toBeNull();
  });

  // The lookup is awaited outside the `try` of `evaluate`, so its failure reaches the caller
  // instead of becoming null. Status 0 is how Angular reports a request that got no response.
  it('rejects when the scheme list cannot be fetched', async () => {
    const result = service.evaluate(CARD);
    bed.server.expectOne(SCHEMES_URL).error(new ProgressEvent('error'));
    await expect(result).rejects.toMatchObject({ status: 0 });
  });
});

describe('addUserBillingAccount', () => {
  const body: StoredValueBillingAccount = {
    billingschemeid: 2002,
    billingmethod: 'storedvalue',
    billingfields: [
      { name: 'number', value: CARD },
      { name: 'pin', value: '12345678' },
    ],
  };

  it('posts the account unchanged and settles with the saved account', async () => {
    const saved = { accountid: 9101, cardsuffix: '0001', balance: { balance: 25 } };
    const result = service.addUserBillingAccount(body);
    const request = bed.server.expectOne({ method: 'POST', url: ACCOUNTS_URL });
    expect(request.request.body).toEqual(body);
    request.flush(saved);
    expect(await result).toEqual(saved);
  });

  it('rejects with the API error, whose body carries the refusal', async () => {
    const result = service.addUserBillingAccount(body);
    bed.server
      .expectOne(ACCOUNTS_URL)
      .flush({ message: 'Please enter PIN.' }, { status: 400, statusText: 'Bad Request' });
    // Turning the rejection into a value lets both assertions examine the same error; had the call
    // succeeded, the saved account would fail the first one.
    const failure: unknown = await result.catch((error: unknown) => error);
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({ status: 400, error: { message: 'Please enter PIN.' } });
  });
});
