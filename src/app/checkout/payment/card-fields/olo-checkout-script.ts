import {
  CheckoutFrames,
  CheckoutFramesError,
  OloCheckoutSetup,
  SecureFields,
} from '@trevik/platform';
import { HOSTED_CARD_FIELD_STYLES } from '../../checkout/checkout-constants';

/** The checkout script's set-up record for the brand's access id. */
export function oloCheckoutSetup(brandAccessId: string): OloCheckoutSetup {
  return {
    brandAccessId,
    styles: { ...HOSTED_CARD_FIELD_STYLES },
    cardNumber: { placeholder: 'Card Number' },
    cvv: { placeholder: 'CVV' },
  };
}

const PROXY_FIELD_STYLE = 'font-family: sans-serif;font-size: 1rem;padding: 0 8px;';
const PROXY_PLACEHOLDER_STYLE = 'color: rgb(89, 89, 89);';

/** The PCI proxy's field looks: style per field, and each field's placeholder. */
export const PCI_PROXY_LOOKS: readonly { field: string; style: string; placeholder?: string }[] = [
  { field: 'cardNumber', style: PROXY_FIELD_STYLE, placeholder: 'Card Number*' },
  { field: 'cardNumber::placeholder', style: PROXY_PLACEHOLDER_STYLE },
  { field: 'cvv', style: PROXY_FIELD_STYLE, placeholder: 'CVV*' },
  { field: 'cvv::placeholder', style: PROXY_PLACEHOLDER_STYLE },
];

export function applyPciProxyLooks(fields: SecureFields): void {
  for (const look of PCI_PROXY_LOOKS) {
    fields.setStyle(look.field, look.style);
    if (look.placeholder) fields.setPlaceholder(look.field, look.placeholder);
  }
}

/** The QA switch's own failure text, never shown by a production build. */
export const FORCED_FAILURE_TEXT =
  'PCI forcedOloIframeFailure... this is a dummy test error for QA purposes. The forcedOloIframeFailure flag will be ignored in production and this message will not be rendered.';

/** QA may force the checkout script's token to fail, but only outside production. */
export function forcedFailureRequested(production: boolean, queryValue: string | null): boolean {
  return !production && queryValue === 'true';
}

/** The analytics record of a switch to the PCI proxy. */
export const OLO_FAIL_EVENT = {
  event: 'event',
  category: 'Checkout',
  action: 'OLO-Fail',
  label: 'Failsafe',
} as const;

/** A refusal of the checkout script, with a `message` the page can show. */
export interface CheckoutScriptRefusal {
  code: string | undefined;
  error: string | undefined;
  validationMessage: string | undefined;
  message: string;
}

/** The first error of the script's list (or the one error it gave) as the page's refusal. */
export function checkoutScriptRefusal(
  errors: CheckoutFramesError[] | CheckoutFramesError | null | undefined,
): CheckoutScriptRefusal {
  const first = Array.isArray(errors) ? errors[0] : errors;
  const description = first?.description;
  return {
    code: first?.code,
    error: description,
    validationMessage: description,
    message: description || 'Your card could not be processed. Please try again.',
  };
}

/**
 * Places the order through the checkout script's fields: the script tokenises the card and
 * submits the basket with the access token. Without fields or token nothing is sent.
 */
export function submitThroughCheckoutScript(
  frames: CheckoutFrames | null,
  data: Record<string, unknown> & { id: string },
  accessToken: string | undefined,
): Promise<unknown> {
  if (!frames || !accessToken) {
    return Promise.reject(
      checkoutScriptRefusal({ description: 'The card fields are not ready. Please try again.' }),
    );
  }
  return new Promise((resolve, reject) => {
    frames.on('success', resolve);
    frames.on('error', (errors) => reject(checkoutScriptRefusal(errors)));
    frames.submit({ ...data, accessToken });
  });
}
