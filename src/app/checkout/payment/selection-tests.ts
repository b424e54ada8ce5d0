import { PaymentContainer } from '@trevik/platform';
import { PaymentConstants } from '../checkout/checkout-constants';

const selectedOf = (list: readonly PaymentContainer[] | null) =>
  (list ?? []).filter((container) => container.selected);

const isSaved = (container: PaymentContainer) => !!container.billingSchemeAccount;

/** A new card shares the payment with something else. */
export function isSplitPaymentWithCC(list: readonly PaymentContainer[] | null): boolean {
  const marks = new Set(
    selectedOf(list).map((container) => {
      if (container.type === PaymentConstants.CREDIT_CARD)
        return isSaved(container) ? 'saved card' : 'new card';
      return container.type === PaymentConstants.EXTERNAL ? 'wallet' : 'gift card';
    }),
  );
  return marks.size > 1 && marks.has('new card');
}

/** Some selected choice is a gift card. */
export function giftcardSelected(list: readonly PaymentContainer[] | null): boolean {
  return selectedOf(list).some((container) => container.type.toLowerCase().includes('gift'));
}

/** In the phone app, only a wallet (or nothing) is chosen for a total to pay. */
export function isDWSelected(
  list: readonly PaymentContainer[] | null,
  isMobileApp: boolean,
  total: number,
): boolean {
  if (!isMobileApp) return false;
  const others = selectedOf(list).some((container) => container.type !== PaymentConstants.EXTERNAL);
  return !others && total !== 0;
}

/** The analytics name of the selected payments: one name, "split_payment", or nothing. */
export function paymentMethodOf(list: readonly PaymentContainer[] | null): string | undefined {
  const names = selectedOf(list).map((container) => {
    if (container.type === PaymentConstants.CREDIT_CARD)
      return isSaved(container) ? 'saved_credit_card' : 'credit_card';
    if (container.type === PaymentConstants.EXTERNAL)
      return container.billingScheme?.name === PaymentConstants.APPLE_PAY
        ? 'apple_pay'
        : 'google_pay';
    // Every other kind (gift cards, pay in store, prepaid) shares the one name the reports know.
    return 'gift_card';
  });
  if (names.length > 1) return 'split_payment';
  return names[0];
}

/** The `error_displayed` record of a failure shown to the guest. */
export function errorDisplayedEvent(
  name: string,
  type: string,
  description: string,
  method: string | undefined,
  framesMode: boolean,
) {
  const payment =
    method === 'credit_card' ? (framesMode ? 'credit_card_freedompay' : 'credit_card_olo') : method;
  return {
    event_name: 'error_displayed',
    params: {
      error_name: name,
      error_type: type,
      error_description: description,
      ...(payment !== undefined && { payment_method: payment }),
    },
  };
}
