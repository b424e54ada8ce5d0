/*
 * Tests the tab bar's rules as plain functions, with no component or router. The tables cover when
 * the bar shows, which tab an address selects, where a tap leads and which address the click event
 * reports. The last two are kept apart because they can disagree for the same tab.
 */
import { buildTabs, isTabBarShown, navClickTarget, showGlobalTabs, tabTarget } from './tabs';

/**
 * Gives the names of all selected tabs as a list, so a test can prove both that nothing is
 * selected and that no second tab is. The address is fixed and handed over as a function, as
 * buildTabs expects.
 */
const selected = (home: boolean, signedIn: boolean, url: string) =>
  buildTabs(home, signedIn, () => url)
    .filter((tab) => tab.isTabSelected())
    .map((tab) => tab.display);

describe('tab bar', () => {
  it.each([
    [false, 1024, true],
    [false, 1025, false],
    [true, 1400, true],
  ])('phone app %s at %i px shows tabs: %s', (app, width, shown) => {
    expect(showGlobalTabs(app, width)).toBe(shown);
  });

  // The product page decides by its prefix: under /location/abc it hides the bar, under plain
  // /menu it does not.
  it.each([
    ['/order/my-bag', false],
    ['/order/checkout', false],
    ['/location/abc/menu/tacos/veggie', false],
    ['/menu/tacos/veggie', true],
  ])('on %s the bar shows: %s', (url, shown) => {
    expect(
      isTabBarShown({ showGlobalTabs: true, isMobileApp: false, onBoardingComplete: false, url }),
    ).toBe(shown);
  });

  it('waits for the end of onboarding in the phone app', () => {
    expect(
      isTabBarShown({
        showGlobalTabs: true,
        isMobileApp: true,
        onBoardingComplete: false,
        url: '/home',
      }),
    ).toBe(false);
  });

  // The root address selects the layout's own start tab, Home or Order. Order details select
  // Rewards for a member alone, and /order/scan shows that not everything below /order belongs to
  // Rewards.
  it.each([
    [true, true, '/order/recent/order-details/42', ['Rewards']],
    [true, false, '/order/recent/order-details/42', []],
    [true, true, '/order/scan', ['Scan']],
    [true, false, '/menu/tacos/veggie', ['Menu']],
    [true, false, '/', ['Home']],
    [false, false, '/', ['Order']],
    [false, false, '/account/login', ['Account']],
    [false, true, '/order/favorites', ['Rewards']],
  ])('home layout %s, signed in %s, on %s selects %j', (home, signedIn, url, tabs) => {
    expect(selected(home, signedIn, url)).toEqual(tabs);
  });

  it.each([
    ['menu', { restaurantSlug: 'abc' }, { url: '/location/abc/menu' }],
    ['menu', {}, { url: '/menu' }],
    ['home', {}, { url: '/home' }],
    ['rewards', {}, { url: '/order/rewards' }],
    ['home', { homeScreenLayout: false }, { url: '/order/rewards' }],
    ['profile', { homeScreenLayout: false, auth0IDP: true }, { hostedLogin: true }],
    ['profile', { homeScreenLayout: false }, { url: '/account/login' }],
    [
      'profile',
      { homeScreenLayout: false, signedIn: true, auth0IDP: true },
      { url: '/account/settings' },
    ],
    ['order', { homeScreenLayout: false, restaurantSlug: 'abc' }, { url: '/location/abc/menu' }],
  ])('tapping %s with %j goes to %j', (path, changes, target) => {
    // Each row names just its differences from a guest in the home layout with no restaurant. So
    // 'home' leads to /home by default and to /order/rewards once the layout is switched, and
    // hosted login needs both the option and a guest.
    expect(
      tabTarget(path, {
        homeScreenLayout: true,
        signedIn: false,
        auth0IDP: false,
        restaurantSlug: null,
        ...changes,
      }),
    ).toEqual(target);
  });

  // Neither layout nor restaurant is passed in, so the report cannot follow them. A guest's tap on
  // 'rewards' is reported as /account/login, although tabTarget sends it to /order/rewards.
  it.each([
    ['order', false, true, '/order/my-bag'],
    ['order', false, false, '/menu'],
    ['rewards', false, false, '/account/login'],
    ['profile', true, false, '/account/settings'],
    ['menu', false, false, '/menu'],
  ])('nav_click of %s (signed in %s, basket %s) reports %s', (path, signedIn, basket, url) => {
    expect(navClickTarget(path, signedIn, basket)).toBe(url);
  });
});
