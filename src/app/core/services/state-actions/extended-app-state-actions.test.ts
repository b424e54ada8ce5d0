/*
 * Tests the app's extended state actions against a real store set up by `setUpAppStore`, with the
 * ordering, options, local API and sign-in services replaced by mocks. A test seeds the state
 * through `start`, programs the mocked answer, runs one action, and then checks three things: what
 * was asked of the mocks, what the promise gave, and what the store holds. Failure cases matter as
 * much as successes, since callers depend on which error shape they receive and on whether the
 * stored state was left alone.
 */
import { TestBed } from '@angular/core/testing';
import {
  AppState,
  AppStateActions,
  AppStore,
  Basket,
  Menu,
  OloOrderingService,
  Restaurant,
  SSO_PROVIDER,
} from '@trevik/platform';
import { of, throwError } from 'rxjs';
import { CustomOptionsApiService } from '../custom-options-api.service';
import { LocalApiHelperService } from '../local-api-helper.service';
import { ExtendedAppStateActions } from './extended-app-state-actions';
import { LocalAppState } from '../../state/local-app-state';
import { setUpAppStore } from '../../state/testing/app-store-test-bed';

/**
 * Offers curbside and dispatch but sets no flag for drive-thru or dine-in; the mode table below
 * rests on that. Being a function, it gives each test its own instance.
 */
const unionStation = () =>
  new Restaurant({
    id: 101,
    slug: 'denver-union-station',
    supportscurbside: true,
    supportsdispatch: true,
    calendars: [{ type: 'business', ranges: [{ start: '20250709 07:00', end: '20250709 22:00' }] }],
  });
/**
 * Has no curbside and, unlike Union Station, no calendars; it serves the case where the basket's
 * mode isn't offered.
 */
const colfax = () => new Restaurant({ id: 102, slug: 'denver-colfax', supportscurbside: false });
const basketIn = (deliverymode: string) =>
  new Basket({ id: 'b1', vendorid: 101, deliverymode, subtotal: 0, total: 0 });
/**
 * Without an argument the restaurant gets no `calendars` from here, as spreading undefined adds
 * nothing. An empty array would be passed on, because it is truthy.
 */
const menuAnswer = (calendars?: unknown[]) =>
  new Menu({
    imagepath: 'x/',
    categories: [],
    restaurant: new Restaurant({
      id: 101,
      slug: 'denver-union-station',
      ...(calendars && { calendars }),
    } as Partial<Restaurant>),
  });
/**
 * Carries the message both at the top and inside `error`. Tests can therefore tell whether a
 * rejection is the whole error, with its `status`, or just the inner body of message and code.
 */
const apiError = (status: number, message: string) => ({
  status,
  message,
  error: { message, code: 'x' },
});

/**
 * Seeds the store and returns the mocks with the actions. With no `options` given, the option list
 * fails with a 503, so a test that needs the remote list must pass one.
 */
function start(
  options: {
    appState?: Partial<AppState>;
    localAppState?: Partial<LocalAppState>;
    options?: { name: string; value: string }[];
  } = {},
) {
  const ordering = { menu: vi.fn(), modifier: vi.fn() };
  // Rejects on purpose: a sign-out has to finish locally even when the hosted logout fails.
  const logout = vi.fn(() => Promise.reject(new Error('hosted session gone')));
  const optionsApi = {
    getOptions: vi.fn(() =>
      options.options ? of(options.options) : throwError(() => apiError(503, 'Down')),
    ),
    resetCache: vi.fn(),
  };
  const localApi = { multiProductByChainId: vi.fn() };
  // The last provider puts the extended class under the platform's `AppStateActions` token. This
  // call has to come before anything is injected, because it takes the providers.
  const store = setUpAppStore({
    appState: options.appState,
    localAppState: options.localAppState,
    providers: [
      { provide: OloOrderingService, useValue: ordering },
      { provide: CustomOptionsApiService, useValue: optionsApi },
      { provide: LocalApiHelperService, useValue: localApi },
      { provide: SSO_PROVIDER, useValue: { logout } },
      { provide: AppStateActions, useClass: ExtendedAppStateActions },
    ],
  });
  // Injected by the platform's token rather than by the class, so the tests run on what other
  // users of that token receive.
  const actions = TestBed.inject(AppStateActions) as ExtendedAppStateActions;
  // Stubbed so that calls can be counted without running the real error handling. The logger is
  // silenced the same way, as failures are provoked on purpose.
  vi.spyOn(actions, 'handleActionError').mockImplementation(() => undefined);
  vi.spyOn(actions.loggerService, 'error').mockImplementation(() => undefined);
  return {
    actions,
    ordering,
    logout,
    optionsApi,
    localApi,
    store: store as AppStore<LocalAppState>,
  };
}

describe('ExtendedAppStateActions', () => {
  it('is what everyone asking for the platform’s state actions receives', () => {
    expect(start().actions).toBeInstanceOf(ExtendedAppStateActions);
  });

  describe('locationSupportsMode', () => {
    // A missing or empty mode is unsupported rather than treated as pickup. Curbside and dispatch
    // follow the flags of the restaurant, and "delivery" is accepted here as well as "dispatch".
    it.each([
      [null, false],
      ['', false],
      ['curbside', true],
      ['drivethru', false],
      ['dinein', false],
      ['dispatch', true],
      ['delivery', true],
      ['pickup', true],
      ['pickupLane', true],
    ])('%s at Union Station: %s', (mode, supported) => {
      expect(start().actions.locationSupportsMode(unionStation(), mode)).toBe(supported);
    });
  });

  describe('getMenu', () => {
    // The arguments of one `ordering.menu` call. The mode is in third place, so a call with a mode
    // has to fill the second place, here with ''.
    type Call = [location: Restaurant, unused?: string, mode?: string];
    it.each<[string, Partial<AppState>, Restaurant, Call[]]>([
      ['no basket: the general menu', {}, unionStation(), [[expect.objectContaining({ id: 101 })]]],
      [
        'a curbside basket where curbside is offered: the curbside menu',
        { basket: basketIn('curbside') },
        unionStation(),
        [[expect.objectContaining({ id: 101 }), '', 'curbside']],
      ],
      [
        'a curbside basket at a restaurant without curbside: the general menu',
        { basket: basketIn('curbside') },
        colfax(),
        [[expect.objectContaining({ id: 102 })]],
      ],
    ])('%s', async (_label, appState, location, calls) => {
      const { actions, ordering, store } = start({ appState });
      ordering.menu.mockResolvedValue(menuAnswer());
      const action = await actions.getMenu(location);
      // Compares the full argument lists. The general menu must be asked for with the location
      // alone, as trailing undefined arguments would make the list longer and fail the match.
      expect(ordering.menu.mock.calls).toEqual(calls);
      expect(action.type).toBe('SET_MENU');
      // The same object, not an equal copy: the action's payload is what the store now holds.
      expect(store.getValue().appState.selectedMenu).toBe(action.payload);
    });

    // The first request carries "delivery" and is refused with a 400; the second has no mode and
    // succeeds. Since the caller gets a menu in the end, the refusal must not be reported through
    // `handleActionError`.
    it('falls back once from a refused delivery menu to the general menu', async () => {
      const { actions, ordering, store } = start({ appState: { basket: basketIn('delivery') } });
      ordering.menu
        .mockRejectedValueOnce(apiError(400, "This restaurant doesn't offer delivery."))
        .mockResolvedValueOnce(menuAnswer());
      await actions.getMenu(unionStation());
      expect(ordering.menu.mock.calls.map((call) => call[2])).toEqual(['delivery', undefined]);
      expect(store.getValue().appState.selectedMenu).not.toBeNull();
      expect(actions.handleActionError).not.toHaveBeenCalled();
    });

    // A basket with a mode costs two requests, the one for the mode and the fallback; without a
    // basket there is nothing to fall back from. Either way the failure is reported once.
    it.each([
      ['with a mode, both requests', { basket: basketIn('dispatch') }, 2],
      ['without a mode, the one request', {}, 1],
    ])('rejects with the API error body when %s fail', async (_label, appState, requests) => {
      const { actions, ordering, store } = start({ appState });
      // Applies to every call, so the fallback request fails as well.
      ordering.menu.mockRejectedValue(
        apiError(500, 'Something went wrong on our side. Please try again.'),
      );
      // The match is exact, so the rejection has to be the inner body without `status`.
      await expect(actions.getMenu(unionStation())).rejects.toEqual({
        message: 'Something went wrong on our side. Please try again.',
        code: 'x',
      });
      expect(ordering.menu).toHaveBeenCalledTimes(requests);
      expect(actions.handleActionError).toHaveBeenCalledTimes(1);
      expect(store.getValue().appState.selectedMenu).toBeNull();
    });

    // The "own" row has a calendar with no ranges. It still counts as the restaurant's own and
    // must not be replaced by the location's.
    it.each([
      ['gives a menu restaurant without calendars those of the location', undefined, 'location'],
      ['keeps the menu restaurant’s own calendars', [{ type: 'business', ranges: [] }], 'own'],
    ])('%s', async (_label, own, expected) => {
      const { actions, ordering } = start();
      const location = unionStation();
      ordering.menu.mockResolvedValue(menuAnswer(own));
      const { payload } = await actions.getMenu(location);
      expect(payload!.restaurant!.calendars).toEqual(expected === 'own' ? own : location.calendars);
    });
  });

  describe('getModifiers', () => {
    const groups = [{ id: 1, description: 'Choose Your Protein', mandatory: true, options: [] }];

    // A stored `false` is a known answer, not a missing one, so the remote options must not be
    // asked. It goes to the request as the third argument, before the mode.
    it('asks with the stored recent-items switch and the basket’s mode, and stores the groups', async () => {
      const { actions, ordering, optionsApi, store } = start({
        appState: { basket: basketIn('curbside') },
        localAppState: { homeScreenRecentItems: false },
      });
      ordering.modifier.mockResolvedValue(groups);
      await expect(actions.getModifiers(unionStation(), { id: 1010001 })).resolves.toBe(groups);
      expect(ordering.modifier).toHaveBeenCalledWith(
        expect.objectContaining({ id: 101 }),
        { id: 1010001 },
        false,
        'curbside',
      );
      expect(optionsApi.getOptions).not.toHaveBeenCalled();
      expect(store.getValue().appState.selectedProductModifiers).toBe(groups);
    });

    it('with dispatch false leaves the state as it was', async () => {
      const { actions, ordering, store } = start({
        localAppState: { homeScreenRecentItems: true },
      });
      ordering.modifier.mockResolvedValue(groups);
      const before = store.getValue().appState;
      await actions.getModifiers(unionStation(), { id: 1 }, false);
      // Comparing by identity shows that nothing replaced the `appState` slice, which is stricter
      // than finding equal contents.
      expect(store.getValue().appState).toBe(before);
    });

    // The remote value is the text "true" but is sent and stored as a boolean. The first call
    // stores it and the second reads it back, hence one request for the options over two calls.
    // With no basket, the mode is sent as null.
    it('before the switch is known, reads it from the remote options once and stores it', async () => {
      const { actions, ordering, optionsApi, store } = start({
        options: [{ name: 'home_screen_recent_items', value: 'true' }],
      });
      ordering.modifier.mockResolvedValue(groups);
      await actions.getModifiers(unionStation(), { id: 1 });
      await actions.getModifiers(unionStation(), { id: 2 });
      expect(optionsApi.getOptions).toHaveBeenCalledTimes(1);
      expect(ordering.modifier.mock.calls.map((call) => [call[2], call[3]])).toEqual([
        [true, null],
        [true, null],
      ]);
      expect(store.getValue().localAppState.homeScreenRecentItems).toBe(true);
    });

    it('rejects with the option list failure before asking for any group', async () => {
      // No `options` are given, so the list answers with the 503 set up in `start`.
      const { actions, ordering } = start();
      await expect(actions.getModifiers(unionStation(), { id: 1 })).rejects.toMatchObject({
        status: 503,
      });
      expect(ordering.modifier).not.toHaveBeenCalled();
      // Unlike a failed modifier request, a failed option list isn't reported here; the caller
      // just gets the rejection.
      expect(actions.handleActionError).not.toHaveBeenCalled();
    });

    it('reports and rejects a failed request with the API error body', async () => {
      const { actions, ordering } = start({ localAppState: { homeScreenRecentItems: false } });
      ordering.modifier.mockRejectedValue(
        apiError(404, "That item isn't on this restaurant's menu."),
      );
      await expect(actions.getModifiers(unionStation(), { id: 9 })).rejects.toEqual({
        message: "That item isn't on this restaurant's menu.",
        code: 'x',
      });
      expect(actions.handleActionError).toHaveBeenCalledTimes(1);
      expect(actions.loggerService.error).toHaveBeenCalled();
    });
  });

  describe('addProductsByChainIdToBasket', () => {
    // Identified by chain ids, which don't belong to one restaurant's menu; the answer below
    // carries the line with its own `id` and `productId`.
    const reorder = {
      quantity: 1,
      chainproductid: 2001,
      name: 'Burrito Bowl',
      choices: [{ chainchoiceid: 50001, quantity: 1, name: 'Grilled Chicken', choices: [] }],
    };
    const updated = {
      id: 'b1',
      vendorid: 101,
      deliverymode: 'pickup',
      subtotal: 9.25,
      total: 10.06,
      products: [{ id: 7, productId: 1010001, name: 'Burrito Bowl', quantity: 1, choices: [] }],
    };

    // Products that couldn't be added come back in `errors` of a successful answer. The promise
    // still resolves in that case, so callers have to look at `errors` themselves.
    it.each([
      ['everything was added', []],
      [
        'a product was not added',
        [{ message: 'Pumpkin Churros isn’t available at this restaurant.', chainproductid: 2999 }],
      ],
    ])(
      'when %s, stores the updated basket, reloads it and resolves the whole answer',
      async (_case, errors) => {
        const { actions, localApi, store } = start({ appState: { basket: basketIn('pickup') } });
        const answer = { basket: updated, errors };
        localApi.multiProductByChainId.mockResolvedValue(answer);
        // The reload is never waited for, so one that does not end changes nothing.
        const reload = vi.spyOn(actions, 'getBasket').mockReturnValue(new Promise(() => undefined));
        await expect(
          actions.addProductsByChainIdToBasket(basketIn('pickup'), reorder),
        ).resolves.toBe(answer);
        expect(localApi.multiProductByChainId).toHaveBeenCalledWith(
          expect.objectContaining({ id: 'b1' }),
          reorder,
        );
        expect(reload).toHaveBeenCalledTimes(1);
        // The answer holds a plain object, while the store must hold a `Basket` instance. The
        // subtotal of 9.25 replaces the starting 0, although the reload never ends, so the value
        // can only come from the answer.
        const stored = store.getValue().appState.basket;
        expect(stored).toBeInstanceOf(Basket);
        expect(stored).toMatchObject({ id: 'b1', subtotal: 9.25 });
        expect(stored?.products[0]?.name).toBe('Burrito Bowl');
      },
    );

    it('rejects with the request’s error unchanged and leaves the basket as it was', async () => {
      const { actions, localApi, store } = start({ appState: { basket: basketIn('pickup') } });
      const failure = apiError(404, "We couldn't find your bag.");
      localApi.multiProductByChainId.mockRejectedValue(failure);
      const reload = vi.spyOn(actions, 'getBasket');
      const before = store.getValue().appState.basket;
      // The very same error object is expected, with its `status`, whereas `getMenu` and
      // `getModifiers` reject with the inner body.
      await expect(actions.addProductsByChainIdToBasket(before!, reorder)).rejects.toBe(failure);
      expect(store.getValue().appState.basket).toBe(before);
      expect(reload).not.toHaveBeenCalled();
    });

    it('ignores a failed reload', async () => {
      const { actions, localApi } = start({ appState: { basket: basketIn('pickup') } });
      localApi.multiProductByChainId.mockResolvedValue({ basket: updated, errors: [] });
      // The reload isn't awaited by the action, so its rejection has to be caught there; Vitest
      // also fails a run on an unhandled rejection.
      vi.spyOn(actions, 'getBasket').mockRejectedValue(apiError(500, 'Down'));
      await expect(
        actions.addProductsByChainIdToBasket(basketIn('pickup'), reorder),
      ).resolves.toMatchObject({ errors: [] });
    });
  });

  describe('clearAuthentication', () => {
    // The flag affects the hosted logout alone: in both rows the cached options are reset and the
    // basket is cleared.
    it.each([
      ['a sign-out ends the hosted session too, forgets the options and the basket', undefined, 1],
      ['"bypass" leaves the hosted session to its caller', 'bypass', 0],
    ])('%s', async (_label, flag, logouts) => {
      const { actions, logout, optionsApi, store } = start({
        appState: { basket: basketIn('pickup') },
      });
      // Must resolve in the first row too, where the mocked hosted logout rejects.
      await actions.clearAuthentication(flag);
      expect(logout).toHaveBeenCalledTimes(logouts);
      expect(optionsApi.resetCache).toHaveBeenCalledTimes(1);
      expect(store.getValue().appState.basket).toBeNull();
    });
  });
});
