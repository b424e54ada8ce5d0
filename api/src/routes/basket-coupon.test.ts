/*
 * Checks promo codes on guest baskets: which are accepted, what they take off, how a refusal reads
 * and what happens when the basket changes afterwards. Each test fills a basket at 101, sends the
 * code, and compares the answer or a fresh read of the basket. Amounts are worked out from the
 * answer's own subtotal.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest, WEDNESDAY_NOON_IN_DENVER } from '../testing/per-test-api.ts';

const stand = apiForEachTest(WEDNESDAY_NOON_IN_DENVER);

/**
 * Calls may each use a new guest, because an unbound basket is reached by its id alone.
 */
const guest = stand.guest;
// Local ids at 101: product 1010000 + (chain − 2000).
const at101 = { queso: 1010062, churros: 1010081, water: 1010072 };

/** A guest basket at 101 holding the given products, one line each. */
async function basketWith(products: { productid: number; quantity: number }[]) {
  const { body } = await guest().post('/olo/baskets/create', { vendorid: 101 });
  const id = body.id as string;
  // An empty list skips the batch call and leaves an empty basket.
  if (products.length > 0) {
    const added = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: products.map((product) => ({ ...product, choices: [] })),
    });
    expect(added.status).toBe(200);
  }
  return id;
}

describe('putting a promo code on a basket', () => {
  // Chips & Queso 3.75 × 3 = 11.25, over SAVE5's $10 minimum; Churros qualify NEEDITEM.
  it.each([
    ['SAVE5', [{ productid: at101.queso, quantity: 3 }], 5, 'SAVE5'],
    ['save5', [{ productid: at101.queso, quantity: 3 }], 5, 'SAVE5'],
    ['TENOFF', [{ productid: at101.queso, quantity: 4 }], 1.5, 'TENOFF'],
    ['NEEDITEM', [{ productid: at101.churros, quantity: 1 }], 2, 'NEEDITEM'],
  ])('%s takes its discount off before tax', async (code, products, off, kept) => {
    const id = await basketWith(products);
    const { status, body } = await guest().put(`/olo/baskets/${id}/coupon`, { couponcode: code });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      coupon: { couponcode: kept },
      coupondiscount: off,
      discount: off,
    });
    // Tax is charged on what is left after the discount: 11.25 − 5 = 6.25, times 0.0881 is
    // 0.550625, so 0.55.
    const taxed = Math.round((body.subtotal - off) * 0.0881 * 100) / 100;
    expect(body.salestax).toBe(taxed);
    // Compared to the cent, since sums of decimal fractions can be off in the last digits.
    expect(body.total).toBeCloseTo(body.subtotal - off + taxed + body.totalfees, 2);
  });

  // The code isn't trimmed: " SAVE5" is refused just like an unknown one, while lower case is
  // accepted above.
  it.each([
    ['BOGUS', [{ productid: at101.queso, quantity: 3 }], 'Coupon code can not be applied'],
    [' SAVE5', [{ productid: at101.queso, quantity: 3 }], 'Coupon code can not be applied'],
    [
      'NEEDITEM',
      [{ productid: at101.queso, quantity: 1 }],
      'The basket does not contain a qualifying item',
    ],
    [
      'SAVE5',
      [{ productid: at101.water, quantity: 1 }],
      'The coupon supplied in the request cannot be applied to the basket',
    ],
    ['EMPTY', [{ productid: at101.queso, quantity: 1 }], ''],
  ])('%j is refused with num 201', async (code, products, message) => {
    const id = await basketWith(products);
    const { status, body } = await guest().put(`/olo/baskets/${id}/coupon`, { couponcode: code });
    expect(status).toBe(400);
    expect(body).toEqual({ code: 'coupon_invalid', num: 201, message });
    // The code is stored only after every check has passed, so a refused one leaves no trace.
    expect((await guest().get(`/olo/baskets/${id}`)).body.coupon).toBeNull();
  });

  it('refuses a body without a code', async () => {
    const id = await basketWith([]);
    expect((await guest().put(`/olo/baskets/${id}/coupon`, {})).status).toBe(400);
  });

  it('gives nothing off once the basket no longer qualifies, and takes the code off', async () => {
    const id = await basketWith([{ productid: at101.queso, quantity: 3 }]);
    await guest().put(`/olo/baskets/${id}/coupon`, { couponcode: 'SAVE5' });
    const line = (await guest().get(`/olo/baskets/${id}`)).body.products[0];
    const lowered = await guest().put(`/olo/baskets/${id}/products/batch`, {
      products: [{ id: line.id, quantity: 1 }],
    });
    // One Chips & Queso is 3.75, under the $10 minimum. The code stays on the basket but takes
    // nothing off, so having a coupon doesn't imply a discount.
    expect(lowered.body).toMatchObject({ coupon: { couponcode: 'SAVE5' }, discount: 0 });
    const removed = await guest().delete(`/olo/baskets/${id}/coupon`);
    expect(removed.body).toMatchObject({ coupon: null, coupondiscount: 0, discount: 0 });
  });
});
