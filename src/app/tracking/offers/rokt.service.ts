/*
 * Places the offers SDK's configuration and loader in the page, then works with whatever stands at
 * `window.mParticle` at the time of each call. `initializeRokt` checks the key and wraps
 * `loadRoktScript`, which has to run before the other methods find anything to call.
 * `identifyUser` and `setUserAttributes` only warn while their part of the SDK is missing, whereas
 * `selectPlacements` returns a promise that rejects, so its caller must handle that.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ApiHelperService } from '@trevik/platform';
import { Subscription } from 'rxjs';
import { describeError } from '../../core/utils';
import { roktLoaderCode } from './rokt-loader';
import { RoktSdk, RoktSdkConfig } from './rokt-sdk';
import { ROKT_SETTINGS } from './rokt-settings';

export interface RoktRuntimeConfig {
  apiKey: string;
  domain: string;
  isDevelopmentMode: boolean;
}

/**
 * Loads the post-purchase offers SDK once (only with a key, and only when the root start-up finds
 * the remote switch on), identifies the user to it by e-mail, and offers placements and user
 * attributes to pages that show offers. No failure here ever reaches the guest.
 */
@Injectable({ providedIn: 'root' })
export class RoktService {
  readonly roktConfig: RoktRuntimeConfig;
  /**
   * True once the loader is in the page; the SDK it requests may still be on its way.
   */
  isScriptLoaded = false;
  isInitialized = false;
  subscriptions: Subscription[] = [];

  private readonly document = inject(DOCUMENT);
  private readonly apiHelper = inject(ApiHelperService);
  private readonly settings = inject(ROKT_SETTINGS);

  constructor() {
    const { rokt } = this.settings;
    // `||` lets an empty `domain` fall back to `standardDomain`, while `??` keeps an explicit
    // `false` for the mode: a missing mode gives true, `false` stays false.
    this.roktConfig = {
      apiKey: rokt.apiKey ?? '',
      domain: rokt.domain || (rokt.standardDomain ?? ''),
      isDevelopmentMode: rokt.isDevelopmentMode ?? true,
    };
  }

  async initializeRokt(email?: string | null): Promise<void> {
    if (this.isInitialized) {
      console.log('Rokt Already initialized');
      return;
    }
    if (!this.roktConfig.apiKey) {
      console.warn('Rokt API key not configured in environment');
      return;
    }
    try {
      await this.loadRoktScript(email);
      // Set only after the load succeeds, so a failed start can be repeated.
      this.isInitialized = true;
      console.log('Rokt Initialized successfully');
    } catch (error) {
      console.error('Rokt Initialization failed:', describeError(error));
      this.logRemotely('Rokt Initialization Error', error);
    }
  }

  /** Sets the SDK's configuration as data, then places the loader before the page's first script. */
  async loadRoktScript(email?: string | null): Promise<void> {
    // Nothing below is awaited, so the flag is set before another call can begin; two overlapping
    // calls place one loader.
    if (this.isScriptLoaded) {
      console.log('Rokt Script already loaded');
      return;
    }
    try {
      const page = this.page();
      const config: RoktSdkConfig = { isDevelopmentMode: this.roktConfig.isDevelopmentMode };
      if (email) config.identifyRequest = { userIdentities: { email, other: null } };
      // Both globals must be set before the loader is inserted, since an inline script runs on
      // insertion and reads them at once.
      page.mParticle = { config };
      page.ROKT_DOMAIN = this.roktConfig.domain;

      const loader = this.document.createElement('script');
      loader.type = 'text/javascript';
      loader.text = this.getSDKLoaderCode();
      const first = this.document.getElementsByTagName('script')[0];
      if (first?.parentNode) first.parentNode.insertBefore(loader, first);
      else this.document.head.appendChild(loader);
      this.isScriptLoaded = true;
      console.log('Rokt Script loader injected');
    } catch (error) {
      console.error('Rokt Failed to load script:', describeError(error));
      // Passed on so that `initializeRokt` does not count the start as done and also logs it
      // remotely.
      throw error;
    }
  }

  getSDKLoaderCode(): string {
    return roktLoaderCode(this.roktConfig.apiKey);
  }

  /** The placement configuration of the device the app runs on. */
  getIdentifier(): string {
    const { rokt, devicePlatform } = this.settings;
    if (devicePlatform === 'android') return rokt.androidIdentifier ?? '';
    if (devicePlatform === 'ios') return rokt.iOSIdentifier ?? '';
    return rokt.webIdentifier ?? '';
  }

  identifyUser(email?: string | null): void {
    // Once the loader has run, `identify` is at least a placeholder that queues the call, so this
    // warns only before that.
    const identity = this.sdk()?.Identity;
    if (!identity?.identify) {
      console.warn('Rokt SDK not ready yet');
      return;
    }
    try {
      identity.identify({ userIdentities: { email: email ?? null, other: null } });
    } catch (error) {
      console.error('Rokt identifyUser failed:', describeError(error));
      this.logRemotely('Rokt identifyUser Error', error);
    }
  }

  /** Waits for the SDK, then asks it for the placements of this device with the attributes. */
  selectPlacements(attributes: Record<string, unknown>): Promise<unknown> {
    const identifier = this.getIdentifier();
    return new Promise((resolve, reject) => {
      // Catches only what is thrown before `ready` accepts the callback, so that it is logged as a
      // loading error.
      try {
        const sdk = this.sdk();
        if (!sdk?.ready) throw new Error('The offers SDK is not loaded.');
        sdk.ready(() => {
          // The callback may run after the outer `try` has ended. Starting inside a promise turns
          // even a direct throw into a rejection that is logged and handed to the caller.
          Promise.resolve()
            .then(() => {
              // Looked up again because the page's SDK object may have changed while waiting.
              const select = this.sdk()?.Rokt?.selectPlacements;
              if (!select) throw new Error('The offers SDK has no placements.');
              return select({ identifier, attributes });
            })
            .then(resolve, (error: unknown) => {
              this.logRemotely('Rokt ad placement', error);
              reject(error);
            });
        });
      } catch (error) {
        this.logRemotely('Rokt mParticle loading error', error);
        reject(error);
      }
    });
  }

  setUserAttributes(attributes: { key: string; value: unknown }[]): void {
    const identity = this.sdk()?.Identity;
    // The loader queues no `getCurrentUser`, so attributes given before the SDK itself arrives are
    // dropped with this warning, unlike an `identify` call.
    if (!identity?.getCurrentUser) {
      console.warn('Rokt SDK not ready yet');
      return;
    }
    try {
      const user = identity.getCurrentUser();
      if (!user) {
        console.warn('No current user found');
        return;
      }
      // A throw ends the loop: attributes before it have been passed on, those after it are not
      // tried.
      for (const { key, value } of attributes) user.setUserAttribute(key, value);
    } catch (error) {
      console.error('Rokt setUserAttribute failed:', describeError(error));
    }
  }

  destroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  /**
   * Loading needs a window and throws without one; `sdk()` gives undefined in that case, which its
   * callers treat as an SDK that is not ready.
   */
  private page(): Window {
    const page = this.document.defaultView;
    if (!page) throw new Error('There is no page to load the offers SDK into.');
    return page;
  }

  private sdk(): RoktSdk | undefined {
    return this.document.defaultView?.mParticle;
  }

  /** `apiLogger` never rejects, so a lost entry cannot disturb the caller. */
  private logRemotely(message: string, error: unknown): void {
    void this.apiHelper.apiLogger('error', message, JSON.stringify(describeError(error)));
  }
}
