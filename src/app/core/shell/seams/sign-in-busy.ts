import { InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Authentication } from '@trevik/platform';

/** What the shell asks of the hosted sign-in service (`Auth0Service`). */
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

/** Tab-lifetime key of the sign-in return record {prev, current}. */
const NAV_KEY = 'nav';

/**
 * The hosted sign-in service; no sign-in runs until it provides itself here. Until then the
 * return address is kept in the same record the service reads.
 */
export const AUTH0_SERVICE = new InjectionToken<SignInBusy>('AUTH0_SERVICE', {
  providedIn: 'root',
  factory: () => {
    const router = inject(Router);
    return {
      auth0BusyLoader: null,
      openAuth0: (kind) => void router.navigateByUrl(`/account/${kind}`),
      logout: () => Promise.reject(new Error('Signing out is not available.')),
      saveDeepLinkRedirect: (url) => {
        let prev: unknown = null;
        try {
          prev =
            (JSON.parse(sessionStorage.getItem(NAV_KEY) ?? 'null') as { current?: unknown } | null)
              ?.current ?? null;
        } catch {
          // An unreadable record is replaced.
        }
        sessionStorage.setItem(NAV_KEY, JSON.stringify({ prev, current: url }));
      },
    };
  },
});
