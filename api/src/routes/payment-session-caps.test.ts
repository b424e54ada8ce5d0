/*
 * Plays out card and wallet payments over HTTP from two client addresses, checking that one
 * client's volume never costs the other its payment. The card path has a fixed order: open a
 * session, send the card for a payment key, wrap session and key into a token, then submit a
 * basket with it. Helpers cover those steps, and the tests vary who floods, when, and what is
 * tried after an order is placed.
 */
import { describe, expect, it } from 'vitest';
import { livePaymentSession } from '../domain/payment-sessions.ts';
import { sendFrom } from '../testing/client-at.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

// Payment sessions, keys and tokens are capped per client, session and basket: nobody asking
// without end pushes out another shopper's. A session pays one basket's order, and an empty
// wallet payment pays nothing.

const stand = apiForEachTest();

const APP = 'http://localhost:4200';
/** The payment origin as the frame's own page names it (the configured one, not the test port). */
const PAYMENTS = 'http://127.0.0.1:4301';
/**
 * Two loopback addresses, handed to `sendFrom` so that one test can act as two clients.
 */
const SHOPPER = '127.0.0.1';
const FLOODER = '127.0.0.2';
const FLOOD = 1_000;
const CARD = { number: '4111 1111 1111 1111', expiry: '04/27', cvv: '123', zip: '80202' };
const CONTACT = {
  firstname: 'Pat',
  lastname: 'Guest',
  emailaddress: 'pat@example.com',
  contactnumber: '3035550100',
};

/**
 * The cast claims text for each value, whatever the JSON holds, so `basketAt102` still puts the
 * total through Number.
 */
const json = (text: string) => JSON.parse(text) as Record<string, string>;
/**
 * The API and the payment pages have separate base URLs; both are read from `stand` at call time.
 */
const api = (path: string) => stand.api.url + path;
const pay = (path: string) => stand.api.paymentUrl + path;

/** Requests from `from` in waves of 50, `count` in all. */
async function flood(count: number, send: () => Promise<unknown>) {
  // A wave finishes before the next starts, so at most 50 requests are open at once. The last wave
  // takes the remainder: 120 would go out as 50, 50 and 20. Statuses aren't checked here, so a
  // sender that needs 200 must check it itself.
  for (let sent = 0; sent < count; sent += 50) {
    await Promise.all(Array.from({ length: Math.min(50, count - sent) }, send));
  }
}

async function basketAt102(from = SHOPPER) {
  const { text } = await sendFrom(from, 'POST', api('/olo/baskets/create'), { vendorid: 102 });
  const id = json(text)['id']!;
  // The total has to come from this answer, not from the creation, because `submit` bills exactly
  // that amount.
  const filled = await sendFrom(from, 'POST', api(`/olo/baskets/${id}/products/batch`), {
    products: [{ productid: 1020062, quantity: 2, choices: [] }],
  });
  return { id, total: Number(json(filled.text)['total']) };
}

/**
 * No `basketId` is sent, so the session isn't tied to a basket when it opens and a test can choose
 * one later. The session key is read out of the returned frame markup.
 */
async function openCardSession(from = SHOPPER, amount = 50): Promise<string> {
  const answer = await sendFrom(
    from,
    'POST',
    api('/payment/session-init'),
    { paymentType: 'Card', restaurantId: 102, amount },
    { Origin: APP },
  );
  expect(answer.status).toBe(200);
  return /sessionKey=([0-9a-f]+)/.exec(answer.text)![1]!;
}

/**
 * Sent with the payment origin, as the frame's own page would, while sessions are opened from the
 * app's origin.
 */
const tokenize = (sessionKey: string, from = SHOPPER) =>
  sendFrom(from, 'POST', pay('/hpc/tokenize'), { sessionKey, ...CARD }, { Origin: PAYMENTS });

/**
 * Submitting takes one token, so the session key and payment key travel together as base64 of
 * their JSON.
 */
const frameToken = (sessionKey: string, paymentKey: string) =>
  Buffer.from(JSON.stringify({ sessionKey, paymentKey })).toString('base64');

/**
 * `line` is spread last and may override the amount or tip. `extra` may replace contact fields or
 * add others, but not the billing accounts, which come after it.
 */
function submit(
  basket: { id: string; total: number },
  line: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  return sendFrom(
    SHOPPER,
    'POST',
    api(`/olo/baskets/${basket.id}/submit`),
    { ...CONTACT, ...extra, billingaccounts: [{ amount: basket.total, tipportion: 0, ...line }] },
    { Origin: APP },
  );
}

/**
 * Despite its name this also carries the script and checkout card tokens below; the billing method
 * is the same for all three.
 */
const byFrame = (token: string) => ({ billingmethod: 'creditcardtoken', token });

// In each case something of the shopper's exists before the other client's thousand requests. It
// is then the oldest entry, the first to go if the cap were shared. The case returns the status of
// the shopper's final submit.
describe('what one client asks for without end', () => {
  it.each<[string, () => Promise<number>]>([
    [
      'a thousand sessions from another client leave a shopper’s session open',
      async () => {
        const sessionKey = await openCardSession();
        await flood(FLOOD, () => openCardSession(FLOODER));
        expect(livePaymentSession(stand.api.world, sessionKey)).toBeDefined();
        const basket = await basketAt102();
        // This key is made after the flood, so the session must still accept cards, not merely be
        // stored.
        const key = json((await tokenize(sessionKey)).text)['paymentKey']!;
        return (await submit(basket, byFrame(frameToken(sessionKey, key)))).status;
      },
    ],
    [
      'a thousand keys of another session leave a shopper’s key to pay',
      async () => {
        const sessionKey = await openCardSession();
        const key = json((await tokenize(sessionKey)).text)['paymentKey']!;
        const other = await openCardSession(FLOODER);
        // Here the key is made beforehand and the thousand others pile up under a different
        // session.
        await flood(FLOOD, () => tokenize(other, FLOODER));
        return (await submit(await basketAt102(), byFrame(frameToken(sessionKey, key)))).status;
      },
    ],
    [
      'a thousand script card tokens from another client leave a shopper’s token to pay',
      async () => {
        const mine = await sendFrom(SHOPPER, 'POST', pay('/pci/tokenize'), CARD, { Origin: APP });
        await flood(FLOOD, () =>
          sendFrom(FLOODER, 'POST', pay('/pci/tokenize'), CARD, { Origin: APP }),
        );
        const token = (json(mine.text) as unknown as { transactionId: string }).transactionId;
        return (await submit(await basketAt102(), byFrame(token))).status;
      },
    ],
    [
      'a thousand access tokens for another basket leave a shopper’s access to pay',
      async () => {
        const basket = await basketAt102();
        // The access token is issued for this basket and goes along with the submit, next to the
        // card token made after the flood.
        const access = json(
          (await sendFrom(SHOPPER, 'POST', api(`/olo/baskets/${basket.id}/checkouttoken`), {}))
            .text,
        )['accesstoken']!;
        const theirs = await basketAt102(FLOODER);
        await flood(FLOOD, () =>
          sendFrom(FLOODER, 'POST', api(`/olo/baskets/${theirs.id}/checkouttoken`), {}),
        );
        const card = await sendFrom(SHOPPER, 'POST', pay('/checkout-js/tokenize'), CARD, {
          Origin: APP,
        });
        const token = json(card.text)['token']!;
        return (await submit(basket, byFrame(token), { accesstoken: access })).status;
      },
    ],
  ])('%s', { timeout: 60_000 }, async (_case, attempt) => {
    expect(await attempt()).toBe(200);
  });
});

describe('a payment session pays one basket’s order', () => {
  it.each<[string, (sessionKey: string, spare: string) => Promise<number>, number]>([
    [
      'another key of its session cannot pay another basket',
      async (sessionKey, spare) =>
        (await submit(await basketAt102(), byFrame(frameToken(sessionKey, spare)))).status,
      400,
    ],
    [
      'its frame mints no more keys',
      async (sessionKey) => (await tokenize(sessionKey)).status,
      410,
    ],
  ])('once its order is placed: %s', async (_case, after, status) => {
    const sessionKey = await openCardSession();
    const first = json((await tokenize(sessionKey)).text)['paymentKey']!;
    // Minted before the order is placed, so a later refusal comes from the session being spent,
    // not from a key made too late.
    const spare = json((await tokenize(sessionKey)).text)['paymentKey']!;
    const placed = await submit(await basketAt102(), byFrame(frameToken(sessionKey, first)));
    expect(placed.status).toBe(200);

    expect(await after(sessionKey, spare)).toBe(status);
    // Shows that what was tried afterwards left no second order behind.
    expect((await stand.guest().get('/__test/orders')).body.orders).toHaveLength(1);
  });

  it('keeps paying its own basket after a refused try', async () => {
    const basket = await basketAt102();
    const sessionKey = await openCardSession();
    const key = json((await tokenize(sessionKey)).text)['paymentKey']!;
    // The empty first name is what gets this refused. The same key and basket must then go
    // through, so a refused submit may not use up the key or tie the session elsewhere.
    const refused = await sendFrom(
      SHOPPER,
      'POST',
      api(`/olo/baskets/${basket.id}/submit`),
      {
        ...CONTACT,
        firstname: '',
        billingaccounts: [{ ...byFrame(frameToken(sessionKey, key)), amount: basket.total }],
      },
      { Origin: APP },
    );
    expect(refused.status).toBe(400);
    expect((await submit(basket, byFrame(frameToken(sessionKey, key)))).status).toBe(200);
  });
});

describe('a wallet payment', () => {
  // The last three rows each leave out one of card network, last four digits and nonce; all three
  // are needed.
  it.each([
    ['an empty record', '{}'],
    ['no card network', JSON.stringify({ last4: '1111', nonce: 'n-1' })],
    ['no last four digits', JSON.stringify({ cardNetwork: 'Visa', nonce: 'n-1' })],
    ['no nonce', JSON.stringify({ cardNetwork: 'Visa', last4: '1111' })],
  ])('of %s opens no session and pays nothing', async (_case, token) => {
    // A real basket and its true total leave the wallet token as the one thing wrong with the
    // request.
    const basket = await basketAt102();
    const answer = await sendFrom(
      SHOPPER,
      'POST',
      api('/payment/session-init/mobile'),
      { paymentType: 'GooglePay', amount: basket.total, restaurantId: '102', token },
      { Origin: APP },
    );
    expect(answer.status).toBe(400);
    expect(json(answer.text)).toEqual({
      code: 'wallet_unreadable',
      message: 'The wallet payment could not be read.',
    });
    expect(stand.api.world.state.paymentKeys).toEqual([]);
  });
});
