import type { PaymentFrameRequest } from '../../../core/services';
import { PaymentConstants } from '../../checkout/checkout-constants';

/** How the card frame labels its own fields. */
export const CARD_FRAME_PLACEHOLDERS = {
  CardNumber: { PlaceholderType: 'EnterCardNumber' },
  ExpirationDate: { PlaceholderType: 'Default' },
  SecurityCode: { PlaceholderType: 'Cvv' },
  PostalCode: { PlaceholderType: 'BillingZipCode' },
};

/**
 * The body that opens a payment session: a card frame for a card block, otherwise the wallet
 * frame of the block's scheme (Google Pay by name, any other wallet as Apple Pay).
 */
export function frameRequest(
  type: string,
  schemeName: string | undefined,
  restaurantId: number | string,
  amount: number,
): PaymentFrameRequest {
  if (type === PaymentConstants.CREDIT_CARD) {
    return { paymentType: 'Card', restaurantId, amount, placeholder: CARD_FRAME_PLACEHOLDERS };
  }
  const google = schemeName === PaymentConstants.GOOGLE_PAY;
  return {
    paymentType: google ? PaymentConstants.GOOGLE_PAY_TYPE : PaymentConstants.APPLE_PAY_TYPE,
    restaurantId,
    amount,
    buttonType: google ? 'Icon' : 'Plain',
  };
}
