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
 * The kinds this build's payment block can take payment with. New cards (the hosted card
 * fields), new gift cards and wallets each join this list with their own entry form; until then
 * their containers are built but not shown, so no choice is offered that cannot pay.
 */
export const DRAWN_KINDS: ReadonlySet<PaymentKind> = new Set([
  'savedCard',
  'savedGiftCard',
  'payInStore',
  'prepaid',
]);

/** While the hosted payment frames take card details, a new card's frame is its entry form. */
export const FRAME_DRAWN_KINDS: ReadonlySet<PaymentKind> = new Set([...DRAWN_KINDS, 'newCard']);

export const isDrawn = (container: PaymentContainer, framesMode = false) =>
  (framesMode ? FRAME_DRAWN_KINDS : DRAWN_KINDS).has(paymentKindOf(container));
