// Records of the ordering world as the stand-in keeps them. Answers are built from these by the
// views in domain/; fields that only the server knows (zones, tax rates, radii) never leave it.

export type HandoffMode = 'pickup' | 'curbside' | 'drivethru' | 'dispatch' | 'delivery' | 'dinein';

export interface MetadataEntry {
  key: string;
  value: string;
}

/** Opening and closing time of one day, "HH:mm" in the restaurant's zone; a close before the open ends the next day. */
export interface DailyHours {
  open: string;
  close: string;
}

/** Calendars a restaurant keeps, by calendar type; an absent type has no calendar. */
export interface RestaurantHours {
  business: DailyHours;
  curbsidepickup?: DailyHours;
  drivethru?: DailyHours;
  dispatch?: DailyHours;
  /** No range at all today (every calendar), open on the other days. */
  closedToday?: boolean;
}

export interface RestaurantTrevik {
  is_olo: boolean;
  supportspickuplane: boolean;
  redirect: string | null;
  displayBeverageAndSidesOnPDP: boolean | string;
  yext_landing_page: string | null;
  page_title: string | null;
  meta_description: string | null;
  seo_description: string | null;
  primary_pci_provider: string | null;
  freedompay_gateway_merchant_id: string | null;
}

/** A restaurant as stored: the public fields plus what only the server uses. */
export interface RestaurantRecord {
  id: number;
  extref: string;
  slug: string;
  name: string;
  storename: string;
  streetaddress: string;
  city: string;
  state: string;
  zip: string;
  country: 'US' | 'CA';
  telephone?: string;
  latitude: number;
  longitude: number;
  advanceorderdays: number;
  supportedtimemodes: ('asap' | 'advance')[];
  canpickup: boolean;
  candeliver: boolean;
  supportscurbside: boolean;
  supportsdrivethru: boolean;
  supportsdinein: boolean;
  supportsdispatch: boolean;
  supportsonlineordering: boolean;
  supportstip: boolean;
  supportssplitpayments: boolean;
  supportsproductrecipientnames: boolean;
  specialinstructionsmaxlength: number;
  availabilitymessage: string | null;
  customerfacingmessage: string | null;
  cateringurl: string | null;
  cateringphone: string | null;
  hideFromSearch: boolean;
  isavailable: boolean;
  trevik: RestaurantTrevik;
  // Server only
  zone: string;
  taxRate: number;
  deliveryRadiusMiles: number;
  hours: RestaurantHours;
}

/** One option of the chain catalogue; the same `chainoptionid` at every restaurant. */
export interface ChainOption {
  chainoptionid: number;
  name: string;
  cost: number;
  basecalories: number;
  maxcalories?: number | null;
  isdefault?: boolean;
  /** Sold out everywhere. */
  disabled?: boolean;
  minchoicequantity?: number;
  maxchoicequantity?: number;
  choicequantityincrement?: number;
  metadata?: MetadataEntry[];
  groups?: ChainGroup[];
}

/** An option group of the chain catalogue. */
export interface ChainGroup {
  chaingroupid: number;
  description: string;
  mandatory: boolean;
  minselects: number;
  maxselects: number;
  maxaggregatequantity?: number;
  explanationtext?: string;
  supportschoicequantities?: boolean;
  metadata?: MetadataEntry[];
  options: ChainOption[];
}

export interface ChainProduct {
  chainproductid: number;
  name: string;
  description: string;
  cost: number;
  basecalories: number;
  maxcalories: number | null;
  slug: string;
  /** File name of the product picture; null for a product without one. */
  image: string | null;
  minimumquantity?: number;
  /** Null: no upper bound given. */
  maximumquantity?: number | null;
  menuitemlabels?: { code: string; name: string }[];
  metadata?: MetadataEntry[];
  unavailablehandoffmodes?: HandoffMode[];
  /** Offered only from opening until 10:30 local time. */
  breakfast?: boolean;
  groups?: ChainGroup[];
}

export interface ChainCategory {
  id: number;
  name: string;
  slug: string;
  description: string;
  image: string | null;
  metadata?: MetadataEntry[];
  upsells?: string[];
  /** Chain product ids, in menu order. */
  products: number[];
  categories?: ChainCategory[];
}

/** A chosen option of a live basket line, by chain id. */
export interface LineChoice {
  chainoptionid: number;
  quantity: number;
}

/** A basket line as stored: chain ids only, so it survives a change of restaurant. */
export interface BasketLine {
  id: number;
  chainproductid: number;
  quantity: number;
  choices: LineChoice[];
  specialinstructions: string;
  recipient: string;
}

export interface LiveBasket {
  id: string;
  vendorid: number;
  deliverymode: HandoffMode;
  timemode: 'asap' | 'advance';
  /** "YYYYMMDD HH:mm" in the restaurant's zone, while `timemode` is "advance". */
  timewanted: string | null;
  /** The member the basket is bound to; guests reach an unbound basket by its id only. */
  ownerLoyaltyId: string | null;
  lines: BasketLine[];
  tip: number;
  /** The promo code on the basket (upper case), when there is one. */
  couponcode?: string | null;
  /** Wallet codes (as text) of the loyalty rewards on the basket, in the order applied. */
  rewardrefs?: string[];
  submitted: boolean;
  /** Where a delivery basket goes; absent until an address is set. */
  deliveryaddress?: DispatchAddress | null;
  /** The guest's answers to the basket's custom fields, by field id. */
  customfieldvalues?: Record<string, string>;
  /** The scheduled order this basket replaces once it is placed. */
  modifyingOrderId?: string;
  /** When it was last read or changed (milliseconds of the world's clock); idle ones are dropped. */
  lastUsedAt?: number;
}

/** A delivery address as a basket holds it. */
export interface DispatchAddress {
  streetaddress: string;
  building: string;
  city: string;
  state: string;
  zipcode: string;
  phonenumber: string;
  specialinstructions: string;
}
