/*
 * Runs RootRedirectGuard once per case and checks where it sends the visitor. decide turns a Case
 * into the guard's surroundings (window width, session storage, CMS options, current URL,
 * order-again answer) and returns the answer with the two spies. Fields left out mean a web
 * visitor at '/' on a 1280 px window, with no options and no marker.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { CmsOption } from '@trevik/platform';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../config/environment';
import { CustomOptionsApiService } from '../../services/custom-options-api.service';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { OrderAgainRoute, OrderAgainRouteService } from '../order-again-route.service';
import { RootRedirectGuard } from './root-redirect.guard';

interface Case {
  isMobileApp?: boolean;
  width?: number;
  options?: Record<string, string>;
  failOptions?: boolean;
  currentUrl?: string;
  fromAppsFlyer?: string;
  orderAgain?: OrderAgainRoute;
}

async function decide(c: Case) {
  // Configurable and writable, so that the next case can define the width again.
  Object.defineProperty(window, 'innerWidth', {
    value: c.width ?? 1280,
    configurable: true,
    writable: true,
  });
  // Session storage outlives a case, and the last test leaves its marker there on purpose; without
  // clearing, that marker could change a later decision.
  sessionStorage.clear();
  if (c.fromAppsFlyer !== undefined) sessionStorage.setItem('fromAppsFlyer', c.fromAppsFlyer);
  // The options are a list of name and value pairs whose values are texts, so a switch is the
  // string 'true' and not a boolean.
  const list: CmsOption[] = Object.entries(c.options ?? {}).map(
    ([name, value]) => ({ name, value }) as CmsOption,
  );
  const navigate = vi.fn().mockResolvedValue(true);
  const getOrderAgainRoute = vi.fn().mockResolvedValue(c.orderAgain ?? { route: '/menu' });
  TestBed.configureTestingModule({
    providers: [
      {
        provide: APP_ENVIRONMENT,
        useValue: { ...environment, isMobileApp: c.isMobileApp ?? false },
      },
      {
        provide: CustomOptionsApiService,
        useValue: {
          // The failure arrives through the observable on subscription, as a failed request would,
          // rather than as an exception from the call itself.
          getOptions: (): Observable<CmsOption[]> =>
            c.failOptions ? throwError(() => new Error('offline')) : of(list),
        },
      },
      { provide: OrderAgainRouteService, useValue: { getOrderAgainRoute } },
      { provide: Router, useValue: { url: c.currentUrl ?? '/', navigateByUrl: navigate } },
    ],
  });
  // The width, the marker and the providers must all be set before this, since the guard is
  // created and run here.
  const answer = await TestBed.inject(RootRedirectGuard).canActivate();
  return { answer, navigate, getOrderAgainRoute };
}

describe('RootRedirectGuard', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // A null target means that no navigation may happen. The rows also pin the edges: 1024 px
  // already counts as wide, and 'on' does not switch the reorder option on.
  it.each<[string, Case, string | null]>([
    [
      'phone app, home screen on',
      { isMobileApp: true, options: { home_screen_recent_items: 'true' } },
      '/home',
    ],
    [
      'phone app, home screen off',
      { isMobileApp: true, options: { home_screen_recent_items: 'false' } },
      '/menu',
    ],
    ['phone app, option missing', { isMobileApp: true }, '/menu'],
    ['phone app, options failing', { isMobileApp: true, failOptions: true }, '/menu'],
    ['web at 800 px, home screen off', { width: 800, options: { menu_reorder: 'true' } }, '/menu'],
    ['web at 1280 px, reorder off', { options: { menu_reorder: 'on' } }, '/order'],
    ['web at 1024 px counts as wide', { width: 1024 }, '/order'],
    ['attribution link being routed', { fromAppsFlyer: 'true' }, null],
    ['phone app during onboarding', { isMobileApp: true, currentUrl: '/order/app-home' }, null],
  ])('%s', async (_name, c, target) => {
    const { answer, navigate, getOrderAgainRoute } = await decide(c);
    // False even where nothing is navigated to: the root address itself is not admitted in these
    // cases.
    expect(answer).toBe(false);
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
    // At 800 px the order-again service stays unasked although menu_reorder is 'true', so the
    // option alone is not enough.
    expect(getOrderAgainRoute).not.toHaveBeenCalled();
  });

  it('uses up the attribution marker', async () => {
    await decide({ fromAppsFlyer: 'true' });
    // Removed by the decision it influenced, so the marker holds back one redirect and not the
    // next.
    expect(sessionStorage.getItem('fromAppsFlyer')).toBeNull();
  });

  it('takes the order-again route on a wide screen before looking at the attribution marker', async () => {
    const { navigate } = await decide({
      options: { menu_reorder: 'true' },
      fromAppsFlyer: 'true',
      orderAgain: { route: '/menu', state: { selectOrderAgainTab: true } },
    });
    // The state travels with the route: the service's { route, state } becomes the two arguments
    // of navigateByUrl.
    expect(navigate).toHaveBeenCalledWith('/menu', { state: { selectOrderAgainTab: true } });
    // The marker is still there, which shows that the order-again decision was made before the
    // step that uses it up.
    expect(sessionStorage.getItem('fromAppsFlyer')).toBe('true');
  });
});
