import { Menu } from './menu';
import { ModelBase } from './model-base';
import { HoursRow, hoursOn, isWithin, localStamp, weekRows } from './restaurant-hours';

/** One opening-hours calendar; times are "YYYYMMDD HH:mm" in the restaurant's local time. */
export interface RestaurantCalendar {
  type: string;
  from?: string;
  to?: string;
  ranges: { start: string; end: string; weekday?: string }[];
}

export interface RestaurantTrevik {
  is_olo?: boolean;
  supportspickuplane?: boolean;
  redirect?: string | null;
  displayBeverageAndSidesOnPDP?: boolean | string;
  yext_landing_page?: string | null;
  page_title?: string | null;
  meta_description?: string | null;
  seo_description?: string | null;
  primary_pci_provider?: string | null;
  freedompay_gateway_merchant_id?: string | null;
}

/** A restaurant location as the ordering API describes it. */
export class Restaurant extends ModelBase {
  declare id: number | string;
  declare extref: string;
  declare slug: string;
  declare name: string;
  declare storename?: string;
  declare streetaddress?: string;
  declare city?: string;
  declare state?: string;
  declare zip?: string;
  declare country?: 'US' | 'CA' | string;
  declare telephone?: string;
  declare latitude?: number;
  declare longitude?: number;
  declare distance?: number;
  declare utcoffset?: number;
  declare advanceorderdays?: number;
  declare supportedtimemodes?: string[];
  declare menu?: Menu;
  declare canpickup?: boolean;
  declare candeliver?: boolean;
  declare supportscurbside?: boolean;
  declare supportsdrivethru?: boolean;
  declare supportsdinein?: boolean;
  declare supportsdispatch?: boolean;
  declare supportsonlineordering?: boolean;
  declare supportstip?: boolean;
  /** Whether one order may be paid in several parts (gift cards and a card). */
  declare supportssplitpayments?: boolean;
  /** The longest note or recipient name a basket line takes. */
  declare specialinstructionsmaxlength?: number;
  declare supportsproductrecipientnames?: boolean;
  declare availabilitymessage?: string | null;
  declare customerfacingmessage?: string | null;
  declare cateringurl?: string | null;
  declare cateringphone?: string | null;
  declare hideFromSearch?: boolean;
  calendars: RestaurantCalendar[] = [];
  trevik: RestaurantTrevik = {};

  constructor(data?: Partial<Restaurant> | null) {
    super();
    this.initialize(data);
  }

  /** Where the maps page for directions starts; set once by the platform from the configuration. */
  static directionsBaseUrl = '';

  /** The calendar of one type ("business", "curbsidepickup", "drivethru", "dispatch"...). */
  getHours(type: string): RestaurantCalendar | undefined {
    return (this.calendars ?? []).find((calendar) => calendar.type === type);
  }

  getBusinessHours(): RestaurantCalendar | undefined {
    return this.getHours('business');
  }

  getDispatchHours(): RestaurantCalendar | undefined {
    return this.getHours('dispatch') ?? this.getHours('delivery');
  }

  getDeliveryHours(): RestaurantCalendar | undefined {
    return this.getDispatchHours() ?? this.getBusinessHours();
  }

  /** Open now, by the business calendar, at the restaurant's own time. */
  get isOpen(): boolean {
    return isWithin(this.getBusinessHours(), this.localNow());
  }

  /** Today's business hours as text, or "Closed". */
  get hoursLabelToday(): string {
    return hoursOn(this.getBusinessHours(), this.localNow().slice(0, 8));
  }

  /** Seven rows from today of one calendar type. */
  generateLabels(type: string): HoursRow[] {
    return weekRows(this.getHours(type), this.localNow().slice(0, 8));
  }

  get carryoutHoursLabel(): HoursRow[] {
    return this.generateLabels('business');
  }

  /** The delivery rows; absent without a delivery calendar. */
  get dispatchHoursLabel(): HoursRow[] | undefined {
    const calendar = this.getDispatchHours();
    return calendar ? weekRows(calendar, this.localNow().slice(0, 8)) : undefined;
  }

  canDeliver(): boolean {
    return this.candeliver === true || this.supportsdispatch === true;
  }

  /** A maps address with directions to the restaurant. */
  get directionsURL(): string {
    const address = `${this.streetaddress ?? ''}, ${this.city ?? ''}, ${this.state ?? ''} ${this.zip ?? ''}`;
    return `${Restaurant.directionsBaseUrl}${encodeURIComponent(address)}`;
  }

  private localNow(): string {
    return localStamp(new Date(), this.utcoffset ?? 0);
  }
}
