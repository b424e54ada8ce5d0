import { InjectionToken } from '@angular/core';

/** What the root component reads of the hosted sign-in service (`Auth0Service`). */
export interface SignInBusy {
  /** The running sign-in, covered by the busy overlay while it is pending. */
  readonly auth0BusyLoader: PromiseLike<unknown> | null | undefined;
}

/** The hosted sign-in service; no sign-in runs until it provides itself here. */
export const AUTH0_SERVICE = new InjectionToken<SignInBusy>('AUTH0_SERVICE', {
  providedIn: 'root',
  factory: () => ({ auth0BusyLoader: null }),
});
