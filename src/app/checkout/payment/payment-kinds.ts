import { PaymentContainer } from '@trevik/platform';
import { PaymentConstants } from '../checkout/checkout-constants';

/** What a payment block shows and pays with. */
export type PaymentKind =
  'savedCard' | 'savedGiftCard' | 'payInStore' | 'prepaid' | 'newCard' | 'newGiftCard' | 'wallet';

/**
 * The kind of a container: its type, and whether it holds a saved account. Any saved account that
 * is not a card counts as a gift card, as the ordering service names gift-card types freely.
 */
export function paymentKindOf(
  container: Pick<PaymentContainer, 'type' | 'billingSchemeAccount'>,
): PaymentKind {
  const saved = !!container.billingSchemeAccount;
  switch (container.type) {
    case PaymentConstants.CREDIT_CARD:
      return saved ? 'savedCard' : 'newCard';
    case 'payinstore':
      return 'payInStore';
    case 'prepaid':
      return 'prepaid';
    case PaymentConstants.EXTERNAL:
      return 'wallet';
    default:
      return saved ? 'savedGiftCard' : 'newGiftCard';
  }
}

/**
 * The kinds the checkout's list of payment choices shows. Wallets are not among them: the page
 * draws them in its own wallet area, first, and only where a wallet can pay.
 */
export const DRAWN_KINDS: ReadonlySet<PaymentKind> = new Set([
  'savedCard',
  'savedGiftCard',
  'payInStore',
  'prepaid',
  'newGiftCard',
  'newCard',
]);

export const isDrawn = (container: PaymentContainer) => DRAWN_KINDS.has(paymentKindOf(container));
