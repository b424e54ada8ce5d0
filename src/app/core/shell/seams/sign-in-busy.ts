import { InjectionToken } from '@angular/core';

/** What the shell asks of the hosted sign-in service (`Auth0Service`). */
export interface SignInBusy {
  /** The running sign-in, covered by the busy overlay while it is pending. */
  readonly auth0BusyLoader: PromiseLike<unknown> | null | undefined;
  /** Keeps an address inside the app as the place to return to after signing in. */
  saveDeepLinkRedirect(url: string): void;
}

/** Tab-lifetime key of the sign-in return record {prev, current}. */
const NAV_KEY = 'nav';

/**
 * The hosted sign-in service; no sign-in runs until it provides itself here. Until then the
 * return address is kept in the same record the service reads.
 */
export const AUTH0_SERVICE = new InjectionToken<SignInBusy>('AUTH0_SERVICE', {
  providedIn: 'root',
  factory: () => ({
    auth0BusyLoader: null,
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
  }),
});
