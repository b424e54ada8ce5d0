import { DOCUMENT, Injector } from '@angular/core';
import type { Authentication } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../../config/app-environment';
import { AUTH0_SERVICE } from '../../../services/seams/sign-in-busy';
import { LocalAppActions } from '../../../services/state-actions/local-app-actions';
import type { LogoutMessaging } from '../navbar-sign-out';

/** What the bar knows of the member who signs out. */
export interface SignOutState {
  readonly bagCount: number;
  readonly authentication: Authentication | null;
}

/**
 * The drawer's Logout: the order source, the sign-out, then the messaging event and the document
 * event, whose code loads at the first sign-out. A failed step skips the steps after it and
 * leaves the order source set.
 */
export class DrawerSignOut {
  /** The sign-out's messaging event and document event, loaded at the first sign-out. */
  private road: Promise<LogoutMessaging> | null = null;

  constructor(private readonly injector: Injector) {}

  async signOut(state: SignOutState): Promise<void> {
    this.injector
      .get(LocalAppActions)
      .updateSource(state.bagCount > 0 ? 'auth_transfer' : 'regular');
    try {
      await this.injector.get(AUTH0_SERVICE).logout(state.authentication);
      const road = await this.loadRoad();
      await road.logEvent();
      road.raiseDocumentEvent(this.injector.get(DOCUMENT));
    } catch {
      return;
    }
  }

  private loadRoad(): Promise<LogoutMessaging> {
    const isMobileApp = this.injector.get(APP_ENVIRONMENT).isMobileApp;
    this.road ??= import('../navbar-sign-out').then(
      ({ logoutMessaging }) => logoutMessaging(isMobileApp, this.injector),
      (error: unknown) => {
        this.road = null;
        throw error;
      },
    );
    return this.road;
  }
}
