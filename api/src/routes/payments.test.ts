/*
 * Opens payment sessions over HTTP and compares each answer with what the server's world then
 * holds. One server runs for the whole file, and the world is reset before each test. The first
 * group covers the frame markup, the stored session and the refusals by origin and body. The
 * second pins the clock and covers amount range, field sizes, basket binding, expiry and the cap
 * per client. Refusal tests also look at the store, since a refused request must leave no session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { livePaymentSession, MAXIMUM_SESSIONS_PER_CLIENT } from '../domain/payment-sessions.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
// The reset must restart the frame numbers as well as empty the store: tests below expect
// `fp-frame-1` or `fp-frame-2` whichever tests ran earlier.
beforeEach(() => api.world.reset());

const APP = 'http://localhost:4200';
const PAYMENTS = 'http://127.0.0.1:4301';
/**
 * A body that is accepted as it stands, so a refusal test changes one field and knows what caused
 * the answer.
 */
const CARD = {
  paymentType: 'Card',
  restaurantId: 102,
  amount: 21.4,
  placeholder: { CardNumber: { PlaceholderType: 'EnterCardNumber' } },
};

/**
 * Passing null leaves the Origin header unset; leaving the argument out means the app's origin.
 */
function openSession(body: unknown, origin: string | null = APP): Promise<Response> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'text/html',
  };
  if (origin) headers['Origin'] = origin;
  return fetch(`${api.url}/payment/session-init`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
}

describe('POST /payment/session-init', () => {
  it('answers exactly one frame on the payment origin and keeps its session', async () => {
    // Pinned so that the expiry can be compared exactly: 18:00 plus 30 minutes is 18:30.
    api.world.setClock(new Date('2026-03-07T18:00:00Z'));

    const response = await openSession(CARD);
    const markup = await response.text();

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP);
    // Anchored at both ends, so any extra markup or attribute around the single frame fails. The
    // session key must be 32 hex digits.
    expect(markup).toMatch(
      /^<iframe id="fp-frame-1" src="http:\/\/127\.0\.0\.1:4301\/hpc\/frame\?sessionKey=[0-9a-f]{32}" title="Secure payment" allow="payment"><\/iframe>$/,
    );
    const sessionKey = /sessionKey=([0-9a-f]+)/.exec(markup)![1];
    // The restaurant was sent as the number 102 and is kept as the text '102'. Matching a list of
    // one also shows that nothing else was stored.
    expect(api.world.state.paymentSessions).toEqual([
      expect.objectContaining({
        sessionKey,
        frameId: 'fp-frame-1',
        paymentType: 'Card',
        restaurantId: '102',
        amount: 21.4,
        parentOrigin: APP,
        expiresAt: '2026-03-07T18:30:00.000Z',
        placeholder: CARD.placeholder,
      }),
    ]);
  });

  it.each([
    ['GooglePay', 'wallet'],
    ['ApplePay', 'wallet'],
  ])('opens the wallet frame for %s, numbering each frame', async (paymentType, page) => {
    // Opening a card session first makes the wallet frame the second, showing that one count runs
    // across payment types.
    await openSession(CARD);
    const markup = await (
      await openSession({ paymentType, restaurantId: '101', amount: 9.99, buttonType: 'Plain' })
    ).text();

    expect(markup).toContain(`id="fp-frame-2" src="${PAYMENTS}/hpc/${page}?sessionKey=`);
    expect(api.world.state.paymentSessions[1]).toMatchObject({
      paymentType,
      restaurantId: '101',
      buttonType: 'Plain',
    });
  });

  // Both are opened side by side, so the keys must differ even for identical bodies arriving
  // together.
  it('gives every session its own key', async () => {
    const [first, second] = await Promise.all([openSession(CARD), openSession(CARD)]);
    const key = async (response: Response) =>
      /sessionKey=([0-9a-f]+)/.exec(await response.text())![1];
    expect(await key(first)).not.toBe(await key(second));
  });

  // Rows hold the body, the origin, then the status and message. A wrong or missing origin gives
  // 403, a bad body 400. A restaurant of one space counts as none, and an amount must be a number:
  // the text '21.40' is refused, not converted.
  it.each<[string, unknown, string | null, number, string]>([
    [
      'no amount',
      { paymentType: 'Card', restaurantId: 102 },
      APP,
      400,
      'A payment amount is required.',
    ],
    ['an amount of 0', { ...CARD, amount: 0 }, APP, 400, 'A payment amount is required.'],
    ['an amount as text', { ...CARD, amount: '21.40' }, APP, 400, 'A payment amount is required.'],
    [
      'an unknown payment type',
      { ...CARD, paymentType: 'Cash' },
      APP,
      400,
      'Choose how to pay: Card, GooglePay or ApplePay.',
    ],
    [
      'no restaurant',
      { ...CARD, restaurantId: ' ' },
      APP,
      400,
      'A restaurant is required for a payment.',
    ],
    [
      'a page elsewhere',
      CARD,
      'https://evil.example',
      403,
      'A payment frame can only be opened from the Zanto app.',
    ],
    ['no origin at all', CARD, null, 403, 'A payment frame can only be opened from the Zanto app.'],
  ])('refuses %s', async (_label, body, origin, status, message) => {
    const response = await openSession(body, origin);

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ message, code: expect.any(String) });
    expect(api.world.state.paymentSessions).toEqual([]);
  });

  it('forgets every session on reset', async () => {
    await openSession(CARD);
    // Goes through the HTTP route rather than `api.world.reset()`, so the route itself is what
    // gets checked.
    await fetch(`${api.url}/__test/reset`, { method: 'POST' });
    expect(api.world.state.paymentSessions).toEqual([]);
  });
});

describe('payment session limits', () => {
  const START = new Date('2026-03-07T18:00:00Z');
  // Minutes count from START, not from the current clock: `at(31)` after `at(29)` is 31 minutes
  // in, not 60.
  const at = (minutes: number) => api.world.setClock(new Date(START.getTime() + minutes * 60_000));
  // Runs after the outer beforeEach, so the reset can't undo the clock set here.
  beforeEach(() => at(0));

  const AMOUNT_RANGE = 'The payment amount must be between $0.01 and $10,000.00.';
  const MISMATCH = "This payment doesn't match your bag.";

  /** A basket at 102 holding two bottled waters, for a guest or the member of the token. */
  async function basketAt102(token?: string): Promise<{ id: string; total: number }> {
    // With a token the basket belongs to that member; without one it is a guest's. The same
    // headers go with both requests, so the products are added by whoever created the basket.
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    const post = async (path: string, body: unknown) =>
      (await fetch(api.url + path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
    const { id } = await post('/olo/baskets/create', { vendorid: 102 });
    const basket = await post(`/olo/baskets/${id}/products/batch`, {
      products: [{ productid: 1020072, quantity: 2 }],
    });
    return { id, total: basket.total };
  }

  // Each row is laid over CARD. The amounts sit close to the limits: 21.405 isn't whole cents and
  // 10,000.01 is one cent over the cap. An unknown basket gets the same message as a wrong amount
  // or restaurant, so the answer doesn't tell which it was.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown restaurant', { restaurantId: 4711 }, "We couldn't find that restaurant."],
    ['an unknown restaurant as text', { restaurantId: 'abc' }, "We couldn't find that restaurant."],
    [
      'a restaurant id with a fraction',
      { restaurantId: 102.5 },
      "We couldn't find that restaurant.",
    ],
    ['a negative amount', { amount: -5 }, 'A payment amount is required.'],
    ['an amount of a list', { amount: [21.4] }, 'A payment amount is required.'],
    ['a fraction of a cent', { amount: 21.405 }, AMOUNT_RANGE],
    ['a thousandth of a dollar', { amount: 0.001 }, AMOUNT_RANGE],
    ['an amount over the cap', { amount: 10_000.01 }, AMOUNT_RANGE],
    ['the largest number', { amount: 1e308 }, AMOUNT_RANGE],
    ['an unknown button', { buttonType: 'x'.repeat(10_000) }, 'buttonType must be Icon or Plain.'],
    [
      'a placeholder of 90 kB',
      { placeholder: { CardNumber: { PlaceholderType: 'x'.repeat(90_000) } } },
      'placeholder is too large.',
    ],
    ['an unknown basket', { basketId: 'no-such-basket' }, MISMATCH],
  ])('refuses %s and keeps no session', async (_label, change, message) => {
    const response = await openSession({ ...CARD, ...change });

    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ code: expect.any(String), message });
    expect(api.world.state.paymentSessions).toEqual([]);
    // A further request shows that the server still answers after the oversized or odd input.
    expect((await fetch(`${api.url}/health`)).status).toBe(200);
  });

  it('keeps a sum with float noise as whole cents, and takes the cap itself', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004. That noise is rounded away and 0.3
    // stored, whereas 21.405 above is half a cent off and refused. Exactly 10,000 is still
    // allowed.
    expect((await openSession({ ...CARD, amount: 0.1 + 0.2 })).status).toBe(200);
    expect((await openSession({ ...CARD, amount: 10_000 })).status).toBe(200);
    expect(api.world.state.paymentSessions.map((session) => session.amount)).toEqual([0.3, 10_000]);
  });

  it('binds a session to the basket it pays for, at its restaurant and up to its total', async () => {
    const basket = await basketAt102();
    // Guards the test itself: with a total of 0 the amounts below would prove nothing about the
    // basket.
    expect(basket.total).toBeGreaterThan(0);

    const bound = await openSession({ ...CARD, amount: basket.total, basketId: basket.id });
    expect(bound.status).toBe(200);
    expect(api.world.state.paymentSessions[0]).toMatchObject({
      basketId: basket.id,
      restaurantId: '102',
      amount: basket.total,
    });

    // One cent above the total, then the right basket with another restaurant. Paying exactly the
    // total was accepted just before.
    const refusals = [
      { ...CARD, amount: basket.total + 0.01, basketId: basket.id },
      { ...CARD, restaurantId: 101, amount: 1, basketId: basket.id },
    ];
    for (const body of refusals) {
      const response = await openSession(body);
      expect(response.status).toBe(400);
      expect((await response.json()).message).toBe(MISMATCH);
    }
    // A member's basket is not another caller's to pay.
    const janes = await basketAt102('seed-ordering-800001');
    // `openSession` sends no Authorization header, so this caller is a guest asking for Jane's
    // basket.
    const guest = await openSession({ ...CARD, amount: 1, basketId: janes.id });
    expect((await guest.json()).message).toBe(MISMATCH);
    // Still just the first session: none of the three refusals was stored.
    expect(api.world.state.paymentSessions).toHaveLength(1);
  });

  it('drops a session 30 minutes after it was opened', async () => {
    await openSession(CARD);
    const first = api.world.state.paymentSessions[0]!.sessionKey;
    // The first session was opened at minute 0 and is live at 29. The second, opened at 29, lasts
    // until 59. At 31 the first is gone, and once a third is opened the store holds frames 2 and
    // 3.
    at(29);
    expect(livePaymentSession(api.world, first)).toBeDefined();
    await openSession(CARD);

    at(31);
    expect(livePaymentSession(api.world, first)).toBeUndefined();
    await openSession(CARD);
    expect(api.world.state.paymentSessions.map((session) => session.frameId)).toEqual([
      'fp-frame-2',
      'fp-frame-3',
    ]);
    expect((await fetch(`${api.url}/health`)).status).toBe(200);
  });

  // One client's burst: the cap is that client's own (payment-session-caps.test.ts has others').
  it(
    'stays bounded under a burst of 2,000 sessions, keeping the newest',
    { timeout: 30_000 },
    async () => {
      // The placeholder is large but still accepted. Its 900 characters leave about 600 for the
      // other fields within the 1,500 per session checked at the end.
      const big = {
        ...CARD,
        placeholder: { CardNumber: { PlaceholderType: 'x'.repeat(900) } },
      };
      // 40 waves of 50 make the 2,000 sessions. Each of them is answered with 200: reaching the
      // cap drops older sessions instead of refusing new ones.
      for (let wave = 0; wave < 40; wave += 1) {
        const answers = await Promise.all(Array.from({ length: 50 }, () => openSession(big)));
        expect(answers.every((answer) => answer.status === 200)).toBe(true);
      }

      const sessions = api.world.state.paymentSessions;
      // Exactly the cap, so the store neither grows past it nor is emptied when it fills up.
      expect(sessions).toHaveLength(MAXIMUM_SESSIONS_PER_CLIENT);
      expect(sessions.at(-1)!.frameId).toBe('fp-frame-2000');
      // Every kept field is bounded, so the whole store is too.
      expect(JSON.stringify(sessions).length).toBeLessThan(MAXIMUM_SESSIONS_PER_CLIENT * 1500);
      expect((await fetch(`${api.url}/health`)).status).toBe(200);
    },
  );
});
