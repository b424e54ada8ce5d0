import { Injectable, inject } from '@angular/core';
import { ApiHelperService } from '../api/api-helper.service';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import type { BillingScheme } from '../records/account';
import type { Basket } from '../records/basket';
import type { Authentication } from '../records/authentication';
import type { BasketSubmission, BillingAccount, GiftCardBalance } from '../records/billing-account';
import { Menu, Modifier } from '../records/menu';
import type { Order } from '../records/order';
import type { OloCheckoutPaymentToken } from '../records/olo-checkout-payment-token';
import { Restaurant } from '../records/restaurant';

type RestaurantRef = Pick<Restaurant, 'id'> | number | string;
type ProductRef = { id: number | string };

const idOf = (restaurant: RestaurantRef) =>
  encodeURIComponent(String(typeof restaurant === 'object' ? restaurant.id : restaurant));

/** The menu record of a menu answer, its restaurant summary a restaurant record too. */
export function menuOfAnswer(answer: Partial<Menu>): Menu {
  const menu = new Menu(answer);
  if (menu.restaurant && !(menu.restaurant instanceof Restaurant))
    menu.restaurant = new Restaurant(menu.restaurant);
  return menu;
}

/** One nutrition or allergen note of a restaurant; the text may carry simple markup. */
export interface RestaurantDisclaimer {
  code?: string;
  disclaimer: string;
}

/** A restaurant's nutrition and allergen notes. */
export interface RestaurantDisclaimers {
  disclaimers: RestaurantDisclaimer[];
}

/** Menus, option groups and payment checks of the ordering service. */
@Injectable({ providedIn: 'root' })
export class OloOrderingService {
  private readonly apiHelper = inject(ApiHelperService);
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  /**
   * A restaurant's menu, for a handoff mode when one is given. A mode the restaurant does not
   * offer is refused by the API, so callers can fall back to the general menu.
   */
  async menu(location: RestaurantRef, _unused = '', mode?: string | null): Promise<Menu> {
    const query = mode ? `?deliverymode=${encodeURIComponent(mode)}` : '';
    const answer = await this.apiHelper.apiRequest<Partial<Menu>>(
      'GET',
      `/olo/restaurants/${idOf(location)}/menu${query}`,
    );
    return menuOfAnswer(answer);
  }

  /** The option groups of one of the restaurant's products. */
  async modifier(
    location: RestaurantRef,
    product: ProductRef,
    recentItems: boolean,
    mode?: string | null,
  ): Promise<Modifier[]> {
    const query = new URLSearchParams({ recentitems: String(recentItems === true) });
    if (mode) query.set('deliverymode', mode);
    const path = `/olo/restaurants/${idOf(location)}/products/${encodeURIComponent(String(product.id))}/modifiers?${query}`;
    const answer = await this.apiHelper.apiRequest<{ optiongroups?: Modifier[] }>('GET', path);
    return answer.optiongroups ?? [];
  }

  /** The restaurant's nutrition and allergen notes; an answer without a list counts as none. */
  async disclaimers(location: RestaurantRef): Promise<RestaurantDisclaimers> {
    const answer = await this.apiHelper.apiRequest<{ disclaimers?: unknown }>(
      'GET',
      `/olo/restaurants/${idOf(location)}/disclaimers`,
    );
    const list = Array.isArray(answer?.disclaimers) ? answer.disclaimers : [];
    return {
      disclaimers: list.filter(
        (entry): entry is RestaurantDisclaimer =>
          typeof (entry as RestaurantDisclaimer | null)?.disclaimer === 'string',
      ),
    };
  }

  /** Whether the gift card of this number has a PIN (the number is sent as given; blanks are fine). */
  async binValidation(cardNumber: string, schemeId: number | string): Promise<boolean> {
    const answer = await this.apiHelper.apiRequest<{ pinrequired?: unknown }>(
      'POST',
      `/olo/billingschemes/${encodeURIComponent(String(schemeId))}/binvalidation`,
      { cardnumber: cardNumber },
    );
    return answer?.pinrequired === true;
  }

  /**
   * The balance of a gift card for the basket, through the basket's gift-card scheme. The number
   * and PIN go as given (the service ignores blanks); a captcha answer goes only when there is
   * one. The caller's sign-in travels with every request, so `_auth` only names whose check it
   * is. An answer that is not a balance record counts as a refusal without a message.
   */
  async giftCardBalance(
    basket: Pick<Basket, 'id'>,
    cardNumber: string,
    pin: string,
    scheme: Pick<BillingScheme, 'id'>,
    _auth?: Authentication | null,
    captcha?: string | null,
  ): Promise<GiftCardBalance> {
    const body: Record<string, string> = { cardnumber: cardNumber };
    if (pin) body['pin'] = pin;
    if (captcha) body['captcha'] = captcha;
    const answer = await this.apiHelper.apiRequest<Partial<GiftCardBalance> | null>(
      'POST',
      `/olo/baskets/${encodeURIComponent(String(basket.id))}/billingschemes/${encodeURIComponent(String(scheme.id))}/giftcardbalance`,
      body,
    );
    const balance = Number(answer?.balance);
    return {
      success: answer?.success === true,
      message: typeof answer?.message === 'string' ? answer.message : '',
      balance: Number.isFinite(balance) ? balance : 0,
    };
  }

  /**
   * The ways to pay offered for the basket, each with the caller's saved accounts of it (a guest
   * has none). `withAccounts` false drops the accounts from the answer.
   */
  async getBillingSchemes(
    basket: Pick<Basket, 'id'>,
    withAccounts = true,
  ): Promise<BillingScheme[]> {
    const { billingSchemesOf } = await import('./payment-requests');
    return billingSchemesOf(this.apiHelper, basket, withAccounts);
  }

  /**
   * A single-use access token for paying the basket with a card of the hosted checkout script.
   * The request carries the signed-in user's token through the request chain; `authtoken` only
   * says whose basket it is (null for a guest) and is never sent in the body.
   */
  async getOloCheckoutPaymentToken(
    basket: Pick<Basket, 'id'>,
    _authtoken: string | null,
  ): Promise<OloCheckoutPaymentToken> {
    const { checkoutTokenOf } = await import('./payment-requests');
    return checkoutTokenOf(this.apiHelper, basket);
  }

  /**
   * Places the basket's order. `data` is a whole submission or one payment line (then the only
   * line, its contact fields lifted to the submission). Every call is one attempt with its own
   * `Idempotency-Key` unless the caller gives one; a failure before any answer (status 0) is
   * tried once more under the same key, so the server places at most one order for it.
   */
  async submitBasket(
    basket: Pick<Basket, 'id'>,
    data: BasketSubmission | BillingAccount,
    idempotencyKey: string = crypto.randomUUID(),
  ): Promise<Order> {
    const { submitBasketWith } = await import('./payment-requests');
    return submitBasketWith(
      this.apiHelper,
      this.environment.apiBaseUrl,
      basket,
      data,
      idempotencyKey,
    );
  }
}
