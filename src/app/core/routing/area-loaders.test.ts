/*
 * Checks that the code fetched ahead for an address is the very code the router will ask for. The
 * two address readers are run as plain string functions; the answers of areaOfAddress are matched
 * against the entries of appRoutes by loader identity. Two cases really import modules through
 * loadFirstArea, then call the loaders again to see that they now return the class itself.
 */
import { CustomBagModule } from '../../checkout/bag/custom-bag.module';
import { CustomHomeScreenModule } from '../../menu/home/custom-home-screen.module';
import { appRoutes } from './app-routing.module';
import { AreaName, areaOfAddress, nestedAreaOfAddress } from './address-areas';
import { areaLoaders, loadFirstArea } from './area-loaders';

/** The loader the root table gives the entry with this path (the first, or the later one). */
function loaderOfEntry(path: string, later = false) {
  const entries = appRoutes.filter((route) => route.path === path);
  // Two root entries can share a path: '/order' is matched to the first 'order' entry,
  // '/order/my-bag' to the last. A path with no entry gives undefined, which equals no loader and
  // so fails the caller.
  return (later ? entries.at(-1) : entries[0])?.loadChildren;
}

describe('the area a page opens on', () => {
  // Read as the root table reads the address: the preloaded code must be the code it loads.
  it.each([
    ['/order', 'order', false],
    ['/order/', 'order', false],
    ['/order?utm_source=x#top', 'order', false],
    ['/order/my-bag', 'order', true],
    ['/order/menu/pickup', 'order', true],
    ['/home', 'home', false],
    ['/menu', 'menu', false],
    ['/menu/bowls/chicken-bowl', 'menu', false],
    ['/location/downtown/menu', 'location', false],
    ['/account/login', 'account', false],
    ['/not-found', 'not-found', false],
    ['/q/123p', 'q/:linkCode', false],
    ['/q', '**', false],
    ['/q/123p/more', '**', false],
    ['/oauth/callback', 'oauth/callback', false],
    ['/auth0/callback', 'auth0/callback', false],
    ['/oauth/callback/again', '**', false],
    ['/no-such-page', '**', false],
  ])('%s loads the code of the table entry "%s"', (address, entryPath, later) => {
    const area = areaOfAddress(address);
    // Checked first because the cast below hides a null from the compiler.
    expect(area).not.toBeNull();
    // Compares function objects, so an entry with its own import arrow for the same module would
    // fail.
    expect(areaLoaders[area as AreaName]).toBe(loaderOfEntry(entryPath, later));
  });

  it.each(['/', '', '/?tMobilePromotion=CODE', '/dev', '/dev/widgets'])(
    '%s preloads nothing: a guard decides first',
    (address) => {
      expect(areaOfAddress(address)).toBeNull();
    },
  );

  it('every area of the root table is loaded through the shared loaders', () => {
    const loaders = new Set<unknown>(Object.values(areaLoaders));
    for (const route of appRoutes.filter((entry) => entry.loadChildren)) {
      // A loader written straight into the table would work for the router, but code fetched ahead
      // through areaLoaders would not be handed over by it.
      expect(loaders.has(route.loadChildren)).toBe(true);
    }
  });

  it('hands the router a module that has arrived as it is, not as a promise', async () => {
    // Without this wait home() could still answer with a promise, and the comparison with the
    // class would fail.
    await loadFirstArea('/home');
    expect(areaLoaders.home()).toBe(CustomHomeScreenModule);
  });

  it("loads the page inside the area with the area, and hands the area's table it as it is", async () => {
    // The longer limit replaces the default 1000 ms, so that the timer does not win the race while
    // the modules are still being imported.
    await loadFirstArea('/order/my-bag', 60_000);
    const { orderAreaRoutes } = await import('./order/custom-order-routing.module');
    const bagEntry = orderAreaRoutes[0].children?.find((route) => route.path === 'my-bag');
    // Called as the router would call it; a missing entry yields undefined and fails here.
    expect(bagEntry?.loadChildren?.()).toBe(CustomBagModule);
  }, 60_000);
});

describe('the module an area loads for a page', () => {
  // Read as the location and order tables read the rest of the address.
  it.each([
    ['/location', 'location/finder'],
    ['/location/find-a-location/denver', 'location/finder'],
    ['/location/denver-union-station/menu', 'location/menu'],
    ['/location/denver-union-station/menu/bowls?x=1', 'location/menu'],
    ['/location/denver-union-station/menu/bowls/burrito-bowl', 'location/product'],
    ['/location/denver-union-station/menu/bowls/burrito-bowl/77', 'location/product'],
    ['/location/denver-union-station', null],
    ['/location/denver-union-station/hours', null],
    ['/order/my-bag', 'order/bag'],
    ['/order/my-bag/free-chips', 'order/bag'],
    ['/order/recents', 'order/recent'],
    ['/order/rewards', 'order/recent'],
    ['/order/checkout', null],
    ['/order/app-home', null],
    ['/order/recent/order-details/4', null],
    ['/order/delivery', 'order/finder'],
    ['/order/search/denver', 'order/finder'],
    ['/order', null],
    ['/menu/bowls', null],
    ['/', null],
  ])('%s: %s', (address, nested) => {
    // One segment after 'menu' is still the menu, two or more are a product. '/order' gives null
    // because its root entry loads the finder directly.
    expect(nestedAreaOfAddress(address)).toBe(nested);
  });
});
