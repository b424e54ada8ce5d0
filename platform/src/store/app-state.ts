/*
 * Defines the state slice, its starting values and the list of its field names, which is derived
 * from those values. The reducer falls back on initialAppState for a missing state and for empty
 * setter payloads, and AppStateSelectors loops over APP_STATE_FIELDS to create its streams.
 */
import { AlertContent } from '../records/alert-content';
import { Authentication, AuthenticationOauth } from '../records/authentication';
import { Basket } from '../records/basket';
import { Menu, Modifier } from '../records/menu';
import { BillingSchemeAccount, ContactOptions } from '../records/account';
import { LoyaltyRewardData, MobileAppSettings, ProductRedirect, TipChoice } from '../records/misc';
import { FavoriteOrder, LastSessionOrder, Order } from '../records/order';
import { Restaurant } from '../records/restaurant';

/** The platform's slice: user, basket, restaurant, menus and alert state. */
export interface AppState {
  authentication: Authentication | null;
  authenticationOauth: AuthenticationOauth | null;
  pendingAccountConfirmation: { emailaddress: string } | null;
  basket: Basket | null;
  /**
   * Belongs to the basket currently stored: the reducer puts it back to false whenever SET_BASKET
   * or CLEAR_BASKET runs.
   */
  basketWasValidated: boolean;
  lastSessionOrder: LastSessionOrder | null;
  confirmationPageViewed: boolean;
  /** The previous route. */
  redirect: string | null;
  userTip: TipChoice | null;
  defaultTip: TipChoice | null;
  /**
   * Changed by merging, unlike the fields that a setter action replaces whole.
   */
  mobileAppSettings: MobileAppSettings;
  selectedLocation: Restaurant | null;
  selectedMenu: Menu | null;
  globalMenu: Menu | null;
  selectedProductModifiers: Modifier[];
  productRedirect: ProductRedirect | null;
  searchLocations: Restaurant[];
  favoriteLocations: Restaurant[];
  favoriteOrders: FavoriteOrder[];
  recent: Order[];
  rewards: LoyaltyRewardData[];
  billingAccounts: BillingSchemeAccount[];
  contactOptions: ContactOptions | null;
  kountSessionId: string | null;
  locationDrawerIsOpen: boolean;
  openAlert: boolean;
  /**
   * Still holds the last alert after openAlert has gone back to false.
   */
  alertContent: AlertContent | null;
  /**
   * Names in the order they were first shown, without duplicates.
   */
  shownModals: string[];
  confirmAlert: boolean;
  favoriteName: string | null;
}

/**
 * Each field is written out, even when null, because the field list below is read from these keys.
 * The reducer reuses the arrays and objects by reference, so treat them as read-only.
 */
export const initialAppState: AppState = {
  authentication: null,
  authenticationOauth: null,
  pendingAccountConfirmation: null,
  basket: null,
  basketWasValidated: false,
  lastSessionOrder: null,
  confirmationPageViewed: false,
  redirect: null,
  userTip: null,
  defaultTip: null,
  mobileAppSettings: {},
  selectedLocation: null,
  selectedMenu: null,
  globalMenu: null,
  selectedProductModifiers: [],
  productRedirect: null,
  searchLocations: [],
  favoriteLocations: [],
  favoriteOrders: [],
  recent: [],
  rewards: [],
  billingAccounts: [],
  contactOptions: null,
  kountSessionId: null,
  locationDrawerIsOpen: false,
  openAlert: false,
  alertContent: null,
  shownModals: [],
  confirmAlert: false,
  favoriteName: null,
};

/**
 * Object.keys is typed as string[], hence the cast. An optional field added to AppState but left
 * out of the initial values would get no stream.
 */
export const APP_STATE_FIELDS = Object.keys(initialAppState) as (keyof AppState)[];
