/*
 * Plays both sides of the hosted card form over HTTP: the app opens a payment session, the frame
 * page trades card details for a payment key, and the app submits a basket with that key. The
 * order of calls matters, since the key is issued for a session and submission needs both, packed
 * into one token. The tests then change one link of that chain at a time, such as the origin,
 * basket, restaurant, amount or session, and check the refusal and what is left in the api's
 * state.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest } from '../testing/per-test-api.ts';

const stand = apiForEachTest();

const APP = 'http://localhost:4200';
const OTHER_APP = 'http://localhost:4201';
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
 * The expiry lies ahead of the test clock, which stands in July 2025. The refusal cases replace
 * one or two of these fields and leave the rest good.
 */
const GOOD_CARD = { number: '4111 1111 1111 1111', expiry: '04/27', cvv: '123', zip: '80202' };

/**
 * The Origin header is set by hand, and left out when origin is missing or empty. The body is read
 * once as text and parsed only on request, because session-init answers with a page and not with
 * JSON.
 */
async function post(url: string, body: unknown, origin?: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(origin && { Origin: origin }) },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: () => JSON.parse(text) };
}

async function basketAt(vendorid: number) {
  const created = await stand.guest().post('/olo/baskets/create', { vendorid });
  const id = created.body.id as string;
  // The product id is built from the vendor id: 102 gives 1020062. Both restaurants must therefore
  // have a product with that ending.
  const filled = await stand.guest().post(`/olo/baskets/${id}/products/batch`, {
    products: [{ productid: Number(`${vendorid}0062`), quantity: 2, choices: [] }],
  });
  return { id, total: filled.body.total as number };
}

/**
 * Opens a session as the app page at the given origin, which becomes the session's parent. The key
 * is cut out of the returned page, so the status is checked first to make a failed opening show up
 * as such. Without a basket id the session is not bound to a basket.
 */
async function openFrame(restaurantId: number, amount: number, basketId?: string, origin = APP) {
  const answer = await post(
    `${stand.api.url}/payment/session-init`,
    { paymentType: 'Card', restaurantId, amount, ...(basketId && { basketId }) },
    origin,
  );
  expect(answer.status).toBe(200);
  return /sessionKey=([0-9a-f]+)/.exec(answer.text)![1]!;
}

async function tokenize(sessionKey: string, card: Partial<typeof GOOD_CARD> = {}) {
  // Sent with the payment origin, because the route answers 403 to another one before it looks at
  // the card. Fields in card come last and so replace the good ones.
  return post(
    `${stand.api.paymentUrl}/hpc/tokenize`,
    { sessionKey, ...GOOD_CARD, ...card },
    PAYMENTS,
  );
}

/**
 * Packs both keys as base64 of a JSON object, the form in which submission takes them.
 */
const frameToken = (sessionKey: string, paymentKey: string) =>
  Buffer.from(JSON.stringify({ sessionKey, paymentKey })).toString('base64');

/**
 * Pass null to send no Origin header; undefined would bring back the default, APP.
 */
function submit(basketId: string, amount: number, token: string, origin: string | null = APP) {
  return post(
    `${stand.api.url}/olo/baskets/${basketId}/submit`,
    {
      ...CONTACT,
      billingaccounts: [
        { billingmethod: 'creditcardtoken', token, amount, tipportion: 0, cardtype: 'Visa' },
      ],
    },
    origin ?? undefined,
  );
}

/** A frame opened for a fresh basket at 102 and the key its card frame issued. */
async function keyedBasket(card: Partial<typeof GOOD_CARD> = {}) {
  const basket = await basketAt(102);
  const sessionKey = await openFrame(102, basket.total, basket.id);
  const answer = await tokenize(sessionKey, card);
  expect(answer.status).toBe(200);
  return { basket, sessionKey, token: frameToken(sessionKey, answer.json().paymentKey) };
}

describe('GET /hpc/frame', () => {
  it('serves the card fields, framed by the session parent only and talking to it only', async () => {
    // Opened from the second app origin, so the checks below fail if the page names a fixed origin
    // instead of the session's parent.
    const sessionKey = await openFrame(102, 12.5, undefined, OTHER_APP);
    const response = await fetch(`${stand.api.paymentUrl}/hpc/frame?sessionKey=${sessionKey}`);
    const page = await response.text();

    expect(response.status).toBe(200);
    const policy = response.headers.get('content-security-policy')!;
    expect(policy).toContain(`frame-ancestors ${OTHER_APP}`);
    expect(policy).toContain("script-src 'self'");
    expect(page).toContain(`data-parent-origin="${OTHER_APP}"`);
    for (const autocomplete of ['cc-number', 'cc-exp', 'cc-csc', 'postal-code']) {
      expect(page).toContain(`autocomplete="${autocomplete}"`);
    }
  });

  // The first key has the right shape but no session; the empty one is not looked up at all. Both
  // end in the same 404 page.
  it.each([
    ['an unknown session', 'f'.repeat(32)],
    ['no session', ''],
  ])('answers %s with the expired page, framed by the app origins only', async (_name, key) => {
    const response = await fetch(`${stand.api.paymentUrl}/hpc/frame?sessionKey=${key}`);
    const page = await response.text();
    expect(response.status).toBe(404);
    expect(page).toContain('This payment form has expired.');
    expect(page).toContain('data-session-key=""');
    expect(response.headers.get('content-security-policy')).toContain(
      `frame-ancestors ${APP} ${OTHER_APP}`,
    );
  });
});

describe('POST /hpc/tokenize', () => {
  it('trades a test card for a key of its session, keeping no card number', async () => {
    const sessionKey = await openFrame(102, 12.5);
    const answer = await tokenize(sessionKey, { number: '5555555555554444' });

    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({
      paymentKey: expect.stringMatching(/^pk_[0-9a-f]{32}$/),
      cardType: 'MasterCard',
      last4: '4444',
    });
    // Searches the stored keys as one string, so the full number would be found under whatever
    // field name it was kept.
    expect(JSON.stringify(stand.api.world.state.paymentKeys)).not.toContain('5555555555554444');
  });

  it('refuses a page of any other origin', async () => {
    const sessionKey = await openFrame(102, 12.5);
    const answer = await post(
      `${stand.api.paymentUrl}/hpc/tokenize`,
      { sessionKey, ...GOOD_CARD },
      APP,
    );
    expect(answer.status).toBe(403);
    // The card was good, so the empty list shows that the origin check came before a key was
    // issued.
    expect(stand.api.world.state.paymentKeys).toEqual([]);
  });

  // An Amex needs four digits, so 123 fails there though it passes for the other cards. The card
  // 06/25 ran out before the clock's July 2025. An empty ZIP falls below the minimum of three
  // characters. All rows get the same message, which doesn't name the field.
  it.each([
    ['a number failing the Luhn check', { number: '4111111111111112' }],
    ['an expired card (the clock is July 2025)', { expiry: '06/25' }],
    ['a month 13', { expiry: '13/27' }],
    ['a short security code', { cvv: '12' }],
    ['a three-digit code on an Amex', { number: '378282246310005', cvv: '123' }],
    ['no ZIP', { zip: '' }],
  ])('refuses %s', async (_name, card) => {
    const sessionKey = await openFrame(102, 12.5);
    const answer = await tokenize(sessionKey, card);
    expect(answer.status).toBe(400);
    expect(answer.json().message).toBe('Please check your card details.');
  });

  it('refuses an expired session', async () => {
    const sessionKey = await openFrame(102, 12.5);
    stand.api.world.setClock(new Date('2025-07-09T18:31:00Z'));
    expect((await tokenize(sessionKey)).status).toBe(410);
  });
});

/**
 * Each field changes one part of an otherwise good submission, and a field left out keeps that
 * part good. An empty origin means sending no header, which is different from leaving it out.
 */
interface RefusalSetup {
  origin?: string;
  otherBasket?: boolean;
  swapSession?: boolean;
  token?: string;
}

describe('a card-frame key at submission', () => {
  it('places one order with a creditcardtoken line and is spent by it', async () => {
    const { basket, token } = await keyedBasket();

    const placed = await submit(basket.id, basket.total, token);
    expect(placed.status).toBe(200);
    const orders = (await stand.guest().get('/__test/orders')).body;
    expect(JSON.stringify(orders)).toContain('"billingmethod":"creditcardtoken"');
    expect(JSON.stringify(orders)).not.toContain(token);
    // A placed order removes the key from the state, which is what makes the second submission
    // below fail as unknown.
    expect(stand.api.world.state.paymentKeys).toEqual([]);

    // The same key cannot pay a second basket.
    const next = await basketAt(102);
    const again = await submit(next.id, next.total, token);
    expect(again.status).toBe(400);
    expect(again.json().code).toBe('payment_unknown');
  });

  it.each([
    ['from another origin than the frame was opened for', { origin: OTHER_APP }],
    ['with no origin at all', { origin: '' }],
    ['for another basket than the frame was opened for', { otherBasket: true }],
    ['with a key of another session', { swapSession: true }],
    ['with a token that is no frame token', { token: 'not base64 json' }],
  ] as [string, RefusalSetup][])('is refused %s', async (_name, setup) => {
    const { basket, sessionKey, token } = await keyedBasket();
    let target = basket;
    // Same restaurant and same products, so the basket id is what differs from the one the frame
    // was opened for.
    if (setup.otherBasket) target = await basketAt(102);
    let sent = token;
    if (setup.swapSession) {
      // Takes the real payment key out of the good token and pairs it with the key of a second
      // open session. Both halves exist, but they don't belong together.
      const paymentKey = JSON.parse(Buffer.from(token, 'base64').toString()).paymentKey;
      sent = frameToken(await openFrame(102, basket.total), paymentKey);
      expect(sessionKey).not.toBe('');
    }
    if (setup.token) sent = setup.token;
    // Three cases: undefined becomes APP, an empty string becomes null and so no header, and
    // another value is sent as it is.
    const origin = setup.origin === undefined ? APP : setup.origin || null;

    const refused = await submit(target.id, target.total, sent, origin);
    expect(refused.status).toBe(400);
    expect(refused.json().message).toBe(
      "We couldn't read this card's details. Please enter the card again.",
    );
    // The key is still there, so a refused submission does not spend it.
    expect(stand.api.world.state.paymentKeys).toHaveLength(1);
  });

  it("is refused at another restaurant than the frame's", async () => {
    const basket = await basketAt(101);
    // The amount matches and no basket is bound, which leaves the restaurant, 102 against 101, as
    // the reason for the refusal.
    const sessionKey = await openFrame(102, basket.total);
    const key = (await tokenize(sessionKey)).json().paymentKey;
    const refused = await submit(basket.id, basket.total, frameToken(sessionKey, key));
    expect(refused.json().code).toBe('payment_unknown');
  });

  it("is refused for more than the frame's amount", async () => {
    const basket = await basketAt(102);
    // A frame opened for a smaller amount (a gift card was to take the rest) cannot pay it all.
    const sessionKey = await openFrame(102, 1);
    const key = (await tokenize(sessionKey)).json().paymentKey;
    const refused = await submit(basket.id, basket.total, frameToken(sessionKey, key));
    expect(refused.status).toBe(400);
    // This message differs from the one for an unreadable card: the key is known, but its frame
    // was opened for 1 and the line asks for the whole total.
    expect(refused.json().message).toBe("This payment doesn't match your bag.");
  });

  it('declines the declining test card, and the guest pays with another card', async () => {
    // This card gets a key like a good one, as keyedBasket checks; the decline comes at
    // submission.
    const { basket, token } = await keyedBasket({ number: '4000000000000002' });

    const declined = await submit(basket.id, basket.total, token);
    expect(declined.status).toBe(400);
    expect(declined.json()).toMatchObject({
      code: 'payment_declined',
      message: 'Your card was declined. Please use a different card.',
    });

    // A new frame is opened for the same basket, which shows that a decline leaves the basket open
    // for another payment.
    const sessionKey = await openFrame(102, basket.total, basket.id);
    const key = (await tokenize(sessionKey)).json().paymentKey;
    const placed = await submit(basket.id, basket.total, frameToken(sessionKey, key));
    expect(placed.status).toBe(200);
  });
});
