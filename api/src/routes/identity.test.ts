/*
 * Checks the app's side of sign-in: trading a code and state for a session, and building the
 * logout address. Sign-ins go through the hosted page with a simulated browser, and the code and
 * state it yields are then posted to the exchange. One server is shared by the file and its world
 * is reset before each test, while the console tests start a second server that logs.
 * `logoutRedirectUri` is also called directly, without a request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logoutRedirectUri } from './identity.ts';
import { client, TOKENS } from '../testing/client.ts';
import {
  hostedBrowser,
  SEEDED_PASSWORD,
  signInOnHostedPage,
  WEB_RETURN,
} from '../testing/hosted-browser.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

/**
 * Assigned only in `beforeAll`, so code that runs while tests are being collected, such as the
 * rows of an `it.each` table, must not read it directly.
 */
let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
// Sign-ins raise login counts and logouts delete sessions on the shared server, so each test needs
// its own starting state.
beforeEach(() => api.world.reset());

const exchange = (body: Record<string, unknown>) =>
  client(api).post('/profiles/verification', body);
/**
 * The one answer expected for every refused exchange, so a caller cannot tell from it whether the
 * code, the state or the address was wrong.
 */
const refused = {
  status: 400,
  body: { code: 'invalid_grant', message: 'Sign-in could not be completed. Please try again.' },
};

describe('the code exchange', () => {
  it('answers the signed-in member with a working session, the identity token and the sign-in facts', async () => {
    const { code, state } = await signInOnHostedPage(hostedBrowser(api));
    const { status, body } = await exchange({ code, state, redirectUri: WEB_RETURN });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      loyaltyId: '800001',
      emailaddress: 'jane@zanto.test',
      basketId: expect.any(String),
      authToken: {
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        token_type: 'Bearer',
      },
      profile: { promotion: null },
      authData: { new_user: false, logins_count: 1 },
    });
    // Two keys differ only in case: `authtoken` is the string that opens the member's own routes,
    // while `authToken` is the object holding the access and refresh tokens.
    expect((await client(api, body.authtoken).get('/profiles/me')).body.loyaltyId).toBe('800001');

    const second = await signInOnHostedPage(hostedBrowser(api));
    const again = await exchange({ ...second, redirectUri: WEB_RETURN });
    expect(again.body.authData.logins_count).toBe(2);
  });

  // Each row is a function, because the code and state exist only once the test has signed in. All
  // but the replay change one thing in an otherwise good grant.
  it.each([
    [
      'a replayed code and state',
      async (grant: { code: string; state: string }) => {
        // The first exchange spends the code; only the answer to the second is compared.
        await exchange({ ...grant, redirectUri: WEB_RETURN });
        return exchange({ ...grant, redirectUri: WEB_RETURN });
      },
    ],
    [
      'a forged state',
      (grant: { code: string; state: string }) =>
        exchange({ ...grant, state: 'f'.repeat(32), redirectUri: WEB_RETURN }),
    ],
    [
      'another return address',
      (grant: { code: string; state: string }) =>
        exchange({ ...grant, redirectUri: 'http://localhost:4200/auth0/callback' }),
    ],
    [
      'an unknown code',
      (grant: { code: string; state: string }) =>
        exchange({ ...grant, code: 'made-up', redirectUri: WEB_RETURN }),
    ],
    [
      'a code older than five minutes',
      (grant: { code: string; state: string }) => {
        // Moves the world's clock instead of waiting. Six minutes is 360,000 ms against a limit of
        // 300,000, and the jump comes after the sign-in, so the code was issued at the earlier
        // time.
        api.world.setClock(new Date(Date.now() + 6 * 60 * 1000));
        return exchange({ ...grant, redirectUri: WEB_RETURN });
      },
    ],
  ])('refuses %s with a clear message', async (_label, attempt) => {
    const { code, state } = await signInOnHostedPage(hostedBrowser(api));
    expect(await attempt({ code, state })).toEqual(refused);
  });

  it('spends the code on a failed attempt, so the right state cannot follow a forged one', async () => {
    const { code, state } = await signInOnHostedPage(hostedBrowser(api));
    await exchange({ code, state: 'f'.repeat(32), redirectUri: WEB_RETURN });
    // Every value is right this time, so only the code having been spent by the forged attempt
    // explains the refusal.
    expect(await exchange({ code, state, redirectUri: WEB_RETURN })).toEqual(refused);
  });

  it('names what is missing', async () => {
    const { status, body } = await exchange({ code: 'x' });
    expect(status).toBe(400);
    // `code` was given, so it is not named, and the two missing fields share one message. The
    // check runs before the exchange, so the made-up code is never looked up.
    expect(body.message).toBe('Please provide state and redirectUri.');
  });
});

describe('the logout address', () => {
  it.each([
    ['unencoded', WEB_RETURN],
    ['encoded', encodeURIComponent(WEB_RETURN)],
  ])(
    'reads the return address %s and answers the logout page with a one-time ticket',
    async (_label, given) => {
      // The address goes into the query exactly as given. The unencoded one already starts with a
      // scheme and is taken whole; the encoded one does not, so it is cut at the next "&" and
      // decoded. Both must end up equal to an allowed return address.
      const { status, body } = await client(api).get(`/profiles/logout?redirectUri=${given}`);
      expect(status).toBe(200);
      const page = new URL(body.url);
      // The page address is built from the configured base address, not from the port this test
      // server listens on.
      expect(`${page.origin}${page.pathname}`).toBe('http://localhost:4300/profiles/logout/page');
      expect(page.searchParams.get('redirectUri')).toBe(WEB_RETURN);
      expect(page.searchParams.get('t')).toMatch(/^[\w-]{43}$/);
    },
  );

  it('refuses a return address that is not allowed', async () => {
    const { status, body } = await client(api).get(
      '/profiles/logout?redirectUri=https://evil.example/',
    );
    expect(status).toBe(403);
    expect(body.code).toBe('redirect_not_allowed');
  });

  // The first call deletes the session, the 401 proves it is gone, and the repeat still succeeds
  // because deleting an unknown token does nothing.
  it('ends the caller’s ordering session at once, and answers a token it no longer knows all the same', async () => {
    const path = `/profiles/logout?redirectUri=${WEB_RETURN}`;
    expect((await client(api, TOKENS.jane).get(path)).status).toBe(200);
    expect((await client(api, TOKENS.jane).get('/profiles/me')).status).toBe(401);
    expect((await client(api, TOKENS.jane).get(path)).status).toBe(200);
  });

  // In the first row the address is unencoded, so `&z=2` stays part of it; in the second it is
  // encoded, so `&z=2` is a separate parameter and is dropped. `xredirectUri` does not match
  // because the name must follow the start of the query or an "&".
  it.each([
    ['/profiles/logout?redirectUri=http://a.example/x?y=1&z=2', 'http://a.example/x?y=1&z=2'],
    ['/profiles/logout?redirectUri=http%3A%2F%2Fa.example%2Fx&z=2', 'http://a.example/x'],
    ['/profiles/logout?other=1&redirectUri=http://a.example/', 'http://a.example/'],
    ['/profiles/logout?xredirectUri=http://a.example/', undefined],
    ['/profiles/logout', undefined],
  ])('takes the return address of %s', (url, expected) => {
    expect(logoutRedirectUri(url)).toBe(expected);
  });
});

describe('the server’s own console', () => {
  // A second server with quiet mode off, so that it writes request lines. The reset before each
  // test does not touch its world.
  let quietLessApi: RunningApi;
  const lines: string[] = [];
  beforeAll(async () => {
    quietLessApi = await serveApi({ API_QUIET: '0' });
  });
  afterAll(() => quietLessApi.stop());
  afterEach(() => vi.restoreAllMocks());

  it('never writes a code, state, token, password or sign-up detail', async () => {
    // The server runs in this process, so replacing the console methods captures what it writes
    // and keeps it off the terminal.
    for (const method of ['log', 'error', 'info', 'warn'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const browser = hostedBrowser(quietLessApi);
    // The promotion travels in the sign-in page's query, which gives a logged address the chance
    // to expose it.
    const { code, state } = await signInOnHostedPage(
      browser,
      'jane@zanto.test',
      `redirectUri=${encodeURIComponent(WEB_RETURN)}&platform=web&promotion=SECRET42`,
    );
    const answer = await client(quietLessApi).post('/profiles/verification', {
      code,
      state,
      redirectUri: WEB_RETURN,
    });
    const page = await browser.get(
      `/profilesv2/signup?redirectUri=${encodeURIComponent(WEB_RETURN)}`,
    );
    // The form's `tx` and `csrf` values must come from the page just loaded by the same browser.
    await browser.post('/profilesv2/signup', {
      tx: /name="tx" value="([^"]*)"/.exec(page.html)![1]!,
      csrf: /name="csrf" value="([^"]*)"/.exec(page.html)![1]!,
      firstName: 'Riley',
      lastName: 'Park',
      email: 'riley@zanto.test',
      phone: '3035550188',
      password: 'Tacos-4-ever',
      country: 'US',
      terms: 'yes',
    });
    // Read after the sign-up, since the code is taken from the first message in the outbox.
    const verification = (await client(quietLessApi).get('/__test/outbox')).body.messages[0].code;
    await client(quietLessApi, answer.body.authtoken).get(
      `/profiles/logout?redirectUri=${WEB_RETURN}`,
    );

    // Proves that logging was on and captured; on a silent server the checks below would pass
    // without testing anything.
    expect(lines.some((line) => line.includes('POST /profiles/verification 200'))).toBe(true);
    const written = lines.join('\n');
    for (const secret of [
      code,
      state,
      answer.body.authtoken,
      answer.body.authToken.access_token,
      SEEDED_PASSWORD,
      'Tacos-4-ever',
      'jane@zanto.test',
      'riley@zanto.test',
      '3035550188',
      'SECRET42',
      verification,
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});
