/*
 * Tests the limits on basket writes and catering orders over HTTP: quantities, note and name
 * lengths, and the number of lines. Most basket tests start from basketWithALine, send one bad
 * write, and compare the basket read back through stored with the copy taken before. The WRITES
 * table lets the same bad values run against four routes, so a route that skips a check fails
 * under its own name.
 */
import { describe, expect, it } from 'vitest';
import { TOKENS } from '../testing/client.ts';
import { apiForEachTest, WEDNESDAY_NOON_IN_DENVER } from '../testing/per-test-api.ts';

// Every basket write refuses what no kitchen could make: quantities outside a product's range,
// notes longer than the restaurant takes, more lines than a basket holds. A refusal is a 400 in
// the error shape and leaves the basket exactly as it was.

const stand = apiForEachTest(WEDNESDAY_NOON_IN_DENVER);

const guest = stand.guest;
// Local ids at 101; Chips & Queso has a maximum of 10, Bottled Water none of its own.
const QUESO = { productid: 1010062, chainproductid: 2062, name: 'Chips & Queso', max: 10 };
const WATER = { productid: 1010072, chainproductid: 2072, name: 'Bottled Water', max: 99 };
/**
 * Used for notes and recipient names alike; the expected messages below spell out the same 128.
 */
const NOTE_LIMIT = 128;

/** A basket at 101 holding one queso line; gives its id, the line and the answer as stored. */
async function basketWithALine() {
  const id = (await guest().post('/olo/baskets/create', { vendorid: 101 })).body.id as string;
  const added = await guest().post(`/olo/baskets/${id}/products/batch`, {
    products: [{ productid: QUESO.productid, quantity: 2, specialinstructions: 'Extra hot' }],
  });
  expect(added.status).toBe(200);
  // The copy is taken after the first line is in, so a later comparison catches both an added line
  // and a changed one.
  return { id, lineId: added.body.products[0].id as number, before: await stored(id) };
}

/**
 * Reads the basket with a new GET instead of trusting the answer to a write, and keeps only the
 * lines and sums to compare.
 */
async function stored(id: string) {
  const { body } = await guest().get(`/olo/baskets/${id}`);
  return { products: body.products, subtotal: body.subtotal, total: body.total };
}

/**
 * All writes share this shape so they can run from one table; the POST routes ignore lineId, as
 * they add a line and don't change one.
 */
type Write = (id: string, lineId: number, line: Record<string, unknown>) => Promise<unknown>;

/** Each basket write that takes a line, sending the given line fields. */
const WRITES: [string, Write, 'productid' | 'chainproductid'][] = [
  [
    'POST products/batch',
    (id, _lineId, line) => guest().post(`/olo/baskets/${id}/products/batch`, { products: [line] }),
    'productid',
  ],
  [
    'PUT products/batch',
    (id, lineId, line) =>
      guest().put(`/olo/baskets/${id}/products/batch`, { products: [{ ...line, id: lineId }] }),
    'productid',
  ],
  [
    'PUT products/{line}',
    (id, lineId, line) => guest().put(`/olo/baskets/${id}/products/${lineId}`, line),
    'productid',
  ],
  [
    'POST products/batch/bychainid',
    (id, _lineId, { productid: _local, ...line }) =>
      guest().post(`/olo/baskets/${id}/products/batch/bychainid`, {
        products: [{ ...line, chainproductid: QUESO.chainproductid, choices: [] }],
      }),
    'chainproductid',
  ],
];

describe('quantities on every basket write', () => {
  // Covers negatives, a fraction, one above the maximum of 10, huge finite numbers and wrong
  // types. '2' and [3] are there because loose conversion would turn them into numbers within the
  // range.
  const quantities: unknown[] = [-1, 1.5, 11, 1e6, 1e308, -1e308, '2', true, [3], { n: 1 }];
  // Pairs each route with each quantity. Three routes get eleven values and the batch update ten,
  // as 0 is valid there, which makes 43 cases.
  const cases = WRITES.flatMap(([route, write, idField]) =>
    // Quantity 0 removes a line on the batch update, as it always has.
    [...(route === 'PUT products/batch' ? [] : [0]), ...quantities].map(
      (quantity) => [route, JSON.stringify(quantity), write, idField, quantity] as const,
    ),
  );

  it.each(cases)('%s refuses quantity %s of a product with a maximum', async (...args) => {
    // The first two entries only fill the test title; the raw quantity is carried separately
    // because the title holds it as JSON text.
    const [, , write, idField, quantity] = args;
    const { id, lineId, before } = await basketWithALine();

    const answer = (await write(id, lineId, { productid: QUESO.productid, quantity })) as {
      status: number;
      body: Record<string, unknown>;
    };

    const message = 'Order between 1 and 10 Chips & Queso.';
    expect(answer.status).toBe(400);
    // The whole body is compared, so the product must be named by the id kind the caller used:
    // productid on three routes, chainproductid on the fourth.
    expect(answer.body).toEqual({
      code: 'quantity_invalid',
      message,
      errors: [
        { [idField]: idField === 'productid' ? QUESO.productid : QUESO.chainproductid, message },
      ],
    });
    expect(await stored(id)).toEqual(before);
  });

  // 99 and 100 sit on either side of the cap, so a limit that is off by one fails here.
  it.each([
    [0, 400],
    [1.5, 400],
    [100, 400],
    [1e6, 400],
    [1e308, 400],
    [99, 200],
    [1, 200],
  ])(
    'caps a product without a maximum at the chain’s 99: quantity %s → %i',
    async (quantity, status) => {
      const { id, before } = await basketWithALine();

      const answer = await guest().post(`/olo/baskets/${id}/products/batch`, {
        products: [{ productid: WATER.productid, quantity }],
      });

      expect(answer.status).toBe(status);
      if (status === 400) {
        expect(answer.body.message).toBe('Order between 1 and 99 Bottled Water.');
        expect(await stored(id)).toEqual(before);
      } else {
        // Infinity and NaN become null in JSON, so an overflowed total would fail this check.
        expect(Number.isFinite(answer.body.total)).toBe(true);
      }
    },
  );

  it('keeps totals and ready times finite at the largest basket it takes', async () => {
    // Starts from an empty basket, not basketWithALine, because one line already in it would leave
    // room for only 49 of these 50.
    const id = (await guest().post('/olo/baskets/create', { vendorid: 101 })).body.id as string;
    const products = Array.from({ length: 50 }, () => ({
      productid: WATER.productid,
      quantity: 99,
    }));

    const { status, body } = await guest().post(`/olo/baskets/${id}/products/batch`, { products });

    expect(status).toBe(200);
    // 4,950 waters at 1.99.
    expect(body.subtotal).toBe(9850.5);
    for (const field of ['subtotal', 'salestax', 'total', 'leadtimeestimateminutes']) {
      // The second argument puts the field's name in the failure message, as the loop would
      // otherwise hide which one broke.
      expect(Number.isFinite(body[field]), field).toBe(true);
    }
    // Eight digits, a space, then hours and minutes, as in "20250307 09:05".
    expect(body.earliestreadytime).toMatch(/^\d{8} \d{2}:\d{2}$/);
  });

  it('refuses a choice counted beyond any cap, and keeps the basket', async () => {
    const { id, before } = await basketWithALine();
    const bowlChoices = [1015001, 1015002, 1015010, 1015013, 1015031].map((choiceid) => ({
      choiceid,
    }));

    // The product itself has no quantity here, so the fault lies in the count of the last choice,
    // not in the line.
    const answer = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: [
        { productid: 1010001, choices: [...bowlChoices, { choiceid: 1015028, quantity: 1e308 }] },
      ],
    });

    expect(answer.status).toBe(400);
    // Looks for this entry among the errors, so other entries beside it would not fail the test.
    expect(answer.body.errors).toContainEqual({
      productid: 1010001,
      message: 'Choose between 1 and 99 Salsa.',
    });
    expect(await stored(id)).toEqual(before);
  });

  it('refuses the whole reorder when one line’s quantity is malformed, adding none of it', async () => {
    const { id, before } = await basketWithALine();

    // The water line is fine and comes first, so adding lines one by one while checking them would
    // leave it in the basket and fail the comparison below.
    const answer = await guest().post(`/olo/baskets/${id}/products/batch/bychainid`, {
      products: [
        { chainproductid: WATER.chainproductid, quantity: 1, choices: [] },
        { chainproductid: QUESO.chainproductid, quantity: 1e308, choices: [] },
      ],
    });

    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('quantity_invalid');
    expect(await stored(id)).toEqual(before);
  });
});

describe('notes and recipient names', () => {
  const long = 'x'.repeat(4000);
  // Three texts for each of the four routes, twelve cases in all. The note of 129 characters tests
  // the edge of the limit, the 4,000-character texts go far beyond it.
  const cases = WRITES.flatMap(
    ([route, write]) =>
      [
        [
          route,
          'a 4,000-character note',
          write,
          { specialinstructions: long },
          'Special instructions can be up to 128 characters.',
        ],
        [
          route,
          'a note one over the limit',
          write,
          { specialinstructions: 'x'.repeat(NOTE_LIMIT + 1) },
          'Special instructions can be up to 128 characters.',
        ],
        [
          route,
          'a 4,000-character name',
          write,
          { recipient: long },
          'Names can be up to 128 characters.',
        ],
      ] as const,
  );

  it.each(cases)('%s refuses %s', async (_route, _label, write, texts, message) => {
    const { id, lineId, before } = await basketWithALine();

    // Product and quantity are valid, so only the text can cause the refusal.
    const answer = (await write(id, lineId, {
      productid: QUESO.productid,
      quantity: 1,
      ...texts,
    })) as {
      status: number;
      body: unknown;
    };

    // Compares status and body together, so this refusal must carry no list of errors, unlike the
    // one for quantities.
    expect(answer).toEqual({ status: 400, body: { code: 'text_too_long', message } });
    expect(await stored(id)).toEqual(before);
  });

  it('takes a note of exactly the advertised length', async () => {
    const { id } = await basketWithALine();
    const note = 'n'.repeat(NOTE_LIMIT);
    const answer = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: [
        {
          productid: QUESO.productid,
          specialinstructions: note,
          recipient: 'r'.repeat(NOTE_LIMIT),
        },
      ],
    });
    expect(answer.status).toBe(200);
    // Index 1 is the new line, since the queso line from basketWithALine comes first. The request
    // leaves out the quantity and is still taken.
    expect(answer.body.products[1].specialinstructions).toBe(note);
  });
});

describe('the cap on lines', () => {
  const full = 'Your bag can hold up to 50 items. Remove one to add another.';
  const water = { productid: WATER.productid };

  it('adds up to 50 lines and refuses the 51st, by batch and by chain id', async () => {
    const { id } = await basketWithALine();
    // 49 new lines and the one already there make exactly 50, so the limit itself must be
    // accepted.
    const filled = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: Array.from({ length: 49 }, () => water),
    });
    expect(filled.body.products).toHaveLength(50);
    const before = await stored(id);

    expect(await guest().post(`/olo/baskets/${id}/products/batch`, { products: [water] })).toEqual({
      status: 400,
      body: { code: 'basket_full', message: full },
    });
    // A second route must refuse the same full basket, so the cap can't be enforced in the batch
    // route alone.
    const byChain = await guest().post(`/olo/baskets/${id}/products/batch/bychainid`, {
      products: [{ chainproductid: WATER.chainproductid, quantity: 1, choices: [] }],
    });
    expect(byChain).toEqual({ status: 400, body: { code: 'basket_full', message: full } });
    expect(await stored(id)).toEqual(before);
  });

  it('refuses a request of thousands of lines before reading them', async () => {
    const { id, before } = await basketWithALine();
    const answer = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: Array.from({ length: 1000 }, () => water),
    });
    expect(answer.body.code).toBe('basket_full');
    expect(await stored(id)).toEqual(before);
    // Asks the server for an unrelated page to show that it still answers after the oversized
    // request.
    expect((await fetch(`${stand.api.url}/health`)).status).toBe(200);
  });
});

describe('catering quantities', () => {
  const jane = () => stand.member(TOKENS.jane);

  it.each([0, -1, 1.5, 11, 1e6, 1e308, '1e3'])(
    'refuses %s units and spends no points',
    async (quantity) => {
      const orderItems = [{ itemNumber: 1, code: 'CAT-CHIPS', quantity }];
      // Both the price check and the spending call must refuse the quantity. They answer with
      // status 200 and put the refusal in result, so the status alone would not show it.
      for (const path of ['calculate-catering-points', 'redeem-catering-points']) {
        const answer = await jane().post(`/paytronix/${path}`, { totalPrice: 0, orderItems });
        expect(answer).toMatchObject({
          status: 200,
          body: { result: 'InvalidInputs', errorMessage: 'Choose between 1 and 10.' },
        });
      }
      // Reads the member from the server's own state, as the answers above don't show whether
      // points were taken. All three balances must be unchanged after both calls.
      expect(
        stand.api.world.state.members.find((m) => m.loyaltyId === '800001')!.loyalty.balances,
      ).toEqual({ points: 130, cateringPoints: 1250, visits: 27 });
      expect((await fetch(`${stand.api.url}/health`)).status).toBe(200);
    },
  );
});
