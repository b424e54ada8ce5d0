import { EnvironmentProviders, Provider } from '@angular/core';
import {
  HttpBackend,
  HttpErrorResponse,
  type HttpEvent,
  type HttpRequest,
} from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  TitleStrategy,
  provideRouter,
  withComponentInputBinding,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppState, Authentication, Basket, Restaurant } from '@trevik/platform';
import { setUpAppStore } from '../state/testing/app-store-test-bed';
import { CallbackdModule } from '../../account/callback/callback.module';
import { Observable, of, switchMap, throwError, timer } from 'rxjs';
import { CustomOptionsApiService } from '../services/custom-options-api.service';
import { appRoutes } from './app-routing.module';
import { SeoTitleStrategy } from './seo-title-strategy';
import { provideIonicShell } from '../widgets/provide-ionic-shell';

/**
 * The API as the pages meet it here, with no server behind: every request fails in the next task,
 * as a real one would, with the API's answer for a restaurant it does not know or, unless told, as
 * a network that cannot reach it. A case that needs the requests held unanswered gives
 * `provideHttpClientTesting()`.
 */
class AnsweringBackend implements HttpBackend {
  constructor(private readonly restaurantsKnown = true) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const unknownRestaurant = !this.restaurantsKnown && request.url.includes('/olo/restaurants/');
    return timer(0).pipe(
      switchMap(() =>
        throwError(
          () =>
            new HttpErrorResponse({
              url: request.urlWithParams,
              ...(unknownRestaurant
                ? {
                    status: 404,
                    statusText: 'Not Found',
                    error: {
                      code: 'restaurant_not_found',
                      message: "We couldn't find that restaurant.",
                    },
                  }
                : { status: 0, statusText: 'Unknown Error', error: new ProgressEvent('error') }),
            }),
        ),
      ),
    );
  }
}

const noRestaurantKnown = { provide: HttpBackend, useValue: new AnsweringBackend(false) };

/** Waits until the page the address opened has led the guest elsewhere. */
async function leaving(url: string): Promise<void> {
  const router = TestBed.inject(Router);
  await vi.waitFor(() => expect(router.url).not.toBe(url));
}

function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? deepest(route.firstChild) : route;
}

async function open(
  url: string,
  signedIn = false,
  extraProviders: (Provider | EnvironmentProviders)[] = [],
  appState: Partial<AppState> = {},
  settled: (url: string) => Promise<void> = async () => undefined,
) {
  setUpAppStore({
    appState: {
      ...(signedIn ? { authentication: new Authentication({ loyaltyId: '800001' }) } : {}),
      ...appState,
    },
    providers: [
      provideRouter(appRoutes, withComponentInputBinding()),
      { provide: TitleStrategy, useClass: SeoTitleStrategy },
      // The UI kit's set-up, which the root gives pages that open modals.
      provideIonicShell({}),
      // Pages that read remote options see none: each page stays where the table put it.
      { provide: CustomOptionsApiService, useValue: { getOptions: () => of([]) } },
      { provide: HttpBackend, useValue: new AnsweringBackend() },
      ...extraProviders,
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  await harness.fixture.whenStable();
  await settled(url);
  await harness.fixture.whenStable();
  const placeholder = harness.routeNativeElement?.querySelector('[data-page]');
  // A page that is built shows itself; a placeholder names the page it stands in for.
  const builtPage = harness.routeDebugElement?.componentInstance?.constructor?.name?.replace(
    /^_+/,
    '',
  );
  return {
    page: placeholder?.getAttribute('data-page') ?? builtPage ?? null,
    // The route data's title as written: the document collapses its double blanks.
    title: deepest(TestBed.inject(Router).routerState.snapshot.root).data['title'] ?? '',
    key: deepest(TestBed.inject(Router).routerState.snapshot.root).data['key'] ?? null,
    robots: document.head.querySelector('meta[name="robots"]')?.getAttribute('content') ?? null,
    url: TestBed.inject(Router).url,
  };
}

describe('route tables', () => {
  // The largest lazy feature modules are loaded once ahead of the table, so a case's time limit
  // covers the route and not the first import of a module on a busy machine.
  beforeAll(
    () =>
      Promise.all([
        import('../../locations/finder/custom-location-finder.module'),
        import('../../checkout/bag/custom-bag.module'),
        import('../../product/custom-product.module'),
        import('../../menu/restaurant/custom-menu.module'),
        import('../../checkout/confirmation/custom-confirmation.module'),
      ]),
    60_000,
  );

  beforeEach(() => {
    document.title = '';
    sessionStorage.clear();
  });

  it.each([
    ['/home', 'HomeScreenComponent', ''],
    ['/order', 'CustomLocationFinderComponent', 'Order Online for Pickup | ZANTO'],
    ['/order/my-bag', 'BagComponent', 'Your Cart | Order Online | ZANTO'],
    ['/order/my-bag/free-taco', 'BagComponent', 'My Bag | ZANTO'],
    // The visit holds no placed order (no lastSessionOrder): the page still opens, and says so.
    [
      '/order/confirmation',
      'ConfirmationPageComponent',
      'Order Confirmation | Order Online | ZANTO',
    ],
    ['/order/scan', 'ScanPageComponent', 'My Rewards  | ZANTO'],
    ['/order/rewards', 'RecentComponent', 'My Rewards  | ZANTO'],
    ['/order/recent/order-details/12', 'OrderDetailsComponent', 'Order Details | ZANTO'],
    // One unknown segment is a product for the finder; two are a handoff mode and actions.
    ['/order/pickup', 'CustomLocationFinderComponent', 'Order Online for Pickup | ZANTO'],
    ['/order/menu/pickup', 'CustomLocationFinderComponent', 'Order Online for Pickup | ZANTO'],
    ['/order/search/austin', 'CustomLocationFinderComponent', 'Order Online for Pickup | ZANTO'],
    ['/location', 'CustomLocationFinderComponent', 'Order Online for Pickup | ZANTO'],
    [
      '/location/find-a-location/austin',
      'CustomLocationFinderComponent',
      'Order Online for Pickup | ZANTO',
    ],
    // A menu or product address of a restaurant that does not exist leads home, to the finder.
    ['/location/abc/menu', 'CustomLocationFinderComponent', 'Order Online for Pickup | ZANTO'],
    [
      '/location/abc/menu/tacos',
      'CustomLocationFinderComponent',
      'Order Online for Pickup | ZANTO',
    ],
    [
      '/location/abc/menu/tacos/veggie',
      'CustomLocationFinderComponent',
      'Order Online for Pickup | ZANTO',
    ],
    ['/menu', 'GlobalMenuLayoutComponent', 'Menu | ZANTO'],
    ['/menu/tacos', 'GlobalMenuLayoutComponent', 'Menu | ZANTO'],
    ['/menu/tacos/veggie', 'GlobalMenuLayoutComponent', 'Menu | ZANTO'],
    ['/menu/sitemap', 'SitemapComponent', ''],
    ['/menu/not-found', 'CustomDefaultNotFoundComponent', 'Page Not Found | ZANTO'],
    ['/account/login', 'SignInComponent', 'Log In | ZANTO'],
    ['/account/signup', 'SignUpPageComponent', 'Create Your Account | ZANTO'],
    // The area itself has no page of its own.
    ['/account', 'CustomDefaultNotFoundComponent', 'Page Not Found | ZANTO'],
    ['/account/unknown', 'CustomDefaultNotFoundComponent', 'Page Not Found | ZANTO'],
    ['/not-found', 'CustomDefaultNotFoundComponent', 'Page Not Found | ZANTO'],
    ['/q/12p', 'DeeplinkComponent', 'Loading... | ZANTO'],
    ['/no/such/page', 'CustomDefaultNotFoundComponent', 'Page Not Found | ZANTO'],
  ])('%s shows %s titled "%s"', async (url, page, title) => {
    const shown = url.startsWith('/location/abc/')
      ? await open(url, false, [noRestaurantKnown], {}, leaving)
      : await open(url);
    expect(shown.page).toBe(page);
    expect(shown.title).toBe(title);
    if (title) expect(document.title).toBe(title.replace(/\s+/g, ' '));
  });

  // The menu and product pages ask the API for the restaurant the address names and lead home
  // when it has none: with the requests held unanswered, the page stays where the route put it,
  // however busy the machine.
  it.each([
    ['/location/denver-union-station/menu', 'MenuCardGridLayoutComponent'],
    ['/location/denver-union-station/menu/bowls', 'MenuCardGridLayoutComponent'],
    ['/location/denver-union-station/menu/bowls/burrito-bowl', 'LocationProductComponent'],
    ['/location/denver-union-station/menu/bowls/burrito-bowl/77', 'LocationProductComponent'],
  ])('%s shows %s', async (url, page) => {
    const shown = await open(url, false, [provideHttpClientTesting()]);
    expect(shown.page).toBe(page);
    expect(shown.title).toBe('');
  });

  it.each([
    ['/location/abc/menu', 'menu_all'],
    ['/location/abc/menu/tacos', 'menu'],
    ['/location/abc/menu/tacos/veggie', null],
  ])('%s carries the menu key %s', async (url, key) => {
    expect((await open(url, false, [provideHttpClientTesting()])).key).toBe(key);
  });

  it.each(['/order', '/order/actions/delivery', '/location', '/location/find-a-location/denver'])(
    '%s shows the finder page itself with its description and keywords',
    async (url) => {
      const shown = await open(url);
      expect(shown.page).toBe('CustomLocationFinderComponent');
      const meta = (name: string) =>
        document.head.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
      expect(meta('description')).toBe(
        'Order online and skip the line! In just a few clicks, you can place an online order for pickup at a ZANTO location near you.',
      );
      expect(meta('keywords')).toBe('zanto');
      expect(document.querySelector('[data-page="CustomLocationFinderComponent"]')).toBeNull();
    },
  );

  it.each([
    ['/order/recents', 'RecentComponent', 'My Orders  | ZANTO'],
    ['/order/favorites', 'RecentComponent', 'My Orders  | ZANTO'],
    ['/order/dashboard', 'RecentComponent', 'My Orders  | ZANTO'],
    ['/account/settings', 'SettingsComponent', 'My Account  | ZANTO'],
    ['/account/reward-history', 'TransactionHistoryComponent', 'Rewards History | ZANTO'],
  ])('%s shows %s to a member', async (url, page, title) => {
    const shown = await open(url, true);
    expect(shown.page).toBe(page);
    expect(shown.title).toBe(title);
  });

  it.each([
    ['/order/recents', 'fromAppsFlyerLinkToLogin saved', 'true'],
    ['/order/favorites', 'no saved address', null],
    ['/account/settings', 'fromAppsFlyerLinkToLogin saved', 'true'],
    ['/account/reward-history', 'fromAppsFlyerLinkToLogin saved', 'true'],
  ])('a guest opening %s lands on the login page (%s)', async (url, _case, marker) => {
    const shown = await open(url);
    expect(shown.url).toBe('/account/login');
    expect(shown.page).toBe('SignInComponent');
    expect(sessionStorage.getItem('fromAppsFlyerLinkToLogin')).toBe(marker);
    const saved = JSON.parse(sessionStorage.getItem('nav') ?? 'null') as { current: string } | null;
    expect(saved?.current ?? null).toBe(marker ? url : null);
  });

  // Checkout opens only with lines to pay for; its requests are held unanswered, so the page stays.
  const withLines = new Basket({
    id: 'b1',
    vendorid: 101,
    products: [{ id: 1, quantity: 1 }],
  } as Partial<Basket>);
  const checkout = (appState: Partial<AppState>) =>
    open('/order/checkout', false, [provideHttpClientTesting()], appState);

  it.each<[string, Partial<AppState>]>([
    ['no basket', {}],
    ['an empty basket', { basket: new Basket({ id: 'b1', vendorid: 101, products: [] }) }],
  ])('/order/checkout with %s leads to the bag', async (_case, appState) => {
    const shown = await checkout(appState);
    expect(shown.url).toBe('/order/my-bag');
    expect(shown.page).toBe('BagComponent');
  });

  it('/order/checkout with lines shows CheckoutComponent titled "Checkout | Order Online | ZANTO", not indexed', async () => {
    const shown = await checkout({ basket: withLines });
    expect(shown.page).toBe('CheckoutComponent');
    expect(shown.title).toBe('Checkout | Order Online | ZANTO');
    expect(document.title).toBe('Checkout | Order Online | ZANTO');
    expect(shown.robots).toBe('noindex, nofollow');
  });

  it.each([
    ['/order/confirmation', 'noindex, nofollow'],
    ['/order/my-bag', null],
    ['/account/signup', 'index, follow'],
  ])('%s sets robots %s', async (url, robots) => {
    expect((await open(url)).robots).toBe(robots);
  });

  it.each(['/not-found', '/no/such/page'])(
    '%s empties the description and keywords an earlier page set',
    async (url) => {
      const meta = (name: string) =>
        document.head.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
      for (const name of ['description', 'keywords']) {
        document.head.querySelector(`meta[name="${name}"]`)?.remove();
        const tag = document.createElement('meta');
        tag.name = name;
        tag.content = 'zanto';
        document.head.appendChild(tag);
      }
      await open(url);
      expect(meta('description')).toBe('');
      expect(meta('keywords')).toBe('');
      expect(document.head.querySelector('meta[name="robots"]')).toBeNull();
    },
  );

  it.each(['oauth/callback', 'auth0/callback'])(
    '%s loads the sign-in callback page',
    async (path) => {
      const entry = appRoutes.find((route) => route.path === path);
      expect(await (entry?.loadChildren as () => Promise<unknown>)()).toBe(CallbackdModule);
    },
  );

  it('sends /menu to the chosen restaurant menu', async () => {
    setUpAppStore({
      appState: { selectedLocation: new Restaurant({ slug: 'abc' }) },
      providers: [
        provideRouter(appRoutes, withComponentInputBinding()),
        { provide: TitleStrategy, useClass: SeoTitleStrategy },
        provideHttpClientTesting(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/menu/tacos?x=1');
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/location/abc/menu/tacos?x=1');
  });
});
