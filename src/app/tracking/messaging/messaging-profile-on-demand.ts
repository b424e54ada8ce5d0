import { Injectable, Injector, inject } from '@angular/core';
import { FIRST_PAGE_DRAWN } from '../../core/routing';
import type { BrazeService } from './braze.service';
import type { MessagingProfileSource } from './messaging-profile';

/**
 * The messaging profile write for the sign-in service, with the messaging service's code loaded
 * at the first write rather than with the first bundle. A failed load is tried again next time.
 */
@Injectable({ providedIn: 'root' })
export class MessagingProfileOnDemand {
  private readonly injector = inject(Injector);
  private readonly firstPageDrawn = inject(FIRST_PAGE_DRAWN);
  private loading: Promise<BrazeService> | null = null;

  /** Copies the signed-in user's record into the messaging profile; rejects when that fails. */
  async setBrazeProfile(profile: MessagingProfileSource): Promise<void> {
    await (await this.service()).setBrazeProfile(profile);
  }

  private service(): Promise<BrazeService> {
    this.loading ??= this.firstPageDrawn
      .then(() => import('./braze.service'))
      .then(({ BrazeService }) => this.injector.get(BrazeService))
      .catch((error: unknown) => {
        this.loading = null;
        throw error;
      });
    return this.loading;
  }
}
