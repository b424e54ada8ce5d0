/*
 * Runs the order-flow service in Angular's test bed with a hand-made store, platform and in-app
 * browser, while HTTP goes through the testing controller. The recent-items tests follow a request
 * from the basket in the store to the dispatched action; the others check how outside pages are
 * opened and which values reach late subscribers. A test calls `setUp` first, since it configures
 * the test bed and then creates the service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { State } from '@ngrx/store';
import { Platform } from '@ionic/angular/platform';
import { AppStore, Basket, RecentProducts, TREVIK_ENVIRONMENT } from '@trevik/platform';
import { InAppBrowser } from '@trevik/platform/standins';
import { environment } from '../../config/environment';
import { UTENSILS_AND_NAPKINS_PRODUCT_NAME } from '../../config/constants';
import { OrderFlowService } from './order-flow.service';

const RECENT = `${environment.apiBaseUrl}/users/recentproducts`;

/**
 * Builds the service over a fixed state. The fake `dispatch` records actions without reducing
 * them, so `getValue` keeps giving the starting state, and tests check the dispatched action
 * rather than a changed store.
 */
function setUp(
  state: {
    /**
     * Just an explicit `false` makes a guest; leaving it out signs the user in.
     */
    signedIn?: boolean;
    basket?: Partial<Basket> | null;
    recentItems?: RecentProducts | null;
  } = {},
) {
  const store = {
    getValue: () => ({
      appState: {
        authentication: state.signedIn === false ? null : { loyaltyId: 'L1' },
        basket: state.basket ?? null,
      },
      eventState: {},
      localAppState: { recentItems: state.recentItems ?? null },
    }),
    dispatch: vi.fn(),
  };
  const opened = { show: vi.fn() };
  const iab = { create: vi.fn(() => opened) };
  // The fake platform looks in this set when asked, so a test may add device kinds after `setUp`
  // has returned.
  const devices = new Set<string>();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: TREVIK_ENVIRONMENT, useValue: environment },
      { provide: AppStore, useValue: store },
      { provide: State, useValue: store },
      { provide: InAppBrowser, useValue: iab },
      { provide: Platform, useValue: { is: (kind: string) => devices.has(kind) } },
    ],
  });
  return {
    service: TestBed.inject(OrderFlowService),
    http: TestBed.inject(HttpTestingController),
    store,
    iab,
    opened,
    devices,
  };
}

/**
 * A fresh list per call, so the expected payload shares no objects with the flushed answer.
 */
const products = (...names: string[]) =>
  names.map((name) => ({
    name,
    chainproductid: 1,
    quantity: 1,
    choices: [],
    timeplaced: '20240105 13:45',
  }));

describe('OrderFlowService.loadRecentItems', () => {
  // The query grows with what the basket holds: no basket gives the bare address, and the mode is
  // appended when there is one.
  it.each<[string, Partial<Basket> | null, string]>([
    ['no basket', null, RECENT],
    ['a basket with a vendor id only', { vendorid: 42 }, `${RECENT}?vendorid=42`],
    [
      'a basket with vendor id and mode',
      { vendorid: 42, deliverymode: 'curbside' },
      `${RECENT}?vendorid=42&deliverymode=curbside`,
    ],
  ])('asks with %s and stores the answer without the utensils line', async (_case, basket, url) => {
    const { service, http, store } = setUp({ basket });
    // Not awaited yet: the promise can't settle until the request below is answered.
    const loading = service.loadRecentItems(true);

    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('ui-cache-key')).toBe('trevik-user');
    expect(request.request.headers.get('ui-cache-ttl')).toBe('600');
    // Goes with the forced load: the cache key and lifetime are sent together with a request to
    // update the cached answer.
    expect(request.request.headers.get('ui-update-cache')).toBe('1');
    expect(request.request.headers.get('Cache-Control')).toBe(
      'no-cache, no-store, must-revalidate',
    );
    expect(request.request.headers.get('Pragma')).toBe('no-cache');
    request.flush({
      imagepath: '/img/',
      products: products('Bowl', UTENSILS_AND_NAPKINS_PRODUCT_NAME, 'Chips'),
    });
    await loading;

    // Arguments are compared by their fields, so a plain object matches the `RecentProducts`
    // instance that the service dispatches.
    expect(store.dispatch).toHaveBeenCalledWith({
      type: 'SET_RECENT_ITEMS',
      payload: { imagepath: '/img/', products: products('Bowl', 'Chips') },
    });
  });

  it('asks nothing for a guest, nor when items are stored and not forced', async () => {
    const guest = setUp({ signedIn: false });
    // Forced on purpose: the sign-in check comes before `force` is considered, so forcing doesn't
    // help a guest.
    await guest.service.loadRecentItems(true);
    guest.http.expectNone(() => true);

    // The test bed can't be configured again once something has been injected, so it is reset
    // before the second `setUp`.
    TestBed.resetTestingModule();
    // An empty product list still counts as stored, because the loader tests for the object and
    // not for its length.
    const stored = setUp({ recentItems: new RecentProducts({ products: [] }) });
    await stored.service.loadRecentItems();
    stored.http.expectNone(() => true);
  });

  it('passes a failed request on as a rejection and stores nothing', async () => {
    const { service, http, store } = setUp();
    const loading = service.loadRecentItems();
    http
      .expectOne(RECENT)
      .flush(
        { message: 'Sign in again', code: 'unauthorized' },
        { status: 401, statusText: 'Unauthorized' },
      );
    // The message expected is the one in the response body, not the text Angular gives its own
    // HTTP error.
    await expect(loading).rejects.toMatchObject({ status: 401, message: 'Sign in again' });
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});

describe('OrderFlowService.launchBrowser', () => {
  const page = 'https://www.zanto.example/privacy/';

  // Both "hybrid" and "ios" are needed for the in-app browser. The expected arguments are compared
  // in number too, so the iOS row also proves that no target is passed.
  it.each<[string, string[], unknown[]]>([
    ['in the in-app browser on iOS in the phone app', ['hybrid', 'ios'], [page]],
    ['in the system browser on Android', ['hybrid', 'android'], [page, '_system']],
    ['in a new tab on the web', ['desktop'], [page, '_system']],
  ])('opens %s and shows it', (_case, kinds, expected) => {
    const { service, iab, opened, devices } = setUp();
    kinds.forEach((kind) => devices.add(kind));
    service.launchBrowser(page);
    expect(iab.create).toHaveBeenCalledWith(...expected);
    expect(opened.show).toHaveBeenCalled();
  });

  it('opens nothing for an address that is not http(s)', () => {
    // Keeps console warnings out of the test output while the address is refused.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, iab } = setUp();
    service.launchBrowser('javascript:alert(1)');
    expect(iab.create).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('OrderFlowService values', () => {
  it('hands the last product name to late subscribers, but the home entry only to present ones', () => {
    const { service } = setUp();
    const entries: unknown[] = [];
    // Both values are sent before anyone subscribes. The name sits in a `BehaviorSubject`, which
    // replays its latest value, while the home entry goes through a plain `Subject`, which
    // doesn't.
    service.changeName('Burrito Bowl');
    service.notifyHomeViewEntered();
    service.homeViewEntered$.subscribe((entry) => entries.push(entry));

    let name = '';
    service.productName.subscribe((value) => (name = value));
    expect(name).toBe('Burrito Bowl');
    expect(entries).toEqual([]);
  });
});
