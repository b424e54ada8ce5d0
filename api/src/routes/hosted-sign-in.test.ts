/*
 * Drives the hosted login, sign-up and logout pages the way a browser would, cookies included. One
 * server runs for all tests, while the world and the browser are renewed before each. A typical
 * test gets a page, lifts the hidden fields out with `transactionForm` and posts them back with
 * the guest's input, because a post without them is refused. Successful flows end on a page
 * holding the return address, which `returnTarget` reads. Expiry and throttling are reached by
 * moving the world's clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  hostedBrowser,
  returnTarget,
  SEEDED_PASSWORD,
  signInOnHostedPage,
  transactionForm,
  WEB_RETURN,
  type HostedBrowser,
} from '../testing/hosted-browser.ts';
import { client } from '../testing/client.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
let browser: HostedBrowser;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
// The server is shared, so state has to be cleared here. Otherwise login failures counted in one
// test could block a sign-in in the next, and an old session cookie could change what the login
// page shows.
beforeEach(() => {
  api.world.reset();
  browser = hostedBrowser(api);
});

const LOGIN = `/profiles/login?redirectUri=${encodeURIComponent(WEB_RETURN)}&platform=web`;
/**
 * The promotion travels in the link and not in the form; the full sign-up test expects to find it
 * in the new profile.
 */
const SIGNUP = `/profilesv2/signup?redirectUri=${encodeURIComponent(WEB_RETURN)}&platform=ios&promotion=SPRING24`;

/**
 * The offset counts from the real time, not from the world's current time, so calls do not add up:
 * `later(6)` followed by `later(11)` leaves the world 11 minutes ahead, not 17.
 */
const later = (minutes: number) => api.world.setClock(new Date(Date.now() + minutes * 60 * 1000));

/**
 * Each call requests the page anew and so opens a new transaction. A form that has signed in
 * cannot be used again.
 */
async function loginForm() {
  return transactionForm((await browser.get(LOGIN)).html);
}

describe('the hosted login page', () => {
  // The last two addresses begin with the allowed one, so they would pass a comparison by prefix.
  // Only an exact match refuses them.
  it.each([
    ['no return address', '/profiles/login?platform=web'],
    [
      'another host',
      `/profiles/login?redirectUri=${encodeURIComponent('https://evil.example/oauth/callback')}`,
    ],
    ['a longer path', `/profiles/login?redirectUri=${encodeURIComponent(`${WEB_RETURN}/x`)}`],
    ['an added query', `/profiles/login?redirectUri=${encodeURIComponent(`${WEB_RETURN}?next=/`)}`],
  ])('refuses %s', async (_label, path) => {
    const page = await browser.get(path);
    expect(page.status).toBe(403);
    // The apostrophe is matched in its escaped form because the page escapes its text.
    expect(page.html).toContain('This sign-in link isn&#39;t valid.');
    expect(page.html).not.toContain('<form');
  });

  it('shows a labelled form that only the app may frame, bound to this browser', async () => {
    const page = await browser.get(LOGIN);
    expect(page.status).toBe(200);
    expect(page.html).toContain('<label for="email">Email</label>');
    expect(page.html).toContain('<label for="password">Password</label>');
    expect(page.html).toMatch(/<button type="submit"[^>]*>Sign in<\/button>/);
    expect(page.html).toContain('Create an account');
    expect(page.headers.get('content-security-policy')).toContain(
      'frame-ancestors http://localhost:4200 http://localhost:4201 capacitor://localhost http://localhost',
    );
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(page.headers.getSetCookie().join()).toMatch(
      /tv_idp_browser=[^;]+; Path=\/; HttpOnly; SameSite=Lax/,
    );
    // The forged token used further down has the same 43 characters in length, so it is refused
    // for its content and not for its size.
    expect(transactionForm(page.html).csrf).toMatch(/^[\w-]{43}$/);
  });

  it('answers wrong credentials on the page itself, keeping the e-mail and tying the error to the fields', async () => {
    // One address has an account and the other has none. Both must get the same status and words,
    // so the page does not tell which addresses are registered.
    for (const email of ['jane@zanto.test', 'nobody@zanto.test']) {
      const page = await browser.post('/profiles/login', {
        ...(await loginForm()),
        email,
        password: 'Wrong-Password-9',
      });
      expect(page.status).toBe(401);
      expect(page.html).toContain(
        '<p class="form-error" id="login-error" role="alert">Wrong email or password.</p>',
      );
      expect(page.html).toContain(`value="${email}"`);
      expect(page.html).toMatch(
        /id="password"[^>]*aria-describedby="login-error" aria-invalid="true"/,
      );
      expect(page.html).not.toContain('Wrong-Password-9');
    }
  });

  it('stops trying after five failures for five minutes, even with the right password', async () => {
    // Each failure uses a new form, so the count has to carry over from one transaction to the
    // next.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await browser.post('/profiles/login', {
        ...(await loginForm()),
        email: 'jane@zanto.test',
        password: 'nope',
      });
    }
    // The capitals show that the count ignores the case of the address, and the right password
    // shows that the block is applied before the password matters.
    const blocked = await browser.post('/profiles/login', {
      ...(await loginForm()),
      email: 'JANE@zanto.test',
      password: SEEDED_PASSWORD,
    });
    expect(blocked.status).toBe(429);
    expect(blocked.html).toContain('Too many attempts. Try again in 5 minutes.');

    // The clock moves before the form is fetched, so the form itself is fresh at the new time and
    // only the block is being tested.
    later(6);
    const form = await loginForm();
    const signedIn = await browser.post('/profiles/login', {
      ...form,
      email: 'jane@zanto.test',
      password: SEEDED_PASSWORD,
    });
    // A successful sign-in answers 200 and not a redirect, as the way back to the app is itself a
    // page.
    expect(signedIn.status).toBe(200);
  });

  it('goes back to the return address with a one-time code and the server’s state, and opens an identity session', async () => {
    const { code, state, target } = await signInOnHostedPage(browser);
    // Origin and path are compared without the query, which now holds the code and the state.
    expect(`${target.origin}${target.pathname}`).toBe(WEB_RETURN);
    expect(code).toMatch(/^[\w-]{43}$/);
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(browser.cookies.has('tv_idp_session')).toBe(true);

    // The same browser still has its identity session cookie, so the page offers to continue and
    // the next post needs no e-mail or password.
    const again = await browser.get(LOGIN);
    expect(again.html).toContain('Continue as jane');
    const continued = await browser.post('/profiles/login', {
      ...transactionForm(again.html),
      continue: 'yes',
    });
    expect(returnTarget(continued.html).searchParams.get('code')).not.toBe(code);
  });

  // Each row gets a freshly opened form and sends the right credentials, so the 403 can only come
  // from the form: already spent, altered, opened elsewhere or too old.
  it.each([
    [
      'a second post of the same form',
      async (form: Record<string, string>) => {
        // This first post signs in and finishes the transaction; its answer is ignored because the
        // repeat is what counts.
        await browser.post('/profiles/login', {
          ...form,
          email: 'jane@zanto.test',
          password: SEEDED_PASSWORD,
        });
        return browser.post('/profiles/login', {
          ...form,
          email: 'jane@zanto.test',
          password: SEEDED_PASSWORD,
        });
      },
    ],
    [
      'a forged form token',
      (form: Record<string, string>) =>
        browser.post('/profiles/login', {
          ...form,
          csrf: 'x'.repeat(43),
          email: 'jane@zanto.test',
          password: SEEDED_PASSWORD,
        }),
    ],
    [
      'another browser',
      (form: Record<string, string>) =>
        hostedBrowser(api).post('/profiles/login', {
          ...form,
          email: 'jane@zanto.test',
          password: SEEDED_PASSWORD,
        }),
    ],
    [
      'a form left open too long',
      (form: Record<string, string>) => {
        // The form was fetched before the clock moves, so it is 11 minutes old when it is posted.
        later(11);
        return browser.post('/profiles/login', {
          ...form,
          email: 'jane@zanto.test',
          password: SEEDED_PASSWORD,
        });
      },
    ],
  ])('refuses %s', async (_label, post) => {
    const page = await post(await loginForm());
    expect(page.status).toBe(403);
    expect(page.html).toContain('This page has expired');
    // Without a return link the page has no way to hand over a code.
    expect(page.html).not.toContain('id="return-link"');
  });

  it('lets the guest leave without signing in: back to the app without a code', async () => {
    const page = await browser.get(LOGIN);
    const back = await browser.get(`/profiles/cancel?tx=${transactionForm(page.html).tx}`);
    // Comparing the whole address proves that neither a code nor a state was added.
    expect(returnTarget(back.html).href).toBe(WEB_RETURN);
    // The attribute holds a JSON list whose quotes are escaped for HTML, so the expected text gets
    // the same replacement.
    expect(back.html).toContain(
      `data-app-origins="${'["http://localhost:4200","http://localhost:4201","capacitor://localhost","http://localhost"]'.replace(/"/g, '&quot;')}"`,
    );
  });
});

describe('the hosted sign-up', () => {
  const details = {
    firstName: 'Riley',
    lastName: 'Park',
    email: 'riley@zanto.test',
    phone: '(303) 555-0188',
    password: 'Tacos-4-ever',
    country: 'US',
    emailOptIn: 'yes',
    terms: 'yes',
  };

  // The `fields` argument replaces `details` as a whole. A name left out is missing from the post,
  // just as an unticked checkbox would be.
  async function signUp(fields: Record<string, string> = details) {
    const page = await browser.get(SIGNUP);
    return browser.post('/profilesv2/signup', { ...transactionForm(page.html), ...fields });
  }

  // The newest message is last in the outbox, so this has to run after the request that sends the
  // code and before another one is sent.
  const outboxCode = async () =>
    ((await client(api).get('/__test/outbox')).body.messages.at(-1) as { code: string }).code;

  it('marks every field in error at once and keeps what the guest typed, except the password', async () => {
    // The phone number has 7 digits instead of 10, and `terms` is left out. Only the first name is
    // valid, which is why no message is expected for it.
    const page = await signUp({
      firstName: 'Riley',
      lastName: '',
      email: 'riley@',
      phone: '555-0188',
      password: 'short',
      country: 'FR',
    });
    expect(page.status).toBe(400);
    for (const [field, message] of [
      ['lastName', 'Enter your last name.'],
      ['email', 'Enter a valid email address.'],
      ['phone', 'Enter a 10-digit phone number.'],
      ['password', 'Use at least 8 characters, with a letter and a digit.'],
      ['country', 'Choose your country.'],
      ['terms', 'Accept the terms to create your account.'],
    ]) {
      expect(page.html).toContain(`<p class="field-error" id="${field}-error">${message}</p>`);
      // The input must point to its message by id. The pattern allows other ids before it, since a
      // field may be described by more than one element.
      expect(page.html).toMatch(
        new RegExp(`id="${field}"[^>]*aria-describedby="[^"]*${field}-error`),
      );
    }
    expect(page.html).toContain('value="Riley"');
    expect(page.html).toContain('value="riley@"');
    expect(page.html).not.toContain('value="short"');
  });

  it('refuses an e-mail address that has an account already, whatever its case', async () => {
    const page = await signUp({ ...details, email: 'Jane@Zanto.test' });
    expect(page.html).toContain('An account with this email already exists.');
  });

  it('sends a code to the e-mail, never into the page, and signs the new member in once it is entered', async () => {
    const created = await signUp();
    expect(created.status).toBe(303);
    const verify = await browser.get(created.headers.get('location')!);
    const code = await outboxCode();
    expect(verify.html).toContain('Enter the 6-digit code we sent to riley@zanto.test.');
    expect(verify.html).not.toContain(code);

    // The wrong code is picked so that it cannot match by chance: if the real one is 000000, then
    // 111111 is sent.
    const wrong = await browser.post('/profiles/verify', {
      ...transactionForm(verify.html),
      code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.html).toContain('That code isn&#39;t right. You have 2 more tries.');
    // The same form is posted a second time and succeeds, so a wrong code does not use up the
    // transaction.
    const done = await browser.post('/profiles/verify', { ...transactionForm(verify.html), code });
    const target = returnTarget(done.html);

    // The code from the return address is exchanged for the profile and an auth token, together
    // with the state and the same return address.
    const { body } = await client(api).post('/profiles/verification', {
      code: target.searchParams.get('code'),
      state: target.searchParams.get('state'),
      redirectUri: WEB_RETURN,
    });
    // The phone was typed as (303) 555-0188 and comes back as ten bare digits. The promotion stems
    // from the sign-up link.
    expect(body).toMatchObject({
      firstname: 'Riley',
      emailaddress: 'riley@zanto.test',
      phone: '3035550188',
      emailOptIn: true,
      profile: { promotion: 'SPRING24' },
      authData: { new_user: true, logins_count: 1 },
    });
    // The opt-in ticked on the form must also arrive in the messaging data, where it reads as
    // `subscribed`.
    const messaging = await client(api, body.authtoken).post('/braze/users/export/ids', {
      fields_to_export: ['email_subscribe'],
    });
    expect(messaging.body.users[0].email_subscribe).toBe('subscribed');
  });

  it('ends the sign-up after three wrong codes', async () => {
    const verify = await browser.get((await signUp()).headers.get('location')!);
    const form = transactionForm(verify.html);
    const code = await outboxCode();
    let page;
    // All three attempts reuse one form, and `page` keeps the last answer, which is the one
    // announcing the end.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      page = await browser.post('/profiles/verify', {
        ...form,
        code: code === '000000' ? '111111' : '000000',
      });
    }
    expect(page!.html).toContain('This code has expired. Start again.');
    // Even the right code is refused now, because the third wrong one finished the transaction.
    expect((await browser.post('/profiles/verify', { ...form, code })).status).toBe(403);
  });
});

describe('the logout page', () => {
  // An empty `query` keeps the one the API put in the page address; another value replaces it
  // entirely, ticket included. Only the path is taken from that address, so the request goes
  // through the same browser and its cookies.
  const logoutPage = async (query: string) => {
    const { body } = await client(api).get(`/profiles/logout?redirectUri=${WEB_RETURN}`);
    const page = new URL(body.url);
    expect(page.pathname).toBe('/profiles/logout/page');
    return browser.get(`${page.pathname}${query || page.search}`);
  };

  it('ends the identity session and goes back to the app without a code', async () => {
    await signInOnHostedPage(browser);
    const back = await logoutPage('');
    expect(returnTarget(back.html).href).toBe(WEB_RETURN);
    expect(browser.cookies.has('tv_idp_session')).toBe(false);
    // The cookie being gone is not the whole proof: the login page must also stop offering to
    // continue.
    expect((await browser.get(LOGIN)).html).not.toContain('Continue as');
  });

  it('still signs out and goes back without a ticket', async () => {
    await signInOnHostedPage(browser);
    const back = await logoutPage(`?redirectUri=${encodeURIComponent(WEB_RETURN)}`);
    expect(returnTarget(back.html).href).toBe(WEB_RETURN);
    expect(browser.cookies.has('tv_idp_session')).toBe(false);
  });

  it('refuses to go back to an address that is not allowed', async () => {
    const page = await logoutPage(`?redirectUri=${encodeURIComponent('https://evil.example/')}`);
    expect(page.status).toBe(403);
    expect(page.html).not.toContain('id="return-link"');
  });
});
