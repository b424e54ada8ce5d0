import { AppState } from '@trevik/platform';

/** The `appState` fields written to "reduxStore", in this order, each only when present. */
export const PERSISTED_APP_STATE_FIELDS: readonly (keyof AppState)[] = [
  'authentication',
  'pendingAccountConfirmation',
  'basket',
  'lastSessionOrder',
  'redirect',
  'userTip',
  'defaultTip',
  'authenticationOauth',
  'confirmationPageViewed',
  'mobileAppSettings',
  'selectedLocation',
];

/**
 * Paths of the picked fields that are never stored. Basket lines, restaurants, menus, calendars
 * and cross-sells are large and come back from the API at start. Payment lines keep their
 * method, card type and name for the confirmation page, but never a gift-card number, PIN,
 * card number or token. A "*" stands for every element of a list.
 */
export const LEFT_OUT_PATHS: readonly string[] = [
  'basket.products',
  'basket.restaurant',
  'basket.crosssell',
  'basket.trevik',
  'selectedLocation.menu',
  'selectedLocation.calendars',
  'lastSessionOrder.basket.crosssell',
  'lastSessionOrder.basket.trevik',
  'lastSessionOrder.basket.restaurant',
  'lastSessionOrder.paymentData.billingaccounts.*.billingfields',
  'lastSessionOrder.paymentData.billingaccounts.*.token',
  'lastSessionOrder.paymentData.billingaccounts.*.cardnumber',
  'lastSessionOrder.paymentData.billingaccounts.*.authtoken',
];

/**
 * Sign-in secrets the phone app keeps in the device's secure storage instead of "reduxStore".
 * On the web they stay in the stored state: no other browser store keeps a sign-in across
 * reloads and tabs.
 */
export const DEVICE_SECRET_FIELDS = {
  authentication: ['authtoken', 'refresh_token', 'authToken'],
  authenticationOauth: ['access_token', 'refresh_token'],
} as const satisfies Partial<Record<keyof AppState, readonly string[]>>;

export const DEVICE_SECRET_PATHS: readonly string[] = Object.entries(DEVICE_SECRET_FIELDS).flatMap(
  ([field, keys]) => keys.map((key) => `${field}.${key}`),
);
