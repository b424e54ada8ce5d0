/*
 * Runs the token vault against a real store and an in-memory secure storage. Each test seeds the
 * state and perhaps a saved entry, calls `restore()`, and then looks at the store for tokens put
 * back or at the storage for tokens written. Writes are queued as promises, so checks of the
 * storage come after `settle()`.
 */
import { TestBed } from '@angular/core/testing';
import { AppState, Authentication, AuthenticationOauth } from '@trevik/platform';
import { SecureStoragePlugin } from '@trevik/platform/standins';
import { DeviceTokenVault, SECURE_STORAGE } from './device-token-vault';
import { setUpAppStore } from './testing/app-store-test-bed';

class FakeSecureStorage implements SecureStoragePlugin {
  readonly values = new Map<string, string>();
  async get({ key }: { key: string }) {
    // A missing key reads as null, which the vault takes as nothing saved.
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
  /**
   * Null means the entry is absent, whether it was removed or never written.
   */
  saved() {
    const text = this.values.get('zantoSignInTokens');
    return text === undefined ? null : JSON.parse(text);
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so the vault's chain of queued writes
 * has run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const SAVED = {
  authentication: { authtoken: 'tok', authToken: { refresh_token: 'r' } },
  authenticationOauth: { refresh_token: 'r' },
};

/**
 * The vault is created but not started: it neither reads the storage nor watches the store until
 * the test calls `restore()`.
 */
function start(appState: Partial<AppState>, saved: object | null = null) {
  const secure = new FakeSecureStorage();
  if (saved) secure.values.set('zantoSignInTokens', JSON.stringify(saved));
  const store = setUpAppStore({
    appState,
    providers: [{ provide: SECURE_STORAGE, useValue: secure }],
  });
  return { vault: TestBed.inject(DeviceTokenVault), secure, store };
}

describe('DeviceTokenVault', () => {
  // Ends the vault's subscription to the store, so no later change reaches the storage of a
  // finished test.
  afterEach(() => TestBed.inject(DeviceTokenVault).ngOnDestroy());

  it('puts the kept tokens back into the restored user at start', async () => {
    const { vault, store } = start(
      {
        authentication: new Authentication({ loyaltyId: '800001', firstname: 'jane' }),
        authenticationOauth: new AuthenticationOauth({ expires_at: 5 }),
      },
      SAVED,
    );
    await vault.restore();
    const { authentication, authenticationOauth } = store.getValue().appState;
    expect(authentication).toBeInstanceOf(Authentication);
    expect(authentication).toMatchObject({
      loyaltyId: '800001',
      firstname: 'jane',
      authtoken: 'tok',
      authToken: { refresh_token: 'r' },
    });
    // The saved part holds only `refresh_token`; `expires_at: 5` comes from the state, as the
    // saved fields are spread over the existing ones.
    expect(authenticationOauth).toMatchObject({ refresh_token: 'r', expires_at: 5 });
  });

  it('moves tokens an older version left in the stored state, and keeps every later change', async () => {
    const { vault, secure, store } = start({
      authentication: new Authentication({ loyaltyId: '800001', authtoken: 'old' }),
    });
    await vault.restore();
    await settle();
    // With nothing saved, `restore()` dispatches nothing; the write comes from the watcher's first
    // value, the tokens already in the state. The OAuth part is undefined there, and
    // `JSON.stringify` drops it.
    expect(secure.saved()).toEqual({ authentication: { authtoken: 'old' } });

    store.dispatch({
      type: 'AUTHENTICATE',
      payload: new Authentication({ loyaltyId: '800001', authtoken: 'new' }),
    });
    store.dispatch({
      type: 'AUTHENTICATE_OAUTH',
      payload: new AuthenticationOauth({ refresh_token: 'r2' }),
    });
    await settle();
    // Each dispatch queues a write of the complete entry, so the second one contains both the new
    // token and `r2`.
    expect(secure.saved()).toEqual({
      authentication: { authtoken: 'new' },
      authenticationOauth: { refresh_token: 'r2' },
    });
  });

  // Both cases leave the state without tokens to keep, which makes the watcher remove the entry:
  // the first after the sign-out, the second at its first value because there is no user.
  it.each([
    [
      'signing out removes them',
      { authentication: new Authentication({ loyaltyId: '800001' }) },
      true,
    ],
    ['tokens left without a user are dropped at start', {}, false],
  ])('%s', async (_label, appState, signOut) => {
    const { vault, secure, store } = start(appState, SAVED);
    await vault.restore();
    if (signOut) store.dispatch({ type: 'CLEAR_AUTHENTICATION' });
    await settle();
    expect(secure.saved()).toBeNull();
  });

  it('restores no token from an entry it cannot read', async () => {
    const { vault, secure, store } = start({
      authentication: new Authentication({ loyaltyId: '800001' }),
    });
    // Written straight into the map because `start` would turn it into valid JSON. `JSON.parse`
    // throws on this text, and the vault then goes on as if nothing were saved.
    secure.values.set('zantoSignInTokens', '{broken');
    await vault.restore();
    expect(store.getValue().appState.authentication?.authtoken).toBeUndefined();
  });
});
