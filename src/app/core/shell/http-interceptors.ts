import { Type } from '@angular/core';
import {
  ApiAuthInterceptor,
  PaytronixAuthInterceptor,
  PaytronixLoyaltyModuleConfig,
} from '@trevik/platform';
// Plain functions that the root module's metadata calls.
import { environment } from '../config/environment';
import { LocalCacheInterceptor } from '../services/local-cache-interceptor';

/**
 * The interceptors the root module names in the platform's configuration. The platform keeps its
 * own first two in front and gives the app's own interceptors the third place of the chain; the
 * app's cache interceptor goes first in these lists.
 */
export function configuredHttpInterceptors(): Type<unknown>[] {
  return environment.supportsAPIv5
    ? [LocalCacheInterceptor, ApiAuthInterceptor]
    : [PaytronixAuthInterceptor, LocalCacheInterceptor];
}

/** What the loyalty module is told: with API v5 the platform's first interceptor, else nothing. */
export function loyaltyModuleConfig(): PaytronixLoyaltyModuleConfig {
  return environment.supportsAPIv5 ? { httpInterceptors: [ApiAuthInterceptor] } : {};
}
