import { isNativeDevice } from '../device/native-device';
import { registeredPlugin } from '../device/plugin-code';
import { standIns } from './stand-in-recorder';

/** The device's secure storage (Keychain on iOS, Keystore on Android) for sign-in tokens. */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const PREFIX = 'trevikSecureStandIn.';

/**
 * Stand-in for browsers, which have no secure storage. It keeps values for the tab's life (tab
 * storage, so a reload counts as a restart) and records which keys were touched, never values.
 * A native build registers the device plug-in of the same name, which this never replaces.
 */
export class SecureStorageStandIn implements SecureStoragePlugin {
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    standIns().record('SecureStorage.get', { key });
    return { value: sessionStorage.getItem(PREFIX + key) };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    standIns().record('SecureStorage.set', { key });
    sessionStorage.setItem(PREFIX + key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    standIns().record('SecureStorage.remove', { key });
    sessionStorage.removeItem(PREFIX + key);
  }
}

/** The device plug-in inside the native shell (its code loads at the first call); the stand-in in a browser. */
export const SecureStorage: SecureStoragePlugin = isNativeDevice()
  ? registeredPlugin<SecureStoragePlugin>('SecureStorage', () => new SecureStorageStandIn())
  : new SecureStorageStandIn();
