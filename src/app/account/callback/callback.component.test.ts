/*
 * Checks what the sign-in return page does with its query and with what session storage holds.
 * Each test seeds storage first, then calls enter, which builds the page on stubbed services and
 * runs its entry hook; the query comes from a BehaviorSubject, so the return is handled before
 * enter hands back the spies. No template is rendered, so the busy state is read from the signal.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ApiHelperService, AppStateActions } from '@trevik/platform';
import { BehaviorSubject } from 'rxjs';
import { Auth0Service } from '../../core/services';
import { CallbackComponent } from './callback.component';

function enter(query: Record<string, string>, isInAppBrowserOpen = false) {
  const auth0 = { isInAppBrowserOpen, authenticate: vi.fn(() => Promise.resolve()) };
  const apiHelper = { apiLogger: vi.fn(() => Promise.resolve()) };
  const appStateActions = { setRedirect: vi.fn(() => Promise.resolve()) };
  // The catch-all route lets the real router accept a target such as /menu/bowls; an unknown
  // address would reject and set off the page's fallback navigation to "/".
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) },
      },
      { provide: Auth0Service, useValue: auth0 },
      { provide: ApiHelperService, useValue: apiHelper },
      { provide: AppStateActions, useValue: appStateActions },
    ],
  });
  const router = TestBed.inject(Router);
  // Must be in place before viewWillEnter, which navigates synchronously when code or state is
  // missing.
  const navigated = vi.spyOn(router, 'navigateByUrl');
  const page = TestBed.runInInjectionContext(() => new CallbackComponent());
  page.viewWillEnter();
  return { page, auth0, apiHelper, appStateActions, navigated };
}

const saved = (prev: string, current: string) => JSON.stringify({ prev, current });

beforeEach(() => sessionStorage.clear());

describe('the sign-in callback page', () => {
  it('hands a complete answer to the sign-in service and keeps its busy indicator', () => {
    const { auth0, page, navigated } = enter({ code: 'the-code', state: 'the-state' });
    expect(auth0.authenticate).toHaveBeenCalledWith('the-code', 'the-state');
    expect(page.busy()).toBe(true);
    expect(navigated).not.toHaveBeenCalled();
  });

  // The columns are label, query, logout flag, saved record, expected target and the parameters
  // the log must name; null means the key is not set or nothing is logged. The record with
  // /order/confirmation as prev leads to "/" although its current is /menu.
  it.each([
    ['a logout', {}, 'true', saved('/menu', '/menu/bowls'), '/menu/bowls', null],
    [
      'an abandoned login',
      {},
      null,
      saved('/menu', '/menu/bowls'),
      '/menu/bowls',
      'code and state',
    ],
    ['a return with only a code', { code: 'the-code' }, null, null, '/', 'state'],
    ['a saved member page', {}, 'true', saved('/order/confirmation', '/menu'), '/', null],
    ['a saved record that is not JSON', {}, 'true', '{', '/', null],
  ])(
    'after %s goes back to the saved page and clears the keys',
    async (_label, query, logoutFlag, nav, target, missing) => {
      if (logoutFlag) sessionStorage.setItem('auth0_logout_called', logoutFlag);
      if (nav) sessionStorage.setItem('nav', nav);
      const { page, apiHelper, appStateActions, navigated } = enter(query);
      // The indicator's promise is already resolved, but busy turns false in its then callback, a
      // microtask later.
      await Promise.resolve();

      expect(navigated).toHaveBeenCalledWith(target, { replaceUrl: true });
      expect(appStateActions.setRedirect).toHaveBeenCalledWith(null);
      expect(sessionStorage.getItem('nav')).toBeNull();
      expect(sessionStorage.getItem('auth0_logout_called')).toBeNull();
      expect(page.busy()).toBe(false);
      if (missing) {
        expect(apiHelper.apiLogger).toHaveBeenCalledExactlyOnceWith(
          'error',
          `Missing required auth parameters in web callback. Missing: ${missing}.`,
        );
        // Counts for the row with only a code: the log may name the missing state but must not
        // carry the code's value.
        expect(JSON.stringify(apiHelper.apiLogger.mock.calls)).not.toContain('the-code');
      } else {
        expect(apiHelper.apiLogger).not.toHaveBeenCalled();
      }
    },
  );

  it('does nothing but show its indicator while the phone app’s in-app browser is open', () => {
    sessionStorage.setItem('nav', saved('/menu', '/menu'));
    // With the in-app browser open the entry hook returns before it subscribes to the query, so
    // the saved record stays.
    const { auth0, page, navigated, apiHelper } = enter({}, true);
    expect(page.busy()).toBe(true);
    expect(auth0.authenticate).not.toHaveBeenCalled();
    expect(navigated).not.toHaveBeenCalled();
    expect(apiHelper.apiLogger).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('nav')).not.toBeNull();
    page.ngOnDestroy();
  });
});
