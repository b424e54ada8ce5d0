import { Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import {
  AppState,
  AppStateActions,
  AppStore,
  Authentication,
  AuthenticationOauth,
} from '@trevik/platform';
import { SecureStorage, SecureStoragePlugin } from '@trevik/platform/standins';
import { Subscription, distinctUntilChanged, map } from 'rxjs';
import { pickFields, sameData } from '../utils/plain-data';
import { LocalAppState } from './local-app-state';
import { DEVICE_SECRET_FIELDS } from './persisted-fields';

/** The device's secure storage (Keychain, Keystore); replaced in tests. */
export const SECURE_STORAGE = new InjectionToken<SecureStoragePlugin>('SECURE_STORAGE', {
  providedIn: 'root',
  factory: () => SecureStorage,
});

const VAULT_KEY = 'zantoSignInTokens';

type Secrets = {
  authentication?: Record<string, unknown>;
  authenticationOauth?: Record<string, unknown>;
};

function secretsOf(appState: AppState): Secrets | null {
  if (!appState.authentication) return null;
  const present = (record: object | null, keys: readonly string[]) => {
    const picked = pickFields((record ?? {}) as Record<string, unknown>, keys);
    return Object.keys(picked).some((key) => picked[key] !== undefined && picked[key] !== null)
      ? picked
      : undefined;
  };
  return {
    authentication: present(appState.authentication, DEVICE_SECRET_FIELDS.authentication),
    authenticationOauth: present(
      appState.authenticationOauth,
      DEVICE_SECRET_FIELDS.authenticationOauth,
    ),
  };
}

/**
 * In the phone app the sign-in tokens live in the device's secure storage, never in the stored
 * state text. `restore()` puts them back into the restored user at start; from then on every
 * change of the tokens is written there, and a sign-out removes them. Tokens that an older
 * version left in the stored state are moved there on the first start.
 */
@Injectable({ providedIn: 'root' })
export class DeviceTokenVault implements OnDestroy {
  private readonly store = inject<AppStore<LocalAppState>>(AppStore);
  private readonly secureStorage = inject(SECURE_STORAGE);
  private watching: Subscription | null = null;
  private writes: Promise<void> = Promise.resolve();

  async restore(): Promise<void> {
    const saved = await this.read();
    const { authentication, authenticationOauth } = this.store.getValue().appState;
    const inState = secretsOf(this.store.getValue().appState);
    if (authentication && saved && !inState?.authentication) {
      this.store.dispatch({
        type: AppStateActions.AUTHENTICATE,
        payload: new Authentication({
          ...authentication,
          ...saved.authentication,
        } as Partial<Authentication>),
      });
      if (saved.authenticationOauth && !inState?.authenticationOauth) {
        this.store.dispatch({
          type: AppStateActions.AUTHENTICATE_OAUTH,
          payload: new AuthenticationOauth({
            ...authenticationOauth,
            ...saved.authenticationOauth,
          } as Partial<AuthenticationOauth>),
        });
      }
    }
    this.watch();
  }

  ngOnDestroy(): void {
    this.watching?.unsubscribe();
  }

  private watch(): void {
    this.watching ??= this.store
      .select((state) => secretsOf(state.appState))
      .pipe(
        map((secrets) =>
          secrets && (secrets.authentication || secrets.authenticationOauth) ? secrets : null,
        ),
        distinctUntilChanged(sameData),
      )
      .subscribe((secrets) =>
        this.enqueue(() =>
          secrets
            ? this.secureStorage.set({ key: VAULT_KEY, value: JSON.stringify(secrets) })
            : this.secureStorage.remove({ key: VAULT_KEY }),
        ),
      );
  }

  /** Writes one after another, so the last change is the one that stays. */
  private enqueue(write: () => Promise<void>): void {
    this.writes = this.writes
      .then(write)
      .catch((error: unknown) =>
        console.warn('Could not keep the sign-in on this device:', (error as Error)?.message),
      );
  }

  private async read(): Promise<Secrets | null> {
    try {
      const { value } = await this.secureStorage.get({ key: VAULT_KEY });
      const parsed: unknown = value ? JSON.parse(value) : null;
      return parsed && typeof parsed === 'object' ? (parsed as Secrets) : null;
    } catch {
      // An unreadable entry counts as none: the user signs in again.
      return null;
    }
  }
}
