import { Injectable, Injector, inject } from '@angular/core';
import { Authentication } from '@trevik/platform';
import { FIRST_PAGE_DRAWN } from '../../routing/after-first-page';
import { describeError } from '../../utils/describe-error';
import type { MessagingStart } from './messaging-start';

/**
 * Starts the customer-messaging SDK and keeps its user and push status, with the start's code
 * (`MessagingStart`) loaded once the first page is drawn. Calls made before then wait for it and
 * run in the order they came. A failed load is written to the console and tried again at the
 * next call.
 */
@Injectable({ providedIn: 'root' })
export class MessagingStartService {
  private readonly injector = inject(Injector);
  private readonly firstPageDrawn = inject(FIRST_PAGE_DRAWN);
  private loaded: MessagingStart | null = null;
  private loading: Promise<MessagingStart> | null = null;

  get isBrazeInitiated(): boolean {
    return this.loaded?.isBrazeInitiated ?? false;
  }

  /** Starts the SDK once; then sets the signed-in user, if any (read when the start completes). */
  async initBraze(currentUser: () => Authentication | null | undefined): Promise<void> {
    const start = await this.start();
    await start?.initBraze(currentUser);
  }

  /** Rejects when the SDK refuses the user. */
  async setBrazeUser(user: Authentication | null | undefined): Promise<void> {
    const start = await this.start();
    await start?.setBrazeUser(user);
  }

  /** Phone app, once started: the profile's push status follows the device's push permission. */
  async checkPushPermissionAndUpdateBraze(): Promise<void> {
    const start = await this.start();
    await start?.checkPushPermissionAndUpdateBraze();
  }

  /** The start's code, or null (logged) when it cannot be loaded now. */
  private async start(): Promise<MessagingStart | null> {
    this.loading ??= this.firstPageDrawn
      .then(() => import('./messaging-start'))
      .then(({ MessagingStart }) => (this.loaded = this.injector.get(MessagingStart)));
    try {
      return await this.loading;
    } catch (error) {
      this.loading = null;
      console.error('Error initializing Braze:', describeError(error));
      return null;
    }
  }
}
