/*
 * Runs the wallet payment flow over real HTTP, from opening a session to paying an order.
 * `openSession` gets a session key from the API, the payment origin trades that key for a payment
 * key, and `frameToken` packs both into the token that `submit` sends as a billing line. Requests
 * name their origin by hand, because the routes decide on the `Origin` header. Wallet and card
 * sessions are crossed over to show that neither passes for the other.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest } from '../testing/per-test-api.ts';

const stand = apiForEachTest();

const APP = 'http://localhost:4200';
/** The payment origin as the frame's own page names it (the configured one, not the test port). */
const PAYMENTS = 'http://127.0.0.1:4301';
const CONTACT = {
  firstname: 'Pat',
  lastname: 'Guest',
  emailaddress: 'pat@example.com',
  contactnumber: '3035550100',
  usertype: 'guest',
};

/**
 * Node's fetch sends the `Origin` header given here, which a browser would not let a script set.
 * Without `origin` the spread adds nothing, so the header is left out. The answer is always parsed
 * as JSON, so use plain fetch for pages and scripts.
 */
async function post(url: string, body: unknown, origin?: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(origin && { Origin: origin }) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The session key is read out of the returned markup, from the frame address in it. Any type but
 * 'Card' is expected to get the wallet frame, and checking that first makes a wrong answer fail
 * before the pattern is applied.
 */
async function openSession(paymentType: string, amount: number) {
  const response = await fetch(`${stand.api.url}/payment/session-init`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'text/html', Origin: APP },
    body: JSON.stringify({ paymentType, restaurantId: 102, amount, buttonType: 'Icon' }),
  });
  const markup = await response.text();
  expect(markup).toContain(paymentType === 'Card' ? '/hpc/frame?' : '/hpc/wallet?');
  return /sessionKey=([0-9a-f]+)/.exec(markup)![1]!;
}

/**
 * The total comes from the server's answer to the batch call, so tests pay the amount the server
 * worked out instead of a fixed price.
 */
async function basketAt102() {
  const created = await stand.guest().post('/olo/baskets/create', { vendorid: 102 });
  const id = created.body.id as string;
  const filled = await stand.guest().post(`/olo/baskets/${id}/products/batch`, {
    products: [{ productid: 1020062, quantity: 2, choices: [] }],
  });
  return { id, total: filled.body.total as number };
}

const frameToken = (sessionKey: string, paymentKey: string) =>
  Buffer.from(JSON.stringify({ sessionKey, paymentKey })).toString('base64');

/**
 * One billing line carries the whole amount with no tip, so between two calls on the same basket
 * only the method and the token can change the outcome.
 */
function submit(basketId: string, amount: number, billingmethod: string, token: string) {
  return post(
    `${stand.api.url}/olo/baskets/${basketId}/submit`,
    { ...CONTACT, billingaccounts: [{ billingmethod, token, amount, tipportion: 0 }] },
    APP,
  );
}

describe('GET /hpc/wallet', () => {
  it('serves the wallet button of the session, framed by its parent only', async () => {
    const sessionKey = await openSession('GooglePay', 12.5);
    const response = await fetch(`${stand.api.paymentUrl}/hpc/wallet?sessionKey=${sessionKey}`);
    const page = await response.text();
    expect(response.status).toBe(200);
    // The allowed parent is the origin that opened the session, here the `Origin` header sent by
    // `openSession`.
    expect(response.headers.get('content-security-policy')).toContain(`frame-ancestors ${APP}`);
    expect(page).toContain('Pay with Google Pay');
    expect(page).toContain(`data-parent-origin="${APP}"`);
    expect(page).toContain('data-cancel="false"');
  });

  it('ends the sheet as cancelled when asked to', async () => {
    const sessionKey = await openSession('ApplePay', 12.5);
    const response = await fetch(
      `${stand.api.paymentUrl}/hpc/wallet?sessionKey=${sessionKey}&fail=cancel`,
    );
    expect(await response.text()).toContain('data-cancel="true"');
  });

  it('shows the expired page for a card session or an unknown one', async () => {
    const card = await openSession('Card', 12.5);
    // The card session is live but has the wrong type, while the second key belongs to no session.
    // Both get the same 404 page.
    for (const key of [card, 'f'.repeat(32)]) {
      const response = await fetch(`${stand.api.paymentUrl}/hpc/wallet?sessionKey=${key}`);
      expect(response.status).toBe(404);
    }
  });
});

describe('POST /hpc/wallet-keys', () => {
  it('issues a key that pays the order as a wallet line only', async () => {
    const basket = await basketAt102();
    const sessionKey = await openSession('GooglePay', basket.total);
    const key = await post(`${stand.api.paymentUrl}/hpc/wallet-keys`, { sessionKey }, PAYMENTS);
    expect(key.status).toBe(200);
    const token = frameToken(sessionKey, key.body.paymentKey);

    // The refused attempt comes first with the same token, so the 200 that follows also shows that
    // a wrong billing method does not use up the key.
    expect((await submit(basket.id, basket.total, 'creditcardtoken', token)).status).toBe(400);
    expect((await submit(basket.id, basket.total, 'digitalwallet', token)).status).toBe(200);
  });

  it("refuses a card frame's key as a wallet line", async () => {
    const basket = await basketAt102();
    const sessionKey = await openSession('Card', basket.total);
    const key = await post(
      `${stand.api.paymentUrl}/hpc/tokenize`,
      { sessionKey, number: '4111111111111111', expiry: '04/35', cvv: '123', zip: '80202' },
      PAYMENTS,
    );
    const token = frameToken(sessionKey, key.body.paymentKey);
    expect((await submit(basket.id, basket.total, 'digitalwallet', token)).status).toBe(400);
  });

  // The origin is checked before the session: the first row has a good Google Pay session and
  // still gets 403. The second passes the origin check and fails on its type with 410, where the
  // page route answers 404.
  it.each([
    ['another origin', APP, 'GooglePay', 403],
    ['a card session', PAYMENTS, 'Card', 410],
  ])('refuses %s', async (_name, origin, type, status) => {
    const sessionKey = await openSession(type, 12.5);
    const answer = await post(`${stand.api.paymentUrl}/hpc/wallet-keys`, { sessionKey }, origin);
    expect(answer.status).toBe(status);
  });
});

describe('outside scripts', () => {
  // Support is on only when `applepay` is exactly '1'; an absent parameter counts as false.
  it.each([
    ['', 'false'],
    ['?applepay=1', 'true'],
  ])('the FreedomPay script at %s answers Apple Pay support %s', async (query, supported) => {
    const response = await fetch(`${stand.api.paymentUrl}/hpc/freedompay.js${query}`);
    expect(response.headers.get('content-type')).toContain('text/javascript');
    expect(await response.text()).toContain(`var supported = ${supported};`);
  });

  it('the Google Pay client is served as a script', async () => {
    const response = await fetch(`${stand.api.paymentUrl}/gpay/pay.js`);
    expect(response.headers.get('content-type')).toContain('text/javascript');
    expect(await response.text()).toContain('PaymentsClient');
  });
});
