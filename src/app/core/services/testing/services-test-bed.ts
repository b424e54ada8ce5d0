import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  AppState,
  RootState,
  TREVIK_ENVIRONMENT,
  TransformerMap,
  initialAppState,
  initialEventState,
} from '@trevik/platform';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../config/environment';
import { CustomTransformer } from '../custom-transformer';
import { LocalCacheInterceptor } from '../local-cache-interceptor';

export const API = environment.apiBaseUrl;
export const CMS = `${API}/content/type/${environment.trevikCMSClient}`;

export interface ServicesTestBed {
  server: HttpTestingController;
  /** The store's state; `setAppState` changes it. */
  state: BehaviorSubject<RootState>;
  setAppState(changes: Partial<AppState>): void;
}

/**
 * The app's services over a fake server, behind the app's cache interceptor as in the running
 * app, with a state tree that tests can change, plus the providers a test replaces.
 */
export function setUpServices(providers: Provider[] = []): ServicesTestBed {
  const state = new BehaviorSubject<RootState>({
    appState: initialAppState,
    eventState: initialEventState,
    localAppState: {},
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: LocalCacheInterceptor, multi: true },
      { provide: TransformerMap, useExisting: CustomTransformer },
      { provide: TREVIK_ENVIRONMENT, useValue: environment },
      { provide: State, useValue: state },
      // The conversions only hand the translation service on.
      { provide: TranslateService, useValue: {} },
      ...providers,
    ],
  });
  return {
    server: TestBed.inject(HttpTestingController),
    state,
    setAppState: (changes) =>
      state.next({ ...state.value, appState: { ...state.value.appState, ...changes } }),
  };
}

/** Lets pending promise callbacks run, so requests started after an `await` are out. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}
