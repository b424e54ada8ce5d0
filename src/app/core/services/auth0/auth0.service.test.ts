/*
 * Plays whole sign-in, sign-up and logout flows of the service against a fake HTTP server, and
 * checks where the guest ends up and what is stored, logged and reported. A flow is usually
 * started without awaiting it, its requests are answered in the order they are sent, with settle()
 * letting the code in between run, and then its promise is awaited. The tests share the current
 * bed, and the flows pass state through sessionStorage and localStorage, which are emptied before
 * each test. In the phone app cases a fake in-app browser raises the loads and the closing that
 * drive the flow.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppStateActions, Authentication, Basket, CmsOption } from '@trevik/platform';
import { ANDROID_IN_APP_BROWSER_OPTIONS, IOS_IN_APP_BROWSER_OPTIONS } from '../../config/constants';
import { CMS } from '../testing/services-test-bed';
import { signInFlowsCode } from './auth0.service';
import {
  API,
  Auth0TestOptions,
  PHONE_RETURN,
  WEB_RETURN,
  setUpAuth0,
  settle,
  verificationAnswer,
} from './testing/auth0-test-bed';

type Bed = ReturnType<typeof setUpAuth0>;
/**
 * The bed of the latest start(). The helpers below read it, so in a test that starts twice they
 * follow the second bed.
 */
let bed: Bed;

function start(options: Auth0TestOptions = {}): Bed {
  bed = setUpAuth0(options);
  return bed;
}

// The flows after the hosted pages arrive at their first use; here they are there from the start.
beforeAll(() => signInFlowsCode.preload());
beforeEach(() => {
  // The return record, the logout flag and a waiting promotion live in browser storage and would
  // otherwise carry over into the next test.
  sessionStorage.clear();
  localStorage.clear();
  // Silences the expected failures and also records the calls, which some tests check for content.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A missing record is parsed from the text "null", so tests can compare it with null.
 */
const nav = () => JSON.parse(sessionStorage.getItem('nav') ?? 'null') as unknown;
const appState = () => bed.store.getValue().appState;
/**
 * match() takes the requests it finds off the open list and gives an empty array when there are
 * none, so a second call sees later entries alone, and a test can assert that nothing was logged.
 */
const logEntries = (server: HttpTestingController) =>
  server.match(`${API}/log`).map((request) => request.request.body as Record<string, string>);

/** Answers the code exchange and the loyalty read that follows it. */
async function answerSignIn(answer: Record<string, unknown> = verificationAnswer()) {
  bed.server.expectOne(`${API}/profiles/verification`).flush(answer);
  // The loyalty read is sent after the exchange answer has been worked through, so without this
  // wait the next expectOne would find no request. A flow that has to read the remote options
  // first cannot use this helper, as that read comes in between.
  await settle();
  bed.server.expectOne(`${API}/paytronix/profile`).flush({ account: { tierCode: 20 } });
  await settle();
}

describe('the hosted login address', () => {
  // The promotion is added as its own parameter and has to be encoded: unencoded, the "&x=1" in
  // "SPRING 24&x=1" would become a separate parameter x.
  it.each([
    ['without a waiting promotion', null, ''],
    ['with a waiting promotion, encoded', 'SPRING 24&x=1', '&promotion=SPRING%2024%26x%3D1'],
  ])('on the web %s', async (_label, promotion, promotionPart) => {
    const { auth0, opened } = start();
    if (promotion) localStorage.setItem('promotionValue', promotion);
    // Gives the device bridge time to report its platform. The next test leaves this wait out and
    // gets an empty platform.
    await settle();
    void auth0.login();
    await settle();
    expect(opened).toHaveBeenCalledWith(
      `http://localhost:4300/profiles/login?redirectUri=${encodeURIComponent(WEB_RETURN)}&platform=web${promotionPart}`,
      '_self',
      'noopener, noreferrer',
    );
  });

  // Nothing is awaited between the call and the check, so login() has to open the address within
  // the same turn, even with the platform still unknown.
  it('sends an empty platform when the login starts before the device bridge is ready', () => {
    const { auth0, opened } = start();
    void auth0.login();
    expect(opened.mock.calls[0]![0]).toBe(
      `http://localhost:4300/profiles/login?redirectUri=${encodeURIComponent(WEB_RETURN)}&platform=`,
    );
  });

  // The platform in the address and the browser options both follow the device, while the return
  // address is the phone app's own on either system.
  it.each([
    ['ios', IOS_IN_APP_BROWSER_OPTIONS],
    ['android', ANDROID_IN_APP_BROWSER_OPTIONS],
  ] as const)(
    'in the phone app on %s opens the in-app browser with the system’s options',
    async (device, options) => {
      const { auth0, browsers } = start({ isMobileApp: true, device });
      await settle();
      await auth0.login();
      expect(browsers).toHaveLength(1);
      expect(browsers[0]).toMatchObject({
        url: `http://localhost:4300/profiles/login?redirectUri=${encodeURIComponent(PHONE_RETURN)}&platform=${device}`,
        target: '_blank',
        options,
        shown: true,
      });
      expect(auth0.isInAppBrowserOpen).toBe(true);
    },
  );

  // The fourth argument asks for the catering login. The web follows it; the phone app is given
  // the same argument and still opens the hosted login.
  it('opens the catering site’s login on the web when asked, and the hosted login in the phone app', async () => {
    const web = start();
    void web.auth0.login(null, null, null, true);
    expect(web.opened.mock.calls[0]![0]).toBe('https://catering.zanto.example/login');
    // A test module that has been used cannot be configured again, so it is reset before the
    // second start.
    TestBed.resetTestingModule();
    const phone = start({ isMobileApp: true, device: 'ios' });
    await phone.auth0.login(null, null, null, true);
    expect(phone.browsers[0]!.url).toContain('/profiles/login?');
  });
});

describe('the return record', () => {
  // The four addresses in the loop are pages of the sign-in itself or pages not to return to, so
  // passing through them keeps "/menu/bowls" in the record. urlAfterRedirect does follow them and
  // ends on the last one. saveDeepLinkRedirect writes what it is given, so "/account/settings",
  // which a navigation leaves out, is recorded when the guard names it.
  it('follows every navigation to a return target, and the guard’s target', async () => {
    const { auth0, router } = start();
    await router.navigateByUrl('/menu/bowls');
    expect(nav()).toEqual({ prev: '/menu/bowls', current: '/menu/bowls' });
    for (const address of [
      '/account/settings',
      '/oauth/callback?x=1',
      '/order/app-home',
      '/auth0/callback',
    ]) {
      await router.navigateByUrl(address);
      expect(nav(), address).toEqual({ prev: '/menu/bowls', current: '/menu/bowls' });
    }
    expect(auth0.urlAfterRedirect).toBe('/auth0/callback');
    auth0.saveDeepLinkRedirect('/account/settings');
    expect(nav()).toEqual({ prev: '/account/settings', current: '/account/settings' });
  });

  // Neither the navigation to app-home nor the login started there may overwrite the target saved
  // before, or the guest would lose the page they were heading for.
  it('is left as it was by a login started from the app-home page', async () => {
    const { auth0, router } = start();
    auth0.saveDeepLinkRedirect('/account/settings');
    await router.navigateByUrl('/order/app-home');
    void auth0.login();
    expect(nav()).toEqual({ prev: '/account/settings', current: '/account/settings' });
  });
});

describe('openAuth0', () => {
  // A switch that is not known yet counts as off here: the guest gets the app's form at once
  // instead of waiting for the remote options, unlike in authenticate(), which waits.
  it.each([
    ['off', false, '/account/signup'],
    ['not known yet', null, '/account/signup'],
  ])(
    'for the sign-up with passwordless %s opens the app’s own form',
    async (_label, flag, path) => {
      const { auth0, router, opened } = start({ localAppState: { auth0Passwordless: flag } });
      await auth0.openAuth0('signup');
      expect(router.url).toBe(path);
      expect(opened).not.toHaveBeenCalled();
      expect(auth0.auth0BusyLoader).toBeNull();
    },
  );

  // The hosted page replaces this one, so the marker stays on while the browser leaves. The call
  // is not awaited; the state is looked at after settle() instead.
  it('for the sign-up with passwordless on opens the hosted sign-up, keeping the busy marker until the page leaves', async () => {
    const { auth0, opened } = start({ localAppState: { auth0Passwordless: true } });
    void auth0.openAuth0('signup');
    await settle();
    expect(opened.mock.calls[0]![0]).toMatch(
      /^http:\/\/localhost:4300\/profilesv2\/signup\?redirectUri=/,
    );
    expect(auth0.auth0BusyLoader).not.toBeNull();
  });

  it('ends the busy marker when the in-app browser is open, and when a failure stops it', async () => {
    const { auth0 } = start({ isMobileApp: true, device: 'android' });
    await auth0.openAuth0('login');
    expect(auth0.auth0BusyLoader).toBeNull();
    // The second half replaces login() with a failing one. openAuth0() still resolves, so callers
    // see no rejection: the failure goes to the console, reduced to its message, and the marker is
    // cleared.
    vi.spyOn(auth0, 'login').mockRejectedValue(new Error('no browser'));
    await auth0.openAuth0('login');
    expect(auth0.auth0BusyLoader).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error logging in:', { message: 'no browser' });
  });
});

describe('authenticate', () => {
  it('exchanges the code, stores the user with the loyalty account and goes back to the saved page', async () => {
    const { auth0, server, router, accountLogin, sift, beaconLoaded } = start();
    // The tests that check sift wait for its beacon first, so that the user id update has
    // something to reach.
    await beaconLoaded;
    auth0.saveDeepLinkRedirect('/menu/bowls');
    await router.navigateByUrl('/oauth/callback?code=the-code&state=the-state');
    // The spy is set after the navigation to the callback address, so it records the navigations
    // of the sign-in alone.
    const navigated = vi.spyOn(router, 'navigateByUrl');
    // Not awaited yet: the promise settles after both requests below are answered, so awaiting it
    // here would hang the test.
    const done = auth0.authenticate('the-code', 'the-state');
    const exchange = server.expectOne(`${API}/profiles/verification`);
    expect(exchange.request.method).toBe('POST');
    expect(exchange.request.body).toEqual({
      code: 'the-code',
      state: 'the-state',
      redirectUri: WEB_RETURN,
    });
    expect(exchange.request.headers.get('ui-cache-ttl')).toBe('1');
    exchange.flush(verificationAnswer());
    await settle();
    const loyalty = server.expectOne(`${API}/paytronix/profile`);
    // Read with the new user's token: the user is not stored yet.
    expect(loyalty.request.headers.get('Authorization')).toBe('Bearer ordering-token');
    expect(appState().authentication).toBeNull();
    loyalty.flush({ account: { tierCode: 20 } });
    await done;

    expect(appState().authenticationOauth).toMatchObject({
      access_token: 'access-token',
      refresh_token: 'refresh-token',
    });
    expect(appState().authentication).toMatchObject({
      loyaltyId: '800001',
      loyaltyProfile: { account: { tierCode: 20 } },
    });
    expect(router.url).toBe('/menu/bowls');
    // The callback address with its spent code does not stay in the history.
    expect(navigated).toHaveBeenCalledWith('/menu/bowls', { replaceUrl: true });
    expect(appState().redirect).toBeNull();
    expect(sift.updateUserId).toHaveBeenCalledWith('jane@zanto.test');
    expect(accountLogin).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'email', success: true }),
    );
  });

  // With a basket in front, "guest-basket" replaces the profile's "older-basket" on the user, and
  // the server is asked to assign it. With none in front, the profile's "own-basket" is loaded
  // into the store, so a guest's current order is not swapped for an older one.
  it('binds the basket in front to the user, and otherwise loads the user’s own open basket', async () => {
    const basket = new Basket({ id: 'guest-basket', vendorid: 101, products: [] });
    start({ appState: { basket } });
    const withBasket = bed.auth0.authenticate('c', 's');
    await answerSignIn(verificationAnswer({ basketId: 'older-basket' }));
    expect(appState().authentication?.basketId).toBe('guest-basket');
    bed.server.expectOne(`${API}/olo/baskets/guest-basket`).flush({ id: 'guest-basket' });
    bed.server.expectOne(`${API}/olo/baskets/guest-basket/assign`).flush({ id: 'guest-basket' });
    await withBasket;

    TestBed.resetTestingModule();
    // Points bed at the new store and server, which answerSignIn() and appState() then use for the
    // second half.
    start();
    const withoutBasket = bed.auth0.authenticate('c', 's');
    await answerSignIn(verificationAnswer({ basketId: 'own-basket' }));
    bed.server.expectOne(`${API}/olo/baskets/own-basket`).flush({ id: 'own-basket' });
    await withoutBasket;
    expect(appState().basket?.id).toBe('own-basket');
  });

  // The saved page and the waiting promotion are set up to show what a refusal does with them: the
  // guest lands on "/" instead of "/menu/bowls", and the promotion stays stored and unused.
  it('stops cleanly after a refused exchange: the guest is sent home and told, nothing else happens', async () => {
    const { auth0, server, router, accountLogin, attribution } = start();
    localStorage.setItem('promotionValue', 'SPRING24');
    auth0.saveDeepLinkRedirect('/menu/bowls');
    const openAlert = vi.spyOn(TestBed.inject(AppStateActions), 'openAlertModalWith');
    const done = auth0.authenticate('the-code', 'the-state');
    server
      .expectOne(`${API}/profiles/verification`)
      .flush(
        { message: 'Sign-in could not be completed. Please try again.', code: 'invalid_grant' },
        { status: 400, statusText: 'Bad Request' },
      );
    // A refused exchange resolves the promise; the alert and the log entry carry the failure, so
    // callers have no rejection to handle.
    await done;

    expect(router.url).toBe('/');
    expect(appState().authentication).toBeNull();
    expect(accountLogin).not.toHaveBeenCalled();
    expect(attribution.updateProfileWithPromotion).not.toHaveBeenCalled();
    expect(localStorage.getItem('promotionValue')).toBe('SPRING24');
    expect(openAlert).toHaveBeenCalledWith(
      'Error.basic.title',
      'Sign-in could not be completed. Please try again.',
      'Error.basic.buttonLabel',
    );
    const [entry] = logEntries(server);
    expect(entry).toMatchObject({ level: 'error', message: 'Exchange Code For Tokens Error' });
    // The code and the state are sign-in credentials, so neither the entry sent to the server nor
    // the console output may hold them, at whatever depth.
    expect(JSON.stringify(entry)).not.toMatch(/the-code|the-state/);
    expect(JSON.stringify((console.error as ReturnType<typeof vi.fn>).mock.calls)).not.toMatch(
      /the-code|the-state/,
    );
  });

  // Here the exchange succeeds and the loyalty read after it fails. Unlike a refused exchange,
  // which raises no login event, this one reports a login with success false.
  it('sends the guest home and reports a failed login when storing the user fails', async () => {
    const { auth0, server, router, accountLogin } = start();
    auth0.saveDeepLinkRedirect('/menu/bowls');
    const done = auth0.authenticate('c', 's');
    server.expectOne(`${API}/profiles/verification`).flush(verificationAnswer());
    await settle();
    server
      .expectOne(`${API}/paytronix/profile`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    await done;
    expect(router.url).toBe('/');
    expect(accountLogin).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
  });

  // The stored code is compared with the one the profile holds: nothing stored means no call,
  // "SPRING24" against "SPRING24" is already applied, and "SPRING24" against "WINTER" updates the
  // profile.
  it.each([
    ['no waiting code', null, 'SPRING24', []],
    ['a code the profile holds already', 'SPRING24', 'SPRING24', ['handlePromotionAlreadyApplied']],
    ['another code', 'SPRING24', 'WINTER', ['updateProfileWithPromotion']],
  ] as const)(
    'with %s, writes the promotion as the attribution service says',
    async (_label, stored, held, calls) => {
      const { auth0, attribution } = start();
      if (stored) localStorage.setItem('promotionValue', stored);
      const done = auth0.authenticate('c', 's');
      await answerSignIn(
        verificationAnswer({ profile: { promotion: held }, authData: { new_user: true } }),
      );
      await done;
      // Collects the names of the methods that were called, so one comparison shows both that the
      // expected one ran and that the other did not.
      const made = (
        ['handlePromotionAlreadyApplied', 'updateProfileWithPromotion'] as const
      ).filter((name) => (attribution[name] as ReturnType<typeof vi.fn>).mock.calls.length > 0);
      expect(made).toEqual(calls);
      if (calls[0] === 'handlePromotionAlreadyApplied') {
        expect(attribution.handlePromotionAlreadyApplied).toHaveBeenCalledWith(
          TestBed.inject(AppStateActions),
          expect.any(Authentication),
          'SPRING24',
          true,
        );
      }
    },
  );

  // The events need the switch on and a login count other than 0: with the switch on, 5 raises
  // them, while 0 and a missing count do not. new_user is false in every row, so the events do not
  // hang on it.
  it.each([
    ['passwordless off: none', false, 5, false],
    ['passwordless on and a login count of 0: none', true, 0, false],
    ['passwordless on and no login count: none', true, undefined, false],
    ['passwordless on and a login count: raised', true, 5, true],
  ])('sign-up events with %s', async (_label, flag, count, raised) => {
    const { auth0, accountCreated, braze } = start({ localAppState: { auth0Passwordless: flag } });
    const done = auth0.authenticate('c', 's');
    await answerSignIn(verificationAnswer({ authData: { new_user: false, logins_count: count } }));
    await done;
    expect(accountCreated.mock.calls.length > 0).toBe(raised);
    // The messaging profile's code loads at its first write, which nothing waits for.
    await vi.waitFor(() => expect(braze.setBrazeProfile.mock.calls.length > 0).toBe(raised));
  });

  it('waits for the passwordless switch when it is not known yet, reading the remote options once', async () => {
    const { auth0, server, accountCreated } = start({ localAppState: { auth0Passwordless: null } });
    const done = auth0.authenticate('c', 's');
    server.expectOne(`${API}/profiles/verification`).flush(verificationAnswer());
    await settle();
    // The exchange is answered, but the loyalty read must not go out until the switch is known;
    // the flow is waiting for the remote options at this point.
    expect(server.match(`${API}/paytronix/profile`)).toHaveLength(0);
    const option: Partial<CmsOption> = {
      name: 'enable_auth0_passwordless',
      value: 'true',
      isActive: true,
    };
    // expectOne also fails on two matching requests, which is what proves the single read. The
    // option's value is the text "true", and the store holds the boolean afterwards.
    server.expectOne(`${CMS}Option/list`).flush({ content: [option] });
    await settle();
    server.expectOne(`${API}/paytronix/profile`).flush({});
    await done;
    expect(bed.store.getValue().localAppState.auth0Passwordless).toBe(true);
    expect(accountCreated).toHaveBeenCalled();
  });
});

describe('logout', () => {
  const jane = () => new Authentication({ loyaltyId: '800001', authtoken: 'ordering-token' });

  // The steps depend on each other: the logout address is fetched first, then the user and the
  // cached reads are dropped, and then the page is opened. The saved target stays as prev while
  // current becomes the page the guest is on, so "/account/settings" saved on "/menu" gives that
  // pair.
  it('signs out here, forgets the cached reads and opens the hosted logout page', async () => {
    const { auth0, server, router, opened, sift, beaconLoaded } = start({
      appState: { authentication: jane() },
    });
    await beaconLoaded;
    await router.navigateByUrl('/menu');
    auth0.saveDeepLinkRedirect('/account/settings');
    const cache = auth0.localRequestCacheService.cache;
    // One entry is put in beforehand, so that the size of 0 at the end shows the cache was
    // emptied.
    cache.set('cms-content-image', { content: [] }, 600);
    const done = auth0.logout(null);
    const request = server.expectOne((r) => r.url.startsWith(`${API}/profiles/logout`));
    expect(request.request.url).toBe(`${API}/profiles/logout?redirectUri=${WEB_RETURN}`);
    expect(request.request.headers.get('ui-cache-ttl')).toBe('1');
    request.flush({ url: 'http://localhost:4300/profiles/logout/page?redirectUri=x&t=y' });
    await done;

    expect(cache.size).toBe(0);
    expect(appState().authentication).toBeNull();
    expect(nav()).toEqual({ prev: '/account/settings', current: '/menu' });
    // This flag outlives the page change and tells the way back that a return without a code
    // follows a logout.
    expect(sessionStorage.getItem('auth0_logout_called')).toBe('true');
    expect(sift.updateUserId).toHaveBeenCalledWith(null);
    expect(opened).toHaveBeenCalledWith(
      'http://localhost:4300/profiles/logout/page?redirectUri=x&t=y',
      '_self',
      'noopener, noreferrer',
    );
  });

  // The address is asked for before anything is cleared, so a failure leaves the user signed in as
  // before, and the rejection lets the caller react.
  it('leaves the user signed in and rejects when the logout page cannot be had', async () => {
    const { auth0, server, opened } = start({ appState: { authentication: jane() } });
    const done = auth0.logout(null);
    server
      .expectOne((r) => r.url.startsWith(`${API}/profiles/logout`))
      .flush(
        { message: 'Down', code: 'server_error' },
        { status: 500, statusText: 'Server Error' },
      );
    await expect(done).rejects.toMatchObject({ status: 500 });
    await settle();
    expect(appState().authentication).not.toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect(logEntries(server)).toEqual([
      expect.objectContaining({ level: 'error', message: 'Logout Redirect URL Error' }),
    ]);
  });

  // The address comes from a server answer and is opened as a page, so one with another scheme is
  // dropped. The local sign-out still goes through, and the logout flag stays unset, as no hosted
  // page was opened that could lead back.
  it('opens nothing for a logout page that is not a web address, and the user is signed out all the same', async () => {
    const { auth0, server, opened } = start({ appState: { authentication: jane() } });
    const done = auth0.logout(null);
    server
      .expectOne((r) => r.url.startsWith(`${API}/profiles/logout`))
      .flush({ url: 'javascript:alert(1)' });
    await done;
    expect(opened).not.toHaveBeenCalled();
    expect(appState().authentication).toBeNull();
    expect(sessionStorage.getItem('auth0_logout_called')).toBeNull();
  });
});

describe('the phone app’s way back from the in-app browser', () => {
  // Starts the phone app with a login open and "/menu/bowls" in the return record. The options are
  // spread last, so a test can override the device. The returned browser's load() and close() play
  // the events the service listens to.
  async function openLogin(options: Auth0TestOptions = {}) {
    start({ isMobileApp: true, device: 'android', ...options });
    await bed.router.navigateByUrl('/menu/bowls');
    await bed.auth0.login();
    return bed.browsers[0]!;
  }

  it('leaves the hosted pages’ own loads alone, then signs in from the return address and goes back', async () => {
    const browser = await openLogin();
    // A load on the hosted site itself must not end the login; the return address is what closes
    // the browser and starts the exchange.
    browser.load('http://localhost:4300/profiles/verify?tx=1');
    expect(browser.closed).toBe(false);
    browser.load(`${PHONE_RETURN}?code=the-code&state=the-state`);
    expect(browser.closed).toBe(true);
    expect(bed.auth0.isInAppBrowserOpen).toBe(false);
    // The browser's event starts the exchange, so the test has no promise to await and lets the
    // flow finish through settle().
    await answerSignIn();
    await settle();
    expect(appState().authentication?.loyaltyId).toBe('800001');
    expect(bed.router.url).toBe('/menu/bowls');
    expect(appState().redirect).toBeNull();
  });

  it('goes home without a record after signing in, as the home-screen switch says', async () => {
    const browser = await openLogin({
      localAppState: { auth0Passwordless: false, homeScreenRecentItems: true },
    });
    // The target is held twice, in sessionStorage and in the service's redirect field. Both are
    // emptied, or the guest would go back to "/menu/bowls" instead of home.
    sessionStorage.removeItem('nav');
    bed.auth0.redirect = { prev: '', current: '' };
    browser.load(`${PHONE_RETURN}?code=c&state=s`);
    await answerSignIn();
    await settle();
    expect(bed.router.url).toBe('/home');
  });

  // The first two rows differ in the logout flag alone: with it the return is expected and not
  // logged, without it one warning is sent. In the third row prev is "/order/rewards", which a
  // signed-out guest cannot use, so the landing is "/" although current is "/menu".
  it.each([
    [
      'after a logout: no log entry',
      'true',
      '{"prev":"/menu/bowls","current":"/menu/bowls"}',
      '/menu/bowls',
      0,
    ],
    [
      'of an abandoned login: one warning',
      null,
      '{"prev":"/menu/bowls","current":"/menu/bowls"}',
      '/menu/bowls',
      1,
    ],
    [
      'with a member page in the record: home',
      'true',
      '{"prev":"/order/rewards","current":"/menu"}',
      '/',
      0,
    ],
  ])('without a code %s', async (_label, logoutFlag, record, landing, warnings) => {
    const browser = await openLogin();
    if (logoutFlag) sessionStorage.setItem('auth0_logout_called', logoutFlag);
    // Written after openLogin(), whose own navigation would otherwise overwrite the record.
    sessionStorage.setItem('nav', record);
    browser.load(PHONE_RETURN);
    await settle();
    expect(bed.router.url).toBe(landing);
    // The record and the flag are used up by this return, so a later one does not act on them
    // again.
    expect(sessionStorage.getItem('nav')).toBeNull();
    expect(sessionStorage.getItem('auth0_logout_called')).toBeNull();
    const entries = logEntries(bed.server);
    expect(entries).toHaveLength(warnings);
    if (warnings) {
      expect(entries[0]).toEqual({
        level: 'warn',
        message: 'Missing required auth parameters in mobile app loadstart',
      });
    }
  });

  // The record still names "/menu/bowls" from openLogin(), but a refused sign-in does not go back
  // there.
  it('stays on "/" after a refused exchange', async () => {
    const browser = await openLogin();
    browser.load(`${PHONE_RETURN}?code=c&state=forged`);
    bed.server
      .expectOne(`${API}/profiles/verification`)
      .flush(
        { message: 'Sign-in could not be completed. Please try again.' },
        { status: 400, statusText: 'Bad Request' },
      );
    await settle();
    expect(bed.router.url).toBe('/');
  });

  // Both rows store "true", so the difference comes from isLoggedOutOnDeepLinkClick: with it the
  // guest lands on "/home" and the stored mark turns to "false", without it the page and the mark
  // stay as they were.
  it.each([
    ['a login a link started', true, 'true', '/home', 'false'],
    ['any other login', false, 'true', '/menu/bowls', 'true'],
  ])('closed by the guest after %s', async (_label, fromLink, stored, landing, left) => {
    const browser = await openLogin({ attribution: { isLoggedOutOnDeepLinkClick: fromLink } });
    sessionStorage.setItem('fromAppsFlyerLinkToLogin', stored);
    browser.close();
    await settle();
    expect(bed.auth0.isInAppBrowserOpen).toBe(false);
    expect(bed.router.url).toBe(landing);
    expect(sessionStorage.getItem('fromAppsFlyerLinkToLogin')).toBe(left);
  });

  // Follows the same return path as an ordinary login; the attribution service's own mark is what
  // calls for the event.
  it('sends "signin" to attribution after a sign-in that a link started', async () => {
    const browser = await openLogin({ attribution: { isLoggedOutOnDeepLinkClick: true } });
    browser.load(`${PHONE_RETURN}?code=c&state=s`);
    await answerSignIn();
    await settle();
    expect(bed.attribution.sendAppsFlyerLogEvent).toHaveBeenCalledWith('signin');
  });
});

describe('signup', () => {
  const profile = {
    firstName: 'Riley',
    lastName: 'Park',
    email: 'riley@zanto.test',
    phone: '3035550188',
    password: 'Tacos-4-ever!',
    country: 'US',
    emailOptIn: true,
  };

  // The created record is handed to the caller and not put in the store, so the guest is still
  // signed out after signing up.
  it('creates the account without signing it in and gives the created record', async () => {
    const { auth0, server } = start();
    const created = auth0.signup(profile);
    const request = server.expectOne(`${API}/profiles`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(profile);
    request.flush({ loyaltyId: '800005', emailaddress: 'riley@zanto.test', firstname: 'Riley' });
    await expect(created).resolves.toMatchObject({ loyaltyId: '800005', firstname: 'Riley' });
    expect(appState().authentication).toBeFalsy();
    expect(logEntries(server)).toEqual([]);
  });

  it('logs a refusal without the sign-up data and passes it on', async () => {
    const { auth0, server } = start();
    const created = auth0.signup(profile);
    // The handler is attached before the refusal is flushed. Otherwise the promise would reject
    // during settle() with nobody listening, and the test run would report an unhandled rejection.
    const refusal = created.catch((error: unknown) => error);
    server
      .expectOne(`${API}/profiles`)
      .flush(
        { code: 'invalid_signup', message: 'Email or Phone Number already in use.' },
        { status: 409, statusText: 'Conflict' },
      );
    await settle();
    expect(await refusal).toMatchObject({ status: 409, error: { code: 'invalid_signup' } });
    const [entry] = logEntries(server);
    expect(entry).toMatchObject({ level: 'error', message: 'Sign Up Error' });
    // The whole entry is searched as text, so the password, email and phone number are found in
    // nested fields too.
    const logged = JSON.stringify(entry);
    for (const secret of ['Tacos-4-ever!', 'riley@zanto.test', '3035550188']) {
      expect(logged).not.toContain(secret);
    }
  });
});
