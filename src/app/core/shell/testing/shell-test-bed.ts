/*
 * Builds the setting in which tests run the shell's services: an app store with chosen starting
 * state, state actions replaced by spies, a device platform that answers from a list, and a
 * router. A test calls `setUpShell`, takes its service through `inject`, and then checks the store
 * or the spies. The spies of the alert, modal and redirect actions also dispatch to the store, so
 * code that reads the state afterwards sees their effect.
 */
import { vi } from 'vitest';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  AppState,
  AppStateActionTypes as T,
  AppStateActions,
  AppStore,
  DevicePlatformService,
  DeviceKind,
  alertContentFrom,
} from '@trevik/platform';
import { environment } from '../../config/environment';
import { EnvironmentConfig } from '../../config/environment-config';
import { LocalAppState } from '../../state/local-app-state';
import { setUpAppStore } from '../../state/testing/app-store-test-bed';
import { SHELL_ENVIRONMENT } from '../shell-environment';

/**
 * Taken from the real method's signature, so a change of its parameters shows up here at compile
 * time.
 */
type OpenAlertArgs = Parameters<AppStateActions['openAlertModalWith']>;

/** The state actions the shell calls: the alert operations and the redirect change the store. */
export function fakeStateActions(store: () => AppStore) {
  // The dispatching spies await nothing first, so the store has changed by the time the call
  // returns its promise.
  return {
    openAlertModalWith: vi.fn(
      async (
        ...[
          title,
          description,
          button,
          subTitle,
          closeButton,
          hasCloseButton,
          hasFormField,
          callback,
          ,
          ,
          ionAlert,
          once,
          forceIonAlert,
          leadText,
          name,
        ]: OpenAlertArgs
      ) => {
        // Arguments come by position and are regrouped by name. The two gaps in the parameter list
        // skip the ninth and tenth, so those show up in the spy's calls but not in the stored
        // alert.
        store().dispatch({
          type: T.OPEN_ALERT,
          payload: alertContentFrom({
            title,
            description,
            button,
            subTitle,
            closeButton,
            hasCloseButton,
            hasFormField,
            callback,
            ionAlert,
            once,
            forceIonAlert,
            leadText,
            name,
          }),
        });
      },
    ),
    closeAlertModal: vi.fn(async () => store().dispatch({ type: T.CLOSE_ALERT })),
    shownModal: vi.fn(async (name: string) =>
      store().dispatch({ type: T.SHOWN_MODAL, payload: name }),
    ),
    setRedirect: vi.fn(async (url: string | null) =>
      store().dispatch({ type: T.SET_REDIRECT, payload: url }),
    ),
    refreshBasket: vi.fn(async () => null),
  };
}

export interface ShellSetUp {
  /**
   * Merged one level deep over the real environment: a nested object given here replaces the whole
   * nested object.
   */
  env?: Partial<EnvironmentConfig>;
  /** The kinds the device platform answers true for ("hybrid", "ios", "android"...). */
  device?: DeviceKind[];
  appState?: Partial<AppState>;
  localAppState?: Partial<LocalAppState>;
  /**
   * Placed after the defaults in the list, so a provider given here for the same token wins over
   * them.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/** The shell's services over the app's store, a router, a device platform and a build's settings. */
export function setUpShell({
  env = {},
  device = [],
  appState,
  localAppState,
  providers = [],
}: ShellSetUp = {}) {
  let appStore: AppStore | undefined;
  // The actions need the store and the store's providers need the actions, so the store is read
  // only when an action runs. An action called before `setUpAppStore` returns would find it
  // undefined.
  const actions = fakeStateActions(() => appStore as AppStore);
  const platform = {
    // Kinds imply nothing about each other: with `['ios']`, `is('hybrid')` is false, and with the
    // default empty list every kind is.
    is: (kind: DeviceKind) => device.includes(kind),
    ready: vi.fn(async () => 'dom'),
  };
  appStore = setUpAppStore({
    appState,
    localAppState,
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: SHELL_ENVIRONMENT, useValue: { ...environment, ...env } },
      { provide: AppStateActions, useValue: actions },
      { provide: DevicePlatformService, useValue: platform },
      ...providers,
    ],
  }) as AppStore;
  return {
    store: appStore,
    actions,
    platform,
    inject: <T>(token: new (...args: never[]) => T) => TestBed.inject(token),
  };
}
