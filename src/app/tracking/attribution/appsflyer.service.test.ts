/*
 * Runs the real AppsflyerService against a real Angular router while the store, the location
 * service, the hosted sign-in, the CMS, the translations and the event sender are fakes. The
 * `start` helper builds that environment and hands back the service together with its spies;
 * `fakeActions` supplies the state actions that the promotion methods receive as an argument.
 * Tests then call one service method and judge it by the router address, the recorded calls and
 * the raw browser storage. Both storages are shared by the whole file, so they are emptied before
 * each test, and their contents are read directly to check what survives a call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  AppState,
  AppStateActions,
  AppStore,
  Authentication,
  Menu,
  Restaurant,
  TrevikLocationService,
  initialAppState,
} from '@trevik/platform';
import { Auth0Service, CmsService } from '../../core/services';
import { PROMOTION_VALUE_KEY } from '../../core/config';
import { APPLIED_PROMOTIONS_KEY } from './applied-promotions';
import { AttributionEvents } from './attribution-events';
import { AppsflyerService, FROM_APPSFLYER_LIFE_MS } from './appsflyer.service';
import { setWindowWidth } from '../testing/window-width';

/**
 * The catch-all route renders this empty page, so a navigation to any address succeeds and
 * `router.url` can be compared without the app's real routes.
 */
@Component({ template: '' })
class AnyPage {}

/**
 * Builds a menu with one category and one product, holding just enough for a lookup by chain id.
 * The product repeats the category slug in `category_slug`, because the service builds the address
 * from that field and the product's own slug. The double cast is needed as the literal is far from
 * a complete Menu.
 */
const menuWith = (categorySlug: string, slug: string, chainproductid: number): Menu =>
  ({
    categories: [
      {
        id: 1,
        name: categorySlug,
        slug: categorySlug,
        products: [
          { id: 10, chainproductid, name: slug, cost: 1, slug, category_slug: categorySlug },
        ],
      },
    ],
  }) as unknown as Menu;

/**
 * The two menus share no chain id, category or slug, so the resulting address tells which menu the
 * product was found on: 5001 gives /menu/bowls/burrito-bowl and 6001 gives
 * /menu/tacos/street-taco.
 */
const BRAND_MENU = menuWith('bowls', 'burrito-bowl', 5001);
const RESTAURANT_MENU = menuWith('tacos', 'street-taco', 6001);

/**
 * A function rather than a constant, so each call yields a new user. She has both ids, and the
 * loyalty id takes precedence: her stored keys begin with 800001, not g-jane.
 */
const jane = () =>
  new Authentication({
    loyaltyId: '800001',
    userguid: 'g-jane',
    firstname: 'Jane',
    lastname: 'Doe',
    emailaddress: 'jane@zanto.test',
    emailOptIn: true,
  });
/**
 * Leaves out the last name and the email opt-in, which lets a test see that absent profile fields
 * are passed on as undefined.
 */
const sam = () =>
  new Authentication({ loyaltyId: '800002', firstname: 'Sam', emailaddress: 'sam@zanto.test' });

/**
 * What a test may vary. `appState` is laid over the initial state, while `brandMenu` and
 * `campaign` replace the answers of the location service and the CMS, including with a rejection.
 */
interface Setup {
  appState?: Partial<AppState>;
  brandMenu?: () => Promise<Restaurant | null>;
  campaign?: () => Promise<unknown>;
}

/**
 * Call this once per test, since the testing module must be configured before anything is injected
 * from it. The store's state is fixed at this point: the fake store returns the same `appState` on
 * every read, so being signed in or having a restaurant has to be passed in here.
 */
function start(setup: Setup = {}) {
  const appState = { ...initialAppState, ...setup.appState };
  const openAuth0 = vi.fn(async () => undefined);
  const logEvent = vi.fn(async () => undefined);
  // By default this answers with the brand restaurant whatever id is asked for, so a wrong id
  // would go unnoticed except in the test that checks the argument.
  const location = vi.fn(
    setup.brandMenu ?? (async () => new Restaurant({ id: 100, menu: BRAND_MENU } as never)),
  );
  // The default answer echoes the requested `ref` in its content. Only `title1` is a translation
  // key; the other two texts pass through the fake translator unchanged, which covers both kinds
  // of text.
  const getCMSModal = vi.fn(
    setup.campaign ??
      (async (ref: string) => ({
        body: {
          content: [
            { ref, title1: 'Promo.title', subtitle1: 'Added for you', cta1Label: 'Order Now' },
          ],
        },
      })),
  );
  // ProductService and the environment are not replaced here, so finding a product by chain id and
  // choosing the brand restaurant id are exercised for real.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: AnyPage }]),
      { provide: AppStore, useValue: { getValue: () => ({ appState }) } },
      { provide: TrevikLocationService, useValue: { location } },
      { provide: AttributionEvents, useValue: { logEvent } },
      { provide: Auth0Service, useValue: { openAuth0 } },
      { provide: CmsService, useValue: { getCMSModal } },
      {
        provide: TranslateService,
        useValue: { instant: (key: string) => (key === 'Promo.title' ? 'Promo added' : key) },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // The spy still calls through to the router, so tests can check either the calls or the address
  // that results.
  const navigate = vi.spyOn(router, 'navigate');
  const service = TestBed.inject(AppsflyerService);
  // Subscribed before any link is routed, because `promotionLink$` comes from a plain Subject and
  // does not replay earlier links to a late subscriber.
  const published: string[] = [];
  service.promotionLink$.subscribe((link) => published.push(link));
  return { service, router, navigate, openAuth0, logEvent, location, getCMSModal, published };
}

/**
 * State actions with just the two methods the promotion code calls. By default the profile write
 * succeeds; a test passes its own `updateUser` to make it fail or hang.
 */
const fakeActions = (updateUser: (user: unknown) => Promise<unknown> = async () => null) => {
  const actions = {
    updateUser: vi.fn(updateUser),
    openAlertModalWith: vi.fn(async (..._args: unknown[]) => undefined),
  };
  // The intersection type lets one object be passed to the service as AppStateActions and still be
  // read as mocks in the expectations.
  return actions as typeof actions & AppStateActions;
};

// Applied keys and the waiting code live in localStorage, the link marks in sessionStorage. A key
// left over from an earlier test would make the service skip a write that the next test expects.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  setWindowWidth(1280);
});

describe('routing an attribution link', () => {
  const signedIn = { authentication: jane() };
  // This restaurant carries its own menu, so that menu is searched first and the brand menu
  // second. Product 5001 is absent from it and is therefore found only by the fallback.
  const inRestaurant = {
    selectedLocation: new Restaurant({ id: 101, menu: RESTAURANT_MENU } as never),
  };

  // Columns are the label, the link, the state overrides, the window width, the expected address
  // and the expected event, where an empty event name means none may be sent. The widths 1024 and
  // 1025 pin the limit for scanning: 1024 still opens /order/scan, one pixel more opens
  // /order/rewards. The category argument with "?", "=" and "/" must stay a single encoded path
  // segment, so a link cannot add a query or reach another page through it.
  it.each([
    [
      'pickup, with more parameters',
      'https://go.example/x?deep_link_value=pickup&af_sub=2',
      {},
      1280,
      '/order/menu/pickup',
      'pickup',
    ],
    ['delivery', '?deep_link_value=delivery', {}, 1280, '/order/menu/delivery', 'delivery'],
    ['catering', '?deep_link_value=catering', {}, 1280, '/order/menu/catering', 'catering'],
    [
      'rewards_scan at exactly 1024 px',
      '?deep_link_value=rewards_scan',
      {},
      1024,
      '/order/scan',
      'scan',
    ],
    [
      'rewards_scan on a wide window',
      '?deep_link_value=rewards_scan',
      {},
      1025,
      '/order/rewards',
      'scan',
    ],
    [
      'a category',
      '?deep_link_value=category&deep_link_sub1=bowls',
      {},
      1280,
      '/menu/bowls',
      'category',
    ],
    ['a category without its argument', '?deep_link_value=category', {}, 1280, '/menu', 'category'],
    [
      'a category whose argument tries to add a query and a path',
      '?deep_link_value=category&deep_link_sub1=x?tMobilePromotion=C/../account',
      {},
      1280,
      '/menu/x%3FtMobilePromotion%3DC%2F..%2Faccount',
      'category',
    ],
    ['account, signed in', '?deep_link_value=account', signedIn, 1280, '/account/settings', ''],
    [
      'a product of the chosen restaurant',
      '?deep_link_value=chainproductid&deep_link_sub1=6001',
      inRestaurant,
      1280,
      '/menu/tacos/street-taco',
      'chainproductid',
    ],
    [
      'a product only on the brand menu',
      '?deep_link_value=chainproductid&deep_link_sub1=5001',
      inRestaurant,
      1280,
      '/menu/bowls/burrito-bowl',
      'chainproductid',
    ],
    [
      'a product on the brand menu, no restaurant chosen',
      '?deep_link_value=chainproductid&deep_link_sub1=5001',
      {},
      1280,
      '/menu/bowls/burrito-bowl',
      'chainproductid',
    ],
    [
      'a product on no menu',
      '?deep_link_value=chainproductid&deep_link_sub1=9999',
      {},
      1280,
      '/menu/random-cateogory/random-product',
      'chainproductid',
    ],
    ['an unknown kind', '?deep_link_value=coupons&deep_link_sub1=X', {}, 1280, '/not-found', ''],
    ['a kind in another letter case', '?deep_link_value=Pickup', {}, 1280, '/not-found', ''],
    [
      'a signed-in sign-up link (stays where the user is)',
      '?deep_link_value=signup&deep_link_sub1=SPRING',
      signedIn,
      1280,
      '/',
      '',
    ],
    ['a signed-in login link', '?deep_link_value=login', signedIn, 1280, '/', ''],
  ])('%s', async (_label, link, appState, width, address, eventName) => {
    // The window width is read when the link is routed, so it has to be set before
    // `getEventFromLink` runs.
    setWindowWidth(width);
    const { service, router, logEvent, openAuth0 } = start({ appState });
    // The returned promise also waits for the navigation, which is why the address can be compared
    // straight afterwards.
    await service.getEventFromLink(link, true);
    expect(router.url).toBe(address);
    expect(openAuth0).not.toHaveBeenCalled();
    expect(logEvent.mock.calls).toEqual(eventName ? [[eventName]] : []);
    // The mark is set for every row, even for unknown kinds, because it is written before the
    // route is chosen.
    expect(sessionStorage.getItem('fromAppsFlyer')).toBe('true');
  });

  // Columns after the link are the hosted page, the event and the sign-in mark. A guest's account
  // link ends at the login page just as a login link does, so both set the mark; sign-up sets none
  // but is the one that reports an event.
  it.each([
    ['sign-up', '?deep_link_value=signup&deep_link_sub1=SPRING', 'signup', 'signup', null],
    ['login', '?deep_link_value=login&deep_link_sub1=SPRING', 'login', undefined, 'true'],
    ['account', '?deep_link_value=account', 'login', undefined, 'true'],
  ])("a guest's %s link opens the hosted page", async (_label, link, kind, eventName, toLogin) => {
    const { service, navigate, openAuth0, logEvent } = start();
    await service.getEventFromLink(link, true);
    expect(openAuth0.mock.calls).toEqual([[kind]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(logEvent.mock.calls).toEqual(eventName ? [[eventName]] : []);
    expect(sessionStorage.getItem('fromAppsFlyerLinkToLogin')).toBe(toLogin);
  });

  // Publishing does not depend on navigation, so `navigate` is false here. Subscribers receive the
  // original text, including extra parameters such as x=1, rather than the parsed parts.
  it('publishes sign-up and login links whole, and no others', async () => {
    const { service, published } = start();
    const links = [
      'app://x?deep_link_value=signup&deep_link_sub1=SPRING',
      'app://x?deep_link_value=login&deep_link_sub1=FALL&x=1',
      'app://x?deep_link_value=pickup&deep_link_sub1=NOPE',
    ];
    for (const link of links) await service.getEventFromLink(link, false);
    expect(published).toEqual(links.slice(0, 2));
  });

  it('without navigation opens nothing but still reports the arrival', async () => {
    const { service, navigate, openAuth0, logEvent } = start();
    await service.getEventFromLink('?deep_link_value=pickup&x=1', false);
    await service.getEventFromLink('?deep_link_value=signup', false);
    expect(navigate).not.toHaveBeenCalled();
    expect(openAuth0).not.toHaveBeenCalled();
    expect(logEvent.mock.calls).toEqual([['pickup'], ['signup']]);
    expect(sessionStorage.getItem('fromAppsFlyerLinkToLogin')).toBeNull();
  });

  // These links return before the mark and its timer are set, so an ordinary address leaves no
  // trace in the tab's storage.
  it.each([
    ['an empty link', ''],
    ['a link without a kind', 'https://go.example/?deep_link_value=&deep_link_sub1=X'],
    ['an address that is no attribution link', 'https://go.example/menu'],
  ])('ignores %s', async (_label, link) => {
    const { service, navigate, logEvent } = start();
    await service.getEventFromLink(link, true);
    expect(navigate).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('fromAppsFlyer')).toBeNull();
  });

  it.each([
    ['a chain id on no menu keeps it for the product page', '9999', '9999'],
    ['a product link without its argument keeps none', '', null],
  ])('%s', async (_label, argument, pending) => {
    const { service } = start();
    // Starting from an older id shows that the link overwrites it: 9999 replaces it, and an empty
    // argument turns it into null instead of leaving "old" for the product page to pick up.
    service.setPendingChainProductId('old');
    await service.getEventFromLink(
      `?deep_link_value=chainproductid&deep_link_sub1=${argument}`,
      true,
    );
    expect(service.getPendingChainProductId()).toBe(pending);
  });

  // The product is looked up before `navigate` is considered, so the brand menu is requested even
  // when nothing will open. The expected id is the number 100; the text "100" would not match.
  it('asks for the brand menu restaurant of the configuration', async () => {
    const { service, location } = start();
    await service.getEventFromLink('?deep_link_value=chainproductid&deep_link_sub1=5001', false);
    expect(location).toHaveBeenCalledWith(100);
  });

  // The brand menu is awaited ahead of both the navigation and the event, so its rejection leaves
  // the method before either can happen.
  it('rejects when the brand menu cannot be read, opening nothing and reporting nothing', async () => {
    const { service, navigate, logEvent } = start({
      brandMenu: async () => Promise.reject(new Error('offline')),
    });
    await expect(
      service.getEventFromLink('?deep_link_value=chainproductid&deep_link_sub1=5001', true),
    ).rejects.toThrow('offline');
    expect(navigate).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('forgets the link mark 30000 ms after the link; each link starts its own timer', async () => {
    // Fake timers must be in place before the first link, or its timeout would be set on the real
    // clock. The `finally` block restores real time even when an expectation fails, so later tests
    // are not left with a stopped clock.
    vi.useFakeTimers();
    try {
      const { service } = start();
      await service.getEventFromLink('?deep_link_value=pickup', false);
      vi.advanceTimersByTime(10000);
      await service.getEventFromLink('?deep_link_value=pickup', false);
      // The first link comes at 0 ms and the second at 10000 ms. Advancing 30000 - 10001 = 19999
      // ms reaches 29999 ms, where the mark is still present. One more millisecond fires the first
      // link's timer, so the second link does not extend the mark to 40000 ms.
      vi.advanceTimersByTime(FROM_APPSFLYER_LIFE_MS - 10001);
      expect(sessionStorage.getItem('fromAppsFlyer')).toBe('true');
      vi.advanceTimersByTime(1);
      expect(sessionStorage.getItem('fromAppsFlyer')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('writing a promotion code', () => {
  // Gives null when no list was ever stored, which tells "nothing was written" apart from an empty
  // list.
  const applied = () => JSON.parse(localStorage.getItem(APPLIED_PROMOTIONS_KEY) ?? 'null');

  it('writes each code once per user: two users, two codes', async () => {
    const { service } = start();
    const actions = fakeActions();
    // Puts the code in the waiting slot before each attempt and expects it gone afterwards. This
    // holds for skipped attempts too: a code already recorded for the user is also removed, or it
    // would wait forever.
    const write = async (user: Authentication, code: string) => {
      localStorage.setItem(PROMOTION_VALUE_KEY, code);
      await service.updateProfileWithPromotion(actions, user, code);
      expect(localStorage.getItem(PROMOTION_VALUE_KEY)).toBeNull();
    };
    await write(jane(), 'SPRING');
    await write(jane(), 'SPRING');
    await write(jane(), 'FALL');
    await write(sam(), 'SPRING');
    await write(sam(), 'SPRING');

    // Five attempts give three writes. The repeats of 800001-SPRING and 800002-SPRING are skipped,
    // while Sam's SPRING is still sent because the key includes the user id. `toEqual` treats an
    // undefined property like an absent one.
    expect(actions.updateUser.mock.calls.map(([user]) => user)).toEqual([
      {
        firstName: 'Jane',
        lastName: 'Doe',
        email: 'jane@zanto.test',
        emailOptIn: true,
        promotion: 'SPRING',
      },
      {
        firstName: 'Jane',
        lastName: 'Doe',
        email: 'jane@zanto.test',
        emailOptIn: true,
        promotion: 'FALL',
      },
      {
        firstName: 'Sam',
        lastName: undefined,
        email: 'sam@zanto.test',
        emailOptIn: undefined,
        promotion: 'SPRING',
      },
    ]);
    expect(applied()).toEqual(['800001-SPRING', '800001-FALL', '800002-SPRING']);
    // A message per write; none for a code already written.
    expect(actions.openAlertModalWith).toHaveBeenCalledTimes(3);
  });

  it('keys a user without a loyalty id by the user guid', async () => {
    const { service } = start();
    const actions = fakeActions();
    // An empty loyalty id counts as no id, so the key falls back to the guid and becomes
    // g-7-SPRING rather than -SPRING.
    await service.updateProfileWithPromotion(
      actions,
      new Authentication({ loyaltyId: '', userguid: 'g-7' }),
      'SPRING',
    );
    expect(applied()).toEqual(['g-7-SPRING']);
  });

  it('writes nothing for a user without an id, and a later proper user still gets the code', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = start();
    const actions = fakeActions();
    localStorage.setItem(PROMOTION_VALUE_KEY, 'SPRING');
    await service.updateProfileWithPromotion(
      actions,
      new Authentication({ loyaltyId: '' }),
      'SPRING',
    );
    expect(consoleError).toHaveBeenCalledWith(
      'User ID not found, cannot track promotion',
      '',
      undefined,
    );
    expect(actions.updateUser).not.toHaveBeenCalled();
    // The code must stay in the waiting slot, since it was neither written nor recorded for
    // anyone.
    expect(localStorage.getItem(PROMOTION_VALUE_KEY)).toBe('SPRING');

    // This call would return at once if the early exit above had left `promotionApplied` set; the
    // `finally` in the service releases it on every way out.
    await service.updateProfileWithPromotion(actions, jane(), 'SPRING');
    expect(actions.updateUser).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });

  it('keeps the code waiting after a failed write, and the next attempt writes it', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = start();
    let fail = true;
    // Reads `fail` at each call, so the same actions object can fail first and succeed later. It
    // throws a plain object with an additional field to check what reaches the log.
    const actions = fakeActions(async () => {
      if (fail)
        throw {
          status: 500,
          message: 'Something went wrong on our side. Please try again.',
          authtoken: 'secret',
        };
      return null;
    });
    localStorage.setItem(PROMOTION_VALUE_KEY, 'SPRING');
    await service.updateProfileWithPromotion(actions, jane(), 'SPRING');
    // The logged object must match exactly: status and message only, so passing the thrown object
    // on whole would break this expectation.
    expect(consoleError).toHaveBeenCalledWith('ERROR APPLYING PROMOTION TO PROFILE:', {
      status: 500,
      message: 'Something went wrong on our side. Please try again.',
    });
    expect(localStorage.getItem(PROMOTION_VALUE_KEY)).toBe('SPRING');
    // Recording comes after a successful write. If the key were stored first, the retry below
    // would find it and skip the write, and the user would never get the code.
    expect(applied()).toBeNull();
    expect(actions.openAlertModalWith).not.toHaveBeenCalled();

    fail = false;
    await service.updateProfileWithPromotion(actions, jane(), 'SPRING');
    expect(actions.updateUser).toHaveBeenCalledTimes(2);
    expect(applied()).toEqual(['800001-SPRING']);
    expect(localStorage.getItem(PROMOTION_VALUE_KEY)).toBeNull();
    consoleError.mockRestore();
  });

  // The guard belongs to the service, not to a user or a code: while Jane's write is pending,
  // Sam's FALL is dropped as well. It is not queued, so the caller has to try again, as the last
  // call here does.
  it('ignores a second write that starts while one is in flight', async () => {
    const { service } = start();
    let finish: (() => void) | null = null;
    // The first write hangs until `finish` is called; later ones resolve at once because `finish`
    // is then set. The first call runs synchronously up to this promise, so both the guard and
    // `finish` are in place before the second call begins.
    const actions = fakeActions(() =>
      finish
        ? Promise.resolve(null)
        : new Promise<null>((resolve) => (finish = () => resolve(null))),
    );
    const first = service.updateProfileWithPromotion(actions, jane(), 'SPRING');
    await service.updateProfileWithPromotion(actions, jane(), 'SPRING');
    await service.updateProfileWithPromotion(actions, sam(), 'FALL');
    finish!();
    await first;
    expect(actions.updateUser).toHaveBeenCalledTimes(1);
    await service.updateProfileWithPromotion(actions, sam(), 'FALL');
    expect(actions.updateUser).toHaveBeenCalledTimes(2);
  });

  // Both stored values contain the text 800001-SPRING, yet neither counts as applied. The object
  // is valid JSON but no list, which gives a warning; the bare text makes JSON.parse throw after
  // reading the number, which gives an error.
  it.each([
    [
      'a JSON object',
      '{"800001-SPRING": true}',
      'warn',
      'Found invalid promotion format in localStorage, resetting',
    ],
    [
      'text that is not JSON',
      '800001-SPRING',
      'error',
      'Error parsing existing promotions from localStorage:',
    ],
  ])(
    'treats a stored list that is %s as empty and replaces it',
    async (_label, stored, level, message) => {
      const log = vi.spyOn(console, level as 'warn' | 'error').mockImplementation(() => undefined);
      localStorage.setItem(APPLIED_PROMOTIONS_KEY, stored);
      const { service } = start();
      const actions = fakeActions();
      await service.updateProfileWithPromotion(actions, jane(), 'SPRING');
      expect(actions.updateUser).toHaveBeenCalledTimes(1);
      // Only the first argument of the first call is compared. The list is read twice, once to
      // check the key and once to add it, so the message is logged twice, and the parse error also
      // carries a description.
      expect(log.mock.calls[0][0]).toBe(message);
      expect(applied()).toEqual(['800001-SPRING']);
      log.mockRestore();
    },
  );
});

describe('a code the profile already holds', () => {
  it("records it, forgets the waiting code and shows the new member's message", async () => {
    const { service, getCMSModal } = start();
    const actions = fakeActions();
    localStorage.setItem(PROMOTION_VALUE_KEY, 'SPRING');
    // The last argument marks a new user and selects the guest campaign text; leaving it out
    // selects the one for members.
    await service.handlePromotionAlreadyApplied(actions, jane(), 'SPRING', true);
    expect(actions.updateUser).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem(APPLIED_PROMOTIONS_KEY)!)).toEqual(['800001-SPRING']);
    expect(localStorage.getItem(PROMOTION_VALUE_KEY)).toBeNull();
    expect(getCMSModal).toHaveBeenCalledWith('campaign_added_guest');
    // Written once already: a later write for the same user and code sends nothing.
    await service.updateProfileWithPromotion(actions, jane(), 'SPRING');
    expect(actions.updateUser).not.toHaveBeenCalled();
  });
});

describe('the campaign message', () => {
  it('shows the translated texts without a close button; its button leads to the menu', async () => {
    const { service, router, getCMSModal } = start();
    const actions = fakeActions();
    await service.showPromotionSuccessModal(actions, jane());
    expect(getCMSModal).toHaveBeenCalledWith('campaign_added_logged_in');
    // The alert takes its arguments by position, so they are unpacked in the order title,
    // description, button, subtitle, close label, close flag, field flag and callback. A change to
    // that order in the service has to be repeated here.
    const [title, description, button, subTitle, closeLabel, hasClose, hasField, callback] = actions
      .openAlertModalWith.mock.calls[0] as unknown as [
      string,
      string,
      string,
      null,
      null,
      boolean,
      boolean,
      (confirmed: boolean) => void,
    ];
    expect([title, description, button, subTitle, closeLabel, hasClose, hasField]).toEqual([
      'Promo added',
      'Added for you',
      'Order Now',
      null,
      null,
      false,
      false,
    ]);
    // Dismissing the alert reports false and must leave the user on the current page; only an
    // explicit true opens the menu.
    callback(false);
    await Promise.resolve();
    expect(router.url).toBe('/');
    callback(true);
    // The callback starts the navigation without returning its promise, so there is nothing to
    // await and the address is polled until it changes.
    await vi.waitFor(() => expect(router.url).toBe('/menu'));
  });

  // Three loads in a row: the first fails with nothing kept, so no alert opens; the second
  // succeeds and shows "Hi"; the third fails and shows the kept "Hi" again. That makes two alerts,
  // and a CMS failure never reaches the caller.
  it('keeps the texts loaded before when the CMS fails, and shows nothing without any', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const { service } = start({
      campaign: async () => {
        if (fail) throw { status: 503, message: 'Service Unavailable' };
        return { body: { content: [{ title1: 'Hi', subtitle1: 'There', cta1Label: 'Go' }] } };
      },
    });
    const actions = fakeActions();
    await service.showPromotionSuccessModal(actions, jane());
    expect(actions.openAlertModalWith).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('Error getting CMS modal:', {
      status: 503,
      message: 'Service Unavailable',
    });
    fail = false;
    await service.showPromotionSuccessModal(actions, jane());
    fail = true;
    await service.showPromotionSuccessModal(actions, jane());
    expect(actions.openAlertModalWith.mock.calls.map((call) => call[0])).toEqual(['Hi', 'Hi']);
    consoleError.mockRestore();
  });
});
