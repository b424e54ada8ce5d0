import { Menu } from './menu';
import { ModelBase } from './model-base';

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
}
