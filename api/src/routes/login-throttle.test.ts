/*
 * Pins down how failed logins are counted and when a login is refused with 429. Failures add up
 * per browser, per e-mail, per client address and per e-mail from one address, and each test is
 * arranged so that the count it is about fills up first. The tests sign in through the hosted
 * login page and move the world's clock by hand, in seconds from START. One server is shared, so
 * the world is reset before each test; otherwise failures would carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  hostedBrowser,
  SEEDED_PASSWORD,
  transactionForm,
  WEB_RETURN,
  type HostedBrowser,
} from '../testing/hosted-browser.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());

const START = new Date('2026-03-07T18:00:00Z');
const at = (seconds: number) => api.world.setClock(new Date(START.getTime() + seconds * 1000));
beforeEach(() => {
  api.world.reset();
  at(0);
});

const LOGIN = `/profiles/login?redirectUri=${encodeURIComponent(WEB_RETURN)}&platform=web`;
/**
 * The tests expect this text for a full browser count and also for tries stopped by their client
 * address, so it does not tell those apart. The one-minute text belongs to the e-mail's short
 * lock.
 */
const THIS_BROWSER = 'Too many attempts. Try again in 5 minutes.';
const THIS_EMAIL = 'Too many attempts. Try again in a minute.';
/** Another client address than the tests' own 127.0.0.1. */
const OTHERS = '127.0.0.2';

/** Signs in on a fresh transaction; 200 is the way back to the app, 401 a wrong password. */
async function logIn(browser: HostedBrowser, email: string, password: string) {
  const form = transactionForm((await browser.get(LOGIN)).html);
  const page = await browser.post('/profiles/login', { ...form, email, password });
  return { status: page.status, html: page.html };
}

async function expectHealthy() {
  expect((await fetch(`${api.url}/health`)).status).toBe(200);
}

describe('the login throttle', () => {
  it('stops one browser after ten failures across e-mails, and only that browser', async () => {
    const guesser = hostedBrowser(api);
    // A different e-mail each time keeps every e-mail at one failure, so only the browser's count
    // reaches ten.
    for (let i = 0; i < 10; i += 1) {
      expect((await logIn(guesser, `nobody${i}@zanto.test`, 'nope')).status).toBe(401);
    }

    const blocked = await logIn(guesser, 'jane@zanto.test', SEEDED_PASSWORD);
    expect(blocked.status).toBe(429);
    expect(blocked.html).toContain(THIS_BROWSER);
    // Same address, new browser: ten failures are not enough to close the address.
    expect((await logIn(hostedBrowser(api), 'jane@zanto.test', SEEDED_PASSWORD)).status).toBe(200);

    at(5 * 60 + 1);
    expect((await logIn(guesser, 'jane@zanto.test', SEEDED_PASSWORD)).status).toBe(200);
    await expectHealthy();
  });

  it('lets a member locked out by others’ wrong tries back in with the right password after a minute', async () => {
    // Five guessers elsewhere, each with a fresh browser, one wrong password each.
    for (let i = 0; i < 5; i += 1) {
      // Each browser fails once, so what reaches five is the count of the e-mail, and that of the
      // e-mail from this other address.
      expect((await logIn(hostedBrowser(api, OTHERS), 'jane@zanto.test', 'nope')).status).toBe(401);
    }
    const jane = hostedBrowser(api);

    // Other letter case, same lock: the e-mail is counted without regard to case.
    const locked = await logIn(jane, 'Jane@Zanto.test', SEEDED_PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.html).toContain(THIS_EMAIL);
    // Tries during the lock are refused without being counted, so they cannot stretch it.
    at(30);
    for (let i = 0; i < 3; i += 1) {
      expect((await logIn(hostedBrowser(api, OTHERS), 'jane@zanto.test', 'nope')).status).toBe(429);
    }
    expect(api.world.state.members.find((m) => m.loyaltyId === '800001')).toBeDefined();

    // The lock began at 0 and lasts a minute. Had the tries at 30 seconds renewed it, Jane would
    // still be refused here.
    at(61);
    expect((await logIn(jane, 'jane@zanto.test', SEEDED_PASSWORD)).status).toBe(200);
    // Where the guesses came from, the e-mail stays closed for the rest of five minutes.
    const guesser = await logIn(hostedBrowser(api, OTHERS), 'jane@zanto.test', SEEDED_PASSWORD);
    expect(guesser.status).toBe(429);
    expect(guesser.html).toContain(THIS_BROWSER);
    await expectHealthy();
  });

  it('clears a browser’s run of failures on a right password, but not the e-mail’s', async () => {
    const browser = hostedBrowser(api);
    // Four failures are one short of the e-mail's limit, so the right password still works. If it
    // cleared the e-mail's count too, the next failure would be the first and not the fifth.
    for (let i = 0; i < 4; i += 1) await logIn(browser, 'sam@zanto.test', 'nope');
    expect((await logIn(browser, 'sam@zanto.test', SEEDED_PASSWORD)).status).toBe(200);

    expect((await logIn(browser, 'sam@zanto.test', 'nope')).status).toBe(401);
    // The fifth failure for the e-mail: a short lock, not this browser's five minutes.
    const locked = await logIn(browser, 'sam@zanto.test', SEEDED_PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.html).toContain(THIS_EMAIL);
    at(61);
    expect((await logIn(browser, 'sam@zanto.test', SEEDED_PASSWORD)).status).toBe(200);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a guesser dropping its browser cookie, once the e-mail’s short lock has passed',
      async () => {
        // All five come from the same address, so the e-mail stays closed to that address after
        // the one-minute lock is over.
        for (let i = 0; i < 5; i += 1) await logIn(hostedBrowser(api), 'sam@zanto.test', 'nope');
        at(61);
      },
    ],
    [
      'a guesser dropping its browser cookie across e-mails',
      async () => {
        // Thirty e-mails with a new browser each: no count passes one except that of the shared
        // address.
        for (let i = 0; i < 30; i += 1) {
          expect((await logIn(hostedBrowser(api), `nobody${i}@zanto.test`, 'nope')).status).toBe(
            401,
          );
        }
      },
    ],
  ])('stops %s, where the tries come from only', async (_case, guess) => {
    await guess();

    const blocked = await logIn(hostedBrowser(api), 'sam@zanto.test', SEEDED_PASSWORD);
    expect(blocked.status).toBe(429);
    expect(blocked.html).toContain(THIS_BROWSER);
    // The same e-mail and password work from another address, so the e-mail itself is not locked.
    expect(
      (await logIn(hostedBrowser(api, OTHERS), 'sam@zanto.test', SEEDED_PASSWORD)).status,
    ).toBe(200);
    at(11 * 60);
    expect((await logIn(hostedBrowser(api), 'sam@zanto.test', SEEDED_PASSWORD)).status).toBe(200);
  });

  it('forgets its entries once their windows have passed', async () => {
    for (let i = 0; i < 12; i += 1) await logIn(hostedBrowser(api), `x${i}@zanto.test`, 'nope');
    // Four counts of each failure, and the one of the address they all came from.
    expect(api.world.state.throttles.size).toBe(4 * 12 + 1);

    at(10 * 60);
    // This login clears out the ended entries, and being right it adds none of its own, which is
    // why zero is expected.
    await logIn(hostedBrowser(api), 'jane@zanto.test', SEEDED_PASSWORD);

    expect(api.world.state.throttles.size).toBe(0);
    await expectHealthy();
  });
});
