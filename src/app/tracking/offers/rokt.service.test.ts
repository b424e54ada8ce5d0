/*
 * Drives `RoktService` against the test page's real document and window, with only the remote log
 * and the settings replaced. `setUp` builds the service, the service writes `mParticle`,
 * `ROKT_DOMAIN` and an inline loader into the page, and `runLoader` executes that loader's text
 * where its effects can be seen. Tests that need a ready SDK put a partial one on
 * `window.mParticle` instead. As the page and its globals are shared by the tests, the hooks
 * around each one take away what it added.
 */
import { TestBed } from '@angular/core/testing';
import { ApiHelperService, CmsOption } from '@trevik/platform';
import { RoktConfig } from '../../core/config';
import { roktAdsEnabled } from './rokt-switch';
import { DevicePlatform, ROKT_SETTINGS } from './rokt-settings';
import { RoktSdk } from './rokt-sdk';
import { RoktService } from './rokt.service';

/**
 * The empty `domain` makes the service fall back to `standardDomain`, so a test that passes a
 * `domain` of its own shows that the configured one wins.
 */
const ROKT: RoktConfig = {
  apiKey: 'rokt-key',
  domain: '',
  standardDomain: 'https://offers.example.com',
  isDevelopmentMode: true,
  webIdentifier: 'web-placement',
  androidIdentifier: 'android-placement',
  iOSIdentifier: 'ios-placement',
};

/**
 * Overrides are spread last and so replace single settings, as in `setUp({ apiKey: '' })`.
 * `apiLogger` gives a resolved promise, as a successful log entry would.
 */
function setUp(rokt: Partial<RoktConfig> = {}, devicePlatform: DevicePlatform = 'web') {
  const apiHelper = { apiLogger: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiHelperService, useValue: apiHelper },
      { provide: ROKT_SETTINGS, useValue: { rokt: { ...ROKT, ...rokt }, devicePlatform } },
    ],
  });
  return { rokt: TestBed.inject(RoktService), apiHelper };
}

/** Inline scripts the service placed: the loader. */
const loaders = () =>
  Array.from(document.querySelectorAll('script:not([src])')).filter((script) =>
    script.textContent?.includes('/js/v2/'),
  );

/**
 * The SDK script carries the path in its `src`, whereas the loader carries it in its text and has
 * no `src`; this keeps the two kinds of script apart.
 */
const sdkScripts = () => document.querySelectorAll<HTMLScriptElement>('script[src*="/js/v2/"]');

/**
 * Runs the loader text in the test's own window and gives the SDK script it adds. jsdom may also
 * run the placed loader, but in a realm of its own that does not see the test's globals, so its
 * result is dropped first.
 */
function runLoader(code: string): HTMLScriptElement {
  sdkScripts().forEach((script) => script.remove());
  // A function made this way runs in the global scope, so `window` and `document` in the loader
  // text are the test's own. The earlier SDK scripts are gone by then, and the first match is the
  // one just added.
  new Function(code)();
  return sdkScripts()[0]!;
}

/** A failure on the console line and in the remote log, described without its body. */
function expectLoggedTwice(
  apiHelper: { apiLogger: ReturnType<typeof vi.fn> },
  consoleLine: string,
  remoteMessage: string,
  errorMessage: string,
): void {
  // The console receives the description as an object, the remote log the same description as JSON
  // text. Both checks pass if one call among several matches, so other log lines do not disturb
  // them.
  expect(console.error).toHaveBeenCalledWith(consoleLine, { message: errorMessage });
  expect(apiHelper.apiLogger).toHaveBeenCalledWith(
    'error',
    remoteMessage,
    JSON.stringify({ message: errorMessage }),
  );
}

/**
 * The cast stands in for the option's other fields: `roktAdsEnabled` reads only `name` and
 * `value`.
 */
const option = (value: string): CmsOption =>
  ({ name: 'display_rokt_ads', value, isActive: true }) as CmsOption;

/**
 * The scripts present when a test body starts; `afterEach` removes those that are not in this set.
 */
let pageScripts: Set<Element>;

beforeEach(() => {
  // The loader goes before the page's first script, so the page needs one.
  document.head.appendChild(document.createElement('script'));
  // Taken after the script above is added, so that one counts as the page's own and is not removed
  // with the loaders.
  pageScripts = new Set(document.querySelectorAll('script'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  document.querySelectorAll('script').forEach((script) => {
    if (!pageScripts.has(script)) script.remove();
  });
  // Without this, an SDK left by one test would make the next find `mParticle` defined, and the
  // cases that expect no SDK would fail.
  delete window.mParticle;
  delete window.ROKT_DOMAIN;
  vi.restoreAllMocks();
});

describe('the offers loader, switched by the remote option and the key', () => {
  // `placed` serves three checks: the number of loaders, `isInitialized` (true for 1) and whether
  // `mParticle` exists. With an empty key the service returns before it touches the window, so the
  // global stays undefined there too.
  it.each([
    ['on', [option('true')], 'rokt-key', 1],
    ['"on" is not "true"', [option('on')], 'rokt-key', 0],
    ['off', [option('false')], 'rokt-key', 0],
    ['missing', [], 'rokt-key', 0],
    ['on without a key', [option('true')], '', 0],
  ])('option %s, key %j → %i loader', async (_name, options, apiKey, placed) => {
    const { rokt } = setUp({ apiKey });
    // The option is checked by the caller and the key by the service, so the test joins both
    // conditions as a start-up would.
    if (roktAdsEnabled(options)) await rokt.initializeRokt('ana@example.com');
    expect(loaders()).toHaveLength(placed);
    expect(rokt.isInitialized).toBe(placed === 1);
    expect(window.mParticle === undefined).toBe(placed === 0);
  });

  it('without a key only warns', async () => {
    const { rokt } = setUp({ apiKey: '' });
    await rokt.initializeRokt('ana@example.com');
    expect(console.warn).toHaveBeenCalledWith('Rokt API key not configured in environment');
  });

  // Each operation has its own guard and note. The first run logs its success, so the last line is
  // the note only if the second run stopped at the guard. `as const` keeps the names literal,
  // which lets `rokt[operation]` be typed as a method.
  it.each([
    ['initializeRokt', 'Rokt Already initialized'],
    ['loadRoktScript', 'Rokt Script already loaded'],
  ] as const)('a second %s after success only notes %j', async (operation, note) => {
    const { rokt } = setUp();
    await rokt[operation]();
    await rokt[operation]();
    expect(loaders()).toHaveLength(1);
    expect(console.log).toHaveBeenLastCalledWith(note);
  });

  it('a failed start is logged to the console and remotely, and can be tried again', async () => {
    const { rokt, apiHelper } = setUp();
    // Only the first call is rejected; the next reaches the real method. As the failure leaves
    // `isInitialized` false, the second start passes the guard and succeeds.
    vi.spyOn(rokt, 'loadRoktScript').mockRejectedValueOnce(new Error('blocked'));
    await rokt.initializeRokt();
    expect(rokt.isInitialized).toBe(false);
    expectLoggedTwice(
      apiHelper,
      'Rokt Initialization failed:',
      'Rokt Initialization Error',
      'blocked',
    );
    await rokt.initializeRokt();
    expect(rokt.isInitialized).toBe(true);
  });
});

describe('RoktService.loadRoktScript', () => {
  it('passes an e-mail with quotes or script only as data, never in the loader text', async () => {
    // The quote would end a string literal and the closing tag would end an inline script, so this
    // address would show up as code if it were ever written into the loader text.
    const email = `a"});alert(1)//</script>@x.com`;
    const { rokt } = setUp();
    // Read before the call, because afterwards the loader itself is the first script in the page.
    const firstScript = document.getElementsByTagName('script')[0]!;
    await rokt.loadRoktScript(email);
    expect(window.mParticle?.config).toEqual({
      isDevelopmentMode: true,
      identifyRequest: { userIdentities: { email, other: null } },
    });
    expect(loaders()[0]!.textContent).not.toContain('alert');
    expect(loaders()[0]!.nextElementSibling).toBe(firstScript);
  });

  it('sends no identity without an e-mail', async () => {
    const { rokt } = setUp();
    await rokt.loadRoktScript();
    expect(window.mParticle?.config).toEqual({ isDevelopmentMode: true });
  });

  // The first two rows differ only in the mode, which becomes `env=1` or `env=0`; the third sets
  // `domain`, which then takes the place of `standardDomain`.
  it.each([
    [true, '', 'https://offers.example.com/js/v2/rokt-key/app.js?env=1'],
    [false, '', 'https://offers.example.com/js/v2/rokt-key/app.js?env=0'],
    [false, 'https://rkt.zanto.example', 'https://rkt.zanto.example/js/v2/rokt-key/app.js?env=0'],
  ])(
    'development mode %s, domain %j: the SDK comes from %s',
    async (isDevelopmentMode, domain, address) => {
      const { rokt } = setUp({ isDevelopmentMode, domain });
      // Must come before `runLoader`: the loader text reads the mode and the domain from the
      // globals this call sets.
      await rokt.loadRoktScript();
      expect(runLoader(rokt.getSDKLoaderCode()).src).toBe(address);
    },
  );

  it('keeps the key inside its string, whatever it holds', () => {
    const { rokt } = setUp({ apiKey: `k');window.__x=1;('` });
    // This test skips `loadRoktScript`, so it sets by hand the two globals the loader reads.
    window.mParticle = { config: { isDevelopmentMode: false } };
    window.ROKT_DOMAIN = 'https://offers.example.com';
    const sdk = runLoader(rokt.getSDKLoaderCode());
    // Had the key closed its string, the assignment inside it would have run and `__x` would be 1.
    expect((window as { __x?: number }).__x).toBeUndefined();
    expect(sdk.src).toContain(encodeURIComponent(`k');window.__x=1;('`));
  });

  it('queues calls made before the SDK arrives', async () => {
    const { rokt } = setUp();
    await rokt.loadRoktScript();
    runLoader(rokt.getSDKLoaderCode());
    rokt.identifyUser('ana@example.com');
    // `rq` is the loader's queue. Each entry holds the function's name followed by its arguments,
    // so one `identify` call gives one two-part array.
    const queued = (window.mParticle?.config as { rq?: unknown[] }).rq;
    expect(queued).toEqual([
      ['Identity.identify', { userIdentities: { email: 'ana@example.com', other: null } }],
    ]);
  });
});

describe('RoktService with the SDK', () => {
  // Replaces the whole global, so whatever the given object leaves out is missing for the service
  // as well.
  function withSdk(sdk: RoktSdk): void {
    window.mParticle = sdk;
  }

  it('identifyUser before the SDK has loaded warns and does nothing', () => {
    const { rokt } = setUp();
    rokt.identifyUser('ana@example.com');
    expect(console.warn).toHaveBeenCalledWith('Rokt SDK not ready yet');
  });

  it('identifyUser sends a missing e-mail as null, and logs a failing SDK', () => {
    const { rokt, apiHelper } = setUp();
    const identify = vi.fn();
    withSdk({ Identity: { identify } });
    rokt.identifyUser();
    expect(identify).toHaveBeenCalledWith({ userIdentities: { email: null, other: null } });

    // The same mock now throws. `identifyUser` catches this, so the call below returns normally
    // and only the logs show the failure.
    identify.mockImplementation(() => {
      throw new Error('no identity');
    });
    rokt.identifyUser('ana@example.com');
    expectLoggedTwice(
      apiHelper,
      'Rokt identifyUser failed:',
      'Rokt identifyUser Error',
      'no identity',
    );
  });

  it.each<[DevicePlatform, string]>([
    ['web', 'web-placement'],
    ['android', 'android-placement'],
    ['ios', 'ios-placement'],
  ])('selectPlacements on %s waits for the SDK and asks with %s', async (platform, identifier) => {
    const { rokt } = setUp({}, platform);
    // Holds the callback the service hands to `ready`, so the test decides when the SDK becomes
    // ready.
    let ready: () => void = () => undefined;
    const selectPlacements = vi.fn(() => Promise.resolve({ placements: 1 }));
    withSdk({ ready: (callback) => (ready = callback), Rokt: { selectPlacements } });
    const selection = rokt.selectPlacements({ email: 'ana@example.com' });
    expect(selectPlacements).not.toHaveBeenCalled();
    // The service makes the request in a promise step after this callback, so the result is
    // awaited before the arguments are checked.
    ready();
    await expect(selection).resolves.toEqual({ placements: 1 });
    expect(selectPlacements).toHaveBeenCalledWith({
      identifier,
      attributes: { email: 'ana@example.com' },
    });
  });

  // The two failures arise at different stages and carry different messages: one after `ready` has
  // called back, the other before there is a `ready` to call. Unlike `identifyUser`, this method
  // also passes the failure on to its caller.
  it.each([
    ['a failing selection', true, 'Rokt ad placement'],
    ['no SDK at all', false, 'Rokt mParticle loading error'],
  ])('selectPlacements with %s logs remotely and rejects', async (_name, loaded, message) => {
    const { rokt, apiHelper } = setUp();
    if (loaded) {
      withSdk({
        ready: (callback) => callback(),
        Rokt: { selectPlacements: () => Promise.reject(new Error('no offers')) },
      });
    }
    await expect(rokt.selectPlacements({})).rejects.toThrow();
    expect(apiHelper.apiLogger).toHaveBeenCalledWith('error', message, expect.any(String));
  });

  it('setUserAttributes warns without the SDK or a user, and sets each attribute on the user', () => {
    const { rokt } = setUp();
    rokt.setUserAttributes([{ key: 'tier', value: 'gold' }]);
    expect(console.warn).toHaveBeenLastCalledWith('Rokt SDK not ready yet');

    // The function exists but has no user to give, which leads to a different warning from a
    // missing SDK. The same service instance notices the change because it reads the global at
    // each call.
    withSdk({ Identity: { getCurrentUser: () => null } });
    rokt.setUserAttributes([{ key: 'tier', value: 'gold' }]);
    expect(console.warn).toHaveBeenLastCalledWith('No current user found');

    const setUserAttribute = vi.fn();
    withSdk({ Identity: { getCurrentUser: () => ({ setUserAttribute }) } });
    rokt.setUserAttributes([
      { key: 'tier', value: 'gold' },
      { key: 'city', value: 'Austin' },
    ]);
    // Comparing the whole call list also proves the order and that nothing else was set.
    expect(setUserAttribute.mock.calls).toEqual([
      ['tier', 'gold'],
      ['city', 'Austin'],
    ]);
  });
});
