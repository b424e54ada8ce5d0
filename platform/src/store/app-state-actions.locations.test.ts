/*
 * Checks the restaurant search and the change of handoff mode in AppStateActions. A case sets up
 * its own platform, starts an operation, lets it reach its request with settle(), answers that
 * request and reads the store. The hidden restaurants and the search radius come from the
 * environment given to the setup.
 */
import { TestBed } from '@angular/core/testing';
import { Basket } from '../records/basket';
import { GeocodedPosition } from '../records/places';
import { TEST_API, setUpPlatform, settle } from '../testing/platform-test-bed';
import { AppStateActions, stateOperationsCode } from './app-state-actions';

// The account and basket operations' code arrives at its first use; here it is there from the start.
beforeAll(() => stateOperationsCode.preload());

describe('AppStateActions: restaurant search and handoff mode', () => {
  it('stores the restaurants near a chosen place without the configured hidden ones', async () => {
    const { http, store } = setUpPlatform({
      environment: { hiddenLocationExtRefs: ['999'], locationSearchRadius: 30 },
    });
    const actions = TestBed.inject(AppStateActions);
    const found = actions.setSearchLocation(
      new GeocodedPosition({ address: 'Denver, CO', latitude: 39.74, longitude: -104.99 }),
    );
    // expectOne looks at the requests made so far and does not wait, so the pending promise steps
    // have to run first.
    await settle();
    // The prefix finds the request whatever its query says; the toBe below then pins the
    // coordinates and the radius of 30.
    const request = http.expectOne((r) => r.url.startsWith(`${TEST_API}/olo/restaurants/near?`));
    expect(request.request.url).toBe(
      `${TEST_API}/olo/restaurants/near?lat=39.74&long=-104.99&radius=30`,
    );
    request.flush({
      restaurants: [
        { id: 110, extref: '999' },
        { id: 101, extref: '1001' },
      ],
    });
    const answer = await found;
    // Extref 999 is hidden, so of the ids 110 and 101 the second remains, in the resolved payload
    // as well as in the store.
    expect(answer.payload?.map((r) => r.id)).toEqual([101]);
    expect(store.getValue().appState.searchLocations.map((r) => r.id)).toEqual([101]);
    http.verify();
  });

  it('asks nothing for a place whose lookup failed', async () => {
    const { http } = setUpPlatform();
    // A null place resolves without a payload instead of rejecting, so callers need no catch for
    // it.
    await expect(TestBed.inject(AppStateActions).setSearchLocation(null)).resolves.toEqual({
      payload: undefined,
    });
    http.verify();
  });

  it('changes the basket’s mode and stores the answer', async () => {
    const { http, store } = setUpPlatform({
      appState: { basket: new Basket({ id: 'b1', deliverymode: 'pickup' } as Partial<Basket>) },
    });
    // Takes no arguments: the id b1 in the path comes from the stored basket.
    const changed = TestBed.inject(AppStateActions).makeCurbside();
    await settle();
    const request = http.expectOne(`${TEST_API}/olo/baskets/b1/deliverymode`);
    expect(request.request.body).toEqual({ deliverymode: 'curbside' });
    request.flush({ id: 'b1', deliverymode: 'curbside', products: [] });
    await changed;
    expect(store.getValue().appState.basket?.deliverymode).toBe('curbside');
    http.verify();
  });
});
