import type { Type } from '@angular/core';

/** Where the code of each feature area comes from; the root table loads it on demand. */
const areaImports = {
  home: () =>
    import('../../menu/home/custom-home-screen.module').then((m) => m.CustomHomeScreenModule),
  finder: () =>
    import('../../locations/finder/custom-location-finder.module').then(
      (m) => m.CustomLocationFinderModule,
    ),
  location: () =>
    import('../../locations/custom-location.module').then((m) => m.CustomLocationModule),
  order: () => import('./order/custom-order.module').then((m) => m.CustomOrderModule),
  account: () => import('../../account/custom-account.module').then((m) => m.CustomAccountModule),
  menu: () => import('../../menu/global/global-menu.module').then((m) => m.GlobalMenuModule),
  notFound: () =>
    import('../../menu/not-found/custom-not-found.module').then((m) => m.CustomNotFoundModule),
  dev: () => import('../../devtools/dev.module').then((m) => m.DevModule),
  shortLink: () =>
    import('../../tracking/short-links/deeplink.module').then((m) => m.DeeplinkModule),
  callback: () => import('../../account/callback/callback.module').then((m) => m.CallbackdModule),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type AreaName = keyof typeof areaImports;

/** The areas whose module has arrived; the router is then handed it at once. */
const loadedAreas = new Map<AreaName, Type<unknown>>();

function loaderOf(area: AreaName): () => Type<unknown> | Promise<Type<unknown>> {
  return () =>
    loadedAreas.get(area) ??
    areaImports[area]().then((module) => {
      loadedAreas.set(area, module);
      return module;
    });
}

/**
 * The loaders the root table uses. A module that has arrived is given back as it is rather than
 * as a promise, so the router can show the first page in the same pass as the shell instead of a
 * task later.
 */
export const areaLoaders = Object.fromEntries(
  (Object.keys(areaImports) as AreaName[]).map((area) => [area, loaderOf(area)]),
) as Record<AreaName, () => Type<unknown> | Promise<Type<unknown>>>;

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

/** How long the start waits for the first page's code before it draws the shell without it. */
export const FIRST_AREA_WAIT_MS = 1000;

/**
 * Loads the code of the area the page opened on; resolves when it has arrived or has failed (the
 * router's own load then tries again and reports it), and at the latest after `maxWaitMs`, so a
 * slow chunk never keeps the shell from being drawn. None is needed for the empty address.
 */
export async function loadFirstArea(
  pathname: string,
  maxWaitMs = FIRST_AREA_WAIT_MS,
): Promise<void> {
  const area = areaOfAddress(pathname);
  if (!area) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, maxWaitMs)));
  const arrived = Promise.resolve(areaLoaders[area]()).then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([arrived, giveUp]);
  clearTimeout(timer);
}

/**
 * The module an area's own route table loads for an address, as "area/loader": the loader named
 * so in that table (`src/app/locations/custom-location-routing.module.ts`,
 * `core/routing/order/custom-order-routing.module.ts`). None where the area's table draws the
 * page itself or the address is not one of its pages. Self-contained, like `areaOfAddress`: the
 * page shell preloads that module's code too, so it does not wait for the area's code first.
 */
export function nestedAreaOfAddress(pathname: string): string | null {
  const segments = pathname.split(/[?#]/)[0].split('/').filter(Boolean);
  const [first, ...rest] = segments;
  if (first === 'location') {
    if (rest.length === 0) return 'location/finder';
    if (rest[0] === 'find-a-location') return rest.length <= 2 ? 'location/finder' : null;
    if (rest[1] !== 'menu') return null;
    if (rest.length === 2 || rest.length === 3) return 'location/menu';
    return rest.length <= 5 ? 'location/product' : null;
  }
  if (first === 'order' && rest.length > 0) {
    const recent = ['recents', 'favorites', 'rewards', 'dashboard'];
    const [page] = rest;
    if (page === 'my-bag') return rest.length <= 2 ? 'order/bag' : null;
    if (recent.includes(page)) return rest.length === 1 ? 'order/recent' : null;
    if (['app-home', 'checkout', 'confirmation', 'scan'].includes(page)) return null;
    if (page === 'recent' && rest[1] === 'order-details') return null;
    return rest.length <= 2 ? 'order/finder' : null;
  }
  return null;
}
