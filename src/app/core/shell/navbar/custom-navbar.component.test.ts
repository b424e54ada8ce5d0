import { Component, input, output, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  AppVersionService,
  Authentication,
  Basket,
  CmsContentImage,
  CmsOption,
  EventStateActions,
  GenericEvent,
  OverlayControllerLoader,
} from '@trevik/platform';
import { BrazeWebSdk, standIns } from '@trevik/platform/standins';
import { BehaviorSubject, Subject } from 'rxjs';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../i18n/english-translations';
import { FIRST_PAGE_DRAWN } from '../../routing/after-first-page';
import { CmsPages } from '../../services/cms-pages';
import { CmsService } from '../../services/cms.service';
import { LIVE_REGION_ID } from '../../services/live-announcer';
import { lastAddedLine } from '../../services/order-flow/last-added-line';
import { OrderFlowService } from '../../services/order-flow/order-flow.service';
import { LocalAppActions } from '../../services/state-actions/local-app-actions';
import { LottieOptions, LottiePlayerComponent } from '../../widgets/busy/lottie-player.component';
import { resizeWindow } from '../../widgets/testing/widget-test-bed';
import { BRAZE_WEB_LOADER } from '../../../tracking/messaging/braze-web-handle';
import { AUTH0_SERVICE } from '../../services/seams/sign-in-busy';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { BagAnimationComponent, bagAnimationCode } from './bag-animation/bag-animation';
import { BAG_ANIMATION_LOADER } from './bag-animation/bag-animation-loader';
import { BagAnimationCode, BagAnimationLoader } from './bag-animation/bag-change';
import { BAG_ANIMATIONS } from './bag-counter';
import { BAG_ANIMATION_MS, CustomNavbarComponent } from './custom-navbar.component';
import { NavDrawerCode, NavDrawerCodeLoader, navDrawerCode } from './drawer/nav-drawer-code';
import { NAV_DRAWER_CONTENT_LOADER } from './drawer/nav-drawer-loader';

/** Stands in for the vector player: records what it was asked to play. */
@Component({ selector: 'app-lottie-player', template: '' })
class FakeLottiePlayer {
  /**
   * The selector, this input and the two outputs carry the names that the bag animation's template
   * binds, so the template compiles unchanged against this class.
   */
  readonly options = input.required<LottieOptions>();
  /**
   * The animator calls nothing but addEventListener on the animation it is handed, so a plain
   * object with that one method is enough to emit here.
   */
  readonly animationCreated = output<{
    addEventListener: (name: string, cb: () => void) => void;
  }>();
  readonly failed = output<void>();
}

/**
 * The first name is in lower case on purpose of the greeting test, which tells the capitalised
 * form in the bar from the stored form in the drawer.
 */
const JANE: Partial<Authentication> = { loyaltyId: '800001', firstname: 'jane' };
/**
 * The id is what removedLine matches lines by, so two baskets that use the same id here hold the
 * same line before and after a change.
 */
const line = (id: number, name: string, quantity = 1) => ({
  id,
  name,
  quantity,
  original_quantity: quantity,
});
/**
 * The lines are plain objects and not BasketProduct instances, hence the cast. The basket id stays
 * 'b-1', so a later basket stands for the same one after a change.
 */
const basketOf = (...products: ReturnType<typeof line>[]) =>
  new Basket({ id: 'b-1', products } as unknown as Partial<Basket>);

interface NavbarSetUp {
  /**
   * Takes the env type from the first parameter of setUpShell, so it follows that function's
   * signature without a second declaration.
   */
  env?: Parameters<typeof setUpShell>[0] extends infer S
    ? S extends { env?: infer E }
      ? E
      : never
    : never;
  /**
   * Null or left out means a guest.
   */
  user?: Partial<Authentication> | null;
  basket?: Basket | null;
  options?: Partial<CmsOption>[];
  /**
   * Null makes the whole content read answer null; an empty list, or nothing given, makes it
   * answer pages without images.
   */
  cmsImages?: CmsContentImage[] | null;
  logout?: () => Promise<unknown>;
  width?: number;
  /** Whether the first idle moment comes before the test starts (it does unless told). */
  idle?: boolean;
  /** Settles once the first page is drawn with what it brings; at once unless told. */
  firstPage?: Promise<void>;
  /** Loads the drawer content's code; at once unless told. */
  drawerLoader?: NavDrawerCodeLoader;
  /** Loads the bag animation's code; at once unless told. */
  bagLoader?: BagAnimationLoader;
}

/**
 * Builds the bar and everything a test needs to steer it. The order matters: the window size, the
 * doubles, the translations and the spies must be in place before the component is created, since
 * it may use them from its first moment. It returns after the first idle moment unless `idle` is
 * false, so by default the drawer's content has already been asked for.
 */
async function renderNavbar(setUp: NavbarSetUp = {}) {
  resizeWindow(setUp.width ?? 390);
  const auth0 = {
    auth0BusyLoader: null,
    saveDeepLinkRedirect: vi.fn(),
    openAuth0: vi.fn(),
    logout: vi.fn(setUp.logout ?? (async () => undefined)),
  };
  // Subjects let a test push a product name at a moment of its choice. The lookup of the last
  // added line is the real function, so the animation and announcement tests run on its true
  // answer.
  const orderFlow = {
    productName: new BehaviorSubject(''),
    showproductName: new BehaviorSubject(false),
    homeViewEntered$: new Subject<void>(),
    lastAddedProduct: lastAddedLine,
  };
  // Null is kept apart from an empty list here, because `?? []` would turn both into pages without
  // images.
  const pages =
    setUp.cmsImages === null ? null : new CmsPages({ FlyOutNav: setUp.cmsImages ?? [] });
  const cms = {
    getContentImages: vi.fn(async () => pages),
    // Returns the first image for the platform and looks at nothing else, so the platform the bar
    // asks for decides which block shows.
    getFilteredResults: (p: CmsPages, page: 'FlyOutNav', _sub: null, platform: string) =>
      p[page].find((image) => image.platform === platform),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async () => toast) };
  const brazeWeb = { logCustomEvent: vi.fn(() => true), requestImmediateDataFlush: vi.fn() };
  // The loader is a mock of its own, apart from the SDK double, so a test can count the loads or
  // make one fail.
  const loadBrazeWeb = vi.fn(async () => brazeWeb as unknown as BrazeWebSdk);
  const appVersion = {
    getVersionNumber: vi.fn(async () => '2.3.1'),
    getVersionCode: vi.fn(async () => '45'),
  };
  // The bag animation component lists the real player in its own imports, so the swap has to be
  // made there. TestBed accepts overrides only until the first injection, which is why this comes
  // before the shell is set up.
  TestBed.overrideComponent(BagAnimationComponent, {
    remove: { imports: [LottiePlayerComponent] },
    add: { imports: [FakeLottiePlayer] },
  });
  // The loaders default to promises that already hold the real drawer and bag code. The bar
  // therefore goes through its loading path in all tests, while a test may pass a loader that
  // fails or waits.
  const shell = setUpShell({
    env: setUp.env,
    appState: {
      authentication: (setUp.user ?? null) as Authentication | null,
      basket: setUp.basket ?? null,
    },
    localAppState: { activeAdminOptions: (setUp.options ?? []) as CmsOption[] },
    providers: [
      provideZonelessChangeDetection(),
      { provide: AUTH0_SERVICE, useValue: auth0 },
      { provide: OrderFlowService, useValue: orderFlow },
      { provide: CmsService, useValue: cms },
      { provide: OverlayControllerLoader, useValue: { toast: async () => toasts } },
      { provide: BRAZE_WEB_LOADER, useValue: loadBrazeWeb },
      { provide: AppVersionService, useValue: appVersion },
      { provide: FIRST_PAGE_DRAWN, useValue: setUp.firstPage ?? Promise.resolve() },
      {
        provide: NAV_DRAWER_CONTENT_LOADER,
        useValue: setUp.drawerLoader ?? (async () => navDrawerCode),
      },
      {
        provide: BAG_ANIMATION_LOADER,
        useValue: setUp.bagLoader ?? (async () => bagAnimationCode),
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The English texts are set before the component is created, as the tests find buttons and
  // compare announcements by their wording.
  translate.setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  translate.use(ENGLISH_LANGUAGE);
  const events = vi.spyOn(TestBed.inject(EventStateActions), 'genericEvent');
  const localActions = TestBed.inject(LocalAppActions);
  // The spy records the call and still lets the real action through.
  const updateSource = vi.spyOn(localActions, 'updateSource');
  const fixture: ComponentFixture<CustomNavbarComponent> =
    TestBed.createComponent(CustomNavbarComponent);
  const opened: boolean[] = [];
  // Subscribed before the first settle, so the list holds the open and close events in order from
  // the start.
  fixture.componentInstance.mobileMenuOpenChange.subscribe((open) => opened.push(open));
  // Focus, document.activeElement and key events that bubble up to the document work only for
  // elements in the page. The afterEach below empties the body again.
  document.body.appendChild(fixture.nativeElement);
  await settle(fixture);
  // The drawer's content is drawn at the first idle moment, which the fake clock gives within 50 ms.
  if (setUp.idle !== false) await settle(fixture, 50);
  const root = fixture.nativeElement as HTMLElement;
  // The drawer's frame is in the page before its content is, so this lookup also works in the
  // tests that run ahead of the first idle moment.
  const drawer = () => root.querySelector<HTMLElement>('#nav-drawer')!;
  // Matches the aria-label or the whole trimmed text, on links as well as buttons. The first match
  // in document order wins, which matters where the bar and the drawer offer controls of the same
  // name.
  const button = (name: string) =>
    [...root.querySelectorAll<HTMLElement>('button, a')].find(
      (element) =>
        element.getAttribute('aria-label') === name || element.textContent?.trim() === name,
    );
  // Reduces the recorded events to the link texts of the nav_click ones, in the order they were
  // sent, so other events do not disturb a comparison.
  const navClicks = () =>
    events.mock.calls
      .map(([event]) => event as GenericEvent)
      .filter((event) => event.event === 'nav_click')
      .map((event) => (event.params as Record<string, unknown>)['link_text']);
  return {
    fixture,
    navbar: fixture.componentInstance,
    root,
    drawer,
    button,
    opened,
    auth0,
    orderFlow,
    toasts,
    brazeWeb,
    loadBrazeWeb,
    updateSource,
    navClicks,
    store: shell.store,
    router: TestBed.inject(Router),
  };
}

/** A load that answers when the test says so. */
function deferred<T>() {
  // A promise runs its executor at once, so by the time the object is returned `resolve` is the
  // promise's own function and not this placeholder. All calls of `load` share the one promise.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { load: vi.fn(() => promise), resolve };
}

/** What the page's live region says now. */
const spoken = () => document.getElementById(LIVE_REGION_ID)?.textContent ?? null;

/** Lets the store's streams, the 300 ms basket debounce and the 100 ms announcement run. */
async function settle(fixture: ComponentFixture<unknown>, ms = 0): Promise<void> {
  // The first pass runs the timers that are due and draws. Drawing can itself start promises, so
  // the advance by 0 ms lets those finish and the second pass draws their result.
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
}

beforeEach(() => {
  // The fake clock has to be installed before the bar is built, or its timers would run on real
  // time and settle could not move them.
  vi.useFakeTimers();
  sessionStorage.clear();
  standIns().clear();
});
afterEach(() => {
  vi.useRealTimers();
  // Also removes the live region, whose last text would otherwise be read by `spoken` in the next
  // test.
  document.body.innerHTML = '';
});

describe('CustomNavbarComponent', () => {
  describe('what a guest sees', () => {
    // The option's value is text, and the text "false" is truthy in JavaScript, so it gets a row
    // of its own next to the absent option.
    it.each([
      ['absent', [], ['Sign Up']],
      ['"false"', [{ name: 'auth0_idp', value: 'false' }], ['Sign Up']],
      ['"true"', [{ name: 'auth0_idp', value: 'true' }], ['Sign Up', 'Log In']],
    ])(
      'with auth0_idp %s: the sign-in buttons, and Sign Up reports itself before it opens sign-up',
      async (_case, options, buttons) => {
        const { root, drawer, button, opened, auth0, navClicks, fixture } = await renderNavbar({
          options,
        });
        // While the drawer is closed this finds the account control of the bar. The class tells it
        // from the drawer's own Log In, which the third row offers too.
        expect(button('Log In')?.className).toContain('navbar__account');
        expect(drawer().hasAttribute('inert')).toBe(true);

        button('Open navigation menu')!.click();
        await settle(fixture);
        expect(opened).toEqual([true]);
        expect(drawer().hasAttribute('inert')).toBe(false);
        const offered = [...drawer().querySelectorAll('app-button')].map((b) =>
          b.textContent?.trim(),
        );
        expect(offered).toEqual(buttons);
        expect(root.querySelector('.drawer__greeting')).toBeNull();

        (drawer().querySelector('app-button button') as HTMLElement).click();
        // Both calls happen within the click itself, so nothing is awaited before they are
        // checked.
        expect(navClicks()).toEqual(['signup']);
        expect(auth0.openAuth0).toHaveBeenCalledWith('signup');
      },
    );

    it('shows the CMS block of the screen size to a guest and never to a member', async () => {
      const images: CmsContentImage[] = [
        {
          id: 1,
          page: 'FlyOutNav',
          platform: 'mobile',
          isActive: true,
          headerText: 'Join now',
          color: '/blue',
          orientation: 'LEFT',
          imageUrl: '/x.jpg',
          imageAlt: 'A bowl',
        },
        {
          id: 2,
          page: 'FlyOutNav',
          platform: 'desktop',
          isActive: true,
          headerText: 'Join on desktop',
        },
      ];
      // The default width of 390 makes this a phone, so the mobile block is expected although the
      // desktop one is active as well.
      const guest = await renderNavbar({ cmsImages: images });
      const block = guest.root.querySelector('.drawer__cms')!;
      expect(block.textContent).toContain('Join now');
      // The classes come from the CMS values: '/blue' turns into the ending 'on-blue' and 'LEFT'
      // into 'left'.
      expect(block.className).toContain('drawer__cms--on-blue');
      expect(block.className).toContain('drawer__cms--left');
      expect(block.querySelector('img')?.getAttribute('alt')).toBe('A bowl');
      // A TestBed that has created a component refuses new providers, so it is reset before the
      // second bar of this test is set up.
      TestBed.resetTestingModule();

      const member = await renderNavbar({ cmsImages: images, user: JANE });
      expect(member.root.querySelector('.drawer__cms')).toBeNull();
    });

    it('shows no CMS block when the CMS has no images', async () => {
      // Here the content read answers null as a whole, and the drawer must still offer its sign-up
      // button.
      const { root, drawer } = await renderNavbar({ cmsImages: null });
      expect(root.querySelector('.drawer__cms')).toBeNull();
      expect(drawer().textContent).toContain('Sign Up');
    });
  });

  describe('what a member sees', () => {
    // The rows differ in one link: My Rewards is in the drawer at 1280 and absent at 390, while
    // the other three keep their order.
    it.each([
      ['a phone', 390, ['Account', 'Recent Orders', 'Rewards History']],
      ['a wide window', 1280, ['My Rewards', 'Account', 'Recent Orders', 'Rewards History']],
    ])('on %s: the greetings and the account links', async (_case, width, links) => {
      const { root, drawer } = await renderNavbar({ user: JANE, width });
      // The bar capitalises the name; the drawer shows it as stored.
      expect(root.querySelector('.navbar__account')?.textContent?.trim()).toBe('Hi, Jane!');
      expect(drawer().querySelector('.drawer__greeting')?.textContent).toBe('Hi, jane!');
      const shown = [...drawer().querySelectorAll('.drawer__list--account a')].map((a) =>
        a.textContent?.trim(),
      );
      expect(shown).toEqual(links);
    });
  });

  describe('the bag', () => {
    it('counts a stored basket without animating, then animates each add and leaves out utensils', async () => {
      const { root, fixture, store, navbar } = await renderNavbar({
        basket: basketOf(line(1, 'Bowl', 3)),
      });
      // Passing the 300 ms debounce lets the bar take in the stored basket. Its three bowls must
      // count as the starting point and not as an add, so no player appears.
      await settle(fixture, 300);
      expect(root.querySelector('.navbar__bag-count')?.textContent).toBe('3');
      expect(root.querySelector('app-lottie-player')).toBeNull();

      // The count was 3 before the taco, so bagAnimationFor picks moreItems and not firstItem, and
      // the number goes to 3 + 1 = 4.
      store.dispatch({
        type: 'SET_BASKET',
        payload: basketOf(line(1, 'Bowl', 3), line(2, 'Taco')),
      });
      await settle(fixture, 300);
      const player = fixture.debugElement.query((el) => el.name === 'app-lottie-player');
      expect((player.componentInstance as FakeLottiePlayer).options()).toEqual({
        path: BAG_ANIMATIONS.moreItems,
        loop: false,
      });
      expect(root.querySelector('.navbar__bag-icon')).toBeNull();
      expect(root.querySelector('.navbar__bag-count')?.textContent).toBe('4');

      // The icon comes back 1500 ms after the animation's content has loaded.
      let loaded = () => undefined as void;
      // Keeps the callback instead of calling it, so the test decides when the content counts as
      // loaded.
      (player.componentInstance as FakeLottiePlayer).animationCreated.emit({
        addEventListener: (name, cb) => {
          if (name === 'DOMLoaded') loaded = cb;
        },
      });
      // Five seconds are well past the 1500 ms, yet the icon stays away: the timer starts at
      // DOMLoaded, not when the player appears.
      await settle(fixture, 5000);
      expect(root.querySelector('.navbar__bag-icon')).toBeNull();
      loaded();
      await settle(fixture, BAG_ANIMATION_MS);
      expect(root.querySelector('.navbar__bag-icon')).not.toBeNull();

      store.dispatch({
        type: 'SET_BASKET',
        payload: basketOf(
          line(1, 'Bowl', 3),
          line(2, 'Taco'),
          line(3, 'Include Napkins & Utensils'),
        ),
      });
      // The utensils raise the bag's count to 5, but shownItemCount takes one off, so the bar
      // stays at 4. The same line gives no animation, because bagAnimationFor answers null for it.
      await settle(fixture, 300);
      expect(root.querySelector('app-lottie-player')).toBeNull();
      expect(root.querySelector('.navbar__bag-count')?.textContent).toBe('4');
      expect(navbar.bagCount()).toBe(5);
    });

    it.each([
      ['the first item of an empty basket', false, BAG_ANIMATIONS.firstItem],
      ['an item with reduced motion asked for', true, null],
    ])('plays for %s', async (_case, reduceMotion, path) => {
      const { fixture, store, navbar } = await renderNavbar({ basket: basketOf() });
      // Set directly on the bar, in place of a system setting that the test environment would have
      // to imitate.
      navbar.reduceAnimation.set(reduceMotion);
      await settle(fixture, 300);
      store.dispatch({ type: 'SET_BASKET', payload: basketOf(line(1, 'Bowl')) });
      await settle(fixture, 300);
      // Without an animation the signal holds null and has no path, so both rows compare against a
      // plain value.
      expect(navbar.bagAnimation()?.path ?? null).toBe(path);
      await settle(fixture, 100);
      // Expected in both rows: the animator announces before it looks for an animation, so reduced
      // motion silences the picture and not the speech.
      expect(spoken()).toBe('Bowl added to your bag. Your bag has 1 item.');
    });

    // The rows cover the ways a count can move. For 'a line made smaller', Bowl goes from 2 to 1,
    // so removedLine returns it because 1 < 2, and the bag holds 1 + 1 = 2 items. An empty bag has
    // a text of its own. Utensils are named when added, yet the count spoken stays at the two
    // bowls, since 3 - 1 = 2.
    it.each([
      [
        'a line taken out',
        basketOf(line(1, 'Bowl', 2), line(2, 'Taco')),
        basketOf(line(1, 'Bowl', 2)),
        'Taco removed from your bag. Your bag has 2 items.',
      ],
      [
        'a line made smaller',
        basketOf(line(1, 'Bowl', 2), line(2, 'Taco')),
        basketOf(line(1, 'Bowl'), line(2, 'Taco')),
        'Bowl removed from your bag. Your bag has 2 items.',
      ],
      [
        'the last line',
        basketOf(line(2, 'Taco')),
        basketOf(),
        'Taco removed from your bag. Your bag is empty.',
      ],
      [
        'a line raised by its stepper',
        basketOf(line(1, 'Bowl')),
        basketOf({ ...line(1, 'Bowl', 3), original_quantity: 3 }),
        'Bowl added to your bag. Your bag has 3 items.',
      ],
      [
        'the utensils, which the count leaves out',
        basketOf(line(1, 'Bowl', 2)),
        basketOf(line(1, 'Bowl', 2), line(3, 'Include Napkins & Utensils')),
        'Include Napkins & Utensils added to your bag. Your bag has 2 items.',
      ],
    ])('speaks %s through the page’s live region', async (_case, before, after, text) => {
      const { fixture, store, root } = await renderNavbar({ basket: before });
      await settle(fixture, 300);
      store.dispatch({ type: 'SET_BASKET', payload: after });
      await settle(fixture, 300);
      // The announcement waits 100 ms of its own after the basket's debounce has passed, so the
      // clock moves on a second time.
      await settle(fixture, 100);
      expect(spoken()).toBe(text);
      // The bar holds no live region of its own.
      expect(root.querySelector('[aria-live], [role="status"]')).toBeNull();
    });

    it('says nothing of a change while the bar shows no bag', async () => {
      const { fixture, store, navbar } = await renderNavbar({ basket: basketOf(line(1, 'Bowl')) });
      await settle(fixture, 300);
      // As on the confirmation, where a favourite is rebuilt as a basket behind the page.
      navbar.showOrderNowCta.set(true);
      store.dispatch({ type: 'SET_BASKET', payload: basketOf(line(1, 'Bowl'), line(2, 'Taco')) });
      await settle(fixture, 300);
      await settle(fixture, 100);
      // The count still follows the basket; what must stay away is the announcement.
      expect(navbar.bagCount()).toBe(2);
      // The live region may be absent or empty, and both mean that nothing was said.
      expect(spoken() ?? '').toBe('');
    });

    it('shows the static icon again at once when the animation cannot load', async () => {
      const { fixture, store, root } = await renderNavbar({ basket: basketOf() });
      await settle(fixture, 300);
      store.dispatch({ type: 'SET_BASKET', payload: basketOf(line(1, 'Bowl')) });
      await settle(fixture, 300);
      const player = fixture.debugElement.query((el) => el.name === 'app-lottie-player');
      // The failure goes to endBagAnimation with the options of this player, which clears the
      // signal at once. The clock does not move here, so the icon cannot have come back through
      // the 1500 ms timer.
      (player.componentInstance as FakeLottiePlayer).failed.emit();
      await settle(fixture);
      expect(root.querySelector('.navbar__bag-icon')).not.toBeNull();
    });
  });

  describe('the bag before its animation code arrives', () => {
    // The query answers null while no player is drawn, which the tests below compare against.
    const player = (fixture: ComponentFixture<unknown>) =>
      fixture.debugElement.query((el) => el.name === 'app-lottie-player');

    it('counts at once without animating, then plays and announces the change once the code is there', async () => {
      // The load stays open until the test resolves it, which makes the time between the change
      // and the arrival of the code visible.
      const code = deferred<BagAnimationCode>();
      const { fixture, store, root } = await renderNavbar({
        basket: basketOf(line(1, 'Bowl')),
        bagLoader: code.load,
      });
      await settle(fixture, 300);
      // Taking in the stored basket must not fetch the animation code; the first real change does.
      expect(code.load).not.toHaveBeenCalled();

      store.dispatch({ type: 'SET_BASKET', payload: basketOf(line(1, 'Bowl'), line(2, 'Taco')) });
      await settle(fixture, 300);
      expect(code.load).toHaveBeenCalledTimes(1);
      // The count does not wait for the code, and the static icon holds the place of the player
      // until then.
      expect(root.querySelector('.navbar__bag-count')?.textContent).toBe('2');
      expect(root.querySelector('.navbar__bag-icon')).not.toBeNull();
      expect(player(fixture)).toBeNull();

      // The change happened before the code was there, so the bar has to hold on to it and hand it
      // over now: the player and the announcement both belong to the taco added earlier.
      code.resolve(bagAnimationCode);
      await settle(fixture);
      expect((player(fixture).componentInstance as FakeLottiePlayer).options()).toEqual({
        path: BAG_ANIMATIONS.moreItems,
        loop: false,
      });
      expect(root.querySelector('.navbar__bag-count')?.textContent).toBe('2');
      await settle(fixture, 100);
      expect(spoken()).toBe('Taco added to your bag. Your bag has 2 items.');
    });

    it('keeps the plain counter when the code cannot load, logs it, and tries again at the next change', async () => {
      // The first load fails and later ones succeed, as when a connection drops and returns.
      const bagLoader = vi
        .fn<BagAnimationLoader>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(bagAnimationCode);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, store, root } = await renderNavbar({ basket: basketOf(), bagLoader });
      await settle(fixture, 300);

      store.dispatch({ type: 'SET_BASKET', payload: basketOf(line(1, 'Bowl')) });
      await settle(fixture, 300);
      expect(logged).toHaveBeenCalledWith('The bag animation could not be loaded', {
        message: 'offline',
      });
      expect(root.querySelector('.navbar__bag-count')?.textContent).toBe('1');
      expect(root.querySelector('.navbar__bag-icon')).not.toBeNull();
      expect(player(fixture)).toBeNull();

      store.dispatch({ type: 'SET_BASKET', payload: basketOf(line(1, 'Bowl'), line(2, 'Taco')) });
      await settle(fixture, 300);
      // A second call shows that the failed promise was not kept. The bag held 1 item before this
      // change, so the animation is moreItems.
      expect(bagLoader).toHaveBeenCalledTimes(2);
      expect((player(fixture).componentInstance as FakeLottiePlayer).options().path).toBe(
        BAG_ANIMATIONS.moreItems,
      );
      expect(root.querySelector('.navbar__bag-count')?.textContent).toBe('2');
      logged.mockRestore();
    });
  });

  describe('signing out', () => {
    it.each([
      ['on the web', false],
      ['in the phone app', true],
    ])(
      '%s: the order source, the sign-out, the messaging event, then the document event',
      async (_case, isMobileApp) => {
        // The guest's default of no basket applies here too, which is why the source expected
        // below is 'regular'.
        const { navbar, updateSource, auth0, brazeWeb, loadBrazeWeb } = await renderNavbar({
          user: JANE,
          env: { isMobileApp },
        });
        const documentEvents: unknown[] = [];
        document.addEventListener('logout', (event) =>
          documentEvents.push((event as CustomEvent).detail),
        );
        // Signing out twice shows that one load of the web SDK serves both runs, while the event,
        // the flush and the document event happen again.
        await navbar.handleOnLogout();
        await navbar.handleOnLogout();

        expect(updateSource).toHaveBeenCalledWith('regular');
        expect(auth0.logout).toHaveBeenCalledWith(expect.objectContaining({ firstname: 'jane' }));
        if (isMobileApp) {
          expect(
            standIns()
              .calls('BrazePlugin.logCustomEvent')
              .map((c) => c.args[0]),
          ).toEqual([{ eventName: 'logout' }, { eventName: 'logout' }]);
          expect(loadBrazeWeb).not.toHaveBeenCalled();
        } else {
          expect(loadBrazeWeb).toHaveBeenCalledTimes(1);
          expect(brazeWeb.logCustomEvent).toHaveBeenCalledWith('logout');
          expect(brazeWeb.requestImmediateDataFlush).toHaveBeenCalledTimes(2);
        }
        expect(documentEvents).toEqual([{ 'logged-out': true }, { 'logged-out': true }]);
      },
    );

    // Both rows break the chain at a different step: the sign-out itself, or the SDK load that
    // follows it. Whatever comes after the broken step must not run.
    it.each([
      ['the sign-out is refused', async () => Promise.reject(new Error('no logout page')), true],
      ['the messaging SDK cannot load', async () => undefined, false],
    ])('when %s, nothing after it runs and the source stays', async (_case, logout, sdkLoads) => {
      const { navbar, updateSource, brazeWeb, loadBrazeWeb, fixture } = await renderNavbar({
        user: JANE,
        basket: basketOf(line(1, 'Bowl')),
        logout,
      });
      await settle(fixture, 300);
      // The loader's mock is created inside renderNavbar, so it can be made to fail only after the
      // bar has been built.
      if (!sdkLoads) loadBrazeWeb.mockRejectedValue(new Error('blocked'));
      const documentEvent = vi.fn();
      document.addEventListener('logout', documentEvent);
      // The awaited call must settle normally although a step inside it failed; a rejection would
      // end the test here.
      await navbar.handleOnLogout();
      // The bag holds a line in this test, and the source is 'auth_transfer'. The tests above sign
      // out without a basket and expect 'regular'.
      expect(updateSource).toHaveBeenCalledWith('auth_transfer');
      expect(brazeWeb.logCustomEvent).not.toHaveBeenCalled();
      expect(documentEvent).not.toHaveBeenCalled();
    });
  });

  describe('signing out before the drawer code is there', () => {
    it('logs a failed load, signs nobody out, and tries again at the next Logout', async () => {
      // Two failures are queued because the first idle moment uses up one while the bar is being
      // rendered. The second meets the first Logout, and the third load succeeds.
      const drawerLoader = vi
        .fn<NavDrawerCodeLoader>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(navDrawerCode);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { navbar, auth0, updateSource } = await renderNavbar({ user: JANE, drawerLoader });
      await navbar.handleOnLogout();
      expect(logged).toHaveBeenCalledWith('The sign-out could not be loaded', {
        message: 'offline',
      });
      // Neither the order source nor the session may be touched when the sign-out code did not
      // arrive, so the user stays signed in and can try again.
      expect(updateSource).not.toHaveBeenCalled();
      expect(auth0.logout).not.toHaveBeenCalled();

      await navbar.handleOnLogout();
      expect(updateSource).toHaveBeenCalledWith('regular');
      expect(auth0.logout).toHaveBeenCalledTimes(1);
      logged.mockRestore();
    });
  });

  describe('the drawer and the keyboard', () => {
    const press = (key: string, shiftKey = false) => {
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false.
      const event = new KeyboardEvent('keydown', {
        key,
        shiftKey,
        bubbles: true,
        cancelable: true,
      });
      // A dispatched Tab does not move the focus as a real key press does. A change of focus after
      // it is therefore the drawer's own doing.
      document.activeElement?.dispatchEvent(event);
      return event;
    };

    it('takes the focus, keeps Tab inside, and Escape closes it back to the opener', async () => {
      const { fixture, button, drawer, opened, router } = await renderNavbar();
      // Right after a navigation the first Tab on a text link would go to the skip link.
      await router.navigateByUrl('/order/my-bag');
      await settle(fixture);
      const menu = button('Open navigation menu')!;
      // Calling click() does not focus the button, so it is focused by hand to be the opener that
      // Escape returns to.
      menu.focus();
      menu.click();
      await settle(fixture);
      const close = drawer().querySelector<HTMLElement>('.drawer__close')!;
      expect(document.activeElement).toBe(close);

      // Shift+Tab on the first control has to wrap round to the last one, and Tab on the last back
      // to the first.
      expect(press('Tab', true).defaultPrevented).toBe(true);
      const reachable = drawer().querySelectorAll<HTMLElement>('a[href], button');
      expect(document.activeElement).toBe(reachable[reachable.length - 1]);
      expect(press('Tab').defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(close);
      const link = drawer().querySelector<HTMLElement>('a.link')!;
      link.focus();
      // Between the two ends the drawer leaves Tab to the browser: the event is not prevented, and
      // the focus stays because a dispatched key moves nothing.
      expect(press('Tab').defaultPrevented).toBe(false);
      expect(document.activeElement).toBe(link);

      press('Escape');
      await settle(fixture);
      // Only the last two entries are compared, so anything sent during the navigation before the
      // opening does not matter.
      expect(opened.slice(-2)).toEqual([true, false]);
      expect(drawer().hasAttribute('inert')).toBe(true);
      expect(document.activeElement).toBe(menu);
    });
  });

  describe('the drawer and navigations', () => {
    it('stays open when the first page lands, and closes on a later navigation', async () => {
      const { fixture, button, drawer, router } = await renderNavbar();
      button('Open navigation menu')!.click();
      // The first navigation is the landing of the first page. A drawer opened while that page was
      // on its way must survive it, and the next navigation closes it.
      await router.navigateByUrl('/order/my-bag');
      await settle(fixture);
      expect(drawer().hasAttribute('inert')).toBe(false);
      await router.navigateByUrl('/order/recents');
      await settle(fixture);
      expect(drawer().hasAttribute('inert')).toBe(true);
    });
  });

  describe('the drawer before the first idle moment', () => {
    it('is drawn once the first screen is idle', async () => {
      const { drawer, fixture } = await renderNavbar({ idle: false });
      // The frame is there, but its close button belongs to the content, so its absence shows that
      // the content has not been drawn.
      expect(drawer().querySelector('.drawer__close')).toBeNull();
      await settle(fixture, 50);
      expect(drawer().querySelector('.drawer__close')).not.toBeNull();
    });

    it("waits for the first page's reads and pictures", async () => {
      let pageDrawn: () => void = () => undefined;
      const firstPage = new Promise<void>((resolve) => (pageDrawn = resolve));
      const { drawer, fixture } = await renderNavbar({ idle: false, firstPage });
      // The idle time has passed, but the first page is not drawn yet, so the content still has to
      // wait. Once the page is drawn, another idle moment brings it.
      await settle(fixture, 50);
      expect(drawer().querySelector('.drawer__close')).toBeNull();
      pageDrawn();
      await settle(fixture, 50);
      expect(drawer().querySelector('.drawer__close')).not.toBeNull();
    });

    it('is drawn at once when it opens while the first page is still loading', async () => {
      // The first page's promise never settles here, so the content can arrive only because the
      // drawer was opened.
      const { drawer, fixture, button } = await renderNavbar({
        idle: false,
        firstPage: new Promise<void>(() => undefined),
      });
      button('Open navigation menu')!.click();
      await settle(fixture);
      expect(drawer().querySelector('.drawer__close')).not.toBeNull();
    });

    it('stays an empty frame when its code cannot load, and is tried again when it opens', async () => {
      const drawerLoader = vi
        .fn<NavDrawerCodeLoader>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(navDrawerCode);
      const { drawer, fixture, button } = await renderNavbar({ drawerLoader });
      expect(drawer().querySelector('.drawer__close')).toBeNull();
      button('Open navigation menu')!.click();
      await settle(fixture);
      // One load was tried at the idle moment and failed, and opening the drawer starts the
      // second.
      expect(drawerLoader).toHaveBeenCalledTimes(2);
      // The focus reaches the close button although that button did not exist when the menu was
      // clicked.
      expect(document.activeElement).toBe(drawer().querySelector('.drawer__close'));
    });

    it('closes with Escape while its code is on its way, and gives the focus back once it arrives', async () => {
      const code = deferred<NavDrawerCode>();
      const { drawer, fixture, button, opened } = await renderNavbar({ drawerLoader: code.load });
      const menu = button('Open navigation menu')!;
      menu.focus();
      menu.click();
      await settle(fixture);
      // The frame opens without waiting for its content, so there is already something for Escape
      // to close.
      expect(drawer().hasAttribute('inert')).toBe(false);
      const escape = new KeyboardEvent('keydown', {
        key: 'Escape',
        bubbles: true,
        cancelable: true,
      });
      document.activeElement?.dispatchEvent(escape);
      await settle(fixture);
      expect(escape.defaultPrevented).toBe(true);
      expect(opened).toEqual([true, false]);
      expect(drawer().hasAttribute('inert')).toBe(true);

      // Takes the focus away from the menu button. Finding it there at the end then proves that
      // the bar put it back when the code arrived, and not that it had simply stayed.
      (document.activeElement as HTMLElement | null)?.blur();
      code.resolve(navDrawerCode);
      await settle(fixture);
      // The content is still drawn after the drawer was closed, but it must not pull the focus to
      // its close button.
      expect(drawer().querySelector('.drawer__close')).not.toBeNull();
      expect(document.activeElement).toBe(menu);
    });

    it('is drawn at once, and takes the focus, when it opens before', async () => {
      // The first page is done here and just the idle moment is missing, unlike the test above in
      // which the page never finishes.
      const { drawer, fixture, button } = await renderNavbar({ idle: false });
      button('Open navigation menu')!.click();
      await settle(fixture);
      expect(document.activeElement).toBe(drawer().querySelector('.drawer__close'));
    });
  });

  describe('the bar by page', () => {
    // The title needs both a product page and the flag. '/menu/tacos/veggie' has a depth of 3,
    // short of the 5 that navbarPageKind asks for, so its title stays away although the name is
    // asked for.
    it.each([
      ['/location/abc/menu/tacos/veggie', true, 'Veggie'],
      ['/location/abc/menu/tacos/veggie', false, null],
      ['/menu/tacos/veggie', true, null],
    ])('the title on %s (name asked for: %s)', async (url, show, title) => {
      const { fixture, router, orderFlow, root } = await renderNavbar();
      // The name arrives as markup. The bar should render the tags, so the text reads 'Veggie'
      // without brackets, and the element it draws must not carry the onerror attribute.
      orderFlow.productName.next('<b>Veggie</b><img src="x" onerror="window.__x=1">');
      orderFlow.showproductName.next(show);
      await router.navigateByUrl(url);
      await settle(fixture);
      const shown = root.querySelector('.navbar__title');
      expect(shown?.textContent ?? null).toBe(title);
      expect(shown?.querySelector('[onerror]') ?? null).toBeNull();
    });

    it('keeps the home look transparent until the banner reaches the bar', async () => {
      const { fixture, router, navbar, root } = await renderNavbar();
      await router.navigateByUrl('/home');
      await settle(fixture);
      const bar = root.querySelector<HTMLElement>('#navbar')!;
      const logo = () =>
        root.querySelector<HTMLImageElement>('.navbar__logo-image')!.getAttribute('src');
      expect(bar.className).toContain('navbar--home');
      expect(logo()).toBe('assets/images/ZANTO_logo_white.png');
      // The test environment does no layout, so the positions are supplied by hand. The bar's
      // lower edge is put at 64.
      const measureBar = vi.fn(() => ({ bottom: 64 }) as DOMRect);
      bar.getBoundingClientRect = measureBar;
      // Without a banner there is nothing to measure the bar against.
      navbar.onContentScroll();
      expect(measureBar).not.toHaveBeenCalled();
      const banner = document.createElement('div');
      banner.className = 'c-home__marketing__banner-container';
      document.body.appendChild(banner);
      // The banner's measuring function reads this variable at each call, so changing it later
      // moves the banner.
      let top = 300;
      banner.getBoundingClientRect = () => ({ top }) as DOMRect;

      // The banner's top at 300 is still below the bar's edge at 64, so the bar stays transparent.
      navbar.onContentScroll();
      await settle(fixture);
      expect(bar.className).not.toContain('navbar--solid');
      // At 40 the banner has passed the edge at 64. This time the window's scroll event is used
      // instead of the method, which shows that the bar listens to it.
      top = 40;
      window.dispatchEvent(new Event('scroll'));
      await settle(fixture);
      expect(bar.className).toContain('navbar--solid');
      // On the solid white bar the white logo would vanish.
      expect(logo()).toBe('assets/images/ZANTO_logo.svg');
    });
  });

  describe('the drawer foot', () => {
    it.each([
      ['a build outside production', false, 'abc-123'],
      ['a production build', true, null],
    ])('%s: the trace id line', async (_case, production, shown) => {
      // Stored before the bar is rendered, so the id is there when the drawer is drawn.
      sessionStorage.setItem('tv_trace_id', 'abc-123');
      const writeText = vi.fn(async () => undefined);
      // Configurable, because this runs once per row and a second definition of a fixed property
      // would throw.
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
      const { root, fixture, toasts } = await renderNavbar({ env: { production } });
      const trace = root.querySelector<HTMLElement>('.drawer__trace');
      // Without the line the optional chain gives undefined, which becomes null, so one
      // expectation serves both rows.
      expect(trace?.textContent?.includes('abc-123') ?? null).toBe(shown ? true : null);
      // The production row ends here, as it has no line to click.
      if (!trace) return;
      expect(trace.textContent).toContain('Trevik Trace ID');
      trace.click();
      await settle(fixture);
      expect(writeText).toHaveBeenCalledWith('abc-123');
      expect(toasts.create).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Copied Trace ID To Clipboard',
          duration: 2500,
          position: 'bottom',
        }),
      );
    });

    // The line joins the two answers of the version double, '2.3.1' and '45'. On the web the
    // element itself is absent, which the null stands for.
    it.each([
      ['the phone app', true, 'ver. 2.3.1 (45)'],
      ['the web', false, null],
    ])('the version line in %s', async (_case, isMobileApp, line) => {
      const { root } = await renderNavbar({ env: { isMobileApp } });
      expect(root.querySelector('.drawer__version')?.textContent ?? null).toBe(line);
    });
  });
});
