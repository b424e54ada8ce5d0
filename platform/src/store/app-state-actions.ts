import { Inject, Injectable, Optional, inject } from '@angular/core';
import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EventStateActions } from '../analytics/event-state-actions';
import { ApiError, toApiError } from '../api/api-error';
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

/** One line of an add request: a product of the basket's restaurant, its quantity and choices. */
export interface AddedLine {
  productid: number | string;
  quantity: number;
  choices: { choiceid: number | string; quantity: number }[];
  specialinstructions?: string;
  recipient?: string;
}

/** One line of an update request: the line's id and what changes. */
export interface UpdatedLine {
  id: number | string;
  quantity: number;
  choices?: { choiceid?: number | string; quantity?: number }[];
  specialinstructions?: string;
  recipient?: string;
}

/** Only the fields the server reads: a basket line record carries names, costs and menu links too. */
function updatedLineRequest(line: UpdatedLine): UpdatedLine {
  const request: UpdatedLine = { id: line.id, quantity: line.quantity };
  if (line.choices) {
    request.choices = line.choices.map(({ choiceid, quantity }) => ({ choiceid, quantity }));
  }
  if (line.specialinstructions !== undefined)
    request.specialinstructions = line.specialinstructions;
  if (line.recipient !== undefined) request.recipient = line.recipient;
  return request;
}
import { AppState } from './app-state';
import { AppStateActionTypes as T } from './app-state-action-types';
import { AppStore } from './app-store';
import { RootState } from './root-state';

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

interface BillingAccountList {
  billingaccounts?: Partial<BillingSchemeAccount>[];
}
interface DeliveryAddressList {
  deliveryaddresses?: Partial<DeliveryAddress>[];
}
interface FavoriteLocationList {
  favelocations?: Partial<Restaurant>[];
}

interface OrderList {
  orders?: Partial<Order>[];
}
interface FavoriteOrderList {
  faves?: FavoriteOrder[];
}

/** Favourites as records: each line a basket line, the restaurant (when it still exists) a record. */
const favoriteOrdersOf = (answer: FavoriteOrderList): FavoriteOrder[] =>
  (answer?.faves ?? []).map((fave) => ({
    ...fave,
    restaurant: fave.restaurant ? new Restaurant(fave.restaurant) : undefined,
    products: (fave.products ?? []).map((line) => new BasketProduct(line)),
  }));

const addressesOf = (answer: DeliveryAddressList): DeliveryAddress[] =>
  (answer?.deliveryaddresses ?? []).map((address) => new DeliveryAddress(address));

const favoriteLocationPath = (restaurant: Pick<Restaurant, 'id'>) =>
  `/olo/users/favelocations/${encodeURIComponent(savedId(restaurant.id))}`;

/** The id of a saved record as the path needs it; a record without one cannot be addressed. */
function savedId(id: number | string | undefined | null): string {
  if (id === undefined || id === null || String(id) === '') {
    throw toApiError(new Error('This item is not saved to your account.'));
  }
  return String(id);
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
   * Saves the signed-in user's profile from a `User` record and stores the saved user, keeping
   * the stored tokens and loyalty account. Guests resolve null without a request; a sign-out or
   * another sign-in during the request keeps the state as it is then.
   */
  /**
   * Creates an account from the sign-up form; it is not signed in (the new member confirms the
   * e-mailed code and signs in on the hosted login). Resolves the created user record.
   */
  createUser(
    user: Omit<User, 'phone'> & { phone?: string | null },
    captchaValue?: string | null,
  ): Promise<Partial<Authentication>> {
    const body = captchaValue ? { ...user, captcha: captchaValue } : user;
    return this.apiHelper.apiRequest<Partial<Authentication>>('POST', '/profiles', body);
  }

  async updateUser(user: User): Promise<Action<Authentication> | null> {
    const current = this.appState().authentication;
    if (!current) return null;
    const saved = await this.apiHelper.apiRequest<Partial<Authentication>>(
      'PUT',
      '/profiles/me',
      user,
    );
    this.eventStateActions.raise('accountUpdated', { type: 'profile' });
    if (!this.isSameUser(current)) return null;
    return this.storeFreshUser(saved, this.appState().authentication!.loyaltyProfile ?? null);
  }

  // ---- The member's saved account data (all member-only: a guest resolves null, asking nothing)

  /** The member's contact details, for the checkout's contact form; nothing is stored. */
  getContactDetails(): Promise<Action<ContactDetails> | null> {
    return this.forMember(
      () => this.apiHelper.apiRequest<Partial<ContactDetails>>('GET', '/olo/users/contactdetails'),
      (answer) => ({ type: 'GET_CONTACT_DETAILS', payload: new ContactDetails(answer) }),
    );
  }

  /** The member's contact preferences into `contactOptions`. */
  getContactOptions(): Promise<Action<ContactOptions> | null> {
    return this.forMember(
      () => this.apiHelper.apiRequest<Partial<ContactOptions>>('GET', '/olo/users/contactoptions'),
      (answer) => this.dispatch(T.SET_CONTACT_OPTIONS, new ContactOptions(answer)),
    );
  }

  /** Saves the member's contact preferences and stores the saved ones. */
  async updateContactOptions(
    update: ContactOptionsUpdate | Partial<ContactOptions>,
  ): Promise<Action<ContactOptions> | null> {
    return this.forMember(
      () =>
        this.apiHelper.apiRequest<Partial<ContactOptions>>(
          'PUT',
          '/olo/users/contactoptions',
          update,
        ),
      (answer) => {
        this.eventStateActions.raise('accountUpdated', { type: 'contact_options' });
        return this.dispatch(T.SET_CONTACT_OPTIONS, new ContactOptions(answer));
      },
    );
  }

  /** The member's saved cards and gift cards into `billingAccounts`. */
  getBillingAccounts(): Promise<Action<BillingSchemeAccount[]> | null> {
    return this.forMember(
      () => this.apiHelper.apiRequest<BillingAccountList>('GET', '/olo/users/billingaccounts'),
      (answer) => this.storeBillingAccounts(answer),
    );
  }

  /** Removes a saved card or gift card; `billingAccounts` then holds the ones left. */
  async deleteBillingAccount(
    account: Pick<BillingSchemeAccount, 'accountid' | 'accountidstring'>,
  ): Promise<Action<BillingSchemeAccount[]> | null> {
    const id = savedId(account.accountidstring ?? account.accountid);
    return this.forMember(
      () =>
        this.apiHelper.apiRequest<BillingAccountList>(
          'DELETE',
          `/olo/users/billingaccounts/${encodeURIComponent(id)}`,
        ),
      (answer) => this.storeBillingAccounts(answer),
    );
  }

  /** The member's saved delivery addresses; not stored (pages keep their own list). */
  getDeliveryAddresses(): Promise<DeliveryAddress[] | null> {
    return this.forMember(
      () => this.apiHelper.apiRequest<DeliveryAddressList>('GET', '/olo/users/deliveryaddresses'),
      addressesOf,
    );
  }

  /** Removes a saved delivery address; resolves the addresses left. */
  async deleteDeliveryAddress(
    address: Pick<DeliveryAddress, 'id'>,
  ): Promise<DeliveryAddress[] | null> {
    const id = savedId(address.id);
    return this.forMember(
      () =>
        this.apiHelper.apiRequest<DeliveryAddressList>(
          'DELETE',
          `/olo/users/deliveryaddresses/${encodeURIComponent(id)}`,
        ),
      addressesOf,
    );
  }

  /** The member's favourite restaurants into `favoriteLocations`. */
  getFavoriteLocations(): Promise<Action<Restaurant[]> | null> {
    return this.favoriteLocationsRequest('GET', '/olo/users/favelocations');
  }

  async addFavoriteLocation(
    restaurant: Pick<Restaurant, 'id'>,
  ): Promise<Action<Restaurant[]> | null> {
    return this.favoriteLocationsRequest('POST', favoriteLocationPath(restaurant));
  }

  async deleteFavoriteLocation(
    restaurant: Pick<Restaurant, 'id'>,
  ): Promise<Action<Restaurant[]> | null> {
    return this.favoriteLocationsRequest('DELETE', favoriteLocationPath(restaurant));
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
  async initializeBasket(): Promise<Basket | null> {
    const { authentication, basket } = this.appState();
    if (!authentication) return null;
    if (basket) {
      const answer = await this.apiHelper.apiRequest<Partial<Basket>>(
        'POST',
        `/olo/baskets/${encodeURIComponent(basket.id)}/assign`,
      );
      return this.storeBasket(basket.id, answer)?.payload ?? null;
    }
    if (!authentication.basketId) return null;
    const loaded = new Basket(await this.loadBasket(authentication.basketId));
    this.dispatch(T.SET_BASKET, loaded);
    return loaded;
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
  async addToBasket(
    lines: readonly AddedLine[],
    _unused?: unknown,
    _fromOrderLines = false,
  ): Promise<Action<Basket> | null> {
    const id = this.appState().basket?.id;
    if (!id) throw toApiError(new Error('There is no bag to add to.'));
    const answer = await this.apiHelper.apiRequest<Partial<Basket>>(
      'POST',
      `/olo/baskets/${encodeURIComponent(id)}/products/batch`,
      { products: lines },
    );
    return this.storeBasket(id, answer);
  }

  /**
   * Changes lines of the basket in one request (quantity 0 removes a line). Resolves the store
   * action of the updated basket; a refusal rejects with the `ApiError` (its `errors` name the lines).
   */
  updateInBasket(lines: readonly UpdatedLine[], _refresh = false): Promise<Action<Basket> | null> {
    return this.changeBasket('PUT', '/products/batch', { products: lines.map(updatedLineRequest) });
  }

  /** Takes one line out of the basket. */
  deleteFromBasket(line: Pick<BasketProduct, 'id'>): Promise<Action<Basket> | null> {
    return this.changeBasket('DELETE', `/products/${encodeURIComponent(String(line.id))}`);
  }

  /** Puts a promo code on the basket, sent exactly as given; a refusal carries `num` 201. */
  applyCoupon(code: string): Promise<Action<Basket> | null> {
    return this.changeBasket('PUT', '/coupon', { couponcode: code });
  }

  /** Takes the promo code off the basket. */
  removeCoupon(): Promise<Action<Basket> | null> {
    return this.changeBasket('DELETE', '/coupon');
  }

  /** Applies loyalty rewards to the basket by their references; a refusal carries `num` 200, 9 or 216. */
  applyReward(
    reward: LoyaltyRewardData | readonly LoyaltyRewardData[],
  ): Promise<Action<Basket> | null> {
    const rewards: readonly LoyaltyRewardData[] = Array.isArray(reward) ? reward : [reward];
    return this.changeBasket('PUT', '/loyaltyrewards/byref', {
      references: rewards.map((one) => rewardReferenceOf(one)),
    });
  }

  /** Takes an applied loyalty reward off the basket. */
  removeReward(reward: LoyaltyRewardData): Promise<Action<Basket> | null> {
    const id = rewardReferenceOf(reward);
    return this.changeBasket('DELETE', `/loyaltyrewards/${encodeURIComponent(id)}`);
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
    const subtotal = this.appState().basket?.subtotal ?? 0;
    return this.changeBasket('PUT', '/tip', { amount: amount ?? percentage * subtotal });
  }

  /**
   * Has the server check the basket before checkout; on success it is marked validated. With
   * `validate` false (the bag validated it a moment ago) the stored basket is taken as it is.
   */
  async validateBasket(validate = true): Promise<Action<Basket> | null> {
    const current = this.appState().basket;
    if (!validate && current) return { type: T.SET_BASKET, payload: current };
    const stored = await this.changeBasket('POST', '/validate');
    if (stored) this.dispatch(T.SET_BASKET_VALIDATED, true);
    return stored;
  }

  /** Replaces one basket line by a new request for it (an edited line); the answer is stored. */
  replaceBasketProduct(lineId: number | string, line: AddedLine): Promise<Action<Basket> | null> {
    return this.changeBasket('PUT', `/products/${encodeURIComponent(String(lineId))}`, line);
  }

  /** Makes a restaurant the chosen one (`selectedLocation`). */
  async setLocation(restaurant: Restaurant): Promise<Action<Restaurant>> {
    return this.dispatch(T.SET_LOCATION, restaurant);
  }

  /** Changes how the basket is handed over; the answer is stored as the basket. */
  async setDeliveryMode(mode: string): Promise<Action<Basket> | null> {
    const id = this.appState().basket?.id;
    if (!id) throw toApiError(new Error('There is no bag to change.'));
    const answer = await this.apiHelper.apiRequest<Partial<Basket>>(
      'PUT',
      `/olo/baskets/${encodeURIComponent(id)}/deliverymode`,
      { deliverymode: mode },
    );
    return this.storeBasket(id, answer);
  }

  /** The basket to curbside pickup. */
  makeCurbside(): Promise<Action<Basket> | null> {
    return this.setDeliveryMode(Basket.MODE_CURBSIDE);
  }

  /** A later ready time for the basket; a refusal rejects with the API's error. */
  setTimeWanted(timeWanted: TimeWanted): Promise<Action<Basket> | null> {
    return this.changeBasket('PUT', '/timewanted', timeWanted);
  }

  /** The basket back to as soon as possible. */
  setTimeModeASAP(): Promise<Action<Basket> | null> {
    return this.changeBasket('DELETE', '/timewanted');
  }

  /** Where a delivery basket goes; the restaurant must deliver there. */
  setDispatchAddress(address: DeliveryAddressData): Promise<Action<Basket> | null> {
    return this.changeBasket('PUT', '/dispatchaddress', {
      streetaddress: address.streetaddress,
      building: address.building,
      city: address.city,
      state: address.state,
      zipcode: address.zipcode,
      specialinstructions: address.specialinstructions,
    });
  }

  /** The guest's answers to the basket's custom fields, one request per field in the given order. */
  async setCustomFields(
    fields: readonly { id: number | string; value: string }[],
  ): Promise<Action<Basket> | null> {
    let last: Action<Basket> | null = null;
    for (const field of fields) {
      last = await this.changeBasket('PUT', '/customfields', { id: field.id, value: field.value });
    }
    return last;
  }

  // ---- Orders and favourites (member-only: a guest resolves null, asking nothing)

  /** The member's recent orders into `recent`, newest first. */
  getRecentOrders(): Promise<Action<Order[]> | null> {
    return this.forMember(
      () => this.apiHelper.apiRequest<OrderList>('GET', '/olo/users/recentorders'),
      (answer) =>
        this.dispatch(
          T.SET_RECENT_ORDERS,
          (answer?.orders ?? []).map((order) => new Order(order)),
        ),
    );
  }

  /**
   * Cancels a scheduled order; the canceled order takes its place in `recent` and the
   * cancellation is raised as `orderCancelled`. Resolves true once done.
   */
  async cancelRecentOrder(order: Pick<Order, 'id'>): Promise<boolean | null> {
    const path = `/olo/orders/${encodeURIComponent(savedId(order.id))}/cancel`;
    const canceled = await this.forMember(
      () => this.apiHelper.apiRequest<Partial<Order>>('POST', path),
      (answer) => new Order(answer),
    );
    if (!canceled) return null;
    this.dispatch(
      T.SET_RECENT_ORDERS,
      this.appState().recent.map((recent) => (recent.id === canceled.id ? canceled : recent)),
    );
    this.eventStateActions.raise('orderCancelled', { orderResponse: canceled });
    return true;
  }

  /** The member's favourite orders into `favoriteOrders`. */
  getFavoriteOrders(): Promise<Action<FavoriteOrder[]> | null> {
    return this.favoriteOrdersRequest('GET', '/olo/users/faves');
  }

  /**
   * Saves the basket's lines as a favourite under the name; resolves the saved name. A refused
   * name rejects with the API's message.
   */
  async addFavoriteBasket(basket: Pick<Basket, 'id'>, name: string): Promise<string | null> {
    const stored = await this.favoriteOrdersRequest('POST', '/olo/users/faves', {
      basketid: basket.id,
      description: name,
    });
    return stored
      ? (stored.payload?.find((fave) => fave.name === name.trim())?.name ?? name)
      : null;
  }

  /** Removes a favourite order; resolves true once removed. */
  async deleteFavoriteOrder(fave: Pick<FavoriteOrder, 'id'>): Promise<boolean | null> {
    const path = `/olo/users/faves/${encodeURIComponent(savedId(fave.id))}`;
    return (await this.favoriteOrdersRequest('DELETE', path)) ? true : null;
  }

  /** A new basket rebuilt from a placed order, or from a favourite, stored as the basket. */
  async createBasketFromOrder(
    orderOrFave: Pick<Order, 'id'> | Pick<FavoriteOrder, 'id' | 'name'>,
  ): Promise<Action<Basket> | null> {
    const fromFave = 'name' in orderOrFave;
    const answer = await this.forMember(
      () =>
        this.apiHelper.apiRequest<Partial<Basket>>(
          'POST',
          fromFave ? '/olo/baskets/createfromfave' : '/olo/baskets/createfromorder',
          fromFave ? { faveid: orderOrFave.id } : { id: orderOrFave.id },
        ),
      (basket) => basket,
    );
    return answer ? this.dispatch(T.SET_BASKET, new Basket(answer)) : null;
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

  /**
   * A request for the signed-in member's own data. A guest resolves null without a request; an
   * answer that arrives after a sign-out or another sign-in is dropped (resolves null).
   */
  private async forMember<A, R>(
    request: () => Promise<A>,
    use: (answer: A) => R,
  ): Promise<R | null> {
    const member = this.appState().authentication;
    if (!member) return null;
    const answer = await request();
    return this.isSameUser(member) ? use(answer) : null;
  }

  private storeBillingAccounts(answer: BillingAccountList): Action<BillingSchemeAccount[]> {
    const accounts = (answer?.billingaccounts ?? []).map(
      (account) => new BillingSchemeAccount(account),
    );
    return this.dispatch(T.SET_BILLING_ACCOUNTS, accounts);
  }

  /** Every favourite-restaurant answer is the whole list; configured hidden restaurants are left out. */
  private favoriteLocationsRequest(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
  ): Promise<Action<Restaurant[]> | null> {
    const hidden = new Set(this.environment.hiddenLocationExtRefs ?? []);
    return this.forMember(
      () => this.apiHelper.apiRequest<FavoriteLocationList>(method, path),
      (answer) =>
        this.dispatch(
          T.SET_FAVORITE_LOCATIONS,
          (answer?.favelocations ?? [])
            .filter((restaurant) => !hidden.has(String(restaurant.extref)))
            .map((restaurant) => new Restaurant(restaurant)),
        ),
    );
  }

  /** Every favourite-order answer is the whole list. */
  private favoriteOrdersRequest(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
  ): Promise<Action<FavoriteOrder[]> | null> {
    return this.forMember(
      () => this.apiHelper.apiRequest<FavoriteOrderList>(method, path, body),
      (answer) => this.dispatch(T.SET_FAVORITE_ORDERS, favoriteOrdersOf(answer)),
    );
  }

  private isSameUser(user: Authentication): boolean {
    return this.appState().authentication?.loyaltyId === user.loyaltyId;
  }

  /** A request on the current basket whose answer, the changed basket, is stored. */
  private async changeBasket(
    method: 'POST' | 'PUT' | 'DELETE',
    suffix: string,
    body?: unknown,
  ): Promise<Action<Basket> | null> {
    const id = this.appState().basket?.id;
    if (!id) throw toApiError(new Error('There is no bag to change.'));
    const answer = await this.apiHelper.apiRequest<Partial<Basket>>(
      method,
      `/olo/baskets/${encodeURIComponent(id)}${suffix}`,
      body,
    );
    return this.storeBasket(id, answer);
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

/** The reference a reward is applied and removed by: its wallet code as text. */
function rewardReferenceOf(reward: LoyaltyRewardData & { rewardid?: unknown }): string {
  return String(reward.reference ?? reward.walletCode ?? reward.rewardid ?? '');
}
