import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
beforeEach(() => api.world.reset());

const APP = 'http://localhost:4200';
const PAYMENTS = 'http://127.0.0.1:4301';
const CARD = {
  paymentType: 'Card',
  restaurantId: 102,
  amount: 21.4,
  placeholder: { CardNumber: { PlaceholderType: 'EnterCardNumber' } },
};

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
    api.world.setClock(new Date('2026-03-07T18:00:00Z'));

    const response = await openSession(CARD);
    const markup = await response.text();

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP);
    expect(markup).toMatch(
      /^<iframe id="fp-frame-1" src="http:\/\/127\.0\.0\.1:4301\/hpc\/frame\?sessionKey=[0-9a-f]{32}" title="Secure payment" allow="payment"><\/iframe>$/,
    );
    const sessionKey = /sessionKey=([0-9a-f]+)/.exec(markup)![1];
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

  it('gives every session its own key', async () => {
    const [first, second] = await Promise.all([openSession(CARD), openSession(CARD)]);
    const key = async (response: Response) =>
      /sessionKey=([0-9a-f]+)/.exec(await response.text())![1];
    expect(await key(first)).not.toBe(await key(second));
  });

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
    await fetch(`${api.url}/__test/reset`, { method: 'POST' });
    expect(api.world.state.paymentSessions).toEqual([]);
  });
});
