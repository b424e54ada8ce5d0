/*
 * Checks how the finder service turns a restaurant, an address and a mode into basket requests,
 * modals, navigation and state. The HTTP backend is Angular's testing controller, while the
 * modals, the router and the alerts are mocks whose calls the tests read. Where a request is
 * expected, a test starts the call without awaiting it, lets it settle, answers the request and
 * then awaits the outcome; awaiting earlier would hang. The order of the answers thus also fixes
 * the order in which the service must send its requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { OverlayControllerLoader } from '../overlays/overlay-controller-loader';
import { Basket } from '../records/basket';
import { DeliveryAddress } from '../records/account';
import { GeocodedPosition } from '../records/places';
import { Restaurant } from '../records/restaurant';
import { AppStateActions, stateOperationsCode } from '../store/app-state-actions';
import { AppStore } from '../store/app-store';
import { AppState } from '../store/app-state';
import { TEST_API, setUpPlatform, settle } from '../testing/platform-test-bed';
import { FinderService } from './finder.service';
import { pickupModeAt } from './pickup-mode';

// The account and basket operations' code arrives at its first use; here it is there from the start.
beforeAll(() => stateOperationsCode.preload());

/**
 * Just its identity counts: the tests compare it with the component passed to the modal
 * controller, and nothing renders it.
 */
class OrderTypeModal {}

/**
 * Offers the three pickup modes but carries no delivery flag, so it serves both the mode cases and
 * the refusal of a delivery address.
 */
const colfax = new Restaurant({
  id: 102,
  slug: 'denver-colfax',
  canpickup: true,
  supportsdrivethru: true,
  supportscurbside: true,
});

/**
 * Builds one test's world. The modalAnswer is what any modal opened in that test closes with;
 * leaving it out acts like a modal closed without an answer.
 */
function setUp(appState: Partial<AppState> = {}, modalAnswer?: unknown) {
  const presented: { component: Type<unknown>; componentProps: unknown }[] = [];
  const dismiss = vi.fn().mockResolvedValue(true);
  const modalController = {
    create: vi.fn(async (options: { component: Type<unknown>; componentProps: unknown }) => {
      // Keeps the creation options, so a test can tell which component was opened, with which
      // props, or that none was.
      presented.push(options);
      return {
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn().mockResolvedValue({ data: modalAnswer }),
      };
    }),
    dismiss,
  };
  const { http, store } = setUpPlatform({
    appState,
    providers: [
      { provide: OverlayControllerLoader, useValue: { modal: async () => modalController } },
    ],
  });
  // Resolves without routing, so no routes need to exist and the commands can be read from the
  // calls.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const actions = TestBed.inject(AppStateActions);
  // Keeps a menu load away from the HTTP controller, where an unanswered request would make
  // verify() fail.
  vi.spyOn(actions, 'getMenu').mockResolvedValue({ type: 'SET_MENU', payload: {} as never });
  const alert = vi.spyOn(actions, 'openAlertModalWith').mockResolvedValue();
  return { http, store, navigate, presented, alert, service: TestBed.inject(FinderService) };
}

/**
 * The fixed id b1 is what the later request paths contain. The fields are spread last, so a test
 * can replace the empty product list.
 */
const basketAnswer = (fields: Partial<Basket>) => ({ id: 'b1', products: [], ...fields });

describe('FinderService.basketAttempt, pickup road', () => {
  let http: HttpTestingController;
  // Fails a test that leaves a request unanswered, which is how the "sends nothing" cases are
  // proved. Each test has to assign http from its own setUp first, or the check would look at
  // another test's controller.
  afterEach(() => http.verify());

  // Just true leads on; false and undefined both leave the list of navigations empty, though the
  // basket is created in all three cases.
  it.each([
    ['true', true, [['/location', 'denver-colfax', 'menu']]],
    ['false (a confirmed switch)', false, []],
    ['nothing (the X)', undefined, []],
  ])(
    'leads to the menu only when the order-type modal answers %s',
    async (_case, answer, navigations) => {
      const setup = setUp({}, answer);
      http = setup.http;
      const attempt = setup.service.basketAttempt(
        [colfax],
        null,
        undefined,
        null,
        OrderTypeModal,
        null,
      );
      // Lets the pending promises run until the request has been issued; expectOne looks at once
      // and does not wait.
      await settle();
      const create = http.expectOne(`${TEST_API}/olo/baskets/create`);
      // The attempt named no mode, so the basket starts as pickup. The exact match also rules out
      // extra fields in the body.
      expect(create.request.body).toEqual({ vendorid: 102, deliverymode: 'pickup' });
      create.flush(basketAnswer({ vendorid: 102, deliverymode: 'pickup' }));
      const basket = await attempt;
      expect(basket.id).toBe('b1');
      expect(setup.presented[0]).toMatchObject({
        component: OrderTypeModal,
        componentProps: { beginOrderFlow: true },
      });
      // Compares the complete list of navigations, so a second or an unwanted one fails as well.
      expect(setup.navigate.mock.calls.map(([commands]) => commands)).toEqual(navigations);
      // The restaurant and the basket are in the state whatever the modal answered; the answer
      // decides the navigation alone.
      const state = (setup.store as AppStore).getValue().appState;
      expect(state.selectedLocation?.id).toBe(102);
      expect(state.basket?.deliverymode).toBe('pickup');
    },
  );

  // The basket's vendorid picks the request: 101 differs from the target 102, so the basket is
  // transferred, while 102 equals it and just the mode changes. Both baskets are empty, so no
  // transfer check comes first.
  it.each([
    [
      'moves a basket from another restaurant',
      { vendorid: 101, deliverymode: 'pickup' },
      'POST',
      '/olo/baskets/b1/transfer',
    ],
    [
      'changes the mode of a basket here',
      { vendorid: 102, deliverymode: 'pickup' },
      'PUT',
      '/olo/baskets/b1/deliverymode',
    ],
  ])('%s, without the modal when a mode is given', async (_case, current, method, path) => {
    const setup = setUp({ basket: new Basket(basketAnswer(current)) });
    http = setup.http;
    const attempt = setup.service.basketAttempt([colfax], null, 'curbside', null, OrderTypeModal);
    await settle();
    const request = http.expectOne(`${TEST_API}${path}`);
    expect(request.request.method).toBe(method);
    // A partial match, because the two requests share the mode but need not have the same other
    // fields.
    expect(request.request.body).toMatchObject({ deliverymode: 'curbside' });
    request.flush(basketAnswer({ vendorid: 102, deliverymode: 'curbside' }));
    await attempt;
    // The mode was given, so there is nothing to ask and the attempt goes straight to the menu.
    expect(setup.presented).toEqual([]);
    expect(setup.navigate).toHaveBeenCalledWith(['/location', 'denver-colfax', 'menu']);
  });

  // Restaurant 102 and curbside both match the basket, so the attempt can be awaited directly:
  // with no request to answer it finishes by itself, and verify() confirms that none is open.
  it('sends nothing for a basket already here in that mode', async () => {
    const setup = setUp({
      basket: new Basket(basketAnswer({ vendorid: 102, deliverymode: 'curbside' })),
    });
    http = setup.http;
    await setup.service.basketAttempt([colfax], null, 'curbside', null, OrderTypeModal);
    expect(setup.navigate).toHaveBeenCalledTimes(1);
  });

  // The basket already fits, so this isolates the last step: the category and product slugs are
  // appended to the menu path.
  it('opens a product asked for instead of the menu, and forgets it', async () => {
    const setup = setUp({
      basket: new Basket(basketAnswer({ vendorid: 102, deliverymode: 'pickup' })),
      productRedirect: { category_slug: 'bowls', product_slug: 'veggie' },
    });
    http = setup.http;
    await setup.service.basketAttempt([colfax], null, 'pickup', null, OrderTypeModal);
    expect(setup.navigate).toHaveBeenCalledWith([
      '/location',
      'denver-colfax',
      'menu',
      'bowls',
      'veggie',
    ]);
    // Were the redirect kept, a later attempt would lead to the same product again.
    expect(setup.store.getValue().appState.productRedirect).toBeNull();
  });

  it('alerts the server’s message before rejecting a refused basket', async () => {
    const setup = setUp();
    http = setup.http;
    const attempt = setup.service.basketAttempt([colfax], null, undefined, null, OrderTypeModal);
    await settle();
    http
      .expectOne(`${TEST_API}/olo/baskets/create`)
      .flush(
        { message: "This restaurant isn't taking online orders right now." },
        { status: 400, statusText: 'x' },
      );
    // Turns the rejection into a value to inspect. It is an array with an error code first, and
    // just that code is compared here.
    const rejection = (await attempt.catch((error: unknown) => error)) as unknown[];
    expect(rejection[0]).toBe('errorNoLocation');
    // The second argument of the alert call is its text, after the title, and it must be the
    // server's own message.
    expect(setup.alert.mock.calls[0][1]).toBe(
      "This restaurant isn't taking online orders right now.",
    );
    expect(setup.navigate).not.toHaveBeenCalled();
  });

  // Neither call sends a request: the first has no restaurant to use, and the second has an
  // address but a restaurant that does not deliver.
  it('rejects without a restaurant, and a delivery address quietly', async () => {
    const setup = setUp();
    http = setup.http;
    await expect(setup.service.basketAttempt([], null, undefined, null, null)).rejects.toEqual([
      'errorNoLocation',
    ]);
    await expect(
      setup.service.basketAttempt(
        [colfax],
        { streetaddress: 'x', city: 'y', zipcode: '1' } as never,
        null,
        null,
        null,
      ),
    ).rejects.toEqual(['errorCannotDeliverToThatAddress']);
    // Counts over both rejections together, so the one for the address must not add an alert of
    // its own.
    expect(setup.alert).toHaveBeenCalledTimes(1);
  });
});

describe('pickup modes and distances', () => {
  // A missing mode and a delivery mode such as dispatch both end as pickup; the pickup variants
  // stay because this restaurant supports them.
  it.each([
    ['drivethru', 'drivethru'],
    ['curbside', 'curbside'],
    [undefined, 'pickup'],
    ['dispatch', 'pickup'],
  ])('%s at a restaurant with pickup, curbside and drive-thru is %s', (mode, expected) => {
    expect(pickupModeAt(colfax, mode)).toBe(expected);
  });

  it('falls back to pickup for a mode the restaurant lacks', () => {
    expect(pickupModeAt(new Restaurant({ id: 1, canpickup: true }), 'drivethru')).toBe('pickup');
  });

  // The list starts with 111 before 105, both at 9.1, so a comparison that returned 0 for them
  // would keep the wrong order. The entry without a distance sits in the middle and has to move to
  // the end.
  it('sorts nearest first, equal distances by id, missing distances last', () => {
    setUpPlatform();
    const service = TestBed.inject(FinderService);
    const list = [
      { id: 111, distance: 9.1 },
      { id: 105, distance: 9.1 },
      { id: 7 },
      { id: 101, distance: 0.02 },
    ].sort((a, b) => service.distanceBetweenLocations(a, b));
    expect(list.map((r) => r.id)).toEqual([101, 105, 111, 7]);
  });
});

describe('FinderService, delivery road', () => {
  let http: HttpTestingController;
  afterEach(() => http.verify());

  // Its supportsdispatch flag makes the delivery mode "dispatch"; the next restaurant has
  // candeliver instead and gets "delivery".
  const unionStation = new Restaurant({
    id: 101,
    slug: 'denver-union-station',
    supportsdispatch: true,
    latitude: 39.753,
    longitude: -105.0003,
  });
  const havana = new Restaurant({
    id: 103,
    slug: 'aurora-havana',
    candeliver: true,
    latitude: 39.6589,
    longitude: -104.8645,
  });
  const wynkoop = new DeliveryAddress({
    streetaddress: '1600 Wynkoop St',
    city: 'Denver',
    state: 'CO',
    zipcode: '80202',
  });

  // A city alone is too vague to ask about, so the answer is undefined and no request leaves; the
  // complete address is sent as street, city and zipcode.
  it.each([
    ['a complete address', { street: '1600 Wynkoop St', city: 'Denver', postal: '80202' }, true],
    ['a city alone', { street: '', city: 'Denver', postal: '' }, false],
  ])('set-up with %s asks for delivering restaurants: %s', async (_case, parsed, asks) => {
    const setup = setUp();
    http = setup.http;
    const result = new GeocodedPosition({
      address: 'x',
      latitude: 39.75,
      longitude: -105,
      parsedaddress: { ...parsed, state: 'CO', country: 'US' },
    });
    const answer = setup.service.setupBasket(result, false);
    await settle();
    if (!asks) {
      expect(await answer).toBeUndefined();
      return;
    }
    // Matched by the start of the URL because the address travels in the query, which is checked
    // separately below.
    const request = http.expectOne((r) =>
      r.url.startsWith(`${TEST_API}/olo/restaurants/deliveringto`),
    );
    expect(request.request.urlWithParams).toContain(
      'street=1600+Wynkoop+St&city=Denver&zipcode=80202',
    );
    request.flush({ restaurants: [{ id: 101, slug: 'denver-union-station' }] });
    const found = await answer;
    expect(found?.locations.map((r) => r.id)).toEqual([101]);
    // The answer carries the address along with the restaurants, including the state, which the
    // checked part of the query does not show.
    expect(found?.address.toGeocodeQuery()).toBe('1600 Wynkoop St, Denver, CO 80202');
  });

  // An empty list gives undefined, the same answer as for an incomplete address, so callers have
  // one case to handle.
  it('answers nothing when no restaurant delivers there', async () => {
    const setup = setUp();
    http = setup.http;
    const answer = setup.service.setupBasket(
      new GeocodedPosition({
        address: 'x',
        latitude: 40.58,
        longitude: -105.08,
        parsedaddress: { street: '100 Main St', city: 'Fort Collins', postal: '80524' },
      }),
      false,
    );
    await settle();
    http.expectOne((r) => r.url.includes('deliveringto')).flush({ restaurants: [] });
    expect(await answer).toBeUndefined();
  });

  // Delivery takes two requests in a row: the basket is created for the restaurant, then its id is
  // used to set the address. The mode modal comes after both, and its answer decides the
  // navigation.
  it.each([
    ['true', true, [['/location', 'denver-union-station', 'menu']]],
    ['false', false, []],
  ])(
    'dispatches a new basket, opens the mode selection and leads on when it answers %s',
    async (_case, modalAnswer, navigations) => {
      const setup = setUp({}, modalAnswer);
      http = setup.http;
      const attempt = setup.service.basketAttempt(
        [unionStation],
        wynkoop,
        null,
        null,
        OrderTypeModal,
      );
      await settle();
      const create = http.expectOne(`${TEST_API}/olo/baskets/create`);
      expect(create.request.body).toEqual({ vendorid: 101, deliverymode: 'dispatch' });
      create.flush(basketAnswer({ vendorid: 101, deliverymode: 'dispatch' }));
      // The address request starts once the creation has been answered, so a second settle is
      // needed before looking for it.
      await settle();
      const dispatch = http.expectOne(`${TEST_API}/olo/baskets/b1/dispatchaddress`);
      expect(dispatch.request.body).toMatchObject({
        streetaddress: '1600 Wynkoop St',
        city: 'Denver',
        zipcode: '80202',
      });
      dispatch.flush(
        basketAnswer({ vendorid: 101, deliverymode: 'dispatch', deliveryaddress: wynkoop }),
      );
      await attempt;
      expect(setup.presented[0].component).toBe(OrderTypeModal);
      expect(setup.navigate.mock.calls.map(([commands]) => commands)).toEqual(navigations);
      // The state has to hold the basket from the address answer; the one from the creation had no
      // address yet.
      expect(setup.store.getValue().appState.basket?.deliveryaddress?.streetaddress).toBe(
        '1600 Wynkoop St',
      );
    },
  );

  // Walks the list in order: restaurant 101 gets the new basket and refuses the address with a
  // 400, then 103 takes the same basket and accepts. One refusal must not reject the whole
  // attempt.
  it('tries the next restaurant when one refuses the address, in its own delivery mode', async () => {
    const setup = setUp({}, true);
    http = setup.http;
    const attempt = setup.service.basketAttempt(
      [unionStation, havana],
      wynkoop,
      null,
      null,
      OrderTypeModal,
    );
    await settle();
    http
      .expectOne(`${TEST_API}/olo/baskets/create`)
      .flush(basketAnswer({ vendorid: 101, deliverymode: 'dispatch' }));
    await settle();
    http
      .expectOne(`${TEST_API}/olo/baskets/b1/dispatchaddress`)
      .flush({ message: "We can't deliver there." }, { status: 400, statusText: 'x' });
    await settle();
    // Basket b1 outlives the refusal, so the second restaurant receives a transfer and not another
    // creation. The mode changes from dispatch to delivery because it follows the restaurant's own
    // flag.
    const transfer = http.expectOne(`${TEST_API}/olo/baskets/b1/transfer`);
    expect(transfer.request.body).toEqual({ vendorid: 103, deliverymode: 'delivery' });
    transfer.flush(basketAnswer({ vendorid: 103, deliverymode: 'delivery' }));
    await settle();
    http
      .expectOne(`${TEST_API}/olo/baskets/b1/dispatchaddress`)
      .flush(basketAnswer({ vendorid: 103, deliverymode: 'delivery', deliveryaddress: wynkoop }));
    await attempt;
    expect(setup.navigate).toHaveBeenCalledWith(['/location', 'aurora-havana', 'menu']);
  });

  // The farther restaurant is passed first, so the result shows real sorting. The geocoded point
  // is about 0.0009 degrees of latitude from restaurant 101, roughly a tenth of a kilometre, which
  // is why its distance is below 1.
  it('orders the given restaurants by their distance to the geocoded address', async () => {
    const setup = setUp();
    http = setup.http;
    const answer = setup.service.getGeoCode(wynkoop, [havana, unionStation]);
    await settle();
    http
      .expectOne((r) => r.url.startsWith(`${TEST_API}/geo/geocode`))
      .flush({
        results: [{ address: 'x', latitude: 39.7521, longitude: -105.0004, parsedaddress: {} }],
      });
    const ranked = await answer;
    expect(ranked.map((r) => r.id)).toEqual([101, 103]);
    expect(ranked[0].distance).toBeLessThan(1);
  });
});

describe('FinderService.basketAttempt, a basket with lines moving to another restaurant', () => {
  let http: HttpTestingController;
  afterEach(() => http.verify());

  class ConfirmationModal {}
  const toronto = new Restaurant({ id: 107, slug: 'toronto-queen-st', canpickup: true });
  // Serves both as the basket's line and as the line the check reports back as not transferable.
  const fishTacos = {
    id: 9,
    name: 'Fish Tacos',
    quantity: 1,
    chainproductid: 2022,
    choices: [{ name: 'Mild', quantity: 2 }],
  };
  // A function, so each test starts from a fresh basket and no change made in one can reach the
  // next.
  const atUnionStation = () =>
    new Basket(
      basketAnswer({ vendorid: 101, deliverymode: 'pickup', products: [fishTacos as never] }),
    );

  // Losing lines needs an explicit true; undefined from a back navigation counts as a refusal,
  // just like false.
  it.each([
    ['CONTINUE (true)', true, true],
    ['GO BACK (false)', false, false],
    ['a back navigation (nothing)', undefined, false],
  ])('the guest answering %s moves the basket: %s', async (_case, answer, moves) => {
    const setup = setUp({ basket: atUnionStation() }, answer);
    http = setup.http;
    const attempt = setup.service.basketAttempt(
      [toronto],
      null,
      'pickup',
      null,
      OrderTypeModal,
      ConfirmationModal,
      undefined,
      ['order', 'my-bag'],
    );
    // Handles both outcomes before the requests are answered, so a rejection during a later settle
    // is not reported as unhandled.
    const outcome = attempt.then(
      () => 'moved',
      (rejection: unknown) => rejection,
    );
    await settle();
    // A basket with lines is checked against the target first; the transfer may follow only after
    // the guest has agreed.
    const check = http.expectOne(`${TEST_API}/olo/baskets/b1/transfer/check`);
    expect(check.request.body).toEqual({ vendorid: 107, deliverymode: 'pickup' });
    check.flush({ itemsnottransferred: [fishTacos] });
    await settle();
    expect(setup.presented[0].component).toBe(ConfirmationModal);
    // The modal receives basket lines and not the raw answer: the choices of the reported item
    // must show up as displayChoices.
    const invalids = (setup.presented[0].componentProps as { invalids: Basket['products'] })
      .invalids;
    expect(invalids.map((line) => [line.name, line.displayChoices])).toEqual([
      ['Fish Tacos', [{ name: 'Mild', quantity: 2 }]],
    ]);
    if (moves) {
      http
        .expectOne(`${TEST_API}/olo/baskets/b1/transfer`)
        .flush(basketAnswer({ vendorid: 107, deliverymode: 'pickup' }));
      expect(await outcome).toBe('moved');
      expect(setup.store.getValue().appState.basket?.vendorid).toBe(107);
      // Inside the finder modal the modal closes and the guest stays on the bag.
      expect(setup.navigate).not.toHaveBeenCalled();
    } else {
      // A refusal rejects with its own code, leaves the basket at 101 and raises no alert, since
      // the guest made the choice. A transfer sent anyway would be caught by verify().
      expect(await outcome).toEqual(['errorUserCancelled']);
      expect(setup.store.getValue().appState.basket?.vendorid).toBe(101);
      expect(setup.alert).not.toHaveBeenCalled();
    }
  });

  // The check carries the mode "delivery" here, and after a true the order is transfer, then
  // address. A refusal stops before both and ends the attempt with the cancel code.
  it.each([
    ['CONTINUE (true)', true],
    ['GO BACK (false)', false],
  ])(
    'on the delivery road too, asks about the lines the restaurant lacks; %s',
    async (_case, answer) => {
      const havana = new Restaurant({ id: 103, slug: 'aurora-havana', candeliver: true });
      const address = new DeliveryAddress({
        streetaddress: '1600 Wynkoop St',
        city: 'Denver',
        zipcode: '80202',
      });
      const setup = setUp({ basket: atUnionStation() }, answer);
      http = setup.http;
      const outcome = setup.service
        .basketAttempt([havana], address, null, null, null, ConfirmationModal)
        .then(
          () => 'moved',
          (rejection: unknown) => rejection,
        );
      await settle();
      const check = http.expectOne(`${TEST_API}/olo/baskets/b1/transfer/check`);
      expect(check.request.body).toEqual({ vendorid: 103, deliverymode: 'delivery' });
      check.flush({ itemsnottransferred: [fishTacos] });
      await settle();
      expect(setup.presented[0]?.component).toBe(ConfirmationModal);
      if (answer) {
        http
          .expectOne(`${TEST_API}/olo/baskets/b1/transfer`)
          .flush(basketAnswer({ vendorid: 103, deliverymode: 'delivery' }));
        await settle();
        http
          .expectOne(`${TEST_API}/olo/baskets/b1/dispatchaddress`)
          .flush(
            basketAnswer({ vendorid: 103, deliverymode: 'delivery', deliveryaddress: address }),
          );
        expect(await outcome).toBe('moved');
      } else {
        expect(await outcome).toEqual(['errorUserCancelled']);
        expect(setup.store.getValue().appState.basket?.vendorid).toBe(101);
      }
    },
  );

  // The check is still sent, but its empty list leaves nothing to ask about, so the transfer
  // follows directly and no modal opens.
  it('moves without asking when the target takes every line', async () => {
    const setup = setUp({ basket: atUnionStation() });
    http = setup.http;
    const attempt = setup.service.basketAttempt(
      [toronto],
      null,
      'pickup',
      null,
      OrderTypeModal,
      ConfirmationModal,
    );
    await settle();
    http.expectOne(`${TEST_API}/olo/baskets/b1/transfer/check`).flush({ itemsnottransferred: [] });
    await settle();
    http
      .expectOne(`${TEST_API}/olo/baskets/b1/transfer`)
      .flush(basketAnswer({ vendorid: 107, deliverymode: 'pickup' }));
    await attempt;
    expect(setup.presented).toEqual([]);
    expect(setup.navigate).toHaveBeenCalledWith(['/location', 'toronto-queen-st', 'menu']);
  });

  // Without a modal the loss cannot be agreed to, so it counts as refused: the basket stays at 101
  // and no transfer is sent.
  it('drops nothing when it has no modal to ask with', async () => {
    const setup = setUp({ basket: atUnionStation() });
    http = setup.http;
    const attempt = setup.service
      .basketAttempt([toronto], null, 'pickup', null, null, null)
      .catch((rejection: unknown) => rejection);
    await settle();
    http
      .expectOne(`${TEST_API}/olo/baskets/b1/transfer/check`)
      .flush({ itemsnottransferred: [fishTacos] });
    expect(await attempt).toEqual(['errorUserCancelled']);
    expect(setup.store.getValue().appState.basket?.vendorid).toBe(101);
  });

  // The segments are the page under the finder modal. Just a page of another restaurant navigates:
  // its slug is swapped and the rest kept, so denver-union-station with menu and tacos becomes
  // toronto-queen-st with menu and tacos. Pages outside a restaurant, and pages already at the
  // target, stay put.
  it.each([
    [['menu', 'tacos'], []],
    [['order', 'my-bag'], []],
    [
      ['location', 'denver-union-station', 'menu', 'tacos'],
      [['/location', 'toronto-queen-st', 'menu', 'tacos']],
    ],
    [['location', 'toronto-queen-st', 'menu'], []],
  ])('inside the finder modal at %j, closes it and navigates to %j', async (segments, moves) => {
    // This basket has no lines, so the transfer is the first request and no check has to be
    // answered.
    const setup = setUp({ basket: new Basket(basketAnswer({ vendorid: 101 })) });
    http = setup.http;
    const attempt = setup.service.basketAttempt(
      [toronto],
      null,
      'pickup',
      null,
      OrderTypeModal,
      ConfirmationModal,
      undefined,
      segments,
    );
    await settle();
    http
      .expectOne(`${TEST_API}/olo/baskets/b1/transfer`)
      .flush(basketAnswer({ vendorid: 107, deliverymode: 'pickup' }));
    await attempt;
    expect(setup.navigate.mock.calls.map(([commands]) => commands)).toEqual(moves);
  });
});
