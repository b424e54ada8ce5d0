/*
 * Follows rewards and the first-order code from basket to placed order through the HTTP API. The
 * helpers build up in a fixed order: make a basket of queso, apply a reward or code, then place it
 * for its current total. The tests rest on one distinction, that applying an offer reserves
 * nothing and placing the order spends it. Several baskets may therefore hold the same offer, and
 * the refusal comes when a later one is submitted.
 */
import { describe, expect, it } from 'vitest';
import { TOKENS, type Answer } from '../testing/client.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

// Rewards and first-order codes are spent by the orders that use them.

const stand = apiForEachTest();
/**
 * A function rather than a constant, so the client is obtained while a test runs and not when the
 * module loads.
 */
const jane = () => stand.member(TOKENS.jane);
const QUESO_AT_101 = 1010062;

const JANE = {
  firstname: 'Jane',
  lastname: 'Doe',
  emailaddress: 'jane@zanto.test',
  contactnumber: '3035550123',
};
const PAT = { ...JANE, firstname: 'Pat', emailaddress: 'Pat@Example.com' };

type Caller = ReturnType<typeof stand.guest>;

/** A basket of two queso at 101 for the caller; gives its id. */
async function queso(caller: Caller = jane()): Promise<string> {
  const { body } = await caller.post('/olo/baskets/create', { vendorid: 101 });
  await caller.post(`/olo/baskets/${body.id}/products/batch`, {
    products: [{ productid: QUESO_AT_101, quantity: 2, choices: [] }],
  });
  return body.id as string;
}

/**
 * Gives back the basket alone, without the status, so a test that expects a refusal sends the
 * request itself.
 */
const withReward = async (id: string) =>
  (await jane().put(`/olo/baskets/${id}/loyaltyrewards/byref`, { references: ['171'] })).body;
const withCode = (id: string, caller: Caller = jane()) =>
  caller.put(`/olo/baskets/${id}/coupon`, { couponcode: 'WELCOME1' });

/** Places the basket for its current total: Jane with her Visa, a guest with pay-in-store. */
async function place(id: string, caller: Caller = jane(), contact = JANE): Promise<Answer> {
  // Read afresh because offers applied since the basket was made have changed the total, and the
  // payment has to cover the current one.
  const { body: basket } = await caller.get(`/olo/baskets/${id}`);
  // The comparison is by object identity: passing JANE itself pays with her saved account, while
  // any copy, such as PAT, pays in store.
  const line =
    contact === JANE
      ? { billingmethod: 'billingaccount', billingaccountid: '5101' }
      : { billingmethod: 'cash' };
  return caller.post(`/olo/baskets/${id}/submit`, {
    ...contact,
    billingaccounts: [{ ...line, amount: basket.total, tipportion: 0 }],
  });
}

const janesQueso = async () =>
  ((await jane().get('/paytronix/rewards')).body.rewards as { walletCode: number }[]).find(
    (reward) => reward.walletCode === 171,
  );

describe('an offer spent by the order that uses it', () => {
  // Each case runs all its steps up to the decisive request and returns that answer, which is then
  // compared with the status and message. The steps before it carry their own checks, so a case
  // cannot pass because an earlier order failed.
  it.each<[string, () => Promise<Answer>, number, string]>([
    [
      'reward 171, two available, is refused to a third order that held it from the start',
      async () => {
        const baskets = [await queso(), await queso(), await queso()];
        // Three baskets take the reward although two are available, each with 3.75 off. The first
        // two orders use up both, so the third is refused at submit.
        for (const id of baskets) expect((await withReward(id)).discount).toBe(3.75);
        expect((await place(baskets[0]!)).status).toBe(200);
        expect((await place(baskets[1]!)).status).toBe(200);
        return place(baskets[2]!);
      },
      400,
      "This reward can't be used with this order.",
    ],
    [
      'WELCOME1 is refused on a member’s basket once an order used it',
      async () => {
        const first = await queso();
        await withCode(first);
        expect((await place(first)).status).toBe(200);
        // This basket is made after the order, so the refusal already comes when the code is
        // applied.
        return withCode(await queso());
      },
      400,
      'This promo code can only be used on one order.',
    ],
    [
      'WELCOME1 on two baskets of a member: the second order is refused',
      async () => {
        const [first, second] = [await queso(), await queso()];
        await withCode(first);
        // No order has used the code yet, so the second basket may take it as well; the check is
        // made again at submit.
        expect((await withCode(second)).status).toBe(200);
        expect((await place(first)).status).toBe(200);
        return place(second);
      },
      400,
      'This promo code can only be used on one order.',
    ],
    [
      'WELCOME1 for guests is known by the e-mail address, whatever its case',
      async () => {
        const guest = stand.guest();
        const first = await queso(guest);
        await withCode(first, guest);
        expect((await place(first, guest, PAT)).status).toBe(200);
        const second = await queso(guest);
        expect((await withCode(second, guest)).status).toBe(200);
        return place(second, guest, { ...PAT, emailaddress: ' pat@example.COM' });
      },
      400,
      'This promo code can only be used on one order.',
    ],
  ])('%s', async (_case, attempt, status, message) => {
    const answer = await attempt();
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  it('spends one reward per placed order, and lists it no more once all are spent', async () => {
    // Counts are texts in this answer: "2" before the first order, "1" after it, and no entry at
    // all once the second is placed.
    expect(await janesQueso()).toMatchObject({ quantityavailable: '2', balance: '2' });
    const first = await queso();
    await withReward(first);
    expect((await place(first)).status).toBe(200);
    expect(await janesQueso()).toMatchObject({ quantityavailable: '1', balance: '1' });

    const second = await queso();
    await withReward(second);
    expect((await place(second)).status).toBe(200);
    expect(await janesQueso()).toBeUndefined();
    const profile = (await jane().get('/profiles/me')).body;
    expect(profile.rewardBalances.map((r: { walletCode: number }) => r.walletCode)).not.toContain(
      171,
    );
    const third = await queso();
    expect(
      (await jane().put(`/olo/baskets/${third}/loyaltyrewards/byref`, { references: ['171'] }))
        .status,
    ).toBe(400);
  });

  it('answers the placed order with the reward and code discounts in its totals', async () => {
    const id = await queso();
    await withCode(id);
    const basket = await withReward(id);
    // 3 for the code and 3.75 for the reward make 6.75.
    expect(basket.discount).toBe(6.75);

    const placed = await place(id);

    expect(placed.status).toBe(200);
    // The order of the discounts matters, since arrays are compared entry by entry: the coupon
    // comes before the reward.
    expect(placed.body).toMatchObject({
      subtotal: basket.subtotal,
      discount: 6.75,
      discounts: [
        { description: '$3 off your first order', amount: 3, type: 'coupon' },
        { description: 'Free Chips & Queso', amount: 3.75, type: 'reward' },
      ],
      salestax: basket.salestax,
      total: basket.total,
    });
    const recent = (await jane().get('/olo/users/recentorders')).body.orders;
    expect(recent.find((order: { id: string }) => order.id === placed.body.id).total).toBe(
      basket.total,
    );
  });
});
