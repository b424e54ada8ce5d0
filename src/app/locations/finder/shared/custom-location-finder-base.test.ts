/*
 * Exercises the finder base class without rendering a screen: a bare subclass is built by hand on
 * stubbed collaborators, then driven through its public methods. Search choices and card presses
 * flow through the basket set-up down to the stubbed `finderService.basketAttempt`, whose
 * arguments show what survived the way. The tests read the outcome from the finder's flags, its
 * lists and the session's confirmation mark. Analytics reports arrive later than the calls that
 * cause them, so those assertions wait.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  AppLifecycleService,
  Basket,
  DevicePlatformService,
  DeliveryAddress,
  GeocodedPosition,
  Restaurant,
  UtilService,
} from '@trevik/platform';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';
import { LocalAppActions, OrderFlowService } from '../../../core/services';
import { AnalyticsService } from '../../../tracking/analytics/analytics.service';
import { CustomItemAvailabilityConfirmationComponent } from '../../availability/custom-item-availability-confirmation.component';
import { CustomHandoffSelectionComponent } from '../../handoff/custom-handoff-selection.component';
import { CustomLocationFinderBase } from './custom-location-finder-base';
import { FinderScreenState } from './finder-screen-state';

/**
 * The base class is abstract; an empty subclass makes it constructible and overrides nothing, so
 * the base's own behaviour is what runs.
 */
class TestFinder extends CustomLocationFinderBase {}

const restaurant = (id: number, distance: number) =>
  new Restaurant({ id, distance } as Partial<Restaurant>);

/**
 * Builds a finder on fresh mocks for each call. `hiddenLocations` ends up in the store value that
 * `ranked` reads, and `searchLocations` is the subject a test pushes search results through.
 */
function setUp(hiddenLocations: string[] = []) {
  const searchLocations = new BehaviorSubject<Restaurant[]>([]);
  const actions = {
    setSearchLocation: vi.fn().mockResolvedValue({ payload: [restaurant(1, 1)] }),
    getLocations: vi.fn(),
    setLocationDrawer: vi.fn(),
    handleActionError: vi.fn(),
  };
  // `getGeoCode` hands its restaurants back unchanged, so what reaches `basketAttempt` is what
  // `setupBasket` answered. The comparator subtracts distances, which puts the nearest first.
  const finderService = {
    basketAttempt: vi.fn().mockResolvedValue({}),
    // Nobody delivers, unless a test says otherwise.
    setupBasket: vi.fn().mockResolvedValue(undefined),
    getGeoCode: vi.fn(async (_address: unknown, locations: Restaurant[]) => locations),
    distanceBetweenLocations: (a: Restaurant, b: Restaurant) =>
      (a.distance ?? 0) - (b.distance ?? 0),
    positionSource: new Subject(),
  };
  const analytics = { searchLocationsAnalytics: vi.fn(), logOrderTypeSelected: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalAppActions, useValue: {} },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AppLifecycleService, useValue: { resume: EMPTY } },
      { provide: DevicePlatformService, useValue: { is: () => false } },
      { provide: OrderFlowService, useValue: {} },
      { provide: FinderScreenState, useValue: {} },
    ],
  });
  // The class calls `inject()` in its field initialisers, so it must be constructed inside an
  // injection context. The constructor arguments go by position, so a change in their order has to
  // be repeated here. The translate stub must have `instant`, because the constructor labels the
  // sub-tabs with it.
  const finder = TestBed.runInInjectionContext(
    () =>
      new TestFinder(
        actions as never,
        { searchLocations } as never,
        {} as never,
        {} as never,
        {} as never,
        {} as never,
        {} as never,
        { instant: (key: string) => key } as never,
        {} as never,
        {} as never,
        {} as never,
        new UtilService(),
        { getValue: () => ({ localAppState: { hiddenLocations } }) } as never,
        finderService as never,
        {} as never,
        {} as never,
        {} as never,
        {} as never,
        {} as NgZone,
      ),
  );
  return { finder, actions, finderService, analytics, searchLocations };
}

const complete = new GeocodedPosition({
  address: '1600 Wynkoop St, Denver, CO 80202',
  latitude: 1,
  longitude: 2,
  parsedaddress: { street: '1600 Wynkoop St', city: 'Denver', postal: '80202' },
});
/**
 * Lacks the street and postal code, so `isComplete()` sends it down the incomplete-address branch
 * on the delivery tab.
 */
const cityOnly = new GeocodedPosition({
  address: 'Denver, CO',
  latitude: 1,
  longitude: 2,
  parsedaddress: { city: 'Denver' },
});

describe('CustomLocationFinderBase', () => {
  // Session storage outlives a single test; a mark left by an earlier one would break the checks
  // that expect null.
  beforeEach(() => sessionStorage.clear());

  it('starts with the detail drawer closed, once its own start has begun', () => {
    const { finder, actions } = setUp();
    // The replaced `onInit` keeps the real start, with its permission query and subscriptions,
    // away from the empty stubs.
    const start = vi.spyOn(finder, 'onInit').mockResolvedValue();
    finder.ngOnInit();
    expect(start).toHaveBeenCalled();
    expect(actions.setLocationDrawer).toHaveBeenCalledExactlyOnceWith(false);
    // Vitest numbers calls across all mocks, so the lower number belongs to the earlier call.
    expect(start.mock.invocationCallOrder[0]).toBeLessThan(
      actions.setLocationDrawer.mock.invocationCallOrder[0],
    );
  });

  it('ranks every non-empty search answer into the nearby list and keeps it for an empty one', () => {
    const { finder, searchLocations } = setUp(['109']);
    // The method is protected, hence the cast; calling it directly subscribes to the results
    // without running the whole start.
    (finder as unknown as { followSearchResults(): void }).followSearchResults();
    // 109 is hidden, the second 102 is a repeat, and distance 2 comes before 3, which leaves 101,
    // 102.
    searchLocations.next([
      restaurant(102, 3),
      restaurant(109, 1),
      restaurant(101, 2),
      restaurant(102, 3),
    ]);
    expect(finder.locations?.map((r) => r.id)).toEqual([101, 102]);
    searchLocations.next([]);
    expect(finder.locations?.map((r) => r.id)).toEqual([101, 102]);
  });

  // The catering branch comes before the check for an absent result, so null is still searched and
  // reported there. On the carryout tab null would return early.
  it.each([
    ['carryout', complete, 'pickup'],
    ['catering', null, 'catering'],
  ])('a choice on the %s tab searches and reports "%s"', async (tab, result, kind) => {
    const { finder, actions, analytics } = setUp();
    finder.currentTab = tab as never;
    // Starting away from the nearby list makes the last assertion prove that the choice switched
    // to it.
    finder.currentSubTab = 'recents';
    await finder.selectedLocationResult(result);
    expect(actions.setSearchLocation).toHaveBeenCalledWith(result);
    // The report goes out once the analytics code is there.
    await vi.waitFor(() =>
      expect(analytics.searchLocationsAnalytics).toHaveBeenCalledWith(kind, result, [
        restaurant(1, 1),
      ]),
    );
    expect(finder.currentSubTab).toBe('nearby');
  });

  // The complete address meets the default `setupBasket` stub, which answers undefined: that
  // raises the cannot-deliver flag, yet the location is marked as confirmed. The incomplete one
  // never gets as far as the set-up, so no mark is written.
  it.each([
    ['an incomplete address', cityOnly, { incomplete: true, cannot: false, confirmed: null }],
    ['a complete one', complete, { incomplete: false, cannot: true, confirmed: 'true' }],
  ])(
    'on the delivery tab, %s sets its flag and never searches restaurants',
    async (_case, result, expected) => {
      const { finder, actions } = setUp();
      finder.currentTab = 'delivery';
      await finder.selectedLocationResult(result);
      expect(actions.setSearchLocation).not.toHaveBeenCalled();
      expect(finder.errorIncompleteDeliveryAddress).toBe(expected.incomplete);
      expect(finder.errorCannotDeliverToThatAddress).toBe(expected.cannot);
      expect(sessionStorage.getItem('hasConfirmedLocation')).toBe(expected.confirmed);
    },
  );

  describe('the delivery set-up', () => {
    const address = new DeliveryAddress({
      streetaddress: '1600 Wynkoop St',
      city: 'Denver',
      state: 'CO',
      zipcode: '80202',
    });
    const delivering = { locations: [restaurant(101, 0.1)], address };

    it.each([
      ['a typed address', false, 1],
      ['a saved address', true, 0],
    ])(
      '%s attempts a basket at the delivering restaurants, reporting the search %s time(s)',
      async (_case, saved, searches) => {
        const { finder, finderService, analytics } = setUp();
        finderService.setupBasket.mockResolvedValue(delivering);
        finder.currentTab = 'delivery';
        // Sets `selectedSavedAddress`, which makes `setupBasket` skip the search report. The
        // set-up then resets the flag, so the next typed address is reported again.
        if (saved) finder.geocodeDeliveryAddress(address);
        await finder.selectedLocationResult(complete);
        expect(finderService.getGeoCode).toHaveBeenCalledWith(address, delivering.locations);
        // The skipped fourth argument is the finder's product.
        const [restaurants, sentAddress, mode, , modeComponent] =
          finderService.basketAttempt.mock.calls[0];
        expect(restaurants.map((r: Restaurant) => r.id)).toEqual([101]);
        expect(sentAddress).toBe(address);
        expect(mode).toBeUndefined();
        // `loadModeSelection` stores the loaded component in this field, so both sides are the
        // same class.
        expect(modeComponent).toBe(finder.modeSelectionComponentOverride);
        // The set-up asks for the search report before this one. Waiting for the later report
        // first keeps the count below from being read too early, above all where zero is expected.
        await vi.waitFor(() =>
          expect(analytics.logOrderTypeSelected).toHaveBeenCalledWith('dispatch'),
        );
        expect(analytics.searchLocationsAnalytics).toHaveBeenCalledTimes(searches);
        expect(finder.selectedSavedAddress).toBe(false);
        expect(finder.loading).toBe(false);
        expect(sessionStorage.getItem('hasConfirmedLocation')).toBe('true');
      },
    );

    it('a failed set-up ends the loading and still marks the location as confirmed', async () => {
      const { finder, finderService } = setUp();
      // `setupBasket` catches this rejection itself, so `selectedLocationResult` carries on and
      // writes the mark.
      finderService.setupBasket.mockRejectedValue(new Error('offline'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      finder.currentTab = 'delivery';
      await finder.selectedLocationResult(complete);
      expect(finder.loading).toBe(false);
      expect(finderService.basketAttempt).not.toHaveBeenCalled();
      expect(sessionStorage.getItem('hasConfirmedLocation')).toBe('true');
    });

    it('a second address while one is being set up is dropped', async () => {
      const { finder, finderService } = setUp();
      finderService.setupBasket.mockResolvedValue(delivering);
      finder.currentTab = 'delivery';
      // Stands for a set-up still under way: `setupBasket` returns at once while `loading` is
      // true, before it looks at the null components.
      finder.setLoading(true);
      await finder.setupBasket(complete, null, null);
      expect(finderService.setupBasket).not.toHaveBeenCalled();
    });

    it('an attempt refused as undeliverable shows "Delivery unavailable"', async () => {
      const { finder, finderService } = setUp();
      finderService.setupBasket.mockResolvedValue(delivering);
      // The refusal is an array of error codes. The finder raises the flag only for an array that
      // contains this one, so an `Error` object would merely end the loading.
      finderService.basketAttempt.mockRejectedValue(['errorCannotDeliverToThatAddress']);
      finder.currentTab = 'delivery';
      await finder.selectedLocationResult(complete);
      expect(finder.errorCannotDeliverToThatAddress).toBe(true);
      expect(finder.loading).toBe(false);
    });
  });

  // Leaving carryout for delivery stores both the sub-tab and the restaurant list. Leaving
  // delivery does not store its list, so emptying `locations` there loses nothing: catering brings
  // back restaurant 1 from the carryout visit.
  it('delivery and back restores the sub-tab; delivery then catering brings the last list back', () => {
    const { finder } = setUp();
    finder.onHandoffChange('carryout');
    finder.currentSubTab = 'favorites';
    finder.locations = [restaurant(1, 1)];
    finder.onHandoffChange('delivery');
    expect(finder.regionOnly).toBe(false);
    finder.onHandoffChange('carryout');
    expect(finder.currentSubTab).toBe('favorites');
    finder.onHandoffChange('delivery');
    finder.locations = [];
    finder.onHandoffChange('catering');
    expect(finder.regionOnly).toBe(true);
    expect(finder.locations.map((r) => r.id)).toEqual([1]);
  });

  it('choosing the tab already shown changes nothing', () => {
    const { finder } = setUp();
    finder.onHandoffChange('carryout');
    finder.currentSubTab = 'recents';
    // Returns before any bookkeeping. Without that early return, `prevSubTab` would be cleared and
    // `previousLocations` overwritten by a press that changes no tab.
    finder.onHandoffChange('carryout');
    expect(finder.currentSubTab).toBe('recents');
  });

  // Order now takes over the basket's mode and passes undefined without a basket. Curbside wins
  // over whatever mode the basket has, here pickup.
  it.each([
    ['order now with a basket in drive-thru', 'now', 'drivethru', 'drivethru'],
    ['order now without a basket', 'now', undefined, undefined],
    ['curbside', 'curbside', 'pickup', 'curbside'],
  ])('%s passes the mode %s', async (_case, kind, basketMode, expectedMode) => {
    const { finder, finderService } = setUp();
    if (basketMode)
      finder.basket = new Basket({ id: 'b', deliverymode: basketMode } as Partial<Basket>);
    const target = restaurant(102, 1);
    await (kind === 'now' ? finder.makeBasketAt(target) : finder.makeCurbsideAt(target));
    // The null address also skips the geocoding, so the target arrives as given. Both modal
    // classes come from the lazy loaders, as no override is set.
    expect(finderService.basketAttempt).toHaveBeenCalledWith(
      [target],
      null,
      expectedMode,
      undefined,
      CustomHandoffSelectionComponent,
      CustomItemAvailabilityConfirmationComponent,
      undefined,
      // The page leads on to the menu: no route segments.
      undefined,
    );
    expect(sessionStorage.getItem('hasConfirmedLocation')).toBe('true');
    expect(finder.loading).toBe(false);
  });

  it.each([
    ['the handoff choice', 'handoffChoice'],
    ['the question about lines', 'confirmation'],
  ] as const)(
    'offline, when %s cannot load, nothing starts, the loading ends and the next press loads it',
    async (_case, failing) => {
      const { finder, finderService } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const modals = (finder as unknown as { basketModals: Record<string, () => Promise<unknown>> })
        .basketModals;
      // The real loader is kept for the second press. The `basketModals` object belongs to this
      // finder, so replacing an entry does not reach other tests.
      const load = modals[failing];
      modals[failing] = vi
        .fn<() => Promise<unknown>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockImplementation(load);
      // The handoff choice loads before the confirmation, in a different method, but both come
      // before the service call. Either failure must therefore leave the basket untouched and the
      // location unconfirmed.
      await finder.makeBasketAt(restaurant(1, 1));
      expect(finderService.basketAttempt).not.toHaveBeenCalled();
      expect(finder.loading).toBe(false);
      expect(sessionStorage.getItem('hasConfirmedLocation')).toBeNull();
      await finder.makeBasketAt(restaurant(1, 1));
      // The first press never reached the service, so call 0 is the second press.
      const [, , , , handoff, confirmation] = finderService.basketAttempt.mock.calls[0];
      expect([handoff, confirmation]).toEqual([
        CustomHandoffSelectionComponent,
        CustomItemAvailabilityConfirmationComponent,
      ]);
    },
  );

  it('a rejection that cannot deliver shows it; any other only ends the loading', async () => {
    const { finder, finderService } = setUp();
    finderService.basketAttempt.mockRejectedValueOnce(['errorCannotDeliverToThatAddress']);
    await finder.makeBasketAt(restaurant(1, 1));
    expect(finder.errorCannotDeliverToThatAddress).toBe(true);
    // Clears the flag raised by the first rejection; otherwise the check after the second could
    // not tell whether a cancellation raises it.
    finder.resetDeliveryErrorFlags();
    finderService.basketAttempt.mockRejectedValueOnce(['errorUserCancelled']);
    await finder.makeBasketAt(restaurant(1, 1));
    expect(finder.errorCannotDeliverToThatAddress).toBe(false);
    expect(finder.loading).toBe(false);
    // The mark is written only after an attempt that resolves, and both of these were rejected.
    expect(sessionStorage.getItem('hasConfirmedLocation')).toBeNull();
  });
});
