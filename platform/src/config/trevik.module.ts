import {
  EnvironmentProviders,
  ModuleWithProviders,
  NgModule,
  Provider,
  Type,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Restaurant } from '../records/restaurant';
import { interceptorProviders } from '../http/interceptors/interceptor-chain';
import { LOYALTY_PROVIDER, MAP_PROVIDER, SSO_PROVIDER, TREVIK_ENVIRONMENT } from './tokens';
import { TrevikEnvironment } from './trevik-environment';

export interface TrevikModuleConfig {
  environment: TrevikEnvironment;
  loyaltyProvider?: Type<unknown>;
  ssoProvider?: Type<unknown>;
  pushProviders?: Type<unknown>[];
  mapProvider?: Type<unknown>;
  /** The app's request interceptors; they take the third place of the chain (platform ones named here keep theirs). */
  httpInterceptors?: Type<unknown>[];
}

/** Wires the platform library to the app's configuration and provider classes. */
@NgModule({})
export class TrevikModule {
  static forRoot(config: TrevikModuleConfig): ModuleWithProviders<TrevikModule> {
    const providers: (Provider | EnvironmentProviders)[] = [
      { provide: TREVIK_ENVIRONMENT, useValue: config.environment },
      // Restaurant records build their directions address from the configured maps page.
      provideEnvironmentInitializer(() => {
        Restaurant.directionsBaseUrl = config.environment.directionsBaseUrl ?? '';
      }),
    ];
    // The sign-on provider is registered by class, so the platform gets an instance of its own
    // beside the application-wide one that screens receive.
    if (config.ssoProvider) providers.push({ provide: SSO_PROVIDER, useClass: config.ssoProvider });
    if (config.loyaltyProvider)
      providers.push({ provide: LOYALTY_PROVIDER, useExisting: config.loyaltyProvider });
    if (config.mapProvider) providers.push({ provide: MAP_PROVIDER, useClass: config.mapProvider });
    providers.push(...interceptorProviders(config.httpInterceptors));
    return { ngModule: TrevikModule, providers };
  }
}
