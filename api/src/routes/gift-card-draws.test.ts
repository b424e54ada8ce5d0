/*
 * Fills baskets through the HTTP API, submits each order with two stored-value lines that name the
 * same card, and then reads the card's balance straight from the api's state. One set of cases
 * must be refused with the card and the order list untouched; the other case must be charged the
 * sum of both lines. The line amounts are cut from the total the server returned, so the tests
 * check that total's range before they submit.
 */
import { describe, expect, it } from 'vitest';
import { TOKENS } from '../testing/client.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

// One gift card paying in several lines of one order: the lines together must fit its balance.

const stand = apiForEachTest();

const CARD = { number: '6006491234560004', pin: '87654321' };
const CONTACT = {
  firstname: 'Jane',
  lastname: 'Doe',
  emailaddress: 'jane@zanto.test',
  contactnumber: '3035550100',
};

const typed = (amount: number) => ({
  billingmethod: 'storedvalue',
  billingschemeid: '2002',
  billingfields: [
    { name: 'number', value: CARD.number },
    { name: 'pin', value: CARD.pin },
  ],
  amount,
  tipportion: 0,
});
/** Jane's saved account of the same card. */
const saved = (amount: number) => ({
  billingmethod: 'storedvalue',
  billingschemeid: '2002',
  billingaccountid: '9102',
  amount,
  tipportion: 0,
});

const balanceOfCard = () =>
  stand.api.world.state.giftCards.find((card) => card.number === CARD.number)!.balance;

describe('a gift card paying in several lines of one order', () => {
  // Each row gives the builders for the first and second line. The mixed row names the card once
  // by account id and once by number, so the sum has to be kept per card, however a line refers to
  // it.
  it.each([
    ['typed twice', typed, typed],
    ['saved and typed', saved, typed],
  ])('is refused when its lines, %s, draw more than its balance together', async (_c, a, b) => {
    const jane = stand.member(TOKENS.jane);
    const { body } = await jane.post('/olo/baskets/create', { vendorid: 101 });
    const { body: basket } = await jane.post(`/olo/baskets/${body.id}/products/batch`, {
      products: [{ productid: 1010062, quantity: 2, choices: [] }],
    });
    // Each line alone fits the $5.00 balance; both together do not.
    const first = 4;
    // Rounded to cents because the subtraction can leave a binary tail: 8.7 - 4 gives
    // 4.699999999999999, which becomes 4.7.
    const second = Math.round((basket.total - first) * 100) / 100;
    expect(second).toBeLessThanOrEqual(5);
    expect(first + second).toBeGreaterThan(5);

    const answer = await jane.post(`/olo/baskets/${basket.id}/submit`, {
      ...CONTACT,
      billingaccounts: [a(first), b(second)],
    });

    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(`This gift card doesn't cover $${basket.total.toFixed(2)}.`);
    // The full 5 shows that the first line, which fits alone, was not drawn before the second was
    // refused.
    expect(balanceOfCard()).toBe(5);
    expect((await stand.guest().get('/__test/orders')).body.orders).toEqual([]);
  });

  it('takes two lines of one card that fit its balance together', async () => {
    const { body } = await stand.guest().post('/olo/baskets/create', { vendorid: 102 });
    const { body: basket } = await stand.guest().post(`/olo/baskets/${body.id}/products/batch`, {
      products: [{ productid: 1020072, quantity: 1, choices: [] }],
    });
    expect(basket.total).toBeLessThanOrEqual(5);
    // An odd cent lands on one line: a total of 3.25 gives 1.63 here and 1.62 below, so the two
    // still add up to the total.
    const first = Math.round((basket.total / 2) * 100) / 100;
    const second = Math.round((basket.total - first) * 100) / 100;
    const answer = await stand.guest().post(`/olo/baskets/${basket.id}/submit`, {
      ...CONTACT,
      billingaccounts: [typed(first), typed(second)],
    });
    expect(answer.status).toBe(200);
    expect(balanceOfCard()).toBeCloseTo(5 - basket.total, 2);
  });
});
