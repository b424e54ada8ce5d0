import type { Type } from '@angular/core';

/** The code of each feature area that the root table loads on demand. */
export const areaLoaders = {
  home: () =>
    import('../../menu/home/custom-home-screen.module').then((m) => m.CustomHomeScreenModule),
  finder: () =>
    import('../../locations/finder/custom-location-finder.module').then(
      (m) => m.CustomLocationFinderModule,
    ),
  location: () =>
    import('../../locations/custom-location.module').then((m) => m.CustomLocationModule),
  order: () => import('../shell/order/custom-order.module').then((m) => m.CustomOrderModule),
  account: () => import('../../account/custom-account.module').then((m) => m.CustomAccountModule),
  menu: () => import('../../menu/global/global-menu.module').then((m) => m.GlobalMenuModule),
  notFound: () =>
    import('../../menu/not-found/custom-not-found.module').then((m) => m.CustomNotFoundModule),
  dev: () => import('../../devtools/dev.module').then((m) => m.DevModule),
  shortLink: () =>
    import('../../tracking/short-links/deeplink.module').then((m) => m.DeeplinkModule),
  callback: () => import('../../account/callback/callback.module').then((m) => m.CallbackdModule),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type AreaName = keyof typeof areaLoaders;

/**
 * The area the root table will load for an address, read the way the table reads it; none for
 * the empty address (its guard chooses where to go) and for the guarded showcase. Self-contained:
 * the web build's page shell runs a copy of it before the app's code has arrived.
 */
export function areaOfAddress(pathname: string): AreaName | null {
  const bySegment: Readonly<Record<string, AreaName>> = {
    home: 'home',
    location: 'location',
    account: 'account',
    menu: 'menu',
    'not-found': 'notFound',
  };
  const segments = pathname.split(/[?#]/)[0].split('/').filter(Boolean);
  const [first] = segments;
  if (first === undefined || first === 'dev') return null;
  if (first === 'order') return segments.length === 1 ? 'finder' : 'order';
  if ((first === 'oauth' || first === 'auth0') && segments[1] === 'callback')
    return segments.length === 2 ? 'callback' : 'notFound';
  if (first === 'q') return segments.length === 2 ? 'shortLink' : 'notFound';
  return bySegment[first] ?? 'notFound';
}

/**
 * Starts fetching the code of the area the page opened on, beside the start-up rather than after
 * it: the router asks for the same module later and finds it loaded. A failure here is left to
 * the router's own load, which reports it.
 */
export function startLoadingFirstArea(pathname: string): void {
  const area = areaOfAddress(pathname);
  if (area) areaLoaders[area]().catch(() => undefined);
}
