import { WebPlugin, registerPlugin } from '@capacitor/core';
import { standIns } from './stand-in-recorder';

/** The wallet sheet's answer: the payment and the contact details the guest chose in it. */
export interface DigitalWalletPaymentMethod {
  /** The wallet's payment data, Base64 of its JSON text. */
  token: string;
  cardType: string;
  last4: string;
  cardlastfour?: string;
  billingName?: string;
  billingSupplementarySubLocality?: string;
  shippingEmailAddress?: string;
  shippingPhoneNumber?: string;
  billingAddressStreet?: string;
  billingAddressCity?: string;
  billingAddressState?: string;
  billingPostalCode?: string;
  billingCountry?: string;
  billingISOCountryCode?: string;
}

export interface CreateApplePayOptions {
  paymentSummaryItems: { label: string; amount: number }[];
  productionEnvironment: boolean;
  merchantIdentifier: string;
  countryCode: string;
  currency: string;
  requiredShippingContactFields: string[];
}

export interface CreateGooglePayOptions {
  currency: string;
  productionEnvironment: boolean;
  gatewayMerchantId: string;
  merchantName: string;
}

/** The maker's bridge to the device wallets: Google Pay on Android, Apple Pay on iOS. */
export interface TrevikDigitalWalletPlugin {
  isGooglePayAvailable(): Promise<{ available: boolean }>;
  isApplePayAvailable(): Promise<{ available: boolean }>;
  createApplePay(options: CreateApplePayOptions): Promise<void>;
  createGooglePay(options: CreateGooglePayOptions): Promise<void>;
  getDigitalWalletPaymentMethod(options: {
    amount: number;
  }): Promise<{ paymentMethod: DigitalWalletPaymentMethod }>;
}

/**
 * How journeys steer the double, under "TrevikDigitalWallet": `available` makes the device say
 * it has a wallet (off by default, as on a device without one); `cancel` makes the sheet end as
 * the guest closing it; `fail` makes every call reject.
 */
interface WalletBehaviour extends Record<string, unknown> {
  available: boolean;
  cancel: boolean;
  fail: boolean;
}

const behaviour = () => standIns().behaviour<WalletBehaviour>('TrevikDigitalWallet');

function recordCall(name: string, ...args: unknown[]): void {
  standIns().record(`TrevikDigitalWallet.${name}`, ...args);
  if (behaviour().fail) throw new Error(`TrevikDigitalWallet stand-in: ${name} refused`);
}

/** The one card of the double's wallet: the test Visa, with the details a guest would pick. */
function fixedSheet(amount: number): DigitalWalletPaymentMethod {
  const payment = { cardNetwork: 'Visa', last4: '1111', amount, nonce: `wallet-${Date.now()}` };
  return {
    token: btoa(JSON.stringify(payment)),
    cardType: 'Visa',
    last4: '1111',
    billingName: 'Jane Ann Doe',
    billingSupplementarySubLocality: '',
    shippingEmailAddress: 'jane.wallet@example.com',
    shippingPhoneNumber: '(303) 555-0123',
    billingAddressStreet: '1701 Wynkoop St',
    billingAddressCity: 'Denver',
    billingAddressState: 'CO',
    billingPostalCode: '80202',
    billingCountry: 'United States',
    billingISOCountryCode: 'US',
  };
}

/** Stands in where no native half exists: records every call and answers a fixed sheet. */
class TrevikDigitalWalletStandIn extends WebPlugin implements TrevikDigitalWalletPlugin {
  async isGooglePayAvailable(): Promise<{ available: boolean }> {
    recordCall('isGooglePayAvailable');
    return { available: behaviour().available === true };
  }
  async isApplePayAvailable(): Promise<{ available: boolean }> {
    recordCall('isApplePayAvailable');
    return { available: behaviour().available === true };
  }
  async createApplePay(options: CreateApplePayOptions): Promise<void> {
    recordCall('createApplePay', options);
  }
  async createGooglePay(options: CreateGooglePayOptions): Promise<void> {
    recordCall('createGooglePay', options);
  }
  async getDigitalWalletPaymentMethod(options: {
    amount: number;
  }): Promise<{ paymentMethod: DigitalWalletPaymentMethod }> {
    recordCall('getDigitalWalletPaymentMethod', options);
    if (!behaviour().available) throw new Error('No wallet is set up on this device.');
    if (behaviour().cancel) throw new Error('The wallet sheet was closed.');
    return { paymentMethod: fixedSheet(options.amount) };
  }
}

export const TrevikDigitalWallet = registerPlugin<TrevikDigitalWalletPlugin>(
  'TrevikDigitalWallet',
  { web: () => new TrevikDigitalWalletStandIn() },
);

/** The iOS app's Apple Pay plug-in: the payment request and the transaction's completion. */
export interface ApplePayPaymentRequest {
  items: { label: string; amount: number }[];
  shippingMethods: unknown[];
  merchantIdentifier: string;
  currencyCode: string;
  countryCode: string;
  shippingAddressRequirement: string[];
  billingAddressRequirement: string[];
  supportedNetworks: string[];
  merchantCapabilities: string[];
}

export interface ApplePayPaymentAnswer {
  token: string;
  billingNameFirst?: string;
  billingNameLast?: string;
  shippingEmailAddress?: string;
  shippingPhoneNumber?: string;
  billingPostalCode?: string;
}

export interface ApplePayDevicePlugin {
  makePaymentRequest(request: ApplePayPaymentRequest): Promise<ApplePayPaymentAnswer>;
  completeLastTransaction(status: 'success' | 'failure'): Promise<void>;
}

/** Behaviour "ApplePay.makePaymentRequest" {fail: true} makes the sheet fail. */
export const ApplePayDevice: ApplePayDevicePlugin = {
  async makePaymentRequest(request) {
    standIns().record('ApplePay.makePaymentRequest', request);
    if (standIns().behaviour<{ fail: boolean }>('ApplePay.makePaymentRequest').fail) {
      throw new Error('Apple Pay is not available.');
    }
    return {
      token: btoa(JSON.stringify({ cardNetwork: 'Visa', last4: '1111', nonce: 'apple' })),
      billingNameFirst: 'Jane',
      billingNameLast: 'Doe',
      shippingEmailAddress: 'jane.wallet@example.com',
      shippingPhoneNumber: '(303) 555-0123',
      billingPostalCode: '80202',
    };
  },
  async completeLastTransaction(status) {
    standIns().record('ApplePay.completeLastTransaction', status);
  },
};
