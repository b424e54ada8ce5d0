/*
 * Covers the tip on a guest basket, from rounding and range to restaurants that take none, and
 * also the contact details a member can read. The clock is fixed at a Wednesday noon in Denver.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest, WEDNESDAY_NOON_IN_DENVER } from '../testing/per-test-api.ts';

const stand = apiForEachTest(WEDNESDAY_NOON_IN_DENVER);
const guest = stand.guest;
const queso101 = 1010062;

/** A guest basket at the restaurant, with three Chips & Queso (11.25) at 101. */
async function basketAt(vendorid: number, products: { productid: number; quantity: number }[]) {
  const { body } = await guest().post('/olo/baskets/create', { vendorid });
  const id = body.id as string;
  if (products.length > 0) {
    await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: products.map((product) => ({ ...product, choices: [] })),
    });
  }
  return id;
}

describe('putting a tip on a basket', () => {
  // Amounts are rounded to whole cents: 1.851 is 185.1 cents and becomes 1.85, while the half cent
  // in 1.855 goes up to 1.86. Text is accepted as a plain decimal, and 999.99 is the highest tip
  // allowed.
  it.each([
    [1.851, 1.85],
    [1.855, 1.86],
    [0, 0],
    ['12.50', 12.5],
    [999.99, 999.99],
  ])('%j is stored as %d and added to the total', async (amount, stored) => {
    const id = await basketAt(101, [{ productid: queso101, quantity: 3 }]);
    const before = (await guest().get(`/olo/baskets/${id}`)).body;
    const { status, body } = await guest().put(`/olo/baskets/${id}/tip`, { amount });
    expect(status).toBe(200);
    expect(body.tip).toBe(stored);
    // Close rather than equal, since adding dollar amounts as floating-point numbers can be off by
    // a tiny fraction.
    expect(body.total).toBeCloseTo(before.total + stored, 2);
  });

  // The values fail for different reasons: -1 and 1000 are out of range, 'abc' and '1e3' are not
  // plain decimals, and null and {} are neither number nor text.
  it.each([[-1], [1000], ['abc'], [''], ['1e3'], [null], [{}]])(
    'refuses %j with the range sentence and keeps the tip',
    async (amount) => {
      const id = await basketAt(101, [{ productid: queso101, quantity: 3 }]);
      // A valid tip goes in first, so the last check can tell a kept tip from one reset to 0.
      await guest().put(`/olo/baskets/${id}/tip`, { amount: 2 });
      const { status, body } = await guest().put(`/olo/baskets/${id}/tip`, { amount });
      expect(status).toBe(400);
      expect(body).toEqual({
        code: 'validation_failed',
        message: 'Enter a tip between $0.00 and $999.99.',
      });
      expect((await guest().get(`/olo/baskets/${id}`)).body.tip).toBe(2);
    },
  );

  it('refuses a tip where the restaurant takes none', async () => {
    // No products are needed, because the restaurant is checked before the amount and the basket's
    // contents play no part.
    const id = await basketAt(107, []);
    const { status, body } = await guest().put(`/olo/baskets/${id}/tip`, { amount: 1 });
    expect(status).toBe(400);
    expect(body).toEqual({
      code: 'tip_unavailable',
      message: "Tips aren't available for this order.",
    });
  });

  it('answers 404 for an unknown basket', async () => {
    expect((await guest().put('/olo/baskets/nope/tip', { amount: 1 })).status).toBe(404);
  });
});

describe('the member contact details', () => {
  it("gives Jane's phone, names and e-mail", async () => {
    const { status, body } = await stand
      .member('seed-ordering-800001')
      .get('/olo/users/contactdetails');
    expect(status).toBe(200);
    // An exact comparison, so an extra field in the answer would fail. The phone number is the one
    // under contactdetails.
    expect(body).toEqual({
      contactdetails: '3035550123',
      firstname: 'jane',
      lastname: expect.any(String),
      emailaddress: 'jane@zanto.test',
    });
  });

  it('refuses a guest', async () => {
    expect((await guest().get('/olo/users/contactdetails')).status).toBe(401);
  });
});
