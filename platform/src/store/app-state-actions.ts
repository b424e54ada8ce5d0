import { Inject, Injectable, Optional, inject } from '@angular/core';
import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EventStateActions } from '../analytics/event-state-actions';
import { ApiError } from '../api/api-error';
import { ApiHelperService } from '../api/api-helper.service';
import { LoyaltyProvider, SingleSignOnProvider } from '../config/providers';
import { LOYALTY_PROVIDER, SSO_PROVIDER, TREVIK_ENVIRONMENT } from '../config/tokens';
import { CmsModalPopup, TrevikCMSService } from '../cms/trevik-cms.service';
import { TrevikLocationService } from '../locations/trevik-location.service';
import { failureSummary } from '../logging/failure-summary';
import { LoggerService } from '../logging/logger.service';
import { OloIDPService } from '../ordering/olo-idp.service';
import { OloOrderingService } from '../ordering/olo-ordering.service';
import { PushTokenStorageService } from '../push/push-token-storage.service';
import {
  BillingSchemeAccount,
  ContactDetails,
  ContactOptions,
  ContactOptionsUpdate,
  DeliveryAddress,
} from '../records/account';
import { alertContentFrom } from '../records/alert-content';
import { Authentication, AuthenticationOauth } from '../records/authentication';
import { Basket, BasketProduct, DeliveryAddressData } from '../records/basket';
import { Menu, Modifier } from '../records/menu';
import { LoyaltyRewardData, MobileAppSettings, TimeWanted } from '../records/misc';
import { FavoriteOrder, Order } from '../records/order';
import { Restaurant } from '../records/restaurant';
import { User } from '../records/user';
import { Action } from './action';

import { AppState } from './app-state';
import { AppStateActionTypes as T } from './app-state-action-types';
import { AppStore } from './app-store';
import { RootState } from './root-state';
import { CodeOnDemand } from './code-on-demand';
import type { AddedLine, StateOperationsHost, UpdatedLine } from './state-operations';

export type { AddedLine, UpdatedLine } from './state-operations';

type StateOperations = typeof import('./state-operations');

/** The operations reached only once a guest or member acts; one fetch for every instance. */
export const stateOperationsCode = new CodeOnDemand<StateOperations>(
  () => import('./state-operations'),
);

/** One entry of the one-time swap of stored sign-in tokens. */
export interface TokenSwapEntry {
  provider: 'olo' | 'paytronix';
  token: string;
  refreshToken?: string;
  expiresAt?: string | number;
}

interface TokenSwapAnswer {
  authtoken: string;
  expires_at: string;
  authToken: { access_token: string; refresh_token: string; expires_at: string };
}

/** Basket answers that mean the basket is gone: unknown, or already placed as an order. */
const BASKET_GONE = new Set([404, 410]);

/**
 * The platform's operations on `appState`. Each one that stores a result resolves after storing
 * it and rejects with the API's error. The app provides its subclass under this class's name.
 */
@Injectable({ providedIn: 'root' })
export class AppStateActions {
  static readonly AUTHENTICATE = T.AUTHENTICATE;
  static readonly AUTHENTICATE_OAUTH = T.AUTHENTICATE_OAUTH;
  static readonly CLEAR_AUTHENTICATION = T.CLEAR_AUTHENTICATION;
  static readonly SET_BASKET = T.SET_BASKET;
  static readonly CLEAR_BASKET = T.CLEAR_BASKET;
  static readonly SET_BASKET_VALIDATED = T.SET_BASKET_VALIDATED;
  static readonly SET_LOCATION = T.SET_LOCATION;
  static readonly SET_MENU = T.SET_MENU;
  static readonly SET_GLOBAL_MENU = T.SET_GLOBAL_MENU;
  static readonly SET_PRODUCT = T.SET_PRODUCT;
  static readonly SET_PRODUCT_REDIRECT = T.SET_PRODUCT_REDIRECT;
  static readonly SET_SEARCH_LOCATIONS = T.SET_SEARCH_LOCATIONS;
  static readonly SET_FAVORITE_LOCATIONS = T.SET_FAVORITE_LOCATIONS;
  static readonly SET_FAVORITE_ORDERS = T.SET_FAVORITE_ORDERS;
  static readonly SET_RECENT_ORDERS = T.SET_RECENT_ORDERS;
  static readonly SET_REWARDS = T.SET_REWARDS;
  static readonly SET_BILLING_ACCOUNTS = T.SET_BILLING_ACCOUNTS;
  static readonly SET_CONTACT_OPTIONS = T.SET_CONTACT_OPTIONS;
  static readonly SET_MOBILE_APP_SETTINGS = T.SET_MOBILE_APP_SETTINGS;
  static readonly SET_REDIRECT = T.SET_REDIRECT;
  static readonly SET_LOCATION_DRAWER = T.SET_LOCATION_DRAWER;
  static readonly OPEN_ALERT = T.OPEN_ALERT;
  static readonly CLOSE_ALERT = T.CLOSE_ALERT;
  static readonly SHOWN_MODAL = T.SHOWN_MODAL;
  static readonly CONFIRM_ALERT = T.CONFIRM_ALERT;
  static readonly DISCARD_ALERT = T.DISCARD_ALERT;
  static readonly SET_FAVORITE_NAME = T.SET_FAVORITE_NAME;
  static readonly SET_LAST_SESSION_ORDER = T.SET_LAST_SESSION_ORDER;
  static readonly SET_CONFIRMATION_PAGE_VIEWED = T.SET_CONFIRMATION_PAGE_VIEWED;
  static readonly SET_USER_TIP = T.SET_USER_TIP;
  static readonly SET_DEFAULT_TIP = T.SET_DEFAULT_TIP;
  static readonly SET_KOUNT_SESSION_ID = T.SET_KOUNT_SESSION_ID;
  static readonly SET_PENDING_ACCOUNT_CONFIRMATION = T.SET_PENDING_ACCOUNT_CONFIRMATION;

  readonly loggerService = inject(LoggerService);
  protected readonly environment = inject(TREVIK_ENVIRONMENT);

  constructor(
    public store: AppStore,
    public state: State<RootState>,
    public oloIDPService: OloIDPService,
    public oloOrderingService: OloOrderingService,
    public trevikCMSService: TrevikCMSService,
    public trevikLocationService: TrevikLocationService,
    public translate: TranslateService,
    public eventStateActions: EventStateActions,
    public apiHelper: ApiHelperService,
    public pushTokenStorageService: PushTokenStorageService,
    @Optional() @Inject(SSO_PROVIDER) public trevikSSOProvider: SingleSignOnProvider | null,
    @Optional() @Inject(LOYALTY_PROVIDER) public trevikLoyaltyProvider: LoyaltyProvider | null,
  ) {}

  // ---- Session and profile

  /**
   * Reloads the signed-in user and their loyalty account; the stored tokens are kept. A refused
   * session signs the user out (resolves null). Guests resolve null without a request.
   */
  async refreshTrevikUser(): Promise<Action<Authentication> | null> {
    const current = this.appState().authentication;
    if (!current) return null;
    let fresh: Partial<Authentication>;
    try {
      fresh = await this.apiHelper.apiRequest<Partial<Authentication>>('GET', '/profiles/me');
    } catch (error) {
      if ((error as ApiError).status !== 401) throw error;
      if (this.isSameUser(current)) this.dispatch(T.CLEAR_AUTHENTICATION);
      return null;
    }
    // The loyalty account is a part of the user; its failure keeps the one known before.
    const loyaltyProfile = await this.trevikLoyaltyProvider
      ?.getLoyaltyProfile(fresh)
      .catch(() => current.loyaltyProfile ?? null);
    // A sign-out or another sign-in during the request wins over this answer.
    if (!this.isSameUser(current)) return null;
    return this.storeFreshUser(fresh, loyaltyProfile ?? current.loyaltyProfile ?? null);
  }

  /** Swaps stored ordering and loyalty tokens for new ones and stores them. */
  async tokenSwap(entries: TokenSwapEntry[]): Promise<Action<Authentication>> {
    const answer = await this.apiHelper.apiRequest<TokenSwapAnswer>(
      'POST',
      '/profiles/token-swap',
      entries,
    );
    const { authentication, authenticationOauth } = this.appState();
    this.dispatch(
      T.AUTHENTICATE_OAUTH,
      new AuthenticationOauth({
        ...authenticationOauth,
        access_token: answer.authToken.access_token,
        refresh_token: answer.authToken.refresh_token,
        expires_at: answer.authToken.expires_at,
      }),
    );
    return this.dispatch(
      T.AUTHENTICATE,
      new Authentication({
        ...authentication,
        authtoken: answer.authtoken,
        expires_at: answer.expires_at,
      } as Partial<Authentication>),
    );
  }

  /**
   * Creates an account from the sign-up form; it is not signed in (the new member confirms the
   * e-mailed code and signs in on the hosted login). Resolves the created user record.
   */
  createUser(
    user: Omit<User, 'phone'> & { phone?: string | null },
    captchaValue?: string | null,
  ): Promise<Partial<Authentication>> {
    return this.operations((ops, host) => ops.createUser(host, user, captchaValue));
  }

  /**
   * Saves the signed-in user's profile from a `User` record and stores the saved user, keeping
   * the stored tokens and loyalty account. Guests resolve null without a request; a sign-out or
   * another sign-in during the request keeps the state as it is then.
   */
  updateUser(user: User): Promise<Action<Authentication> | null> {
    return this.operations((ops, host) => ops.updateUser(host, user));
  }

  // ---- The member's saved account data (all member-only: a guest resolves null, asking nothing)

  /** The member's contact details, for the checkout's contact form; nothing is stored. */
  getContactDetails(): Promise<Action<ContactDetails> | null> {
    return this.operations((ops, host) => ops.getContactDetails(host));
  }

  /** The member's contact preferences into `contactOptions`. */
  getContactOptions(): Promise<Action<ContactOptions> | null> {
    return this.operations((ops, host) => ops.getContactOptions(host));
  }

  /** Saves the member's contact preferences and stores the saved ones. */
  updateContactOptions(
    update: ContactOptionsUpdate | Partial<ContactOptions>,
  ): Promise<Action<ContactOptions> | null> {
    return this.operations((ops, host) => ops.updateContactOptions(host, update));
  }

  /** The member's saved cards and gift cards into `billingAccounts`. */
  getBillingAccounts(): Promise<Action<BillingSchemeAccount[]> | null> {
    return this.operations((ops, host) => ops.getBillingAccounts(host));
  }

  /** Removes a saved card or gift card; `billingAccounts` then holds the ones left. */
  deleteBillingAccount(
    account: Pick<BillingSchemeAccount, 'accountid' | 'accountidstring'>,
  ): Promise<Action<BillingSchemeAccount[]> | null> {
    return this.operations((ops, host) => ops.deleteBillingAccount(host, account));
  }

  /** The member's saved delivery addresses; not stored (pages keep their own list). */
  getDeliveryAddresses(): Promise<DeliveryAddress[] | null> {
    return this.operations((ops, host) => ops.getDeliveryAddresses(host));
  }

  /** Removes a saved delivery address; resolves the addresses left. */
  deleteDeliveryAddress(address: Pick<DeliveryAddress, 'id'>): Promise<DeliveryAddress[] | null> {
    return this.operations((ops, host) => ops.deleteDeliveryAddress(host, address));
  }

  /** The member's favourite restaurants into `favoriteLocations`. */
  getFavoriteLocations(): Promise<Action<Restaurant[]> | null> {
    return this.operations((ops, host) => ops.getFavoriteLocations(host));
  }

  addFavoriteLocation(restaurant: Pick<Restaurant, 'id'>): Promise<Action<Restaurant[]> | null> {
    return this.operations((ops, host) => ops.addFavoriteLocation(host, restaurant));
  }

  deleteFavoriteLocation(restaurant: Pick<Restaurant, 'id'>): Promise<Action<Restaurant[]> | null> {
    return this.operations((ops, host) => ops.deleteFavoriteLocation(host, restaurant));
  }

  /** Signs the user out of the app's state; the basket goes too unless told otherwise. */
  async clearAuthentication(
    clearBasket: boolean | string = true,
  ): Promise<Action<{ clearBasket: boolean }>> {
    this.pushTokenStorageService.clear();
    return this.dispatch(T.CLEAR_AUTHENTICATION, { clearBasket: clearBasket === true });
  }

  setMobileAppSettings(settings: MobileAppSettings): Promise<Action<MobileAppSettings>> {
    return Promise.resolve(this.dispatch(T.SET_MOBILE_APP_SETTINGS, settings));
  }

  setRedirect(url: string | null): Promise<Action<string | null>> {
    return Promise.resolve(this.dispatch(T.SET_REDIRECT, url));
  }

  getStore(): AppStore {
    return this.store;
  }

  // ---- Menus

  /** The brand-wide menu (restaurant `globalMenuId`) into `globalMenu`; null when none is configured. */
  async getGlobalMenu(): Promise<Action<Menu> | null> {
    const id = this.environment.globalMenuId;
    if (id === null || id === undefined || id === '') return null;
    try {
      return this.dispatch(T.SET_GLOBAL_MENU, await this.oloOrderingService.menu(id));
    } catch (error) {
      this.handleActionError(error);
      throw error;
    }
  }

  /**
   * A restaurant with its menu into `selectedLocation` and `selectedMenu`; with `createBasket` and
   * no basket yet, a basket is started there. An unknown restaurant resolves null.
   */
  async getLocation(
    idOrSlug: number | string,
    createBasket = true,
  ): Promise<Action<Restaurant> | null> {
    const restaurant = await this.trevikLocationService.location(idOrSlug, true);
    if (!restaurant) return null;
    const { menu, ...summary } = restaurant;
    const action = this.dispatch(T.SET_LOCATION, new Restaurant(summary));
    if (menu) this.dispatch(T.SET_MENU, menu);
    if (createBasket && !this.appState().basket) await this.createBasket(restaurant);
    return action;
  }

  /** A restaurant's menu into `selectedMenu`. */
  async getMenu(location: Restaurant): Promise<Action<Menu>> {
    try {
      return this.dispatch(T.SET_MENU, await this.oloOrderingService.menu(location));
    } catch (error) {
      this.handleActionError(error);
      throw error;
    }
  }

  /** A product's option groups, stored as the product in front unless `dispatch` is false. */
  async getModifiers(
    location: Restaurant,
    product: { id: number | string },
    dispatch = true,
  ): Promise<Modifier[]> {
    try {
      const groups = await this.oloOrderingService.modifier(location, product, false, null);
      if (dispatch) this.dispatch(T.SET_PRODUCT, groups);
      return groups;
    } catch (error) {
      this.handleActionError(error);
      throw error;
    }
  }

  // ---- Basket

  /** Reloads the basket; resolves null without a basket. */
  async getBasket(_force = false): Promise<Action<Basket> | null> {
    const id = this.appState().basket?.id;
    return id ? this.storeBasket(id, await this.loadBasket(id)) : null;
  }

  /** Reloads the basket; one that is gone (unknown or already placed) is cleared and resolves null. */
  async refreshBasket(): Promise<Action<Basket> | null> {
    const id = this.appState().basket?.id;
    if (!id) return null;
    try {
      return this.storeBasket(id, await this.loadBasket(id));
    } catch (error) {
      if (!BASKET_GONE.has((error as ApiError).status)) throw error;
      if (this.appState().basket?.id === id) this.dispatch(T.CLEAR_BASKET);
      return null;
    }
  }

  /**
   * After a sign-in: a basket in the state is bound to the user; without one, the user's own
   * open basket (named in the profile) is loaded. Resolves the basket, or null when neither exists.
   */
  initializeBasket(): Promise<Basket | null> {
    return this.operations((ops, host) => ops.initializeBasket(host));
  }

  /**
   * A new basket at the restaurant, stored as the basket: in the given handoff mode, or the
   * server's default one without.
   */
  async createBasket(
    restaurant: Pick<Restaurant, 'id'>,
    deliverymode: string | null = null,
  ): Promise<Action<Basket>> {
    const answer = await this.apiHelper.apiRequest<Partial<Basket>>('POST', '/olo/baskets/create', {
      vendorid: restaurant.id,
      ...(deliverymode && { deliverymode }),
    });
    return this.dispatch(T.SET_BASKET, new Basket(answer));
  }

  /**
   * Adds lines to the basket in one request (all or nothing); the answer is stored as the basket.
   * A refusal rejects with the `ApiError`, whose `errors` name the refused products.
   */
  addToBasket(
    lines: readonly AddedLine[],
    _unused?: unknown,
    _fromOrderLines = false,
  ): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.addToBasket(host, lines));
  }

  /**
   * Changes lines of the basket in one request (quantity 0 removes a line). Resolves the store
   * action of the updated basket; a refusal rejects with the `ApiError` (its `errors` name the lines).
   */
  updateInBasket(lines: readonly UpdatedLine[], _refresh = false): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.updateInBasket(host, lines));
  }

  /** Takes one line out of the basket. */
  deleteFromBasket(line: Pick<BasketProduct, 'id'>): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.deleteFromBasket(host, line));
  }

  /** Puts a promo code on the basket, sent exactly as given; a refusal carries `num` 201. */
  applyCoupon(code: string): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.applyCoupon(host, code));
  }

  /** Takes the promo code off the basket. */
  removeCoupon(): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.removeCoupon(host));
  }

  /** Applies loyalty rewards to the basket by their references; a refusal carries `num` 200, 9 or 216. */
  applyReward(
    reward: LoyaltyRewardData | readonly LoyaltyRewardData[],
  ): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.applyReward(host, reward));
  }

  /** Takes an applied loyalty reward off the basket. */
  removeReward(reward: LoyaltyRewardData): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.removeReward(host, reward));
  }

  /** The member's rewards into `rewards`; a guest (or an app without a loyalty provider) has none. */
  async getRewards(): Promise<Action<LoyaltyRewardData[]>> {
    const rewards = (await this.trevikLoyaltyProvider?.getLoyaltyRewards?.()) ?? [];
    return this.dispatch<LoyaltyRewardData[]>(T.SET_REWARDS, rewards);
  }

  /**
   * Sets the basket's tip: `amount` as given (a number, or an amount typed as decimal text), else
   * `percentage` of the subtotal, unrounded (the server rounds to cents and refuses a value that
   * is not a finite, non-negative amount).
   */
  applyTip(percentage: number, amount?: number | string): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.applyTip(host, percentage, amount));
  }

  /**
   * Has the server check the basket before checkout; on success it is marked validated. With
   * `validate` false (the bag validated it a moment ago) the stored basket is taken as it is.
   */
  validateBasket(validate = true): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.validateBasket(host, validate));
  }

  /** Replaces one basket line by a new request for it (an edited line); the answer is stored. */
  replaceBasketProduct(lineId: number | string, line: AddedLine): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.replaceBasketProduct(host, lineId, line));
  }

  /** Makes a restaurant the chosen one (`selectedLocation`). */
  async setLocation(restaurant: Restaurant): Promise<Action<Restaurant>> {
    return this.dispatch(T.SET_LOCATION, restaurant);
  }

  /** Changes how the basket is handed over; the answer is stored as the basket. */
  setDeliveryMode(mode: string): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.setDeliveryMode(host, mode));
  }

  /** The basket to curbside pickup. */
  makeCurbside(): Promise<Action<Basket> | null> {
    return this.setDeliveryMode(Basket.MODE_CURBSIDE);
  }

  /** A later ready time for the basket; a refusal rejects with the API's error. */
  setTimeWanted(timeWanted: TimeWanted): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.setTimeWanted(host, timeWanted));
  }

  /** The basket back to as soon as possible. */
  setTimeModeASAP(): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.setTimeModeASAP(host));
  }

  /** Where a delivery basket goes; the restaurant must deliver there. */
  setDispatchAddress(address: DeliveryAddressData): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.setDispatchAddress(host, address));
  }

  /** The guest's answers to the basket's custom fields, one request per field in the given order. */
  setCustomFields(
    fields: readonly { id: number | string; value: string }[],
  ): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.setCustomFields(host, fields));
  }

  // ---- Orders and favourites (member-only: a guest resolves null, asking nothing)

  /** The member's recent orders into `recent`, newest first. */
  getRecentOrders(): Promise<Action<Order[]> | null> {
    return this.operations((ops, host) => ops.getRecentOrders(host));
  }

  /**
   * Cancels a scheduled order; the canceled order takes its place in `recent` and the
   * cancellation is raised as `orderCancelled`. Resolves true once done.
   */
  cancelRecentOrder(order: Pick<Order, 'id'>): Promise<boolean | null> {
    return this.operations((ops, host) => ops.cancelRecentOrder(host, order));
  }

  /** The member's favourite orders into `favoriteOrders`. */
  getFavoriteOrders(): Promise<Action<FavoriteOrder[]> | null> {
    return this.operations((ops, host) => ops.getFavoriteOrders(host));
  }

  /**
   * Saves the basket's lines as a favourite under the name; resolves the saved name. A refused
   * name rejects with the API's message.
   */
  addFavoriteBasket(basket: Pick<Basket, 'id'>, name: string): Promise<string | null> {
    return this.operations((ops, host) => ops.addFavoriteBasket(host, basket, name));
  }

  /** Removes a favourite order; resolves true once removed. */
  deleteFavoriteOrder(fave: Pick<FavoriteOrder, 'id'>): Promise<boolean | null> {
    return this.operations((ops, host) => ops.deleteFavoriteOrder(host, fave));
  }

  /** A new basket rebuilt from a placed order, or from a favourite, stored as the basket. */
  createBasketFromOrder(
    orderOrFave: Pick<Order, 'id'> | Pick<FavoriteOrder, 'id' | 'name'>,
  ): Promise<Action<Basket> | null> {
    return this.operations((ops, host) => ops.createBasketFromOrder(host, orderOrFave));
  }

  // ---- Restaurant search

  /**
   * The restaurants near a chosen search result into `searchLocations`; configured hidden
   * restaurants are left out. Without a result (its lookup failed) nothing is asked or stored.
   */
  async setSearchLocation(
    result:
      | {
          latitude?: number;
          longitude?: number;
          geocodeResponse?: { latitude: number; longitude: number };
        }
      | null
      | undefined,
  ): Promise<Action<Restaurant[]> | { payload: undefined }> {
    const latitude = result?.geocodeResponse?.latitude ?? result?.latitude;
    const longitude = result?.geocodeResponse?.longitude ?? result?.longitude;
    if (latitude === undefined || longitude === undefined) return { payload: undefined };
    return this.getLocations(latitude, longitude);
  }

  /** The restaurants near a point into `searchLocations`; configured hidden restaurants are left out. */
  async getLocations(latitude: number, longitude: number): Promise<Action<Restaurant[]>> {
    const hidden = new Set(this.environment.hiddenLocationExtRefs ?? []);
    const near = await this.trevikLocationService.near(latitude, longitude);
    return this.dispatch(
      T.SET_SEARCH_LOCATIONS,
      near.filter((restaurant) => !hidden.has(String(restaurant.extref))),
    );
  }

  /** Opens or closes the finders' restaurant detail drawer. */
  setLocationDrawer(open: boolean): Action<boolean> {
    return this.dispatch(T.SET_LOCATION_DRAWER, open);
  }

  // ---- Content

  /** The CMS's promotional pop-ups, as it lists them; nothing is stored. */
  getModalPopup(): Promise<{ content: CmsModalPopup[] }> {
    return this.trevikCMSService.getModalPopup();
  }

  // ---- Alerts

  /**
   * Asks for the one alert modal. Positions 9 and 10 are unused; 11 system alert, 12 show once
   * (with a name only), 13 force the system alert, 14 lead text, 15 the alert's name.
   */
  async openAlertModalWith(
    title: string,
    description?: string | string[] | null,
    button?: string | null,
    subTitle?: string | null,
    closeButton?: string | null,
    hasCloseButton?: boolean,
    hasFormField?: boolean,
    callback?: ((result: boolean) => void) | null,
    _p9?: unknown,
    _p10?: unknown,
    ionAlert?: unknown,
    once?: unknown,
    forceIonAlert?: unknown,
    leadText?: unknown,
    name?: unknown,
  ): Promise<void> {
    this.dispatch(
      T.OPEN_ALERT,
      alertContentFrom({
        title,
        description,
        button,
        subTitle,
        closeButton,
        hasCloseButton,
        hasFormField,
        callback,
        ionAlert,
        once,
        forceIonAlert,
        leadText,
        name,
      }),
    );
  }

  async closeAlertModal(): Promise<void> {
    this.dispatch(T.CLOSE_ALERT);
  }

  async confirmAlert(): Promise<void> {
    this.dispatch(T.CONFIRM_ALERT);
  }

  async discardAlert(): Promise<void> {
    this.dispatch(T.DISCARD_ALERT);
  }

  async shownModal(name: string): Promise<void> {
    this.dispatch(T.SHOWN_MODAL, name);
  }

  async setFavoriteName(name: string | null): Promise<void> {
    this.dispatch(T.SET_FAVORITE_NAME, name);
  }

  // ---- For subclasses

  /** Reports a failed operation to the console and, when on, the remote log; never rethrows. */
  handleActionError(error: unknown): void {
    const { status, code, message } = failureSummary(error);
    this.loggerService.error('AppStateActions error', { status, code, message });
    if (this.environment.supportsApiLogger) {
      void this.apiHelper.apiLogger(
        'error',
        'AppStateActions error',
        JSON.stringify({ status, code }),
      );
    }
  }

  /**
   * Runs one of the operations fetched on first use; calls made while they are on their way run,
   * in order, once they are there. A failed fetch rejects the call and is logged; the next call
   * fetches again.
   */
  private operations<R>(
    run: (ops: StateOperations, host: StateOperationsHost) => Promise<R>,
  ): Promise<R> {
    return stateOperationsCode.run(
      (ops) => run(ops, this.operationsHost()),
      (error) =>
        this.loggerService.error('AppStateActions code failed to load', failureSummary(error)),
    );
  }

  private host: StateOperationsHost | null = null;

  /** What the operations fetched on first use reach of this instance. */
  private operationsHost(): StateOperationsHost {
    return (this.host ??= {
      apiHelper: this.apiHelper,
      eventStateActions: this.eventStateActions,
      environment: this.environment,
      appState: () => this.appState(),
      dispatch: <P>(type: string, payload?: P) => this.dispatch(type, payload),
      isSameUser: (user) => this.isSameUser(user),
      storeFreshUser: (fresh, loyaltyProfile) => this.storeFreshUser(fresh, loyaltyProfile),
      loadBasket: (id) => this.loadBasket(id),
      storeBasket: (id, answer) => this.storeBasket(id, answer),
    });
  }

  protected appState(): AppState {
    return this.store.getValue().appState;
  }

  protected dispatch<P>(type: string, payload?: P): Action<P> {
    const action = { type, payload } as Action<P>;
    this.store.dispatch(action);
    return action;
  }

  /** The user record from the server over the stored user; the stored tokens stay. */
  private storeFreshUser(
    fresh: Partial<Authentication>,
    loyaltyProfile: Authentication['loyaltyProfile'],
  ): Action<Authentication> {
    const latest = this.appState().authentication!;
    return this.dispatch(
      T.AUTHENTICATE,
      new Authentication({
        ...latest,
        ...fresh,
        authtoken: latest.authtoken,
        refresh_token: latest.refresh_token,
        expires_at: latest.expires_at,
        authToken: latest.authToken,
        loyaltyProfile,
      }),
    );
  }

  private isSameUser(user: Authentication): boolean {
    return this.appState().authentication?.loyaltyId === user.loyaltyId;
  }

  private loadBasket(id: string): Promise<Partial<Basket>> {
    return this.apiHelper.apiRequest<Partial<Basket>>(
      'GET',
      `/olo/baskets/${encodeURIComponent(id)}`,
    );
  }

  /** Stores a basket answer unless the state has moved on (another basket, or none) meanwhile. */
  private storeBasket(id: string, answer: Partial<Basket>): Action<Basket> | null {
    if (this.appState().basket?.id !== id) return null;
    return this.dispatch(T.SET_BASKET, new Basket(answer));
  }
}
