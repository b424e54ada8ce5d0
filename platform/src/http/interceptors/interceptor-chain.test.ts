/*
 * Exercises the interceptor chain through a configured test bed, with a recording interceptor in
 * the app's place, and checks its order, the headers it adds and the error shape callers receive.
 * Requests start with `firstValueFrom`, which subscribes at once, so the HTTP mock can look them
 * up on the next line. The time-out case calls two interceptors directly instead, because it needs
 * fake timers and a handler that stays silent. Recorded requests and tab storage outlive a single
 * case, so both are reset before each one.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, TimeoutError, firstValueFrom, throwError } from 'rxjs';
import { Authentication } from '../../records/authentication';
import { TEST_API, setUpPlatform } from '../../testing/platform-test-bed';
import { ApiAuthInterceptor } from './api-auth.interceptor';
import { ApiErrorInterceptor } from './api-error.interceptor';
import { CredentialsInterceptor } from './credentials.interceptor';
import {
  ApiCdnInterceptor,
  CloudflareChallengeInterceptor,
  IdpInterceptor,
  NativeHttpInterceptor,
} from './pass-through.interceptors';
import { TimeoutInterceptor } from './timeout.interceptor';
import { TraceIdInterceptor } from './trace-id.interceptor';

/** Stands for the app's own interceptor: records the headers it sees. */
@Injectable()
class AppSlotInterceptor implements HttpInterceptor {
  /**
   * Static because dependency injection creates the instance; the cases read the list through the
   * class.
   */
  static seen: HttpRequest<unknown>[] = [];
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Recorded before handing on, so an entry shows what the links ahead have added and nothing
    // from the links behind.
    AppSlotInterceptor.seen.push(request);
    return next.handle(request);
  }
}

describe('the request interceptor chain', () => {
  beforeEach(() => {
    AppSlotInterceptor.seen = [];
    // The trace id is kept here; left in place, it would pass from one case into the next.
    sessionStorage.clear();
  });

  it('runs the platform’s two, then the app’s own, then the platform’s seven', () => {
    // `ApiAuthInterceptor` is a platform link named again by the app: it must appear once, in its
    // fixed first place, and not in the app's.
    setUpPlatform({ httpInterceptors: [AppSlotInterceptor, ApiAuthInterceptor] });
    const chain = TestBed.inject(HTTP_INTERCEPTORS).map((interceptor) => interceptor.constructor);
    expect(chain).toEqual([
      ApiAuthInterceptor,
      TraceIdInterceptor,
      AppSlotInterceptor,
      ApiErrorInterceptor,
      CloudflareChallengeInterceptor,
      IdpInterceptor,
      ApiCdnInterceptor,
      CredentialsInterceptor,
      TimeoutInterceptor,
      NativeHttpInterceptor,
    ]);
  });

  it('leaves the app’s place empty when the app names none of its own', () => {
    setUpPlatform({ httpInterceptors: [ApiAuthInterceptor] });
    // Two links ahead of the app's place plus seven after it; the configured one is filtered out
    // as the platform's own.
    expect(TestBed.inject(HTTP_INTERCEPTORS)).toHaveLength(9);
  });

  it('names the client, the user and the tab on API requests, before the app’s interceptor sees them', async () => {
    const { http } = setUpPlatform({
      httpInterceptors: [AppSlotInterceptor],
      appState: { authentication: new Authentication({ loyaltyId: '800001', authtoken: 'tok-1' }) },
    });
    const client = TestBed.inject(HttpClient);
    void firstValueFrom(client.get(`${TEST_API}/profiles/me`));
    void firstValueFrom(client.get(`${TEST_API}/olo/baskets/b1`));
    // Both requests are still unanswered here, so one match takes them in the order they were
    // sent.
    const [first, second] = http.match(() => true);

    expect(first!.request.headers.get('Authorization')).toBe('Bearer tok-1');
    // The token's header is what makes this plain GET need a preflight, and so brings the client
    // and trace headers with it.
    expect(first!.request.headers.get('X-Trevik-Client')).toBe('zanto-test');
    expect(first!.request.headers.get('X-Trace-Id')).toMatch(/^[0-9a-f-]{36}$/);
    expect(second!.request.headers.get('X-Trace-Id')).toBe(
      first!.request.headers.get('X-Trace-Id'),
    );
    expect(sessionStorage.getItem('tv_trace_id')).toBe(first!.request.headers.get('X-Trace-Id'));
    expect(AppSlotInterceptor.seen[0]!.headers.get('Authorization')).toBe('Bearer tok-1');
  });

  // A guest's plain read carries no header of its own, so the browser sends it without asking
  // the API first; a request that asks first anyway is named in full.
  it.each([
    ['a guest’s read', 'GET', null, {}, false],
    [
      'a guest’s read with cache hints',
      'GET',
      null,
      { 'ui-cache-ttl': '60', 'ui-cache-key': 'k' },
      false,
    ],
    ['a guest’s read asking for JSON', 'GET', null, { Accept: 'application/json' }, false],
    [
      'a guest’s form post',
      'POST',
      'a=1',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      false,
    ],
    ['a guest’s JSON write', 'POST', { a: 1 }, {}, true],
    ['a guest’s removal', 'DELETE', null, {}, true],
    ['a read with its own custom header', 'GET', null, { 'Idempotency-Key': 'k1' }, true],
  ] as const)(
    '%s: client and trace id only when the request asks first anyway',
    (_, method, body, headers, named) => {
      const { http } = setUpPlatform();
      void firstValueFrom(
        TestBed.inject(HttpClient).request(method, `${TEST_API}/olo/restaurants`, {
          body,
          headers,
        }),
      );
      const sent = http.expectOne(`${TEST_API}/olo/restaurants`).request.headers;
      // For example, `{ a: 1 }` is detected as JSON, which needs a preflight, so the client is
      // named; the `ui-` hints are skipped, so that read stays unnamed.
      expect(sent.get('X-Trevik-Client')).toBe(named ? 'zanto-test' : null);
      expect(sent.has('X-Trace-Id')).toBe(named);
      expect(sent.has('Authorization')).toBe(false);
    },
  );

  it('adds nothing to requests that leave for other hosts', () => {
    // Signed in on purpose: with a token at hand, a wrong match of the address would show up as an
    // extra header.
    const { http } = setUpPlatform({
      appState: { authentication: new Authentication({ loyaltyId: '1', authtoken: 'tok-1' }) },
    });
    void firstValueFrom(TestBed.inject(HttpClient).get('assets/i18n/en.json'));
    // The address begins with the API's base but goes on with a dot, not a slash, so it must not
    // count as an API request.
    void firstValueFrom(TestBed.inject(HttpClient).get(`${TEST_API}.evil.example/x`));
    for (const { request } of http.match(() => true)) {
      expect(request.headers.keys()).toEqual([]);
    }
  });

  it('fails in the one error shape', async () => {
    const { http } = setUpPlatform();
    const answer = firstValueFrom(TestBed.inject(HttpClient).get(`${TEST_API}/olo/baskets/b1`));
    http
      .expectOne(`${TEST_API}/olo/baskets/b1`)
      .flush(
        { message: 'This order has already been placed.', code: 'basket_submitted' },
        { status: 410, statusText: 'Gone' },
      );
    // The body's message moves to the top level, while its code stays under `error`.
    await expect(answer).rejects.toMatchObject({
      status: 410,
      message: 'This order has already been placed.',
      error: { code: 'basket_submitted' },
    });
  });

  it('gives up after 30 seconds, which reads as a lost connection', async () => {
    const request = new HttpRequest('GET', `${TEST_API}/slow`);
    // Must come before the subscription, or the time-out would be scheduled on the real clock.
    vi.useFakeTimers();
    try {
      const timedOut = firstValueFrom(
        new TimeoutInterceptor().intercept(request, { handle: () => NEVER }),
      );
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(timedOut).rejects.toBeInstanceOf(TimeoutError);
      await vi.advanceTimersByTimeAsync(30_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
    const failed = firstValueFrom(
      new ApiErrorInterceptor().intercept(request, {
        // Plays the part of the inner time-out link, which the error link turns into a status 0
        // failure.
        handle: () => throwError(() => new TimeoutError()),
      }),
    );
    await expect(failed).rejects.toMatchObject({
      status: 0,
      message: expect.stringContaining("couldn't reach Zanto"),
    });
  });

  it('keeps the trace id of the tab across pages', () => {
    sessionStorage.setItem('tv_trace_id', 'trace-from-before');
    const { http } = setUpPlatform();
    // A JSON body needs a preflight; a guest's plain GET would carry no trace id to compare.
    void firstValueFrom(TestBed.inject(HttpClient).post(`${TEST_API}/x`, { a: 1 }));
    expect(http.expectOne(`${TEST_API}/x`).request.headers.get('X-Trace-Id')).toBe(
      'trace-from-before',
    );
    expect(TestBed.inject(TraceIdInterceptor)).toBeInstanceOf(TraceIdInterceptor);
  });
});
