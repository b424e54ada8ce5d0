/*
 * Tests the controls that other tests use to steer the API, namely injected faults and a settable
 * clock, together with the remote log that takes messages from the apps. Requests go over HTTP to
 * one shared server, and the log is read back through its test route to see what was really kept.
 * Log texts meet one of three outcomes: refused whole, stored with parts cut out, or stored as
 * sent. The reset before each test lets the log checks compare the complete list of entries.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
beforeEach(() => api.world.reset());

function send(method: string, path: string, body?: unknown) {
  // An undefined body sends none at all, while a null inside an object is kept, which the clock
  // tests need for { now: null }.
  return fetch(api.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('injected faults', () => {
  it('fail exactly the next `times` matching requests, then the path works again', async () => {
    // The method is given in lower case and the path only as a beginning, yet both must match GET
    // /content/type/ZantoOption/list.
    await send('POST', '/__test/faults', {
      method: 'get',
      path: '/content/type/',
      status: 503,
      times: 2,
    });
    const statuses = [];
    // One request more than the fault's two: the first two fail, and the third shows that it is
    // used up.
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await send('GET', '/content/type/ZantoOption/list')).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('leave other methods and paths alone, and answer in the error shape', async () => {
    await send('POST', '/__test/faults', { method: 'POST', path: '/log', status: 500, times: 1 });

    // This request matches neither method nor path, so it must not use up the single fault, which
    // the next request still has to meet.
    expect((await send('GET', '/health')).status).toBe(200);
    const failed = await send('POST', '/log', { level: 'info', message: 'Basket loaded' });
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({
      code: 'server_error',
      message: 'Something went wrong on our side. Please try again.',
    });
    expect((await send('POST', '/log', { level: 'info', message: 'Basket loaded' })).status).toBe(
      200,
    );
  });
});

describe('clock', () => {
  it('stamps what happens with the time a test set, until it is cleared', async () => {
    await send('PUT', '/__test/clock', { now: '2025-06-01T12:00:00.000Z' });
    await send('POST', '/log', { level: 'warn', message: 'Slow menu' });
    // Cleared before the log is read, so the old time in the entry proves that it was stamped on
    // arrival and not on reading.
    await send('PUT', '/__test/clock', { now: null });

    // Leaves five seconds of room for the requests themselves, since the two times are not read at
    // the same moment.
    expect(Math.abs(api.world.now().getTime() - Date.now())).toBeLessThan(5_000);
    expect(await (await send('GET', '/__test/log')).json()).toEqual({
      entries: [{ at: '2025-06-01T12:00:00.000Z', level: 'warn', message: 'Slow menu' }],
    });
  });
});

describe('remote log', () => {
  it.each([
    '{"status":401,"code":"invalid_grant"}',
    'redirect /oauth/callback?code=8f2a&state=c41d',
    '{"authToken":"eyJhbGciOi"}',
    'password = hunter22',
  ])('refuses details that hold a secret: %s', async (details) => {
    const response = await send('POST', '/log', {
      level: 'error',
      message: 'Sign-in failed',
      details,
    });
    expect(response.status).toBe(400);
    // Status 400 alone would not show that the text was kept out, so the stored log is checked as
    // well.
    expect((await (await send('GET', '/__test/log')).json()).entries).toEqual([]);
  });
});

describe('remote log secrets in every field', () => {
  const entries = async () => (await (await send('GET', '/__test/log')).json()).entries;

  // The samples vary the separator, the quoting and the case, and hide a name inside a longer one,
  // as in cardPin.
  it.each([
    ['message', 'Callback failed: code=8f2a'],
    ['message', 'Sign-in failed, state: c41d'],
    ['message', 'login with password=hunter22'],
    ['message', 'Gift card pin=1234 refused'],
    ['message', 'PIN: 1234'],
    ['details', '{"cardPin":"1234"}'],
    ['details', '{"cvv": "123"}'],
    ['message', '{"access_token":"abc"}'],
    ['details', 'sessionKey=abcdef'],
  ])('refuses a %s that names a secret: %s', async (field, text) => {
    // The computed key comes last, so a 'message' case replaces 'Checkout failed', while a
    // 'details' case adds a second field beside it.
    const entry = { level: 'error', message: 'Checkout failed', [field]: text };
    const response = await send('POST', '/log', entry);

    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'secret_in_log' });
    expect(await entries()).toEqual([]);
  });

  // These values are recognised by their own shape, without a telling name beside them. The entry
  // is accepted and only the value is replaced, so the words around it stay readable.
  it.each([
    ['6006491234560001', '[card number removed]'],
    ['6006 4912 3456 0001', '[card number removed]'],
    ['4111-1111-1111-1111', '[card number removed]'],
    ['Bearer seed-ordering-800001', 'Bearer [removed]'],
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln', '[token removed]'],
  ])('cuts %s out of the message and the details', async (secret, kept) => {
    const response = await send('POST', '/log', {
      level: 'warn',
      message: `Card ${secret} failed`,
      details: `tried ${secret}`,
    });

    expect(response.status).toBe(200);
    // objectContaining leaves the level and the time stamp out of the comparison.
    expect(await entries()).toEqual([
      expect.objectContaining({ message: `Card ${kept} failed`, details: `tried ${kept}` }),
    ]);
  });

  // Near misses that must not set off the checks: 'shipping' contains the letters 'pin' before a
  // colon, and a ten-digit phone number is shorter than a card number.
  it.each([
    'shipping: 2 days',
    'Opening hours: 10-22',
    'Call 3035550123 for help',
    'Order Z1234567 placed at 20250709 12:00',
    '{"status":500,"message":"Menu failed"}',
  ])('keeps a text without secrets as sent: %s', async (text) => {
    expect(
      (await send('POST', '/log', { level: 'info', message: text, details: text })).status,
    ).toBe(200);
    expect(await entries()).toEqual([expect.objectContaining({ message: text, details: text })]);
  });

  it('cuts texts longer than a log line needs, reading even a 90 kB one at once', async () => {
    await send('POST', '/log', {
      level: 'info',
      message: 'm'.repeat(5000),
      details: 'd'.repeat(90_000),
    });
    const [entry] = await entries();
    // The two fields have different limits: 5000 characters come back as 1001 here, and 90,000 as
    // 4001 below.
    expect(entry.message).toHaveLength(1001);
    expect(entry.details).toHaveLength(4001);
    // Shows that the server still answers after handling the oversized entry.
    expect((await send('GET', '/health')).status).toBe(200);
  });
});

describe('with test control off', () => {
  it('has no /__test routes', async () => {
    // Needs a server of its own, because the shared one runs with the test routes available.
    const closed = await serveApi({ STANDIN_TEST_CONTROL: '0' });
    try {
      expect((await fetch(`${closed.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Runs even when the expectation fails; otherwise the extra server would stay open after the
      // test.
      await closed.stop();
    }
  });
});
