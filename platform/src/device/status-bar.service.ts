import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPlugin, StatusBarStandIn } from '../standins/device-plugins';
import { isNativeDevice } from './native-device';

export type StatusBarStyle = 'LIGHT' | 'DARK' | 'DEFAULT';

const NATIVE_STYLES: Record<StatusBarStyle, Style> = {
  LIGHT: Style.Light,
  DARK: Style.Dark,
  DEFAULT: Style.Default,
};

/** The device's status bar (the StatusBar plug-in; recorded by its stand-in in a browser). */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly plugin: StatusBarPlugin = isNativeDevice()
    ? {
        setStyle: ({ style }) => StatusBar.setStyle({ style: NATIVE_STYLES[style] }),
        setOverlaysWebView: (options) => StatusBar.setOverlaysWebView(options),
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
