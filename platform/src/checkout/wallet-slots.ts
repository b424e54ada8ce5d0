import { InjectionToken } from '@angular/core';
import type { Basket } from '../records/basket';

/** The card networks a wallet sheet takes ("visa", "masterCard"...). */
export const SUPPORTED_NETWORKS = new InjectionToken<string[]>('SupportedNetworks');
/** The label of the sheet's total line. */
export const TOTAL_PAYMENT_LABEL = new InjectionToken<string>('TotalPaymentLabel');
/** The merchant capabilities a wallet sheet is opened with ("3ds", "debit", "credit"). */
export const MERCHANT_CAPABILITIES = new InjectionToken<string[]>('MerchantCapabilities');

/** Takes the wallet's payment and its contact; answers what the order's submission answers. */
export type WalletCallback<P = unknown, C = unknown> = (payment: P, contact: C) => Promise<unknown>;

/** What the checkout asks of the phone app's wallet service; the app provides its own class. */
export interface DigitalWalletSlot {
  isGooglePaySupported(): Promise<boolean>;
  isApplePaySupported(): Promise<boolean>;
  getDigitalWalletPaymentMethod(
    basket: Basket,
    callback: WalletCallback,
    gatewayMerchantId?: string | null,
    amount?: number | null,
  ): Promise<unknown>;
}

/** What the payment bases ask of the Apple Pay service; the app provides its own class. */
export interface ApplePaySlot {
  isAvailableForIOS(): boolean;
  isAvailableForWEB(): boolean;
  checkout(basket: Basket, widget: unknown, callback: WalletCallback): Promise<unknown>;
}

/** The platform's own services, for pages outside a feature that sets up its wallets: none. */
const NO_DIGITAL_WALLET: DigitalWalletSlot = {
  isGooglePaySupported: () => Promise.resolve(false),
  isApplePaySupported: () => Promise.resolve(false),
  getDigitalWalletPaymentMethod: () => Promise.resolve(undefined),
};
const NO_APPLE_PAY: ApplePaySlot = {
  isAvailableForIOS: () => false,
  isAvailableForWEB: () => false,
  checkout: () => Promise.resolve(undefined),
};

export const DIGITAL_WALLET_SERVICE = new InjectionToken<DigitalWalletSlot>(
  'DigitalWalletService',
  {
    providedIn: 'root',
    factory: () => NO_DIGITAL_WALLET,
  },
);
export const APPLE_PAY_SERVICE = new InjectionToken<ApplePaySlot>('ApplePayService', {
  providedIn: 'root',
  factory: () => NO_APPLE_PAY,
});
