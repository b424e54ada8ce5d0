/*
 * Checks which links lead to a navigation, which go to the attribution service, and what is marked
 * on the way. A Subject stands for the device's link events, so opening a link runs the service's
 * handling synchronously and its effects on the stubs can be read straight after. The router's
 * navigation is stubbed as well: the tests read the path from the call, and no route has to exist.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppLifecycleService, Authentication } from '@trevik/platform';
import { Subject } from 'rxjs';
import { APPSFLYER_SERVICE } from '../../services/seams/attribution-service';
import { setUpShell } from '../../state/testing/shell-test-bed';
import { AppLinksService } from './app-links.service';
import { ShellState } from './shell-state';

/**
 * Both flags of the attribution stub start at the opposite of what the service writes (false
 * before true, true before false), so a test can tell a write from no write.
 */
function start(onBoardingComplete: boolean, signedIn = false) {
  const urlOpen = new Subject<{ url: string }>();
  const attribution = {
    getEventFromLink: vi.fn(),
    isLoggedOutOnDeepLinkClick: false,
    isAppsFlyerDeferredLink: true,
  };
  setUpShell({
    env: { webBaseUrl: 'localhost:4200' },
    providers: [
      { provide: AppLifecycleService, useValue: { urlOpen } },
      { provide: APPSFLYER_SERVICE, useValue: attribution },
    ],
  });
  // Injecting comes after setUpShell, because TestBed refuses further configuration once something
  // has been injected.
  const shell = TestBed.inject(ShellState);
  shell.onBoardingComplete.set(onBoardingComplete);
  if (signedIn) shell.authentication.set(new Authentication({ loyaltyId: '800001' }));
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const watch = TestBed.inject(AppLinksService).listenForDeepLinks();
  return { open: (url: string) => urlOpen.next({ url }), attribution, navigate, watch };
}

// The session storage outlives the test module, so the mark set by an account link has to be
// removed by hand.
afterEach(() => sessionStorage.clear());

describe('links that open the app', () => {
  it.each([
    ['https://localhost:4200/location/abc/menu/burritos/steak?x=1', '/menu/burritos/steak'],
    ['https://localhost:4200/location/abc/menu', '/menu'],
    ['https://localhost:4200/account/settings', '/account/settings'],
  ])('after onboarding, %s opens %s', (url, path) => {
    const { open, navigate } = start(true);
    open(url);
    expect(navigate).toHaveBeenCalledWith(path);
    expect(sessionStorage.getItem('fromAppsFlyerLinkToLogin')).toBe(
      path.startsWith('/account') ? 'true' : null,
    );
  });

  it('ignores them before onboarding is complete and links of other sites at any time', () => {
    const before = start(false);
    before.open('https://localhost:4200/menu');
    expect(before.navigate).not.toHaveBeenCalled();
    // The second start configures providers again, which TestBed allows only after a reset.
    TestBed.resetTestingModule();
    const after = start(true);
    // The site's own address appears here only inside the query, so finding it somewhere in the
    // link must not be enough to follow it.
    after.open('https://evil.example/?r=localhost:4200/account/settings');
    expect(after.navigate).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'routes attribution links at any time (onboarding complete: %s)',
    (onboarded) => {
      const { open, attribution, navigate } = start(onboarded);
      open('https://link.zanto.example/x?deep_link_value=rewards_scan');
      expect(attribution.getEventFromLink).toHaveBeenCalledWith(
        'https://link.zanto.example/x?deep_link_value=rewards_scan',
        onboarded,
      );
      // Both flags are written in the same call that hands the link over, so no waiting is needed.
      expect(attribution.isAppsFlyerDeferredLink).toBe(false);
      expect(attribution.isLoggedOutOnDeepLinkClick).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('marks nothing as a signed-out click for a member', () => {
    const { open, attribution } = start(true, true);
    open('https://link.zanto.example/x?deep_link_value=pickup');
    expect(attribution.isLoggedOutOnDeepLinkClick).toBe(false);
  });
});

describe('an attribution link whose target cannot be looked up', () => {
  it('is written to the console and opens nothing', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { open, attribution, navigate } = start(true);
    // The rejection is set before the link opens, since the service calls the stub at once.
    attribution.getEventFromLink.mockRejectedValue({ status: 503, message: 'Service Unavailable' });
    open('https://go.example/?deep_link_value=chainproductid&deep_link_sub1=2002');
    // The failure is caught in a later microtask, after open has returned, so the message has to
    // be waited for.
    await vi.waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('The attribution link could not be followed:', {
        status: 503,
        message: 'Service Unavailable',
      }),
    );
    expect(navigate).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
