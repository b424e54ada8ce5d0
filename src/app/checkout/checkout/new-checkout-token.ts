import { CheckoutToken, OloCheckoutPaymentToken, PaymentContainer } from '@trevik/platform';
import { describeError } from '../../core/utils';
import { PaymentConstants } from './checkout-constants';

/** The part of a new-card payment block that renews its checkout access token. */
interface TokenRenewingBlock {
  selected(): boolean;
  reInitializeOloCheckoutJsToken(): Promise<void>;
}

const renewsTokens = (value: unknown): value is TokenRenewingBlock =>
  !!value &&
  typeof (value as TokenRenewingBlock).selected === 'function' &&
  typeof (value as TokenRenewingBlock).reInitializeOloCheckoutJsToken === 'function';

export interface NewTokenContext {
  containers: readonly PaymentContainer[] | null;
  paymentProvider: string | null;
  basketId: string | null;
  /** The token held for that basket, or null (none yet, or one for another basket). */
  stored: CheckoutToken | null;
}

/**
 * Makes sure a selected new card has a usable checkout access token before the order is placed:
 * a new one when none is held for the basket, the one held is no longer valid, or `force` (the
 * last attempt was refused for its access). FreedomPay's frames need none. A failure is logged
 * and passed on, so the submission fails.
 */
export async function getNewOloCheckoutPaymentToken(
  force: boolean,
  context: NewTokenContext,
): Promise<void> {
  const card = (context.containers ?? []).find(
    (container) =>
      container.type === PaymentConstants.CREDIT_CARD &&
      !container.billingSchemeAccount &&
      renewsTokens(container.instance) &&
      container.instance.selected(),
  );
  if (!card || context.paymentProvider === PaymentConstants.FREEDOMPAY) return;
  try {
    const stored = context.stored;
    const basketChanged = !stored || stored.basketid !== context.basketId;
    const token = stored?.oloCheckoutPaymentToken;
    const stale = !(token instanceof OloCheckoutPaymentToken) || !token.isValid();
    if (basketChanged || stale || force) {
      await (card.instance as TokenRenewingBlock).reInitializeOloCheckoutJsToken();
    }
  } catch (error) {
    console.error('Error getting new olo checkout payment token', describeError(error));
    throw error;
  }
}
