import { TestBed } from '@angular/core/testing';
import {
  AccountCreated,
  AccountLogin,
  EventStateActions,
  GenericEvent,
  GtmAnalyticsService,
  Restaurant,
  StartOrder,
  TrackingService,
} from '@trevik/platform';
import { standIns } from '@trevik/platform/standins';
import {
  basket,
  bowlLine,
  member,
  pickupFields,
  restaurant,
  salad,
  saladItem,
} from '../testing/analytics-fixtures';
import { atAddress, given, setUpAnalyticsTestBed } from '../testing/analytics-test-bed';
import { AnalyticsService } from './analytics.service';

/** Starts the service as the app does: registered with the platform's tracking service. */
function start(isMobileApp = false): AnalyticsService {
  // The test bed has to be set up before the first `inject`, since Angular does not allow its
  // configuration to change after that. Without the `init` call, events raised through
  // `EventStateActions` would not reach the service.
  setUpAnalyticsTestBed(isMobileApp);
  const service = TestBed.inject(AnalyticsService);
  TestBed.inject(TrackingService).init([service]);
  return service;
}

/**
 * Falls back to an empty list because the phone app creates no data layer; an absent layer and one
 * without entries look the same here.
 */
const pushed = () => window.dataLayer ?? [];
const loggedInApp = () =>
  standIns()
    .calls('FirebaseAnalytics.logEvent')
    .map((call) => call.args[0]);
const userProperties = () =>
  standIns()
    .calls('FirebaseAnalytics.setUserProperty')
    .map((call) => call.args[0]);
/**
 * Takes the full event path through the platform's actions, so the service's own filtering and
 * renaming of generic events is part of what is tested.
 */
const generic = (event: string, params: Record<string, unknown>) =>
  TestBed.inject(EventStateActions).genericEvent(new GenericEvent({ event, params }));

beforeEach(async () => {
  // Messaging calls of the previous test may still wait for the web SDK to load.
  await vi.dynamicImportSettled();
  // Gives callbacks still queued after the import one turn of the event loop. They then finish
  // before the recorded calls are cleared, instead of showing up in the next test.
  await new Promise((resolve) => setTimeout(resolve));
  delete window.dataLayer;
  standIns().clear();
  atAddress('/');
});

describe('AnalyticsService as the provider', () => {
  it.each([
    ['a guest', null, {}],
    ['a member', member, { user_id: 'guid-77' }],
  ])('on the web starts the data layer with the user id of %s', (_label, user, first) => {
    // This test does not use `start`, because the user must be in the store before the service is
    // created: the first data layer entry is pushed at creation and carries the id known then. A
    // guest gives an empty entry.
    setUpAnalyticsTestBed();
    given({ user });
    TestBed.inject(AnalyticsService);
    expect(pushed()).toEqual([first]);
  });

  it('prepares the provider of the build with its builder', () => {
    const service = start(true);
    expect(service.provider).toBe(service.firebase);
    expect(service.hasInitialized()).toBe(true);
    // The first entry belongs to the web build only, so in the phone app the layer must not exist
    // at all.
    expect(window.dataLayer).toBeUndefined();
  });

  it('on the web a sign-up naming its user goes straight onto the data layer; any other record through the provider', () => {
    const service = start();
    // The spy separates two routes that leave the same trace on the data layer. Both sign-ups
    // appear there, but only the one with the numeric `userId` of 42 passes through the provider;
    // the one with a `userguid` does not.
    const gtmLog = vi.spyOn(TestBed.inject(GtmAnalyticsService), 'logEvent');
    const events = TestBed.inject(EventStateActions);
    events.accountCreated(
      new AccountCreated({ type: 'email', profile: { userguid: 'g-1' }, success: true }),
    );
    events.accountCreated(
      new AccountCreated({ type: 'email', profile: { userId: 42 }, success: true }),
    );

    expect(pushed().slice(1)).toEqual([
      { event: 'sign_up', method: 'email', user_id: 'g-1' },
      { event: 'sign_up', method: 'email', user_id: 42 },
    ]);
    expect(gtmLog.mock.calls).toEqual([[{ event: 'sign_up', method: 'email', user_id: 42 }]]);
    // An empty `user_id` names nobody, so such a sign-up takes the normal route.
    expect(service.shouldBypassProviderForSignUp({ event: 'sign_up', user_id: '' })).toBe(false);
  });

  // The direct route is for the web alone: the same profile with a `userguid` arrives here as an
  // ordinary app analytics call.
  it('in the phone app a sign-up goes through app analytics', () => {
    start(true);
    TestBed.inject(EventStateActions).accountCreated(
      new AccountCreated({ type: 'email', profile: { userguid: 'g-1' }, success: true }),
    );
    expect(loggedInApp()).toEqual([
      { name: 'sign_up', params: { method: 'email', user_id: 'g-1' } },
    ]);
  });

  it.each([
    ['an empty basket sends only the login', basket({ products: [] }), ['login']],
    [
      'a basket with one item also sends the order start, even for a basket already started',
      basket({ products: [bowlLine({ quantity: 1 })] }),
      ['order_start', 'login', 'order_start'],
    ],
  ])('a member login with %s', (_label, carried, expected) => {
    const service = start();
    given({ user: member, basket: carried, location: restaurant() });
    // Three expected events mark the row whose basket was already started. This first call makes
    // the builder remember the basket id, so the start that follows the login would be dropped as
    // a repeat if it did not count as a sign-in transfer.
    if (expected.length === 3)
      service.startOrder(new StartOrder({ order: carried, origin: 'regular' }));
    TestBed.inject(EventStateActions).accountLogin(
      new AccountLogin({ type: 'email', success: true }),
    );

    const records = pushed().slice(1) as Record<string, unknown>[];
    // The order matters as well as the names: the login record comes before the order start it
    // causes.
    expect(records.map((record) => record['event'])).toEqual(expected);
    if (expected.length === 3) {
      // The entry method is the proof of the cause. The origin is still 'regular', yet the method
      // reads 'auth_transfer' because the start came from the login.
      expect(records[2]).toEqual({
        event: 'order_start',
        order_type: 'pickup',
        order_type_handoff: 'in_store',
        store_name: 'Main St',
        store_id: '1001',
        basket_id: 'B1',
        basket_origin: 'regular',
        order_entry_method: 'auth_transfer',
      });
    }
  });

  // User and basket are both present, so the failed outcome is the only thing that holds the
  // records back.
  it('a failed login sends nothing and starts no order', () => {
    start();
    given({ user: member, basket: basket() });
    TestBed.inject(EventStateActions).accountLogin(
      new AccountLogin({ type: 'email', success: false }),
    );
    expect(pushed().slice(1)).toEqual([]);
  });
});

describe('AnalyticsService generic events', () => {
  // The rows differ only in the last viewed page, which decides whether the choice is reported: it
  // is sent from the finder and dropped in the bag and on a menu.
  it.each([
    ['the bag', '/order/my-bag', false],
    ['a menu', '/location/main-st/menu', false],
    ['the finder', '/location/find-a-location', true],
  ])('"select_pickup_type" after a page view of %s is sent: %s', (_label, lastPageView, sent) => {
    start();
    given({ lastPageView });
    generic('select_pickup_type', { order_type: 'pickup', order_type_handoff: 'curbside' });
    expect(pushed().slice(1)).toEqual(
      sent
        ? [{ event: 'select_pickup_type', order_type: 'pickup', order_type_handoff: 'curbside' }]
        : [],
    );
  });

  // Both rows raise the same event name, and the last page decides the name that goes out: on a
  // menu it ends in 'from_menu'. In the first row the handoff value 'curbside' moves into
  // `order_type`, and `order_type_handoff` becomes 'not_applicable'. The postal code is filled in
  // there but not for the timing change.
  it.each([
    [
      'a handoff change on a menu',
      '/menu',
      { order_detail_change_aspect: 'order_type', order_type_handoff: 'curbside' },
      {
        event: 'change_order_details_from_menu',
        ...pickupFields,
        order_type: 'curbside',
        order_type_handoff: 'not_applicable',
        order_detail_change_aspect: 'order_type',
        order_scheduled_day: 'not_applicable',
        order_delivery_zipcode: '10001',
      },
    ],
    [
      'a timing change in the bag',
      '/order/my-bag',
      { order_detail_change_aspect: 'order_timing', change_type: 'later' },
      {
        event: 'change_order_details_from_cart',
        ...pickupFields,
        order_detail_change_aspect: 'order_timing',
        order_scheduled_day: 'not_applicable',
        order_delivery_zipcode: 'not_applicable',
        change_type: 'later',
      },
    ],
  ])('"change_order_details_from_cart": %s', (_label, lastPageView, params, expected) => {
    start();
    given({ basket: basket(), location: restaurant(), lastPageView });
    generic('change_order_details_from_cart', params);
    expect(pushed().slice(1)).toEqual([expected]);
  });

  it('"change_order_details_from_cart" on a page that is neither bag nor menu sends nothing; other events pass through', () => {
    start();
    given({ basket: basket(), lastPageView: '/account/settings' });
    // Raised first, so the navigation event after it shows that the service drops this one event
    // and keeps handling others.
    generic('change_order_details_from_cart', { order_detail_change_aspect: 'order_type' });
    generic('nav_click', { nav_type: 'menu' });
    expect(pushed().slice(1)).toEqual([{ event: 'nav_click', nav_type: 'menu' }]);
  });
});

describe('AnalyticsService direct operations', () => {
  // Only code and distance matter to the search record, so the code also serves as id, slug and
  // name.
  const near = (extref: string, distance: number) =>
    new Restaurant({ extref, distance, id: extref, slug: extref, name: extref });

  // A delivery search reports one result even with three restaurants at 1.2, 2 and 3 miles, while
  // a catering search counts both of its two. The closest distance and code come from the nearest
  // one in each case. With no restaurants the count is 0 and both closest fields are -1. The term
  // joins the address parts with commas, or is the typed address with outer spaces removed.
  it.each([
    [
      'delivery',
      { city: 'Town', state: 'NY', postal: '10002', country: 'US' },
      [near('2002', 1.2), near('3003', 2), near('4004', 3)],
      {
        search_term: 'Town, NY, 10002, US',
        search_num_results: 1,
        closest_restaurant_distance_miles: 1.2,
        closest_restaurant_code: '2002',
      },
    ],
    [
      'delivery',
      { city: 'Town', state: 'NY', postal: '10002', country: 'US' },
      [],
      {
        search_term: 'Town, NY, 10002, US',
        search_num_results: 0,
        closest_restaurant_distance_miles: -1,
        closest_restaurant_code: -1,
      },
    ],
    [
      'pickup',
      { address: '  Main St  ' },
      [],
      {
        search_term: 'Main St',
        search_num_results: 0,
        closest_restaurant_distance_miles: -1,
        closest_restaurant_code: -1,
      },
    ],
    [
      'catering',
      { address: 'Elm' },
      [near('2002', 0.4), near('3003', 2)],
      {
        search_term: 'Elm',
        search_num_results: 2,
        closest_restaurant_distance_miles: 0.4,
        closest_restaurant_code: '2002',
      },
    ],
  ])('a %s search for %o', (orderType, query, results, expected) => {
    start().searchLocationsAnalytics(orderType, query, results);
    expect(pushed().slice(1)).toEqual([
      { event: 'location_search', order_type: orderType, ...expected },
    ]);
  });

  // Basket and location are the same in both rows, so the address alone decides: the menu page
  // itself is reported, a page below it is not.
  it.each([
    [
      '/menu',
      [
        {
          event: 'view_menu',
          order_type: 'pickup',
          order_type_handoff: 'in_store',
          store_name: 'Main St',
          store_id: '1001',
        },
      ],
    ],
    ['/menu/bowls', []],
  ])('a menu view at %s', (address, expected) => {
    const service = start();
    given({ basket: basket(), location: restaurant() });
    atAddress(address);
    service.menuViewAnalytics();
    expect(pushed().slice(1)).toEqual(expected);
  });

  // Modes are translated before they are sent: 'dispatch' becomes 'delivery' and 'pickupLane'
  // becomes 'pickup_lane'. The word 'delivery' is not a mode of its own, so it sends nothing. On
  // the web the call has the name and properties as two arguments, while the phone plugin gets a
  // single object.
  it.each([
    [
      false,
      'dispatch',
      [['order_type_selected', { order_type: 'delivery', location_selected: '1001' }]],
    ],
    [
      false,
      'pickupLane',
      [['order_type_selected', { order_type: 'pickup_lane', location_selected: '1001' }]],
    ],
    [false, 'delivery', []],
    [
      true,
      'drivethru',
      [
        [
          {
            eventName: 'order_type_selected',
            eventProperties: { order_type: 'drive_thru', location_selected: '1001' },
          },
        ],
      ],
    ],
  ])(
    'in the phone app %s, the mode %s sends to messaging %o',
    async (isMobileApp, mode, expected) => {
      const service = start(isMobileApp);
      given({ location: restaurant() });
      // The call has to be awaited, otherwise the recorded calls could be read before messaging
      // has received the event.
      await service.logOrderTypeSelected(mode);
      const recorded = standIns().calls(
        isMobileApp ? 'BrazePlugin.logCustomEvent' : 'BrazeWeb.logCustomEvent',
      );
      expect(recorded.map((call) => call.args)).toEqual(expected);
    },
  );

  // One setting takes two forms: an event on the web and a user property in the phone app, with
  // the switch written as 'yes' or 'no' in both.
  it.each([
    [false, true, [{ event: 'settings_change', consent_push: 'yes' }], []],
    [true, false, [], [{ name: 'consent_push', value: 'no' }]],
  ])(
    'a settings change in the phone app %s, switched on %s',
    (isMobileApp, on, records, properties) => {
      start(isMobileApp).settingsChangeEvent('consent_push', on);
      expect(pushed().slice(1)).toEqual(records);
      expect(userProperties()).toEqual(properties);
      // Guards against reporting the change twice in the phone app, where the property replaces
      // the event.
      if (isMobileApp) expect(loggedInApp()).toEqual([]);
    },
  );

  // Consent values join the record on the web. In the phone app they become one user property
  // each, and the record keeps only the form's name.
  it.each([
    [
      'web, checkout',
      false,
      'checkout',
      undefined,
      [{ event: 'form_submit', form_name: 'checkout' }],
      [],
    ],
    [
      'web, sign-up',
      false,
      'sign up',
      { consent_email: 'yes' },
      [{ event: 'form_submit', form_name: 'sign up', consent_email: 'yes' }],
      [],
    ],
    [
      'phone app, checkout',
      true,
      'checkout',
      undefined,
      [{ name: 'form_submit', params: { form_name: 'checkout' } }],
      [],
    ],
    [
      'phone app, sign-up',
      true,
      'sign up',
      { consent_email: 'no', consent_push: 'yes' },
      [{ name: 'form_submit', params: { form_name: 'sign up' } }],
      [
        { name: 'consent_email', value: 'no' },
        { name: 'consent_push', value: 'yes' },
      ],
    ],
  ])('a form submit on %s', (_label, isMobileApp, form, extra, records, properties) => {
    start(isMobileApp).sendFormSubmitAnalytics(form, extra);
    expect(isMobileApp ? loggedInApp() : pushed().slice(1)).toEqual(records);
    expect(userProperties()).toEqual(properties);
  });

  it('a form start', () => {
    start().sendFormStartAnalytics('checkout');
    expect(pushed().slice(1)).toEqual([{ event: 'form_start', form_name: 'checkout' }]);
  });

  it('a replaced basket reports the previous lines with the current subtotal', () => {
    const service = start();
    // The store holds the current basket, while the one passed in below is the basket it replaced.
    // They have different ids and lines, so each expected field shows which of the two it was
    // taken from.
    given({ basket: basket(), location: restaurant() });
    const previous = basket({
      id: 'B0',
      products: [
        bowlLine({
          id: 'L9',
          productId: 503,
          chainproductid: 9003,
          name: 'Side Salad',
          quantity: 1,
          costperproduct: 3.25,
          choices: [],
          categoryProduct: salad,
        }),
      ],
    });
    service.removeOrderFromBasket(previous);
    // The item is the previous basket's salad, but the value is 22.5 and not that line's 3.25,
    // because the value comes from the basket in the store.
    expect(pushed().slice(1)).toEqual([
      {
        event: 'remove_from_cart',
        ...pickupFields,
        order_time: 'asap',
        cart_change_type: 'reorder',
        ecommerce: { currency: 'USD', value: 22.5, items: [{ ...saladItem, quantity: 1 }] },
      },
    ]);
  });

  it('a list of extras is "view_item_list" of quantity-one items; in the phone app ecommerce stands beside the parameters', () => {
    start(true);
    given({ basket: basket(), location: restaurant() });
    // `inject` returns the instance that `start` created, so this call runs on the registered
    // phone app service.
    TestBed.inject(AnalyticsService).upsellViewItemList(
      [{ categoryProduct: salad, position: 0, list: 'upsell' }],
      restaurant(),
    );
    // Position 0 becomes index 1, and the quantity of 1 is added although the source has no basket
    // line. `currency` and `items` stand directly in `params`, with no `ecommerce` key left around
    // them.
    expect(loggedInApp()).toEqual([
      {
        name: 'view_item_list',
        params: {
          ...pickupFields,
          item_list_name: 'upsell',
          currency: 'USD',
          items: [{ ...saladItem, item_list_name: 'upsell', index: 1, quantity: 1 }],
        },
      },
    ]);
  });
});
