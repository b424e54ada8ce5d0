import { describe, expect, it } from 'vitest';
import { JANE_BASKET_ID } from '../seed/members.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

const stand = apiForEachTest();
/**
 * A function rather than a constant, so the client is made when a test asks for it and not while
 * the module loads.
 */
const jane = () => stand.member('seed-ordering-800001');
const rewardsPath = `/olo/baskets/${JANE_BASKET_ID}/loyaltyrewards`;

describe("a member's rewards", () => {
  it('lists the usable rewards in the loyalty service shape, without expired ones', async () => {
    const { status, body } = await jane().get('/paytronix/rewards');
    expect(status).toBe(200);
    // Reward 175 is absent because it has expired; a case below applies it directly and is
    // refused.
    expect(body.rewards.map((reward: { walletCode: number }) => reward.walletCode)).toEqual([
      163, 171, 190,
    ]);
    expect(body.rewards[1]).toMatchObject({
      reference: '171',
      name: 'Free Chips & Queso',
      balance: '2',
      expirations: [{ expirationDate: '12/31/2026' }],
    });
    expect(body.rewards[2]).toMatchObject({ type: 'bank', quantityavailable: 5 });
  });

  it('is for members only', async () => {
    expect((await stand.guest().get('/paytronix/rewards')).status).toBe(401);
  });
});

describe('rewards on a basket', () => {
  it('applies an offer whose item is in the basket and takes it off again', async () => {
    const applied = await jane().put(`${rewardsPath}/byref`, { references: ['171'] });
    expect(applied.status).toBe(200);
    // The discount is the price of one Chips & Queso, 3.75.
    expect(applied.body).toMatchObject({
      discount: 3.75,
      appliedrewards: [{ reference: '171', name: 'Free Chips & Queso' }],
    });
    const removed = await jane().delete(`${rewardsPath}/171`);
    expect(removed.body).toMatchObject({ discount: 0, appliedrewards: [] });
  });

  // The number in each row is the num field of the error body, not the HTTP status. The 200 of the
  // first row is therefore still a refusal, and all four rows answer with status 400.
  it.each([
    ['an offer without its item', '163', 200, 'Please add reward item'],
    ['an expired reward', '175', 9, 'This reward has expired.'],
    ['reward dollars', '190', 216, "can't be used with this order"],
    ['an unknown reward', '999', 216, "can't be used with this order"],
  ])('refuses %s', async (_case, reference, num, message) => {
    // Without the bowl, "Free Entrée" has nothing to take.
    await jane().delete(`/olo/baskets/${JANE_BASKET_ID}/products/1`);
    const { status, body } = await jane().put(`${rewardsPath}/byref`, { references: [reference] });
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 'reward_invalid', num });
    expect(body.message).toContain(message);
  });

  it('drops the discount when the qualifying line leaves the basket', async () => {
    await jane().put(`${rewardsPath}/byref`, { references: ['171'] });
    // Nobody takes the reward off here. Removing the line must be enough to clear both the
    // discount and the applied list, so the basket never shows a reward without its item.
    const { body } = await jane().delete(`/olo/baskets/${JANE_BASKET_ID}/products/2`);
    expect(body).toMatchObject({ discount: 0, appliedrewards: [] });
  });

  it('refuses a body without references', async () => {
    const { status } = await jane().put(`${rewardsPath}/byref`, { references: [] });
    expect(status).toBe(400);
  });
});
