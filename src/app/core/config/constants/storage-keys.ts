/** Tab-lifetime key, set when an attribution link sends the guest to the login page. */
export const FROM_APPSFLYER_LINK_TO_LOGIN_KEY = 'fromAppsFlyerLinkToLogin';
/** Persistent key: "true" once this installation has scheduled its install event. */
export const INSTALL_EVENT_SENT_KEY = 'installEventSent';
/** Tab-lifetime key: whether the guest confirmed the restaurant before checkout. */
export const HAS_CONFIRMED_LOCATION_KEY = 'hasConfirmedLocation';

/** Persistent key, "true" once the one-time swap of older sign-in tokens is behind this installation. */
export const HAS_MIGRATED_TO_V5_KEY = 'has_migrated_to_v5';
/**
 * Persistent key: {value, timestamp} of the e-mail opt-in just written to the messaging profile,
 * shown instead of the subscription export while it is younger than its life.
 */
export const PENDING_EMAIL_OPT_IN_KEY = 'pendingEmailOptIn';
export const PENDING_EMAIL_OPT_IN_LIFE_MS = 120000;

/** Tab-lifetime key: the sign-in return record {prev, current} as JSON, addresses inside the app. */
export const NAV_KEY = 'nav';
/** Tab-lifetime key, "true" while a logout is on its way back from the hosted logout page. */
export const AUTH0_LOGOUT_CALLED_KEY = 'auth0_logout_called';
/** Persistent key: a promotion code waiting to be written to a signed-in user's profile. */
export const PROMOTION_VALUE_KEY = 'promotionValue';
