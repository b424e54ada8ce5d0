import { Injectable, Injector, inject } from '@angular/core';
import { describeError } from '../../core/utils';
import { FIRST_PAGE_DRAWN } from '../../core/routing';
import type { SiftService } from './sift.service';

type Command = (sift: SiftService) => void;

/**
 * The fraud beacon with its code loaded apart from the first bundle. The start, page views and
 * user changes given before the code is there wait, in the order they came, and go to the one
 * `SiftService` once it has loaded; from then on they go straight to it. A failed load keeps them
 * waiting for the next attempt.
 */
@Injectable({ providedIn: 'root' })
export class FraudBeacon {
  private readonly injector = inject(Injector);
  private readonly firstPageDrawn = inject(FIRST_PAGE_DRAWN);
  private sift: SiftService | null = null;
  private loading: Promise<void> | null = null;
  private readonly waiting: Command[] = [];

  /** Queues the beacon's start with the user signed in now; it runs once the code is there. */
  start(email: string): void {
    this.send((sift) =>
      sift.initializeSift(email).catch((error: unknown) => {
        console.error('Fraud beacon start failed:', describeError(error));
      }),
    );
  }

  sendPageView(): void {
    this.send((sift) => sift.sendPageView());
  }

  /** The signed-in user's e-mail address, or none after a sign-out; loads the code if need be. */
  updateUserId(email?: string | null): void {
    this.send((sift) => sift.updateUserId(email));
    void this.load();
  }

  /** Loads the beacon's code once the first page is drawn, and hands it what waited. */
  load(): Promise<void> {
    this.loading ??= this.firstPageDrawn
      .then(() => import('./sift.service'))
      .then(({ SiftService }) => this.injector.get(SiftService))
      .then(
        (sift) => {
          this.sift = sift;
          for (const command of this.waiting.splice(0)) command(sift);
        },
        (error: unknown) => {
          this.loading = null;
          console.error('Fraud beacon failed to load:', describeError(error));
        },
      );
    return this.loading;
  }

  private send(command: Command): void {
    if (this.sift) command(this.sift);
    else this.waiting.push(command);
  }
}
