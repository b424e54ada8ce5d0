/*
 * Talks to the server on behalf of the state actions and puts the answers into the state. The
 * functions keep no state of their own: the host passed as first argument gives the current state,
 * the request helper and the ways to store a result. Requests for a member's data go through
 * forMember, which compares the user before and after the wait. Basket changes are tied to the
 * basket id read before the request, so that storeBasket can drop a late answer. A failed request
 * is not caught here and rejects to the caller.
 */
import { EventStateActions } from '../analytics/event-state-actions';
import { toApiError } from '../api/api-error';
import { ApiHelperService } from '../api/api-helper.service';
import { TrevikEnvironment } from '../config/trevik-environment';
import {
  BillingSchemeAccount,
  ContactDetails,
  ContactOptions,
  ContactOptionsUpdate,
  DeliveryAddress,
} from '../records/account';
import { Authentication } from '../records/authentication';
import { Basket, BasketProduct, DeliveryAddressData } from '../records/basket';
import { LoyaltyRewardData, TimeWanted } from '../records/misc';
import { FavoriteOrder, Order } from '../records/order';
import { Restaurant } from '../records/restaurant';
import { User } from '../records/user';
import { Action } from './action';
import { AppState } from './app-state';
import { AppStateActionTypes as T } from './app-state-action-types';

// The state operations a guest or member reaches only by acting (account data, the basket's
// lines and settings, orders and favourites): fetched on their first use, see `AppStateActions`.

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

/** What the operations use of the state actions that run them. */
export interface StateOperationsHost {
  readonly apiHelper: ApiHelperService;
  readonly eventStateActions: EventStateActions;
  readonly environment: TrevikEnvironment;
  /**
   * A function rather than a value, because the operations read the state again after a wait and
   * must see what has changed meanwhile.
   */
  appState(): AppState;
  /**
   * Hands back the action, which the operations return as their own result.
   */
  dispatch<P>(type: string, payload?: P): Action<P>;
  /** True while the same user as `user` is signed in. */
  isSameUser(user: Authentication): boolean;
  /** The user record from the server over the stored user; the stored tokens stay. */
  storeFreshUser(
    fresh: Partial<Authentication>,
    loyaltyProfile: Authentication['loyaltyProfile'],
  ): Action<Authentication>;
  loadBasket(id: string): Promise<Partial<Basket>>;
  /** Stores a basket answer unless the state has moved on (another basket, or none) meanwhile. */
  storeBasket(id: string, answer: Partial<Basket>): Action<Basket> | null;
}

/**
 * The list is optional in this and the following answer types, so the readers below treat a
 * missing one as empty.
 */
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

/** Only the fields the server reads: a basket line record carries names, costs and menu links too. */
function updatedLineRequest(line: UpdatedLine): UpdatedLine {
  // Built field by field instead of copied: a basket line with id 5, quantity 2 and a name is sent
  // as just id 5 and quantity 2.
  const request: UpdatedLine = { id: line.id, quantity: line.quantity };
  // An empty list still passes this test and is sent as an empty list; only a line without choices
  // leaves them out of the request.
  if (line.choices) {
    request.choices = line.choices.map(({ choiceid, quantity }) => ({ choiceid, quantity }));
  }
  // Compared with undefined rather than tested for truth, so that empty instructions are sent and
  // can overwrite earlier ones. The same holds for the recipient.
  if (line.specialinstructions !== undefined)
    request.specialinstructions = line.specialinstructions;
  if (line.recipient !== undefined) request.recipient = line.recipient;
  return request;
}

/** Favourites as records: each line a basket line, the restaurant (when it still exists) a record. */
const favoriteOrdersOf = (answer: FavoriteOrderList): FavoriteOrder[] =>
  (answer?.faves ?? []).map((fave) => ({
    ...fave,
    restaurant: fave.restaurant ? new Restaurant(fave.restaurant) : undefined,
    products: (fave.products ?? []).map((line) => new BasketProduct(line)),
  }));

/**
 * An empty answer gives an empty list, which callers can tell from the null that a guest gets.
 */
const addressesOf = (answer: DeliveryAddressList): DeliveryAddress[] =>
  (answer?.deliveryaddresses ?? []).map((address) => new DeliveryAddress(address));

const favoriteLocationPath = (restaurant: Pick<Restaurant, 'id'>) =>
  `/olo/users/favelocations/${encodeURIComponent(savedId(restaurant.id))}`;

/** The id of a saved record as the path needs it; a record without one cannot be addressed. */
function savedId(id: number | string | undefined | null): string {
  // An id of 0 is accepted, as its text is '0'. The check keeps words such as 'undefined' from
  // ending up in a request path.
  if (id === undefined || id === null || String(id) === '') {
    throw toApiError(new Error('This item is not saved to your account.'));
  }
  return String(id);
}

/** The reference a reward is applied and removed by: its wallet code as text. */
function rewardReferenceOf(reward: LoyaltyRewardData & { rewardid?: unknown }): string {
  // The first of the three that is neither null nor undefined wins, so a reward with both a
  // reference and a walletCode is addressed by its reference. A numeric rewardid of 42 becomes
  // '42'. Applying and removing must share this choice, or a reward could not be removed by the
  // reference it was applied with.
  return String(reward.reference ?? reward.walletCode ?? reward.rewardid ?? '');
}

/**
 * A request for the signed-in member's own data. A guest resolves null without a request; an
 * answer that arrives after a sign-out or another sign-in is dropped (resolves null).
 */
async function forMember<A, R>(
  host: StateOperationsHost,
  request: () => Promise<A>,
  use: (answer: A) => R,
): Promise<R | null> {
  // Read before the request and compared after it: this is the user the answer belongs to, whoever
  // is signed in by then.
  const member = host.appState().authentication;
  if (!member) return null;
  const answer = await request();
  // The check comes before `use`, so a late answer neither dispatches nor raises an event. It does
  // not undo the request, which the server has already handled.
  return host.isSameUser(member) ? use(answer) : null;
}

function storeBillingAccounts(
  host: StateOperationsHost,
  answer: BillingAccountList,
): Action<BillingSchemeAccount[]> {
  // Shared by fetching and deleting: the accounts in the answer replace the stored list, so a
  // deleted account vanishes without a local removal step.
  const accounts = (answer?.billingaccounts ?? []).map(
    (account) => new BillingSchemeAccount(account),
  );
  return host.dispatch(T.SET_BILLING_ACCOUNTS, accounts);
}

/** Every favourite-restaurant answer is the whole list; configured hidden restaurants are left out. */
function favoriteLocationsRequest(
  host: StateOperationsHost,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
): Promise<Action<Restaurant[]> | null> {
  // Hidden restaurants are matched by extref, not by id. The extref is turned into text below
  // because a Set compares strictly, and a number would not match its text form.
  const hidden = new Set(host.environment.hiddenLocationExtRefs ?? []);
  return forMember(
    host,
    () => host.apiHelper.apiRequest<FavoriteLocationList>(method, path),
    (answer) =>
      host.dispatch(
        T.SET_FAVORITE_LOCATIONS,
        (answer?.favelocations ?? [])
          .filter((restaurant) => !hidden.has(String(restaurant.extref)))
          .map((restaurant) => new Restaurant(restaurant)),
      ),
  );
}

/** Every favourite-order answer is the whole list. */
function favoriteOrdersRequest(
  host: StateOperationsHost,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<Action<FavoriteOrder[]> | null> {
  // Only POST passes a body; for the other methods it stays undefined.
  return forMember(
    host,
    () => host.apiHelper.apiRequest<FavoriteOrderList>(method, path, body),
    (answer) => host.dispatch(T.SET_FAVORITE_ORDERS, favoriteOrdersOf(answer)),
  );
}

/** A request on the current basket whose answer, the changed basket, is stored. */
async function changeBasket(
  host: StateOperationsHost,
  method: 'POST' | 'PUT' | 'DELETE',
  suffix: string,
  body?: unknown,
): Promise<Action<Basket> | null> {
  // Taken once, before the wait: the same id addresses the request and later tells storeBasket
  // which basket the answer is about.
  const id = host.appState().basket?.id;
  // Without a basket the operation rejects instead of resolving null, so the caller can tell a
  // wrong call from a dropped answer.
  if (!id) throw toApiError(new Error('There is no bag to change.'));
  const answer = await host.apiHelper.apiRequest<Partial<Basket>>(
    method,
    `/olo/baskets/${encodeURIComponent(id)}${suffix}`,
    body,
  );
  // Gives null when the state holds another basket, or none, by the time the answer arrives.
  return host.storeBasket(id, answer);
}

// ---- Profile

export function createUser(
  host: StateOperationsHost,
  user: Omit<User, 'phone'> & { phone?: string | null },
  captchaValue?: string | null,
): Promise<Partial<Authentication>> {
  // The captcha field is added only when there is a value. The new user is returned without being
  // stored, so creating a profile does not by itself sign anyone in.
  const body = captchaValue ? { ...user, captcha: captchaValue } : user;
  return host.apiHelper.apiRequest<Partial<Authentication>>('POST', '/profiles', body);
}

export async function updateUser(
  host: StateOperationsHost,
  user: User,
): Promise<Action<Authentication> | null> {
  // Does the before-and-after user check itself rather than through forMember, because the event
  // below has to be raised in either case.
  const current = host.appState().authentication;
  if (!current) return null;
  const saved = await host.apiHelper.apiRequest<Partial<Authentication>>(
    'PUT',
    '/profiles/me',
    user,
  );
  // Raised before the user check: the profile has been saved on the server even if the member has
  // signed out in the meantime.
  host.eventStateActions.raise('accountUpdated', { type: 'profile' });
  if (!host.isSameUser(current)) return null;
  // The loyalty profile is read again from the state, not from `current`, so one that was stored
  // during the request is kept. The user check above is what makes the non-null assertion hold.
  return host.storeFreshUser(saved, host.appState().authentication!.loyaltyProfile ?? null);
}

// ---- The member's saved account data

export function getContactDetails(
  host: StateOperationsHost,
): Promise<Action<ContactDetails> | null> {
  // The details are returned in an action that is not dispatched, as AppState has no field for
  // them; the caller must use the payload.
  return forMember(
    host,
    () => host.apiHelper.apiRequest<Partial<ContactDetails>>('GET', '/olo/users/contactdetails'),
    (answer) => ({ type: 'GET_CONTACT_DETAILS', payload: new ContactDetails(answer) }),
  );
}

export function getContactOptions(
  host: StateOperationsHost,
): Promise<Action<ContactOptions> | null> {
  return forMember(
    host,
    () => host.apiHelper.apiRequest<Partial<ContactOptions>>('GET', '/olo/users/contactoptions'),
    (answer) => host.dispatch(T.SET_CONTACT_OPTIONS, new ContactOptions(answer)),
  );
}

export function updateContactOptions(
  host: StateOperationsHost,
  update: ContactOptionsUpdate | Partial<ContactOptions>,
): Promise<Action<ContactOptions> | null> {
  return forMember(
    host,
    () =>
      host.apiHelper.apiRequest<Partial<ContactOptions>>(
        'PUT',
        '/olo/users/contactoptions',
        update,
      ),
    (answer) => {
      // Runs inside `use`, so unlike the event in updateUser it is not raised when the member has
      // changed during the request.
      host.eventStateActions.raise('accountUpdated', { type: 'contact_options' });
      return host.dispatch(T.SET_CONTACT_OPTIONS, new ContactOptions(answer));
    },
  );
}

export function getBillingAccounts(
  host: StateOperationsHost,
): Promise<Action<BillingSchemeAccount[]> | null> {
  return forMember(
    host,
    () => host.apiHelper.apiRequest<BillingAccountList>('GET', '/olo/users/billingaccounts'),
    (answer) => storeBillingAccounts(host, answer),
  );
}

export function deleteBillingAccount(
  host: StateOperationsHost,
  account: Pick<BillingSchemeAccount, 'accountid' | 'accountidstring'>,
): Promise<Action<BillingSchemeAccount[]> | null> {
  // The text form of the id is preferred when there is one. The check runs before forMember, so an
  // account without an id fails for a guest too.
  const id = savedId(account.accountidstring ?? account.accountid);
  return forMember(
    host,
    () =>
      host.apiHelper.apiRequest<BillingAccountList>(
        'DELETE',
        `/olo/users/billingaccounts/${encodeURIComponent(id)}`,
      ),
    (answer) => storeBillingAccounts(host, answer),
  );
}

export function getDeliveryAddresses(host: StateOperationsHost): Promise<DeliveryAddress[] | null> {
  // The addresses go straight to the caller and are not kept in the state, so each call makes a
  // new request for a member.
  return forMember(
    host,
    () => host.apiHelper.apiRequest<DeliveryAddressList>('GET', '/olo/users/deliveryaddresses'),
    addressesOf,
  );
}

export function deleteDeliveryAddress(
  host: StateOperationsHost,
  address: Pick<DeliveryAddress, 'id'>,
): Promise<DeliveryAddress[] | null> {
  // Checked here so that no request is sent for an address that was never saved.
  const id = savedId(address.id);
  return forMember(
    host,
    () =>
      host.apiHelper.apiRequest<DeliveryAddressList>(
        'DELETE',
        `/olo/users/deliveryaddresses/${encodeURIComponent(id)}`,
      ),
    addressesOf,
  );
}

export function getFavoriteLocations(
  host: StateOperationsHost,
): Promise<Action<Restaurant[]> | null> {
  return favoriteLocationsRequest(host, 'GET', '/olo/users/favelocations');
}

export function addFavoriteLocation(
  host: StateOperationsHost,
  restaurant: Pick<Restaurant, 'id'>,
): Promise<Action<Restaurant[]> | null> {
  // The restaurant is named by the path alone, and no body is sent. The answer brings the whole
  // list, so nothing is added to the stored one locally.
  return favoriteLocationsRequest(host, 'POST', favoriteLocationPath(restaurant));
}

export function deleteFavoriteLocation(
  host: StateOperationsHost,
  restaurant: Pick<Restaurant, 'id'>,
): Promise<Action<Restaurant[]> | null> {
  return favoriteLocationsRequest(host, 'DELETE', favoriteLocationPath(restaurant));
}

// ---- Basket

export async function initializeBasket(host: StateOperationsHost): Promise<Basket | null> {
  // A basket already in the state takes precedence over the one noted on the user: it is assigned
  // to the member, and authentication.basketId is consulted only when there is none. A guest, or a
  // member with neither, gets null.
  const { authentication, basket } = host.appState();
  if (!authentication) return null;
  if (basket) {
    const answer = await host.apiHelper.apiRequest<Partial<Basket>>(
      'POST',
      `/olo/baskets/${encodeURIComponent(basket.id)}/assign`,
    );
    // Resolves null as well when the basket was replaced or cleared while the assignment was under
    // way.
    return host.storeBasket(basket.id, answer)?.payload ?? null;
  }
  if (!authentication.basketId) return null;
  const loaded = new Basket(await host.loadBasket(authentication.basketId));
  host.dispatch(T.SET_BASKET, loaded);
  return loaded;
}

export async function addToBasket(
  host: StateOperationsHost,
  lines: readonly AddedLine[],
): Promise<Action<Basket> | null> {
  // Follows the same steps as changeBasket, with a message of its own for a missing basket.
  const id = host.appState().basket?.id;
  if (!id) throw toApiError(new Error('There is no bag to add to.'));
  // The lines go out in one request and as given, without the field selection that updateInBasket
  // applies.
  const answer = await host.apiHelper.apiRequest<Partial<Basket>>(
    'POST',
    `/olo/baskets/${encodeURIComponent(id)}/products/batch`,
    { products: lines },
  );
  return host.storeBasket(id, answer);
}

export function updateInBasket(
  host: StateOperationsHost,
  lines: readonly UpdatedLine[],
): Promise<Action<Basket> | null> {
  // Callers may pass whole basket line records, since updatedLineRequest strips them down. All
  // lines travel in one request, so there is a single answer to store.
  return changeBasket(host, 'PUT', '/products/batch', {
    products: lines.map(updatedLineRequest),
  });
}

export function deleteFromBasket(
  host: StateOperationsHost,
  line: Pick<BasketProduct, 'id'>,
): Promise<Action<Basket> | null> {
  return changeBasket(host, 'DELETE', `/products/${encodeURIComponent(String(line.id))}`);
}

export function applyCoupon(
  host: StateOperationsHost,
  code: string,
): Promise<Action<Basket> | null> {
  return changeBasket(host, 'PUT', '/coupon', { couponcode: code });
}

export function removeCoupon(host: StateOperationsHost): Promise<Action<Basket> | null> {
  return changeBasket(host, 'DELETE', '/coupon');
}

export function applyReward(
  host: StateOperationsHost,
  reward: LoyaltyRewardData | readonly LoyaltyRewardData[],
): Promise<Action<Basket> | null> {
  // A single reward is put into a list so that one request form serves both cases.
  const rewards: readonly LoyaltyRewardData[] = Array.isArray(reward) ? reward : [reward];
  return changeBasket(host, 'PUT', '/loyaltyrewards/byref', {
    references: rewards.map((one) => rewardReferenceOf(one)),
  });
}

export function removeReward(
  host: StateOperationsHost,
  reward: LoyaltyRewardData,
): Promise<Action<Basket> | null> {
  // Must come from the same helper as in applyReward, as the server knows the applied reward by
  // that reference.
  const id = rewardReferenceOf(reward);
  return changeBasket(host, 'DELETE', `/loyaltyrewards/${encodeURIComponent(id)}`);
}

export function applyTip(
  host: StateOperationsHost,
  percentage: number,
  amount?: number | string,
): Promise<Action<Basket> | null> {
  // The percentage is used as a plain factor: 0.2 on a subtotal of 50 sends an amount of 10. A
  // given amount wins, even 0, and then neither the percentage nor the subtotal matters.
  const subtotal = host.appState().basket?.subtotal ?? 0;
  return changeBasket(host, 'PUT', '/tip', { amount: amount ?? percentage * subtotal });
}

export async function validateBasket(
  host: StateOperationsHost,
  validate: boolean,
): Promise<Action<Basket> | null> {
  // With validate false and a basket at hand, the current basket is returned in an action that is
  // not dispatched, and no request is made. With validate false and no basket, the code goes on to
  // changeBasket, which rejects.
  const current = host.appState().basket;
  if (!validate && current) return { type: T.SET_BASKET, payload: current };
  const stored = await changeBasket(host, 'POST', '/validate');
  // Must follow the storing of the basket, because SET_BASKET resets the flag to false. It is
  // skipped when the answer was dropped, so another basket is not marked by mistake.
  if (stored) host.dispatch(T.SET_BASKET_VALIDATED, true);
  return stored;
}

export function replaceBasketProduct(
  host: StateOperationsHost,
  lineId: number | string,
  line: AddedLine,
): Promise<Action<Basket> | null> {
  // Takes a full AddedLine for one existing line, so product and choices can both change;
  // updateInBasket can only alter a line of the same product.
  return changeBasket(host, 'PUT', `/products/${encodeURIComponent(String(lineId))}`, line);
}

export async function setDeliveryMode(
  host: StateOperationsHost,
  mode: string,
): Promise<Action<Basket> | null> {
  // The id is fixed before the request, so switching baskets during the wait makes storeBasket
  // drop the answer.
  const id = host.appState().basket?.id;
  if (!id) throw toApiError(new Error('There is no bag to change.'));
  const answer = await host.apiHelper.apiRequest<Partial<Basket>>(
    'PUT',
    `/olo/baskets/${encodeURIComponent(id)}/deliverymode`,
    { deliverymode: mode },
  );
  return host.storeBasket(id, answer);
}

export function setTimeWanted(
  host: StateOperationsHost,
  timeWanted: TimeWanted,
): Promise<Action<Basket> | null> {
  return changeBasket(host, 'PUT', '/timewanted', timeWanted);
}

export function setTimeModeASAP(host: StateOperationsHost): Promise<Action<Basket> | null> {
  // As soon as possible is expressed by having no wanted time, so the time is deleted rather than
  // set to a special value.
  return changeBasket(host, 'DELETE', '/timewanted');
}

export function setDispatchAddress(
  host: StateOperationsHost,
  address: DeliveryAddressData,
): Promise<Action<Basket> | null> {
  // The fields are copied one by one, so whatever else the address object carries stays out of the
  // request.
  return changeBasket(host, 'PUT', '/dispatchaddress', {
    streetaddress: address.streetaddress,
    building: address.building,
    city: address.city,
    state: address.state,
    zipcode: address.zipcode,
    specialinstructions: address.specialinstructions,
  });
}

export async function setCustomFields(
  host: StateOperationsHost,
  fields: readonly { id: number | string; value: string }[],
): Promise<Action<Basket> | null> {
  // Stays null for an empty list, in which case no request is made.
  let last: Action<Basket> | null = null;
  for (const field of fields) {
    // One request at a time: each answer is a whole basket, and parallel requests could finish out
    // of order and leave an older one stored. If a request fails, the loop stops and the fields
    // sent before it remain set.
    last = await changeBasket(host, 'PUT', '/customfields', { id: field.id, value: field.value });
  }
  return last;
}

// ---- Orders and favourites

export function getRecentOrders(host: StateOperationsHost): Promise<Action<Order[]> | null> {
  // The answer replaces the stored list; an answer without orders stores an empty one.
  return forMember(
    host,
    () => host.apiHelper.apiRequest<OrderList>('GET', '/olo/users/recentorders'),
    (answer) =>
      host.dispatch(
        T.SET_RECENT_ORDERS,
        (answer?.orders ?? []).map((order) => new Order(order)),
      ),
  );
}

export async function cancelRecentOrder(
  host: StateOperationsHost,
  order: Pick<Order, 'id'>,
): Promise<boolean | null> {
  // Built first, so an order without an id rejects before any request, for a guest as well.
  const path = `/olo/orders/${encodeURIComponent(savedId(order.id))}/cancel`;
  const canceled = await forMember(
    host,
    () => host.apiHelper.apiRequest<Partial<Order>>('POST', path),
    (answer) => new Order(answer),
  );
  // Null means a guest or a changed user. The result is never false: a refused cancellation
  // rejects.
  if (!canceled) return null;
  // The list is read after the wait, so orders loaded meanwhile are kept. Only the entry with the
  // same id is swapped, and an order that is not in the list is not added.
  host.dispatch(
    T.SET_RECENT_ORDERS,
    host.appState().recent.map((recent) => (recent.id === canceled.id ? canceled : recent)),
  );
  host.eventStateActions.raise('orderCancelled', { orderResponse: canceled });
  return true;
}

export function getFavoriteOrders(
  host: StateOperationsHost,
): Promise<Action<FavoriteOrder[]> | null> {
  return favoriteOrdersRequest(host, 'GET', '/olo/users/faves');
}

export async function addFavoriteBasket(
  host: StateOperationsHost,
  basket: Pick<Basket, 'id'>,
  name: string,
): Promise<string | null> {
  // Needs no separate fetch afterwards, because the answer already holds the new favourite among
  // the others.
  const stored = await favoriteOrdersRequest(host, 'POST', '/olo/users/faves', {
    basketid: basket.id,
    description: name,
  });
  // Returns the name as the server stored it. For ' Lunch ' the search looks for 'Lunch' and
  // returns that; if no favourite matches, the name is returned as it was passed in. Null means
  // that nothing was stored.
  return stored ? (stored.payload?.find((fave) => fave.name === name.trim())?.name ?? name) : null;
}

export async function deleteFavoriteOrder(
  host: StateOperationsHost,
  fave: Pick<FavoriteOrder, 'id'>,
): Promise<boolean | null> {
  const path = `/olo/users/faves/${encodeURIComponent(savedId(fave.id))}`;
  // The action is reduced to true or null; the shortened list has already been dispatched by then.
  return (await favoriteOrdersRequest(host, 'DELETE', path)) ? true : null;
}

export async function createBasketFromOrder(
  host: StateOperationsHost,
  orderOrFave: Pick<Order, 'id'> | Pick<FavoriteOrder, 'id' | 'name'>,
): Promise<Action<Basket> | null> {
  // Decided by the presence of a name key, whatever its value, so an object meant as an order must
  // not carry one. It selects both the path and the name of the id field in the body.
  const fromFave = 'name' in orderOrFave;
  const answer = await forMember(
    host,
    () =>
      host.apiHelper.apiRequest<Partial<Basket>>(
        'POST',
        fromFave ? '/olo/baskets/createfromfave' : '/olo/baskets/createfromorder',
        fromFave ? { faveid: orderOrFave.id } : { id: orderOrFave.id },
      ),
    (basket) => basket,
  );
  // Dispatched directly rather than through storeBasket, which is for answers about the basket
  // already held, while this one is new and takes its place. SET_BASKET also marks it as not
  // validated.
  return answer ? host.dispatch(T.SET_BASKET, new Basket(answer)) : null;
}
