/*
 * Exercises the payment side of a basket over HTTP: which billing schemes are listed, and what a
 * submission accepts, replays or refuses. Most tests fill a basket through the API with basketAt,
 * take the server's own total from the answer, and build payment lines that add up to it, so no
 * price is written into a payment. Orders are then read back through /__test/orders to see what
 * was really placed. The exact counts of one or zero orders hold only while no other test's orders
 * are visible to the running test.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest } from '../testing/per-test-api.ts';
import { TOKENS } from '../testing/client.ts';

const stand = apiForEachTest();

const CONTACT = {
  firstname: 'Pat',
  lastname: 'Guest',
  emailaddress: 'pat@example.com',
  contactnumber: '3035550100',
  usertype: 'guest',
};

/**
 * Fills a basket with two of one product. The product id is the vendor id with 0062 appended, so
 * vendor 101 gives 1010062. With a token the member makes both calls and the basket belongs to
 * that member, so later calls on it need the same token. The status check stops a failed fill
 * here, before it can surface as a confusing payment error.
 */
async function basketAt(vendorid: number, token?: string) {
  const caller = token ? stand.member(token) : stand.guest();
  const id = (await caller.post('/olo/baskets/create', { vendorid })).body.id as string;
  const productid = Number(`${vendorid}0062`);
  const filled = await caller.post(`/olo/baskets/${id}/products/batch`, {
    products: [{ productid, quantity: 2, choices: [] }],
  });
  expect(filled.status).toBe(200);
  return { id, total: filled.body.total as number, tip: filled.body.tip as number };
}

/**
 * Uses plain fetch because the replay test also needs the response headers. An omitted key or
 * token spreads undefined, which adds no header at all, so a submission without a key can be
 * tested too.
 */
async function submit(id: string, body: unknown, key?: string, token?: string) {
  const response = await fetch(`${stand.api.url}/olo/baskets/${id}/submit`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(key && { 'Idempotency-Key': key }),
      ...(token && { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return { response, body: await response.json() };
}

const cash = (amount: number, tipportion = 0) => ({ billingmethod: 'cash', amount, tipportion });

describe('GET /olo/baskets/{id}/billingschemes', () => {
  // The comparison is by order as well as content, so a reordered scheme list fails. The type
  // external appears twice because two separate schemes share it.
  it.each([
    [101, ['creditcard', 'giftcard', 'payinstore', 'external', 'external']],
    [107, ['creditcard', 'giftcard', 'external', 'external']],
    [112, ['creditcard', 'giftcard', 'payinstore', 'prepaid', 'external', 'external']],
  ])('lists the schemes restaurant %i offers', async (vendorid, types) => {
    const { id } = await basketAt(vendorid);
    const { body } = await stand.guest().get(`/olo/baskets/${id}/billingschemes`);
    expect(body.billingschemes.map((scheme: { type: string }) => scheme.type)).toEqual(types);
    expect(body.billingschemes.every((s: { accounts: unknown[] }) => s.accounts.length === 0)).toBe(
      true,
    );
  });

  it("gives a member the saved accounts of each scheme, never a gift card's number", async () => {
    const { id } = await basketAt(101, TOKENS.jane);
    const { body } = await stand.member(TOKENS.jane).get(`/olo/baskets/${id}/billingschemes`);
    const card = body.billingschemes.find((s: { type: string }) => s.type === 'creditcard');
    expect(card.accounts.map((a: { cardsuffix: string }) => a.cardsuffix)).toEqual([
      '1111',
      '4444',
      '0005',
    ]);
    // Searches the whole serialised answer rather than one field, so the number would be found
    // wherever it appeared as unbroken digits.
    expect(JSON.stringify(body)).not.toContain('6006491234560001');
  });
});

describe('POST /olo/baskets/{id}/submit', () => {
  it('places one order paid in store and keeps its payment lines', async () => {
    const { id, total } = await basketAt(101);
    const { response, body } = await submit(
      id,
      { ...CONTACT, billingaccounts: [cash(total)] },
      'key-1',
    );
    expect(response.status).toBe(200);
    expect(body).toMatchObject({ id: expect.stringMatching(/^Z\d+$/), total, vendorid: 101 });
    const { body: listed } = await stand.guest().get('/__test/orders');
    // The status alone would not show a double placement; the list must hold exactly one order,
    // tied to the basket by basketId.
    expect(listed.orders).toHaveLength(1);
    expect(listed.orders[0]).toMatchObject({
      id: body.id,
      basketId: id,
      usertype: 'guest',
      total,
      payments: [{ billingmethod: 'cash', amount: total, tipportion: 0 }],
    });
    // Once ordered, the basket answers 410 rather than 404: it is still known but can no longer be
    // opened.
    expect((await stand.guest().get(`/olo/baskets/${id}`)).status).toBe(410);
  });

  it('answers a retry of the same press with the same order, and refuses any other second submit', async () => {
    const { id, total } = await basketAt(101);
    const order = { ...CONTACT, billingaccounts: [cash(total)] };
    const first = await submit(id, order, 'press-1');
    const replay = await submit(id, order, 'press-1');
    expect(replay.response.status).toBe(200);
    expect(replay.response.headers.get('Idempotent-Replay')).toBe('true');
    expect(replay.body.id).toBe(first.body.id);
    // Same body, different key: only the key decides whether a second submit is a replay, so this
    // one gets 409.
    const other = await submit(id, order, 'press-2');
    expect(other.response.status).toBe(409);
    expect(other.body.code).toBe('basket_submitted');
    // Without a key nothing can be matched to the first press, so this is refused as well. The
    // count below confirms that four submits left a single order.
    expect((await submit(id, order)).response.status).toBe(409);
    expect((await stand.guest().get('/__test/orders')).body.orders).toHaveLength(1);
  });

  it("pays with the member's saved card and shows the order in the member's recent orders", async () => {
    const { id, total } = await basketAt(101, TOKENS.jane);
    const line = {
      billingmethod: 'billingaccount',
      billingaccountid: 5101,
      amount: total,
      tipportion: 0,
    };
    const { response, body } = await submit(
      id,
      { ...CONTACT, usertype: 'user', billingaccounts: [line] },
      'k',
      TOKENS.jane,
    );
    expect(response.status).toBe(200);
    // The order was submitted with the member's token, which is what links it to the account; the
    // usertype in the body is just sent along with it.
    const recent = await stand.member(TOKENS.jane).get('/olo/users/recentorders');
    expect(recent.body.orders.map((o: { id: string }) => o.id)).toContain(body.id);
  });

  it('takes the amount of a gift card off its balance, the rest in store', async () => {
    const { id, total } = await basketAt(101);
    // The number is sent with spaces, as a guest might type it, and must still find the card. The
    // amount of 5 is chosen to use up the balance exactly, which the second submission depends on.
    const gift = {
      billingmethod: 'storedvalue',
      billingschemeid: '2002',
      billingfields: [
        { name: 'number', value: '6006 4912 3456 0004' },
        { name: 'pin', value: '87654321' },
      ],
      amount: 5,
      tipportion: 0,
    };
    // The two lines must add up to the total: 5 from the card and total - 5 in cash. Restaurant
    // 101 accepts such a split, unlike 112 in the refusals below.
    const placed = await submit(id, { ...CONTACT, billingaccounts: [gift, cash(total - 5)] });
    expect(placed.response.status).toBe(200);
    // A fresh basket is needed because the first one is already submitted and would answer 409
    // before the gift card was looked at. The card is now empty, so even one cent is refused,
    // which proves that the 5 dollars were really drawn.
    const next = await basketAt(101);
    const again = await submit(next.id, {
      ...CONTACT,
      billingaccounts: [{ ...gift, amount: 0.01 }, cash(next.total - 0.01)],
    });
    expect(again.body.message).toBe("This gift card doesn't cover $0.01.");
  });

  // One case per check, in the order they are made: each body passes every check before it.
  it.each([
    ['an unknown basket', { basket: 'missing' }, 404, "We couldn't find your bag."],
    ['a missing first name', { contact: { firstname: ' ' } }, 400, 'Enter your first name.'],
    [
      'a short phone number',
      { contact: { contactnumber: '303555' } },
      400,
      'Enter a 10-digit phone number.',
    ],
    ['an empty basket', { empty: true }, 400, 'Your bag is empty.'],
    [
      'a checkout-script token without access',
      {
        // The amount equals the total, so the sum is right and the refusal can only come from the
        // token. The body carries no accesstoken.
        lines: (t: number) => [
          { billingmethod: 'creditcardtoken', token: 'cjs_x', amount: t, tipportion: 0 },
        ],
      },
      403,
      'Access to Checkout order submission was denied',
    ],
    [
      'payments short of the total',
      { lines: (t: number) => [cash(t - 0.01)] },
      400,
      "Your payments don't add up to the order total.",
    ],
    [
      'a tip share that is not the tip',
      { lines: (t: number) => [cash(t, 1)] },
      400,
      "Your payments don't add up to the order total.",
    ],
    [
      'a negative amount',
      { lines: (t: number) => [cash(t + 1), cash(-1)] },
      400,
      "A payment can't be less than $0.00.",
    ],
    [
      'two cards',
      {
        member: true,
        // Builds accounts 5101 and 5102, paying t - 1 and 1. Together they make t, so the sum
        // check passes and the second card is what gets refused. These are saved accounts, hence
        // member: true for the basket and the submission.
        lines: (t: number) =>
          [1, 2].map((n) => ({
            billingmethod: 'billingaccount',
            billingaccountid: 5100 + n,
            amount: n === 1 ? t - 1 : 1,
            tipportion: 0,
          })),
      },
      400,
      'Pay with one card or wallet only.',
    ],
    [
      'a split at a restaurant without split payments',
      { vendorid: 112, lines: (t: number) => [cash(t - 1), cash(1)] },
      400,
      'Zanto Colorado Springs takes one payment per order.',
    ],
    [
      'a gift card that does not cover its share',
      {
        // One line for the full total, so neither the sum nor the split rule applies. The expected
        // text stops before the amount, which depends on the total.
        lines: (t: number) => [
          {
            billingmethod: 'storedvalue',
            billingschemeid: '2002',
            billingfields: [{ name: 'number', value: '6006491234560003' }],
            amount: t,
            tipportion: 0,
          },
        ],
      },
      400,
      `This gift card doesn't cover`,
    ],
    [
      'a card token no frame issued',
      {
        // Unlike the cjs_ token above, which is refused with 403 for lacking access, this one is
        // refused with 400 as unreadable.
        lines: (t: number) => [
          { billingmethod: 'creditcardtoken', token: 'eyJ9', amount: t, tipportion: 0 },
        ],
      },
      400,
      "We couldn't read this card's details. Please enter the card again.",
    ],
  ] as const)('refuses %s', async (_name, setup, status, message) => {
    // The table is declared as const, so each row has its own narrow readonly type. The cast gives
    // them one shape with optional fields, and a row sets only what differs from a valid guest
    // order at 101.
    const s = setup as {
      basket?: string;
      contact?: Record<string, string>;
      empty?: boolean;
      member?: boolean;
      vendorid?: number;
      lines?: (total: number) => unknown[];
    };
    const token = s.member ? TOKENS.jane : undefined;
    // These defaults serve the unknown basket case, where nothing is created and the id matches no
    // basket. The empty basket replaces only the id and keeps a total of 0.
    let id = 'missing';
    let total = 0;
    if (s.empty) {
      id = (await stand.guest().post('/olo/baskets/create', { vendorid: 101 })).body.id;
    } else if (!s.basket) {
      ({ id, total } = await basketAt(s.vendorid ?? 101, token));
    }
    // Lines are built only now because they depend on the total the server computed. Without its
    // own lines a case pays the whole total in cash.
    const billingaccounts = s.lines ? s.lines(total) : [cash(total)];
    const { response, body } = await submit(
      id,
      { ...CONTACT, ...s.contact, billingaccounts },
      'k',
      token,
    );
    expect(response.status).toBe(status);
    // Compares by containment because the gift card message continues with an amount. The status
    // is still compared exactly.
    expect(body.message).toContain(message);
    // A refusal must leave nothing behind: had a check run after the order was placed, the answer
    // could be right while an order still existed.
    expect((await stand.guest().get('/__test/orders')).body.orders).toHaveLength(0);
  });
});
