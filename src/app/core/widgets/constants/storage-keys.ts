/** Tab-lifetime key, set when an attribution link sends the guest to the login page. */
export const FROM_APPSFLYER_LINK_TO_LOGIN_KEY = 'fromAppsFlyerLinkToLogin';
