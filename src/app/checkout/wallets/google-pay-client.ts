/** Google Pay's readiness request: cards of the four networks, by number or by device token. */
export const googlePayBaseConfiguration = {
  apiVersion: 2,
  apiVersionMinor: 0,
  allowedPaymentMethods: [
    {
      type: 'CARD',
      parameters: {
        allowedCardNetworks: ['VISA', 'MASTERCARD', 'AMEX', 'DISCOVER'],
        allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      },
    },
  ],
};

/** The look of the Google Pay button. */
export const GOOGLE_PAY_BUTTON_OPTIONS = {
  buttonColor: 'default',
  buttonType: 'order',
  buttonSizeMode: 'fill',
  buttonRadius: 50,
} as const;

/** Google Pay's payments client, as far as the checkout uses it. */
export interface GooglePaymentsClient {
  isReadyToPay(request: typeof googlePayBaseConfiguration): Promise<{ result: boolean }>;
  createButton(options: typeof GOOGLE_PAY_BUTTON_OPTIONS & { onClick: () => void }): HTMLElement;
}

type PaymentsClientClass = new (options: {
  environment: 'PRODUCTION' | 'TEST';
}) => GooglePaymentsClient;

declare global {
  interface Window {
    google?: { payments?: { api?: { PaymentsClient?: PaymentsClientClass } } };
  }
}

/** The payments interface of the loaded client script, or null when it is not there. */
export function paymentsClientClass(view: Window): PaymentsClientClass | null {
  const candidate = view.google?.payments?.api?.PaymentsClient;
  return typeof candidate === 'function' ? candidate : null;
}
