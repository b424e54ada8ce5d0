import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
beforeEach(() => api.world.reset());

function send(method: string, path: string, body?: unknown) {
  return fetch(api.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('injected faults', () => {
  it('fail exactly the next `times` matching requests, then the path works again', async () => {
    await send('POST', '/__test/faults', {
      method: 'get',
      path: '/content/type/',
      status: 503,
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await send('GET', '/content/type/ZantoOption/list')).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('leave other methods and paths alone, and answer in the error shape', async () => {
    await send('POST', '/__test/faults', { method: 'POST', path: '/log', status: 500, times: 1 });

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
    await send('PUT', '/__test/clock', { now: null });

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
    expect((await (await send('GET', '/__test/log')).json()).entries).toEqual([]);
  });
});

describe('with test control off', () => {
  it('has no /__test routes', async () => {
    const closed = await serveApi({ STANDIN_TEST_CONTROL: '0' });
    try {
      expect((await fetch(`${closed.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await closed.stop();
    }
  });
});
