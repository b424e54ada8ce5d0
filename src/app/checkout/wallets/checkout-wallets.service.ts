import { Injectable, inject, signal } from '@angular/core';
import { ApiHelperService, DIGITAL_WALLET_SERVICE, TemplateService } from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/config';
import { describeError } from '../../core/utils';
import {
  GOOGLE_PAY_BUTTON_OPTIONS,
  GooglePaymentsClient,
  googlePayBaseConfiguration,
  paymentsClientClass,
} from './google-pay-client';
import { MobileWalletRequest } from './wallet-rules';

/** The ordering API's answer for a phone wallet's payment: the keys its line pays with. */
export interface MobileWalletSession {
  paymentKey: string;
  sessionKey: string;
  [field: string]: unknown;
}

/**
 * The checkout's wallet work beside the page: whether the device has a wallet, the Google Pay
 * button, and the ordering API's session for a phone wallet's payment. Provided by the page.
 */
@Injectable()
export class CheckoutWalletsService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly apiHelper = inject(ApiHelperService);
  private readonly templateService = inject(TemplateService);
  readonly digitalWalletService = inject(DIGITAL_WALLET_SERVICE);

  readonly googlePayAvailable = signal(false);
  readonly applePayAvailable = signal(false);
  /** The button the Google Pay client made, for the page's holder; null until then. */
  readonly googlePayButton = signal<HTMLElement | null>(null);
  googlePayClient: GooglePaymentsClient | null = null;
  /** Settles once both wallets have been asked about. */
  readonly support: Promise<void>;

  constructor() {
    this.support = Promise.all([
      this.digitalWalletService
        .isGooglePaySupported()
        .then((on) => this.googlePayAvailable.set(on)),
      this.digitalWalletService.isApplePaySupported().then((on) => this.applePayAvailable.set(on)),
    ]).then(() => undefined);
  }

  /**
   * Loads Google Pay's client and makes its button, whose click runs `onClick`. Any failure is a
   * console line: the page then simply has no Google Pay button.
   */
  async initGooglePayMethod(onClick: () => void): Promise<void> {
    try {
      await this.templateService.loadScript(this.environment.googlePayJS);
    } catch (error) {
      console.error('Google Pay script could not be loaded', describeError(error));
      return;
    }
    const Client = paymentsClientClass(window);
    if (!Client) {
      console.log('Google Pay script loaded but google object is not available');
      return;
    }
    this.googlePayClient = new Client({
      environment: this.environment.production ? 'PRODUCTION' : 'TEST',
    });
    try {
      await this.googlePayClient.isReadyToPay(googlePayBaseConfiguration);
    } catch (error) {
      console.error('Error determining readiness to use Google Pay: ', describeError(error));
      return;
    }
    if (this.googlePayButton()) return;
    this.googlePayButton.set(
      this.googlePayClient.createButton({ ...GOOGLE_PAY_BUTTON_OPTIONS, onClick }),
    );
  }

  /** Trades the phone wallet's payment for a payment session of the ordering API. */
  openMobileSession(request: MobileWalletRequest): Promise<MobileWalletSession> {
    return firstValueFrom(
      this.apiHelper.trevikRequest<MobileWalletSession>({
        method: 'POST',
        url: `${this.environment.apiBaseUrl}/payment/session-init/mobile`,
        body: request,
      }),
    );
  }
}
