import { Injectable } from '@angular/core';
import { CacheInterceptor } from '@trevik/platform';
import { LocalRequestCacheService } from './local-request-cache.service';

/** The platform's cache interceptor bound to the app's request cache; third in the interceptor chain. */
@Injectable()
export class LocalCacheInterceptor extends CacheInterceptor {
  declare readonly cache: LocalRequestCacheService;

  constructor(cache: LocalRequestCacheService) {
    super(cache);
  }
}
