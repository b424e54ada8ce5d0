/** Tab-lifetime key, set when an attribution link sends the guest to the login page. */
export const FROM_APPSFLYER_LINK_TO_LOGIN_KEY = 'fromAppsFlyerLinkToLogin';

/** Persistent key, "true" once the one-time swap of older sign-in tokens is behind this installation. */
export const HAS_MIGRATED_TO_V5_KEY = 'has_migrated_to_v5';
/**
 * Persistent key: {value, timestamp} of the e-mail opt-in just written to the messaging profile,
 * shown instead of the subscription export while it is younger than its life.
 */
export const PENDING_EMAIL_OPT_IN_KEY = 'pendingEmailOptIn';
export const PENDING_EMAIL_OPT_IN_LIFE_MS = 120000;
