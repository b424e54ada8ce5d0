/*
 * Opens the Apple Pay sheet for a basket and hands the authorised payment, with its contact
 * details, to the caller's callback. `checkout` picks the route: the device plug-in in the iOS
 * app, the browser's session on the web, or nothing. On both routes the callback runs while the
 * sheet is still waiting, and its outcome decides whether the sheet is told success or failure.
 * The returned promise then settles with the callback's result or error. The web route also needs
 * a merchant session from the ordering API before the shopper can authorise.
 */
import { Injectable, inject } from '@angular/core';
import {
  ApiHelperService,
  ApplePaySlot,
  Basket,
  DevicePlatformService,
  MERCHANT_CAPABILITIES,
  SUPPORTED_NETWORKS,
  TOTAL_PAYMENT_LABEL,
  WalletCallback,
} from '@trevik/platform';
import { ApplePayDevice, ApplePayPaymentAnswer } from '@trevik/platform/standins';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/config';
import { describeError } from '../../core/utils';
import {
  SheetLine,
  WebApplePayPayment,
  applePayOrderItems,
  contactOfIosPayment,
  contactOfWebPayment,
  newestSupportedVersion,
} from './apple-pay-rules';

/** The browser's Apple Pay session, as far as this service uses it. */
export interface ApplePayWebSession {
  onvalidatemerchant: ((event: { validationURL: string }) => void) | null;
  onpaymentauthorized: ((event: { payment: WebApplePayPayment }) => void) | null;
  oncancel: ((event: unknown) => void) | null;
  completeMerchantValidation(session: unknown): void;
  completePayment(status: number): void;
  begin(): void;
}

export interface ApplePayWebSessionClass {
  new (version: number, request: unknown): ApplePayWebSession;
  supportsVersion(version: number): boolean;
  canMakePayments(): boolean;
  readonly STATUS_SUCCESS: number;
  readonly STATUS_FAILURE: number;
}

declare global {
  interface Window {
    /**
     * Optional because browsers without Apple Pay leave it undefined, which `isAvailableForWEB`
     * turns into false.
     */
    ApplePaySession?: ApplePayWebSessionClass;
  }
}

/** The part of the paying widget the sheet reads: the amount its form pays. */
export interface ApplePayWidget {
  /**
   * A null form and a missing amount both become 0 in `getTotalOrderItem`.
   */
  paymentForm: { value: { amount?: number } } | null;
}

/**
 * Apple Pay: in the iOS app through the device's plug-in, on the web through the browser's
 * Apple Pay session, whose merchant is validated by the ordering API.
 */
@Injectable()
export class ApplePayService implements ApplePaySlot {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly platform = inject(DevicePlatformService);
  private readonly apiHelper = inject(ApiHelperService);
  readonly supportedNetworks = inject(SUPPORTED_NETWORKS);
  readonly totalPaymentLabel = inject(TOTAL_PAYMENT_LABEL);
  /**
   * Reaches the iOS request only; the web session states its own fixed capability list.
   */
  readonly merchantCapabilities = inject(MERCHANT_CAPABILITIES);

  isAvailableForIOS(): boolean {
    // The app flag keeps an iPhone's browser off this route, which needs the native plug-in.
    return this.environment.isMobileApp && this.platform.is('ios');
  }

  isAvailableForWEB(): boolean {
    // Being the opposite of the test in `isAvailableForIOS`, this makes the two routes mutually
    // exclusive.
    if (this.environment.isMobileApp) return false;
    const session = window.ApplePaySession;
    // The browser's check can throw, for instance on a page that is not served securely; that
    // counts as unavailable, so the caller gets a plain false.
    try {
      return !!session && session.canMakePayments() && this.getNewestSupportedVersion() !== null;
    } catch {
      return false;
    }
  }

  getNewestSupportedVersion(): number | null {
    const session = window.ApplePaySession;
    if (!session) return null;
    // The arrow keeps `supportsVersion` a call on the session class, which a bare method reference
    // would lose.
    return newestSupportedVersion((version) => session.supportsVersion(version));
  }

  getOrderItems(basket: Basket): SheetLine[] {
    return applePayOrderItems(basket);
  }

  getTotalOrderItem(widget: ApplePayWidget): SheetLine {
    // The total is read from the paying form, not from the basket, so the form's amount must be
    // set before the sheet opens.
    return { label: this.totalPaymentLabel, amount: Number(widget.paymentForm?.value.amount ?? 0) };
  }

  checkout(basket: Basket, widget: unknown, callback: WalletCallback): Promise<unknown> {
    const payer = widget as ApplePayWidget;
    if (this.isAvailableForIOS()) return this.checkoutWithApplePayForIOS(basket, payer, callback);
    if (this.isAvailableForWEB()) return this.checkoutWithApplePayForWEB(basket, payer, callback);
    // Resolves without ever running the callback, so a resolved promise alone does not prove that
    // an order was placed.
    return Promise.resolve(undefined);
  }

  /** The merchant session for the browser, made by the ordering API. */
  getApplePaySession(request: { validationUrl: string }): Promise<unknown> {
    const clientid = encodeURIComponent(this.environment.apiClientId);
    return firstValueFrom(
      this.apiHelper.trevikRequest<unknown>({
        method: 'POST',
        url: `${this.environment.apiBaseUrl}/apple-pay/create-session?clientid=${clientid}`,
        body: { validationUrl: request.validationUrl },
      }),
    );
  }

  async checkoutWithApplePayForIOS(
    basket: Basket,
    widget: ApplePayWidget,
    callback: WalletCallback,
  ): Promise<unknown> {
    try {
      // The total goes last in `items`, because Apple's sheet takes the final summary line as the
      // amount to pay.
      const answer: ApplePayPaymentAnswer = await ApplePayDevice.makePaymentRequest({
        items: [...this.getOrderItems(basket), this.getTotalOrderItem(widget)],
        shippingMethods: [],
        merchantIdentifier: this.environment.merchantIdentifier,
        currencyCode: 'USD',
        countryCode: 'US',
        shippingAddressRequirement: ['name', 'email', 'phone'],
        billingAddressRequirement: ['name', 'postcode'],
        supportedNetworks: this.supportedNetworks,
        merchantCapabilities: this.merchantCapabilities,
      });
      // Success is reported only after the callback has resolved. If it rejects, control jumps to
      // the catch and the sheet ends as failed.
      const result = await callback(answer, contactOfIosPayment(answer));
      await ApplePayDevice.completeLastTransaction('success');
      return result;
    } catch (error) {
      if (!this.environment.production) {
        window.alert(
          '(this message will not be shown in production) error with apple pay: ' +
            JSON.stringify(describeError(error)),
        );
      }
      console.error('Apple Pay failed', describeError(error).message);
      await ApplePayDevice.completeLastTransaction('failure');
      throw error;
    }
  }

  checkoutWithApplePayForWEB(
    basket: Basket,
    widget: ApplePayWidget,
    callback: WalletCallback,
  ): Promise<unknown> {
    // Asserted because `checkout` comes here only after `isAvailableForWEB` has found the class; a
    // direct caller must check first.
    const Session = window.ApplePaySession!;
    return new Promise((resolve, reject) => {
      const session = new Session(this.getNewestSupportedVersion() ?? 1, {
        countryCode: 'US',
        currencyCode: 'USD',
        merchantCapabilities: ['supports3DS'],
        lineItems: this.getOrderItems(basket),
        supportedNetworks: this.supportedNetworks,
        requiredBillingContactFields: ['postalAddress', 'name'],
        requiredShippingContactFields: ['name', 'email', 'phone'],
        total: this.getTotalOrderItem(widget),
      });
      // The browser asks for proof of the merchant once the sheet opens; the API's answer is
      // passed back untouched, and a failed request rejects the checkout.
      session.onvalidatemerchant = (event) => {
        this.getApplePaySession({ validationUrl: event.validationURL }).then(
          (merchantSession) => session.completeMerchantValidation(merchantSession),
          (error: unknown) => {
            console.error('Apple Pay merchant validation failed', describeError(error).message);
            reject(error);
          },
        );
      };
      // The sheet gets its status before the promise settles, so it has its answer by the time the
      // caller moves on.
      session.onpaymentauthorized = (event) => {
        const { payment } = event;
        callback(payment.token, contactOfWebPayment(payment)).then(
          (result) => {
            session.completePayment(Session.STATUS_SUCCESS);
            resolve(result);
          },
          (error: unknown) => {
            session.completePayment(Session.STATUS_FAILURE);
            console.error('Apple Pay payment failed', describeError(error).message);
            reject(error);
          },
        );
      };
      // Harmless after a payment has settled the promise, since a later reject has no effect.
      session.oncancel = (event) => reject(event);
      // Comes last so that every handler is in place when events start. Nothing is awaited between
      // `checkout` and here, which keeps the call inside the shopper's click, as browsers require
      // for Apple Pay.
      session.begin();
    });
  }
}
