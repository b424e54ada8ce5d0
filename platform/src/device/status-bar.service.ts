import { Injectable } from '@angular/core';
import type { Style } from '@capacitor/status-bar';
import { StatusBarPlugin, StatusBarStandIn } from '../standins/device-plugins';
import { isNativeDevice } from './native-device';
import { statusBarPluginCode } from './plugin-code';

export type StatusBarStyle = 'LIGHT' | 'DARK' | 'DEFAULT';

// The plug-in's own values of its `Style`, spelt out so that its code loads only when a style is set.
const NATIVE_STYLES: Record<StatusBarStyle, `${Style}`> = {
  LIGHT: 'LIGHT',
  DARK: 'DARK',
  DEFAULT: 'DEFAULT',
};

/** The device's status bar (the StatusBar plug-in; recorded by its stand-in in a browser). */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly plugin: StatusBarPlugin = isNativeDevice()
    ? {
        setStyle: ({ style }) =>
          statusBarPluginCode().then(({ StatusBar }) =>
            StatusBar.setStyle({ style: NATIVE_STYLES[style] as Style }),
          ),
        setOverlaysWebView: (options) =>
          statusBarPluginCode().then(({ StatusBar }) => StatusBar.setOverlaysWebView(options)),
      }
    : StatusBarStandIn;

  setStyle(style: StatusBarStyle): Promise<void> {
    return this.plugin.setStyle({ style });
  }

  /** Whether the web view extends under the status bar. */
  setOverlaysWebView(overlay: boolean): Promise<void> {
    return this.plugin.setOverlaysWebView({ overlay });
  }
}
