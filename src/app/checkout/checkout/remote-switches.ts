import { CmsOption } from '@trevik/platform';

/** The checkout's remote switches: the hosted payment frames, the wallets and the sign-in kind. */
export interface RemoteSwitches {
  auth0IDP: boolean;
  isPaymentFreedomPay: boolean;
  enableDigitalWalletsWeb: boolean;
  enableDigitalWalletiOSApp: boolean;
  enableDigitalWalletAndroidApp: boolean;
}

/** The switches an option list sets; an empty list (not loaded yet) leaves the defaults. */
export function remoteSwitches(list: readonly CmsOption[]): RemoteSwitches {
  if (list.length === 0) {
    return {
      auth0IDP: true,
      isPaymentFreedomPay: false,
      enableDigitalWalletsWeb: false,
      enableDigitalWalletiOSApp: false,
      enableDigitalWalletAndroidApp: false,
    };
  }
  const on = (name: string) =>
    list.some((option) => option.name === name && option.value === 'true');
  return {
    auth0IDP: list.find((option) => option.name === 'auth0_idp')?.value === 'true',
    isPaymentFreedomPay: on('enable_freedom_pay'),
    enableDigitalWalletsWeb: on('enable_digital_wallet_web'),
    enableDigitalWalletiOSApp: on('enable_digital_wallet_iOS_apps'),
    enableDigitalWalletAndroidApp: on('enable_digital_wallet_android_apps'),
  };
}
