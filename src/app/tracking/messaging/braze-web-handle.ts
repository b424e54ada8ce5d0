import { InjectionToken, inject } from '@angular/core';
import { BrazeWebSdk, BrazeWebUser, loadBrazeWeb } from '@trevik/platform/standins';
import { APP_ENVIRONMENT } from '../../core/config';

export type BrazeWebLoader = () => Promise<BrazeWebSdk>;

/** Loads the web messaging SDK: the real one when the deployment gives its key and endpoint. */
export const BRAZE_WEB_LOADER = new InjectionToken<BrazeWebLoader>('BRAZE_WEB_LOADER', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(APP_ENVIRONMENT).braze.web;
    return () => loadBrazeWeb(settings);
  },
});

/** One class's handle on the web SDK: loaded on first use and kept. */
export class BrazeWebHandle {
  private sdk: Promise<BrazeWebSdk> | null = null;

  constructor(private readonly load: BrazeWebLoader) {}

  get(): Promise<BrazeWebSdk> {
    this.sdk ??= this.load().catch((error: unknown) => {
      // A failed load is not kept, so the next use tries again.
      this.sdk = null;
      throw error;
    });
    return this.sdk;
  }

  /**
   * Changes the current messaging user through `write`, then sends the queue at once. Rejects
   * when the SDK cannot be loaded or has no current user.
   */
  async writeUser(write: (user: BrazeWebUser) => void): Promise<void> {
    const sdk = await this.get();
    const user = sdk.getUser();
    if (!user) throw new Error('The messaging web SDK has no current user.');
    write(user);
    sdk.requestImmediateDataFlush();
  }
}
