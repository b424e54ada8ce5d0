import { vi } from 'vitest';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  AppState,
  AppStateActions,
  AppStore,
  DevicePlatformService,
  DeviceKind,
} from '@trevik/platform';
import { environment } from '../../config/environment';
import { EnvironmentConfig } from '../../config/environment-config';
import { LocalAppState } from '../local-app-state';
import { setUpAppStore } from './app-store-test-bed';
import { APP_ENVIRONMENT } from '../../config/app-environment';

/** The state operations the shell calls, as spies that run the platform's own operations. */
const STORE_OPERATIONS = [
  'openAlertModalWith',
  'closeAlertModal',
  'shownModal',
  'setRedirect',
] as const;
type StoreOperation = (typeof STORE_OPERATIONS)[number];

/**
 * The state actions the shell calls: the alert operations and the redirect change the store
 * through the platform's own code; the basket refresh answers nothing.
 */
export function fakeStateActions(store: () => AppStore) {
  const real = Object.create(AppStateActions.prototype) as AppStateActions;
  Object.defineProperty(real, 'store', { get: store });
  const spies = Object.fromEntries(
    STORE_OPERATIONS.map((name) => [
      name,
      vi.fn((...args: unknown[]) =>
        (AppStateActions.prototype[name] as (...all: unknown[]) => unknown).apply(real, args),
      ),
    ]),
  ) as { [K in StoreOperation]: ReturnType<typeof vi.fn<AppStateActions[K]>> };
  return { ...spies, refreshBasket: vi.fn(async () => null) };
}

export interface ShellSetUp {
  env?: Partial<EnvironmentConfig>;
  /** The kinds the device platform answers true for ("hybrid", "ios", "android"...). */
  device?: DeviceKind[];
  appState?: Partial<AppState>;
  localAppState?: Partial<LocalAppState>;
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
  // The fake actions read the store that is set up with them.
  const actions = fakeStateActions(() => appStore);
  const platform = {
    is: (kind: DeviceKind) => device.includes(kind),
    ready: vi.fn(async () => 'dom'),
  };
  const appStore = setUpAppStore({
    appState,
    localAppState,
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, ...env } },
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
