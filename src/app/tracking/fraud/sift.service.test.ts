/*
 * Checks the fraud beacon from its command queue to its session id. Most tests drive SiftService
 * directly and read what it leaves on window._sift, in the script elements and in tab storage. One
 * group runs FraudBeacon with the router and the app initializer, to follow commands given before
 * the code has loaded. The queue, the storage and the document outlive a single test, so hooks
 * reset them around each one.
 */
import { EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppStore } from '@trevik/platform';
import { FraudBeacon } from './fraud-beacon';
import { provideFraudBeacon } from './provide-fraud-beacon';
import { SIFT_SESSION_ID_KEY, fallbackSessionId } from './sift-session-id';
import { SIFT_SETTINGS, SiftSettings } from './sift-settings';
import { SiftService } from './sift.service';

const SCRIPT_URL = 'https://beacon.example.com/s.js';
const WITH_KEY: SiftSettings = {
  beaconKey: 'beacon-key',
  scriptUrl: SCRIPT_URL,
  apiBaseUrl: 'http://localhost:4300',
};

/**
 * Builds the service with a key and a script address unless `settings` overrides them. Without an
 * e-mail address the store holds no authentication, so the start falls back to an empty user id.
 * Initializers passed in `providers` run when TestBed first injects, that is, before this returns.
 */
function setUp(
  settings: Partial<SiftSettings> = {},
  emailaddress?: string,
  providers: EnvironmentProviders[] = [],
) {
  const store = {
    getValue: () => ({
      appState: { authentication: emailaddress ? { loyaltyId: 'L1', emailaddress } : null },
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: AppStore, useValue: store },
      { provide: SIFT_SETTINGS, useValue: { ...WITH_KEY, ...settings } },
      ...providers,
    ],
  });
  return TestBed.inject(SiftService);
}

const beaconScripts = () => document.querySelectorAll(`script[src="${SCRIPT_URL}"]`);
const commandNames = () => (window._sift ?? []).map(([name]) => name);

/** Answers the beacon script's load the way the browser would. */
function scriptLoads(outcome: 'load' | 'error'): void {
  // Runs the element's onload or onerror handler, which is what settles the promise of loadScript.
  // An element must already have been appended.
  beaconScripts()[0]!.dispatchEvent(new Event(outcome));
}

beforeEach(() => {
  delete window._sift;
  // A session id left by an earlier test would be reused, and the creation paths would never run.
  sessionStorage.clear();
});
afterEach(() => {
  beaconScripts().forEach((script) => script.remove());
  vi.restoreAllMocks();
});

describe('SiftService without a beacon key', () => {
  it('queues nothing and loads nothing, whatever is called', async () => {
    const sift = setUp({ beaconKey: '' });
    // Can be awaited without any script event, because the start returns before loadScript when
    // the key is empty.
    await sift.initializeSift();
    sift.sendPageView();
    sift.updateUserId('ana@example.com');
    expect(window._sift).toBeUndefined();
    expect(beaconScripts()).toHaveLength(0);
  });
});

describe('SiftService start', () => {
  it.each([
    ['a guest', undefined, ''],
    ['a signed-in user', 'ana@example.com', 'ana@example.com'],
    // Data only: the address is never written into any script's text.
    [
      'an address with quotes and script',
      `a"];alert(1)//</script>@x.com`,
      `a"];alert(1)//</script>@x.com`,
    ],
  ])(
    'for %s queues account, user, session and page view in order',
    async (_name, email, userId) => {
      const sift = setUp({}, email);
      // Not awaited yet: the commands are pushed synchronously, but the promise stays pending
      // until the script element fires an event. Awaiting it here would leave scriptLoads
      // unreached.
      const started = sift.initializeSift();
      expect(window._sift).toEqual([
        ['_setAccount', 'beacon-key'],
        ['_setUserId', userId],
        ['_setSessionId', sessionStorage.getItem(SIFT_SESSION_ID_KEY)],
        ['_trackPageview'],
      ]);
      expect(beaconScripts()).toHaveLength(1);
      expect(beaconScripts()[0]!.textContent).toBe('');
      scriptLoads('load');
      await started;
      expect(sift.scripts[SCRIPT_URL]).toBe(true);
    },
  );

  it('queues nothing before the start', () => {
    const sift = setUp();
    // Only the start creates the queue. Until then the service drops these calls; keeping early
    // ones is the work of FraudBeacon.
    sift.sendPageView();
    sift.updateUserId('ana@example.com');
    expect(window._sift).toBeUndefined();
  });

  it('keeps an existing queue and appends to it', async () => {
    window._sift = [['_earlier']];
    const sift = setUp();
    void sift.initializeSift();
    expect(commandNames()).toEqual([
      '_earlier',
      '_setAccount',
      '_setUserId',
      '_setSessionId',
      '_trackPageview',
    ]);
  });

  it('goes on when the script fails to load, leaving the commands queued', async () => {
    const sift = setUp();
    const started = sift.initializeSift();
    scriptLoads('error');
    await expect(started).resolves.toBeUndefined();
    // The four start commands are pushed before the script is requested, so a failed load does not
    // remove them.
    expect(window._sift).toHaveLength(4);
    expect(sift.scripts[SCRIPT_URL]).toBe(false);
  });

  it('queues without loading anything when the deployment has no script address', async () => {
    const sift = setUp({ scriptUrl: '' });
    // An empty address resolves as not loaded without adding an element, so no event is needed
    // here.
    await sift.initializeSift();
    expect(window._sift).toHaveLength(4);
    expect(document.querySelectorAll('script[src=""]')).toHaveLength(0);
  });
});

describe('SiftService.loadScript', () => {
  it('appends one element per address, and resolves at once once loaded', async () => {
    const sift = setUp();
    const first = sift.loadScript(SCRIPT_URL);
    // The first load is still pending, so this call gets the same promise and adds no second
    // element.
    const second = sift.loadScript(SCRIPT_URL);
    expect(beaconScripts()).toHaveLength(1);
    scriptLoads('load');
    expect(await first).toEqual({ script: SCRIPT_URL, loaded: true });
    expect(await second).toEqual({ script: SCRIPT_URL, loaded: true });
    // Answered from the `scripts` record, since the pending entry is gone once the load has
    // settled.
    expect(await sift.loadScript(SCRIPT_URL)).toEqual({ script: SCRIPT_URL, loaded: true });
    expect(beaconScripts()).toHaveLength(1);
  });
});

describe('the beacon queue over navigations and user changes', () => {
  it('starts with the user of the app start, then one page view per navigation and one id per change, in order', async () => {
    // The initializer queues the start with the old address here, so the later user change cannot
    // alter the first user id.
    setUp({}, 'old@example.com', [provideFraudBeacon()]);
    const beacon = TestBed.inject(FraudBeacon);
    const router = TestBed.inject(Router);

    // Before the beacon's code is there, nothing is queued yet and nothing is lost.
    await router.navigateByUrl('/menu');
    expect(window._sift).toBeUndefined();
    beacon.updateUserId('ana@example.com');
    await router.navigateByUrl('/order/my-bag');
    // Joins the load the initializer began and resolves once the waiting commands have been handed
    // over. It does not wait for the beacon script, so no load event is needed.
    await beacon.load();
    await router.navigateByUrl('/menu');
    beacon.updateUserId(null);

    // The session id is random, so only its name is compared. The start gives four commands, the
    // last being its own page view; the first /menu, the change to ana and /order/my-bag were
    // waiting and follow in that order; the second /menu and the sign-out went straight through,
    // which makes nine.
    expect(
      window._sift!.map(([name, value]) => (name === '_setSessionId' ? [name] : [name, value])),
    ).toEqual([
      ['_setAccount', 'beacon-key'],
      ['_setUserId', 'old@example.com'],
      ['_setSessionId'],
      ['_trackPageview', undefined],
      ['_trackPageview', undefined],
      ['_setUserId', 'ana@example.com'],
      ['_trackPageview', undefined],
      ['_trackPageview', undefined],
      ['_setUserId', ''],
    ]);
  });
});

describe('SiftService.getSessionId', () => {
  it('creates a UUID once per tab and reuses it', () => {
    const sift = setUp();
    const id = sift.getSessionId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sift.getSessionId()).toBe(id);
    expect(sessionStorage.getItem(SIFT_SESSION_ID_KEY)).toBe(id);
  });

  it('falls back to the built id where the runtime cannot make a UUID', () => {
    // A throwing randomUUID is treated like a missing one: randomSessionUuid catches the error and
    // returns null, which selects the built id.
    vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('insecure context');
    });
    const id = setUp().getSessionId();
    expect(id).toMatch(/^[0-9a-z+/]{16}-[0-9a-z+/]{16}-[0-9a-z+/]{16}$/);
  });

  it('keeps one id for the page when tab storage refuses it', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Reading and writing both throw, so the id can only come from the field in the service.
    // Without that field the two calls would make two different UUIDs.
    const sift = setUp();
    expect(sift.getSessionId()).toBe(sift.getSessionId());
  });
});

describe('fallbackSessionId', () => {
  it('is three lower-case pieces of 16 without "=", for any user agent', () => {
    const id = fallbackSessionId(
      1700000000000,
      'http://localhost:4300',
      'Mozilla/5.0 — ☃',
      'en-US',
    );
    // Base64 has no "-" in its alphabet, so the split finds just the joins. Each source has at
    // least 14 bytes, 13 digits and "_", which give 20 characters, so the cut at 16 stays full and
    // falls before any "=".
    expect(id.split('-').map((piece) => piece.length)).toEqual([16, 16, 16]);
    expect(id).toBe(id.toLowerCase());
    expect(id).not.toContain('=');
    // Sixteen Base64 characters cover 12 bytes, and the two times differ only in their 13th digit.
    // The first piece still changes because its time is reversed: 0000000000071 becomes
    // 1000000000071.
    expect(fallbackSessionId(1700000000001, 'http://localhost:4300', 'UA', 'en-US')).not.toBe(id);
  });
});
