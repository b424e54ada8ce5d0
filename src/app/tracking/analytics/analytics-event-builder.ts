/*
 * Each handler takes one platform event, reads the store's current app state, merges the basket
 * fields with any items or values of its own, and passes the named result through `format` to get
 * the record it returns. The record is handed back rather than sent, while messaging, attribution
 * and user properties go out from inside the handlers. `undefined`, or an empty object from the
 * basket handlers, means there is nothing to report. Remembered addresses, titles and basket ids
 * make some results depend on earlier calls, so one instance has to serve the whole run. Checkout
 * records are built elsewhere from the object that `context` supplies.
 */
import {
  AccountCreated,
  AccountLogin,
  AccountUpdatedEvent,
  AddedToBasket,
  AnalyticsEventSource,
  AnalyticsRecord,
  AppState,
  AppStore,
  Authentication,
  BasketLinesEvent,
  CategoryProduct,
  CheckoutConversionEvent,
  DiscountAdded,
  FirebaseAnalyticsService,
  GenericEvent,
  OrderCancelledEvent,
  OrderOriginKind,
  PageViewedEvent,
  ProductClickedEvent,
  ProductImpression,
  ProductViewedEvent,
  RemovedFromBasket,
  Restaurant,
  StartOrder,
  StoreViewedEvent,
  isHiddenCategory,
  genericEventParams,
  pageAddressForTracking,
  recordForTracking,
} from '@trevik/platform';
// A class made with `new` (by the analytics service and its tests), outside injection.
import { environment, AddToBasketMethod, BrazeAttributeKeys } from '../../core/config';
import { describeError, omitFields } from '../../core/utils';
import { toFixedNumber } from '../../core/utils';
import { AttributionEvents } from '../attribution/attribution-events';
import { MessagingEvent, MessagingEvents } from '../messaging/messaging-events';
import { trackedLocalAppState } from '../tracked-local-app-state';
import { AnalyticsItem, ItemOrder, ItemSource, buildAnalyticsItems } from './analytics-items';
import { EventStruct, NamedEvent, formatRecord } from './analytics-record-shape';
import {
  BasketEventFields,
  OrderLike,
  basketEventFields,
  discountId,
  linesOf,
  linesValue,
  ownLines,
} from './basket-event-fields';
import {
  beginCheckoutParams,
  cartViewParams,
  discountAddParams,
  orderLinesSum,
  purchaseParams,
  refundParams,
} from './checkout-records';
import { GtmHelperService } from './gtm-helper.service';
import { plainData, safeBasketCopy } from './plain-data';
import { RecordContext } from './record-context';

/** Where the builder's side events go: customer messaging, attribution and the device's app analytics. */
export interface AnalyticsSideChannels {
  messaging: Pick<MessagingEvents, 'logCustomEvent' | 'setCustomUserAttribute'>;
  attribution: Pick<AttributionEvents, 'logEvent'>;
  appAnalytics: Pick<FirebaseAnalyticsService, 'setUserProperty'>;
}

/** `cart_change_type` by how the line was added. */
const CART_CHANGE_TYPES: Record<string, string> = {
  [AddToBasketMethod.PDP]: 'product_listing_page',
  [AddToBasketMethod.REORDER]: 'reorder',
  [AddToBasketMethod.FAVORITE]: 'reorder',
  [AddToBasketMethod.CROSS_SELL]: 'basket_cross_sell',
  [AddToBasketMethod.CART]: 'basket_stepper',
  [AddToBasketMethod.UPSELL]: 'upsell',
};
/** Add methods reported to attribution: the guest chose the product. */
const ATTRIBUTED_ADD_METHODS: string[] = [
  AddToBasketMethod.PDP,
  AddToBasketMethod.CROSS_SELL,
  AddToBasketMethod.UPSELL,
];
/**
 * Compared in two ways in `startOrder`: as a substring of the event's origin and as the exact
 * value of the tracked order source. It is also the entry method reported in either case.
 */
const AUTH_TRANSFER = 'auth_transfer';

/** A record whose menu product sits in a hidden category is not a shown product; one without a product stays. */
function isShownProduct(record: { categoryProduct?: CategoryProduct }): boolean {
  return !record.categoryProduct || !isHiddenCategory(record.categoryProduct.category);
}

/**
 * A missing account, profile or label and an empty label all end in the same fallback text,
 * because `||` also replaces an empty string.
 */
function loyaltyTier(authentication: Authentication | null): string {
  const account = (
    authentication?.loyaltyProfile as { account?: { tierLabel?: string } } | null | undefined
  )?.account;
  return account?.tierLabel || 'no_loyalty_tier';
}

/** The full address of a page the router names by its path (the current page's when it cannot). */
function fullAddress(path: string): string {
  try {
    // Relative paths resolve against the current page, so '/menu' gains the current origin, and an
    // empty path gives the current address. The `URL` constructor throws on input it cannot parse,
    // which leads to the fallback below.
    return new URL(path || window.location.href, window.location.href).href;
  } catch {
    return window.location.href;
  }
}

/**
 * Turns each platform event into its GA4-style record, shaped for the sink of the build, and raises
 * the messaging and attribution events of the same moment. It reads the store when an event arrives
 * and never changes it. Its memory suppresses repeated page views, product lists and order starts
 * for the whole run.
 */
export class AnalyticsEventBuilder implements AnalyticsEventSource {
  /**
   * These fields hold the last value seen, not a history. Going from one address to another and
   * back therefore counts as new again, while a direct repeat does not.
   */
  lastLocationPageView = '';
  lastTitleScreenView = '';
  lastLocationViewItemList = '';
  /**
   * Null until the first order start. Basket ids are compared with it, and it is overwritten on
   * each start that gets past the check.
   */
  lastBasketIdOrderStart: string | null = null;
  appsFlyerViewMenuLogged = false;

  private readonly store: AppStore;
  private readonly helper: GtmHelperService;
  private readonly channels: AnalyticsSideChannels;
  private readonly brand = environment.vendorName;
  /** The shape follows the build, so it also tells whether this is the phone app. */
  private readonly isApp: boolean;

  /**
   * `eventStruct` has a default but stands before required parameters, so a caller who wants 'gtm'
   * must pass it or `undefined` explicitly. It also sets `isApp`, so choosing a shape switches the
   * phone-only side events on or off too.
   */
  constructor(
    store: AppStore,
    readonly eventStruct: EventStruct = 'gtm',
    helper: GtmHelperService,
    channels: AnalyticsSideChannels,
  ) {
    this.store = store;
    this.helper = helper;
    this.channels = channels;
    this.isApp = eventStruct === 'firebase';
  }

  pageViewed(event: PageViewedEvent): AnalyticsRecord | undefined {
    // The sign-in return's `code` and `state` never reach a record, nor does any token. The
    // address is the page view's own: one handed over after the guest moved on keeps its page.
    const address = pageAddressForTracking(fullAddress(event.url));
    // This check and the title check come before all side events, so a suppressed page view raises
    // no messaging or attribution event either.
    if (address === this.lastLocationPageView) return undefined;
    this.lastLocationPageView = address;
    // The address has already been remembered here. A new address under an unchanged title gives
    // no record, and a second view of that address stops at the check above.
    if (event.title === this.lastTitleScreenView) return undefined;
    this.lastTitleScreenView = event.title;

    const { authentication } = this.appState();
    const loginStatus = authentication ? 'signed_in' : 'anonymous';
    const tier = loyaltyTier(authentication);
    const pageTitle = event.title || `Online Ordering | ${this.brand}`;
    const platform = this.isApp ? 'app' : 'web';
    this.message('page_view', { page_title: pageTitle, page_location: event.url, platform });
    if (event.url.endsWith('/order/my-bag')) {
      this.message('cart_view', this.getSafeBasketForBraze());
    } else if (event.url.endsWith('/order/checkout')) {
      this.message('checkout_started', this.getSafeBasketForBraze());
    } else if (event.url.endsWith('/menu') && this.isApp && !this.appsFlyerViewMenuLogged) {
      // Set before the call, which is not awaited, so a second menu view cannot log again while
      // the first is still in progress.
      this.appsFlyerViewMenuLogged = true;
      void this.channels.attribution.logEvent('VIEW_MENU', {});
    }

    const componentName = trackedLocalAppState(this.store).componentName ?? null;
    // App analytics gets login status and tier as user properties instead of event parameters, so
    // the screen record leaves them out. On the web they travel inside each page view.
    if (this.isApp) {
      this.setUserProperty({ login_status: loginStatus, loyalty_tier: tier });
      return this.format({
        name: 'screen_view',
        params: { screen_name: event.title, screen_class: componentName, platform },
      });
    }
    return this.format({
      name: 'page_view',
      params: {
        login_status: loginStatus,
        loyalty_tier: tier,
        page_type: componentName,
        platform,
        page_title: pageTitle,
        page_location: address,
      },
    });
  }

  addedToBasket(records: AddedToBasket[]): AnalyticsRecord {
    if (!records?.length) return {};
    // The first record speaks for the whole batch: its add method sets the change type and the
    // attribution check, and its product id is the one sent to messaging.
    const method = records[0].addMethod ?? '';
    // Raised before hidden categories are filtered out, so messaging hears of an added product
    // even when the result is an empty record.
    this.message('add_to_cart', { productID: records[0].basketProduct?.chainproductid });
    const shown = records.filter(isShownProduct);
    if (!shown.length) return {};

    const items = this.buildItemsArray(shown);
    // Sums unit cost times quantity, preferring the line's own cost to the menu cost. A line at
    // 3.25 with quantity 2 adds 6.5. A missing or non-numeric cost or quantity counts as 0, so one
    // bad line cannot turn the total into NaN.
    const value = shown.reduce(
      (sum, { basketProduct: line, categoryProduct: product }) =>
        sum + (Number(line?.costperproduct ?? product?.cost) || 0) * (Number(line?.quantity) || 0),
      0,
    );
    // Attribution is told only in the phone app and only for the listed methods. A reorder or a
    // basket stepper change still produces the record below.
    if (this.isApp && ATTRIBUTED_ADD_METHODS.includes(method)) {
      void this.channels.attribution.logEvent('ADD_TO_CART', { items });
    }
    return this.format({
      name: 'add_to_cart',
      params: {
        ...this.buildBasicBasketEvent(),
        cart_change_type: CART_CHANGE_TYPES[method] ?? null,
        add_method: records[0].addMethod,
        ecommerce: {
          currency: this.currencyOf(this.appState().selectedLocation),
          value: toFixedNumber(value, 2),
          items,
        },
      },
    });
  }

  removedFromBasket(records: RemovedFromBasket[]): AnalyticsRecord {
    // Null input is treated as an empty list. Filtering comes before the message here, unlike in
    // `addedToBasket`, so removing only hidden products leaves messaging silent as well.
    const shown = (records ?? []).filter(isShownProduct);
    if (!shown.length) return {};
    this.message('remove_from_cart', { productID: shown[0].basketProduct?.chainproductid });
    const { basket, selectedLocation } = this.appState();
    return this.format({
      name: 'remove_from_cart',
      params: {
        ...this.buildBasicBasketEvent(),
        store_id:
          selectedLocation?.extref === undefined ? undefined : String(selectedLocation.extref),
        store_name: selectedLocation?.name,
        cart_change_type: 'basket_stepper',
        ecommerce: {
          currency: this.currencyOf(basket?.restaurant),
          items: this.buildItemsArray(shown),
          value: linesValue(linesOf(shown)),
        },
      },
    });
  }

  /**
   * The clicked product becomes a one-item list. The zero-based `position` turns into a one-based
   * `index` when the item is built, so position 0 is reported as 1.
   */
  productClicked(event: ProductClickedEvent): AnalyticsRecord | undefined {
    return this.format({
      name: 'select_item',
      params: {
        ...this.buildBasicBasketEvent(),
        item_list_name: event.list,
        ecommerce: {
          value: event.categoryProduct?.cost,
          currency: this.currencyOf(this.appState().selectedLocation),
          items: this.buildItemsArray([
            { categoryProduct: event.categoryProduct, list: event.list, position: event.position },
          ]),
        },
      },
    });
  }

  productImpressions(records: ProductImpression[]): AnalyticsRecord | undefined {
    if (!records?.length) return undefined;
    const address = window.location.href;
    // The address is read from the window, not from the event. Further lists on the same address
    // are dropped, and so is any list whose address contains 'checkout' or 'confirmation'.
    if (
      address === this.lastLocationViewItemList ||
      address.includes('checkout') ||
      address.includes('confirmation')
    )
      return undefined;
    // Stored only once a list is going out, so an empty list or a checkout page does not use up
    // the address.
    this.lastLocationViewItemList = address;
    const sources: ItemSource[] = records.map((record) => ({
      categoryProduct: record.categoryProduct,
      position: record.position,
      list: record.list ?? record.item_list_name,
    }));
    // Adds menu costs without quantities, since these products are only shown. Costs of 3.25 and 4
    // give 7.25, and a product without a cost adds 0.
    const value = records.reduce(
      (sum, record) => sum + (Number(record.categoryProduct?.cost) || 0),
      0,
    );
    return this.format({
      name: 'view_item_list',
      params: {
        ...this.buildBasicBasketEvent(),
        item_list_name: sources[0].list,
        ecommerce: {
          value: toFixedNumber(value, 2),
          currency: this.currencyOf(this.appState().selectedLocation),
          items: this.buildItemsArray(sources),
        },
      },
    });
  }

  productViewed(event: ProductViewedEvent): AnalyticsRecord | undefined {
    const basket = this.appState().basket;
    // With no basket in the store, the `currency` key is left out altogether instead of being sent
    // as null.
    return this.format({
      name: 'view_item',
      params: {
        ...this.buildBasicBasketEvent(),
        ecommerce: {
          value: event.categoryProduct?.cost,
          ...(basket ? { currency: this.currencyOf(basket.restaurant) } : {}),
          items: this.buildItemsArray([{ categoryProduct: event.categoryProduct }]),
        },
      },
    });
  }

  checkoutClicked(event: BasketLinesEvent): AnalyticsRecord | undefined {
    return this.format({
      name: 'begin_checkout',
      params: beginCheckoutParams(this.context(), event),
    });
  }

  checkoutConversion(event: CheckoutConversionEvent): AnalyticsRecord | undefined {
    const basket = this.appState().basket;
    // Messaging describes the order from the response of the placed order, whereas the coupon and
    // the attribution items below come from the basket still in the store. Clearing that basket
    // before this handler runs would lose them.
    const response = event.lastSessionOrder.orderResponse;
    void this.channels.messaging
      .setCustomUserAttribute(BrazeAttributeKeys.LAST_ORDERED_ITEMS, {
        last_ordered_store: event.location?.extref,
        order_type: response.deliverymode === 'dispatch' ? 'delivery' : 'pickup',
        products: (response.products ?? []).map((line) => ({
          name: line.name,
          price: line.totalcost,
        })),
      })
      .catch(reportSideEventFailure);
    this.message('checkout', plainData(response));
    // Sent only for a non-empty code, as a separate event after 'checkout'.
    if (basket?.coupon?.couponcode)
      this.message('promo_code_used', { promo_code: basket.coupon.couponcode });
    if (this.isApp) {
      // Attribution receives flat values: the line sum as text with two decimals, the items as a
      // JSON string, and a fixed word when there is no discount id.
      void this.channels.attribution.logEvent('PURCHASE', {
        order_value: orderLinesSum(event).toFixed(2),
        items_ordered: JSON.stringify(this.buildItemsArray(ownLines(basket))),
        promo_codes: discountId(basket) ?? 'not_applicable',
      });
    }
    return this.format({ name: 'purchase', params: purchaseParams(this.context(), event) });
  }

  orderCancelled(event: OrderCancelledEvent): AnalyticsRecord | undefined {
    return this.format({ name: 'refund', params: refundParams(this.context(), event) });
  }

  accountCreated(event: AccountCreated): AnalyticsRecord | undefined {
    // Only an explicit `false` counts as failure; an absent `success` is treated as a sign-up.
    if (event.success === false) return undefined;
    const user = this.appState().authentication;
    const profile = event.profile;
    // Ids from the event's profile win over the signed-in user's. `??` skips only null and
    // undefined, so a numeric id such as 42 is passed on as a number.
    const userId =
      profile?.userguid ?? profile?.userId ?? profile?.loyaltyId ?? user?.userguid ?? user?.userId;
    return this.format({
      name: 'sign_up',
      params: { method: event.type, ...(userId === undefined ? {} : { user_id: userId }) },
    });
  }

  accountLogin(event: AccountLogin): AnalyticsRecord | undefined {
    if (event.success === false) return undefined;
    this.message('login');
    const user = this.appState().authentication;
    // The order is the reverse of the sign-up's: the user in the store comes first and the event's
    // profile is the last resort. `loyalty_status` then follows solely from whether an id was
    // found, and is text, not a boolean.
    const userId = user?.userguid ?? user?.userId ?? event.profile?.userguid;
    return this.format({
      name: 'login',
      params: {
        method: event.type,
        user_id: userId,
        loyalty_status: userId === undefined || userId === null ? 'false' : 'true',
      },
    });
  }

  accountUpdated(event: AccountUpdatedEvent): AnalyticsRecord | undefined {
    return this.format({ name: 'account_updated', params: { method: event.type } });
  }

  storeViewed(event: StoreViewedEvent): AnalyticsRecord | undefined {
    return this.format({
      name: 'location_view',
      params: { store_name: event.location?.name, store_id: event.location?.extref },
    });
  }

  genericTrackingEvent(event: GenericEvent): AnalyticsRecord | undefined {
    // `event_name` wins over `event`. With neither, or with an empty name, nothing is reported.
    // Category, action and label are used only when the event yields no parameters of its own.
    const name = event.event_name ?? event.event;
    if (!name) return undefined;
    const params = genericEventParams(event) ?? {
      category: event.category,
      action: event.action,
      label: event.label,
    };
    return this.format({ name, params });
  }

  cartViewed(event: BasketLinesEvent): AnalyticsRecord | undefined {
    return this.format({ name: 'view_cart', params: cartViewParams(this.context(), event) });
  }

  discountAdded(event: DiscountAdded): AnalyticsRecord | undefined {
    return this.format({ name: 'discount_add', params: discountAddParams(this.context(), event) });
  }

  startOrder(event: StartOrder): AnalyticsRecord | undefined {
    const order = event?.order;
    if (!order) return undefined;
    const source = trackedLocalAppState(this.store).orderSource ?? null;
    // A basket id is reported once in a row, except when the order source is a sign-in transfer.
    // With 'B1' remembered, a second start of 'B1' gives nothing, but the same start with source
    // 'auth_transfer' goes through.
    if (order.id === this.lastBasketIdOrderStart && source !== AUTH_TRANSFER) return undefined;
    this.lastBasketIdOrderStart = order.id;

    // The chain stops at `isApp` in the phone app, so the address helpers are consulted only on
    // the web.
    const enteredFromOutside =
      !this.isApp && this.helper.isMenuInUrl() && this.helper.checkExternalLink();
    let origin = event.origin ?? '';
    const params: Record<string, unknown> = omitFields(this.buildBasicBasketEvent(order), [
      'order_time',
    ]);
    if (!origin.includes(OrderOriginKind.TRANSFER)) params['basket_origin'] = event.origin;

    const lastPage = this.store.getValue().eventState.pageViewed?.url ?? '';
    // The first matching branch wins, so their order is the priority. With origin 'regular', no
    // tracked source and a last page '/order/checkout', the method is 'refresh', even if the guest
    // also came through an external link.
    let method: string;
    if (
      lastPage.includes('account') ||
      origin.includes(AUTH_TRANSFER) ||
      source === AUTH_TRANSFER
    ) {
      method = AUTH_TRANSFER;
    } else if (lastPage.includes('confirmation') || lastPage.includes('checkout')) {
      method = 'refresh';
    } else if (origin.includes(OrderOriginKind.TRANSFER)) {
      // Resetting `origin` here affects the event name chosen below, not `basket_origin`, which
      // was decided earlier from the untouched event.
      method = 'store_transfer';
      origin = OrderOriginKind.REGULAR;
    } else if (enteredFromOutside) {
      method = 'external_link';
    } else {
      method = source ?? OrderOriginKind.REGULAR;
    }
    params['order_entry_method'] = method;
    // A store transfer is named 'order_start', because its branch reset the origin.
    // 'order_transfer' remains for a transfer origin whose method was settled by one of the two
    // earlier branches.
    return this.format({
      name: origin.includes(OrderOriginKind.TRANSFER) ? 'order_transfer' : 'order_start',
      params,
    });
  }

  /** Kinds that have no analytics record of their own. */
  confirmation(): undefined {
    return undefined;
  }
  locationSearched(): undefined {
    return undefined;
  }
  menuViewed(): undefined {
    return undefined;
  }

  buildBasicBasketEvent(
    order?: OrderLike | null,
    restaurant?: Restaurant | null,
  ): BasketEventFields {
    const { basket, selectedLocation } = this.appState();
    // The arguments fall back independently, so a given order can be combined with the store's
    // selected location, and a given restaurant with the store's basket.
    return basketEventFields(order ?? basket, restaurant ?? selectedLocation);
  }

  buildItemsArray(records: ItemSource[], order?: ItemOrder | null): AnalyticsItem[] {
    // The order is passed twice on purpose of role: the first argument may fall back to the basket
    // and supplies the affiliation, while the second stays empty unless the caller gave an order,
    // which keeps the menu lookup off.
    return buildAnalyticsItems(records, order ?? this.appState().basket, order, this.brand);
  }

  /** The parameters of a list of extras offered on the product page. */
  buildUpsellViewItemListEvent(
    records: ItemSource[],
    restaurant: Restaurant | null | undefined,
  ): Record<string, unknown> {
    return {
      ...this.buildBasicBasketEvent(undefined, restaurant),
      item_list_name: 'upsell',
      ecommerce: {
        currency: this.currencyOf(restaurant),
        items: this.buildItemsArray(records).map((item) => ({ ...item, quantity: 1 })),
      },
    };
  }

  /**
   * The overloads let handlers that always build a record get a result without `undefined` in its
   * type; only an absent record gives an absent result.
   */
  format(record: NamedEvent): AnalyticsRecord;
  format(record: NamedEvent | undefined): AnalyticsRecord | undefined;
  format(record: NamedEvent | undefined): AnalyticsRecord | undefined {
    return formatRecord(this.eventStruct, record);
  }

  /** One app-analytics user property per field that has a value (phone app only). */
  setUserProperty(record: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(record)) {
      // Only null and undefined are skipped. `false` and 0 are sent as the texts 'false' and '0'.
      if (value === null || value === undefined) continue;
      void this.channels.appAnalytics
        .setUserProperty({ name, value: String(value) })
        .catch(reportSideEventFailure);
    }
  }

  logBrazeCustomEvent(event: MessagingEvent): Promise<void> {
    return this.channels.messaging.logCustomEvent(event);
  }

  getSafeBasketForBraze(): Record<string, unknown> {
    return safeBasketCopy(this.appState().basket);
  }

  private appState(): AppState {
    return this.store.getValue().appState;
  }

  private currencyOf(restaurant: Pick<Restaurant, 'country'> | null | undefined): string | null {
    return this.helper.getCurrency(restaurant?.country);
  }

  /**
   * The app state is captured when the context is made, but both callbacks read the store again
   * when called. A context is therefore built for each event and not kept.
   */
  private context(): RecordContext {
    return {
      appState: this.appState(),
      helper: this.helper,
      basic: (order, restaurant) => this.buildBasicBasketEvent(order, restaurant),
      items: (records, order) => this.buildItemsArray(records, order),
    };
  }

  /** A messaging event started without waiting: its failure never changes or stops the record. */
  private message(eventName: string, eventProperties?: Record<string, unknown>): void {
    // An event without properties omits the key instead of carrying an undefined one. Properties
    // pass through `recordForTracking` here, so handlers should send through this method and not
    // call `logBrazeCustomEvent` directly.
    const event: MessagingEvent =
      eventProperties === undefined
        ? { eventName }
        : { eventName, eventProperties: recordForTracking(eventProperties) };
    void this.logBrazeCustomEvent(event).catch(reportSideEventFailure);
  }
}

/** Side events are best effort: a failure is written to the console and the record goes out all the same. */
function reportSideEventFailure(error: unknown): void {
  console.warn('Analytics side event failed:', describeError(error));
}
