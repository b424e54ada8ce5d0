import { Injectable } from '@angular/core';
import { OloCheckoutPaymentToken } from '../records/olo-checkout-payment-token';

/** A hosted checkout token and the basket it was made for. */
export interface CheckoutToken {
  oloCheckoutPaymentToken: OloCheckoutPaymentToken;
  basketid: string;
}

/**
 * Keeps the checkout's access token in memory only: it grants payment on the basket, so it never
 * goes to tab or device storage. A reload forgets it, and the payment block then fetches a new one.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutTokenStore {
  private token: CheckoutToken | null = null;

  set(token: CheckoutToken): void {
    this.token = { ...token };
  }

  /** The token made for that basket, or null (none, or one for another basket). */
  get(basketid: string | null | undefined): CheckoutToken | null {
    return this.token && basketid && this.token.basketid === basketid ? { ...this.token } : null;
  }

  clear(): void {
    this.token = null;
  }
}
