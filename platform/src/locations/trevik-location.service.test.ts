/*
 * Checks how a restaurant is read by its store number and how a full read started ahead reaches
 * its first taker. The HTTP testing controller holds a request until it is flushed, so a test
 * starts a call, answers its requests in order and then awaits the result. The closing verify
 * fails a test that leaves a request open, which is how the absence of a request is proved.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { REQUEST_TIMEOUT_MS } from '../http/interceptors/timeout.interceptor';
import { Menu } from '../records/menu';
import { Restaurant } from '../records/restaurant';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { TrevikLocationService } from './trevik-location.service';

describe('TrevikLocationService.locationByRef', () => {
  let http: HttpTestingController;
  let service: TrevikLocationService;

  beforeEach(() => {
    ({ http } = setUpPlatform());
    service = TestBed.inject(TrevikLocationService);
  });
  afterEach(() => http.verify());

  it('reads the restaurant of a store number, without asking for its menu', async () => {
    // Kept rather than awaited: the promise settles only after the flush below, so awaiting it
    // here would hang.
    const found = service.locationByRef('1001');
    http
      .expectOne(`${TEST_API}/olo/restaurants/byref/1001`)
      .flush({ id: 101, extref: '1001', name: 'Union Station' });
    const restaurant = await found;
    expect(restaurant).toBeInstanceOf(Restaurant);
    expect(restaurant).toMatchObject({ id: 101, name: 'Union Station' });
  });

  it('reads the first store number of a profile’s list, and asks nothing for an empty one', async () => {
    const found = service.locationByRef(['1002', '1001']);
    http.expectOne(`${TEST_API}/olo/restaurants/byref/1002`).flush({ id: 102 });
    expect((await found)?.id).toBe(102);
    // The first entry of an empty list is undefined, so null comes back before a request is built.
    await expect(service.locationByRef([])).resolves.toBeNull();
    await expect(service.locationByRef('')).resolves.toBeNull();
  });

  it('keeps a store number that is not a plain number inside its path segment', async () => {
    // Unescaped, the slash would split the segment and the question mark would start a query.
    const found = service.locationByRef('10/01?x');
    http.expectOne(`${TEST_API}/olo/restaurants/byref/10%2F01%3Fx`).flush({ id: 1 });
    await found;
  });

  // The outcome is both the expected message and the switch: null expects a resolved null, text
  // expects a rejection. Only 404 is turned into null by the service.
  it.each([
    [404, 'resolves null', null],
    [500, 'rejects', 'Something went wrong'],
  ])('on %i %s', async (status, _label, outcome) => {
    const found = service.locationByRef('4040');
    http
      .expectOne(`${TEST_API}/olo/restaurants/byref/4040`)
      .flush(
        { message: outcome ?? "We couldn't find that restaurant." },
        { status, statusText: 'x' },
      );
    if (outcome === null) await expect(found).resolves.toBeNull();
    else await expect(found).rejects.toMatchObject({ status, message: outcome });
  });
});

describe('TrevikLocationService.readAhead', () => {
  const RESTAURANT = `${TEST_API}/olo/restaurants/byslug/union-station?includecalendars=true`;
  // The id comes from the flushed restaurant answer, so those answers must keep 101.
  const MENU = `${TEST_API}/olo/restaurants/101/menu`;
  let http: HttpTestingController;
  let service: TrevikLocationService;

  beforeEach(() => {
    ({ http } = setUpPlatform());
    service = TestBed.inject(TrevikLocationService);
  });
  afterEach(() => {
    // Undone here rather than in the tests, so a failing one cannot leak its faked clock into the
    // next.
    vi.useRealTimers();
    http.verify();
  });

  /** Answers the restaurant read and then its menu read. */
  async function answerFullRead(): Promise<void> {
    http.expectOne(RESTAURANT).flush({ id: 101, slug: 'union-station' });
    // The menu is requested only after the restaurant's answer is processed; expectOne throws
    // until then, and waitFor retries it.
    await vi.waitFor(() => http.expectOne(MENU).flush({ categories: [] }));
  }

  it('the first full read takes over the read under way: one request each for the restaurant and its menu', async () => {
    service.readAhead('union-station');
    // Returns early because the key is already held; a second read would make expectOne find two
    // matches and throw.
    service.readAhead('union-station');
    const taken = service.location('union-station');
    await answerFullRead();
    expect(await taken).toMatchObject({ id: 101, menu: { categories: [] } });
  });

  it('a read taken over once is not handed out again', async () => {
    service.readAhead('union-station');
    const first = service.location('union-station');
    await answerFullRead();
    await first;
    const second = service.location('union-station');
    await answerFullRead();
    expect((await second)?.id).toBe(101);
  });

  it('a read without its menu or calendars reads on its own and leaves the one under way', async () => {
    service.readAhead('union-station');
    // Skips the held reads, so the entry stays for the full call below. Had it been dropped, that
    // call would send a second restaurant request.
    const bare = service.location('union-station', false, false);
    http
      .expectOne(`${TEST_API}/olo/restaurants/byslug/union-station?includecalendars=false`)
      .flush({ id: 101 });
    expect((await bare)?.menu).toBeUndefined();
    const full = service.location('union-station');
    await answerFullRead();
    expect((await full)?.menu).toBeDefined();
  });

  it('a read nobody took over within a minute is stale: the next caller reads again', async () => {
    // Only the date is faked, since the expiry check compares Date.now().
    vi.useFakeTimers({ toFake: ['Date'] });
    service.readAhead('union-station');
    await answerFullRead();
    // The entry still counts at exactly 60,000 ms, so 60,001 is the smallest step that surely
    // passes it.
    vi.setSystemTime(Date.now() + 60_001);
    const late = service.location('union-station');
    await answerFullRead();
    expect((await late)?.id).toBe(101);
  });

  describe('answers the page asked for itself', () => {
    const answered = (restaurant: unknown, menu: unknown = { categories: [{ id: 1 }] }) => ({
      restaurant: Promise.resolve(restaurant),
      menu: Promise.resolve(menu),
    });

    it('are taken over as records: no request of its own', async () => {
      service.readAhead('union-station', answered({ id: 101, slug: 'union-station' }));
      const taken = await service.location('union-station');
      expect(taken).toBeInstanceOf(Restaurant);
      expect(taken?.menu).toBeInstanceOf(Menu);
      expect(taken).toMatchObject({ id: 101, menu: { categories: [{ id: 1 }] } });
    });

    // The answers are built by functions so that the rejected promises arise inside the test,
    // where the service handles them at once. In the second case a good restaurant is discarded
    // too, because its menu is a string.
    it.each([
      [
        'failed',
        () => ({
          restaurant: Promise.reject(new Error('503')),
          menu: Promise.reject(new Error('503')),
        }),
      ],
      ['are no record', () => answered({ id: 101 }, 'menu')],
    ])(
      'that %s leave the read to the app, which reads with its own requests',
      async (_case, underWay) => {
        service.readAhead('union-station', underWay());
        const taken = service.location('union-station');
        // The app's own read starts only after the page's answers have been rejected, so even its
        // first request needs waiting for.
        await vi.waitFor(() =>
          http.expectOne(RESTAURANT).flush({ id: 101, slug: 'union-station' }),
        );
        await vi.waitFor(() => http.expectOne(MENU).flush({ categories: [] }));
        expect(await taken).toMatchObject({ id: 101, menu: { categories: [] } });
      },
    );

    it('that never come are read again once a request would have timed out', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The restaurant promise never settles, so only the service's timer can end the race.
      service.readAhead('union-station', answered(new Promise(() => undefined)));
      const taken = service.location('union-station');
      // The async variant also lets pending promise callbacks run, so the fallback request is out
      // before expectOne looks for it.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      http.expectOne(RESTAURANT).flush({ id: 101, slug: 'union-station' });
      await vi.waitFor(() => http.expectOne(MENU).flush({ categories: [] }));
      expect((await taken)?.id).toBe(101);
    });
  });

  it('a failed read ahead fails its taker, which can read again', async () => {
    service.readAhead('union-station');
    const taken = service.location('union-station');
    // No menu request follows a failed restaurant read. The entry was removed when taken, so the
    // next call starts afresh instead of getting the same rejection.
    http.expectOne(RESTAURANT).flush({ message: 'down' }, { status: 503, statusText: 'x' });
    await expect(taken).rejects.toMatchObject({ status: 503 });
    const again = service.location('union-station');
    await answerFullRead();
    expect((await again)?.id).toBe(101);
  });
});
