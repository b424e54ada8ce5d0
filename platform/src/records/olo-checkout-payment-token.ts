import { ModelBase } from './model-base';

/** How long before its expiry a checkout access token is no longer handed out. */
export const CHECKOUT_TOKEN_MARGIN_MS = 60_000;

/**
 * The ordering service's access token for a card entered in its hosted checkout script: one
 * basket, one submission, until `expiresat`.
 */
export class OloCheckoutPaymentToken extends ModelBase {
  accesstoken = '';
  expiresat = '';

  constructor(data?: Partial<OloCheckoutPaymentToken> | null) {
    super();
    this.initialize(data);
  }

  /** Usable for a submission: a token that does not expire within the next minute. */
  isValid(now: number = Date.now()): boolean {
    const expires = Date.parse(this.expiresat);
    return (
      !!this.accesstoken && Number.isFinite(expires) && expires - now > CHECKOUT_TOKEN_MARGIN_MS
    );
  }
}
