/*
 * Exercises the start sequence of the app and the watchers it leaves running, with doubles for the
 * platform, the state actions, the option list and the device vault around a test store. The
 * doubles add their names to one shared `calls` array, so tests can assert the order of steps and
 * not only that they happened. `start` builds a case from flags, but nothing loads until the test
 * calls `load`. The later groups then steer the running service through pause and resume subjects
 * or through window and document events, under fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import {
  AppState,
  AppStateActions,
  AppStore,
  Authentication,
  AuthenticationOauth,
  Basket,
} from '@trevik/platform';
import { Subject, of, throwError } from 'rxjs';
import { CustomOptionsApiService } from '../services/custom-options-api.service';
import { APP_ENVIRONMENT } from '../config/app-environment';
import { environment } from '../config/environment';
import { DeviceTokenVault } from '../state/device-token-vault';
import { setUpAppStore } from '../state/testing/app-store-test-bed';
import { AppInitService } from './app-init.service';

const OPTIONS = [
  { createdAt: '', id: 1, isActive: true, name: 'deep_links', updatedAt: '', value: 'true' },
];
/**
 * A factory and not a constant, so no two tests share an instance.
 */
const storedBasket = () =>
  new Basket({ id: 'b1', vendorid: 101, deliverymode: 'pickup', subtotal: 13, total: 14.25 });
const pat = () =>
  new Authentication({
    loyaltyId: '800004',
    authtoken: 'legacy-olo-800004',
    expires_at: '2024-01-01',
  });
/**
 * Holds only a refresh token; the swap test below expects it in both the `token` and the
 * `refreshToken` field of the request.
 */
const patOauth = () =>
  new AuthenticationOauth({ refresh_token: 'legacy-ptx-800004', expires_at: '2024-02-01' });

/**
 * Without any field this describes a guest on the web site. `mobileApp` and `hybrid` are separate
 * switches: the first goes into the environment and decides whether device tokens are restored,
 * the second is the platform's answer and brings the pause and resume watcher.
 */
interface Start {
  appState?: Partial<AppState>;
  mobileApp?: boolean;
  hybrid?: boolean;
  migrated?: boolean;
  failing?: ('tokenSwap' | 'refreshTrevikUser' | 'refreshBasket' | 'options')[];
}

function start({
  appState = {},
  mobileApp = false,
  hybrid = false,
  migrated = false,
  failing = [],
}: Start = {}) {
  const calls: string[] = [];
  // Records the call before it may fail, so a failed step still shows up in `calls`: with
  // `tokenSwap` failing the list ends in 'tokenSwap'.
  const step = (name: string) =>
    vi.fn(async (..._args: unknown[]) => {
      calls.push(name);
      // Rejects with a plain object shaped like an HTTP error, not an Error instance, so the
      // logging test can compare it field by field.
      if ((failing as string[]).includes(name))
        throw { status: 500, message: `${name} failed`, error: { message: `${name} failed` } };
      return null;
    });
  const actions = {
    getGlobalMenu: vi.fn(() => {
      calls.push('getGlobalMenu');
      // Never settles, so a `load` that awaited the brand menu would hang in every test that
      // awaits it.
      return new Promise<never>(() => undefined);
    }),
    tokenSwap: step('tokenSwap'),
    refreshTrevikUser: step('refreshTrevikUser'),
    refreshBasket: step('refreshBasket'),
  };
  const platform = {
    // Answers true to 'hybrid' alone; any other platform kind is denied even in the hybrid cases.
    is: (kind: string) => hybrid && kind === 'hybrid',
    pause: new Subject<void>(),
    resume: new Subject<void>(),
  };
  const optionsApi = {
    getOptions: vi.fn(() => {
      calls.push('getOptions');
      // The failure arrives through the observable when it is subscribed to; the call itself does
      // not throw.
      return failing.includes('options') ? throwError(() => new Error('down')) : of(OPTIONS);
    }),
  };
  // Written before the service is created, so the key is there whenever the service reads it.
  if (migrated) localStorage.setItem('has_migrated_to_v5', 'true');
  const store = setUpAppStore({
    appState,
    providers: [
      { provide: AppStateActions, useValue: actions },
      { provide: Platform, useValue: platform },
      { provide: CustomOptionsApiService, useValue: optionsApi },
      {
        provide: DeviceTokenVault,
        useValue: { restore: vi.fn(async () => void calls.push('restoreDeviceTokens')) },
      },
      { provide: APP_ENVIRONMENT, useValue: { ...environment, isMobileApp: mobileApp } },
    ],
  });
  const loader = TestBed.inject(AppInitService);
  return { loader, actions, calls, platform, store: store as AppStore };
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  // Window and document are shared by all tests here, so the service is torn down by hand; a
  // listener left behind would react to the events of the next test.
  TestBed.inject(AppInitService).ngOnDestroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppInitService.load', () => {
  it('for a guest: brand menu, no swap, user and basket, options stored, key written', async () => {
    const { loader, calls, store } = start({ appState: { basket: storedBasket() } });
    await loader.load();
    // The exact list also proves what did not happen: no token swap for a guest and no device
    // restore on the web.
    expect(calls).toEqual(['getGlobalMenu', 'refreshTrevikUser', 'refreshBasket', 'getOptions']);
    expect(store.getValue().localAppState).toMatchObject({ activeAdminOptions: OPTIONS });
    expect(localStorage.getItem('has_migrated_to_v5')).toBe('true');
    // A filled `subs` shows that the watchers were set up at the end of a successful start.
    expect(loader.subs.length).toBeGreaterThan(0);
  });

  it('swaps stored tokens of before API v5 once, before refreshing the user', async () => {
    const { loader, calls, actions } = start({
      appState: { authentication: pat(), authenticationOauth: patOauth() },
    });
    await loader.load();
    // Only the first four calls are compared, since the option list comes after them and does not
    // matter here.
    expect(calls.slice(0, 4)).toEqual([
      'getGlobalMenu',
      'tokenSwap',
      'refreshTrevikUser',
      'refreshBasket',
    ]);
    // Each stored token set becomes one entry, with its expiry date passed on unchanged. The
    // second set has no access token of its own, so its refresh token fills both fields.
    expect(actions.tokenSwap).toHaveBeenCalledWith([
      { provider: 'olo', token: 'legacy-olo-800004', expiresAt: '2024-01-01' },
      {
        provider: 'paytronix',
        token: 'legacy-ptx-800004',
        refreshToken: 'legacy-ptx-800004',
        expiresAt: '2024-02-01',
      },
    ]);
    expect(localStorage.getItem('has_migrated_to_v5')).toBe('true');
  });

  // A swap needs the key to be absent and both tokens to be present. Each row breaks exactly one
  // of these conditions and leaves the other two intact.
  it.each([
    [
      'the swap was done at an earlier start',
      { authentication: pat(), authenticationOauth: patOauth() },
      true,
    ],
    ['the identity refresh token is missing', { authentication: pat() }, false],
    [
      'the ordering token is missing',
      {
        authentication: new Authentication({ loyaltyId: '800004' }),
        authenticationOauth: patOauth(),
      },
      false,
    ],
  ])('makes no swap when %s, and the key stays written', async (_label, appState, migrated) => {
    // Only the first row starts with the key in place; in the other two, `load` itself writes it
    // although nothing was swapped.
    const { loader, actions } = start({ appState, migrated });
    await loader.load();
    expect(actions.tokenSwap).not.toHaveBeenCalled();
    expect(actions.refreshTrevikUser).toHaveBeenCalled();
    expect(localStorage.getItem('has_migrated_to_v5')).toBe('true');
  });

  it('when the swap fails: logs it, skips the rest, keeps the key absent, and still lets the app start', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loader, calls } = start({
      appState: { authentication: pat(), authenticationOauth: patOauth() },
      failing: ['tokenSwap'],
    });
    // `load` resolves even though a step rejected, because a rejection here would keep the app
    // from starting.
    await expect(loader.load()).resolves.toBeUndefined();
    expect(calls).toEqual(['getGlobalMenu', 'tokenSwap']);
    expect(error).toHaveBeenCalledWith('error configing store... ', {
      message: 'tokenSwap failed',
      status: 500,
      error: { message: 'tokenSwap failed' },
    });
    // The absent key leaves the swap open for a later start; writing it here would leave the old
    // tokens unswapped for good.
    expect(localStorage.getItem('has_migrated_to_v5')).toBeNull();
    expect(loader.subs).toEqual([]);
  });

  // Unlike a failed swap, these failures do not end the sequence: the later steps still run, the
  // key is written and nothing is logged.
  it('ignores failed refreshes and a failed option list', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loader, calls, store } = start({
      failing: ['refreshTrevikUser', 'refreshBasket', 'options'],
    });
    await loader.load();
    expect(calls).toEqual(['getGlobalMenu', 'refreshTrevikUser', 'refreshBasket', 'getOptions']);
    // The option list keeps its empty start value when the request fails.
    expect(store.getValue().localAppState).toMatchObject({ activeAdminOptions: [] });
    expect(localStorage.getItem('has_migrated_to_v5')).toBe('true');
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the phone app brings the tokens back from the device first',
      true,
      ['restoreDeviceTokens', 'getGlobalMenu', 'refreshTrevikUser', 'refreshBasket'],
    ],
    [
      'the web site has no tokens on the device to bring back',
      false,
      ['getGlobalMenu', 'refreshTrevikUser', 'refreshBasket'],
    ],
  ])('%s', async (_case, mobileApp, first) => {
    const { loader, calls } = start({ mobileApp });
    await loader.load();
    // Compares as many leading calls as the row names, so the option request that follows does not
    // have to be listed.
    expect(calls.slice(0, first.length)).toEqual(first);
  });

  it('does not wait for the brand menu', async () => {
    const { loader, actions } = start();
    await loader.load();
    expect(actions.getGlobalMenu).toHaveBeenCalled();
  });
});

describe('the background watcher of the phone app', () => {
  // Starts the hybrid app, sends it to the background for the given time and brings it back. With
  // `withPause` false the resume comes without a pause before it.
  async function backgrounded(seconds: number, withPause = true) {
    // The clock is faked before the service exists, so the pause and the resume are measured on
    // the same fake time.
    vi.useFakeTimers({ now: new Date('2025-07-09T18:00:00Z') });
    const context = start({ hybrid: true });
    await context.loader.load();
    // Drops the calls made by the start itself; what is in the list afterwards was caused by the
    // resume. The array is emptied in place because the doubles hold on to it.
    context.calls.length = 0;
    if (withPause) context.platform.pause.next();
    expect(context.loader.viewActive).toBe(withPause ? false : true);
    // Moves the clock without firing timers; pending ones run only after the resume, in
    // `runAllTimersAsync`.
    vi.setSystemTime(Date.now() + seconds * 1000);
    context.platform.resume.next();
    await vi.runAllTimersAsync();
    return context;
  }

  // The limit is exclusive: 301 seconds cause a refresh, exactly 300 do not.
  it.each([
    [
      '301 seconds away (on a fresh installation too): user, then basket',
      301,
      ['refreshTrevikUser', 'refreshBasket'],
    ],
    ['exactly 300 seconds away: nothing', 300, []],
  ])('%s', async (_label, seconds, expected) => {
    const { calls, loader } = await backgrounded(seconds);
    expect(calls).toEqual(expected);
    // The pause time is cleared on every resume, also when the absence was too short for a
    // refresh.
    expect(loader).toMatchObject({ viewActive: true, backgroundedAt: null });
  });

  // Only one second passes, so the time limit cannot be the cause: without a pause time the resume
  // refreshes regardless.
  it('refreshes on a resume without a recorded pause', async () => {
    const { calls } = await backgrounded(1, false);
    expect(calls).toEqual(['refreshTrevikUser', 'refreshBasket']);
  });
});

describe('the visibility and cross-tab watchers of the web', () => {
  const stored = (basket: Partial<Basket> | null) =>
    JSON.stringify({ appState: { basket }, eventState: {}, localAppState: {} });
  // Browsers send storage events to the other tabs only, never to the one that wrote, so the tests
  // dispatch them by hand in the role of another tab.
  const storageEvent = (oldValue: string | null, newValue: string | null, key = 'reduxStore') =>
    window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue }));

  // The spy is placed after `load`, so dispatches of the start do not count in the tests.
  async function running() {
    vi.useFakeTimers();
    const context = start({ appState: { basket: storedBasket() } });
    await context.loader.load();
    context.calls.length = 0;
    const dispatch = vi.spyOn(context.store, 'dispatch');
    return { ...context, dispatch };
  }

  it('a tab away while another one changes the basket merges it, then refreshes once when back', async () => {
    const { loader, calls, dispatch } = await running();
    window.dispatchEvent(new Event('blur'));
    // The watchers react only after half a second of quiet, so tests advance the clock by 500 ms
    // after an event.
    await vi.advanceTimersByTimeAsync(500);
    expect(loader.viewActive).toBe(false);

    // The basket changes while this tab is away: the state is merged and the basket marked, but no
    // request goes out yet.
    storageEvent(
      stored({ id: 'b1', subtotal: 13, total: 14.25 }),
      stored({ id: 'b1', subtotal: 16.75, total: 18.33 }),
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(dispatch).toHaveBeenCalledWith({ type: 'STORAGE_UPDATED', payload: true });
    expect(loader.basketMarkedForRefresh).toBe(true);
    expect(calls).toEqual([]);

    // Returning to a tab can fire both events. They fall into one waiting period, so nothing has
    // happened at 499 ms and a single refresh follows at 500 ms.
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('focusin'));
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['refreshBasket']);
    expect(loader).toMatchObject({ viewActive: true, basketMarkedForRefresh: false });

    // The mark was cleared by the refresh, so another focus without a new change requests nothing.
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['refreshBasket']);
  });

  it('counts a hidden document as away', async () => {
    const { loader } = await running();
    // `document.hidden` is read-only, so an own property shadows it; `configurable` lets the
    // `finally` block define it again.
    Object.defineProperty(document, 'hidden', { configurable: true, value: true });
    try {
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(500);
      expect(loader.viewActive).toBe(false);
    } finally {
      // Runs even when the expectation fails, so later tests do not see a hidden document.
      Object.defineProperty(document, 'hidden', { configurable: true, value: false });
    }
  });

  // Each row leaves one reason to ignore the event: the first has the right key but an active tab,
  // the second an inactive tab but a foreign key.
  it.each([
    ['while the tab is in front', true, 'reduxStore', stored({ id: 'b2' })],
    ['for another key', false, 'promotionValue', 'x'],
  ])('ignores storage changes %s', async (_label, active, key, value) => {
    const { loader, dispatch } = await running();
    loader.viewActive = active;
    storageEvent(null, value, key);
    await vi.advanceTimersByTimeAsync(500);
    expect(dispatch).not.toHaveBeenCalled();
    expect(loader.basketMarkedForRefresh).toBe(false);
  });

  // In the first row both events fall into one waiting period. The last value equals the old
  // basket, so there is one dispatch and no mark, although the first event named another basket.
  it.each([
    [
      'only the last of a burst counts, and an unchanged basket is not refreshed',
      [stored({ id: 'b2' }), stored({ id: 'b1', vendorid: 101, subtotal: 13, total: 14.25 })],
      false,
    ],
    ['a removed key marks the basket', [null], true],
    ['an unreadable value does not stop the watcher', ['garbage'], true],
  ])('%s', async (_label, newValues, marked) => {
    const { loader, dispatch } = await running();
    // Set directly instead of through a blur event, so no waiting period has to pass first.
    loader.viewActive = false;
    for (const newValue of newValues)
      storageEvent(stored({ id: 'b1', vendorid: 101, subtotal: 13, total: 14.25 }), newValue);
    await vi.advanceTimersByTimeAsync(500);
    // One dispatch in every row: two quick events are merged into one, and a null or unparsable
    // value still announces the change.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(loader.basketMarkedForRefresh).toBe(marked);
  });
});
