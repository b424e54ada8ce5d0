/*
 * How the route tables read an address, without their code: the page shell runs copies of these
 * before the app has arrived (scripts/write-route-preloads.mjs, scripts/write-first-reads.mjs),
 * so they import nothing and call nothing outside themselves.
 */

/** The feature areas the root table loads on demand, each by its loader in `area-loaders.ts`. */
export type AreaName =
  | 'home'
  | 'finder'
  | 'location'
  | 'order'
  | 'account'
  | 'menu'
  | 'notFound'
  | 'dev'
  | 'shortLink'
  | 'callback';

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
