import { Injectable } from '@angular/core';
import { Observable, map, share } from 'rxjs';
import { deviceEvent } from './native-device';
import { appPluginCode } from './plugin-code';

export interface AppActiveState {
  isActive: boolean;
}

/** A link that opened the app. */
export interface AppUrlOpen {
  url: string;
}

/**
 * The app's lifecycle and the links that open it (the App plug-in). In a browser the plug-in
 * reports visibility changes; journeys raise the rest through the stand-ins ("App.resume",
 * "App.pause", "App.appStateChange" {isActive}, "App.appUrlOpen" {url}).
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  readonly appStateChange: Observable<AppActiveState> = deviceEvent<AppActiveState>(
    (listener) => appPluginCode().then(({ App }) => App.addListener('appStateChange', listener)),
    'App.appStateChange',
  ).pipe(share());

  readonly pause: Observable<void> = deviceEvent<unknown>(
    (listener) =>
      appPluginCode().then(({ App }) => App.addListener('pause', () => listener(undefined))),
    'App.pause',
  ).pipe(
    map(() => undefined),
    share(),
  );

  readonly resume: Observable<void> = deviceEvent<unknown>(
    (listener) =>
      appPluginCode().then(({ App }) => App.addListener('resume', () => listener(undefined))),
    'App.resume',
  ).pipe(
    map(() => undefined),
    share(),
  );

  readonly urlOpen: Observable<AppUrlOpen> = deviceEvent<AppUrlOpen>(
    (listener) => appPluginCode().then(({ App }) => App.addListener('appUrlOpen', listener)),
    'App.appUrlOpen',
  ).pipe(share());
}
