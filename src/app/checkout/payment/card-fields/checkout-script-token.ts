import { Basket, OloCheckoutPaymentToken } from '@trevik/platform';
import { FORCED_FAILURE_TEXT, forcedFailureRequested } from './olo-checkout-script';

/** What fetching a checkout access token needs to know. */
export interface TokenRequest {
  production: boolean;
  /** The page address's `forcedOloIframeFailure` value, if any. */
  forcedFailure: string | null;
  basket: Basket | null;
  authtoken: string | null;
  fetch(basket: Basket, authtoken: string | null): Promise<OloCheckoutPaymentToken>;
}

/**
 * A new access token for the basket. Fails at once when QA forces the failure outside
 * production, or when there is no basket to pay for.
 */
export async function fetchCheckoutToken(request: TokenRequest): Promise<OloCheckoutPaymentToken> {
  if (forcedFailureRequested(request.production, request.forcedFailure)) {
    throw new Error(FORCED_FAILURE_TEXT);
  }
  if (!request.basket) throw new Error('There is no order to pay for.');
  return request.fetch(request.basket, request.authtoken);
}
