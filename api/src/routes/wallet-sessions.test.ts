/*
 * Runs the two wallet endpoints over HTTP: one opens a payment session from a phone wallet's data,
 * the other answers an Apple Pay merchant session. The paying tests follow one chain: fill a
 * basket, open a session for an amount, encode the returned keys as a token and submit the basket
 * with it. The refusal tests change one thing in a request that would otherwise be accepted, so
 * the status points at that change.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest } from '../testing/per-test-api.ts';

const stand = apiForEachTest();

const APP = 'http://localhost:4201';
const CONTACT = {
  firstname: 'Pat',
  lastname: 'Guest',
  emailaddress: 'pat@example.com',
  contactnumber: '3035550100',
  usertype: 'guest',
};
/**
 * Kept as JSON text because the route parses the token itself. Its `last4` differs on purpose of
 * the check below from the 4929 that `payByWallet` sends.
 */
const WALLET_DATA = JSON.stringify({ cardNetwork: 'Visa', last4: '1111', nonce: 'n-1' });

/**
 * Sends `APP` as the origin unless told otherwise. Passing null leaves the header out, since
 * spreading null adds nothing; passing undefined would bring the default back.
 */
async function post(path: string, body: unknown, origin: string | null = APP) {
  const response = await fetch(`${stand.api.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(origin && { Origin: origin }) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

async function basketAt(vendorid: number) {
  const created = await stand.guest().post('/olo/baskets/create', { vendorid });
  const id = created.body.id as string;
  // Product ids here start with the restaurant's number: 102 gives `1020062`.
  const filled = await stand.guest().post(`/olo/baskets/${id}/products/batch`, {
    products: [{ productid: Number(`${vendorid}0062`), quantity: 2, choices: [] }],
  });
  return { id, total: filled.body.total as number };
}

/**
 * Packs the session answer as base64 JSON, the form in which a submit carries both keys in one
 * token.
 */
const walletToken = (answer: { paymentKey: string; sessionKey: string }) =>
  Buffer.from(JSON.stringify(answer)).toString('base64');

/**
 * The amount is passed separately from the token, so a test can charge something other than what
 * the session was opened for.
 */
function payByWallet(basketId: string, amount: number, token: string) {
  return post(`/olo/baskets/${basketId}/submit`, {
    ...CONTACT,
    billingaccounts: [
      { billingmethod: 'digitalwallet', token, amount, tipportion: 0, cardlastfour: '4929' },
    ],
  });
}

describe('POST /payment/session-init/mobile', () => {
  it('trades the wallet data for a session whose key pays the order once', async () => {
    const basket = await basketAt(102);
    const session = await post('/payment/session-init/mobile', {
      paymentType: 'GooglePay',
      amount: basket.total,
      restaurantId: '102',
      token: WALLET_DATA,
    });
    expect(session.status).toBe(200);
    expect(session.body).toEqual({
      paymentKey: expect.stringMatching(/^pk_/),
      sessionKey: expect.any(String),
      paymentType: 'GooglePay',
    });

    const placed = await payByWallet(basket.id, basket.total, walletToken(session.body));
    expect(placed.status).toBe(200);
    const orders = await stand.guest().get('/__test/orders');
    // The order shows 4929, the digits on the submitted line, and not the 1111 from the wallet
    // data.
    expect(orders.body.orders.at(-1).payments).toEqual([
      expect.objectContaining({ billingmethod: 'digitalwallet', cardlastfour: '4929' }),
    ]);

    // A second basket is needed: submitting the first one again could fail for being already
    // ordered, which would prove nothing about the spent key.
    const again = await basketAt(102);
    const reused = await payByWallet(again.id, again.total, walletToken(session.body));
    expect(reused.status).toBe(400);
  });

  it('refuses a wallet line for more than its session was opened for', async () => {
    const basket = await basketAt(102);
    const session = await post('/payment/session-init/mobile', {
      paymentType: 'ApplePay',
      amount: 1,
      restaurantId: '102',
      token: WALLET_DATA,
    });
    // The session was opened for 1 dollar, so it opens normally and the mismatch only comes out
    // when the basket's total is charged.
    const placed = await payByWallet(basket.id, basket.total, walletToken(session.body));
    expect(placed.status).toBe(400);
    expect(placed.body.message).toBe("This payment doesn't match your bag.");
  });

  // Each change is spread over a valid request. `[1]` parses as JSON and is still refused, because
  // the wallet data must be a record and not a list.
  it.each([
    ['an empty token', { token: '' }, 400, 'The wallet payment could not be read.'],
    [
      'a token that is no JSON record',
      { token: 'bm90IGpzb24=' },
      400,
      'The wallet payment could not be read.',
    ],
    ['a JSON list', { token: '[1]' }, 400, 'The wallet payment could not be read.'],
    [
      'a card payment type',
      { paymentType: 'Card' },
      400,
      'Choose a wallet: GooglePay or ApplePay.',
    ],
    ['no amount', { amount: 0 }, 400, 'The payment amount must be between $0.01 and $10,000.00.'],
    ['an unknown restaurant', { restaurantId: '999' }, 400, "We couldn't find that restaurant."],
  ])('answers %s with a refusal', async (_name, change, status, message) => {
    const answer = await post('/payment/session-init/mobile', {
      paymentType: 'GooglePay',
      amount: 12.5,
      restaurantId: '102',
      token: WALLET_DATA,
      ...change,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  it('opens no session for a page outside the app', async () => {
    const body = {
      paymentType: 'GooglePay',
      amount: 12.5,
      restaurantId: '102',
      token: WALLET_DATA,
    };
    // The body is one the route accepts from the app, so the 403 can only come from the origin, be
    // it a foreign one or none.
    expect((await post('/payment/session-init/mobile', body, 'http://evil.test')).status).toBe(403);
    expect((await post('/payment/session-init/mobile', body, null)).status).toBe(403);
  });
});

describe('POST /apple-pay/create-session', () => {
  // An undefined address is dropped by `JSON.stringify`, so the "no address" case posts an empty
  // record.
  const create = (validationUrl: unknown, clientid = 'zanto-web') =>
    post(
      `/apple-pay/create-session?clientid=${clientid}`,
      { validationUrl },
      'http://localhost:4200',
    );

  it("answers a merchant session for Apple's validation address", async () => {
    const answer = await create('https://apple-pay-gateway.apple.com/paymentservices/startSession');
    expect(answer.status).toBe(200);
    // Sorting makes the check independent of key order, while a missing or extra key still fails
    // it.
    expect(Object.keys(answer.body).sort()).toEqual([
      'displayName',
      'domainName',
      'epochTimestamp',
      'expiresAt',
      'merchantIdentifier',
      'merchantSessionIdentifier',
      'nonce',
      'signature',
    ]);
    expect(answer.body.domainName).toBe('localhost');
  });

  // The host must end in `.apple.com`, dot included, which rules out `evilapple.com`. The bare
  // `apple.com` has no scheme, so it does not parse as a URL at all.
  it.each([
    ['plain http', 'http://apple-pay-gateway.apple.com/x'],
    ['a host that only starts like Apple', 'https://apple-pay-gateway.apple.com.evil.test/x'],
    ['a host ending in apple.com without the dot', 'https://evilapple.com/x'],
    ['no address', undefined],
    ['text that is no address', 'apple.com'],
  ])('refuses %s as the validation address', async (_name, url) => {
    expect((await create(url)).status).toBe(400);
  });

  it('refuses another client', async () => {
    expect((await create('https://apple-pay-gateway.apple.com/x', 'other')).status).toBe(403);
  });
});
