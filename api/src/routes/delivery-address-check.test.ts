/*
 * Checks the address rule of delivery baskets at the moments it matters: validating, submitting,
 * transferring and setting the address directly. Cases build a basket through the API as a guest,
 * try one step and compare the answer, and the refused steps must also leave the basket and the
 * order list untouched.
 */
import { describe, expect, it } from 'vitest';
import { apiForEachTest } from '../testing/per-test-api.ts';

// A delivery order goes to an address its restaurant delivers to: none is no order, and a move
// to another restaurant checks the address against that one, as setting it there would.

const stand = apiForEachTest();
const guest = () => stand.guest();

const WYNKOOP = { streetaddress: '1600 Wynkoop St', city: 'Denver', state: 'CO', zipcode: '80202' };
const CONTACT = {
  firstname: 'Pat',
  lastname: 'Guest',
  emailaddress: 'pat@example.com',
  contactnumber: '3035550100',
};

/** A dispatch basket of queso at 101, with Wynkoop St as its address when asked. */
async function dispatchBasket(withAddress: boolean): Promise<string> {
  const { body } = await guest().post('/olo/baskets/create', {
    vendorid: 101,
    deliverymode: 'dispatch',
  });
  await guest().post(`/olo/baskets/${body.id}/products/batch`, {
    products: [{ productid: 1010062, quantity: 3, choices: [] }],
  });
  if (withAddress) {
    // Asserted here so that a rejected address fails the setup at once, instead of surfacing later
    // as a misleading "no address" refusal.
    expect((await guest().put(`/olo/baskets/${body.id}/dispatchaddress`, WYNKOOP)).status).toBe(
      200,
    );
  }
  return body.id as string;
}

async function submit(id: string) {
  // Reads the basket first because the cash payment has to carry its current total.
  const { body } = await guest().get(`/olo/baskets/${id}`);
  return guest().post(`/olo/baskets/${id}/submit`, {
    ...CONTACT,
    billingaccounts: [{ billingmethod: 'cash', amount: body.total, tipportion: 0 }],
  });
}

const NO_ADDRESS = {
  code: 'address_required',
  message: 'Enter the address to deliver your order to.',
};
/**
 * The message names restaurant 103, the target of the move, not 101 where the basket was made.
 */
const NOT_FROM_103 = {
  code: 'address_undeliverable',
  message: "We can't deliver to this address from Zanto Aurora Havana.",
};

describe('the address of a delivery order', () => {
  // Columns are the label, whether the basket gets the address, the step to try, and the exact
  // refusal body.
  it.each<[string, boolean, (id: string) => ReturnType<typeof submit>, object]>([
    [
      'validating without one',
      false,
      (id) => guest().post(`/olo/baskets/${id}/validate`),
      NO_ADDRESS,
    ],
    ['submitting without one', false, submit, NO_ADDRESS],
    [
      'moving to a restaurant that does not deliver there',
      true,
      (id) =>
        guest().post(`/olo/baskets/${id}/transfer`, { vendorid: 103, deliverymode: 'delivery' }),
      NOT_FROM_103,
    ],
  ])('is refused: %s', async (_case, withAddress, attempt, refusal) => {
    const id = await dispatchBasket(withAddress);
    const before = (await guest().get(`/olo/baskets/${id}`)).body;

    const answer = await attempt(id);

    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(refusal);
    // A refused transfer must not leave the basket half moved, so the whole view is compared with
    // the one taken before the attempt.
    expect((await guest().get(`/olo/baskets/${id}`)).body).toEqual(before);
    expect((await guest().get('/__test/orders')).body.orders).toEqual([]);
  });

  // Sets the same address on a basket that starts at 103 and expects the same body as the refused
  // transfer, which keeps the two paths in step.
  it('is checked against the new restaurant as setting it there is', async () => {
    const { body } = await guest().post('/olo/baskets/create', { vendorid: 103 });
    const direct = await guest().put(`/olo/baskets/${body.id}/dispatchaddress`, WYNKOOP);
    expect(direct.body).toEqual(NOT_FROM_103);
  });

  // The counterpart to the refusals: with the address set, submitting at 101 succeeds, and a move
  // to 102 as pickup goes through too.
  it('places the order with an address the restaurant delivers to, and moves to pickup elsewhere', async () => {
    expect((await submit(await dispatchBasket(true))).status).toBe(200);
    const moved = await guest().post(`/olo/baskets/${await dispatchBasket(true)}/transfer`, {
      vendorid: 102,
      deliverymode: 'pickup',
    });
    expect(moved.status).toBe(200);
    expect(moved.body).toMatchObject({ vendorid: 102, deliverymode: 'pickup' });
  });
});
