import { DeploymentSettings } from './deployment.model';

/*
 * Deployment data for local work: every address, service key and account id the app uses.
 *
 * A deployment supplies its own copy of this file, `deployment.<name>.ts`, exporting the same
 * `deployment` constant, and an Angular build configuration swaps it in with `fileReplacements`
 * (next to the swap of build-flags.ts). No other file holds an address, key or id.
 *
 * Local values:
 * - the app itself runs at http://localhost:4200;
 * - the ordering API stand-in and its hosted sign-in pages run at http://localhost:4300;
 * - the hosted payment frames and the checkout-script stand-ins run on a second origin,
 *   http://127.0.0.1:4301, so frame messages really cross origins;
 * - outside pages the app only opens get placeholders under zanto.example (ours) or
 *   example.com (outside companies);
 * - keys, ids, tokens, SDK endpoints and scripts of outside services are empty, so no outside
 *   SDK starts and no outside script loads during development or tests;
 * - but the fraud beacon has a stand-in key, so the app queues its commands (data only) on the
 *   page where journeys can read them, while its script address stays empty and nothing loads.
 */
export const deployment: DeploymentSettings = {
  // Build and shell
  kioskLocationId: null,

  // Ordering API and hosts
  apiBaseUrl: 'http://localhost:4300',
  webAPIBaseUrl: 'http://localhost:4300',
  apiBaseUrlOriginal: 'http://localhost:4300',
  webBaseUrl: 'localhost:4200',
  apiClientId: 'zanto-web',
  marketingBaseURL: 'https://www.zanto.example/',
  s3LocationImages: '',
  s3Bucket: '',
  s3CDNUrl: 'http://localhost:4300/',
  s3prefix: 'http://localhost:4300/global/',
  cloudwatchLogger: { logGroupName: '', identityPoolId: '' },

  // Payments
  oloCheckoutJs: 'http://127.0.0.1:4301/checkout-js/checkout.js',
  oloCheckoutBrandAccessId: '',
  pciProxyJs: 'http://127.0.0.1:4301/pci/secure-fields.js',
  pciProxyMerchantId: '',
  freedomPayURL: 'http://127.0.0.1:4301',
  freedomPayJS: 'http://127.0.0.1:4301/hpc/freedompay.js',
  googlePayJS: 'http://127.0.0.1:4301/gpay/pay.js',
  merchantIdentifier: '',
  gatewayMerchantId: '',
  recaptchaKey: null,
  BuyGiftCardUrl: 'https://giftcards.zanto.example/',
  kountDeviceIdUrl: null,
  paymentFrameOrigins: [],

  // Maps and geocoding
  radarBaseUrl: '',
  radarKey: '',
  mapboxAccessToken: '',
  mapboxStyleUrl: '',
  mapboxVersionUrlCss: '',
  mapboxVersionUrlJs: '',
  gmapKey: '',
  gmapStaticApi: '',
  gmapGeocodeApi: '',
  directionsBaseUrl: 'https://maps.example.com/?daddr=',

  // Sign-in and identity providers
  authConfig: {
    redirectUri: 'http://localhost:4200/oauth/callback',
    cateringLogin: 'https://catering.zanto.example/login',
  },
  facebookAppId: '',
  googleOauthClientId: null,
  siwaWebClientId: '',
  siwaRedirectURI: 'http://localhost:4200/account/login',
  siwaJSLibrary: '',
  thanxClientId: null,
  thanxEndpoint: null,
  thanxRedirectUri: null,
  sessionmRedirectUri: null,
  sessionmApi: null,
  sessionmClientId: null,
  sessionmApiKey: null,
  sessionmRewardStore: null,
  sessionmOauthEndpoint: '',
  cognitoUserPoolId: '',
  cognitoUserPoolWebClientId: '',
  azureClientId: null,
  azureEndpoint: null,
  azureUserinfoEndpoint: null,
  azureSignupEndpoint: null,
  azureLogoutEndpoint: null,
  azureRedirectUri: null,
  azureLogoutRedirectUri: null,

  // Loyalty
  catering: { imageUrl: 'http://localhost:4300/images/catering/' },

  // Analytics, messaging, attribution and protection services
  tagManagerIds: [],
  gaID: '',
  gaSendID: '',
  firebaseInitOptions: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  appsFlyerDevKey: '',
  appsFlyeriOSAppId: '',
  appsFlyerAndroidAppId: '',
  appsFlyerSmartBannerKey: '',
  braze: {
    web: { apiEndpoint: '', apiKey: '' },
    ios: { apiEndpoint: '', apiKey: '' },
    android: { apiEndpoint: '', apiKey: '' },
  },
  // A local placeholder, not a key: with no script address the beacon only queues its commands.
  siftBeaconKey: 'local-beacon-key',
  rokt: {
    apiKey: '',
    domain: '',
    standardDomain: 'https://apps.rokt-api.com',
    webIdentifier: '',
    androidIdentifier: '',
    iOSIdentifier: '',
  },
  pxAppId: '',
  pxScriptUrl: '',
  cloudflareTurnstileSiteKey: '',
  vibesSignupApp: '',
  vibesSignupWeb: '',
  vibesPreferenceApp: '',
  vibesPreferenceWeb: '',
  vibesAcquisitionId: '',

  // Ordering rules: the stand-in's brand-wide menu restaurant
  globalMenuId: 100,

  // Brand, search engines and images
  googleSiteVerification: '',
  iosAppLink: 'https://apps.example.com/app/zanto/id0000000000',
  androidAppLink: 'https://play.example.com/store/apps/details?id=com.zanto.app',
  modifierImageBaseUrl: 'http://localhost:4300/global/assets/modifiers/',

  // Outside addresses the app's own code opens or loads
  productionWebHost: 'order.zanto.example',
  appsFlyerLinkDomains: ['click.loyalty.example.com', 'link.zanto.example'],
  contactUsUrl: 'https://www.zanto.example/contact-us/',
  privacyRequestUrl: 'https://privacy.example.com/zanto/request',
  instagramUrl: 'https://instagram.example.com/zanto',
  facebookUrl: 'https://facebook.example.com/zanto',
  twitterUrl: 'https://twitter.example.com/zanto',
  siftScriptUrl: '',
  tagManagerScriptUrl: '',
  appsFlyerSmartBannerScriptUrl: '',
};
