/*
 * Follows a sign-up from its form to a confirmed account, and checks what an unconfirmed one may
 * and may not do meanwhile. The hosted pages are driven by separate browsers, whose forms carry a
 * transaction from page to page; entering the e-mailed code leads to a return link, and that
 * link's own code is exchanged for the account data. Other tests cover the app's direct sign-up,
 * which meets the same confirmation rule. Most cases use one address, so the world is reset before
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { client, TOKENS } from '../testing/client.ts';
import {
  hostedBrowser,
  returnTarget,
  transactionForm,
  WEB_RETURN,
  type HostedBrowser,
  type PageAnswer,
} from '../testing/hosted-browser.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
beforeEach(() => {
  api.world.reset();
});

const RETURN = `redirectUri=${encodeURIComponent(WEB_RETURN)}&platform=web`;
const PASSWORD = 'Tacos-4-ever';
/**
 * The same number as the formatted '(303) 555-0123' used below, which must be recognised as taken
 * in either form.
 */
const JANES_PHONE = '3035550123';
const HOUR = 60 * 60 * 1000;

const form = {
  firstName: 'Riley',
  lastName: 'Park',
  email: 'riley@zanto.test',
  phone: '(303) 555-0188',
  password: PASSWORD,
  country: 'US',
  emailOptIn: 'yes',
  terms: 'yes',
};
/**
 * Differs from the hosted form in its value types and also in its password, so a login after this
 * sign-up has to pass appSignup.password explicitly.
 */
const appSignup = {
  firstName: 'Riley',
  lastName: 'Park',
  email: 'riley@zanto.test',
  phone: '3035550188',
  password: 'Tacos-4-ever!',
  country: 'US',
  emailOptIn: true,
};

/**
 * Counts from the real time, not from the clock set earlier: hoursLater(23) followed by
 * hoursLater(24.1) ends 24.1 hours from now, not 47.1.
 */
const hoursLater = (hours: number) => api.world.setClock(new Date(Date.now() + hours * HOUR));
/**
 * Matches the recipient exactly, so it finds codes sent to a phone number as well. The oldest code
 * comes first.
 */
const codesFor = async (email: string): Promise<string[]> =>
  ((await client(api).get('/__test/outbox')).body.messages as { to: string; code: string }[])
    .filter((message) => message.to === email)
    .map((message) => message.code);
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

/** Fills the hosted sign-up and stops at the code page; gives that page. */
async function signUpHosted(browser: HostedBrowser, fields: Record<string, string> = form) {
  const page = await browser.get(`/profilesv2/signup?${RETURN}`);
  const created = await browser.post('/profilesv2/signup', {
    ...transactionForm(page.html),
    ...fields,
  });
  // A 303 is followed to the code page; any other answer is a refusal and is handed back for the
  // caller to check.
  return created.status === 303 ? browser.get(created.headers.get('location')!) : created;
}

async function logIn(browser: HostedBrowser, email: string, password = PASSWORD) {
  // Loads a new login page for each attempt, so each one posts a transaction of its own.
  const page = await browser.get(`/profiles/login?${RETURN}`);
  return browser.post('/profiles/login', { ...transactionForm(page.html), email, password });
}

async function enterCode(browser: HostedBrowser, page: PageAnswer, code: string) {
  return browser.post('/profiles/verify', { ...transactionForm(page.html), code });
}

/** Exchanges the way back's code as the app does; gives the answer. */
async function exchange(page: PageAnswer) {
  // The code and state are read from the return link's address. This code is not the one from the
  // e-mail: it exists only after that one was accepted.
  const target = returnTarget(page.html);
  return client(api).post('/profiles/verification', {
    code: target.searchParams.get('code'),
    state: target.searchParams.get('state'),
    redirectUri: WEB_RETURN,
  });
}

describe('an account is usable only once its e-mailed code is entered', () => {
  it('refuses the password sign-in of an unconfirmed sign-up, offers a new code, and signs in with it', async () => {
    await signUpHosted(hostedBrowser(api)); // left at the code page
    const [firstCode] = await codesFor(form.email);

    // A second browser, apart from the one left at the code page, so the guest can get on only
    // through the password.
    const browser = hostedBrowser(api);
    const refused = await logIn(browser, form.email);
    expect(refused.status).toBe(403);
    expect(refused.html).toContain(
      'Please confirm your email address before you sign in. Enter the code we sent to riley@zanto.test, or get a new one.',
    );
    expect(refused.html).toContain('Send a new code');
    // A return link here would mean that the password alone had completed the sign-in.
    expect(refused.html).not.toContain('id="return-link"');

    // The refusal page carries a transaction too, which is what lets the guest ask for a new code
    // from it.
    const resent = await browser.post('/profiles/verify/resend', transactionForm(refused.html));
    const codePage = await browser.get(resent.headers.get('location')!);
    const codes = await codesFor(form.email);
    expect(codes).toHaveLength(2);
    // A page that showed the code would let someone confirm an address without reading its mail.
    expect(codePage.html).not.toContain(codes[1]);
    // Only the newest code works.
    if (firstCode !== codes[1]) {
      // Two random codes can happen to be equal, and then the old one would rightly work, hence
      // the condition. This costs one of the three tries, so the right code below is still
      // accepted.
      expect((await enterCode(browser, codePage, firstCode!)).status).toBe(400);
    }
    const { status, body } = await exchange(await enterCode(browser, codePage, codes[1]!));
    expect(status).toBe(200);
    expect(body.idpProfile.email_verified).toBe(true);
    // The refused login above must not count, so the exchange reports the first login of a new
    // user.
    expect(body.authData).toEqual({ new_user: true, logins_count: 1 });
  });

  it('takes the code the sign-up sent when the guest comes back through the login page', async () => {
    await signUpHosted(hostedBrowser(api));
    const browser = hostedBrowser(api);
    const refused = await logIn(browser, form.email);
    // Opens the code page directly with the refusal's transaction. No new code is requested, so
    // the one from the sign-up stays valid.
    const codePage = await browser.get(`/profiles/verify?tx=${transactionForm(refused.html).tx}`);
    expect(codePage.html).toContain('Enter the 6-digit code we sent to riley@zanto.test.');
    const [code] = await codesFor(form.email);
    expect((await exchange(await enterCode(browser, codePage, code!))).status).toBe(200);
    // Confirmed now: the password alone signs in.
    expect(returnTarget((await logIn(hostedBrowser(api), form.email)).html).pathname).toBe(
      '/oauth/callback',
    );
  });

  it('answers a wrong password of an unconfirmed sign-up as any wrong password', async () => {
    await signUpHosted(hostedBrowser(api));
    // The answer must be 401 and not 403: the hint about confirming appears only with the right
    // password, so a stranger cannot learn that a sign-up is pending.
    const page = await logIn(hostedBrowser(api), form.email, 'Not-the-1');
    expect(page.status).toBe(401);
    expect(page.html).toContain('Wrong email or password.');
    expect(page.html).not.toContain('confirm your email');
  });

  it('voids a code after three wrong tries, across transactions, until a new one is sent', async () => {
    await signUpHosted(hostedBrowser(api));
    const [code] = await codesFor(form.email);
    let browser = hostedBrowser(api);
    let codePage = await browser.get(
      `/profiles/verify?tx=${transactionForm((await logIn(browser, form.email)).html).tx}`,
    );
    // All three tries are spent in one transaction; the steps after this move to a new browser and
    // a new transaction.
    for (let attempt = 0; attempt < 3; attempt += 1)
      await enterCode(browser, codePage, wrong(code!));
    browser = hostedBrowser(api);
    const refused = await logIn(browser, form.email);
    codePage = await browser.get(`/profiles/verify?tx=${transactionForm(refused.html).tx}`);
    // This is the right code, yet it is refused: the tries belong to the sign-up's code, so
    // starting a new transaction does not restore them.
    const spent = await enterCode(browser, codePage, code!);
    expect(spent.html).toContain('This code has expired. Start again.');
  });
});

describe('an unconfirmed sign-up reserves nothing and runs out', () => {
  it('never blocks the owner of the address, who keeps it once confirmed', async () => {
    // Someone else signs up with the owner's address and never confirms.
    await signUpHosted(hostedBrowser(api), { ...form, password: 'Intruder-99' });
    const owner = hostedBrowser(api);
    const codePage = await signUpHosted(owner, { ...form, phone: '303 555 0199' });
    expect(codePage.html).toContain('Enter the 6-digit code we sent to riley@zanto.test.');
    // Both sign-ups sent a code to this address, and the owner's is the later one.
    const ownersCode = (await codesFor(form.email)).at(-1)!;
    expect((await exchange(await enterCode(owner, codePage, ownersCode))).status).toBe(200);

    // An unconfirmed sign-up with its right password would give 403. The 401 shows that the other
    // sign-up ended when the owner confirmed.
    const intruder = await logIn(hostedBrowser(api), form.email, 'Intruder-99');
    expect(intruder.status).toBe(401);
    expect(api.world.state.members.filter((m) => m.emailaddress === form.email)).toHaveLength(1);
    // Now that a confirmed member holds the address, the form itself is refused and no code page
    // follows.
    const again = await signUpHosted(hostedBrowser(api));
    expect(again.html).toContain('An account with this email already exists.');
  });

  it('is dropped when a confirmed account took its address first', async () => {
    const late = hostedBrowser(api);
    const lateCodePage = await signUpHosted(late);
    const [lateCode] = await codesFor(form.email);
    const early = hostedBrowser(api);
    const earlyCodePage = await signUpHosted(early, { ...form, phone: '303 555 0199' });
    // The later sign-up is confirmed first, while the earlier one still waits with a code that
    // nobody has entered.
    await exchange(await enterCode(early, earlyCodePage, (await codesFor(form.email)).at(-1)!));
    // The first sign-up was dropped when the second was confirmed: its page has expired.
    expect((await enterCode(late, lateCodePage, lateCode!)).status).toBe(403);

    // A member confirming a change to an address that a later, unconfirmed sign-up names takes
    // it; that sign-up then cannot be confirmed over it. (An address a sign-up already names
    // is refused to a profile change at once.)
    const asked = await client(api, TOKENS.alex).put('/profiles/me', { email: 'casey@zanto.test' });
    expect(asked.status).toBe(200);
    // Read before the sign-up below sends its own code to the same address; at this point the
    // change's code is the only one there.
    const [changeCode] = await codesFor('casey@zanto.test');
    const pending = hostedBrowser(api);
    const pendingPage = await signUpHosted(pending, {
      ...form,
      email: 'casey@zanto.test',
      phone: '303 555 0177',
    });
    const pendingCode = (await codesFor('casey@zanto.test')).at(-1)!;
    // Confirming the change has to come between the sign-up and the entry of its code, because
    // this step is what takes the address away.
    const moved = await client(api, TOKENS.alex).post('/profiles/me/confirm-change', {
      code: changeCode,
    });
    expect(moved.status).toBe(200);
    expect(moved.body.emailaddress).toBe('casey@zanto.test');
    // The sign-up's password now fails like any wrong one, since the address belongs to Alex's
    // account.
    expect((await logIn(hostedBrowser(api), 'casey@zanto.test')).status).toBe(401);
    // The code itself is right, but the address is checked again on confirming, so the answer is a
    // conflict and no second member appears.
    const taken = await enterCode(pending, pendingPage, pendingCode);
    expect(taken.status).toBe(409);
    expect(taken.html).toContain('An account with this email or phone number already exists.');
    expect(
      api.world.state.members.filter((m) => m.emailaddress === 'casey@zanto.test'),
    ).toHaveLength(1);
  });

  it('is dropped after a day: its password no longer signs in and the address is free', async () => {
    await signUpHosted(hostedBrowser(api));
    hoursLater(23);
    // Within the day the password is still recognised, and the 403 asks only for confirmation.
    expect((await logIn(hostedBrowser(api), form.email)).status).toBe(403);
    // Just over a day after the sign-up, because the offset replaces the 23 hours and does not add
    // to them.
    hoursLater(24.1);
    const page = await logIn(hostedBrowser(api), form.email);
    expect(page.status).toBe(401);
    expect(page.html).toContain('Wrong email or password.');
    // The record has to be gone from the members, not merely refused at login.
    expect(api.world.state.members.some((m) => m.emailaddress === form.email)).toBe(false);
    expect((await client(api).post('/profiles', appSignup)).status).toBe(200);
  });

  it('does not hold its phone against a member who changes to that number', async () => {
    await signUpHosted(hostedBrowser(api));
    // This is the same number as the waiting sign-up's '(303) 555-0188', sent as plain digits.
    const { status } = await client(api, TOKENS.alex).put('/profiles/me', {
      phone: '3035550188',
    });
    expect(status).toBe(200);
    // The new number is the member's once the code sent to it is entered.
    const [code] = await codesFor('3035550188');
    const { body } = await client(api, TOKENS.alex).post('/profiles/me/confirm-change', { code });
    expect(body.phone).toBe('3035550188');
  });
});

describe('a phone number belongs to one member', () => {
  it('refuses a hosted sign-up with a member’s phone (409), keeping what the guest typed', async () => {
    const page = await signUpHosted(hostedBrowser(api), { ...form, phone: '(303) 555-0123' });
    expect(page.status).toBe(409);
    expect(page.html).toContain('An account with this phone number already exists.');
    expect(page.html).toContain('value="riley@zanto.test"');
    // The refusal comes before any message is sent, so the guest gets no code for an account that
    // was not made.
    expect(await codesFor(form.email)).toEqual([]);
  });
});

describe('POST /profiles, the app’s own sign-up', () => {
  it('creates an unconfirmed account without signing it in and e-mails its code', async () => {
    const { status, body } = await client(api).post('/profiles', {
      ...appSignup,
      promotion: 'SPRING24',
      captcha: 'token',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      firstname: 'Riley',
      lastname: 'Park',
      emailaddress: 'riley@zanto.test',
      phone: '3035550188',
      country: 'US',
      emailOptIn: true,
    });
    expect(body.loyaltyId).toMatch(/^\d+$/);
    // Without a token the app cannot treat the guest as signed in, and the password must not come
    // back in the answer.
    expect(body).not.toHaveProperty('authtoken');
    expect(body).not.toHaveProperty('password');
    expect(await codesFor('riley@zanto.test')).toHaveLength(1);
    // Looks the member up by the returned loyaltyId, which also shows that the answer names the
    // stored account. The promotion is checked here because it is kept on the member.
    const member = api.world.state.members.find((m) => m.loyaltyId === body.loyaltyId);
    expect(member?.promotion).toBe('SPRING24');
    // 403 and not 401: the password is right and only the confirmation is lacking.
    expect((await logIn(hostedBrowser(api), appSignup.email, appSignup.password)).status).toBe(403);
  });

  // Each change is laid over a valid sign-up, so only the named fields can be at fault. The last
  // name has 25 letters, one over the limit of 24. The numeric phone has ten digits but is refused
  // because it is not text.
  it.each([
    [
      'every field wrong at once',
      { firstName: '', lastName: 'x'.repeat(25), email: 'a@b.c', phone: '555', password: 'short' },
      {
        firstName: ['Enter your first name.'],
        lastName: ['Use at most 24 characters for your last name.'],
        email: ['Enter a valid email address.'],
        phone: ['Enter a 10-digit phone number.'],
        password: ['Use at least 8 characters, with a letter and a digit.'],
      },
    ],
    ['an unknown country', { country: 'FR' }, { country: ['Choose your country.'] }],
    ['a number as the phone', { phone: 3035550188 }, { phone: ['Enter a 10-digit phone number.'] }],
  ])('refuses %s with the field lists in `user`', async (_case, change, user) => {
    const { status, body } = await client(api).post('/profiles', { ...appSignup, ...change });
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 'validation_failed', user });
    // A refused sign-up must leave nothing behind that could hold the address.
    expect(api.world.state.members.some((m) => m.emailaddress === appSignup.email)).toBe(false);
  });

  // Upper case and phone punctuation must not hide a match, so the values are compared in a common
  // form.
  it.each([
    ['a member’s e-mail, in another case', { email: 'JANE@zanto.test' }],
    ['a member’s phone', { phone: JANES_PHONE }],
    ['a member’s phone, formatted', { phone: '(303) 555-0123' }],
  ])('refuses %s as invalid_signup (409)', async (_case, change) => {
    const members = api.world.state.members.length;
    const { status, body } = await client(api).post('/profiles', { ...appSignup, ...change });
    expect(status).toBe(409);
    // One message covers both causes, so the caller is not told whether the e-mail or the phone
    // matched.
    expect(body).toEqual({
      code: 'invalid_signup',
      message: 'Email or Phone Number already in use.',
    });
    // Compared with the count taken before the request, to show that no member was added.
    expect(api.world.state.members).toHaveLength(members);
  });

  it('accepts an address another unconfirmed sign-up names', async () => {
    expect((await client(api).post('/profiles', appSignup)).status).toBe(200);
    // The first sign-up is unconfirmed and so holds nothing; had it been confirmed, this would
    // give 409 like the cases above.
    expect((await client(api).post('/profiles', appSignup)).status).toBe(200);
  });
});
