/*
 * Exercises account creation in the sign-on provider base through a minimal concrete subclass.
 * `setUpPlatform` runs before the provider is injected and hands back the HTTP controller that
 * plays the server. A test starts `createUser`, picks up the pending POST to `/profiles`, flushes
 * an answer and then checks how the promise settles.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ApiHelperService } from '../api/api-helper.service';
import { ResponseCache } from '../cache/response-cache';
import { AppStore } from '../store/app-store';
import { RootState } from '../store/root-state';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { SsoProviderBase } from './sso-provider-base';

/**
 * The base is abstract, so the injector needs a concrete class; the six arguments must keep the
 * base constructor's order.
 */
@Injectable({ providedIn: 'root' })
class PlainSsoProvider extends SsoProviderBase {
  constructor(
    http: HttpClient,
    responseCache: ResponseCache,
    translate: TranslateService,
    apiHelper: ApiHelperService,
    store: AppStore,
    state: State<RootState>,
  ) {
    super(http, responseCache, translate, apiHelper, store, state);
  }
}

describe('the sign-on provider base', () => {
  it('creates an account with the captcha answer when there is one, without signing in', async () => {
    const { http, store } = setUpPlatform();
    const provider = TestBed.inject(PlainSsoProvider);
    const user = { firstName: 'Riley', email: 'riley@zanto.test', password: 'Tacos-4-ever' };

    // Not awaited here: the promise settles only after the flush below, so awaiting it now would
    // hang the test.
    const created = provider.createUser(user, 'captcha-answer');
    const request = http.expectOne(`${TEST_API}/profiles`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ ...user, captcha: 'captcha-answer' });
    request.flush({ loyaltyId: '800005' });
    await expect(created).resolves.toEqual({ loyaltyId: '800005' });
    expect(store.getValue().appState.authentication).toBeNull();

    // Without a captcha answer the base sends the user object itself. This request is never
    // flushed, so its promise stays pending and is discarded with `void`.
    void provider.createUser(user);
    expect(http.expectOne(`${TEST_API}/profiles`).request.body).toEqual(user);
  });

  it('rejects a refused account in the one error shape', async () => {
    const { http } = setUpPlatform();
    const created = TestBed.inject(PlainSsoProvider).createUser({ email: 'jane@zanto.test' });
    http
      .expectOne(`${TEST_API}/profiles`)
      .flush(
        { message: 'Email or Phone Number already in use.', code: 'invalid_signup' },
        { status: 409, statusText: 'Conflict' },
      );
    await expect(created).rejects.toMatchObject({
      status: 409,
      message: 'Email or Phone Number already in use.',
    });
  });
});
