/*
 * Reads the installed app's version and build through one plug-in object, picked when the service
 * is created.
 */
import { Injectable } from '@angular/core';
import { AppVersionPlugin, AppVersionStandIn } from '../standins/device-plugins';
import { isNativeDevice } from './native-device';
import { appPluginCode } from './plugin-code';

/** The installed app's version (the App plug-in's app info; its stand-in in a browser). */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly plugin: AppVersionPlugin = isNativeDevice()
    ? {
        // The inner await loads the plug-in's code, the outer one asks for its info; if either
        // fails, the caller's promise rejects.
        getVersionNumber: async () => (await (await appPluginCode()).App.getInfo()).version,
        getVersionCode: async () => (await (await appPluginCode()).App.getInfo()).build,
      }
    : AppVersionStandIn;

  getVersionNumber(): Promise<string> {
    return this.plugin.getVersionNumber();
  }

  getVersionCode(): Promise<string> {
    return this.plugin.getVersionCode();
  }
}
