/*
 * Gives sign-in tests one call that wires up the service and one that lets its pending work run.
 * The options pick the platform, the stored state and the attribution answers; the returned object
 * holds the service and the handles that steer it. A test starts a sign-in, answers it through the
 * HTTP controller or by sending events on a recorded in-app browser, calls settle, and then reads
 * the spies.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { AppState, AppStateActions, AppStore, EventStateActions } from '@trevik/platform';
import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserObject,
} from '@trevik/platform/standins';
import { Observable, Subject, filter } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../../config/environment';
import { BrazeService } from '../../../../tracking/messaging/braze.service';
import { FraudBeacon } from '../../../../tracking/fraud/fraud-beacon';
import { SiftService } from '../../../../tracking/fraud/sift.service';
import { ExtendedAppStateActions } from '../../state-actions/extended-app-state-actions';
import { LocalAppState } from '../../../state/local-app-state';
import { setUpAppStore } from '../../../state/testing/app-store-test-bed';
import { Auth0Service } from '../auth0.service';
import { SIGN_IN_ATTRIBUTION, SignInAttribution } from '../sign-in-attribution';
import { SIGN_IN_SETTINGS, SignInSettings } from '../sign-in-settings';

export const API = environment.apiBaseUrl;
export const WEB_RETURN = `${location.origin}/oauth/callback`;
export const PHONE_RETURN = 'https://www.zanto.test/oauth/callback';

@Component({ template: '' })
class BlankPage {}

/** A browser object of the in-app browser whose events the test sends. */
export class FakeBrowser implements InAppBrowserObject {
  /**
   * A plain Subject replays nothing, so an event sent before anyone has subscribed through on() is
   * lost.
   */
  readonly events = new Subject<InAppBrowserEvent>();
  shown = false;
  closed = false;
  constructor(
    readonly url: string,
    readonly target: string | undefined,
    readonly options: unknown,
  ) {}
  show(): void {
    this.shown = true;
  }
  /**
   * Closing from code sends 'exit' too, synchronously and after closed is set, so an exit listener
   * runs inside this call.
   */
  close(): void {
    this.closed = true;
    this.events.next({ type: 'exit' });
  }
  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((event) => event.type === type));
  }
  load(url: string): void {
    this.events.next({ type: 'loadstart', url });
  }
}

export interface Auth0TestOptions {
  isMobileApp?: boolean;
  /**
   * Left out, the platform answers false to every name; with 'ios' it says yes to 'ios' but no to
   * 'hybrid'. Setting it does not set isMobileApp.
   */
  device?: 'ios' | 'android';
  appState?: Partial<AppState>;
  localAppState?: Partial<LocalAppState>;
  attribution?: Partial<SignInAttribution>;
}

/** The sign-in service over a fake server, a router with blank pages, and recorded outside services. */
export function setUpAuth0(options: Auth0TestOptions = {}) {
  const browsers: FakeBrowser[] = [];
  const attribution: SignInAttribution = {
    isLoggedOutOnDeepLinkClick: false,
    sendAppsFlyerLogEvent: vi.fn(() => Promise.resolve()),
    updateProfileWithPromotion: vi.fn(() => Promise.resolve(null)),
    handlePromotionAlreadyApplied: vi.fn(() => Promise.resolve(null)),
    ...options.attribution,
  };
  // authConfig is copied before redirectUri is replaced, so the shared environment object stays
  // unchanged for other tests. Web runs get the phone address here as well.
  const settings: SignInSettings = {
    ...environment,
    isMobileApp: options.isMobileApp ?? false,
    authConfig: { ...environment.authConfig, redirectUri: PHONE_RETURN },
  };
  const braze = { setBrazeProfile: vi.fn(() => Promise.resolve()) };
  const store = setUpAppStore({
    appState: options.appState,
    localAppState: { auth0Passwordless: false, ...options.localAppState },
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: AppStateActions, useClass: ExtendedAppStateActions },
      { provide: SIGN_IN_SETTINGS, useValue: settings },
      { provide: SIGN_IN_ATTRIBUTION, useValue: attribution },
      { provide: BrazeService, useValue: braze },
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve('dom'),
          is: (name: string) => name === options.device,
        },
      },
      {
        provide: InAppBrowser,
        useValue: {
          // Browsers are kept in the order they were opened, so browsers[0] is the first one asked
          // for.
          create: (url: string, target?: string, browserOptions?: unknown) => {
            const browser = new FakeBrowser(url, target, browserOptions);
            browsers.push(browser);
            return browser;
          },
        },
      },
    ],
  });
  // No real window opens; null is also what a blocked pop-up gives.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  const events = TestBed.inject(EventStateActions);
  const sift = TestBed.inject(SiftService);
  vi.spyOn(sift, 'updateUserId');
  // In the app the beacon's code has loaded with the first page, before anyone signs in or out.
  const beaconLoaded = TestBed.inject(FraudBeacon).load();
  // The set-up does not wait for load(); its result is handed on as beaconLoaded.
  return {
    auth0: TestBed.inject(Auth0Service),
    server: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    store: store as AppStore<LocalAppState>,
    browsers,
    attribution,
    braze,
    sift,
    beaconLoaded,
    opened,
    accountLogin: vi.spyOn(events, 'accountLogin'),
    accountCreated: vi.spyOn(events, 'accountCreated'),
  };
}

/** Lets requests, navigations and their follow-ups run. */
export async function settle(): Promise<void> {
  // Each round waits for one zero-delay timer, and the promise callbacks queued by then run before
  // the next. Eight rounds let a chain advance in which one step starts another. It needs real
  // timers: under fake ones the first round would never end.
  for (let round = 0; round < 8; round += 1) await new Promise((resolve) => setTimeout(resolve));
}

/** A verification answer as the API gives it. */
export function verificationAnswer(changes: Record<string, unknown> = {}) {
  // The two token fields differ only in case: authtoken is a plain string, authToken an object.
  // Changes replace whole top-level fields, so passing authData with only new_user drops
  // logins_count.
  return {
    loyaltyId: '800001',
    firstname: 'jane',
    emailaddress: 'jane@zanto.test',
    email: 'jane@zanto.test',
    authtoken: 'ordering-token',
    basketId: null,
    authToken: {
      access_token: 'access-token',
      refresh_token: 'refresh-token',
      expires_at: '2030-01-01T00:00:00Z',
      token_type: 'Bearer',
    },
    profile: { promotion: null },
    authData: { new_user: false, logins_count: 3 },
    ...changes,
  };
}
