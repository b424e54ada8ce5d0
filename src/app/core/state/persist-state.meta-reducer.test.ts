/*
 * Runs the persisting meta-reducer around the real slice reducers, without a store or Angular, and
 * checks the stored text and the resulting state. A small harness sends INIT by hand, then passes
 * each action through the wrapped reducer and keeps the latest state in a closure. An in-memory
 * storage stands in for the browser's, so a test can read the written text, plant text as another
 * tab would, or make writes fail. The order matters: each ordinary action overwrites "reduxStore",
 * so planted text has to be set right before the action that merges it.
 */
import { ActionReducer, INIT, combineReducers } from '@ngrx/store';
import {
  Action,
  AppState,
  Authentication,
  AuthenticationOauth,
  Basket,
  LastSessionOrder,
  Order,
  Restaurant,
  appStateReducer,
  eventStateReducer,
  initialAppState,
} from '@trevik/platform';
import { AppRootState } from './local-app-state';
import { localAppStateReducer } from './local-app-state.reducer';
import { persistStateMetaReducer } from './persist-state.meta-reducer';
import { MemoryStorage } from './testing/memory-storage';

/**
 * The keys have to be these three slice names: the tree is built from them, and the codec throws
 * on any other name when it reads the text back.
 */
const combined = combineReducers({
  appState: appStateReducer,
  eventState: eventStateReducer,
  localAppState: localAppStateReducer,
}) as unknown as ActionReducer<AppRootState, Action>;

/**
 * Undefined and null differ for `storage`: left out, a memory storage is created, holding `stored`
 * if given; null is passed on and plays a browser that refuses storage.
 */
function setUp(
  options: { stored?: string; isMobileApp?: boolean; storage?: MemoryStorage | null } = {},
) {
  const storage =
    options.storage === undefined
      ? new MemoryStorage(options.stored === undefined ? {} : { reduxStore: options.stored })
      : options.storage;
  const reportStorageIssue = vi.fn<(kilobytes: string) => void>();
  const reducer = persistStateMetaReducer(combined, {
    storage: () => storage,
    isMobileApp: options.isMobileApp ?? false,
    reportStorageIssue,
  });
  // No store sends INIT here, so it is sent by hand. Stored text is therefore already merged, or
  // the first text already written, when a test gets the harness.
  let state = reducer(undefined, { type: INIT });
  const dispatch = (type: string, payload?: unknown) => (state = reducer(state, { type, payload }));
  // The state is handed out as a function because `dispatch` reassigns the variable; a plain
  // property would stay at the state after INIT.
  return { storage, reportStorageIssue, dispatch, state: () => state };
}

const restaurant = () =>
  new Restaurant({
    id: 101,
    slug: 'denver-union-station',
    name: 'Zanto Denver Union Station',
    calendars: [{ type: 'business', ranges: [] }],
    menu: undefined,
  });
/**
 * Fills the four basket paths that are left out of the stored text, so their absence there shows
 * they were removed and not merely missing from the start. Each call builds a new basket, so tests
 * share no object.
 */
const fullBasket = () =>
  new Basket({
    id: 'b1',
    vendorid: 101,
    deliverymode: 'pickup',
    subtotal: 13,
    total: 14.25,
    products: [
      {
        id: 1,
        productId: 1010001,
        name: 'Burrito Bowl',
        quantity: 1,
      } as Basket['products'][number],
    ],
    restaurant: restaurant(),
    crosssell: [{ id: 1, chainproductid: 2071, name: 'Fountain Drink', cost: 2.29 }],
    trevik: { itemsnottransferred: [] },
  });
/**
 * The token values are distinctive on purpose: the phone app test searches the whole stored text
 * for them.
 */
const member = () =>
  new Authentication({
    loyaltyId: '800001',
    firstname: 'jane',
    authtoken: 'tok',
    refresh_token: 'olo-r',
    authToken: { access_token: 'a', refresh_token: 'r' },
  });
/**
 * One gift-card line and one card line, which together carry each of the four payment keys that
 * must not be stored. The gift card's undefined `cardtype` disappears in JSON, so the expected
 * stored line has no such key.
 */
const lastOrder = (): LastSessionOrder => ({
  basket: fullBasket(),
  orderResponse: new Order({ id: 'Z1', vendorid: 101, status: 'In Progress' }),
  paymentData: {
    billingaccounts: [
      {
        billingmethod: 'storedvalue',
        cardtype: undefined,
        firstname: 'Jane',
        billingfields: [
          { name: 'number', value: '6006491234560001' },
          { name: 'pin', value: '1234' },
        ],
      },
      {
        billingmethod: 'creditcardtoken',
        cardtype: 'Visa',
        token: 'cjs_secret',
        cardnumber: '4111111111111111',
        authtoken: 'tok',
      },
    ],
  },
});

type Stored = { appState: Record<string, unknown>; eventState: object; localAppState: object };

describe('what is written to "reduxStore"', () => {
  it('on a first start, the picked fields in their order and empty event and app slices', () => {
    const { storage } = setUp();
    const stored = storage!.json() as Stored;
    expect(Object.keys(stored)).toEqual(['appState', 'eventState', 'localAppState']);
    // Comparing the key lists checks the order as well as the names. Fields that are null still
    // appear; only undefined ones are skipped.
    expect(Object.keys(stored.appState)).toEqual([
      'authentication',
      'pendingAccountConfirmation',
      'basket',
      'lastSessionOrder',
      'redirect',
      'userTip',
      'defaultTip',
      'authenticationOauth',
      'confirmationPageViewed',
      'mobileAppSettings',
      'selectedLocation',
    ]);
    // An empty record, unlike a null, changes nothing when it is merged back, so these slices keep
    // their current values.
    expect(stored.eventState).toEqual({});
    expect(stored.localAppState).toEqual({});
  });

  // Sends one action to a fresh harness and returns the `appState` part of the text that action
  // wrote over the one from INIT.
  const written = (type: string, payload: unknown, isMobileApp = false) => {
    const { storage, dispatch } = setUp({ isMobileApp });
    dispatch(type, payload);
    return (storage!.json() as Stored).appState;
  };

  it.each([
    [
      'the basket header, without lines, restaurant, cross-sells and extras',
      'SET_BASKET',
      fullBasket(),
      'basket',
      { id: 'b1', subtotal: 13, total: 14.25, deliverymode: 'pickup' },
      ['products', 'restaurant', 'crosssell', 'trevik'],
    ],
    [
      'the restaurant, without menu and calendars',
      'SET_LOCATION',
      new Restaurant({
        ...restaurant(),
        menu: { imagepath: 'x', categories: [] } as unknown as Restaurant['menu'],
      }),
      'selectedLocation',
      { id: 101, slug: 'denver-union-station' },
      ['menu', 'calendars'],
    ],
    [
      'the last order’s basket without cross-sells, extras and restaurant',
      'SET_LAST_SESSION_ORDER',
      lastOrder(),
      'lastSessionOrder',
      { orderResponse: { id: 'Z1' }, basket: { id: 'b1', products: [{ name: 'Burrito Bowl' }] } },
      [],
    ],
    [
      'on the web, the sign-in tokens',
      'AUTHENTICATE',
      member(),
      'authentication',
      {
        loyaltyId: '800001',
        authtoken: 'tok',
        refresh_token: 'olo-r',
        authToken: { refresh_token: 'r' },
      },
      [],
    ],
  ])('%s', (_label, type, payload, field, kept, leftOut) => {
    const stored = written(type, payload)[field] as Record<string, unknown>;
    // A partial match: further stored fields are allowed, so what must be missing is checked key
    // by key below.
    expect(stored).toMatchObject(kept);
    for (const key of leftOut) expect(stored).not.toHaveProperty(key);
  });

  it('never the last order’s gift-card numbers, PINs, card numbers or tokens', () => {
    const order = written('SET_LAST_SESSION_ORDER', lastOrder())[
      'lastSessionOrder'
    ] as LastSessionOrder;
    expect(order.basket).not.toHaveProperty('crosssell');
    expect(order.basket).not.toHaveProperty('restaurant');
    // An exact comparison, so any additional key on a payment line fails the test, not just the
    // ones known today.
    expect(order.paymentData.billingaccounts).toEqual([
      { billingmethod: 'storedvalue', firstname: 'Jane' },
      { billingmethod: 'creditcardtoken', cardtype: 'Visa' },
    ]);
  });

  it('in the phone app, no sign-in token at all', () => {
    const { storage, dispatch } = setUp({ isMobileApp: true });
    dispatch('AUTHENTICATE', member());
    dispatch(
      'AUTHENTICATE_OAUTH',
      new AuthenticationOauth({ access_token: 'a', refresh_token: 'r', expires_at: 5 }),
    );
    const text = storage!.getItem('reduxStore')!;
    // The pattern runs over key names too: "tok" also matches `authtoken`, `access_token` and
    // `refresh_token`. The quotes around a and r limit those to whole JSON strings, since the bare
    // letters occur everywhere.
    expect(text).not.toMatch(/tok|olo-r|"a"|"r"/);
    expect((storage!.json() as Stored).appState).toMatchObject({
      authentication: { loyaltyId: '800001' },
      authenticationOauth: { expires_at: 5 },
    });
  });

  it('nothing of the fields that are not picked, and the state itself unchanged', () => {
    const { storage, dispatch, state } = setUp();
    const basket = fullBasket();
    dispatch('SET_BASKET', basket);
    dispatch('SET_MENU', { imagepath: 'x', categories: [] });
    dispatch('SET_COMPONENT_NAME', 'BagComponent');
    const stored = storage!.json() as Stored;
    expect(stored.appState).not.toHaveProperty('selectedMenu');
    expect(stored.localAppState).toEqual({});
    // The same object as was dispatched, still with its line: the paths are left out of a copy,
    // never deleted from the basket in the state.
    expect(state().appState.basket).toBe(basket);
    expect(basket.products).toHaveLength(1);
  });
});

describe('merging the stored tree back', () => {
  const stored = (appState: Record<string, unknown>) =>
    JSON.stringify({ appState, eventState: {}, localAppState: {} });

  it('at the start, restores the picked fields as records, the basket without lines', () => {
    const { state, storage } = setUp({
      stored: stored({
        basket: { id: 'b1', vendorid: 101, deliverymode: 'curbside', subtotal: 13, total: 14.25 },
        authentication: { loyaltyId: '800001' },
      }),
    });
    const { basket, authentication } = state().appState;
    // JSON keeps no classes, so the merged plain record has to be revived before methods such as
    // `isCurbside` can be called.
    expect(basket).toBeInstanceOf(Basket);
    expect(basket?.isCurbside()).toBe(true);
    expect(basket?.products).toEqual([]);
    expect(authentication).toBeInstanceOf(Authentication);
    // Nothing is written at a merge.
    expect(storage!.json()).toEqual(
      JSON.parse(
        stored({
          basket: { id: 'b1', vendorid: 101, deliverymode: 'curbside', subtotal: 13, total: 14.25 },
          authentication: { loyaltyId: '800001' },
        }),
      ),
    );
  });

  type Case = [
    label: string,
    before: Partial<AppState>,
    storedAppState: Record<string, unknown>,
    check: (appState: AppState) => void,
  ];
  // Each row gives the state before, the stored fields and a check. In the list row, a current [a,
  // b] merged with a stored [z] gives [z, b], because lists merge by position and are not cut to
  // the stored length.
  it.each<Case>([
    [
      'a stored null replaces this tab’s value',
      { authentication: member() },
      { authentication: null },
      (s) => expect(s.authentication).toBeNull(),
    ],
    [
      'a field the stored tree lacks keeps its value',
      { redirect: '/menu' },
      { basket: null },
      (s) => expect(s.redirect).toBe('/menu'),
    ],
    [
      'a stored basket without lines leaves this tab’s lines, and replaces its header fields',
      { basket: fullBasket() },
      { basket: { id: 'b1', subtotal: 20.5, total: 22.3 } },
      (s) => {
        // The subtotal goes from 13 to 20.5 and the total from 14.25 to 22.3, while
        // `deliverymode`, which the stored basket lacks, stays "pickup".
        expect(s.basket).toMatchObject({ subtotal: 20.5, total: 22.3, deliverymode: 'pickup' });
        expect(s.basket?.products).toHaveLength(1);
        expect(s.basket?.isPickup()).toBe(true);
      },
    ],
    [
      'a shorter stored list leaves the later elements',
      {
        basket: new Basket({
          ...fullBasket(),
          appliedrewards: [{ reference: 'a' }, { reference: 'b' }],
        }),
      },
      { basket: { appliedrewards: [{ reference: 'z' }] } },
      (s) => expect(s.basket?.appliedrewards).toEqual([{ reference: 'z' }, { reference: 'b' }]),
    ],
    [
      'settings are merged field by field',
      { mobileAppSettings: { onboardingComplete: true } },
      { mobileAppSettings: { lastAppReview: 5 } },
      (s) => expect(s.mobileAppSettings).toEqual({ onboardingComplete: true, lastAppReview: 5 }),
    ],
  ])('on "STORAGE_UPDATED", %s', (_label, before, storedAppState, check) => {
    const { dispatch, storage, state } = setUp();
    for (const [field, value] of Object.entries(before)) {
      // The earlier state is built through real actions. A case that uses another field needs an
      // entry here, since the "!" hides a missing one from the compiler.
      const type = {
        authentication: 'AUTHENTICATE',
        redirect: 'SET_REDIRECT',
        basket: 'SET_BASKET',
        mobileAppSettings: 'SET_MOBILE_APP_SETTINGS',
      }[field]!;
      dispatch(type, value);
    }
    const previous = state().appState;
    // Planted after the preparing actions, because each of them writes this tab's own state over
    // the key.
    storage!.setItem('reduxStore', stored(storedAppState));
    dispatch('STORAGE_UPDATED', true);
    check(state().appState);
    // The state before the merge is left as it was, so followers of a changed field see a new value.
    expect(state().appState).not.toBe(previous);
  });

  it('merges on every action whose type contains "STORAGE_UPDATED"', () => {
    const { dispatch, storage, state } = setUp();
    storage!.setItem('reduxStore', stored({ redirect: '/order' }));
    dispatch('[Tabs] STORAGE_UPDATED again', true);
    expect(state().appState.redirect).toBe('/order');
  });
});

describe('a stored text that cannot be read', () => {
  // The first two fail in `JSON.parse`; the others are valid JSON but fail the check for known
  // slices that hold records.
  it.each([
    ['broken JSON', '{"appState": {'],
    ['plain text', 'hello'],
    ['a number', '42'],
    ['a list', '[{"appState": {}}]'],
    ['another tree', '{"user": {"name": "x"}}'],
    ['a slice that is not a record', '{"appState": "x"}'],
  ])('(%s) is replaced at the start by the initial state, without a failure', (_label, text) => {
    const { state, storage } = setUp({ stored: text });
    expect(state().appState).toEqual(initialAppState);
    // The null basket comes from a text written during the same action: after the unreadable one
    // is removed, the reducer goes on to the ordinary write.
    expect((storage!.json() as Stored).appState['basket']).toBeNull();
  });

  it('is replaced by the current state on "STORAGE_UPDATED" too', () => {
    const { dispatch, storage, state } = setUp();
    dispatch('SET_REDIRECT', '/menu');
    storage!.setItem('reduxStore', 'garbage');
    dispatch('STORAGE_UPDATED', true);
    expect(state().appState.redirect).toBe('/menu');
    expect((storage!.json() as Stored).appState['redirect']).toBe('/menu');
  });
});

describe('a write that fails', () => {
  it('reports the storage in use once, after the action, empties the storage and writes the state again', async () => {
    const storage = new MemoryStorage({ has_migrated_to_v5: 'true', promotionValue: 'SUMMER' });
    const { dispatch, reportStorageIssue } = setUp({ storage });
    // The expected figure counts all keys and values at two bytes per character. The fixed parts
    // are 18 + 4 + 14 + 6 + 10 = 52 characters, or 104 bytes, plus the text from INIT, which a
    // refused write leaves in place.
    const usedBefore = (
      ((storage.key(0)!.length +
        'true'.length +
        'promotionValue'.length +
        'SUMMER'.length +
        'reduxStore'.length +
        storage.getItem('reduxStore')!.length) *
        2) /
      1024
    ).toFixed(2);
    // Set only after the harness is built, or the write at INIT would use it up. With one refusal,
    // the retry after emptying succeeds.
    storage.failingWrites = 1;

    dispatch('SET_REDIRECT', '/menu');

    // The report waits in a microtask because it dispatches an action in the app, which must not
    // happen inside a running reducer. The await below lets it run.
    expect(reportStorageIssue).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(reportStorageIssue).toHaveBeenCalledExactlyOnceWith(usedBefore);
    expect(storage.getItem('has_migrated_to_v5')).toBeNull();
    expect(storage.getItem('promotionValue')).toBeNull();
    expect((storage.json() as Stored).appState['redirect']).toBe('/menu');
  });

  it('keeps going in memory when the second write fails too', async () => {
    const storage = new MemoryStorage();
    const { dispatch, reportStorageIssue, state } = setUp({ storage });
    // Two refusals cover the first write and the retry.
    storage.failingWrites = 2;
    expect(() => dispatch('SET_REDIRECT', '/menu')).not.toThrow();
    expect(state().appState.redirect).toBe('/menu');
    await Promise.resolve();
    expect(reportStorageIssue).toHaveBeenCalledTimes(1);
    // The old text is gone as well, since the storage was emptied before the retry failed. The
    // next action writes the full state again.
    expect(storage.getItem('reduxStore')).toBeNull();
    dispatch('SET_REDIRECT', '/order');
    expect((storage.json() as Stored).appState['redirect']).toBe('/order');
  });

  it('does nothing but reduce where the browser refuses storage', () => {
    const { dispatch, state } = setUp({ storage: null });
    dispatch('SET_REDIRECT', '/menu');
    expect(state().appState.redirect).toBe('/menu');
  });
});
