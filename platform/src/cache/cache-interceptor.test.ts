/*
 * Drives the interceptor through Angular's `HttpClient` against a testing backend, with a real
 * answer store, real conversions and a mocked clock. Before a test, the store, the conversions and
 * the client are built anew, so nothing kept carries over. `send` sets the clock and issues a
 * request without waiting for it; the test then answers that request through `server` and awaits
 * the promise. Awaiting before the flush would hang whenever the request reached the server.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Basket } from '../records/basket';
import { OloOrderingService } from '../ordering/olo-ordering.service';
import { ProductService } from '../services/product.service';
import { TrevikLocationService } from '../locations/trevik-location.service';
import { RootState } from '../store/root-state';
import { CacheInterceptor } from './cache-interceptor';
import { RequestCacheService } from './request-cache.service';
import { ResponseCache } from './response-cache';
import { ResponseTransformer } from './response-transformer';
import { TransformerMap } from './transformer-map';

const URL = 'http://api.test/content/type/ZantoOption/list';
/**
 * A fixed instant keeps expiry exact: with a ttl of 600 the answer expires at START + 600000 ms,
 * so second 599 still reads it and second 600 does not.
 */
const START = Date.UTC(2026, 0, 1);

interface Step {
  url?: string;
  method?: 'GET' | 'POST';
  body?: unknown;
  hints?: Record<string, string>;
  /** Seconds after the first step. */
  at?: number;
}

const hinted: Step = { hints: { 'ui-cache-ttl': '600', 'ui-cache-key': 'cms-options' } };
/**
 * Returns a new step, leaving the shared `hinted` untouched; on a repeated name the added hint
 * wins.
 */
const withHints = (step: Step, hints: Record<string, string>): Step => ({
  ...step,
  hints: { ...step.hints, ...hints },
});

let http: HttpClient;
let server: HttpTestingController;
let responseCache: ResponseCache;
let transformers: TransformerMap;

beforeEach(() => {
  responseCache = new ResponseCache();
  transformers = new TransformerMap(
    {} as ProductService,
    {} as TranslateService,
    {} as OloOrderingService,
    {} as TrevikLocationService,
    {} as State<RootState>,
  );
  // Built by hand so that it shares `responseCache` and `transformers` with the tests, which clear
  // the one and spy on the other.
  const interceptor = new CacheInterceptor(
    new RequestCacheService(responseCache, transformers, new ResponseTransformer()),
  );
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useValue: interceptor, multi: true },
    ],
  });
  http = TestBed.inject(HttpClient);
  server = TestBed.inject(HttpTestingController);
  // `send` moves the clock through `vi.mocked(Date.now)`, which works only while this spy is in
  // place.
  vi.spyOn(Date, 'now').mockReturnValue(START);
});

afterEach(() => {
  // Fails the test if a request was left unclaimed, such as one sent to an unexpected address.
  server.verify();
  vi.restoreAllMocks();
});

function send(step: Step): Promise<unknown> {
  // Set before the request goes out, since the look-up reads the clock; it stays put until the
  // next `send`, so the answer's expiry counts from the same moment.
  vi.mocked(Date.now).mockReturnValue(START + (step.at ?? 0) * 1000);
  // `firstValueFrom` subscribes at once, so a request that misses the cache is already waiting in
  // `server` when this returns.
  return firstValueFrom(
    http.request(step.method ?? 'GET', step.url ?? URL, {
      body: step.body,
      headers: new HttpHeaders(step.hints ?? {}),
    }),
  );
}

describe('CacheInterceptor', () => {
  // Each case: the requests in order, and for each the step whose server answer it receives.
  it.each<[string, Step[], number[]]>([
    [
      'a hinted read within its ttl is served from the cache',
      [hinted, { ...hinted, at: 599 }],
      [0, 0],
    ],
    [
      'a hinted read after its ttl goes to the server again',
      [hinted, { ...hinted, at: 600 }],
      [0, 1],
    ],
    [
      '"ui-update-cache" 1 asks the server and replaces what is kept',
      [hinted, withHints(hinted, { 'ui-update-cache': '1' }), hinted],
      [0, 1, 1],
    ],
    [
      'another key is another answer',
      [hinted, withHints(hinted, { 'ui-cache-key': 'cms-content-image' })],
      [0, 1],
    ],
    [
      'another address is another answer',
      [hinted, { ...hinted, url: `${URL}?showAll=true` }],
      [0, 1],
    ],
    [
      'another body is another answer',
      [
        { ...hinted, method: 'POST', body: { id: 1 } },
        { ...hinted, method: 'POST', body: { id: 2 } },
        { ...hinted, method: 'POST', body: { id: 1 } },
      ],
      [0, 1, 0],
    ],
    [
      'without a key nothing is kept',
      [{ hints: { 'ui-cache-ttl': '600' } }, { hints: { 'ui-cache-ttl': '600' } }],
      [0, 1],
    ],
    [
      'without a ttl nothing is kept',
      [{ hints: { 'ui-cache-key': 'k' } }, { hints: { 'ui-cache-key': 'k' } }],
      [0, 1],
    ],
    [
      'a ttl of "1" keeps an answer for one second only',
      [
        { ...hinted, hints: { 'ui-cache-ttl': '1', 'ui-cache-key': 'k' } },
        { hints: { 'ui-cache-ttl': '1', 'ui-cache-key': 'k' }, at: 1 },
      ],
      [0, 1],
    ],
    ['a plain request is never served from the cache', [hinted, {}], [0, 1]],
  ])('%s', async (_label, steps, servedBy) => {
    for (const [index, step] of steps.entries()) {
      const answer = send(step);
      const requests = server.match((request) => request.urlWithParams === (step.url ?? URL));
      // A step that names itself must reach the server; one that names an earlier step must not.
      // With `[0, 1, 1]`, steps 0 and 1 each send a request and step 2 receives what step 1 left
      // in the store.
      expect(requests.length, `step ${index} reaches the server`).toBe(
        servedBy[index] === index ? 1 : 0,
      );
      // The body carries the step's index, which shows whose answer came back. A step served from
      // the cache has no request to flush.
      requests[0]?.flush({ served: index });
      // Awaiting also lets the asynchronous conversion finish and store the answer before the next
      // step looks for it.
      expect(await answer, `step ${index}`).toEqual({ served: servedBy[index] });
    }
  });

  it('removes every hint before the request leaves, and keeps the other headers', () => {
    void send(
      withHints(hinted, {
        'ui-update-cache': '1',
        'ui-transformer': 'basket',
        'ui-whatever': 'x',
        'Cache-Control': 'no-cache',
      }),
    );

    // `ui-whatever` is no named hint, so its absence shows that stripping goes by prefix.
    const request = server.expectOne(URL);
    expect(request.request.headers.keys()).toEqual(['Cache-Control']);
    request.flush({});
  });

  it('converts the answer by name and keeps the converted record, converting it once', async () => {
    // The spy still runs the real conversion, and it is reached because `transform` looks the
    // entry up in this table at call time.
    const conversion = vi.spyOn(transformers.robotsInDisguise, 'basket');
    const step = withHints(hinted, {
      'ui-transformer': 'basket',
      'ui-response-transformer': 'addToBasket',
    });

    const first = send(step);
    server.expectOne(URL).flush({ id: 'b1', vendorid: 101, basket: { id: 'b1' } });
    const converted = await first;
    const again = await send(step);

    expect(converted).toEqual({ basket: { id: 'b1' }, errors: [] });
    // Identity, not equality: the store hands back the same object it was given, so callers within
    // the ttl share one record.
    expect(again).toBe(converted);
    expect(conversion).toHaveBeenCalledTimes(1);
  });

  it('converts an answer that is not kept as well', async () => {
    const answer = send({ hints: { 'ui-transformer': 'basket' } });
    server.expectOne(URL).flush({ id: 'b1', vendorid: 101 });

    expect(await answer).toBeInstanceOf(Basket);
  });

  it('keeps no failure: the next like request asks the server', async () => {
    const failed = send(hinted);
    server
      .expectOne(URL)
      .flush({ message: 'Down' }, { status: 503, statusText: 'Service Unavailable' });
    await expect(failed).rejects.toMatchObject({ status: 503 });

    // Same key and same instant as the failed request, so a stored failure would be served here
    // and `expectOne` would find nothing.
    const retried = send(hinted);
    server.expectOne(URL).flush({ ok: true });
    expect(await retried).toEqual({ ok: true });
  });

  it('asks the server again once the store is cleared (sign-out)', async () => {
    const first = send(hinted);
    server.expectOne(URL).flush({ user: 'jane' });
    // The answer is stored only once its conversion resolves; clearing before that would let it
    // slip in afterwards.
    await first;

    responseCache.clear();

    const next = send(hinted);
    server.expectOne(URL).flush({ user: 'guest' });
    expect(await next).toEqual({ user: 'guest' });
  });
});
