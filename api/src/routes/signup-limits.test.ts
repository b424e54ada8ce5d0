/*
 * Exercises the limits that keep someone from guessing a sign-up's e-mailed code, through both the
 * app's sign-up route and the hosted pages. Each case in the table uses up an allowance exactly
 * and returns the answer to the next attempt, which must carry the expected status and message.
 * Codes are read from the test outbox, and time moves only when a test sets the world's clock. All
 * sign-ups use one address, so the world has to be reset between cases or their counts would add
 * up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SIGNUP_LIMITS } from '../domain/signup-limits.ts';
import { client } from '../testing/client.ts';
import {
  hostedBrowser,
  transactionForm,
  WEB_RETURN,
  type HostedBrowser,
  type PageAnswer,
} from '../testing/hosted-browser.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

// A sign-up's code cannot be forced: its tries stay three across new codes, new codes are few,
// and one address gets few sign-ups, codes and wrong tries an hour.

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());

const START = new Date('2026-03-07T18:00:00Z');
/**
 * Counts from START and not from the clock's present value, so minutesLater(61) means 19:01 UTC
 * whatever was set before.
 */
const minutesLater = (minutes: number) =>
  api.world.setClock(new Date(START.getTime() + minutes * 60_000));
beforeEach(() => {
  api.world.reset();
  minutesLater(0);
});

const RETURN = `redirectUri=${encodeURIComponent(WEB_RETURN)}&platform=web`;
const EMAIL = 'riley@zanto.test';
const appSignup = (phone = '3035550188') => ({
  firstName: 'Riley',
  lastName: 'Park',
  email: EMAIL,
  phone,
  password: 'Tacos-4-ever!',
  country: 'US',
  emailOptIn: true,
});
const form = {
  firstName: 'Riley',
  lastName: 'Park',
  email: EMAIL,
  phone: '(303) 555-0188',
  password: 'Tacos-4-ever',
  country: 'US',
  emailOptIn: 'yes',
  terms: 'yes',
};

/**
 * Messages come in the order they were sent: callers take the first entry as the oldest code and
 * at(-1) as the newest.
 */
const codes = async (): Promise<string[]> =>
  ((await client(api).get('/__test/outbox')).body.messages as { to: string; code: string }[])
    .filter((message) => message.to === EMAIL)
    .map((message) => message.code);
/**
 * Gives a well-formed code that is certain to differ: '000000' becomes '111111', and anything else
 * becomes '000000'.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

/** The hosted sign-up up to its code page (or the page that refused it). */
async function signUpHosted(browser: HostedBrowser): Promise<PageAnswer> {
  const page = await browser.get(`/profilesv2/signup?${RETURN}`);
  const created = await browser.post('/profilesv2/signup', {
    ...transactionForm(page.html),
    ...form,
  });
  // Only a 303 leads on to the code page. A refusal comes back as it is, so callers can check its
  // status and text.
  return created.status === 303 ? browser.get(created.headers.get('location')!) : created;
}

async function resend(browser: HostedBrowser, page: PageAnswer): Promise<PageAnswer> {
  const answer = await browser.post('/profiles/verify/resend', transactionForm(page.html));
  return answer.status === 303 ? browser.get(answer.headers.get('location')!) : answer;
}

const enterCode = (browser: HostedBrowser, page: PageAnswer, code: string) =>
  browser.post('/profiles/verify', { ...transactionForm(page.html), code });

/**
 * Waits for each attempt before the next one starts, so the server counts them in a known order.
 */
const times = async (count: number, attempt: () => Promise<unknown>) => {
  for (let index = 0; index < count; index += 1) await attempt();
};

describe('forcing a sign-up’s code', () => {
  it.each<[string, () => Promise<{ status: number; text: string }>, number, string]>([
    [
      'the app’s sign-up naming one address a sixth time in an hour',
      async () => {
        // Checking that all five succeed shows that the limit falls on the sixth sign-up and not
        // earlier.
        await times(5, async () => {
          expect((await client(api).post('/profiles', appSignup())).status).toBe(200);
        });
        const answer = await client(api).post('/profiles', appSignup());
        // The body is turned into text so that the table can check JSON answers and HTML pages
        // with the same toContain.
        return { status: answer.status, text: JSON.stringify(answer.body) };
      },
      429,
      JSON.stringify({ message: SIGNUP_LIMITS.signups, code: 'too_many_signups' }),
    ],
    [
      'the hosted sign-up naming an address the app already signed up five times',
      async () => {
        // These five come through the app's route, so the refusal of the first hosted attempt
        // shows that both routes share one count for the address.
        await times(5, () => client(api).post('/profiles', appSignup()));
        const page = await signUpHosted(hostedBrowser(api));
        return { status: page.status, text: page.html };
      },
      429,
      SIGNUP_LIMITS.signups,
    ],
    [
      'a new code after two wrong ones: the third wrong one still ends the sign-up',
      async () => {
        const browser = hostedBrowser(api);
        const page = await signUpHosted(browser);
        const [first] = await codes();
        // Uses two of the three tries. The new code below does not give them back, so one more
        // wrong entry makes 2 + 1 = 3 and ends the sign-up.
        await times(2, () => enterCode(browser, page, wrong(first!)));
        const fresh = await resend(browser, page);
        const second = (await codes()).at(-1)!;
        const spent = await enterCode(browser, fresh, wrong(second));
        return { status: spent.status, text: spent.html };
      },
      400,
      'This code has expired. Start again.',
    ],
    [
      'a fourth new code for one sign-up',
      async () => {
        const browser = hostedBrowser(api);
        const page = await signUpHosted(browser);
        // Each round posts the same first code page again, so all the requests belong to one
        // sign-up.
        await times(3, async () => expect((await resend(browser, page)).status).toBe(200));
        const refused = await resend(browser, page);
        return { status: refused.status, text: refused.html };
      },
      429,
      SIGNUP_LIMITS.resends,
    ],
    [
      'a sixth new code for one address across its sign-ups',
      async () => {
        const first = hostedBrowser(api);
        const firstPage = await signUpHosted(first);
        await times(3, () => resend(first, firstPage));
        const second = hostedBrowser(api);
        const secondPage = await signUpHosted(second);
        // With the three before, these make 3 + 2 = 5 new codes for the address. The next is only
        // the third for this sign-up, within its own allowance, so the refusal must come from the
        // address's limit.
        await times(2, async () => expect((await resend(second, secondPage)).status).toBe(200));
        const refused = await resend(second, secondPage);
        return { status: refused.status, text: refused.html };
      },
      429,
      SIGNUP_LIMITS.codes,
    ],
    [
      'an eleventh wrong code for one address across its sign-ups',
      async () => {
        for (let signup = 0; signup < 4; signup += 1) {
          const browser = hostedBrowser(api);
          const page = await signUpHosted(browser);
          const code = (await codes()).at(-1)!;
          // Three sign-ups with three wrong codes and a fourth with one make 3 × 3 + 1 = 10, while
          // no sign-up goes past its own three tries. With the one below there are five sign-ups,
          // which the hourly limit still allows.
          await times(signup < 3 ? 3 : 1, () => enterCode(browser, page, wrong(code)));
        }
        const browser = hostedBrowser(api);
        const page = await signUpHosted(browser);
        // Sends the right code of an untouched sign-up: after ten wrong ones the address is
        // refused even that.
        const refused = await enterCode(browser, page, (await codes()).at(-1)!);
        return { status: refused.status, text: refused.html };
      },
      429,
      SIGNUP_LIMITS.wrongCodes,
    ],
  ])('is refused: %s', async (_case, attempt, status, text) => {
    const answer = await attempt();
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(text);
  });

  it('lets the address sign up again an hour later, and a right code in time confirms', async () => {
    await times(5, () => client(api).post('/profiles', appSignup()));
    expect((await client(api).post('/profiles', appSignup())).status).toBe(429);
    // Moves just past the hour, so the sign-ups made at START no longer count.
    minutesLater(61);
    const browser = hostedBrowser(api);
    const page = await signUpHosted(browser);
    expect(page.status).toBe(200);
    const fresh = await resend(browser, page);
    // The resend has replaced the sign-up's first code, so the newest message must be used.
    const confirmed = await enterCode(browser, fresh, (await codes()).at(-1)!);
    expect(confirmed.html).toContain('id="return-link"');
  });
});
