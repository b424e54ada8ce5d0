import { Basket, BasketProduct } from '../records/basket';
import { CategoryProduct } from '../records/menu';
import { ModelBase } from '../records/model-base';
import { LastSessionOrder, Order } from '../records/order';
import { Restaurant } from '../records/restaurant';

/** A named analytics event with its own parameters, or the older {event, category, action, label} form. */
export class GenericEvent extends ModelBase {
  declare event?: string;
  declare event_name?: string;
  // Most raisers pass a record; the storage-issue event passes its kilobytes as a text.
  declare params?: Record<string, unknown> | string;
  declare category?: string;
  declare action?: string;
  declare label?: string;

  constructor(data?: Partial<GenericEvent> | null) {
    super();
    this.initialize(data);
  }
}

/** One line added to the basket, with how it was added. */
export class AddedToBasket extends ModelBase {
  declare addMethod?: string;
  declare categoryProduct?: CategoryProduct;
  declare basketProduct?: BasketProduct;

  constructor(data?: Partial<AddedToBasket> | null) {
    super();
    this.initialize(data);
  }
}

export class RemovedFromBasket extends ModelBase {
  declare categoryProduct?: CategoryProduct;
  declare basketProduct?: BasketProduct;
  declare cost?: number;

  constructor(data?: Partial<RemovedFromBasket> | null) {
    super();
    this.initialize(data);
  }
}

/** A product shown in a list, at a position. */
export class ProductImpression extends ModelBase {
  static readonly RECOMMENDED = 'recommended';
  declare categoryProduct?: CategoryProduct;
  declare position?: number;
  declare list?: string;
  declare item_list_name?: string;

  constructor(data?: Partial<ProductImpression> | null) {
    super();
    this.initialize(data);
  }
}

export class DiscountAdded extends ModelBase {
  declare discount_event?: string;
  declare discount_name?: string;
  declare discount_amount?: number;
  declare loyalty_value?: number | string;

  constructor(data?: Partial<DiscountAdded> | null) {
    super();
    this.initialize(data);
  }
}

/** An order started (or moved to another restaurant) with this basket. */
export class StartOrder extends ModelBase {
  declare order?: Basket | null;
  declare origin?: string;

  constructor(data?: Partial<StartOrder> | null) {
    super();
    this.initialize(data);
  }
}

/** The identity fields of a profile that account events may carry. */
export interface AccountEventProfile {
  userguid?: string;
  userId?: string | number;
  loyaltyId?: string;
}

/** The outcome of a sign-up or a login, with the profile it was for. */
abstract class AccountEvent extends ModelBase {
  declare type?: string;
  declare profile?: AccountEventProfile | null;
  declare success?: boolean;
}

export class AccountCreated extends AccountEvent {
  constructor(data?: Partial<AccountCreated> | null) {
    super();
    this.initialize(data);
  }
}

export class AccountLogin extends AccountEvent {
  constructor(data?: Partial<AccountLogin> | null) {
    super();
    this.initialize(data);
  }
}

/** Inputs of the kinds the platform raises itself. */
export interface PageViewedEvent {
  title: string;
  /** The route address after redirects. */
  url: string;
}
export interface ProductClickedEvent {
  categoryProduct: CategoryProduct;
  list?: string;
  position?: number;
}
export interface ProductViewedEvent {
  categoryProduct: CategoryProduct;
}
export interface BasketLine {
  basketProduct?: BasketProduct;
  categoryProduct?: CategoryProduct;
}
/** The lines shown in the bag or taken to checkout. */
export interface BasketLinesEvent {
  products: BasketLine[];
}
export interface CheckoutConversionEvent {
  lastSessionOrder: LastSessionOrder;
  paymentType?: string;
  location?: Restaurant | null;
}
export interface OrderCancelledEvent {
  orderResponse: Order;
}
export interface AccountUpdatedEvent {
  type: string;
}
export interface StoreViewedEvent {
  location: Restaurant;
}

/** What each tracker operation receives. */
export interface TrackerPayloads {
  pageViewed: PageViewedEvent;
  addedToBasket: AddedToBasket[];
  removedFromBasket: RemovedFromBasket[];
  productClicked: ProductClickedEvent;
  productImpressions: ProductImpression[];
  productViewed: ProductViewedEvent;
  checkoutClicked: BasketLinesEvent;
  checkoutConversion: CheckoutConversionEvent;
  orderCancelled: OrderCancelledEvent;
  accountCreated: AccountCreated;
  accountLogin: AccountLogin;
  accountUpdated: AccountUpdatedEvent;
  storeViewed: StoreViewedEvent;
  genericTrackingEvent: GenericEvent;
  cartViewed: BasketLinesEvent;
  discountAdded: DiscountAdded;
  startOrder: StartOrder;
  confirmation: unknown;
  locationSearched: unknown;
  menuViewed: unknown;
}
export type TrackerKind = keyof TrackerPayloads;

/** A record as a sink receives it: {event, …} for the tag manager, {name, params} for app analytics. */
export type AnalyticsRecord = Record<string, unknown>;

/** A builder with one operation per event kind; an operation returns nothing when no event is due. */
export type AnalyticsEventSource = {
  [K in TrackerKind]?: (payload: TrackerPayloads[K]) => AnalyticsRecord | undefined;
};

/**
 * The parameters of a generic event as a record. A text stays whole under `params` instead of
 * being spread into one field per character.
 */
export function genericEventParams(
  event: Pick<GenericEvent, 'params'>,
): Record<string, unknown> | undefined {
  return typeof event.params === 'string' ? { params: event.params } : event.params;
}
