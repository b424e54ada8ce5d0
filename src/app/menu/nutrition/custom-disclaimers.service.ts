import { Injectable, inject } from '@angular/core';
import { OloOrderingService, Restaurant, RestaurantDisclaimers } from '@trevik/platform';
import { Observable, catchError, defer, shareReplay, throwError } from 'rxjs';

/**
 * The nutrition and allergen notes of each restaurant, asked for once for the app's life and
 * shared by every block on screen. A request that fails is forgotten, so the next block asks
 * again.
 */
@Injectable({ providedIn: 'root' })
export class CustomDisclaimersService {
  private readonly oloOrderingService = inject(OloOrderingService);
  readonly cache = new Map<number | string, Observable<RestaurantDisclaimers>>();

  getDisclaimers(restaurant: Restaurant | number | string): Observable<RestaurantDisclaimers> {
    const key = typeof restaurant === 'object' ? restaurant.id : restaurant;
    const kept = this.cache.get(key);
    if (kept) return kept;
    const shared = defer(() => this.oloOrderingService.disclaimers(restaurant)).pipe(
      catchError((error: unknown) => {
        if (this.cache.get(key) === shared) this.cache.delete(key);
        return throwError(() => error);
      }),
      // Kept connected when every block has gone, so the answer stays for the next one.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.cache.set(key, shared);
    return shared;
  }
}
