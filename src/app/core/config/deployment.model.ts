import type {
  AuthConfig,
  CloudwatchLoggerConfig,
  EnvironmentConfig,
  RoktConfig,
} from './environment-config';

/** Keys whose whole value is deployment data: addresses, service keys, account and store ids. */
type DeploymentKey =
  // Build and shell
  | 'kioskLocationId'
  // Ordering API and hosts
  | 'apiBaseUrl'
  | 'webAPIBaseUrl'
  | 'apiBaseUrlOriginal'
  | 'webBaseUrl'
  | 'apiClientId'
  | 'marketingBaseURL'
  | 's3LocationImages'
  | 's3Bucket'
  | 's3CDNUrl'
  | 's3prefix'
  // Payments
  | 'oloCheckoutJs'
  | 'oloCheckoutBrandAccessId'
  | 'pciProxyJs'
  | 'pciProxyMerchantId'
  | 'freedomPayURL'
  | 'freedomPayJS'
  | 'googlePayJS'
  | 'merchantIdentifier'
  | 'gatewayMerchantId'
  | 'recaptchaKey'
  | 'BuyGiftCardUrl'
  | 'kountDeviceIdUrl'
  | 'paymentFrameOrigins'
  // Maps and geocoding
  | 'radarBaseUrl'
  | 'radarKey'
  | 'mapboxAccessToken'
  | 'mapboxStyleUrl'
  | 'mapboxVersionUrlCss'
  | 'mapboxVersionUrlJs'
  | 'gmapKey'
  | 'gmapStaticApi'
  | 'gmapGeocodeApi'
  | 'directionsBaseUrl'
  // Sign-in and identity providers
  | 'facebookAppId'
  | 'googleOauthClientId'
  | 'siwaWebClientId'
  | 'siwaRedirectURI'
  | 'siwaJSLibrary'
  | 'thanxClientId'
  | 'thanxEndpoint'
  | 'thanxRedirectUri'
  | 'sessionmRedirectUri'
  | 'sessionmApi'
  | 'sessionmClientId'
  | 'sessionmApiKey'
  | 'sessionmRewardStore'
  | 'sessionmOauthEndpoint'
  | 'cognitoUserPoolId'
  | 'cognitoUserPoolWebClientId'
  | 'azureClientId'
  | 'azureEndpoint'
  | 'azureUserinfoEndpoint'
  | 'azureSignupEndpoint'
  | 'azureLogoutEndpoint'
  | 'azureRedirectUri'
  | 'azureLogoutRedirectUri'
  // Loyalty
  | 'catering'
  // Analytics, messaging, attribution and protection services
  | 'tagManagerIds'
  | 'gaID'
  | 'gaSendID'
  | 'firebaseInitOptions'
  | 'appsFlyerDevKey'
  | 'appsFlyeriOSAppId'
  | 'appsFlyerAndroidAppId'
  | 'appsFlyerSmartBannerKey'
  | 'braze'
  | 'siftBeaconKey'
  | 'pxAppId'
  | 'pxScriptUrl'
  | 'cloudflareTurnstileSiteKey'
  | 'vibesSignupApp'
  | 'vibesSignupWeb'
  | 'vibesPreferenceApp'
  | 'vibesPreferenceWeb'
  | 'vibesAcquisitionId'
  // Ordering rules
  | 'globalMenuId'
  // Brand, search engines and images
  | 'googleSiteVerification'
  | 'iosAppLink'
  | 'androidAppLink'
  | 'modifierImageBaseUrl'
  // Outside addresses the app's own code opens or loads
  | 'productionWebHost'
  | 'appsFlyerLinkDomains'
  | 'contactUsUrl'
  | 'privacyRequestUrl'
  | 'instagramUrl'
  | 'facebookUrl'
  | 'twitterUrl'
  | 'siftScriptUrl'
  | 'tagManagerScriptUrl'
  | 'appsFlyerSmartBannerScriptUrl';

/**
 * What a deployment supplies. The three records below mix deployment data with fixed values,
 * so a deployment gives only their deployment members and the configuration adds the rest.
 */
export interface DeploymentSettings extends Pick<EnvironmentConfig, DeploymentKey> {
  authConfig: Pick<AuthConfig, 'redirectUri' | 'cateringLogin'>;
  cloudwatchLogger: Pick<CloudwatchLoggerConfig, 'logGroupName' | 'identityPoolId'>;
  rokt: Omit<RoktConfig, 'isDevelopmentMode'>;
}
