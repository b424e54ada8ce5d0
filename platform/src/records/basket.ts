/*
 * Models the order being built: its lines with their chosen options, the address, fees, handoff
 * mode and wanted time. The `Basket` constructor takes plain data and then turns the lines and the
 * restaurant into record classes, whose methods later calls use. `deliverymode` drives the handoff
 * checks and the calendar key, while `timemode` drives the asap and later checks. The calendar key
 * and the time getters also read the restaurant and have a fallback when there is none.
 */
import { CategoryProduct } from './menu';
import { ModelBase } from './model-base';
import { Restaurant } from './restaurant';
import { ZonedDateTime } from './zoned-date-time';

/** One chosen option of a basket line. */
export interface BasketChoice {
  choiceid?: number | string;
  chainchoiceid?: number | string;
  name?: string;
  quantity?: number;
  /**
   * An option can carry choices of its own, so code that needs every choice has to recurse.
   */
  choices?: BasketChoice[];
}

/** One basket line. */
export class BasketProduct extends ModelBase {
  declare id: number | string;
  declare productId: number | string;
  declare chainproductid?: number | string;
  declare name: string;
  declare quantity: number;
  declare original_quantity?: number;
  declare costperproduct?: number;
  declare totalcost?: number;
  declare specialinstructions?: string;
  declare recipient?: string;
  declare categoryProduct?: CategoryProduct;
  choices: BasketChoice[] = [];
  displayChoices: { name: string; quantity?: number }[] = [];

  constructor(data?: Partial<BasketProduct> | null) {
    super();
    // Has to run before the default below, which fills only a missing `original_quantity`: data
    // with an original of 2 and a quantity of 5 keeps the 2.
    this.initialize(data);
    // The quantity the line had when it came from the server, before a stepper changed a copy.
    this.original_quantity ??= this.quantity;
  }
}

/** An address as ordering records carry it; `DeliveryAddress` is its record class. */
export interface DeliveryAddressData {
  id?: number | string;
  streetaddress: string;
  building?: string;
  city: string;
  state?: string;
  zipcode: string;
  specialinstructions?: string;
  isdefault?: boolean;
}

export interface BasketFee {
  amount: number;
  description?: string;
  note?: string;
}

/** The order being built; one per app, kept as `appState.basket`. */
export class Basket extends ModelBase {
  static readonly MODE_PICKUP = 'pickup';
  static readonly MODE_CURBSIDE = 'curbside';
  static readonly MODE_DRIVE_THRU = 'drivethru';
  static readonly MODE_DELIVERY = 'delivery';
  static readonly MODE_DISPATCH = 'dispatch';
  /**
   * Instance copies of the static constants, so that code holding only a basket, such as a
   * template, can compare modes.
   */
  readonly MODE_PICKUP = Basket.MODE_PICKUP;
  readonly MODE_CURBSIDE = Basket.MODE_CURBSIDE;
  readonly MODE_DRIVE_THRU = Basket.MODE_DRIVE_THRU;
  readonly MODE_DELIVERY = Basket.MODE_DELIVERY;
  readonly MODE_DISPATCH = Basket.MODE_DISPATCH;

  declare id: string;
  declare vendorid: number | string;
  declare restaurant?: Restaurant;
  declare deliverymode: string;
  declare deliveryaddress?: DeliveryAddressData | null;
  declare timewanted?: string | null;
  declare earliestreadytime?: string | null;
  declare leadtimeestimateminutes?: number;
  declare subtotal: number;
  declare salestax?: number;
  declare tip?: number;
  declare allowstip?: boolean;
  declare discount?: number;
  declare coupon?: { couponcode: string; description?: string } | null;
  declare coupondiscount?: number;
  declare totalfees?: number;
  declare customerhandoffcharge?: number;
  declare total: number;
  declare donations?: unknown[];
  declare customfields?: {
    id: number | string;
    label?: string;
    value?: string;
    isrequired?: boolean;
    scope?: string;
  }[];
  declare trevik?: Record<string, unknown>;
  timemode: 'asap' | 'advance' = 'asap';
  products: BasketProduct[] = [];
  appliedrewards: Record<string, unknown>[] = [];
  fees: BasketFee[] = [];
  crosssell: CategoryProduct[] = [];

  constructor(data?: Partial<Basket> | null) {
    super();
    // Called here because field initialisers run as soon as `super()` returns: from the base
    // constructor, the data's `products` or `timemode` would be overwritten by the defaults.
    this.initialize(data);
    // Null becomes an empty list; a line that is already a `BasketProduct` stays the same object,
    // not a copy.
    this.products = (this.products ?? []).map((line) =>
      line instanceof BasketProduct ? line : new BasketProduct(line),
    );
    // `getCalendarKey` calls `getHours`, which plain restaurant data would not have.
    if (this.restaurant && !(this.restaurant instanceof Restaurant)) {
      this.restaurant = new Restaurant(this.restaurant);
    }
  }

  /** Pickup at the counter, curbside or drive-thru. */
  isPickup(): boolean {
    return [Basket.MODE_PICKUP, Basket.MODE_CURBSIDE, Basket.MODE_DRIVE_THRU].includes(
      this.deliverymode,
    );
  }
  isInStorePickup(): boolean {
    return this.deliverymode === Basket.MODE_PICKUP;
  }
  isCurbside(): boolean {
    return this.deliverymode === Basket.MODE_CURBSIDE;
  }
  isDriveThru(): boolean {
    return this.deliverymode === Basket.MODE_DRIVE_THRU;
  }
  /** Delivery and dispatch count as one. */
  isDelivery(): boolean {
    return this.deliverymode === Basket.MODE_DELIVERY || this.deliverymode === Basket.MODE_DISPATCH;
  }
  isDispatch(): boolean {
    return this.isDelivery();
  }
  inASAPMode(): boolean {
    // Whatever is not exactly 'advance' counts as asap, including a missing mode.
    return this.timemode !== 'advance';
  }
  inLaterMode(): boolean {
    return !this.inASAPMode();
  }
  isEmpty(): boolean {
    return this.products.length === 0;
  }
  getTotalProducts(): number {
    // Counts items, not lines: quantities 2 and 3 give 5, and a line without a quantity adds 0.
    return this.products.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  }
  getDeliveryMode(): string {
    return this.deliverymode;
  }

  /** The restaurant calendar that rules this handoff mode; a mode without its own uses "business". */
  getCalendarKey(): string {
    const own: Record<string, string> = {
      [Basket.MODE_CURBSIDE]: 'curbsidepickup',
      [Basket.MODE_DRIVE_THRU]: 'drivethru',
      [Basket.MODE_DELIVERY]: 'dispatch',
      [Basket.MODE_DISPATCH]: 'dispatch',
    };
    const key = own[this.deliverymode];
    // Counter pickup has no entry above and so gets "business"; 'drivethru' keeps its own key only
    // if the restaurant has hours under it.
    return key && this.restaurant?.getHours(key) ? key : 'business';
  }

  /** The wanted time at the restaurant's offset; null while none is set. */
  getTimeWanted(): ZonedDateTime | null {
    return ZonedDateTime.fromStamp(this.timewanted, this.restaurant?.utcoffset ?? 0);
  }

  getEarliestReadyTime(): ZonedDateTime | null {
    // Uses the same offset as `getTimeWanted`, 0 without a restaurant, so the two times can be
    // compared.
    return ZonedDateTime.fromStamp(this.earliestreadytime, this.restaurant?.utcoffset ?? 0);
  }
}
