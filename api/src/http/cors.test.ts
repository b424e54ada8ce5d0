/*
 * Checks which origins may call the API from a browser, against one server started before the
 * tests and stopped after them. `preflight` sends the OPTIONS request a browser would make ahead
 * of the real one, and the tests read the `access-control-` headers of the answer. Allowed origins
 * must be echoed back exactly, and others must get none of these headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());

const HINTS = [
  'ui-cache-ttl',
  'ui-cache-key',
  'ui-update-cache',
  'ui-transformer',
  'ui-response-transformer',
];

function preflight(origin: string) {
  return fetch(`${api.url}/content/type/ZantoOption/list`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': `authorization, x-trevik-client, x-trace-id, ${HINTS.join(', ')}`,
    },
  });
}

describe('CORS', () => {
  it.each(['http://localhost:4200', 'capacitor://localhost', 'http://localhost'])(
    'lets the app at %s send its headers, hints included',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBeLessThan(300);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE');
      expect(response.headers.get('access-control-allow-credentials')).toBeNull();
      const allowedHeaders = response.headers.get('access-control-allow-headers') ?? '';
      // The split is on a bare comma, so a list written with spaces after the commas would fail
      // here. `arrayContaining` lets the server allow further headers.
      expect(allowedHeaders.toLowerCase().split(',')).toEqual(
        expect.arrayContaining(['authorization', 'x-trevik-client', 'x-trace-id', ...HINTS]),
      );
    },
  );

  it('lets the browser keep its permission for ten minutes, so a page pays each preflight once', async () => {
    const response = await preflight('http://localhost:4200');
    // A missing header reads as null, which `Number` turns into 0, so the check fails then too.
    expect(Number(response.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(600);
  });

  it('lets the app read error bodies too', async () => {
    const response = await fetch(`${api.url}/nowhere`, {
      headers: { Origin: 'http://localhost:4200' },
    });
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
  });

  // The near misses rule out loose matching: one begins with an allowed origin, one differs only
  // in its port, and `null` is the literal text browsers send for an opaque origin.
  it.each([
    'https://evil.example',
    'http://localhost:4200.evil.example',
    'http://localhost:4300',
    'null',
  ])('gives %s no CORS headers', async (origin) => {
    const [ask, read] = await Promise.all([
      preflight(origin),
      fetch(`${api.url}/content/type/ZantoOption/list`, { headers: { Origin: origin } }),
    ]);
    for (const response of [ask, read]) {
      expect(
        [...response.headers.keys()].filter((name) => name.startsWith('access-control-')),
      ).toEqual([]);
    }
  });
});
