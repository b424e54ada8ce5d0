/*
 * Runs the restaurant menu page against a prepared store, from plain rendering up to real
 * navigation through the router. The timer and tab tests call the page's enter and leave methods
 * themselves under fake timers. The address tests open a URL, let the page react to what the store
 * receives, and then look at the resulting URL, the calls made or the drawn elements. Reads of
 * restaurants and menus are replaced by spies where a test depends on their answer or their
 * timing, and those spies have to be in place before the navigation, because the page starts
 * reading as it initialises.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  AppStateActions,
  AppStore,
  AvailabilityService,
  Basket,
  Menu,
  ProductFormService,
  Restaurant,
  TrevikLocationService,
} from '@trevik/platform';
import { vi } from 'vitest';
import { setUpAppStore } from '../../core/state/testing';
import { AnalyticsService } from '../../tracking/analytics/analytics.service';
import { ProductNotFoundModalService } from '../product-not-found/product-not-found-modal.service';
import { MenuCardGridLayoutComponent } from './menu-card-grid-layout.component';
import { CardModals } from '../cards/card-modals';
import { PictureAhead } from '../content/dynamic-image/picture-ahead';

/**
 * Looked up anew on each call, since the page removes the link and later creates another one.
 */
const canonical = () => document.head.querySelector('link[rel="canonical"]');

/**
 * Renders the page without navigating, so its route carries no restaurant slug and the restaurant
 * in the store is used as it is. Tests that count milliseconds must switch to fake timers before
 * calling this, because rendering already starts the canonical link's timer.
 */
function renderPage(localAppState: Record<string, unknown> = {}) {
  setUpAppStore({
    appState: {
      selectedLocation: new Restaurant({
        id: 101,
        slug: 'denver-union-station',
        trevik: { page_title: 'Union Station', meta_description: '<p>Rice &amp; Beans</p>' },
      }),
      selectedMenu: new Menu({ imagepath: '/img/', categories: [] }),
    },
    localAppState: { seoGlobalCategory: { content: [] }, ...localAppState },
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      AvailabilityService,
      { provide: ProductFormService, useValue: { productForm: () => ({}) } },
      { provide: CardModals, useValue: {} },
      {
        provide: AnalyticsService,
        useValue: { menuViewAnalytics: vi.fn(), startOrder: vi.fn() },
      },
    ],
  });
  const fixture = TestBed.createComponent(MenuCardGridLayoutComponent);
  fixture.detectChanges();
  return fixture;
}

describe('restaurant menu page timers', () => {
  beforeEach(() => vi.useFakeTimers());
  // The document head outlives a single test, so a canonical link left there would make the next
  // test's null check fail.
  afterEach(() => {
    vi.useRealTimers();
    canonical()?.remove();
  });

  it('sets the canonical link 600 ms after the search-engine data, with the decoded description', () => {
    // No category is selected, so the title and description come from the restaurant's own texts.
    // The description loses its tags and has its entity decoded: "<p>Rice &amp; Beans</p>" becomes
    // "Rice & Beans".
    const fixture = renderPage();
    vi.advanceTimersByTime(599);
    expect(canonical()).toBeNull();
    vi.advanceTimersByTime(1);
    // The link leads to the brand-wide menu, without the restaurant's slug. The host depends on
    // the environment, so only the scheme and the ending are compared.
    expect(canonical()?.getAttribute('href')).toMatch(/^https:\/\/.+\/menu$/);
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      'Rice & Beans',
    );
    expect(document.head.querySelector('meta[name="robots"]')?.getAttribute('content')).toBe(
      'noindex, follow',
    );
    fixture.destroy();
    expect(canonical()).toBeNull();
  });

  it('leaving the page before the timers fire sets no canonical link and raises no view', () => {
    const fixture = renderPage();
    const page = fixture.componentInstance;
    // Three timers are pending from here: the canonical link at 600 ms, the entry step at 250 ms
    // and the analytics at 1500 ms. Leaving after 100 ms comes before them all, and the 2000 ms
    // that follow would be enough for each to fire. The component is not destroyed, so it is
    // leaving alone that has to clear them.
    page.viewDidEnter();
    vi.advanceTimersByTime(100);
    page.viewWillLeave();
    vi.advanceTimersByTime(2000);
    expect(canonical()).toBeNull();
    const analytics = TestBed.inject(AnalyticsService);
    expect(analytics.menuViewAnalytics).not.toHaveBeenCalled();
    expect(analytics.startOrder).not.toHaveBeenCalled();
  });

  it('raises the menu view and the order start 1500 ms after entry', async () => {
    const fixture = renderPage();
    fixture.componentInstance.viewDidEnter();
    vi.advanceTimersByTime(1499);
    const analytics = TestBed.inject(AnalyticsService);
    // Lets dynamic imports under way finish first, so that the missing call proves the timer has
    // not fired, not merely that code was still loading.
    await vi.dynamicImportSettled();
    expect(analytics.menuViewAnalytics).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The reports go out once the analytics code is there.
    await vi.waitFor(() => expect(analytics.startOrder).toHaveBeenCalledTimes(1));
    // The page raises the menu view before the order start in the same callback, so once the order
    // start is seen this one needs no wait of its own.
    expect(analytics.menuViewAnalytics).toHaveBeenCalledTimes(1);
  });
});

describe('restaurant menu phone tabs', () => {
  // Read while the tests are being collected, before any `beforeEach` narrows the window, so the
  // real width can be put back.
  const wideWidth = window.innerWidth;
  beforeEach(() => {
    vi.useFakeTimers();
    // Has to be set before the page is rendered: the request for the Order Again tab is ignored
    // unless the screen counts as phone size.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  });
  afterEach(() => {
    vi.useRealTimers();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: wideWidth });
    // The history entry is shared by the tests; a leftover `selectOrderAgainTab` would open the
    // wrong tab in the next one.
    history.replaceState(null, '');
  });

  it.each([
    ['a tab tapped before the entry step stays', null, 'reorder', 'reorder'],
    ['the navigation can ask for Order Again', { selectOrderAgainTab: true }, null, 'reorder'],
    ['without asking, the menu tab shows', null, null, 'full-menu'],
  ])('%s', (_case, navigationState, tapped, shown) => {
    history.replaceState(navigationState, '');
    const page = renderPage({ menuReorder: true }).componentInstance;
    page.viewDidEnter();
    // The tap falls between entry and the 250 ms step. That step can only switch to "reorder", and
    // only when the navigation state asks for it, so with a null state it leaves the tapped tab
    // alone.
    if (tapped) page.onTabChange(tapped);
    vi.advanceTimersByTime(2000);
    expect(page.currentTab().id).toBe(shown);
  });

  it('a new visit starts on the menu tab', () => {
    const page = renderPage({ menuReorder: true }).componentInstance;
    page.onTabChange('reorder');
    // The reset to the first tab happens on leaving, not on entering. Without this call the second
    // entry would still show "reorder".
    page.viewWillLeave();
    page.viewDidEnter();
    vi.advanceTimersByTime(2000);
    expect(page.currentTab().id).toBe('full-menu');
  });
});

/**
 * The store with Union Station chosen and a menu of one category, and the page at the
 * restaurant's menu and category addresses; `opened` stands for the product-not-found modal.
 */
function setUpAddressPages(category: { name: string; slug: string }, opened: () => unknown) {
  // The chosen restaurant has the slug used in the addresses, so the page does not read one by
  // name. Both routes show the same component, and the `category` parameter alone tells it which
  // of the two it is on.
  setUpAppStore({
    appState: {
      selectedLocation: new Restaurant({ id: 101, slug: 'denver-union-station' }),
      selectedMenu: new Menu({
        imagepath: '/img/',
        categories: [{ id: 1, ...category, products: [] }],
      }),
    },
    localAppState: { seoGlobalCategory: { content: [] } },
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        { path: 'location/:slug/menu', component: MenuCardGridLayoutComponent },
        { path: 'location/:slug/menu/:category', component: MenuCardGridLayoutComponent },
      ]),
      AvailabilityService,
      { provide: ProductFormService, useValue: { productForm: () => ({}) } },
      { provide: CardModals, useValue: {} },
      { provide: ProductNotFoundModalService, useValue: { openProductNotFoundModal: opened } },
      {
        provide: AnalyticsService,
        useValue: { menuViewAnalytics: vi.fn(), startOrder: vi.fn() },
      },
    ],
  });
}

describe('restaurant menu address check', () => {
  async function openAddress(url: string) {
    const opened = vi.fn().mockResolvedValue(undefined);
    // The stored menu knows only "tacos", so "unknown-cat" is a category the page has to leave.
    setUpAddressPages({ name: 'Tacos', slug: 'tacos' }, opened);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // The menu arrives again, as a refresh does, while the page is still on the address.
    TestBed.inject(AppStore).dispatch({
      type: 'SET_MENU',
      payload: new Menu({
        imagepath: '/img/',
        categories: [{ id: 1, name: 'Tacos', slug: 'tacos', products: [] }],
      }),
    });
    await harness.fixture.whenStable();
    // One timer turn lets the page's own navigation, which nothing here can await, come to its end
    // before the URL is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { opened, url: TestBed.inject(Router).url };
  }

  it.each([
    [
      '/location/denver-union-station/menu/unknown-cat?x=1',
      [[{ category: 'unknown-cat' }]],
      '/location/denver-union-station/menu?x=1',
    ],
    ['/location/denver-union-station/menu/tacos', [], '/location/denver-union-station/menu/tacos'],
  ])('%s tells the guest %j and lands on %s', async (address, calls, landed) => {
    const { opened, url } = await openAddress(address);
    // Comparing the whole list of calls also checks their number: although the menu is stored
    // twice, the guest is told once. For a known category the list stays empty.
    expect(opened.mock.calls).toEqual(calls);
    // The move to the full menu drops the category but keeps `?x=1`, because the page navigates
    // with the query preserved.
    expect(url).toBe(landed);
  });
});

describe('restaurant menu pictures loaded ahead', () => {
  // Three Featured products, one more than the two cards in view, so that loading too many would
  // show.
  const featuredMenu = () =>
    new Menu({
      imagepath: '/img/',
      categories: [
        {
          id: 1,
          name: 'Sides',
          slug: 'sides',
          products: ['queso', 'salsa', 'guacamole'].map((name, index) => ({
            id: index + 1,
            name,
            imagefilename: `${name}.png`,
            metadata: [{ key: 'featured', value: 'true' }],
          })),
        },
      ],
    } as Partial<Menu>);

  /** The pictures loaded ahead once the page at `url` has the menu (stored again, as a read does). */
  async function picturesAheadAt(url: string) {
    // The page creates its `PictureAhead` itself, so it cannot be replaced through a provider;
    // spying on the prototype reaches that instance too.
    const load = vi.spyOn(PictureAhead.prototype, 'load');
    setUpAddressPages({ name: 'Sides', slug: 'sides' }, vi.fn().mockResolvedValue(undefined));
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const before = load.mock.calls.map(([address]) => address);
    TestBed.inject(AppStore).dispatch({ type: 'SET_MENU', payload: featuredMenu() });
    // Cutting off the calls counted in `before` leaves those caused by the dispatch. They are read
    // with no wait in between, so the pictures must be asked for while the menu is being stored,
    // ahead of any drawing.
    const after = load.mock.calls.map(([address]) => address).slice(before.length);
    load.mockRestore();
    return { before, after };
  }

  it('the Featured cards in view start loading their pictures as soon as the menu is stored', async () => {
    const { before, after } = await picturesAheadAt('/location/denver-union-station/menu');
    expect(before).not.toContain('/img/queso.png');
    expect(after).toEqual(['/img/queso.png', '/img/salsa.png']);
  });

  it("a category's address shows no Featured cards and loads none of their pictures", async () => {
    // The address has a category, and the page returns before looking for Featured products, even
    // though the same three are in the menu.
    const { after } = await picturesAheadAt('/location/denver-union-station/menu/sides');
    expect(after).toEqual([]);
  });
});

describe('restaurant menu of the address', () => {
  const UNION_STATION = new Restaurant({ id: 101, slug: 'denver-union-station' });

  /** The store with the given restaurant chosen and no basket, and the page's routes. */
  function setUpMenuPageStore(chosen?: Restaurant) {
    // The basket is left undefined so that the page has a missing one to start. The empty path
    // exists to give the move home a route to land on.
    setUpAppStore({
      appState: { selectedLocation: chosen, basket: undefined },
      localAppState: { seoGlobalCategory: { content: [] } },
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'location/:slug/menu', component: MenuCardGridLayoutComponent },
          { path: '', children: [] },
        ]),
        AvailabilityService,
        { provide: ProductFormService, useValue: { productForm: () => ({}) } },
        { provide: CardModals, useValue: {} },
        {
          provide: AnalyticsService,
          useValue: { menuViewAnalytics: vi.fn(), startOrder: vi.fn() },
        },
      ],
    });
  }

  /** Opens the address with the given restaurant chosen; the reads answer as given. */
  async function openWith(
    chosen: Restaurant | undefined,
    answers: { getLocation?: Restaurant | null; location?: Restaurant | null } = {},
  ) {
    // Holds back the answer of `getLocation` until the test calls `answer`, so the page can be
    // observed in the middle of its read.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    setUpMenuPageStore(chosen);
    const actions = TestBed.inject(AppStateActions);
    const getLocation = vi.spyOn(actions, 'getLocation').mockImplementation(async () => {
      await answered;
      const found = answers.getLocation ?? null;
      return found ? { type: 'SET_LOCATION', payload: found } : null;
    });
    // Answers without storing anything; the tests look only at whether the page asked for the
    // restaurant to be stored.
    const setLocation = vi
      .spyOn(actions, 'setLocation')
      .mockImplementation(async (restaurant) => ({ type: 'SET_LOCATION', payload: restaurant }));
    const location = vi
      .spyOn(TestBed.inject(TrevikLocationService), 'location')
      .mockResolvedValue(answers.location ?? null);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(
      '/location/denver-union-station/menu',
      MenuCardGridLayoutComponent,
    );
    // Must be read before `answer()`: the page clears the signal as soon as its read is over.
    const busyWhileReading = !!page.addressRestaurantBusy();
    answer();
    await harness.fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return {
      getLocation,
      setLocation,
      location,
      busyWhileReading,
      url: TestBed.inject(Router).url,
    };
  }

  it.each([
    ['no restaurant is chosen (a first visit)', undefined],
    ['another restaurant is chosen', new Restaurant({ id: 100, slug: 'brand-menu' })],
  ])('reads the restaurant the address names when %s', async (_case, chosen) => {
    const opened = await openWith(chosen, { getLocation: UNION_STATION });
    expect(opened.getLocation).toHaveBeenCalledWith('denver-union-station');
    expect(opened.busyWhileReading).toBe(true);
    // The first read found the restaurant, so the fallback read of the restaurant alone is not
    // needed.
    expect(opened.location).not.toHaveBeenCalled();
    expect(opened.url).toBe('/location/denver-union-station/menu');
  });

  it("the chosen restaurant's own address reads nothing by name, and starts a missing basket", async () => {
    const opened = await openWith(UNION_STATION);
    // The one call carries the id 101, not the slug: it comes from starting the missing basket,
    // not from reading the address. Its answer is null here, which the page ignores, so the guest
    // stays on the menu.
    expect(opened.getLocation.mock.calls).toEqual([[101]]);
    expect(opened.busyWhileReading).toBe(false);
  });

  it('falls back to the restaurant alone, and stores it, when the full read finds nothing', async () => {
    // The first read answers null and the second finds the restaurant. That second read stores
    // nothing by itself, hence the separate `setLocation` expected below.
    const opened = await openWith(undefined, { getLocation: null, location: UNION_STATION });
    expect(opened.location).toHaveBeenCalledWith('denver-union-station', true, true);
    expect(opened.setLocation).toHaveBeenCalledWith(UNION_STATION);
    expect(opened.url).toBe('/location/denver-union-station/menu');
  });

  it('a restaurant read with its menu is not followed by a second read of that menu', async () => {
    setUpMenuPageStore();
    const store = TestBed.inject(AppStore);
    const actions = TestBed.inject(AppStateActions);
    // Stores the restaurant and its menu before the promise resolves, as one read that brings
    // both.
    vi.spyOn(actions, 'getLocation').mockImplementation(async () => {
      store.dispatch({ type: 'SET_LOCATION', payload: UNION_STATION });
      store.dispatch({
        type: 'SET_MENU',
        payload: new Menu({ imagepath: '/img/', categories: [] }),
      });
      return { type: 'SET_LOCATION', payload: UNION_STATION };
    });
    const getMenu = vi.spyOn(actions, 'getMenu').mockResolvedValue({ type: 'SET_MENU' });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/location/denver-union-station/menu');
    await harness.fixture.whenStable();
    // Gives a late second read the time to happen; checked sooner, the expectation below could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getMenu).not.toHaveBeenCalled();
  });

  describe("while the basket of the address's restaurant is being started", () => {
    const ADDRESS = new Restaurant({
      id: 101,
      slug: 'denver-union-station',
      streetaddress: '1701 Wynkoop St',
      city: 'Denver',
      state: 'CO',
      zip: '80202',
    });
    const MENU = new Menu({
      imagepath: '/img/',
      categories: [
        {
          id: 1,
          name: 'Bowls',
          slug: 'bowls',
          products: [{ id: 11, chainproductid: 11, name: 'Bowl', cost: 9 }],
        },
      ],
    });

    /**
     * Opens the address with nothing chosen; the restaurant is stored with the given menu (or
     * alone), and the read then waits for the basket until `basketStarted` is called.
     */
    async function openWhileStarting(menu: Menu | null) {
      // The page stays in its reading state until `startBasket` is called, because the mocked read
      // does not resolve before that. In between, the store holds the restaurant, perhaps its
      // menu, and no basket. The page may draw the menu in that state only if a menu other than
      // the one held at the start of the read has arrived and the restaurant matches the slug.
      setUpMenuPageStore();
      const store = TestBed.inject(AppStore);
      let startBasket: () => void = () => undefined;
      const basket = new Promise<void>((resolve) => (startBasket = resolve));
      vi.spyOn(TestBed.inject(AppStateActions), 'getLocation').mockImplementation(async () => {
        store.dispatch({ type: 'SET_LOCATION', payload: ADDRESS });
        if (menu) store.dispatch({ type: 'SET_MENU', payload: menu });
        await basket;
        store.dispatch({ type: 'SET_BASKET', payload: new Basket({ id: 'b1', vendorid: 101 }) });
        return { type: 'SET_LOCATION', payload: ADDRESS };
      });
      vi.spyOn(TestBed.inject(AppStateActions), 'getMenu').mockResolvedValue({ type: 'SET_MENU' });
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/location/denver-union-station/menu');
      const settle = async () => {
        await harness.fixture.whenStable();
        await new Promise((resolve) => setTimeout(resolve, 0));
        harness.fixture.detectChanges();
      };
      await settle();
      const element = harness.routeNativeElement as HTMLElement;
      // Queries the DOM on each call, so the states before and after the basket can be compared.
      // Runs of whitespace become one space, which keeps template line breaks out of the
      // comparison.
      const shown = () => ({
        details: [...element.querySelectorAll('app-menu-order-details')].map((details) =>
          details.textContent?.replace(/\s+/g, ' ').trim(),
        ),
        categories: element.querySelectorAll('app-custom-category-card').length,
      });
      return { shown, settle, startBasket };
    }

    it('draws the menu, under the pickup details the new basket will have', async () => {
      const opened = await openWhileStarting(MENU);
      // Taken while the basket is still missing: the address shown comes from the restaurant, not
      // from an order.
      const before = opened.shown();
      opened.startBasket();
      await opened.settle();
      const after = opened.shown();
      expect(before.categories).toBe(1);
      expect(before.details).toHaveLength(1);
      expect(before.details[0]).toContain('1701 Wynkoop St, Denver, CO 80202');
      // Equal text and equal counts mean that the real basket's details take the place of the
      // provisional ones without a second block or a changed line.
      expect(after).toEqual(before);
    });

    it('keeps waiting while the restaurant is stored without a menu of its own', async () => {
      const opened = await openWhileStarting(null);
      // The basket is not started in this test, so the read stays open. With no new menu stored,
      // neither order details nor categories may appear.
      expect(opened.shown()).toEqual({ details: [], categories: 0 });
    });
  });

  it('a restaurant no read finds leads home', async () => {
    // Nothing is chosen and both reads answer null, so the page goes to the root address.
    const opened = await openWith(undefined);
    expect(opened.url).toBe('/');
  });
});
