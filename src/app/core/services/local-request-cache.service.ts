import { Injectable } from '@angular/core';
import { RequestCacheService, ResponseCache } from '@trevik/platform';
import { CustomTransformer } from './custom-transformer';
import { LocalResponseTransformer } from './local-response-transformer';

/** The app's request cache: the platform's answer store with the app's conversions. `cache.clear()` forgets every kept answer. */
@Injectable({ providedIn: 'root' })
export class LocalRequestCacheService extends RequestCacheService {
  readonly responseCache: ResponseCache;
  declare readonly transformer: CustomTransformer;
  declare readonly responseTransformer: LocalResponseTransformer;

  constructor(
    responseCache: ResponseCache,
    transformer: CustomTransformer,
    responseTransformer: LocalResponseTransformer,
  ) {
    super(responseCache, transformer, responseTransformer);
    this.responseCache = responseCache;
  }
}
