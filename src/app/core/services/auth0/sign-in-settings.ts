import { InjectionToken, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { EnvironmentConfig } from '../../config/environment-config';

/** The configuration the sign-in service reads; the phone-app build and the web differ in it. */
export type SignInSettings = Pick<
  EnvironmentConfig,
  'isMobileApp' | 'apiBaseUrl' | 'webAPIBaseUrl' | 'authConfig' | 'loyaltyProvider'
>;

export const SIGN_IN_SETTINGS = new InjectionToken<SignInSettings>('SIGN_IN_SETTINGS', {
  providedIn: 'root',
  factory: () => inject(APP_ENVIRONMENT),
});
