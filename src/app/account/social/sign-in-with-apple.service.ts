/*
 * Finds out whether Apple sign-in can be offered and then carries it out. init comes first: it
 * uses Apple's global if present, loads the script on the web, or checks the system version in the
 * phone app. Wherever the global is found, webAppleInit configures it before init answers true,
 * and webSignIn relies on that. nativeSignIn uses the plug-in and needs no such setup.
 */
import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { SIGN_IN_WITH_APPLE, SignInWithApplePlugin, TREVIK_ENVIRONMENT } from '@trevik/platform';
import { Subscription, fromEvent, merge, take } from 'rxjs';
import { compareVersions } from './compare-versions';
import { DEVICE_INFO } from './device-info';

/** Apple's web script, once loaded: the global `AppleID`. */
interface AppleIdScript {
  auth: {
    init(settings: Record<string, unknown>): void;
    signIn(): Promise<unknown>;
  };
}

const appleId = (): AppleIdScript | undefined =>
  (globalThis as { AppleID?: AppleIdScript }).AppleID;

/**
 * Sign in with Apple: Apple's web script on the web, loaded only from the `siwaJSLibrary`
 * setting (none set: nothing loads and it is not offered), the device plug-in in the phone app.
 */
@Injectable()
export class SignInWithAppleService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly environment = inject(TREVIK_ENVIRONMENT);
  private readonly readDeviceInfo = inject(DEVICE_INFO);
  private readonly subscriptions: Subscription[] = [];

  readonly signInWithApple = inject<SignInWithApplePlugin>(SIGN_IN_WITH_APPLE);

  initSIWA(): Promise<boolean> {
    return this.init();
  }

  /** Whether Sign in with Apple can be offered; on the web it also prepares Apple's script. */
  async init(): Promise<boolean> {
    const info = await this.readDeviceInfo();
    // A script that is already there is configured again, with a new nonce, instead of being
    // loaded a second time.
    if (appleId()) {
      this.webAppleInit();
      return true;
    }
    if (!this.environment.isMobileApp) return this.loadAppleScript();
    // Version 12.5 fails, as 12 - 13 is negative; a bare 13 passes, as its missing parts count as
    // 0.
    return (
      info.platform.toLowerCase() === 'ios' && this.compareVersions(info.osVersion, '>=', '13.0.0')
    );
  }

  private loadAppleScript(): Promise<boolean> {
    const source = this.environment.siwaJSLibrary;
    if (!source) return Promise.resolve(false);
    return new Promise((resolve) => {
      const script = this.document.createElement('script');
      script.src = source;
      // The first of the two events settles the answer. A script that loads without defining the
      // global counts as a failure, and failures resolve to false rather than reject.
      this.subscriptions.push(
        merge(fromEvent(script, 'load'), fromEvent(script, 'error'))
          .pipe(take(1))
          .subscribe((event) => {
            if (event.type === 'load' && appleId()) {
              this.webAppleInit();
              resolve(true);
            } else {
              resolve(false);
            }
          }),
      );
      // Added last, when both listeners are in place.
      this.document.body.appendChild(script);
    });
  }

  webAppleInit(): void {
    appleId()?.auth.init({
      clientId: this.environment.siwaWebClientId,
      scope: 'name email',
      redirectURI: this.environment.siwaRedirectURI,
      state: this.trevikAppleState(),
      nonce: crypto.randomUUID(),
      usePopup: true,
    });
  }

  trevikAppleState(): string {
    return JSON.stringify({
      platform: this.environment.isMobileApp ? 'ios' : 'web',
      redirect_uri: this.environment.siwaRedirectURI,
    });
  }

  webSignIn(): Promise<unknown> {
    const script = appleId();
    // Rejects instead of throwing, so callers handle this like any other failed sign-in.
    if (!script) return Promise.reject(new Error('Sign in with Apple is not ready.'));
    return script.auth.signIn();
  }

  async nativeSignIn(): Promise<unknown> {
    try {
      const answer = await this.signInWithApple.signin({ requestedScopes: [0, 1] });
      console.log('Sign in with Apple answered.');
      return answer;
    } catch (error) {
      // Logs a fixed text without the error's details; the caller receives the error itself.
      console.error('Sign in with Apple failed.');
      throw error;
    }
  }

  compareVersions(left: string, operator: string, right: string): boolean {
    return compareVersions(left, operator, right);
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }
}
