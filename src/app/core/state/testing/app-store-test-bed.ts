import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionReducerMap, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import {
  AppState,
  AppStore,
  TrevikModule,
  appStateReducer,
  eventStateReducer,
  initialAppState,
} from '@trevik/platform';
import { environment } from '../../config/environment';
import { AppRootState, LocalAppState, initialLocalAppState } from '../local-app-state';
import { localAppStateReducer } from '../local-app-state.reducer';

/**
 * The app's store with its three slices in a given state, plus the providers a test replaces.
 * Requests go to Angular's testing backend, where they wait unanswered unless the test answers
 * them (HttpTestingController) or gives a backend of its own.
 */
export function setUpAppStore(
  options: {
    appState?: Partial<AppState>;
    localAppState?: Partial<LocalAppState>;
    providers?: (Provider | EnvironmentProviders)[];
  } = {},
) {
  TestBed.configureTestingModule({
    imports: [TrevikModule.forRoot({ environment })],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideStore<AppRootState>(
        {
          appState: appStateReducer,
          eventState: eventStateReducer,
          localAppState: localAppStateReducer,
        } as ActionReducerMap<AppRootState>,
        {
          initialState: {
            appState: { ...initialAppState, ...options.appState },
            localAppState: { ...initialLocalAppState, ...options.localAppState },
          },
          runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
        },
      ),
      ...(options.providers ?? []),
    ],
  });
  return TestBed.inject<AppStore<LocalAppState>>(AppStore);
}
