/*
 * Checks how `loadConfig` settles the two origins, passing plain objects so that `process.env`
 * plays no part: defaults follow the ports, explicit origins win over them, and malformed ones
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config.ts';

describe('the origins the stand-in answers as', () => {
  it.each([
    ['its own ports', {}, 'http://localhost:4300', 'http://127.0.0.1:4301'],
    [
      'other ports',
      { API_PORT: '4400', PAYMENT_PORT: '4401' },
      'http://localhost:4400',
      'http://127.0.0.1:4401',
    ],
    [
      'the origins browsers reach it by through a mapping',
      {
        API_PORT: '4400',
        PAYMENT_PORT: '4401',
        API_BASE_URL: 'http://localhost:4300',
        PAYMENT_ORIGIN: 'http://127.0.0.1:4301',
      },
      'http://localhost:4300',
      'http://127.0.0.1:4301',
    ],
  ])('from %s', (_case, env, apiBaseUrl, paymentOrigin) => {
    const config = loadConfig(env);
    expect(config).toMatchObject({ apiBaseUrl, paymentOrigin });
  });

  // Two of these do parse as URLs: `localhost:4300` reads as scheme `localhost:`, and the trailing
  // slash is missing from `url.origin`, so the comparison fails.
  it.each(['localhost:4300', 'http://localhost:4300/', 'http://localhost:4300/api', 'not a url'])(
    'refuses %s, which is not an origin',
    (origin) => {
      expect(() => loadConfig({ API_BASE_URL: origin })).toThrow(/must be an origin/);
    },
  );
});
