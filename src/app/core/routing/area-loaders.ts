import type { Type } from '@angular/core';
import { AreaName, areaOfAddress } from './address-areas';
import { ModuleLoader, arrivedAsIs, loadFirstPageOfArea } from './page-loaders';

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
} satisfies Record<AreaName, () => Promise<Type<unknown>>>;

/**
 * The loaders the root table uses. A module that has arrived is given back as it is rather than
 * as a promise, so the router can show the first page in the same pass as the shell instead of a
 * task later.
 */
export const areaLoaders = Object.fromEntries(
  (Object.keys(areaImports) as AreaName[]).map((area) => [area, arrivedAsIs(areaImports[area])]),
) as Record<AreaName, ModuleLoader>;

/** How long the start waits for the first page's code before it draws the shell without it. */
export const FIRST_AREA_WAIT_MS = 1000;

/**
 * Loads the code of the area the page opened on, and then that of the page inside it when the
 * area's own table loads one (the bag in the order area); resolves when it has arrived or has
 * failed (the router's own load then tries again and reports it), and at the latest after
 * `maxWaitMs`, so a slow chunk never keeps the shell from being drawn. None is needed for the
 * empty address.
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
    () => loadFirstPageOfArea(pathname),
    () => undefined,
  );
  await Promise.race([arrived, giveUp]);
  clearTimeout(timer);
}
