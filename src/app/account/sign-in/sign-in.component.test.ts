/*
 * Checks what the sign-in page does on entry, depending on whether a member is signed in and
 * whether the address carries a promotion code. `enter` opens an address with a real router,
 * creates the page, enters it and reports the recorded calls along with the state of the overlay.
 * The tests then compare three outcomes: hosted login, redirect, or a profile update.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStore,
  Authentication,
  SeoService,
  TREVIK_ENVIRONMENT,
  initialAppState,
} from '@trevik/platform';
import { Auth0Service, LocalAppActions } from '../../core/services';
import { PROMOTION_VALUE_KEY } from '../../core/config';
import { AppsflyerService } from '../../tracking/attribution/appsflyer.service';
import { SignInComponent } from './sign-in.component';

/**
 * An empty target for the wildcard route, so that navigation to any test address succeeds.
 */
@Component({ template: '' })
class AnyPage {}

const member = new Authentication({ loyaltyId: '800002', firstname: 'Sam' });
/**
 * The marker makes this object recognisable when a test checks that it was passed on to the
 * profile update.
 */
const appStateActions = { marker: 'actions' };

async function enter(address: string, authentication: Authentication | null = null) {
  // Never resolves, as a hosted login that takes over the page would not return to it. An overlay
  // waiting for it therefore stays open.
  const login = vi.fn(() => new Promise<null>(() => undefined));
  const updateProfileWithPromotion = vi.fn(async () => undefined);
  const setComponentName = vi.fn();
  const addSeoData = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: AnyPage }]),
      provideTranslateService(),
      { provide: TREVIK_ENVIRONMENT, useValue: { isMobileApp: false } },
      {
        provide: AppStore,
        useValue: { getValue: () => ({ appState: { ...initialAppState, authentication } }) },
      },
      { provide: AppStateActions, useValue: appStateActions },
      { provide: SeoService, useValue: { addSeoData } },
      { provide: LocalAppActions, useValue: { setComponentName } },
      { provide: Auth0Service, useValue: { login } },
      { provide: AppsflyerService, useValue: { updateProfileWithPromotion } },
    ],
  });
  const router = TestBed.inject(Router);
  // The address is reached before the page is created, so its query parameters are in place by
  // then. The spy that follows still performs the real navigation.
  await router.navigateByUrl(address);
  const navigate = vi.spyOn(router, 'navigate');
  const page = TestBed.createComponent(SignInComponent).componentInstance;
  page.ionViewWillEnter();
  const loader = page.loader();
  // Three results: true when the overlay's promise resolves within 20 ms, false when the timer
  // comes first, and null when entry set no overlay at all.
  const settled = loader
    ? await Promise.race([loader.then(() => true), tick().then(() => false)])
    : null;
  return {
    page,
    login,
    navigate,
    updateProfileWithPromotion,
    setComponentName,
    addSeoData,
    settled,
  };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

// Storage is shared by the tests in this file; a code left by one would break the checks for an
// absent code in another.
beforeEach(() => localStorage.clear());

describe('SignInComponent', () => {
  // With no code there is nothing to wait for, so login is called without arguments and no overlay
  // is set.
  it('hands a guest without a code to the hosted login at once', async () => {
    const { login, navigate, setComponentName, addSeoData, page } = await enter('/account/login');
    expect(login).toHaveBeenCalledWith();
    expect(navigate).not.toHaveBeenCalled();
    expect(page.loader()).toBeNull();
    expect(setComponentName).toHaveBeenCalledWith('SignInComponent');
    expect(addSeoData).toHaveBeenCalled();
  });

  it('sends a member without a code to the start route', async () => {
    const { login, navigate } = await enter('/account/login', member);
    expect(navigate).toHaveBeenCalledWith(['/']);
    expect(login).not.toHaveBeenCalled();
  });

  it("keeps a guest's code for the hosted login and opens it", async () => {
    const { login, updateProfileWithPromotion, settled } = await enter(
      '/account/login?tMobilePromotion=SPRING',
    );
    // The code has to be in storage because a guest has no profile to write it to yet, which is
    // also why the profile update must not run.
    expect(localStorage.getItem(PROMOTION_VALUE_KEY)).toBe('SPRING');
    expect(login).toHaveBeenCalledTimes(1);
    expect(updateProfileWithPromotion).not.toHaveBeenCalled();
    // The hosted login replaces the page; the overlay stays until then.
    expect(settled).toBe(false);
  });

  it("writes a member's code to the profile, then ends the overlay", async () => {
    const { login, navigate, updateProfileWithPromotion, settled } = await enter(
      '/account/login?tMobilePromotion=SPRING',
      member,
    );
    // A member's code goes directly to the profile and never into storage. The fake update
    // resolves at once, so the overlay ends within the 20 ms.
    expect(updateProfileWithPromotion).toHaveBeenCalledWith(appStateActions, member, 'SPRING');
    expect(settled).toBe(true);
    expect(login).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(localStorage.getItem(PROMOTION_VALUE_KEY)).toBeNull();
  });

  // Both addresses contain the parameter's name but give no code: one has an empty value, the
  // other has the name as the value of `ref`. The expected true, not null, shows that an overlay
  // was opened and then ended.
  it.each([
    ['an empty code', '/account/login?tMobilePromotion='],
    ['the name in another parameter', '/account/login?ref=tMobilePromotion'],
  ])(
    'with %s shows the overlay, ends it, and neither logs in nor redirects',
    async (_label, address) => {
      const { login, navigate, updateProfileWithPromotion, settled } = await enter(address);
      expect(settled).toBe(true);
      expect(login).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(updateProfileWithPromotion).not.toHaveBeenCalled();
      expect(localStorage.getItem(PROMOTION_VALUE_KEY)).toBeNull();
    },
  );
});
