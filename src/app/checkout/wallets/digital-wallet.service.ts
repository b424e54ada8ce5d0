/*
 * Takes a payment through the phone's own wallet and passes it, with the contact details found in
 * it, to the caller's callback. Each payment has two steps in a fixed order: a create call sets up
 * the sheet for the platform, then `takePayment` asks for the amount and runs the callback. The
 * two platforms differ on failure: the Apple Pay path rejects, while the Google Pay path logs and
 * resolves with undefined. Support checks answer false instead of throwing.
 */
import { Injectable, inject } from '@angular/core';
import {
  Basket,
  DevicePlatformService,
  DigitalWalletSlot,
  TOTAL_PAYMENT_LABEL,
  WalletCallback,
} from '@trevik/platform';
import { DigitalWalletPaymentMethod, TrevikDigitalWallet } from '@trevik/platform/standins';
import { APP_ENVIRONMENT } from '../../core/config';
import { describeError } from '../../core/utils';
import { WalletContact } from './wallet-rules';

/** The contact fields of the sheet's answer that travel beside the payment. */
const CONTACT_FIELDS = [
  'billingName',
  'billingSupplementarySubLocality',
  'shippingEmailAddress',
  'shippingPhoneNumber',
  'billingAddressStreet',
  'billingAddressCity',
  'billingAddressState',
  'billingPostalCode',
  'billingCountry',
  'billingISOCountryCode',
] as const;

/**
 * Copies the listed fields only, so card data in the plug-in's answer stays out of the contact
 * record.
 */
export function walletContactOf(method: DigitalWalletPaymentMethod): WalletContact {
  const contact: WalletContact = {};
  for (const field of CONTACT_FIELDS) {
    // Absent fields get no key at all: an answer with just `billingName` gives an object with that
    // one key.
    if (method[field] !== undefined) contact[field] = method[field];
  }
  return contact;
}

/**
 * The phone app's device wallets through the maker's plug-in: Google Pay on Android, Apple Pay
 * on iOS. One instance per checkout; the page hands its own submission as the callback.
 */
@Injectable()
export class DigitalWalletService implements DigitalWalletSlot {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly platform = inject(DevicePlatformService);
  readonly totalPaymentLabel = inject(TOTAL_PAYMENT_LABEL);

  async isGooglePaySupported(): Promise<boolean> {
    // Answers before the plug-in is touched, so other platforms never call it for Google Pay.
    if (!this.platform.is('android')) return false;
    try {
      // The strict comparison turns a missing or non-boolean `available` into false.
      return (await TrevikDigitalWallet.isGooglePayAvailable()).available === true;
    } catch (error) {
      console.error('Error checking Google Pay support:', describeError(error));
      return false;
    }
  }

  async isApplePaySupported(): Promise<boolean> {
    if (!this.platform.is('ios')) return false;
    try {
      return (await TrevikDigitalWallet.isApplePayAvailable()).available === true;
    } catch (error) {
      console.error('Error checking Apple Pay support:', describeError(error));
      return false;
    }
  }

  /** Opens the device's wallet for the amount (else the basket total); nothing elsewhere. */
  getDigitalWalletPaymentMethod(
    basket: Basket,
    callback: WalletCallback,
    gatewayMerchantId?: string | null,
    amount?: number | null,
  ): Promise<unknown> {
    // The gateway merchant id is dropped here, as only the Google Pay setup takes one.
    if (this.platform.is('ios')) return this.getApplePayPaymentMethod(basket, callback, amount);
    if (this.platform.is('android')) {
      return this.getGooglePayPaymentMethod(basket, callback, gatewayMerchantId, amount);
    }
    return Promise.resolve(undefined);
  }

  /** A failure reaches the caller: the page's Apple Pay button reports it. */
  async getApplePayPaymentMethod(
    basket: Basket,
    callback: WalletCallback,
    amount?: number | null,
  ): Promise<unknown> {
    // With a basket total of 25, an amount of 15 charges 15, while null, undefined or 0 charges
    // 25. The one value feeds both the sheet's summary line and the payment request, so the two
    // cannot disagree.
    const charge = amount || basket.total;
    await TrevikDigitalWallet.createApplePay({
      paymentSummaryItems: [{ label: this.totalPaymentLabel, amount: charge }],
      productionEnvironment: this.environment.production,
      merchantIdentifier: this.environment.merchantIdentifier,
      countryCode: 'US',
      currency: 'USD',
      requiredShippingContactFields: ['postalAddress', 'phoneNumber', 'emailAddress', 'name'],
    });
    return this.takePayment(charge, callback);
  }

  /** A failed or closed Google Pay sheet ends quietly with nothing. */
  async getGooglePayPaymentMethod(
    basket: Basket,
    callback: WalletCallback,
    gatewayMerchantId?: string | null,
    amount?: number | null,
  ): Promise<unknown> {
    try {
      await TrevikDigitalWallet.createGooglePay({
        currency: 'USD',
        productionEnvironment: this.environment.production,
        gatewayMerchantId: gatewayMerchantId || this.environment.gatewayMerchantId,
        merchantName: this.environment.merchantName,
      });
      // The `await` keeps a rejection inside this try; a bare return would let it pass the catch.
      // That covers the callback too, so its error is logged here and the caller receives
      // undefined.
      return await this.takePayment(amount || basket.total, callback);
    } catch (error) {
      console.error('Error initializing Google Pay:', describeError(error));
      return undefined;
    }
  }

  /**
   * Shared last step of both platforms, to be called only after the matching create call. The
   * callback gets the complete payment method first and the reduced contact second, and its result
   * becomes the checkout's result.
   */
  private async takePayment(amount: number, callback: WalletCallback): Promise<unknown> {
    const { paymentMethod } = await TrevikDigitalWallet.getDigitalWalletPaymentMethod({ amount });
    return callback(paymentMethod, walletContactOf(paymentMethod));
  }
}
