import { InjectionToken } from '@angular/core';
import { TrevikEnvironment } from './trevik-environment';

/** The app's whole configuration object, as handed to `TrevikModule.forRoot`. */
export const TREVIK_ENVIRONMENT = new InjectionToken<TrevikEnvironment>('TREVIK_ENVIRONMENT');
/** The sign-on provider instance the platform's own sign-out reaches. */
export const SSO_PROVIDER = new InjectionToken<unknown>('SSO_PROVIDER');
/** The loyalty provider (the app's `PaytronixLoyaltyService`). */
export const LOYALTY_PROVIDER = new InjectionToken<unknown>('LOYALTY_PROVIDER');
/** The map provider class's instance. */
export const MAP_PROVIDER = new InjectionToken<unknown>('MAP_PROVIDER');
