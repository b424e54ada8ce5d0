import { Injectable, Injector, inject } from '@angular/core';
import type { RoktService } from './rokt.service';

/**
 * The offers service with its code loaded on first use: the offers start only when their remote
 * switch is on, so the start-up code asks for them here and the first bundle does without them.
 * A failed load is tried again at the next call.
 */
@Injectable({ providedIn: 'root' })
export class RoktOnDemand {
  private readonly injector = inject(Injector);
  private loading: Promise<RoktService> | null = null;

  service(): Promise<RoktService> {
    this.loading ??= import('./rokt.service').then(
      ({ RoktService }) => this.injector.get(RoktService),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
