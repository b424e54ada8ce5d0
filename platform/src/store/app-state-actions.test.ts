/*
 * Covers the main operations of AppStateActions: the user's session and profile, the basket,
 * menus, pop-ups, alerts and sign-up. A case calls start() to fill the shared http, store and
 * actions, starts an operation without awaiting it, answers the request by hand and then checks
 * the promise and the store. Several cases change the store between request and answer, to show
 * that a late response cannot overwrite newer state. The operations' code is preloaded, so a first
 * request is there as soon as the call returns.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PushTokenStorageService } from '../push/push-token-storage.service';
import { Authentication, AuthenticationOauth } from '../records/authentication';
import { Basket, BasketProduct } from '../records/basket';
import { Menu } from '../records/menu';
import { TEST_API, setUpPlatform, settle } from '../testing/platform-test-bed';
import { AppState } from './app-state';
import { AppStateActions, stateOperationsCode } from './app-state-actions';
import { AppStore } from './app-store';

/**
 * The token tok-1 and its expiry are what later cases look for when an answer brings other tokens
 * or none.
 */
const jane = () =>
  new Authentication({
    loyaltyId: '800001',
    firstname: 'jane',
    authtoken: 'tok-1',
    expires_at: '2030-01-01',
    loyaltyProfile: null,
  });
/**
 * Its subtotal is 0, so a 13 in the store can come from basketAnswer alone.
 */
const storedBasket = () =>
  new Basket({ id: 'b1', vendorid: 101, deliverymode: 'pickup', subtotal: 0, total: 0 });
/**
 * A plain object as the API would send it. It has the id of storedBasket, so it counts as an
 * answer about the same basket.
 */
const basketAnswer = {
  id: 'b1',
  vendorid: 101,
  deliverymode: 'pickup',
  subtotal: 13,
  total: 14.25,
  products: [{ id: 1, productId: 1010001, name: 'Burrito Bowl', quantity: 1, choices: [] }],
  restaurant: { id: 101, slug: 'denver-union-station', calendars: [] },
};
const notFound = { status: 404, statusText: 'Not Found' };

let http: HttpTestingController;
let store: AppStore;
let actions: AppStateActions;

/**
 * Creates a platform with the given state and takes the actions from it. It has to run before the
 * operation under test, since http, store and actions are undefined until then.
 */
function start(appState: Partial<AppState> = {}) {
  ({ http, store } = setUpPlatform({ appState }));
  actions = TestBed.inject(AppStateActions);
}

const appState = () => store.getValue().appState;

// The operations' code loads on first use; loaded ahead, every case sends its request at once,
// whichever case runs first.
beforeAll(() => stateOperationsCode.preload());
// A request that no expectation matched makes verify() throw, so cases that expect no request need
// no further check.
afterEach(() => http.verify());

describe('refreshTrevikUser', () => {
  it('asks nothing for a guest', async () => {
    start();
    await expect(actions.refreshTrevikUser()).resolves.toBeNull();
  });

  it('stores the fresh profile and loyalty account and keeps the stored tokens', async () => {
    start({ authentication: jane() });
    const refreshed = actions.refreshTrevikUser();
    // The answer brings a token of its own, 'other', which must not replace the stored tok-1.
    http
      .expectOne(`${TEST_API}/profiles/me`)
      .flush({ loyaltyId: '800001', firstname: 'Jane', authtoken: 'other', basketId: 'b9' });
    // The loyalty account is asked for after the profile has been answered, so the pending promise
    // steps must run before the second request can be found.
    await settle();
    http.expectOne(`${TEST_API}/paytronix/profile`).flush({
      account: { tierCode: 20, tierLabel: 'Gold', pointBalances: [], rewardBalances: [] },
      guest: {},
    });

    const action = await refreshed;
    expect(action?.type).toBe('AUTHENTICATE');
    expect(appState().authentication).toBeInstanceOf(Authentication);
    // The stored user is put together from three sources: name and basketId from the profile, the
    // token from the state before, and the loyalty account from the second answer.
    expect(appState().authentication).toMatchObject({
      firstname: 'Jane',
      basketId: 'b9',
      authtoken: 'tok-1',
      loyaltyProfile: { account: { tierCode: 20 } },
    });
  });

  it('keeps the loyalty account it had when the loyalty service fails', async () => {
    // Starts with a loyalty account already stored, tier 19, so that keeping it can be told apart
    // from having none.
    start({
      authentication: new Authentication({
        ...jane(),
        loyaltyProfile: {
          account: { tierCode: 19, tierLabel: 'Member', pointBalances: [], rewardBalances: [] },
          guest: {},
        },
      }),
    });
    const refreshed = actions.refreshTrevikUser();
    http.expectOne(`${TEST_API}/profiles/me`).flush({ loyaltyId: '800001', firstname: 'Jane' });
    await settle();
    http
      .expectOne(`${TEST_API}/paytronix/profile`)
      .flush({ message: 'Down' }, { status: 503, statusText: 'Unavailable' });
    // A loyalty failure does not reject the refresh: the profile is still stored, with the new
    // name 'Jane' beside the old tier 19.
    await refreshed;
    expect(appState().authentication).toMatchObject({
      firstname: 'Jane',
      loyaltyProfile: { account: { tierCode: 19 } },
    });
  });

  it('signs out when the session is refused', async () => {
    // All three parts are set, so the check below can show that both authentications go and the
    // basket stays.
    start({
      authentication: jane(),
      authenticationOauth: new AuthenticationOauth({ refresh_token: 'r' }),
      basket: storedBasket(),
    });
    const refreshed = actions.refreshTrevikUser();
    http
      .expectOne(`${TEST_API}/profiles/me`)
      .flush(
        { message: 'Please sign in again.', code: 'unauthorized' },
        { status: 401, statusText: 'Unauthorized' },
      );
    // A 401 resolves null, as for a guest, because the refused session has been dealt with by
    // signing out.
    await expect(refreshed).resolves.toBeNull();
    expect(appState()).toMatchObject({
      authentication: null,
      authenticationOauth: null,
      basket: { id: 'b1' },
    });
  });

  it('rejects with the API error on any other failure, the user kept', async () => {
    start({ authentication: jane() });
    const refreshed = actions.refreshTrevikUser();
    http
      .expectOne(`${TEST_API}/profiles/me`)
      .flush(
        { message: 'Something went wrong on our side. Please try again.', code: 'server_error' },
        { status: 500, statusText: 'Error' },
      );
    // A 500 says nothing about the session, so the user stays signed in. The rejection carries the
    // status and, under error, the body the API sent.
    await expect(refreshed).rejects.toMatchObject({ status: 500, error: { code: 'server_error' } });
    expect(appState().authentication?.loyaltyId).toBe('800001');
  });

  it('drops an answer that arrives after the user signed out', async () => {
    start({ authentication: jane() });
    const refreshed = actions.refreshTrevikUser();
    // Signing out between the request and its answer makes the response stale; storing it would
    // sign the user in again.
    await actions.clearAuthentication(false);
    http.expectOne(`${TEST_API}/profiles/me`).flush({ loyaltyId: '800001' });
    await expect(refreshed).resolves.toBeNull();
    expect(appState().authentication).toBeNull();
  });
});

describe('tokenSwap', () => {
  it('stores the new ordering token and the new identity tokens', async () => {
    start({
      authentication: jane(),
      authenticationOauth: new AuthenticationOauth({ refresh_token: 'old-r', expires_at: 1 }),
    });
    // The entries are posted as they are; the literal type on 'olo' keeps it from widening to
    // string.
    const entries = [{ provider: 'olo' as const, token: 'tok-1', expiresAt: '2030-01-01' }];
    const swapped = actions.tokenSwap(entries);
    const request = http.expectOne(`${TEST_API}/profiles/token-swap`);
    expect(request.request.body).toEqual(entries);
    // Two sets of tokens with names that differ by one letter's case: authtoken and the outer
    // expires_at are for ordering, while the nested authToken holds the identity tokens.
    request.flush({
      authtoken: 'new-t',
      expires_at: '2031-01-01',
      authToken: { access_token: 'a', refresh_token: 'new-r', expires_at: '2031-02-01' },
    });
    await swapped;
    // The new token and expiry are merged into the stored user, so loyaltyId, which the answer
    // lacks, is kept.
    expect(appState().authentication).toMatchObject({
      loyaltyId: '800001',
      authtoken: 'new-t',
      expires_at: '2031-01-01',
    });
    // All old identity tokens give way: old-r becomes new-r and the expiry 1 becomes the new date.
    expect(appState().authenticationOauth).toMatchObject({
      access_token: 'a',
      refresh_token: 'new-r',
      expires_at: '2031-02-01',
    });
  });
});

describe('updateUser', () => {
  it('asks nothing for a guest', async () => {
    start();
    await expect(actions.updateUser({ promotion: 'X' })).resolves.toBeNull();
  });

  it('saves the profile, stores the saved user with the stored tokens and raises the event', async () => {
    start({ authentication: jane() });
    const saved = actions.updateUser({ firstName: 'Janet', promotion: 'SPRING' });
    const request = http.expectOne(`${TEST_API}/profiles/me`);
    expect(request.request.method).toBe('PUT');
    // The changes are sent as given, not merged with the stored user first.
    expect(request.request.body).toEqual({ firstName: 'Janet', promotion: 'SPRING' });
    // The token 'x' in the answer must be ignored; the store keeps tok-1 and its expiry.
    request.flush({ loyaltyId: '800001', firstname: 'Janet', promotion: 'SPRING', authtoken: 'x' });

    const action = await saved;
    expect(action?.payload).toBeInstanceOf(Authentication);
    expect(appState().authentication).toMatchObject({
      firstname: 'Janet',
      authtoken: 'tok-1',
      expires_at: '2030-01-01',
    });
    // The type 'profile' tells this event from the one raised for saved contact options.
    expect(store.getValue().eventState.accountUpdated).toEqual({ type: 'profile' });
  });

  it('rejects with the API error and keeps the stored user', async () => {
    start({ authentication: jane() });
    const saved = actions.updateUser({ email: 'bad' });
    http.expectOne(`${TEST_API}/profiles/me`).flush(
      { message: 'Enter a valid email address.', code: 'validation_failed' },
      {
        status: 400,
        statusText: 'Bad Request',
      },
    );
    await expect(saved).rejects.toMatchObject({ message: 'Enter a valid email address.' });
    // Nothing is stored ahead of the answer, so after a refusal there is nothing to roll back.
    expect(appState().authentication?.firstname).toBe('jane');
  });

  it('drops an answer that arrives after the user signed out', async () => {
    start({ authentication: jane() });
    const saved = actions.updateUser({ promotion: 'X' });
    // Called without an argument here; the late profile must be dropped in the same way as after
    // clearAuthentication(false).
    await actions.clearAuthentication();
    http.expectOne(`${TEST_API}/profiles/me`).flush({ loyaltyId: '800001' });
    await expect(saved).resolves.toBeNull();
    expect(appState().authentication).toBeNull();
  });
});

describe('basket operations', () => {
  it.each([
    ['refreshBasket', (a: AppStateActions) => a.refreshBasket()],
    ['getBasket', (a: AppStateActions) => a.getBasket()],
  ])('%s stores the fresh basket as a record with its lines', async (_label, run) => {
    // No member is stored: reading a basket by its id works for guests too.
    start({ basket: storedBasket() });
    const refreshed = run(actions);
    http.expectOne(`${TEST_API}/olo/baskets/b1`).flush(basketAnswer);
    expect((await refreshed)?.payload).toBeInstanceOf(Basket);
    expect(appState().basket?.products[0]?.name).toBe('Burrito Bowl');
    expect(appState().basket?.restaurant?.slug).toBe('denver-union-station');
  });

  // Both statuses mean the basket no longer exists, so it is removed and the call resolves null.
  // Keeping it would make later changes fail against a dead id.
  it.each([404, 410])('refreshBasket clears a basket the API answers %i for', async (status) => {
    start({ basket: storedBasket() });
    const refreshed = actions.refreshBasket();
    http
      .expectOne(`${TEST_API}/olo/baskets/b1`)
      .flush({ message: 'Gone' }, { status, statusText: 'Gone' });
    await expect(refreshed).resolves.toBeNull();
    expect(appState().basket).toBeNull();
  });

  it('refreshBasket keeps the basket and rejects on a failure that says nothing about it', async () => {
    start({ basket: storedBasket() });
    const refreshed = actions.refreshBasket();
    // error() imitates a lost connection, which HttpClient reports as status 0. The basket may
    // well still exist, so it is kept.
    http.expectOne(`${TEST_API}/olo/baskets/b1`).error(new ProgressEvent('error'));
    await expect(refreshed).rejects.toMatchObject({ status: 0 });
    expect(appState().basket?.id).toBe('b1');
  });

  it('refreshBasket does not bring back a basket replaced meanwhile', async () => {
    start({ basket: storedBasket() });
    const refreshed = actions.refreshBasket();
    // Basket b2 takes the place of b1 while the request for b1 is still open.
    store.dispatch({
      type: 'SET_BASKET',
      payload: new Basket({
        id: 'b2',
        vendorid: 102,
        deliverymode: 'pickup',
        subtotal: 0,
        total: 0,
      }),
    });
    http.expectOne(`${TEST_API}/olo/baskets/b1`).flush(basketAnswer);
    // The answer is about b1 and the store now holds b2, so it is dropped; storing it would undo
    // the replacement.
    await expect(refreshed).resolves.toBeNull();
    expect(appState().basket?.id).toBe('b2');
  });

  it('without a basket, asks nothing', async () => {
    start();
    // Reading without a basket resolves null, whereas changing one without a basket rejects.
    await expect(actions.refreshBasket()).resolves.toBeNull();
    await expect(actions.getBasket()).resolves.toBeNull();
  });

  // The state decides the route: a stored basket is assigned to the member with a POST, and
  // without one the basketId on the member is loaded with a GET.
  it.each([
    [
      'binds the guest basket to the member',
      { authentication: jane(), basket: storedBasket() },
      'POST',
      '/olo/baskets/b1/assign',
    ],
    [
      'loads the member’s own open basket',
      { authentication: new Authentication({ ...jane(), basketId: 'b1' }) },
      'GET',
      '/olo/baskets/b1',
    ],
  ])('initializeBasket %s', async (_label, state, method, path) => {
    start(state);
    const initialized = actions.initializeBasket();
    const request = http.expectOne(`${TEST_API}${path}`);
    expect(request.request.method).toBe(method);
    request.flush(basketAnswer);
    // Unlike refreshBasket, this resolves to the basket itself and not to an action with a
    // payload.
    expect(await initialized).toBeInstanceOf(Basket);
    expect(appState().basket?.subtotal).toBe(13);
  });

  // Either half alone is not enough: there must be a member, and a basket in the store or on that
  // member.
  it.each([
    ['for a guest', {}],
    ['for a member without an open basket', { authentication: jane() }],
  ])('initializeBasket does nothing %s', async (_label, state) => {
    start(state);
    await expect(actions.initializeBasket()).resolves.toBeNull();
  });
});

describe('changing the basket', () => {
  // Carries a name, productId and totalcost that the batch update must leave out; id, quantity and
  // choices are what is sent.
  const line = {
    id: 7,
    productId: 62,
    name: 'Chips & Queso',
    quantity: 3,
    totalcost: 11.25,
    choices: [],
  };
  // Each row gives the call, the expected method and path, and the expected body, with null for a
  // request that has none. The coupon keeps its spaces, so trimming it is left to the caller.
  it.each([
    [
      'updateInBasket sends only what the server reads',
      (a: AppStateActions) => a.updateInBasket([line]),
      'PUT',
      '/olo/baskets/b1/products/batch',
      { products: [{ id: 7, quantity: 3, choices: [] }] },
    ],
    [
      'deleteFromBasket',
      (a: AppStateActions) => a.deleteFromBasket(line),
      'DELETE',
      '/olo/baskets/b1/products/7',
      null,
    ],
    [
      'applyCoupon sends the code as given',
      (a: AppStateActions) => a.applyCoupon(' SAVE5 '),
      'PUT',
      '/olo/baskets/b1/coupon',
      { couponcode: ' SAVE5 ' },
    ],
    [
      'removeCoupon',
      (a: AppStateActions) => a.removeCoupon(),
      'DELETE',
      '/olo/baskets/b1/coupon',
      null,
    ],
    [
      'applyTip',
      (a: AppStateActions) => a.applyTip(0.15),
      'PUT',
      '/olo/baskets/b1/tip',
      { amount: 0.15 * 12.34 },
    ],
  ])('%s and stores the answer', async (_label, run, method, path, body) => {
    // The subtotal of 12.34 matters to the tip row: applyTip(0.15) sends 0.15 * 12.34, about
    // 1.851, as an amount and without rounding to cents.
    start({ basket: new Basket({ ...storedBasket(), subtotal: 12.34 }) });
    const changed = run(actions);
    const request = http.expectOne(`${TEST_API}${path}`);
    // The fallback to null lets an absent body compare equal to the null in the table.
    expect([request.request.method, request.request.body ?? null]).toEqual([method, body]);
    request.flush(basketAnswer);
    expect((await changed)?.payload).toBeInstanceOf(Basket);
    expect(appState().basket?.subtotal).toBe(13);
  });

  // The refusal comes first on purpose: the flag starts false, must stay false after the 400, and
  // turns true after the second, accepted request.
  it('validateBasket marks the stored basket validated, a refusal leaves it unmarked', async () => {
    start({ basket: storedBasket() });
    const refused = actions.validateBasket();
    http
      .expectOne(`${TEST_API}/olo/baskets/b1/validate`)
      .flush(
        { message: 'Your bag is empty.', code: 'basket_empty' },
        { status: 400, statusText: 'Bad Request' },
      );
    await expect(refused).rejects.toMatchObject({ message: 'Your bag is empty.' });
    expect(appState().basketWasValidated).toBe(false);
    const validated = actions.validateBasket();
    http.expectOne(`${TEST_API}/olo/baskets/b1/validate`).flush(basketAnswer);
    await validated;
    expect(appState().basketWasValidated).toBe(true);
  });

  it('validateBasket(false) takes the stored basket as the bag validated it, asking nothing', async () => {
    start({ basket: storedBasket(), basketWasValidated: true });
    // With false the call makes no request, so it can be awaited at once.
    const taken = await actions.validateBasket(false);
    http.expectNone(`${TEST_API}/olo/baskets/b1/validate`);
    // The same object, not a copy: the payload is the basket already in the store, and the flag
    // set earlier stays true.
    expect(taken?.payload).toBe(appState().basket);
    expect(appState().basketWasValidated).toBe(true);
  });

  it('without a basket, rejects without a request', async () => {
    start();
    // Rejected before any request is made, since without a basket there is no id to put in the
    // path.
    await expect(actions.applyCoupon('SAVE5')).rejects.toMatchObject({
      message: 'There is no bag to change.',
    });
  });

  it('keeps the quantity a line came with while a copy is stepped', () => {
    // Only quantity is given; original_quantity is filled in when the records are built and comes
    // out as 1 too.
    const stored = new Basket({ products: [new BasketProduct({ id: 1, quantity: 1 })] })
      .products[0]!;
    expect(stored.original_quantity).toBe(1);
  });
});

describe('menus', () => {
  it('stores the brand-wide menu of the configured restaurant', async () => {
    start();
    const loaded = actions.getGlobalMenu();
    // getGlobalMenu takes no restaurant, so the 100 in the path comes from the platform's setup.
    http
      .expectOne(`${TEST_API}/olo/restaurants/100/menu`)
      .flush({ imagepath: 'x/', categories: [{ id: 1, slug: 'bowls' }], restaurant: { id: 100 } });
    await loaded;
    expect(appState().globalMenu).toBeInstanceOf(Menu);
    expect(appState().globalMenu?.categories[0]?.slug).toBe('bowls');
  });

  it('rejects with the API error when the menu cannot be read, storing nothing', async () => {
    start();
    const loaded = actions.getGlobalMenu();
    http
      .expectOne(`${TEST_API}/olo/restaurants/100/menu`)
      .flush({ message: "We couldn't find that restaurant." }, notFound);
    // The API's status reaches the caller, and globalMenu stays null instead of becoming an empty
    // menu.
    await expect(loaded).rejects.toMatchObject({ status: 404 });
    expect(appState().globalMenu).toBeNull();
  });
});

describe('getModalPopup', () => {
  it('reads the promotional pop-ups from the CMS and stores nothing', async () => {
    start();
    // The whole store value is kept by reference; the toBe below would fail after any change to
    // it, in whichever part.
    const before = store.getValue();
    const popups = actions.getModalPopup();
    const content = [{ isActive: true, header: 'Meet the Power Bowl', cta: '/menu/bowls' }];
    http.expectOne(`${TEST_API}/content/type/ZantoModalPopup/list`).flush({ content });
    // The answer is handed over as it came, wrapped in content, and inactive or unusable entries
    // are the caller's concern.
    await expect(popups).resolves.toEqual({ content });
    expect(store.getValue()).toBe(before);
  });

  it('rejects with the API error', async () => {
    start();
    const popups = actions.getModalPopup();
    http
      .expectOne(`${TEST_API}/content/type/ZantoModalPopup/list`)
      .flush({ message: 'Down' }, { status: 503, statusText: 'Unavailable' });
    await expect(popups).rejects.toMatchObject({ status: 503, message: 'Down' });
  });
});

describe('clearAuthentication', () => {
  // The second value is the basket id expected afterwards: clearing leaves null, otherwise b1
  // stays.
  it.each([
    [true, null],
    [false, 'b1'],
  ])(
    'with clearBasket %s leaves the basket %s and forgets the push token',
    async (clearBasket, basketId) => {
      start({ authentication: jane(), basket: storedBasket() });
      // A token must be stored first, or finding null after the sign-out would prove nothing.
      TestBed.inject(PushTokenStorageService).set('push-1');
      await actions.clearAuthentication(clearBasket);
      expect(appState().authentication).toBeNull();
      // The fallback turns a missing basket into null, so one assertion fits both rows.
      expect(appState().basket?.id ?? null).toBe(basketId);
      expect(TestBed.inject(PushTokenStorageService).get()).toBeNull();
    },
  );
});

describe('openAlertModalWith', () => {
  // The arguments go by position. "once" is the twelfth and the name the fifteenth, so the row
  // that stops after twelve has no name and once falls back to false. The lead text is the
  // fourteenth; the number 5 there becomes null.
  it.each([
    [
      'a text description becomes one line',
      ['Oops', 'Try again.', 'OK'],
      { title: 'Oops', description: ['Try again.'], button: 'OK', once: false },
    ],
    ['no description is an empty list', ['Oops', null], { description: [], hasCloseButton: false }],
    [
      '"once" needs a name',
      ['Hi', 'x', 'OK', null, null, false, false, null, null, null, false, true],
      { once: false, name: null },
    ],
    [
      '"once" with a name',
      [
        'Hi',
        'x',
        'OK',
        null,
        null,
        false,
        false,
        null,
        null,
        null,
        false,
        true,
        false,
        'Lead',
        'welcome',
      ],
      { once: true, name: 'welcome', leadText: 'Lead' },
    ],
    [
      'a lead text that is not text is none',
      ['Hi', 'x', 'OK', null, null, true, true, null, null, null, true, false, true, 5],
      {
        leadText: null,
        ionAlert: true,
        forceIonAlert: true,
        hasCloseButton: true,
        hasFormField: true,
      },
    ],
  ])('%s', async (_label, args, content) => {
    start();
    // The cast allows argument lists of different lengths and types. The method is still called on
    // actions, so its this is kept.
    await (actions.openAlertModalWith as (...values: unknown[]) => Promise<void>)(...args);
    // toMatchObject checks just the listed fields of the content, but lists must match in full, so
    // an empty description has to be really empty.
    expect(appState()).toMatchObject({
      openAlert: true,
      confirmAlert: false,
      alertContent: content,
    });
  });
});

describe('createUser', () => {
  // The phone is null and is sent that way: the sign-up form is not stripped of empty fields as
  // the contact options are.
  const signup = { firstName: 'Riley', email: 'riley@zanto.test', password: 'x', phone: null };

  // The captcha answer becomes a field of the body when there is one; with null the field is left
  // out.
  it.each([
    ['without a captcha', null, signup],
    ['with a captcha answer', 'captcha-1', { ...signup, captcha: 'captcha-1' }],
  ])('creates the account %s and signs nobody in', async (_case, captcha, body) => {
    start();
    const created = actions.createUser(signup, captcha);
    const request = http.expectOne(`${TEST_API}/profiles`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ loyaltyId: '800005', firstname: 'Riley' });
    // Resolves to the API's answer itself. No tokens come with it and authentication stays null,
    // so signing in is a separate step.
    await expect(created).resolves.toEqual({ loyaltyId: '800005', firstname: 'Riley' });
    expect(appState().authentication).toBeNull();
  });

  it('rejects with the API error, its field lists kept', async () => {
    start();
    const created = actions.createUser(signup);
    http.expectOne(`${TEST_API}/profiles`).flush(
      {
        message: 'Please check the fields marked below.',
        code: 'validation_failed',
        user: { phone: ['Enter a 10-digit phone number.'] },
      },
      { status: 400, statusText: 'Bad Request' },
    );
    // The field lists are found directly on the rejected error, under user, so a form can mark its
    // fields; the code is read from error.
    await expect(created).rejects.toMatchObject({
      status: 400,
      user: { phone: ['Enter a 10-digit phone number.'] },
      error: { code: 'validation_failed' },
    });
  });
});
