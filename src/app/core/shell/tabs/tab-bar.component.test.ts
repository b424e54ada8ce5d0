import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  Authentication,
  Basket,
  EventStateActions,
  GenericEvent,
  Restaurant,
} from '@trevik/platform';
import { resizeWindow } from '../../widgets/testing/widget-test-bed';
import { AUTH0_SERVICE } from '../../services/seams/sign-in-busy';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { TabBarComponent } from './tab-bar.component';

/**
 * What a test may vary. Left empty, it means a guest on the web in a window 390 pixels wide, with
 * no basket, no restaurant and the component's own input defaults.
 */
interface TabBarSetUp {
  width?: number;
  isMobileApp?: boolean;
  signedIn?: boolean;
  basket?: Basket | null;
  restaurantSlug?: string;
  inputs?: Partial<{
    homeScreenRecentItems: boolean;
    auth0IDP: boolean;
    navDrawerOpen: boolean;
    onBoardingComplete: boolean;
  }>;
}

async function renderTabBar(setUp: TabBarSetUp = {}) {
  // Must come before the component is created, because its first visibility value is worked out
  // from window.innerWidth at construction.
  resizeWindow(setUp.width ?? 390);
  const auth0 = {
    auth0BusyLoader: null,
    saveDeepLinkRedirect: vi.fn(),
    // On the web the hosted sign-in page replaces the app, so the call never returns.
    openAuth0: vi.fn(() => new Promise<void>(() => undefined)),
    logout: vi.fn(async () => undefined),
  };
  setUpShell({
    env: { isMobileApp: setUp.isMobileApp ?? false },
    appState: {
      authentication: setUp.signedIn
        ? ({ loyaltyId: '800001', firstname: 'jane' } as Authentication)
        : null,
      basket: setUp.basket ?? null,
      selectedLocation: setUp.restaurantSlug
        ? ({ slug: setUp.restaurantSlug } as Restaurant)
        : null,
    },
    providers: [provideZonelessChangeDetection(), { provide: AUTH0_SERVICE, useValue: auth0 }],
  });
  // Set before the component exists, so no event can be missed.
  const events = vi.spyOn(TestBed.inject(EventStateActions), 'genericEvent');
  const router = TestBed.inject(Router);
  const fixture: ComponentFixture<TabBarComponent> = TestBed.createComponent(TabBarComponent);
  // Set before the first wait, so the first drawing already has these values; inputs that are not
  // named keep the component's defaults.
  for (const [name, value] of Object.entries(setUp.inputs ?? {}))
    fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queried anew at each call, because a navigation can redraw the tabs or remove the bar
  // altogether.
  const tabs = () => [...root.querySelectorAll<HTMLElement>('[role="tab"]')];
  // Looks a tab up by its accessible name. A name that is not drawn gives undefined despite the
  // assertion, and the test then fails at the click.
  const tab = (name: string) => tabs().find((t) => t.getAttribute('aria-label') === name)!;
  const selected = () =>
    tabs()
      .filter((t) => t.getAttribute('aria-selected') === 'true')
      .map((t) => t.getAttribute('aria-label'));
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    await fixture.whenStable();
  };
  // A click does not hand back the promise of onTap, so the helper waits for the event instead.
  // For an ordinary tab the event follows the navigation, so router.url is already the new address
  // on return. The wait is satisfied by any earlier event, so it suits one tap per rendering.
  const tap = async (name: string) => {
    tab(name).click();
    await vi.waitFor(() => expect(events).toHaveBeenCalled());
    await fixture.whenStable();
    return (events.mock.calls.at(-1)![0] as GenericEvent).params as Record<string, unknown>;
  };
  return { fixture, root, tabs, tab, selected, go, tap, router, auth0, events };
}

describe('TabBarComponent', () => {
  it.each([
    ['the home-screen layout', true, ['Home', 'Menu', 'Scan', 'Rewards']],
    ['the older layout', false, ['Rewards', 'Order', 'Scan', 'Account']],
  ])('draws the four tabs of %s with the selected one marked', async (_case, homeScreen, names) => {
    const { tabs, selected, go } = await renderTabBar({
      inputs: { homeScreenRecentItems: homeScreen },
    });
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(names);
    // A product page below the menu still belongs to the Menu tab, or to Order in the older
    // layout.
    await go('/menu/tacos/veggie');
    expect(selected()).toEqual([homeScreen ? 'Menu' : 'Order']);
    // The icon is drawn as a CSS mask, so its file name is read from the style. Exactly one of the
    // four should use its active drawing: the tab selected by the address.
    const drawings = tabs().map((t) =>
      t.querySelector<HTMLElement>('svg-icon')?.style.getPropertyValue('mask-image'),
    );
    const icon = (name: string) => `url("assets/icons/${name}.svg")`;
    expect(drawings).toEqual(
      homeScreen
        ? [
            icon('homescreen-inactive'),
            icon('menu-active'),
            icon('scan-inactive'),
            icon('rewards-nav-inactive'),
          ]
        : [
            icon('rewards-nav-inactive'),
            icon('order-active'),
            icon('scan-inactive'),
            icon('account-inactive'),
          ],
    );
  });

  // The same address selects Rewards for a member and nothing for a guest, so selection depends on
  // sign-in as well as on the address.
  it.each([
    ['a guest', false, []],
    ['a member', true, ['Rewards']],
  ])('on a recent order, %s sees %j selected', async (_case, signedIn, expected) => {
    const { selected, go } = await renderTabBar({ signedIn });
    await go('/order/recent/order-details/42');
    expect(selected()).toEqual(expected);
  });

  // 1024 is the last width with a bar on the web and 1025 the first without. The phone app ignores
  // the width but waits for onboarding, whose input is false unless set. The bag and the
  // restaurant product page use the narrow default window, so there the address alone hides the
  // bar.
  it.each([
    ['a window 1024 pixels wide', { width: 1024 }, '/menu', true],
    ['a window 1025 pixels wide', { width: 1025 }, '/menu', false],
    [
      'the phone app on a wide screen',
      { width: 1280, isMobileApp: true, inputs: { onBoardingComplete: true } },
      '/menu',
      true,
    ],
    ['the phone app during onboarding', { isMobileApp: true }, '/order/app-home', false],
    ['the bag', {}, '/order/my-bag', false],
    ['a restaurant product page', {}, '/location/abc/menu/tacos/veggie', false],
  ] as [string, TabBarSetUp, string, boolean][])(
    'on %s the bar shows: %s',
    async (_case, setUp, url, shown) => {
      const { tabs, go } = await renderTabBar(setUp);
      await go(url);
      expect(tabs().length > 0).toBe(shown);
    },
  );

  it('is hidden from assistive technology while the drawer is open', async () => {
    // The attribute is bound on the host element, so it is read from the fixture's root and not
    // from the nav inside.
    const { fixture } = await renderTabBar({ inputs: { navDrawerOpen: true } });
    expect((fixture.nativeElement as HTMLElement).getAttribute('aria-hidden')).toBe('true');
  });

  describe('a tap', () => {
    // Navigation and report differ on purpose of the test: the tap opens /location/abc/menu, while
    // the event carries the general /menu, since the reported address is worked out without the
    // restaurant.
    it('on Menu with a restaurant chosen goes to its menu and reports the tab', async () => {
      const { tap, router } = await renderTabBar({ restaurantSlug: 'abc' });
      const params = await tap('Menu');
      expect(router.url).toBe('/location/abc/menu');
      expect(params).toMatchObject({
        link_text: 'menu',
        link_id: 'footer:AppComponent:menu',
        component_name: 'AppComponent',
        link_url: '/menu',
        platform: 'web',
      });
    });

    // The reported address follows the basket: with one present, Order is recorded as
    // /order/my-bag, although the tap itself opens the menu.
    it('on Order in the older layout goes to the menu but reports the bag', async () => {
      const { tap, router } = await renderTabBar({
        basket: new Basket({ id: 'b-7' }),
        inputs: { homeScreenRecentItems: false },
      });
      const params = await tap('Order');
      expect(router.url).toBe('/menu');
      expect(params).toMatchObject({ link_url: '/order/my-bag', basket_id: 'b-7' });
    });

    // With hosted sign-in the router stays at '/', because the sign-in service is called instead
    // of a navigation. Both cases report /account/login, so the record does not show which way was
    // taken.
    it.each([
      ['on', true, '/', true],
      ['off', false, '/account/login', false],
    ])('on Account for a guest with auth0_idp %s', async (_case, auth0IDP, url, hosted) => {
      const { tap, router, auth0, events } = await renderTabBar({
        inputs: { homeScreenRecentItems: false, auth0IDP },
      });
      const params = await tap('Account');
      expect(router.url).toBe(url);
      expect(auth0.openAuth0).toHaveBeenCalledTimes(hosted ? 1 : 0);
      expect(params).toMatchObject({ link_text: 'account', link_url: '/account/login' });
      // The record goes out before the hosted page is opened, which leaves the app.
      if (hosted) {
        expect(events.mock.invocationCallOrder[0]).toBeLessThan(
          auth0.openAuth0.mock.invocationCallOrder[0],
        );
      }
    });

    // Onboarding has to be complete here, or the bar would not be drawn and there would be no Scan
    // tab to click.
    it('in the phone app reports no address', async () => {
      const { tap } = await renderTabBar({
        isMobileApp: true,
        inputs: { onBoardingComplete: true },
      });
      const params = await tap('Scan');
      expect(params).toMatchObject({ link_url: null, platform: 'app' });
    });
  });
});
