/*
 * Sends requests to one running server and checks which are turned away early, with what body, and
 * that the server still answers afterwards. Most cases use `fetch`; those for test control go
 * through `node:http`, because `fetch` does not let a caller choose `Host` freely. The console is
 * spied on afresh for each test, and the world is reset after it, so log checks and state checks
 * see one test at a time.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveApi, type RunningApi } from '../testing/serve.ts';
import { TOKENS } from '../testing/client.ts';

// What every request meets before its route: broken addresses, unknown bearer tokens, and the
// loopback-only test control.

let api: RunningApi;
beforeAll(async () => {
  // Not quiet: the console is watched for stack traces.
  api = await serveApi({ API_QUIET: '0' });
});
afterAll(() => api.stop());
// The request log lines go to spies, where the broken-address cases read them.
let consoleSpies: ReturnType<typeof quietConsole>;
beforeEach(() => {
  consoleSpies = quietConsole();
});
afterEach(() => {
  vi.restoreAllMocks();
  api.world.reset();
});

const SHAPE = ['message', 'code', 'num', 'errors', 'user'];

/**
 * `createLogger` looks up `console.log` at the moment it writes, so spies set after the server has
 * started still catch its lines.
 */
function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}

async function expectHealthy() {
  expect((await fetch(`${api.url}/health`)).status).toBe(200);
}

/** A raw request, so that `Host` and `Origin` can be anything. */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  const { port } = new URL(api.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method, path, headers: { 'Content-Length': '0', ...headers } },
      (res) => {
        let body = '';
        // Decodes across chunk borders: the ’ in the refusal text takes several bytes and could
        // otherwise be split.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('a path with a broken percent escape', () => {
  // The escapes break in different ways: cut short (`%A`, a bare `%`), not hexadecimal (`%zz`,
  // `%G1`), or valid hex that is not UTF-8 (`%C0`). `decodeURIComponent` throws on each. The
  // `/nowhere` row expects 400 and not 404, so the check has to come before the unknown-path
  // answer.
  it.each([
    ['GET', '/olo/restaurants/%E0%A4%A'],
    ['GET', '/olo/baskets/%zz'],
    ['PUT', '/olo/baskets/00000000-0000-0000-0000-000000000000/products/%'],
    ['DELETE', '/olo/users/billingaccounts/%C0'],
    ['GET', '/content/type/ZantoOption%/list'],
    ['GET', '/nowhere/%G1'],
    ['POST', '/profiles/login%'],
  ])('%s %s → 400 in the error shape, with no stack trace in the log', async (method, path) => {
    // A live token is sent, so a 401 cannot hide the answer under test.
    const response = await fetch(api.url + path, {
      method,
      headers: { Authorization: `Bearer ${TOKENS.jane}` },
    });
    const body: Record<string, unknown> = await response.json();

    expect(response.status).toBe(400);
    expect(body).toEqual({ code: 'invalid_address', message: 'This address is not valid.' });
    // `errorHandler` logs an error only when `toHttpError` does not recognise it, so silence here
    // means the broken path was refused as a known error.
    expect(consoleSpies.error).not.toHaveBeenCalled();
    const lines = consoleSpies.log.mock.calls.map((call) => String(call[0]));
    expect(lines.join('\n')).not.toMatch(/URIError|\n\s+at /);
    await expectHealthy();
  });
});

describe('an unknown or malformed bearer token', () => {
  const reads = [
    '/content/type/ZantoOption/list',
    '/content/type/ZantoContentModal/ref/welcome',
    '/olo/restaurants/101',
    '/olo/restaurants/near?lat=39.75&long=-104.99',
    '/olo/restaurants/101/menu',
    '/olo/baskets/00000000-0000-0000-0000-000000000000',
    '/geo/places/autocomplete?input=Denver',
    '/profiles/me',
    '/olo/users/billingaccounts',
    '/nowhere',
  ];
  // The last two rows without a valid form still contain real test tokens: one lacks `Bearer`, the
  // other joins two with a space. `fetch` trims header values, so the empty bearer arrives as just
  // `Bearer`.
  const headers = [
    ['an unknown token', 'Bearer not-a-session'],
    ['a spent seed token', 'Bearer seed-ordering-800009'],
    ['no scheme', TOKENS.jane],
    ['an empty bearer', 'Bearer '],
    ['two tokens', `Bearer ${TOKENS.jane} ${TOKENS.sam}`],
  ];
  // Pairs every path with every header, 10 × 5 = 50 tests. `/nowhere` is among them, so a bad
  // token must be answered with 401 before the path is found to be unknown.
  const cases = reads.flatMap((path) => headers.map(([name, value]) => [path, name, value]));

  it.each(cases)('GET %s with %s → 401', async (path, _name, authorization) => {
    const response = await fetch(api.url + path, { headers: { Authorization: authorization! } });
    const body: Record<string, unknown> = await response.json();

    expect(response.status).toBe(401);
    expect(body).toEqual({ code: 'unauthorized', message: 'Please sign in again.' });
  });

  it('answers a guest and a live token as before, and the stand-in stays up', async () => {
    const path = '/content/type/ZantoOption/list';
    // Without any `Authorization` header the same path is open, so a bad token is treated more
    // strictly than none.
    expect((await fetch(api.url + path)).status).toBe(200);
    const signedIn = await fetch(api.url + path, {
      headers: { Authorization: `Bearer ${TOKENS.jane}` },
    });
    expect(signedIn.status).toBe(200);
    await expectHealthy();
  });

  it.each<[string, string, string, unknown, number]>([
    ['the token swap', 'POST', '/profiles/token-swap', [], 400],
    [
      'the code exchange',
      'POST',
      '/profiles/verification',
      { code: 'x', state: 'y', redirectUri: 'z' },
      400,
    ],
    [
      'the logout address',
      'GET',
      `/profiles/logout?redirectUri=${encodeURIComponent('http://localhost:4200/oauth/callback')}`,
      undefined,
      200,
    ],
  ])(
    'leaves %s, whose credential is not the bearer token, to its own check',
    async (_name, method, path, body, status) => {
      const response = await fetch(api.url + path, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer old-api-token' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // A 401 would mean the bearer check had answered first; 400 and 200 show that the request
      // got past it.
      expect(response.status).toBe(status);
    },
  );
});

describe('test control', () => {
  // The host name is compared whole, after the port is cut off, so a longer name beginning with
  // `localhost` is refused. Origins include their port, which is why 4300 passes and 4200 does
  // not. The text `null` counts as an origin that is present and not listed.
  it.each<[string, Record<string, string>, number]>([
    ['no Origin on a loopback Host without a port', { Host: 'localhost' }, 200],
    ['no Origin on 127.0.0.1', { Host: '127.0.0.1:4300' }, 200],
    ['no Origin on [::1]', { Host: '[::1]:4300' }, 200],
    ['the stand-in’s own origin', { Host: 'localhost:4300', Origin: 'http://localhost:4300' }, 200],
    ['the app’s origin', { Host: 'localhost:4300', Origin: 'http://localhost:4200' }, 403],
    ['another site', { Host: 'localhost:4300', Origin: 'https://evil.example' }, 403],
    ['the opaque origin of a sandboxed page', { Host: 'localhost:4300', Origin: 'null' }, 403],
    ['a rebound host name', { Host: 'evil.example:4300' }, 403],
    ['a host that only starts like loopback', { Host: 'localhost.evil.example' }, 403],
  ])('%s: answered or refused, and a refusal changes nothing', async (_name, headers, status) => {
    // Gives the reset something to erase: the log holds one entry after a refusal and none after a
    // success, so a handler that ran despite answering 403 would be noticed.
    api.world.state.remoteLog.push({ at: 'then', level: 'info', message: 'kept' });

    const answer = await rawRequest('POST', '/__test/reset', headers);

    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(JSON.parse(answer.body)).toEqual({
        code: 'forbidden',
        message: 'You don’t have access to this.',
      });
      expect(api.world.state.remoteLog).toHaveLength(1);
    } else {
      expect(api.world.state.remoteLog).toHaveLength(0);
    }
    // Parsed for a 200 as well, so a successful answer that is not JSON fails here.
    const body = JSON.parse(answer.body) as Record<string, unknown>;
    if (status !== 200) expect(Object.keys(body).filter((key) => !SHAPE.includes(key))).toEqual([]);
    await expectHealthy();
  });
});
