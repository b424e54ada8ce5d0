/*
 * Computes the next AppState for an action. Control enters at appStateReducer, which supplies the
 * initial state when there is none, passes over storage updates, and otherwise sends the result of
 * reduce through reviveAppStateRecords. Within reduce the setter table is tried first, and the
 * switch handles actions that touch several fields or build on the old value. The old state is not
 * mutated, and an unknown action returns the same object as long as its records are intact.
 */
import { Authentication, AuthenticationOauth } from '../records/authentication';
import { Basket } from '../records/basket';
import { Restaurant } from '../records/restaurant';
import { Action, STORAGE_UPDATED } from './action';
import { AppState, initialAppState } from './app-state';
import { AppStateActionTypes as T } from './app-state-action-types';

/** Which field each plain setter action writes. */
const SETTERS: Partial<Record<string, keyof AppState>> = {
  [T.AUTHENTICATE]: 'authentication',
  [T.AUTHENTICATE_OAUTH]: 'authenticationOauth',
  [T.SET_BASKET]: 'basket',
  [T.SET_LOCATION]: 'selectedLocation',
  [T.SET_MENU]: 'selectedMenu',
  [T.SET_GLOBAL_MENU]: 'globalMenu',
  [T.SET_PRODUCT]: 'selectedProductModifiers',
  [T.SET_PRODUCT_REDIRECT]: 'productRedirect',
  [T.SET_SEARCH_LOCATIONS]: 'searchLocations',
  [T.SET_FAVORITE_LOCATIONS]: 'favoriteLocations',
  [T.SET_FAVORITE_ORDERS]: 'favoriteOrders',
  [T.SET_RECENT_ORDERS]: 'recent',
  [T.SET_REWARDS]: 'rewards',
  [T.SET_BILLING_ACCOUNTS]: 'billingAccounts',
  [T.SET_CONTACT_OPTIONS]: 'contactOptions',
  [T.SET_REDIRECT]: 'redirect',
  [T.SET_LOCATION_DRAWER]: 'locationDrawerIsOpen',
  [T.SET_FAVORITE_NAME]: 'favoriteName',
  [T.SET_LAST_SESSION_ORDER]: 'lastSessionOrder',
  [T.SET_CONFIRMATION_PAGE_VIEWED]: 'confirmationPageViewed',
  [T.SET_USER_TIP]: 'userTip',
  [T.SET_DEFAULT_TIP]: 'defaultTip',
  [T.SET_KOUNT_SESSION_ID]: 'kountSessionId',
  [T.SET_PENDING_ACCOUNT_CONFIRMATION]: 'pendingAccountConfirmation',
};

/** The initial values of the given fields. */
function initialValuesOf<K extends keyof AppState>(fields: readonly K[]): Pick<AppState, K> {
  // The values are taken by reference from initialAppState, so a reset list is the very same empty
  // array and must not be changed in place.
  return Object.fromEntries(fields.map((field) => [field, initialAppState[field]])) as Pick<
    AppState,
    K
  >;
}

/** What a sign-out resets, and what it also resets when it clears the basket: back to the initial values. */
const MEMBER_FIELDS = initialValuesOf([
  'authentication',
  'authenticationOauth',
  'favoriteLocations',
  'favoriteOrders',
  'recent',
  'rewards',
  'billingAccounts',
  'contactOptions',
  'kountSessionId',
]);
/**
 * Covers more than the CLEAR_BASKET case, which leaves lastSessionOrder and confirmationPageViewed
 * as they are.
 */
const BASKET_FIELDS = initialValuesOf([
  'basket',
  'basketWasValidated',
  'lastSessionOrder',
  'confirmationPageViewed',
]);

function reduce(state: AppState, action: Action): AppState {
  const field = SETTERS[action.type];
  if (field) {
    // A null or undefined payload falls back to the initial value, so SET_RECENT_ORDERS with null
    // stores []. A payload of false or 0 is kept, which lets SET_LOCATION_DRAWER store false.
    const next = { ...state, [field]: action.payload ?? initialAppState[field] };
    // A basket stored by any other action than validation has not been validated.
    return action.type === T.SET_BASKET ? { ...next, basketWasValidated: false } : next;
  }
  switch (action.type) {
    case T.CLEAR_AUTHENTICATION: {
      // Only a literal true clears the basket; a missing payload or any other value keeps it.
      const clearBasket =
        (action.payload as { clearBasket?: boolean } | undefined)?.clearBasket === true;
      return { ...state, ...MEMBER_FIELDS, ...(clearBasket ? BASKET_FIELDS : {}) };
    }
    case T.CLEAR_BASKET:
      return { ...state, basket: null, basketWasValidated: false };
    case T.SET_BASKET_VALIDATED:
      // An action without a payload counts as validated; only an explicit false takes the mark
      // away.
      return { ...state, basketWasValidated: action.payload !== false };
    case T.SET_MOBILE_APP_SETTINGS:
      // The merge is one level deep: a nested object in the payload replaces the stored one whole,
      // and a missing payload changes no setting.
      return {
        ...state,
        mobileAppSettings: { ...state.mobileAppSettings, ...(action.payload as object) },
      };
    case T.OPEN_ALERT:
      // confirmAlert is reset so that the confirmation of an earlier alert cannot count for the
      // new one.
      return {
        ...state,
        openAlert: true,
        confirmAlert: false,
        alertContent: (action.payload as AppState['alertContent']) ?? null,
      };
    case T.CLOSE_ALERT:
      // Content and confirmation stay in the state after closing, so a reader can still see how
      // the alert was answered.
      return { ...state, openAlert: false };
    case T.CONFIRM_ALERT:
      return { ...state, confirmAlert: true };
    case T.DISCARD_ALERT:
      return { ...state, confirmAlert: false };
    case T.SHOWN_MODAL: {
      // A name already in the list returns the same state object, so repeats add no duplicate and
      // cause no change downstream.
      const name = action.payload as string;
      return state.shownModals.includes(name)
        ? state
        : { ...state, shownModals: [...state.shownModals, name] };
    }
    default:
      return state;
  }
}

/**
 * Persisted state is merged back as plain JSON, so records can arrive without their methods:
 * every action leaves the record fields as record instances again, and the app's storage merge
 * calls this too so the merged state is whole from the start.
 */
export function reviveAppStateRecords(state: AppState): AppState {
  const wrap = <K extends keyof AppState>(
    key: K,
    make: (value: NonNullable<AppState[K]>) => AppState[K],
    cls: abstract new (...args: never[]) => object,
  ) => {
    // Null and existing instances yield an empty object, which adds nothing when spread below;
    // only a plain object yields a one-field change.
    const value = state[key];
    return value && !(value instanceof cls)
      ? { [key]: make(value as NonNullable<AppState[K]>) }
      : {};
  };
  const changes = {
    ...wrap('basket', (v) => new Basket(v), Basket),
    ...wrap('selectedLocation', (v) => new Restaurant(v), Restaurant),
    ...wrap('authentication', (v) => new Authentication(v), Authentication),
    ...wrap('authenticationOauth', (v) => new AuthenticationOauth(v), AuthenticationOauth),
  };
  // Keeps the reference when nothing was wrapped; a fresh copy after each action would look like a
  // state change to whoever compares by identity.
  return Object.keys(changes).length ? { ...state, ...changes } : state;
}

export function appStateReducer(state: AppState | undefined, action: Action): AppState {
  const current = state ?? initialAppState;
  // Matches any type that contains the STORAGE_UPDATED text, not just an equal one. This path also
  // skips the wrapping of records.
  if (action.type.includes(STORAGE_UPDATED)) {
    return current;
  }
  return reviveAppStateRecords(reduce(current, action));
}
