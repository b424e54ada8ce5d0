/*
 * Configures Angular's TestBed with the platform module, an NgRx store and a translate service,
 * and returns the two objects a test drives: the HTTP controller and the app store. Options are
 * laid over defaults, so a test names just what differs. When one request follows from another's
 * answer, the test flushes the first and awaits `settle` before expecting the second.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionReducerMap, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { TrevikModule } from '../config/trevik.module';
import { TrevikEnvironment } from '../config/trevik-environment';
import { LoyaltyProvider } from '../config/providers';
import { PaytronixLoyaltyService } from '../loyalty/paytronix-loyalty.service';
import { AppState, initialAppState } from '../store/app-state';
import { appStateReducer } from '../store/app-state.reducer';
import { AppStore } from '../store/app-store';
import { eventStateReducer } from '../store/event-state';
import { RootState } from '../store/root-state';

// Test set-up of the platform with the HTTP test backend: every request is answered by the test.

export const TEST_API = 'http://api.test';

/**
 * Both API base addresses are TEST_API, so the host of a request doesn't tell which of the two it
 * used.
 */
export const testEnvironment: TrevikEnvironment = {
  production: false,
  envName: 'test',
  isMobileApp: false,
  apiBaseUrl: TEST_API,
  webAPIBaseUrl: TEST_API,
  apiClientId: 'zanto-test',
  trevikCMSClient: 'Zanto',
  globalMenuId: 100,
  hiddenLocationExtRefs: [],
  locationSearchRadius: 30,
  locationSearchDebounce: 300,
  locationSearchMinimumCharacters: 3,
  maxCalendarDayRequest: 7,
  limitDispatchAttemptStores: 3,
  tierCodes: { member: [19], gold: [20] },
  freedomPayURL: '',
  oloCheckoutJs: '',
  pciProxyJs: '',
  supportsApiLogger: false,
  sendXhrWithCredentials: false,
  mapboxAccessToken: '',
  directionsBaseUrl: '',
};

export interface PlatformTestOptions {
  /**
   * Merged one level deep over `initialAppState`: a nested object given here replaces the initial
   * one whole.
   */
  appState?: Partial<AppState>;
  httpInterceptors?: Type<unknown>[];
  /**
   * Also a shallow merge: passing `tierCodes: { member: [1] }` drops the `gold` entry.
   */
  environment?: Partial<TrevikEnvironment>;
  /**
   * Spread last into the providers, so for the same token an entry here wins over the set-up's
   * own.
   */
  providers?: (Provider | EnvironmentProviders)[];
  loyaltyProvider?: Type<LoyaltyProvider>;
}

/**
 * Call it before injecting anything, since TestBed refuses further configuration once its module
 * is instantiated.
 */
export function setUpPlatform(options: PlatformTestOptions = {}) {
  TestBed.configureTestingModule({
    imports: [
      TrevikModule.forRoot({
        environment: { ...testEnvironment, ...options.environment },
        loyaltyProvider: options.loyaltyProvider ?? PaytronixLoyaltyService,
        httpInterceptors: options.httpInterceptors,
      }),
    ],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideStore<RootState>(
        {
          appState: appStateReducer,
          eventState: eventStateReducer,
          // Has no entry in `initialState`, so it starts as `{}`, and no action changes it.
          localAppState: (state: unknown = {}) => state,
        } as ActionReducerMap<RootState>,
        {
          initialState: { appState: { ...initialAppState, ...options.appState } },
          runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
        },
      ),
      ...(options.providers ?? []),
    ],
  });
  // The first inject instantiates the module, so extra providers must come through `options`.
  return { http: TestBed.inject(HttpTestingController), store: TestBed.inject(AppStore) };
}

/** Lets pending promise callbacks run, so a request that follows another one is sent. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
