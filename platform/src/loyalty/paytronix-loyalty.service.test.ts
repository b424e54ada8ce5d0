/*
 * Drives the loyalty service against Angular's HTTP testing controller, so a test plays both the
 * caller and the server. A signed-in call is started without awaiting it, its request is caught
 * and flushed, and the promise is read last. `start` refills the shared `http` and `loyalty` for
 * one signed-in state and has to run before either is used. A guest's call is awaited with no
 * flush at all, so it settles only when it waits for no answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiAuthInterceptor } from '../http/interceptors/api-auth.interceptor';
import { Authentication } from '../records/authentication';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { PaytronixLoyaltyService } from './paytronix-loyalty.service';

let http: HttpTestingController;
let loyalty: PaytronixLoyaltyService;

function start(signedIn: Authentication | null) {
  ({ http } = setUpPlatform({
    httpInterceptors: [ApiAuthInterceptor],
    appState: { authentication: signedIn },
  }));
  loyalty = TestBed.inject(PaytronixLoyaltyService);
}

afterEach(() => http.verify());

describe('the loyalty account', () => {
  it('is read for the stored user, and not at all for a guest', async () => {
    start(null);
    await expect(loyalty.getLoyaltyProfile()).resolves.toBeNull();

    // The injector of the guest half is already in use, so it is dropped before `start` sets up a
    // second one with a stored user.
    TestBed.resetTestingModule();
    start(new Authentication({ loyaltyId: '800001', authtoken: 'stored' }));
    const read = loyalty.getLoyaltyProfile();
    // `expectOne` looks at requests already made and does not wait, so the profile request has to
    // exist as soon as the call returns.
    const request = http.expectOne(`${TEST_API}/paytronix/profile`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer stored');
    request.flush({ account: { tierCode: 20 } });
    await expect(read).resolves.toEqual({ account: { tierCode: 20 } });
  });

  // The profile's own token is looked at before the stored sign-in. The null row therefore still
  // sends a request, and the 800002 row sends `fresh` although `stored` is in the state and the
  // auth interceptor is registered.
  it.each([
    ['a guest', null],
    ['another stored user', new Authentication({ loyaltyId: '800002', authtoken: 'stored' })],
  ])('of a sign-in being finished is read with its own token, over %s', async (_label, stored) => {
    start(stored);
    void loyalty.getLoyaltyProfile(
      new Authentication({ loyaltyId: '800001', authtoken: 'fresh' }),
      '0',
    );
    const request = http.expectOne(`${TEST_API}/paytronix/profile`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer fresh');
    request.flush({});
  });
});

describe("the member's rewards", () => {
  it('are read as reward records, and a guest has none without a request', async () => {
    start(null);
    await expect(loyalty.getLoyaltyRewards()).resolves.toEqual([]);

    TestBed.resetTestingModule();
    start(new Authentication({ loyaltyId: '800001', authtoken: 'stored' }));
    const read = loyalty.getLoyaltyRewards();
    // Gives the pending call one microtask turn before its request is looked up.
    await Promise.resolve();
    http
      .expectOne(`${TEST_API}/paytronix/rewards`)
      .flush({ rewards: [{ walletCode: 171, name: 'Free Chips & Queso' }] });
    const [reward] = await read;
    // The numeric `walletCode` 171 comes back from the record as the string '171'.
    expect([reward!.getName(), reward!.getReference()]).toEqual(['Free Chips & Queso', '171']);
  });

  it('are none when the answer holds no list', async () => {
    start(new Authentication({ loyaltyId: '800001', authtoken: 'stored' }));
    const read = loyalty.getLoyaltyRewards();
    await Promise.resolve();
    http.expectOne(`${TEST_API}/paytronix/rewards`).flush({});
    await expect(read).resolves.toEqual([]);
  });
});
