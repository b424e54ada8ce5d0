/*
 * Shows that canceling returns a gift card's share of the payment exactly once, both for a seeded
 * order and for one placed through the API. Balances are read straight from the world's state, so
 * the checks don't depend on a view; the last test then confirms that the member's saved card
 * shows the same amount.
 */
import { describe, expect, it } from 'vitest';
import { TOKENS } from '../testing/client.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

// Canceling a scheduled order gives back what gift cards paid for it.

const stand = apiForEachTest();
const jane = () => stand.member(TOKENS.jane);

/**
 * The number has to belong to a seeded card, otherwise reading the balance throws.
 */
const balanceOf = (number: string) =>
  stand.api.world.state.giftCards.find((card) => card.number === number)!.balance;

/** Jane's order for tomorrow noon at 101, paid $3.00 by the typed card 0004 and her Visa. */
async function janesScheduledOrder(): Promise<string> {
  const { body } = await jane().post('/olo/baskets/create', { vendorid: 101 });
  await jane().post(`/olo/baskets/${body.id}/products/batch`, {
    products: [{ productid: 1010062, quantity: 2, choices: [] }],
  });
  // The answer's total is needed below to split the payment between the two cards.
  const timed = await jane().put(`/olo/baskets/${body.id}/timewanted`, {
    year: 2025,
    month: 7,
    day: 10,
    hour: 12,
    minute: 0,
  });
  expect(timed.status).toBe(200);
  // The gift card pays 3 and the Visa the rest. The rest is rounded to whole cents because
  // subtracting decimals in floating point can leave a tiny fraction.
  const placed = await jane().post(`/olo/baskets/${body.id}/submit`, {
    firstname: 'Jane',
    lastname: 'Doe',
    emailaddress: 'jane@zanto.test',
    contactnumber: '3035550123',
    billingaccounts: [
      {
        billingmethod: 'storedvalue',
        billingschemeid: '2002',
        billingfields: [
          { name: 'number', value: '6006491234560004' },
          { name: 'pin', value: '87654321' },
        ],
        amount: 3,
        tipportion: 0,
      },
      {
        billingmethod: 'billingaccount',
        billingaccountid: '5101',
        amount: Math.round((timed.body.total - 3) * 100) / 100,
        tipportion: 0,
      },
    ],
  });
  expect(placed.status).toBe(200);
  return placed.body.id as string;
}

describe('a canceled order', () => {
  // The last two numbers are the balances before and after the cancel. Z1103 gets 4 back, from
  // 12.5 to 16.5; the placed order gets its 3 back, from 2 to 5.
  it.each<[string, () => Promise<string>, string, number, number]>([
    ['Jane’s seeded Z1103', async () => 'Z1103', '6006491234570001', 12.5, 16.5],
    ['an order placed through the API', janesScheduledOrder, '6006491234560004', 2, 5],
  ])('gives its gift card back what it paid: %s', async (_case, order, card, before, after) => {
    const id = await order();
    // Read after the order exists, so for the placed order this also proves that the card was
    // charged.
    expect(balanceOf(card)).toBe(before);

    const canceled = await jane().post(`/olo/orders/${id}/cancel`);

    expect(canceled.status).toBe(200);
    expect(canceled.body).toMatchObject({ id, status: 'Canceled' });
    expect(balanceOf(card)).toBe(after);
    // A second cancel is refused and gives nothing twice.
    expect((await jane().post(`/olo/orders/${id}/cancel`)).status).toBe(400);
    expect(balanceOf(card)).toBe(after);
  });

  // Account 9101 shows the balance as text without a trailing zero, so 16.5 and not 16.50.
  it('shows Jane’s saved card with the money given back', async () => {
    await jane().post('/olo/orders/Z1103/cancel');
    const { billingaccounts } = (await jane().get('/olo/users/billingaccounts')).body;
    expect(
      billingaccounts.find((account: { accountid?: number }) => account.accountid === 9101).balance,
    ).toEqual({ balance: '16.5' });
  });
});
