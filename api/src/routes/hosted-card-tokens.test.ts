/*
 * Follows a card over HTTP from tokenising to order submission, against the API that `stand`
 * provides for each test. The helpers build on `post`: a basket is filled first, an access token
 * is then requested for its id, a card is turned into a token, and `submit` sends them together.
 * The first group checks what tokenising answers and whom it refuses. The second checks which
 * pairings of card token and access token place an order.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest } from '../testing/per-test-api.ts';

const stand = apiForEachTest();

const APP = 'http://localhost:4200';
const CONTACT = {
  firstname: 'Pat',
  lastname: 'Guest',
  emailaddress: 'pat@example.com',
  contactnumber: '3035550100',
  usertype: 'guest',
};
const CARD = { number: '4111111111111111', expiry: '04/27', cvv: '123', zip: '80202' };

/**
 * Passing null for `origin` sends no Origin header at all, because spreading null adds no
 * property. The answer is parsed as JSON whatever its status, so a body that is not JSON rejects
 * here and not in an assertion.
 */
async function post(url: string, body: unknown, origin: string | null = APP) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(origin && { Origin: origin }) },
    body: JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, body: await response.json() };
}

/**
 * The product id is the vendor id followed by 0062, so vendor 101 orders product 1010062. The
 * total comes from the batch answer, after the product is in, because `submit` sends it as the
 * amount to pay.
 */
async function basketAt(vendorid: number) {
  const id = (await stand.guest().post('/olo/baskets/create', { vendorid })).body.id as string;
  const filled = await stand.guest().post(`/olo/baskets/${id}/products/batch`, {
    products: [{ productid: Number(`${vendorid}0062`), quantity: 2, choices: [] }],
  });
  return { id, total: filled.body.total as number };
}

const accessFor = async (basketId: string) =>
  (await post(`${stand.api.url}/olo/baskets/${basketId}/checkouttoken`, {})).body
    .accesstoken as string;

const scriptToken = async (card: Partial<typeof CARD> = {}) =>
  (await post(`${stand.api.paymentUrl}/checkout-js/tokenize`, { ...CARD, ...card })).body
    .token as string;

/**
 * An undefined `accesstoken` leaves the property out of the body, which is how the proxy and "no
 * access token" cases are made. The card is charged the whole basket total with no tip.
 */
function submit(basket: { id: string; total: number }, token: string, accesstoken?: string) {
  return post(`${stand.api.url}/olo/baskets/${basket.id}/submit`, {
    ...CONTACT,
    ...(accesstoken !== undefined && { accesstoken }),
    billingaccounts: [
      { billingmethod: 'creditcardtoken', token, amount: basket.total, tipportion: 0 },
    ],
  });
}

describe('the checkout script and PCI proxy tokens', () => {
  it('tokenise test cards for the app origins only, answering CORS to them alone', async () => {
    // The number is typed in groups of four here, so this also covers spaces being accepted.
    const script = await post(`${stand.api.paymentUrl}/checkout-js/tokenize`, {
      ...CARD,
      number: '5555 5555 5555 4444',
    });
    expect(script.status).toBe(200);
    expect(script.headers.get('access-control-allow-origin')).toBe(APP);
    expect(script.body).toEqual({
      token: expect.stringMatching(/^cjs_[0-9a-f]{32}$/),
      cardtype: 'MasterCard',
      last4: '4444',
    });

    const proxy = await post(`${stand.api.paymentUrl}/pci/tokenize`, CARD);
    expect(proxy.body).toEqual({
      transactionId: expect.stringMatching(/^pci_[0-9a-f]{32}$/),
      cardInfo: { brand: 'Visa', masked: 'XXXXXXXXXXXX1111' },
    });

    // The null round sends no Origin header, so a missing origin is refused just like a foreign
    // one.
    for (const origin of ['https://evil.example', null]) {
      const refused = await post(`${stand.api.paymentUrl}/checkout-js/tokenize`, CARD, origin);
      expect(refused.status).toBe(403);
      expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    }
    // The whole token list is serialised, so the number would be found at any depth. The proxy
    // call above tokenised exactly this number.
    expect(JSON.stringify(stand.api.world.state.cardTokens)).not.toContain(CARD.number);
  });

  // Each row spoils one field of an otherwise valid card, so the message can only stem from that
  // field. The first number has a Luhn sum of 31, where the valid one ending in 1 has 30, a
  // multiple of ten.
  it.each([
    ['a number failing the Luhn check', { number: '4111111111111112' }, 'Card number is invalid.'],
    ['an expired card', { expiry: '01/25' }, 'Expiration date is invalid.'],
    ['no CVV', { cvv: '' }, 'CVV is invalid.'],
  ])('refuse %s', async (_name, card, message) => {
    const answer = await post(`${stand.api.paymentUrl}/checkout-js/tokenize`, { ...CARD, ...card });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });
});

describe('a checkout-script card at submission', () => {
  it('places the order with a live access token of the basket, spending both', async () => {
    const basket = await basketAt(101);
    const token = await scriptToken();
    const accesstoken = await accessFor(basket.id);

    const placed = await submit(basket, token, accesstoken);
    expect(placed.status).toBe(200);
    // Empty lists show that spending removes the records instead of marking them.
    expect(stand.api.world.state.cardTokens).toEqual([]);
    expect(stand.api.world.state.checkoutAccess).toEqual([]);

    // Neither can pay a second basket.
    const next = await basketAt(101);
    // The second basket gets a new card token, so the 403 can only come from the access token
    // already spent.
    const again = await submit(next, await scriptToken(), accesstoken);
    expect(again.status).toBe(403);
  });

  // Each row is a function of the basket id, run inside the test, because the access token has to
  // be requested after that test's basket exists.
  it.each([
    ['no access token', async () => undefined],
    ['an access token of another basket', async () => accessFor((await basketAt(101)).id)],
    [
      'an access token 15 minutes old',
      async (id: string) => {
        const access = await accessFor(id);
        // The clock moves after both tokens were issued. The card token therefore ages as well,
        // and the last submission of the test shows that it still pays.
        stand.api.world.setClock(new Date('2025-07-09T18:15:00Z'));
        return access;
      },
    ],
  ])('answers "Access to Checkout order submission was denied" with %s', async (_n, access) => {
    const basket = await basketAt(101);
    const token = await scriptToken();
    const denied = await submit(basket, token, await access(basket.id));
    expect(denied.status).toBe(403);
    expect(denied.body.message).toBe('Access to Checkout order submission was denied');
    // A fresh access token on the next press places the order with the same card.
    expect((await submit(basket, token, await accessFor(basket.id))).status).toBe(200);
  });

  it('refuses a script token it never issued, and declines the declining test card', async () => {
    const basket = await basketAt(101);
    // The access token is valid here, so the refusal concerns the card token alone.
    const unknown = await submit(basket, 'cjs_made_up', await accessFor(basket.id));
    expect(unknown.body.code).toBe('payment_unknown');

    const declined = await submit(
      basket,
      await scriptToken({ number: '4000000000000002' }),
      await accessFor(basket.id),
    );
    expect(declined.body).toMatchObject({
      code: 'payment_declined',
      message: 'Your card was declined. Please use a different card.',
    });
  });

  it('takes a PCI proxy card without an access token', async () => {
    const basket = await basketAt(101);
    const proxy = await post(`${stand.api.paymentUrl}/pci/tokenize`, CARD);
    expect((await submit(basket, proxy.body.transactionId)).status).toBe(200);
  });
});
