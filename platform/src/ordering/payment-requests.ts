/*
 * Sends the three requests a checkout makes for a basket and turns each answer into a record. The
 * functions keep no state: the API helper, the basket and the submission's key come from the
 * caller on every call. A submission builds its full address and its headers itself, while the
 * other two give a path to `apiRequest`. A refused request rejects to the caller.
 */
import { firstValueFrom } from 'rxjs';
import { ApiHelperService } from '../api/api-helper.service';
import { isApiError } from '../api/api-error';
import { BillingScheme } from '../records/account';
import { Basket } from '../records/basket';
import { BasketSubmission, BillingAccount, asSubmission } from '../records/billing-account';
import { OloCheckoutPaymentToken } from '../records/olo-checkout-payment-token';
import { Order } from '../records/order';

// The payment requests of the ordering service, loaded with the checkout rather than with the
// first screen, which never pays.

export async function billingSchemesOf(
  apiHelper: ApiHelperService,
  basket: Pick<Basket, 'id'>,
  withAccounts: boolean,
): Promise<BillingScheme[]> {
  const answer = await apiHelper.apiRequest<{ billingschemes?: unknown }>(
    'GET',
    `/olo/baskets/${encodeURIComponent(basket.id)}/billingschemes`,
  );
  const list = Array.isArray(answer?.billingschemes) ? answer.billingschemes : [];
  // Without the accounts, each scheme is copied with an empty list, so the answer's own objects
  // stay unchanged.
  return list.map(
    (scheme: Partial<BillingScheme>) =>
      new BillingScheme(withAccounts ? scheme : { ...scheme, accounts: [] }),
  );
}

export async function submitBasketWith(
  apiHelper: ApiHelperService,
  apiBaseUrl: string,
  basket: Pick<Basket, 'id'>,
  data: BasketSubmission | BillingAccount,
  idempotencyKey: string,
): Promise<Order> {
  // Both attempts go through this closure, so they carry the same key and the same data.
  const send = () =>
    firstValueFrom(
      apiHelper.trevikRequest<Partial<Order>>({
        method: 'POST',
        url: `${apiBaseUrl}/olo/baskets/${encodeURIComponent(basket.id)}/submit`,
        headers: apiHelper.createHeaders([['Idempotency-Key', idempotencyKey]]),
        body: asSubmission(data),
      }),
    );
  let answer: Partial<Order>;
  try {
    answer = await send();
  } catch (error) {
    // No answer at all: the same key again, so a submission that did arrive is not placed twice.
    if (!isApiError(error) || error.status !== 0) throw error;
    // A 400 or a 500 is an answer and was thrown above. A second failure goes to the caller
    // whatever its status, so there are at most two requests.
    answer = await send();
  }
  return new Order(answer);
}

export async function checkoutTokenOf(
  apiHelper: ApiHelperService,
  basket: Pick<Basket, 'id'>,
): Promise<OloCheckoutPaymentToken> {
  const answer = await apiHelper.apiRequest<Partial<OloCheckoutPaymentToken>>(
    'POST',
    `/olo/baskets/${encodeURIComponent(basket.id)}/checkouttoken`,
  );
  // An answer without a string token still gives a record, holding '' in its place, rather than a
  // rejection.
  return new OloCheckoutPaymentToken({
    accesstoken: typeof answer?.accesstoken === 'string' ? answer.accesstoken : '',
    expiresat: typeof answer?.expiresat === 'string' ? answer.expiresat : '',
  });
}
