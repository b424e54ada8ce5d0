/*
 * Sends failing requests to one running server over real HTTP and checks that each answer comes
 * back as JSON in the shared error shape. The rows of a table drive a single test body, which may
 * first tamper with the server's world, then fetches and compares status, code and message. Spies
 * and world are put back after each row, so no row depends on another.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serveApi, type RunningApi } from '../testing/serve.ts';
import type { World } from '../world.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
afterEach(() => {
  // Spies go first, so that the reset runs with the real `now` and not the throwing one a row may
  // have put in its place.
  vi.restoreAllMocks();
  api.world.reset();
});

const json = { 'Content-Type': 'application/json' };
const SHAPE = ['message', 'code', 'num', 'errors', 'user'];

interface BadRequest {
  name: string;
  path: string;
  init?: RequestInit;
  /**
   * A function, because the table is built before `beforeAll` has started the server; the world is
   * handed over when the row runs.
   */
  arrange?: (world: World) => void;
  status: number;
  code: string;
  message: RegExp;
}

const cases: BadRequest[] = [
  {
    name: 'malformed JSON',
    path: '/log',
    init: { method: 'POST', headers: json, body: '{"level": "info",' },
    status: 400,
    code: 'invalid_json',
    message: /not valid JSON/,
  },
  {
    name: 'missing fields, all named',
    path: '/log',
    init: { method: 'POST', headers: json, body: '{}' },
    status: 400,
    code: 'validation_failed',
    message: /level and message/,
  },
  {
    name: 'a field of the wrong type',
    path: '/log',
    init: { method: 'POST', headers: json, body: '{"level": "info", "message": 42}' },
    status: 400,
    code: 'validation_failed',
    message: /^message must be text\.$/,
  },
  {
    name: 'a body over 100 kB',
    path: '/log',
    init: {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ level: 'info', message: 'x'.repeat(101 * 1024) }),
    },
    status: 413,
    code: 'payload_too_large',
    message: /too large/,
  },
  {
    name: 'an unknown path',
    path: '/olo/nowhere',
    status: 404,
    code: 'not_found',
    message: /couldn’t find/,
  },
  {
    name: 'another brand’s client id',
    path: '/health',
    init: { headers: { 'X-Trevik-Client': 'other-brand' } },
    status: 403,
    code: 'unknown_client',
    message: /isn’t allowed/,
  },
  {
    name: 'an unexpected exception, whose text stays inside',
    path: '/log',
    init: { method: 'POST', headers: json, body: '{"level": "info", "message": "hi"}' },
    // A plain `Error` has neither a `type` nor a `status`, so `toHttpError` returns undefined and
    // the fixed 500 text is sent. The anchored pattern below fails if the thrown text is added to
    // it.
    arrange: (world) =>
      vi.spyOn(world, 'now').mockImplementation(() => {
        throw new Error('clock battery flat');
      }),
    status: 500,
    code: 'server_error',
    message: /^Something went wrong on our side\. Please try again\.$/,
  },
];

describe('error answers', () => {
  it.each(cases)(
    '$name → $status $code',
    async ({ path, init, arrange, status, code, message }) => {
      arrange?.(api.world);
      const response = await fetch(api.url + path, init);
      const body: Record<string, unknown> = await response.json();

      expect(response.status).toBe(status);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      // `toMatchObject` lets extra keys pass, so they are checked separately below.
      expect(body).toMatchObject({ code, message: expect.stringMatching(message) });
      // The one error shape: nothing outside it, and never an `error` field.
      expect(Object.keys(body).filter((key) => !SHAPE.includes(key))).toEqual([]);
    },
  );
});
