/*
 * Runs GlobalMenuGuard against a fake router and a store with or without a chosen restaurant.
 * guard sets up the surroundings, target turns a URL into the two snapshots canActivate takes, and
 * the cases check both the answer and which router method was called.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Restaurant } from '@trevik/platform';
import { environment } from '../../config/environment';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { setUpAppStore } from '../../state/testing/app-store-test-bed';
import { GlobalMenuGuard } from './global-menu.guard';

function guard(options: { slug?: string; globalMenuId?: number | null; autoRedirect?: boolean }) {
  // Both methods return resolved promises as the real router does, and neither changes the
  // address, so the recorded calls are the whole effect.
  const router = {
    navigate: vi.fn().mockResolvedValue(true),
    navigateByUrl: vi.fn().mockResolvedValue(true),
    // No navigation is under way, so the expected extras hold queryParams alone, without a state
    // key.
    currentNavigation: () => null,
  };
  // Null and undefined differ for globalMenuId: left out it becomes 100, while null is passed on
  // and means no brand menu.
  setUpAppStore({
    appState: { selectedLocation: options.slug ? new Restaurant({ slug: options.slug }) : null },
    providers: [
      { provide: Router, useValue: router },
      {
        provide: APP_ENVIRONMENT,
        useValue: {
          ...environment,
          globalMenuId: options.globalMenuId === undefined ? 100 : options.globalMenuId,
          globalMenuAutoRedirect: options.autoRedirect ?? true,
        },
      },
    ],
  });
  return { router, guard: TestBed.inject(GlobalMenuGuard) };
}

const target = (url: string) => {
  // The guard takes the path from state.url but the query from the route, so both are derived from
  // the same URL: '/menu?x=1' gives { x: '1' }.
  const query = Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));
  return [
    { queryParams: query } as unknown as ActivatedRouteSnapshot,
    { url } as RouterStateSnapshot,
  ] as const;
};

describe('GlobalMenuGuard', () => {
  it.each([
    ['/menu/tacos/veggie?x=1', ['/location', 'abc', 'menu', 'tacos', 'veggie'], { x: '1' }],
    ['/menu', ['/location', 'abc', 'menu'], {}],
    ['/menu?x=1', ['/location', 'abc', 'menu'], { x: '1' }],
    ['/menu/sitemap', ['/location', 'abc', 'menu', 'sitemap'], {}],
  ])('sends %s to the chosen restaurant menu', async (url, path, queryParams) => {
    const { router, guard: menuGuard } = guard({ slug: 'abc' });
    expect(await menuGuard.canActivate(...target(url))).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith(path, { queryParams });
  });

  it.each([
    ['a restaurant without auto redirect', { slug: 'abc', autoRedirect: false }, true],
    ['no restaurant and a brand menu', {}, true],
    ['no restaurant and no brand menu', { globalMenuId: null }, false],
  ])('%s', async (_name, options, admitted) => {
    const { router, guard: menuGuard } = guard(options);
    expect(await menuGuard.canActivate(...target('/menu'))).toBe(admitted);
    if (!admitted) expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    // navigate is the way to a restaurant's menu, so it must stay unused even in the row where a
    // restaurant is chosen but auto redirect is off.
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
