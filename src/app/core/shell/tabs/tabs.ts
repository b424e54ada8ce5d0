/** One tab of the tab bar; `path` is the key that taps and analytics act on. */
export interface AppTab {
  id: string;
  display: string;
  path: string;
  iconInactive: string;
  iconActive: string;
  isTabSelected: () => boolean;
}

/** The tab bar shows up to and including this window width. */
export const TAB_BAR_MAX_WIDTH = 1024;
const HIDE_TAB_BAR_PAGES = ['my-bag', 'checkout'];

export function showGlobalTabs(isMobileApp: boolean, windowWidth: number): boolean {
  return isMobileApp || windowWidth <= TAB_BAR_MAX_WIDTH;
}

/** A restaurant's product page: "menu" with at least five "/". */
export function isProductPage(url: string): boolean {
  return url.includes('menu') && url.split('/').length - 1 >= 5;
}

export function isTabBarShown(options: {
  showGlobalTabs: boolean;
  isMobileApp: boolean;
  onBoardingComplete: boolean;
  url: string;
}): boolean {
  return (
    options.showGlobalTabs &&
    (!options.isMobileApp || options.onBoardingComplete) &&
    !HIDE_TAB_BAR_PAGES.some((word) => options.url.includes(word)) &&
    !isProductPage(options.url)
  );
}

const includesAny = (url: string, words: string[]) => words.some((word) => url.includes(word));

/** The four tabs of the layout, each deciding from the current address whether it is selected. */
export function buildTabs(
  homeScreenLayout: boolean,
  signedIn: boolean,
  currentUrl: () => string,
): AppTab[] {
  const tab = (
    id: string,
    display: string,
    path: string,
    icon: string,
    selected: (url: string) => boolean,
  ) => ({
    id,
    display,
    path,
    iconInactive: `${icon}-inactive`,
    iconActive: `${icon}-active`,
    isTabSelected: () => selected(currentUrl()),
  });
  const rewardsSelected = (url: string) =>
    signedIn
      ? includesAny(url, ['rewards', 'recent', 'favorites']) && !url.includes('scan')
      : url.includes('rewards');
  const scan = tab('scan', 'Scan', 'scan', 'scan', (url) => url.includes('scan'));
  if (homeScreenLayout) {
    return [
      tab('home', 'Home', 'home', 'homescreen', (url) => url === '/' || url.includes('home')),
      tab(
        'menu',
        'Menu',
        'menu',
        'menu',
        (url) => url === '/order' || includesAny(url, ['menu', 'confirmation', 'my-bag']),
      ),
      scan,
      tab('rewards', 'Rewards', 'rewards', 'rewards-nav', rewardsSelected),
    ];
  }
  return [
    tab('home', 'Rewards', 'home', 'rewards-nav', rewardsSelected),
    tab(
      'order',
      'Order',
      'order',
      'order',
      (url) =>
        url === '/' || url === '/order' || includesAny(url, ['menu', 'confirmation', 'my-bag']),
    ),
    scan,
    tab('account', 'Account', 'profile', 'account', (url) =>
      includesAny(url, ['account', 'login', 'signup']),
    ),
  ];
}

/** Where a tap leads: an address, or the hosted sign-in page. */
export type TabTarget = { url: string } | { hostedLogin: true };

export function tabTarget(
  path: string,
  options: {
    homeScreenLayout: boolean;
    signedIn: boolean;
    auth0IDP: boolean;
    restaurantSlug: string | null;
  },
): TabTarget {
  const menu = options.restaurantSlug ? `/location/${options.restaurantSlug}/menu` : '/menu';
  const shared: Record<string, string> = { scan: '/order/scan' };
  if (options.homeScreenLayout) {
    const table: Record<string, string> = {
      home: '/home',
      rewards: '/order/rewards',
      menu,
      ...shared,
    };
    return { url: table[path] ?? path };
  }
  if (path === 'profile') {
    if (options.signedIn) return { url: '/account/settings' };
    return options.auth0IDP ? { hostedLogin: true } : { url: '/account/login' };
  }
  const table: Record<string, string> = { home: '/order/rewards', order: menu, ...shared };
  return { url: table[path] ?? path };
}

/** The `link_url` of a tab's nav_click on the web. */
export function navClickTarget(path: string, signedIn: boolean, hasBasket: boolean): string {
  switch (path) {
    case 'home':
      return '/order/rewards';
    case 'rewards':
      return signedIn ? '/order/rewards' : '/account/login';
    case 'profile':
      return signedIn ? '/account/settings' : '/account/login';
    case 'scan':
      return '/order/scan';
    case 'order':
      // The tap itself goes to the menu; the event reports the bag, as analytics expects.
      return hasBasket ? '/order/my-bag' : '/menu';
    default:
      return `/${path}`;
  }
}
