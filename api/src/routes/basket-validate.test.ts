/*
 * Checks the step before checkout: an empty basket is refused, an orderable one comes back
 * recomputed, and a line that has become unavailable is named. The clock starts at noon in Denver
 * and is moved only by the last test.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest, WEDNESDAY_NOON_IN_DENVER } from '../testing/per-test-api.ts';

const stand = apiForEachTest(WEDNESDAY_NOON_IN_DENVER);

const guest = stand.guest;

async function newBasket() {
  return (await guest().post('/olo/baskets/create', { vendorid: 101 })).body.id as string;
}

describe('checking a basket before checkout', () => {
  it('refuses an empty basket', async () => {
    const { status, body } = await guest().post(`/olo/baskets/${await newBasket()}/validate`);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 'basket_empty', message: 'Your bag is empty.' });
  });

  it('answers the recomputed basket when every line can be ordered', async () => {
    const id = await newBasket();
    await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: [{ productid: 1010062, quantity: 2, choices: [] }],
    });
    const { status, body } = await guest().post(`/olo/baskets/${id}/validate`);
    expect(status).toBe(200);
    // Two at 3.75 each make 7.5.
    expect(body).toMatchObject({ id, subtotal: 7.5 });
  });

  it('names a line that is no longer available', async () => {
    const id = await newBasket();
    // Breakfast is served until 10:30; the basket was filled at 8:00 and checked at noon.
    stand.api.world.setClock(new Date('2025-07-09T14:00:00Z'));
    // The clock has to be moved before this call. In July Denver is six hours behind UTC, so
    // 14:00Z is 8:00 there and the burrito is still served.
    const added = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: [{ productid: 1010031, quantity: 1, choices: [] }],
    });
    // Proves the line really went in, so the later refusal comes from the change of time and not
    // from an empty basket.
    expect(added.status).toBe(200);
    // 18:00Z is noon in Denver, past the end of breakfast.
    stand.api.world.setClock(new Date('2025-07-09T18:00:00Z'));
    const { status, body } = await guest().post(`/olo/baskets/${id}/validate`);
    expect(status).toBe(400);
    expect(body.message).toBe("Breakfast Burrito isn't available right now.");
  });
});
