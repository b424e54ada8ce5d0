/*
 * Checks what AnalyticsEventBuilder returns for each kind of shop event and what it sends to the
 * messaging, attribution and app analytics channels on the way. A test puts state in the store
 * with `given`, sets the page address with `atAddress`, makes a builder over spy channels and
 * compares both the returned record and the calls the spies took. The store, the address and
 * localStorage are shared by the builders of one test and set up again before each test. A builder
 * remembers earlier pages, lists and baskets, so tests of repeats keep one builder across calls,
 * while the others make a new one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  AccountCreated,
  AccountLogin,
  AddedToBasket,
  AppStore,
  BasketProduct,
  DiscountAdded,
  GenericEvent,
  ProductImpression,
  RemovedFromBasket,
  StartOrder,
} from '@trevik/platform';
import { addDays, format } from 'date-fns';
import {
  basket,
  bowl,
  bowlItem,
  bowlLine,
  fork,
  forkLine,
  member,
  pickupFields,
  placedOrder,
  restaurant,
  salad,
  saladItem,
  bowlMenuItem,
} from '../testing/analytics-fixtures';
import { atAddress, given, setUpAnalyticsTestBed } from '../testing/analytics-test-bed';
import { EventStruct } from './analytics-record-shape';
import { AnalyticsEventBuilder } from './analytics-event-builder';
import { GtmHelperService } from './gtm-helper.service';
import { MessagingEvent } from '../messaging/messaging-events';

/**
 * The struct picks the shape of the record: 'gtm' gives the web form `{ event, ..., ecommerce }`,
 * and 'firebase' gives the phone app form `{ name, params }` with the ecommerce fields spread into
 * `params`. Without an argument a test checks the web form.
 */
function makeBuilder(struct: EventStruct = 'gtm') {
  // New spies for each builder, so a test that makes a web and a phone builder can tell their
  // calls apart although both read the same store. They resolve at once, as the channels are typed
  // to return promises.
  const channels = {
    messaging: {
      logCustomEvent: vi.fn<(event: MessagingEvent) => Promise<void>>(() => Promise.resolve()),
      setCustomUserAttribute: vi.fn<(key: string, value: unknown) => Promise<void>>(() =>
        Promise.resolve(),
      ),
    },
    attribution: {
      logEvent: vi.fn<(name: string, value?: Record<string, unknown>) => Promise<void>>(() =>
        Promise.resolve(),
      ),
    },
    appAnalytics: {
      setUserProperty: vi.fn<(property: { name: string; value: string }) => Promise<void>>(() =>
        Promise.resolve(),
      ),
    },
  };
  const builder = new AnalyticsEventBuilder(
    TestBed.inject(AppStore),
    struct,
    TestBed.inject(GtmHelperService),
    channels,
  );
  // A function and not a list, so that it reads the calls made up to the moment a test asks. It
  // keeps just the first argument of each call, the event itself.
  const messages = () => channels.messaging.logCustomEvent.mock.calls.map(([event]) => event);
  // Gives whole argument lists, so an expected entry is a pair such as `['VIEW_MENU', {}]`.
  const attributions = () => channels.attribution.logEvent.mock.calls;
  return { builder, channels, messages, attributions };
}

/**
 * Makes a new event on each call, so the web and the phone builder of one test are not handed the
 * same object. Only the add method varies: the line is the standard one of two bowls at 11.25,
 * worth 22.5.
 */
const bowlAdded = (addMethod: string) =>
  new AddedToBasket({ addMethod, categoryProduct: bowl, basketProduct: bowlLine() });
/**
 * Counted from the current day, because the expected 'next_day' and 'same_day' depend on when the
 * test runs. The text has the form `yyyyMMdd HH:mm`, and 23:59 in `tonight` keeps that time within
 * today at whatever hour the tests start.
 */
const tomorrowNoon = format(addDays(new Date(), 1), 'yyyyMMdd') + ' 12:00';
const tonight = format(new Date(), 'yyyyMMdd') + ' 23:59';

// The begin-checkout test leaves a tip option in localStorage; without the clearing it could reach
// the purchase tests, which expect the tip option 'other'. The address also outlives a test, so it
// goes back to '/'.
beforeEach(() => {
  setUpAnalyticsTestBed();
  localStorage.clear();
  atAddress('/');
});

// A page view returns its record and also sends a messaging event of its own, so these tests check
// the two side by side. Whether a view counts as a repeat depends on the views the same builder
// saw before.
describe('AnalyticsEventBuilder page views', () => {
  it.each([
    [
      'a guest',
      null,
      'Menu | ZANTO',
      { login_status: 'anonymous', loyalty_tier: 'no_loyalty_tier', page_title: 'Menu | ZANTO' },
    ],
    [
      'a member',
      member,
      'Menu | ZANTO',
      { login_status: 'signed_in', loyalty_tier: 'Gold', page_title: 'Menu | ZANTO' },
    ],
  ])('the web record of %s', (_who, user, title, expected) => {
    // The component name in the store becomes `page_type` on the web and `screen_class` in the
    // phone app.
    given({ user, componentName: 'GlobalMenuLayoutComponent' });
    const href = atAddress('/menu?from=mail');
    const { builder, messages } = makeBuilder();

    // The web record carries the full address with its origin, while the messaging event below
    // carries only the path and query. The harmless `?from=mail` stays in both, so the query is
    // not cut off as a whole on every page.
    expect(builder.pageViewed({ title, url: '/menu?from=mail' })).toEqual({
      event: 'page_view',
      ...expected,
      page_type: 'GlobalMenuLayoutComponent',
      platform: 'web',
      page_location: href,
    });
    expect(messages()).toEqual([
      {
        eventName: 'page_view',
        eventProperties: {
          page_title: expected.page_title,
          page_location: '/menu?from=mail',
          platform: 'web',
        },
      },
    ]);
  });

  it('carries no code, state or token of the address in the record or the messaging event', () => {
    // The live address holds a code and a state, and the `url` handed over holds a code too, so
    // the test covers both places a value could be taken from.
    atAddress('/oauth/callback?code=8f2a&state=c41d');
    const { builder, messages } = makeBuilder();

    const record = builder.pageViewed({ title: 'Signing in', url: '/oauth/callback?code=8f2a' });

    expect(record).toMatchObject({ page_location: `${location.origin}/oauth/callback` });
    expect(messages()).toEqual([
      expect.objectContaining({
        eventProperties: expect.objectContaining({ page_location: '/oauth/callback' }),
      }),
    ]);
    // The checks above look at `page_location` only. Searching the whole text of both outputs also
    // catches a value that slipped into another field.
    expect(JSON.stringify([record, messages()])).not.toMatch(/code=|state=|8f2a|c41d/);
  });

  it('page views handed over after the guest moved on keep their own pages', () => {
    const { builder, messages } = makeBuilder();
    // The browser stays at '/menu' while both views are built. The first must still report
    // '/not-found', so the path has to come from the `url` argument; only the origin can be taken
    // from the live location.
    atAddress('/menu');
    const records = [
      builder.pageViewed({ title: 'Page Not Found | ZANTO', url: '/not-found' }),
      builder.pageViewed({ title: 'Menu | ZANTO', url: '/menu' }),
    ];
    expect(records.map((record) => record?.['page_location'])).toEqual([
      `${location.origin}/not-found`,
      `${location.origin}/menu`,
    ]);
    expect(messages().map((message) => message.eventProperties?.['page_location'])).toEqual([
      '/not-found',
      '/menu',
    ]);
  });

  // A builder that has seen no page treats an empty title as the same as the last one and drops
  // the view. After 'Second' the empty title is a change, so the third view goes out, with the
  // brand title filled in.
  it('a page without title after a titled one gets the brand title; a first page without title counts as a repeat', () => {
    const { builder } = makeBuilder();
    atAddress('/first');
    expect(builder.pageViewed({ title: '', url: '/first' })).toBeUndefined();
    atAddress('/second');
    builder.pageViewed({ title: 'Second', url: '/second' });
    atAddress('/third');
    expect(builder.pageViewed({ title: '', url: '/third' })).toMatchObject({
      event: 'page_view',
      page_title: 'Online Ordering | ZANTO',
    });
  });

  // The third view has another address and title than the '/home' view before it, so it is not a
  // repeat of the last page. That a single 'VIEW_MENU' is sent for two visits to the menu
  // therefore shows a memory for the whole run.
  it('in the phone app is a screen view with user properties and one "VIEW_MENU" per run', () => {
    given({ user: member, componentName: 'GlobalMenuLayoutComponent' });
    const { builder, channels, attributions } = makeBuilder('firebase');
    atAddress('/menu');

    expect(builder.pageViewed({ title: 'Menu', url: '/menu' })).toEqual({
      name: 'screen_view',
      params: { screen_name: 'Menu', screen_class: 'GlobalMenuLayoutComponent', platform: 'app' },
    });
    atAddress('/home');
    builder.pageViewed({ title: 'Home', url: '/home' });
    atAddress('/menu#again');
    builder.pageViewed({ title: 'Menu again', url: '/menu' });

    // Compares the first two calls only, those of the first page view, so the test does not depend
    // on whether later views set the same properties again.
    expect(channels.appAnalytics.setUserProperty.mock.calls.slice(0, 2)).toEqual([
      [{ name: 'login_status', value: 'signed_in' }],
      [{ name: 'loyalty_tier', value: 'Gold' }],
    ]);
    expect(attributions()).toEqual([['VIEW_MENU', {}]]);
  });

  // The same menu view as in the phone app test, but with the web struct: the attribution channel
  // is there and must stay unused.
  it('sends no "VIEW_MENU" on the web', () => {
    const { builder, attributions } = makeBuilder();
    atAddress('/menu');
    builder.pageViewed({ title: 'Menu', url: '/menu' });
    expect(attributions()).toEqual([]);
  });

  it.each([
    ['/order/my-bag', 'cart_view'],
    ['/order/checkout', 'checkout_started'],
  ])('on %s also sends "%s" with a safe copy of the basket', (url, eventName) => {
    const store = given({ basket: basket() });
    const { builder, messages } = makeBuilder();
    atAddress(url);
    builder.pageViewed({ title: 'Bag', url });

    // Skips the first message, the 'page_view' that every accepted view sends; the basket event
    // comes after it.
    const [, second] = messages();
    expect(second?.eventName).toBe(eventName);
    // The copy has its restaurant, its cross-sell data and each line's menu product set to null,
    // and keeps the ids. The nulls must be written to a copy, since the rest of the shop goes on
    // reading the basket in the store.
    expect(second?.eventProperties).toMatchObject({
      id: 'B1',
      restaurant: null,
      trevik: null,
      crosssell: null,
      products: [{ id: 'L1', categoryProduct: null }],
    });
    // The basket in the store keeps its restaurant and its lines' menu products.
    const stored = store.getValue().appState.basket;
    expect(stored?.restaurant?.name).toBe('Main St');
    expect(stored?.products[0].categoryProduct).toBe(bowl);
  });

  // Traces five views through one builder. 'Other' at '/a' repeats the address; 'A' at '/b'
  // repeats the title but '/b' is still remembered, so 'B' at '/b' then fails as a repeated
  // address. Only the first and the last view pass, and the two messages show that a dropped view
  // tells messaging nothing either.
  it('drops a repeated address whatever its title, and a new address with the last title (remembering the address)', () => {
    const { builder, messages } = makeBuilder();
    atAddress('/a');
    expect(builder.pageViewed({ title: 'A', url: '/a' })).toBeDefined();
    expect(builder.pageViewed({ title: 'Other', url: '/a' })).toBeUndefined();
    atAddress('/b');
    expect(builder.pageViewed({ title: 'A', url: '/b' })).toBeUndefined();
    expect(builder.pageViewed({ title: 'B', url: '/b' })).toBeUndefined();
    atAddress('/c');
    expect(builder.pageViewed({ title: 'C', url: '/c' })).toBeDefined();
    expect(messages()).toHaveLength(2);
  });
});

describe('AnalyticsEventBuilder basket changes', () => {
  // Each row gives the add method, the change type it maps to and whether the phone app reports it
  // to attribution. 'reorder' and 'favorite' share one change type. The unmapped 'quick-add' must
  // yield null and not a missing field, since `toEqual` tells null from undefined.
  it.each([
    ['pdp', 'product_listing_page', true],
    ['reorder', 'reorder', false],
    ['favorite', 'reorder', false],
    ['cross-sell', 'basket_cross_sell', true],
    ['cart', 'basket_stepper', false],
    ['upsell', 'upsell', true],
    ['quick-add', null, false],
  ])(
    'an add by %s is "%s"; attribution in the phone app: %s',
    (addMethod, cartChangeType, attributed) => {
      given({ basket: basket(), location: restaurant() });
      const web = makeBuilder();
      const expected = {
        ...pickupFields,
        cart_change_type: cartChangeType,
        add_method: addMethod,
        ecommerce: { currency: 'USD', value: 22.5, items: [bowlItem] },
      };

      expect(web.builder.addedToBasket([bowlAdded(addMethod)])).toEqual({
        event: 'add_to_cart',
        ...expected,
      });
      expect(web.messages()).toEqual([
        { eventName: 'add_to_cart', eventProperties: { productID: 9001 } },
      ]);

      // The phone record holds the same values as the web one, with currency, value and items
      // lifted out of `ecommerce` to stand beside the other parameters.
      const phone = makeBuilder('firebase');
      const { ecommerce, ...params } = expected;
      expect(phone.builder.addedToBasket([bowlAdded(addMethod)])).toEqual({
        name: 'add_to_cart',
        params: { ...params, ...ecommerce },
      });
      // Attribution takes the items as an array here, while the 'PURCHASE' call takes them as JSON
      // text.
      expect(phone.attributions()).toEqual(
        attributed ? [['ADD_TO_CART', { items: [bowlItem] }]] : [],
      );
    },
  );

  // The fork belongs to a hidden category, so no item is left to report and the record is `{}`.
  // Messaging is told before or apart from that filter: it still gets product 9002. Removals
  // differ, as the last test of this group shows.
  it('an add of hidden-category lines only still tells messaging, and yields an empty record', () => {
    given({ basket: basket(), location: restaurant() });
    const { builder, messages } = makeBuilder();
    expect(
      builder.addedToBasket([
        new AddedToBasket({ addMethod: 'pdp', categoryProduct: fork, basketProduct: forkLine() }),
      ]),
    ).toEqual({});
    expect(messages()).toEqual([
      { eventName: 'add_to_cart', eventProperties: { productID: 9002 } },
    ]);
  });

  it('a removal reports the selected restaurant and the lines left after hidden ones', () => {
    // The selected restaurant differs from the basket's own 'Main St', so the expected store
    // fields show which of the two a removal reports.
    given({ basket: basket(), location: restaurant({ extref: '2002', name: 'Elm St' }) });
    const { builder, messages } = makeBuilder();
    const removed = [
      new RemovedFromBasket({ categoryProduct: fork, basketProduct: forkLine() }),
      new RemovedFromBasket({ categoryProduct: bowl, basketProduct: bowlLine({ quantity: 1 }) }),
    ];

    // The store fields stand after `pickupFields` so that they replace the ones in it. With the
    // fork filtered out, one bowl is left and the value is 1 × 11.25 = 11.25; messaging gets the
    // bowl only.
    expect(builder.removedFromBasket(removed)).toEqual({
      event: 'remove_from_cart',
      ...pickupFields,
      store_id: '2002',
      store_name: 'Elm St',
      cart_change_type: 'basket_stepper',
      ecommerce: { currency: 'USD', items: [{ ...bowlItem, quantity: 1 }], value: 11.25 },
    });
    expect(messages()).toEqual([
      { eventName: 'remove_from_cart', eventProperties: { productID: 9001 } },
    ]);
  });

  // Unlike an add, a removal is filtered before messaging is told, so with no visible line left
  // there is neither a message nor a filled record.
  it('a removal of hidden-category lines only sends nothing', () => {
    const { builder, messages } = makeBuilder();
    expect(
      builder.removedFromBasket([
        new RemovedFromBasket({ categoryProduct: fork, basketProduct: forkLine() }),
      ]),
    ).toEqual({});
    expect(messages()).toEqual([]);
  });
});

describe('AnalyticsEventBuilder products', () => {
  beforeEach(() => given({ basket: basket(), location: restaurant() }));

  // Position 0 becomes index 1. The value is the menu price of 10.5, not the 11.25 a basket line
  // of the same bowl costs, as a click happens before the product is in the basket.
  it('a click is "select_item" with the list and a one-based index', () => {
    expect(
      makeBuilder().builder.productClicked({ categoryProduct: bowl, list: 'Bowls', position: 0 }),
    ).toEqual({
      event: 'select_item',
      ...pickupFields,
      item_list_name: 'Bowls',
      ecommerce: {
        value: 10.5,
        currency: 'USD',
        items: [{ ...bowlMenuItem, item_list_name: 'Bowls', index: 1 }],
      },
    });
  });

  it('a list is "view_item_list", once per address and never on checkout or confirmation', () => {
    const { builder } = makeBuilder();
    // One entry names its list in `list`, the other in `item_list_name`; both must end up as
    // `item_list_name` in the record. The value adds the menu prices: 10.5 + 3.25 = 13.75.
    const list = [
      new ProductImpression({ categoryProduct: bowl, position: 0, list: 'Bowls' }),
      new ProductImpression({ categoryProduct: salad, position: 1, item_list_name: 'Bowls' }),
    ];
    atAddress('/menu/bowls');

    expect(builder.productImpressions(list)).toEqual({
      event: 'view_item_list',
      ...pickupFields,
      item_list_name: 'Bowls',
      ecommerce: {
        value: 13.75,
        currency: 'USD',
        items: [
          { ...bowlMenuItem, item_list_name: 'Bowls', index: 1 },
          { ...saladItem, item_list_name: 'Bowls', index: 2 },
        ],
      },
    });
    expect(builder.productImpressions(list)).toBeUndefined();
    // The builder has seen neither of these addresses, so the missing record comes from the rule
    // for the page and not from the once-per-address rule checked just above.
    for (const address of ['/order/checkout', '/order/confirmation']) {
      atAddress(address);
      expect(builder.productImpressions(list)).toBeUndefined();
    }
  });

  it('a view is "view_item"; without a basket it has no currency and no basket fields', () => {
    // Changes nothing set by the `beforeEach` above, as the expected basket and store fields show;
    // it is called for the store it returns.
    const store = given({});
    expect(makeBuilder().builder.productViewed({ categoryProduct: salad })).toEqual({
      event: 'view_item',
      ...pickupFields,
      ecommerce: { value: 3.25, currency: 'USD', items: [saladItem] },
    });
    store.dispatch({ type: 'SET_BASKET', payload: null });
    // Takes `affiliation` off the expected item, because that value comes from the basket, as the
    // currency does. The store name and id stay, since they come from the selected restaurant.
    const { affiliation: _none, ...unaffiliated } = saladItem;
    expect(makeBuilder().builder.productViewed({ categoryProduct: salad })).toEqual({
      event: 'view_item',
      store_name: 'Main St',
      store_id: '1001',
      ecommerce: { value: 3.25, items: [unaffiliated] },
    });
  });
});

describe('AnalyticsEventBuilder bag and checkout', () => {
  const lines = { products: [{ basketProduct: bowlLine(), categoryProduct: bowl }] };

  // The tip amount is read from the basket, but the chosen option is read from the `display` text
  // under `selectedTipInfo` in localStorage. With nothing stored, the purchase tests expect
  // 'other'.
  it('begin checkout carries the coupon, fees, tip and stored tip option', () => {
    given({
      basket: basket({ coupon: { couponcode: 'SAVE5' }, discount: 5 }),
      location: restaurant(),
    });
    localStorage.setItem('selectedTipInfo', JSON.stringify({ display: '15%' }));

    expect(makeBuilder().builder.checkoutClicked(lines)).toEqual({
      event: 'begin_checkout',
      ...pickupFields,
      order_scheduled_day: 'not_applicable',
      fees: 0.5,
      tip: 2,
      tip_option: '15%',
      discount_amount: 5,
      discount_type: 'coupon',
      ecommerce: { shipping: 0, coupon: 'SAVE5', currency: 'USD', value: 22.5, items: [bowlItem] },
    });
  });

  // Without a discount the coupon is left out of `ecommerce` altogether. The undefined
  // `discount_amount` matches a missing field as well, since `toEqual` treats the two alike.
  it.each([
    [
      'with a coupon',
      { coupon: { couponcode: 'SAVE5' }, discount: 5 },
      { discount_amount: 5, discount_type: 'coupon' },
      { coupon: 'SAVE5' },
    ],
    ['without discount', {}, { discount_amount: undefined, discount_type: 'none' }, {}],
  ])('the bag view %s', (_label, basketData, discount, coupon) => {
    given({ basket: basket(basketData), location: restaurant() });
    expect(makeBuilder().builder.cartViewed(lines)).toEqual({
      event: 'view_cart',
      ...pickupFields,
      ...discount,
      ecommerce: { ...coupon, currency: 'USD', value: 22.5, items: [bowlItem] },
    });
  });

  // The percentage is the discount over the subtotal, rounded to two places: 4 / 22.5 gives 17.78
  // and 5 / 22.5 gives 22.22. Exactly 5 falls in '5 to 9.99', so a range includes its lower end. A
  // reward and a promo code both fill `coupon`, and differ in `discount_type`.
  it.each([
    [
      'a reward',
      new DiscountAdded({
        discount_event: 'reward_applied',
        discount_name: 'Free Drink',
        discount_amount: 4,
      }),
      { appliedrewards: [{ name: 'Free Drink' }], discount: 4 },
      {
        promotion_savings_percent: 17.78,
        promotion_savings_amount_bucket: '2 to 4.99',
        promotion_savings_percent_bucket: '10 to 19.9',
        discount_type: 'rewards',
        discount_amount: 4,
        discount_id: 'Free Drink',
      },
      'Free Drink',
    ],
    [
      'a promo code',
      new DiscountAdded({
        discount_event: 'promo_code',
        discount_name: 'SAVE5',
        discount_amount: 5,
      }),
      { coupon: { couponcode: 'SAVE5' }, discount: 5 },
      {
        promotion_savings_percent: 22.22,
        promotion_savings_amount_bucket: '5 to 9.99',
        promotion_savings_percent_bucket: '20 to 29.9',
        discount_type: 'coupon',
        discount_amount: 5,
        discount_id: 'SAVE5',
      },
      'SAVE5',
    ],
  ])('a discount by %s is "discount_add"', (_label, event, basketData, expected, coupon) => {
    given({ basket: basket(basketData), location: restaurant() });
    expect(makeBuilder().builder.discountAdded(event)).toEqual({
      event: 'discount_add',
      ...pickupFields,
      order_scheduled_day: 'not_applicable',
      order_delivery_zipcode: 'not_applicable',
      ...expected,
      ecommerce: { promo_currency: 'USD', order_subtotal: 22.5, coupon },
    });
  });
});

describe('AnalyticsEventBuilder purchase and refund', () => {
  // The card type goes into the reported payment type, giving 'visa_credit'. The gift card of the
  // next test is known by 'storedvalue' and has no card type.
  const paidByVisa = { billingaccounts: [{ billingmethod: 'creditcardtoken', cardtype: 'Visa' }] };

  it('a plain purchase, its messaging and its attribution in the phone app', () => {
    const submitted = basket();
    // Listing the restaurant among the favourites is what makes the purchase a 'favorite' one; the
    // delivery test leaves the list out and expects 'not_favorite'.
    given({ basket: basket(), location: restaurant(), favourites: [restaurant()] });
    const event = {
      lastSessionOrder: {
        basket: submitted,
        orderResponse: placedOrder(),
        paymentData: paidByVisa,
      },
      paymentType: 'Credit Card',
      location: restaurant(),
    };
    const phone = makeBuilder('firebase');
    const web = makeBuilder();
    const ecommerce = {
      payment_type: 'visa_credit',
      coupon: 'not_applicable',
      currency: 'USD',
      value: 22.5,
      tax: 1.8,
      shipping: 0,
      transaction_id: 'T778899',
      items: [bowlItem],
    };
    // A purchase without discount still sends all its discount fields: amount and percentage as
    // the number 0, both ranges as the text '0', and the coupon as 'not_applicable'.
    const params = {
      ...pickupFields,
      tip: 2,
      tip_option: 'other',
      discount_amount: 0,
      fees: 0.5,
      discount_type: 'none',
      order_restaurant_is_favorite: 'favorite',
      order_scheduled_day: 'not_applicable',
      order_delivery_zipcode: 'not_applicable',
      promotion_savings_percent: 0,
      promotion_savings_amount_bucket: '0',
      promotion_savings_percent_bucket: '0',
    };

    expect(web.builder.checkoutConversion(event)).toEqual({
      event: 'purchase',
      ...params,
      ecommerce,
    });
    expect(phone.builder.checkoutConversion(event)).toEqual({
      name: 'purchase',
      params: { ...params, ...ecommerce },
    });
    // The price told to messaging is that of the whole line, two bowls for 22.5, while the
    // record's items give the price of one bowl, 11.25, with its quantity.
    expect(web.channels.messaging.setCustomUserAttribute).toHaveBeenCalledWith(
      'last_ordered_items',
      {
        last_ordered_store: '1001',
        order_type: 'pickup',
        products: [{ name: 'Chicken Bowl', price: 22.5 }],
      },
    );
    // Only 'checkout' is sent: 'promo_code_used' follows it when the basket has a coupon, as in
    // the next test.
    expect(web.messages().map((message) => message.eventName)).toEqual(['checkout']);
    expect(web.messages()[0]?.eventProperties).toMatchObject({
      id: 'O1',
      oloid: '778899',
      total: 26.3,
    });
    expect(web.attributions()).toEqual([]);
    // Attribution gets text where the record has numbers and objects: 22.5 becomes '22.50' with
    // two decimals, and the items become JSON.
    expect(phone.attributions()).toEqual([
      [
        'PURCHASE',
        {
          order_value: '22.50',
          items_ordered: JSON.stringify([bowlItem]),
          promo_codes: 'not_applicable',
        },
      ],
    ]);
  });

  it('a scheduled delivery with a coupon and a donation', () => {
    // A function, so that the store and the submitted order each get a basket of their own and a
    // change to one cannot hide in the other.
    const deliveryBasket = () =>
      basket({
        deliverymode: 'dispatch',
        deliveryaddress: { streetaddress: '1 Elm', city: 'Town', zipcode: '10002' },
        timemode: 'advance',
        timewanted: tomorrowNoon,
        coupon: { couponcode: 'SAVE5' },
        discount: 5,
        donations: [{ amount: 1 }],
      });
    given({ basket: deliveryBasket(), location: restaurant() });
    const event = {
      lastSessionOrder: {
        basket: deliveryBasket(),
        orderResponse: placedOrder({ deliverymode: 'dispatch' }),
        paymentData: { billingaccounts: [{ billingmethod: 'storedvalue' }] },
      },
      paymentType: 'Gift Card',
      location: restaurant(),
    };
    const { builder, messages } = makeBuilder();

    // Tomorrow's `timewanted` gives 'next_day', and the zip code is filled because the order is
    // delivered; a pickup has 'not_applicable' there. `shipping` stays 0 even for a delivery, and
    // the donation field appears only when there is one.
    expect(builder.checkoutConversion(event)).toEqual({
      event: 'purchase',
      order_type: 'delivery',
      order_type_handoff: 'not_applicable',
      order_time: 'scheduled',
      store_name: 'Main St',
      store_id: '1001',
      basket_id: 'B1',
      tip: 2,
      tip_option: 'other',
      discount_amount: 5,
      fees: 0.5,
      donation: 1,
      discount_type: 'coupon',
      discount_id: 'SAVE5',
      order_restaurant_is_favorite: 'not_favorite',
      order_scheduled_day: 'next_day',
      order_delivery_zipcode: '10002',
      promotion_savings_percent: 22.22,
      promotion_savings_amount_bucket: '5 to 9.99',
      promotion_savings_percent_bucket: '20 to 29.9',
      ecommerce: {
        payment_type: 'gift_card',
        coupon: 'SAVE5',
        currency: 'USD',
        value: 22.5,
        tax: 1.8,
        shipping: 0,
        transaction_id: 'T778899',
        items: [bowlItem],
      },
    });
    expect(messages().map((message) => message.eventName)).toEqual(['checkout', 'promo_code_used']);
    expect(messages()[1]?.eventProperties).toEqual({ promo_code: 'SAVE5' });
  });

  // The salad line has id 503 but is reported as 9003, so the id sent is not the line's own.
  // Neither line carries a category here, and the items have no `item_category`.
  it('a cancelled order is a "refund", looking up the ids its lines lack in its restaurant menu', () => {
    const order = placedOrder({
      deliverymode: 'curbside',
      timemode: 'advance',
      readytime: tonight,
      discount: 2.5,
      discounts: [{ description: 'Free Drink', type: 'Reward' }],
      fees: [{ amount: 0.3 }, { amount: 0.2 }],
      products: [
        bowlLine({ categoryProduct: undefined }),
        new BasketProduct({ id: 503, name: 'Side Salad', quantity: 1, costperproduct: 3.25 }),
      ],
    });
    // Another store number is selected than the one the order was placed at. The refund must keep
    // the order's own '1001', and its `basket_id` is the order's 'O1' and not the stored basket's
    // 'B1'.
    given({ basket: basket(), location: restaurant({ extref: '2002' }) });

    // The value is summed from the lines, 2 × 11.25 + 3.25 = 25.75, but the percentage is taken
    // from 22.5: 2.5 / 22.5 gives 11.11, where 25.75 would give 9.71. The two fees, 0.3 and 0.2,
    // are added to 0.5.
    expect(makeBuilder().builder.orderCancelled({ orderResponse: order })).toEqual({
      event: 'refund',
      order_type: 'pickup',
      order_type_handoff: 'curbside',
      order_time: 'scheduled',
      store_name: 'Main St',
      store_id: '1001',
      basket_id: 'O1',
      order_restaurant_is_favorite: 'not_favorite',
      order_scheduled_day: 'same_day',
      order_delivery_zipcode: 'not_applicable',
      promotion_savings_percent: 11.11,
      promotion_savings_amount_bucket: '2 to 4.99',
      promotion_savings_percent_bucket: '10 to 19.9',
      fees: 0.5,
      tip: 2,
      discount_amount: 2.5,
      discount_type: 'rewards',
      refund_type: 'cancel',
      ecommerce: {
        transaction_id: 'T778899',
        value: 25.75,
        currency: 'USD',
        items: [
          {
            item_brand: 'ZANTO',
            item_id: '501',
            item_name: 'Chicken Bowl',
            price: 11.25,
            quantity: 2,
            affiliation: '101',
            item_variant: 'Modified',
          },
          {
            item_brand: 'ZANTO',
            item_id: '9003',
            item_name: 'Side Salad',
            price: 3.25,
            quantity: 1,
            affiliation: '101',
            item_variant: 'Base',
          },
        ],
        coupon: 'Free Drink',
        tax: 1.8,
        shipping: 0,
      },
    });
  });
});

describe('AnalyticsEventBuilder accounts, restaurants and generic events', () => {
  // The first row has both ids in the profile and shows that the guid wins over the loyalty id.
  // With an empty profile the signed-in user is used, and without one the record goes out with no
  // `user_id`.
  it.each([
    ['the profile guid', { userguid: 'g-1', loyaltyId: 'LY-1' }, null, { user_id: 'g-1' }],
    ['the profile loyalty id', { loyaltyId: 'LY-1' }, null, { user_id: 'LY-1' }],
    ['the signed-in user', {}, member, { user_id: 'guid-77' }],
    ['no id at all', {}, null, {}],
  ])('a sign-up names its user by %s', (_label, profile, user, expected) => {
    given({ user });
    expect(
      makeBuilder().builder.accountCreated(
        new AccountCreated({ type: 'email', profile, success: true }),
      ),
    ).toEqual({
      event: 'sign_up',
      method: 'email',
      ...expected,
    });
  });

  // `loyalty_status` is text, not a boolean, and is 'true' in the rows where a user id is found,
  // whether it comes from the store or from the profile.
  it.each([
    ['a member', member, {}, { user_id: 'guid-77', loyalty_status: 'true' }],
    ['a profile only', null, { userguid: 'g-2' }, { user_id: 'g-2', loyalty_status: 'true' }],
    ['nobody', null, {}, { user_id: undefined, loyalty_status: 'false' }],
  ])('a login of %s, with its messaging event', (_label, user, profile, expected) => {
    given({ user });
    const { builder, messages } = makeBuilder();
    expect(
      builder.accountLogin(new AccountLogin({ type: 'email', profile, success: true })),
    ).toEqual({ event: 'login', method: 'email', ...expected });
    expect(messages()).toEqual([{ eventName: 'login' }]);
  });

  it('a failed sign-up or login has no record and no messaging', () => {
    const { builder, messages } = makeBuilder();
    expect(
      builder.accountCreated(new AccountCreated({ type: 'email', success: false })),
    ).toBeUndefined();
    expect(
      builder.accountLogin(new AccountLogin({ type: 'email', success: false })),
    ).toBeUndefined();
    expect(messages()).toEqual([]);
  });

  // Each row holds a function and not a finished record, because the table is read before
  // `beforeEach` has set up the test bed a builder needs. The generic rows show that object
  // parameters are spread into the record, a plain text stays under `params`, and `event_name`
  // wins over `event`.
  it.each([
    [
      'an account update',
      (b: AnalyticsEventBuilder) => b.accountUpdated({ type: 'profile' }),
      { event: 'account_updated', method: 'profile' },
    ],
    [
      'a restaurant view',
      (b: AnalyticsEventBuilder) => b.storeViewed({ location: restaurant() }),
      { event: 'location_view', store_name: 'Main St', store_id: '1001' },
    ],
    [
      'a generic event',
      (b: AnalyticsEventBuilder) =>
        b.genericTrackingEvent(
          new GenericEvent({ event: 'nav_click', params: { nav_type: 'menu', link_text: 'Menu' } }),
        ),
      { event: 'nav_click', nav_type: 'menu', link_text: 'Menu' },
    ],
    [
      'a generic event whose parameter is one text (storage in use)',
      (b: AnalyticsEventBuilder) =>
        b.genericTrackingEvent(
          new GenericEvent({ event: 'state_storage_issue', params: '5120.25' }),
        ),
      { event: 'state_storage_issue', params: '5120.25' },
    ],
    [
      'a generic event named twice',
      (b: AnalyticsEventBuilder) =>
        b.genericTrackingEvent(
          new GenericEvent({
            event: 'old',
            event_name: 'form_start',
            params: { form_name: 'checkout' },
          }),
        ),
      { event: 'form_start', form_name: 'checkout' },
    ],
    [
      'a category, action and label event',
      (b: AnalyticsEventBuilder) =>
        b.genericTrackingEvent(
          new GenericEvent({
            event: 'pickup_type',
            category: 'Pickup Type',
            action: 'Pickup Type Option Click',
            label: 'Curbside',
          }),
        ),
      {
        event: 'pickup_type',
        category: 'Pickup Type',
        action: 'Pickup Type Option Click',
        label: 'Curbside',
      },
    ],
  ])('%s', (_label, build, expected) => {
    expect(build(makeBuilder().builder)).toEqual(expected);
  });

  it('in the phone app a record without ecommerce keeps its parameters', () => {
    const record = makeBuilder('firebase').builder.genericTrackingEvent(
      new GenericEvent({ event: 'form_start', params: { form_name: 'sign up' } }),
    );
    expect(record).toEqual({ name: 'form_start', params: { form_name: 'sign up' } });
  });

  // These three return undefined, which is not the same as the `{}` of a basket change with only
  // hidden lines.
  it('confirmations, location searches and menu views have no record', () => {
    const { builder } = makeBuilder();
    expect([builder.confirmation(), builder.locationSearched(), builder.menuViewed()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('AnalyticsEventBuilder order starts', () => {
  // Has no `order_time`, although `buildBasicBasketEvent` gives one: `toEqual` would fail if an
  // order start sent it.
  const startFields = {
    order_type: 'pickup',
    order_type_handoff: 'in_store',
    store_name: 'Main St',
    store_id: '1001',
    basket_id: 'B1',
  };

  // The columns are origin, state, event name and the fields that vary. For a regular start the
  // order source or the last page decides the entry method. A transfer is an 'order_start' when it
  // comes from a menu but an 'order_transfer' after checkout, and only regular starts carry
  // `basket_origin`.
  it.each([
    [
      'a regular start',
      'regular',
      {},
      'order_start',
      { basket_origin: 'regular', order_entry_method: 'regular' },
    ],
    [
      'a start of a reorder',
      'regular',
      { orderSource: 'reorder' },
      'order_start',
      { basket_origin: 'regular', order_entry_method: 'reorder' },
    ],
    [
      'a start after the account pages',
      'regular',
      { lastPageView: '/account/login' },
      'order_start',
      { basket_origin: 'regular', order_entry_method: 'auth_transfer' },
    ],
    [
      'a start after confirmation',
      'regular',
      { lastPageView: '/order/confirmation' },
      'order_start',
      { basket_origin: 'regular', order_entry_method: 'refresh' },
    ],
    [
      'a store transfer on a menu',
      'transfer',
      { lastPageView: '/menu' },
      'order_start',
      { order_entry_method: 'store_transfer' },
    ],
    [
      'a store transfer after checkout',
      'transfer',
      { lastPageView: '/order/checkout' },
      'order_transfer',
      { order_entry_method: 'refresh' },
    ],
    [
      'an auth transfer origin',
      'auth_transfer',
      {},
      'order_transfer',
      { order_entry_method: 'auth_transfer' },
    ],
  ])('%s', (_label, origin, state, name, expected) => {
    given({ basket: basket(), location: restaurant(), ...state });
    expect(makeBuilder().builder.startOrder(new StartOrder({ order: basket(), origin }))).toEqual({
      event: name,
      ...startFields,
      ...expected,
    });
  });

  it.each([
    [
      'the web',
      'gtm' as const,
      {
        event: 'order_start',
        ...startFields,
        basket_origin: 'regular',
        order_entry_method: 'external_link',
      },
    ],
    [
      'the phone app',
      'firebase' as const,
      {
        name: 'order_start',
        params: { ...startFields, basket_origin: 'regular', order_entry_method: 'regular' },
      },
    ],
  ])(
    'a start on the first page, a menu, counts as from outside on %s only',
    async (_label, struct, expected) => {
      // An Angular service is created when it is first injected, so this has to come before the
      // navigation for the helper to exist while the first page opens.
      TestBed.inject(GtmHelperService);
      // Awaited so that the menu is the current page before the order starts. The web then reports
      // 'external_link', while the phone app keeps 'regular' for the same steps.
      await TestBed.inject(Router).navigateByUrl('/menu');
      given({ basket: basket(), location: restaurant() });
      expect(
        makeBuilder(struct).builder.startOrder(
          new StartOrder({ order: basket(), origin: 'regular' }),
        ),
      ).toEqual(expected);
    },
  );

  it('is sent once per basket, again only while the order source is an auth transfer', () => {
    const store = given({ basket: basket(), location: restaurant() });
    const { builder } = makeBuilder();
    // Builds a new event each time, so a second call is not dropped merely for being the same
    // object.
    const start = () => builder.startOrder(new StartOrder({ order: basket(), origin: 'regular' }));
    expect(start()).toBeDefined();
    expect(start()).toBeUndefined();
    // While the source is 'auth_transfer' the once-per-basket rule is lifted: both following calls
    // give a record, not just the first. A missing order still yields nothing, as the last line
    // checks under that same source.
    store.dispatch({ type: 'UPDATE_SOURCE', payload: 'auth_transfer' });
    expect(start()).toMatchObject({ event: 'order_start', order_entry_method: 'auth_transfer' });
    expect(start()).toMatchObject({ event: 'order_start' });
    expect(builder.startOrder(new StartOrder({ order: null, origin: 'regular' }))).toBeUndefined();
  });
});

describe('AnalyticsEventBuilder common pieces', () => {
  // 'dispatch' is the mode that counts as delivery. The literal 'delivery' matches no case and
  // adds neither type field, while the rest of the record is still built. 'drivethru' becomes
  // 'pickup_lane' only at a restaurant that supports it.
  it.each([
    ['dispatch', {}, { order_type: 'delivery', order_type_handoff: 'not_applicable' }],
    ['pickup', {}, { order_type: 'pickup', order_type_handoff: 'in_store' }],
    ['curbside', {}, { order_type: 'pickup', order_type_handoff: 'curbside' }],
    [
      'drivethru',
      { supportspickuplane: true },
      { order_type: 'pickup', order_type_handoff: 'pickup_lane' },
    ],
    ['drivethru', {}, { order_type: 'pickup', order_type_handoff: 'drivethru' }],
    ['delivery', {}, {}],
  ])('the mode %s at a restaurant %o', (deliverymode, trevik, types) => {
    given({ location: restaurant({ trevik }) });
    expect(
      makeBuilder().builder.buildBasicBasketEvent(basket({ deliverymode, timemode: 'advance' })),
    ).toEqual({
      ...types,
      order_time: 'scheduled',
      store_name: 'Main St',
      store_id: '1001',
      basket_id: 'B1',
    });
  });

  // Position 0 must not be dropped as an empty value, so it is raised to 1, whereas the price of a
  // free product is left out. The fork gets an item here although its category is hidden, so that
  // filter is not part of `buildItemsArray` and callers have to apply it.
  it('an item drops empty values: a free product has no price, the first position is index 1', () => {
    given({ basket: basket() });
    expect(
      makeBuilder().builder.buildItemsArray([
        { categoryProduct: fork, basketProduct: forkLine(), list: 'bag', position: 0 },
      ]),
    ).toEqual([
      {
        item_brand: 'ZANTO',
        item_category: 'Utensils',
        item_id: '9002',
        item_name: 'Fork',
        quantity: 1,
        affiliation: '101',
        item_variant: 'Base',
        item_list_name: 'bag',
        index: 1,
      },
    ]);
  });
});
