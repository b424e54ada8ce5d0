import { InjectionToken, inject } from '@angular/core';
import type { Authentication } from '@trevik/platform';
import { Auth0Service } from '../auth0/auth0.service';

/** What the shell asks of the hosted sign-in service. */
export interface SignInBusy {
  /** The running sign-in, covered by the busy overlay while it is pending. */
  readonly auth0BusyLoader: PromiseLike<unknown> | null | undefined;
  /** Keeps an address inside the app as the place to return to after signing in. */
  saveDeepLinkRedirect(url: string): void;
  /** Opens the hosted sign-in ("login") or sign-up ("signup") pages. */
  openAuth0(kind: 'login' | 'signup'): Promise<unknown> | void;
  /** Signs the member out, here and at the hosted sign-in. */
  logout(authentication: Authentication | null | undefined): Promise<unknown>;
}

/** The application-wide hosted sign-in service, as the shell's guards and bars use it. */
export const AUTH0_SERVICE = new InjectionToken<SignInBusy>('AUTH0_SERVICE', {
  providedIn: 'root',
  factory: () => inject(Auth0Service),
});
