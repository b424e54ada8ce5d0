import {
  Injector,
  ModuleWithProviders,
  NgModule,
  Provider,
  StaticProvider,
  Type,
  inject,
} from '@angular/core';
import {
  APPLE_PAY_SERVICE,
  DevicePlatformService,
  DIGITAL_WALLET_SERVICE,
  MERCHANT_CAPABILITIES,
  SUPPORTED_NETWORKS,
  TOTAL_PAYMENT_LABEL,
} from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../core/config';
import { ApplePayService } from './apple-pay.service';
import { DigitalWalletService } from './digital-wallet.service';

// The two wallet services are set up with different labels and capabilities under the same three
// names, so each service is made in an injector of its own that holds its three values.
//
// The request interceptors stay the root's: the feature makes its requests through the root's
// HTTP client, so registering them here again would run each one twice on every request.

/** The total line's label, or a function (in an injection context) that decides it once. */
export type SheetLabel = string | (() => string);

function withSheetSettings<T>(
  service: Type<T>,
  supportedNetworks: string[],
  totalPaymentLabel: SheetLabel,
  merchantCapabilities: string[],
): Provider {
  const label: StaticProvider =
    typeof totalPaymentLabel === 'function'
      ? { provide: TOTAL_PAYMENT_LABEL, useFactory: totalPaymentLabel, deps: [] }
      : { provide: TOTAL_PAYMENT_LABEL, useValue: totalPaymentLabel };
  const providers: StaticProvider[] = [
    { provide: SUPPORTED_NETWORKS, useValue: supportedNetworks },
    label,
    { provide: MERCHANT_CAPABILITIES, useValue: merchantCapabilities },
    { provide: service, useClass: service, deps: [] },
  ];
  return {
    provide: service,
    useFactory: () => Injector.create({ providers, parent: inject(Injector) }).get(service),
  };
}

/** The phone app's device wallets, provided in the platform's place. */
@NgModule()
export class DigitalWalletModule {
  static forRoot(
    supportedNetworks: string[],
    totalPaymentLabel: SheetLabel = '',
    merchantCapabilities: string[] = [],
  ): ModuleWithProviders<DigitalWalletModule> {
    return {
      ngModule: DigitalWalletModule,
      providers: [
        withSheetSettings(
          DigitalWalletService,
          supportedNetworks,
          totalPaymentLabel,
          merchantCapabilities,
        ),
        { provide: DIGITAL_WALLET_SERVICE, useExisting: DigitalWalletService },
      ],
    };
  }
}

/** Apple Pay in the iOS app and on the web, provided in the platform's place. */
@NgModule()
export class ApplePayModule {
  static forRoot(
    supportedNetworks: string[],
    totalPaymentLabel: SheetLabel = '',
    merchantCapabilities: string[] = [],
  ): ModuleWithProviders<ApplePayModule> {
    return {
      ngModule: ApplePayModule,
      providers: [
        withSheetSettings(
          ApplePayService,
          supportedNetworks,
          totalPaymentLabel,
          merchantCapabilities,
        ),
        { provide: APPLE_PAY_SERVICE, useExisting: ApplePayService },
      ],
    };
  }
}

/** The card networks both wallet sheets take. */
export const WALLET_NETWORKS = ['visa', 'masterCard', 'amex', 'discover'];

/** The Google Pay sheet (Android) shows the merchant's name; elsewhere the brand's. */
export function digitalWalletLabel(): string {
  const environment = inject(APP_ENVIRONMENT);
  return inject(DevicePlatformService).is('android')
    ? environment.merchantName
    : environment.vendorName;
}
