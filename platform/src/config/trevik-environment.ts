import type { PdpFormType, PdpLayoutType } from '../products/pdp-types';

/**
 * The keys of the app's configuration object that the platform library reads itself.
 * The app hands its whole configuration object over; any object with at least these keys fits.
 */
export interface TrevikEnvironment {
  /** Sign in with Apple on the web: Apple's script address, web client id and redirect address. */
  siwaJSLibrary?: string;
  siwaWebClientId?: string;
  siwaRedirectURI?: string;
  /** The Facebook app id of the web social login. */
  facebookAppId?: string;
  production: boolean;
  envName: string;
  isMobileApp: boolean;
  /** Base address of the ordering API; every request is this address followed by a path. */
  apiBaseUrl: string;
  /** Base address of the hosted sign-in pages. */
  webAPIBaseUrl: string;
  /** The brand's client name at the ordering API, sent as `X-Trevik-Client`. */
  apiClientId: string;
  /** CMS client name that prefixes every content type. */
  trevikCMSClient: string;
  /** Restaurant whose menu serves as the brand-wide menu before a restaurant is chosen. */
  globalMenuId: string | number | null;
  hiddenLocationExtRefs: string[];
  locationSearchRadius: number;
  locationSearchDebounce: number;
  locationSearchMinimumCharacters: number;
  maxCalendarDayRequest: number;
  limitDispatchAttemptStores: number;
  /** The ready-time range shown for an empty basket, in minutes. */
  emptyBasketLeadTime?: { lower: number; upper: number };
  /** Later orders may be placed for another day than today. */
  canSelectFutureDay?: boolean;
  tierCodes: { member: number[]; gold: number[] };
  freedomPayURL: string;
  oloCheckoutJs: string;
  pciProxyJs: string;
  /** The hosted card fields used first ("OLO_CHECKOUT_JS") and the fallback ("PCI_PROXY"). */
  activePciCheckoutProduct?: string;
  fallbackPciCheckoutProduct?: string;
  /** The PCI proxy's merchant account. */
  pciProxyMerchantId?: string;
  supportsApiLogger: boolean;
  /** Whether the app-review prompt may be shown at all. */
  supportsInAppReviews?: boolean;
  sendXhrWithCredentials: boolean;
  mapboxAccessToken: string;
  /** The identity service's page where a member changes the password; no change-password link without it. */
  changePasswordUrl?: string | null;
  /** Address prefix of a maps page that shows directions to a street address. */
  directionsBaseUrl: string;
  /** The product page's layout; image-right when not set. */
  pdpLayout?: PdpLayoutType;
  /** The product page's option form; the default form when not set. */
  pdpFormType?: PdpFormType;
}
