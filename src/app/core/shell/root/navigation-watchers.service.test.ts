/*
 * Checks the navigation watchers against the real router, and where a member is sent after a
 * promotion code is applied. The watchers are subscribed before the first navigation, because
 * router events are not replayed to late subscribers. Their effects are read from the store, the
 * local storage and the stubs. The promotion tests call setPromotion directly and stub the
 * navigation, so only the chosen target counts.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppStore, Authentication, DeviceShellService, SeoService } from '@trevik/platform';
import { EMPTY } from 'rxjs';
import { APPSFLYER_SERVICE } from '../../services/seams/attribution-service';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { NavigationWatchersService } from './navigation-watchers.service';
import { PromotionCodesService } from './promotion-codes.service';
import { ShellState } from './shell-state';

function start() {
  const dismiss = vi.fn(async () => true);
  // Tests change updateRequired on this same object, and the watcher reads it anew after each
  // navigation.
  const deviceShell = { alertController: { dismiss }, updateRequired: false };
  const updateProfileWithPromotion = vi.fn(async () => undefined);
  const { store } = setUpShell({
    providers: [
      { provide: DeviceShellService, useValue: deviceShell },
      { provide: SeoService, useValue: { updateOpenGraphData: vi.fn() } },
      {
        provide: APPSFLYER_SERVICE,
        useValue: { updateProfileWithPromotion, promotionLink$: EMPTY },
      },
    ],
  });
  const watchers = TestBed.inject(NavigationWatchersService);
  const subs = [
    watchers.watchPreviousAddress(),
    watchers.watchQueryPromotions(),
    watchers.watchNavigations(),
  ];
  return {
    router: TestBed.inject(Router),
    store: store as AppStore,
    deviceShell,
    dismiss,
    updateProfileWithPromotion,
    subs,
  };
}

// A kept promotion code lies in the local storage, which outlives the test module.
afterEach(() => localStorage.clear());

describe('the navigation watchers', () => {
  it('keep the address the user came from, never one of the account area', async () => {
    const { router, store } = start();
    await router.navigateByUrl('/menu');
    // The redirect is written from pairs of navigations, so the first one alone sets nothing; this
    // second one stores its predecessor, /menu.
    await router.navigateByUrl('/account/login');
    expect(store.getValue().appState.redirect).toBe('/menu');
    // The predecessor is now /account/login, which is not kept, so /menu stays.
    await router.navigateByUrl('/home');
    expect(store.getValue().appState.redirect).toBe('/menu');
  });

  it('keep a guest’s promotion code from the query without writing the profile, but not on the login page', async () => {
    const { router, updateProfileWithPromotion } = start();
    await router.navigateByUrl('/account/login?tMobilePromotion=LOGIN');
    expect(localStorage.getItem('promotionValue')).toBeNull();
    await router.navigateByUrl('/menu?tMobilePromotion=SPRING');
    // The watcher does not wait for setPromotion, so its promise gets a turn before the results
    // are read.
    await Promise.resolve();
    expect(localStorage.getItem('promotionValue')).toBe('SPRING');
    expect(updateProfileWithPromotion).not.toHaveBeenCalled();
  });

  it('close a system alert left open after a navigation, but never an update-required notice', async () => {
    const { router, store, deviceShell, dismiss } = start();
    // The watcher closes an alert only while the state says one is open. The stubbed dismiss
    // leaves that state as it is, so the second navigation below differs only in updateRequired.
    store.dispatch({ type: 'OPEN_ALERT', payload: { title: 'x', description: [] } });
    await router.navigateByUrl('/menu');
    expect(dismiss).toHaveBeenCalledTimes(1);
    deviceShell.updateRequired = true;
    await router.navigateByUrl('/home');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('PromotionCodesService.setPromotion for a member', () => {
  // The home page needs both the narrower window and the home layout: 800 with the layout gives
  // /home, 800 without it gives /menu, and 1280 gives /menu even with it.
  it.each([
    [800, true, '/home'],
    [800, false, '/menu'],
    [1280, true, '/menu'],
  ])(
    'on a window %s pixels wide with the home layout %s goes to %s after the profile',
    async (width, home, target) => {
      const { store, updateProfileWithPromotion, router } = start();
      store.dispatch({
        type: 'AUTHENTICATE',
        payload: new Authentication({ loyaltyId: '800001' }),
      });
      // It stays configurable so that the next row and the line at the end can define the width
      // again.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      TestBed.inject(ShellState).homeScreenRecentItems.set(home);
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      await TestBed.inject(PromotionCodesService).setPromotion({ tMobilePromotion: 'SPRING' });
      expect(updateProfileWithPromotion).toHaveBeenCalledWith(
        expect.anything(),
        expect.anything(),
        'SPRING',
      );
      expect(navigate).toHaveBeenCalledWith(target);
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    },
  );
});
