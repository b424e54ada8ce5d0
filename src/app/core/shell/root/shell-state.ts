import { Injectable, signal, inject } from '@angular/core';
import type { Authentication } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../config/app-environment';

/**
 * The root component's fields that its start-up sequence and watchers share: the onboarding
 * state, the last signed-in user passed on, and the flags derived from the remote options.
 */
@Injectable({ providedIn: 'root' })
export class ShellState {
  private readonly environment = inject(APP_ENVIRONMENT);
  /** True unless both `requireOnBoarding` and `isMobileApp` are on, until the persisted state says. */
  readonly onBoardingComplete = signal(
    !(this.environment.requireOnBoarding && this.environment.isMobileApp),
  );
  readonly authentication = signal<Authentication | null>(null);
  /** The home-screen layout of the tabs and the landing address (the option list's default). */
  readonly homeScreenRecentItems = signal(true);
  readonly menuReorder = signal(false);
  readonly roktFeatureFlag = signal(false);
  readonly auth0Passwordless = signal(false);
  /** The remote option "auth0_idp" is exactly "true". */
  readonly auth0IDP = signal(true);
  readonly isAndroid = signal(false);
  /** The soft keyboard is open (phone app). */
  readonly keyboardOpen = signal(false);
}
