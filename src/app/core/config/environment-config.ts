import type { EnvironmentKind, TrevikEnvironment } from '@trevik/platform';

/** A text table keyed by code (states, provinces, icon names, messages). */
export type TextTable = Record<string, string>;

/** A range of minutes or days, bounds included. */
export interface NumberRange {
  lower: number;
  upper: number;
}

export interface CloudwatchLoggerConfig {
  region: string;
  logGroupName: string;
  identityPoolId: string;
}

export interface AuthConfig {
  /** Sign-in callback address of the ordering site, used by the phone app. */
  redirectUri: string;
  /** Appended to the page's own origin on the web. */
  redirectUriPath: string;
  /** The catering site's login page. */
  cateringLogin: string;
}

export interface MapPins {
  hover: string;
  selected: string;
}

export interface EnhancedMapFeatures {
  showSearchRadius: boolean;
  autoScrollLocationList: boolean;
  pollForLocationPermissions: boolean;
  searchRadiusHollow: boolean;
  searchRadiusFillColor: string;
  searchRadiusBorderThickness: number;
  disablePitch: boolean;
  offsetMapCenter: boolean;
  offsetShowPaddingDebugVisuals: boolean;
  offsetTopPadding: number;
  offsetRightPadding: number;
  offsetBottomPadding: number;
  offsetLeftPadding: number;
  animateMapPinOnInteract: boolean;
}

export interface TierCodes {
  member: number[];
  gold: number[];
}

export interface DefaultWalletCodes {
  USDefaultCode: number;
  CADefaultCode: number;
}

export interface CateringConfig {
  /** The loyalty provider's image host, in front of catering reward picture paths. */
  imageUrl: string;
}

export interface FirebaseInitOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface BrazeSdkConfig {
  apiEndpoint: string;
  apiKey: string;
}

export interface BrazeConfig {
  web: BrazeSdkConfig;
  ios: BrazeSdkConfig;
  android: BrazeSdkConfig;
}

export interface RoktConfig {
  /** No post-purchase offers without it. */
  apiKey: string;
  /** The offers SDK host; empty means `standardDomain`. */
  domain: string;
  /** The offers service's standard SDK host, used while `domain` is empty. */
  standardDomain: string;
  isDevelopmentMode: boolean;
  webIdentifier: string;
  androidIdentifier: string;
  iOSIdentifier: string;
}

/**
 * The app's configuration object. Switch keys are tested for truth, so a key missing from an
 * object reads as off; `null` means "not configured".
 */
export interface EnvironmentConfig extends TrevikEnvironment {
  // Build and shell flags
  production: boolean;
  envName: string;
  isMobileApp: boolean;
  trevikEnv: EnvironmentKind;
  isKiosk: boolean;
  useCustomKioskKeyboard: boolean;
  kioskLocationId: string | number | null;
  supportsHIM: boolean;
  requireOnBoarding: boolean;
  supportsInAppBrowser: boolean;
  showGlobalFooter: boolean;
  showComponentFooter: boolean;
  devToolsEnabled: boolean;
  hideAndroidButtons: boolean;
  suggestMobileApp: boolean;
  supportsInAppReviews: boolean;
  supportsContextMenu: boolean;
  supportsBarcodeScanning: boolean;
  useOverlayPopover: boolean;

  // Ordering API and hosts
  apiBaseUrl: string;
  webAPIBaseUrl: string;
  apiBaseUrlOriginal: string;
  /** Host of the ordering web site, without scheme. */
  webBaseUrl: string;
  apiClientId: string;
  trevikCMSClient: string;
  /** Ends in "/"; pages append their own path. */
  marketingBaseURL: string;
  s3LocationImages: string;
  s3Bucket: string;
  s3CDNUrl: string;
  s3prefix: string;
  supportsApiLogger: boolean;
  cloudwatchLogger: CloudwatchLoggerConfig;
  enableApiCdn: boolean;
  sendXhrWithCredentials: boolean;
  switchApiHostToHostDomainForWeb: boolean;
  enableNativeHTTP: boolean;
  idpInterceptorIgnoredRoutes: string[];

  // Platform providers and switches
  ssoProvider: string;
  loyaltyProvider: string;
  supportsAPIv5: boolean;
  oauthProvider: string;
  supportsTrevikIDP: boolean;
  migrateUser: boolean;
  trevikAdvancedSearch: string | null;
  validateBasket: boolean;
  dynamicCalories: boolean;
  supportsDynamicIcons: boolean;

  // Payments
  activePciCheckoutProduct: string;
  fallbackPciCheckoutProduct: string;
  oloCheckoutJs: string;
  oloCheckoutBrandAccessId: string;
  pciProxyJs: string;
  pciProxyMerchantId: string;
  requirePCI: boolean;
  freedomPayURL: string;
  freedomPayJS: string;
  /** Address of Google Pay's client script. */
  googlePayJS: string;
  merchantIdentifier: string;
  gatewayMerchantId: string;
  merchantName: string;
  giftCardTypes: string[];
  excludeBillingSchemesById: number[];
  excludeBillingSchemesByName: string[];
  autoFormatCurrencyInput: boolean;
  enableGiftCardRecaptcha: boolean;
  recaptchaKey: string | null;
  BuyGiftCardUrl: string;
  disableGiftCards: boolean;
  addGiftCardViaButton: boolean;
  addCreditCardViaButton: boolean;
  kount: boolean;
  kountDeviceIdUrl: string | null;
  /** Further exact origins whose payment-frame messages the checkout accepts. */
  paymentFrameOrigins: string[];

  // Maps and geocoding
  geocodeProvider: string;
  geocodeFallback: string;
  geocodeThreshold: number;
  radarBaseUrl: string;
  radarKey: string;
  radarLimitToCountries: string;
  radarLimitRegionOnly: string;
  locationSearchRadius: number;
  mapProvider: string;
  mapboxAccessToken: string;
  mapboxStyleUrl: string;
  mapboxVersionUrlCss: string;
  mapboxVersionUrlJs: string;
  mapDropletImageMobile: string;
  mapDropletImageDesktop: string;
  mapPins: MapPins;
  gmapKey: string;
  gmapStaticApi: string;
  gmapGeocodeApi: string;
  enhancedMapFeatures: EnhancedMapFeatures;
  canDisableMap: boolean;
  /** Address prefix of a maps page with directions to a street address. */
  directionsBaseUrl: string;

  // Sign-in and identity providers
  authConfig: AuthConfig;
  facebookAppId: string;
  googleOauthClientId: string | null;
  siwaWebClientId: string;
  siwaRedirectURI: string;
  siwaJSLibrary: string;
  thanx: boolean;
  thanxResponseType: string;
  thanxClientId: string | null;
  thanxEndpoint: string | null;
  thanxRedirectUri: string | null;
  sessionm: boolean;
  sessionmResponseType: string | null;
  sessionmRedirectUri: string | null;
  sessionmApi: string | null;
  sessionmClientId: string | null;
  sessionmApiKey: string | null;
  sessionmRewardStore: string | null;
  sessionmScope: string;
  sessionmUseOauth: boolean;
  sessionmSfSync: boolean;
  sessionmStoreEligibilityKeys: string[];
  sessionmOauthEndpoint: string;
  cognito: boolean;
  cognitoUserPoolRegion: string;
  cognitoUserPoolId: string;
  cognitoUserPoolWebClientId: string;
  azure: boolean;
  azureResponseType: string | null;
  azureClientId: string | null;
  azureEndpoint: string | null;
  azureUserinfoEndpoint: string | null;
  azureSignupEndpoint: string | null;
  azureLogoutEndpoint: string | null;
  azureRedirectUri: string | null;
  azureLogoutRedirectUri: string | null;

  // Account rules
  guestOnly: boolean;
  supportsEditAccountInfo: boolean;
  salesForceProfile: boolean;
  singleFavoriteOnly: boolean;
  requireCompleteProfile: boolean;
  showMissingPasswordRequirement: boolean;
  defaultEmailOptIn: boolean;
  searchForAssociatedFavorite: boolean;
  loginRedirectToDashboard: boolean;
  autoDeleteDuplicateAddresses: boolean;

  // Loyalty
  tierCodes: TierCodes;
  defaultWalletCodes: DefaultWalletCodes;
  visitsCode: number;
  catering: CateringConfig;
  emptyRewardImage: string;
  rewardsInfo: string;
  flipRewardsCard: boolean;
  showRewardSuccessInModal: boolean;
  showRewardSuccessPopover: boolean;

  // Analytics, messaging, attribution and protection services
  tagManagerIds: string[];
  enableGTMTracking: boolean;
  disableAnalyticsAutoInit: boolean;
  gtmGAVersion: string;
  gaID: string;
  gaSendID: string;
  supportsFirebase: boolean;
  enableFirebaseAnalytics: boolean;
  firebaseInitOptions: FirebaseInitOptions;
  firebaseUpdateKey: string;
  requireForcedUpdate: boolean;
  appsFlyerDevKey: string;
  appsFlyeriOSAppId: string;
  appsFlyerAndroidAppId: string;
  appsFlyerSmartBannerKey: string;
  braze: BrazeConfig;
  siftBeaconKey: string;
  rokt: RoktConfig;
  pxEnabled: boolean;
  pxAppId: string;
  pxScriptUrl: string;
  notifyCloudflareOnRouteChange: boolean;
  enableCloudflareManagedChallengeInterceptor: boolean;
  enableCloudflareTurnstile: boolean;
  cloudflareTurnstileSiteKey: string;
  canTrackRWGToken: boolean;
  vibesSignupApp: string;
  vibesSignupWeb: string;
  vibesPreferenceApp: string;
  vibesPreferenceWeb: string;
  vibesAcquisitionId: string;

  // Ordering rules and thresholds
  globalMenuId: string | number | null;
  globalMenuAutoRedirect: boolean;
  disableDelivery: boolean;
  crossSellMaxProducts: number;
  locationSearchDebounce: number;
  locationSearchMinimumCharacters: number;
  orderWindow: NumberRange;
  emptyBasketLeadTime: NumberRange;
  cateringThreshold: number;
  orderTimeOffsetMinutes: number;
  offsetOrderTime: boolean;
  dosNotSupportOrders2CloseOffset: number;
  dosNotSupportOrdersAtOpeningOffset: number;
  maxCalendarDayRequest: number;
  limitDispatchAttemptStores: number;
  canSelectFutureDay: boolean;
  utensilCategory: string;
  utensilCategorySlug: string;
  alertCouponError: boolean;
  hiddenLocationExtRefs: string[];
  filterCategory: string | null;
  disableCoupons: boolean;
  showAvailability: boolean;
  hideHandoffWhenItemNotSupported: boolean;
  displayAdditionalSidesModal: boolean;
  redirectToCartAfterAddItem: boolean;
  showTimeReadyRange: boolean;
  alwaysRequireTimeSelection: boolean;
  alwaysNotifyOnModifyOrder: boolean;
  countDownReadyTime: boolean;
  featuredAlwaysRouteToFinder: boolean;
  canAutoRemoveProducts: boolean;
  canEditSpecialInstructions: boolean;
  submitSpecialInstructionsViaButton: boolean;
  canModifyRecentOrder: boolean;
  validateMinimumDelivery: boolean;
  deliveryMustBeAdvance: boolean;
  liveUpdateAsap: boolean;
  canCancelTimeSelection: boolean;
  stronglySuggestCurbside: boolean;
  globalAlert: boolean;
  displayDeliveryUnavailableModal: boolean;
  displayMinimumOrderConfirmation: boolean;
  showOrderDetailsInModal: boolean;
  timeSelectionAtCheckout: boolean;

  // Tips
  tipDefaultsPickup: number[];
  tipDefaultsDelivery: number[];
  supportsDynamicCMSTips: boolean;
  disableTipping: boolean;
  tipThresholdEnabled: boolean;
  tipThreshold: number;
  tipIndexDefault: number | null;
  tipAuto: boolean;
  tipResetOnThresholdChange: boolean;
  displayTipOnBagComponent: boolean;
  autoSelectTip: boolean;

  // Dialog texts and messages, shown as they stand
  buttonLabel: string;
  cancelTitle: string;
  cancelDescription: string;
  continueCancel: string;
  discardCancel: string;
  modifyTitle: string;
  modifyDescription: string;
  continueModify: string;
  discardModify: string;
  deleteFavoriteTitle: string;
  deleteFavoriteDescription: string;
  continueDelete: string;
  discardDelete: string;
  addFavoriteTitle: string;
  addFavoriteSubTitle: string;
  addFavoriteDescription: string;
  continueAdding: string;
  discardAdding: string;
  locationAvailabilityTitle: string;
  locationAvailabilityDescription: string;
  locationAvailabilityButton: string;
  deliveryTimeDescription: string;
  locationSearchPlaceholder: string;
  locationSearchPlaceholderRegion: string;
  locationSearchPlaceholderDelivery: string;
  availabilityMessage: string;
  availabilityMessages: TextTable;
  defaultPickupMessage: string;
  defaultCurbsideMessage: string;
  defaultDispatchMessage: string;

  // Brand, search engines and images
  vendorName: string;
  seoKeywords: string;
  metaKeywords: string;
  seoDescription: string;
  googleSiteVerification: string;
  emptyProductImage: string;
  emptyCategoryImage: string;
  productImageId: string;
  categoryImageId: string;
  productMobileImageId: string;
  productCategoryImageId: string;
  productMobileCategoryImageId: string;
  categoryMobileImageId: string;
  showCategoryDescription: boolean;
  iosAppLink: string;
  androidAppLink: string;
  /** Base of option images; its path ends in "/global/assets/modifiers/". */
  modifierImageBaseUrl: string;

  // Tables, keyed by postal code or tag
  states: TextTable;
  provinces: TextTable;
  nutritionalIconMapping: TextTable;

  // Outside addresses the app's own code opens or loads
  /** Host of the production web site, where the developer route is closed. */
  productionWebHost: string;
  appsFlyerLinkDomains: string[];
  contactUsUrl: string;
  privacyRequestUrl: string;
  instagramUrl: string;
  facebookUrl: string;
  twitterUrl: string;
  siftScriptUrl: string;
  /** The tag manager's container loader; each container id is added as `id`. */
  tagManagerScriptUrl: string;
  /** The attribution service's smart-banner loader for the site in a phone's browser. */
  appsFlyerSmartBannerScriptUrl: string;

  // Read by the app but never defined, so they always read as missing (off, or the reader's default)
  supportsSpecialInstructions?: boolean;
  canStackRewards?: boolean;
  canCombineCouponsWithRewards?: boolean;
  modalMobileBreakpoint?: number;
}
