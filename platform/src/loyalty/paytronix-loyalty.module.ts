import { ModuleWithProviders, NgModule, Type } from '@angular/core';

export interface PaytronixLoyaltyModuleConfig {
  httpInterceptors?: Type<unknown>[];
  ssoProvider?: Type<unknown>;
}

/**
 * The loyalty module. With API v5 its requests go through the platform's own chain and sign-on
 * provider, so the configuration is accepted and changes nothing.
 */
@NgModule({})
export class PaytronixLoyaltyModule {
  static forRoot(
    _config: PaytronixLoyaltyModuleConfig = {},
  ): ModuleWithProviders<PaytronixLoyaltyModule> {
    return { ngModule: PaytronixLoyaltyModule, providers: [] };
  }
}
