/*
 * Exercises the catering endpoints over HTTP: the reward list, the points calculation and the
 * redemption. One server runs for all the tests, and its world is reset before each, so Jane
 * starts every case with 1250 points. Three kinds of refusal are kept apart: 401 for callers who
 * aren't signed in, 400 for malformed requests, and 200 with the result InvalidInputs for requests
 * that break a business rule. Redemption cases also read the balance back, to show what was or
 * wasn't charged.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { client, TOKENS } from '../testing/client.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
// Redemptions lower the stored balance. Without the reset, the cases that expect 1250 or 750
// points would depend on the order of the tests.
beforeEach(() => api.world.reset());

/**
 * The clients are made on each call because api gets its value only in beforeAll; building one
 * while the module loads would find it undefined.
 */
const guest = () => client(api);
const jane = () => client(api, TOKENS.jane);
const alex = () => client(api, TOKENS.alex);

const CALCULATE = '/paytronix/calculate-catering-points';
const REDEEM = '/paytronix/redeem-catering-points';

/**
 * The quantity is typed unknown so that the tables below can also send text, fractions and zero.
 */
const item = (code: string, quantity: unknown) => ({ itemNumber: 1, code, quantity });

/**
 * Reads the balance as the app would see it, through the profile, where the catering points are
 * the wallet with code 150. A member without that wallet counts as having 0.
 */
async function cateringPoints(who = jane()): Promise<number> {
  const { body } = await who.get('/paytronix/profile');
  const wallet = body.account.pointBalances.find(
    (balance: { walletCode: number }) => balance.walletCode === 150,
  );
  return wallet?.balance ?? 0;
}

/** The calculation's sale items as the app sends them on: quantities as numbers. */
function redemptionOf(answer: {
  order: { totalPrice: number; saleGroups: { saleItems: { quantity: string }[] }[] };
}) {
  return {
    totalPrice: answer.order.totalPrice,
    orderItems: answer.order.saleGroups[0]!.saleItems.map((sale) => ({
      ...sale,
      quantity: Number(sale.quantity),
    })),
  };
}

it.each([
  ['GET', '/paytronix/get-catering-rewards'],
  ['POST', CALCULATE],
  ['POST', REDEEM],
])('%s %s is for signed-in members only', async (method, path) => {
  // The empty body would be malformed for both POST routes, so the 401 also shows that signing in
  // is checked before the body.
  const answer = method === 'GET' ? await guest().get(path) : await guest().post(path, {});
  expect(answer).toMatchObject({ status: 401, body: { code: 'unauthorized' } });
});

describe('catering rewards', () => {
  it('lists the rewards with their points prices and pictures, nothing internal', async () => {
    const { body } = await jane().get('/paytronix/get-catering-rewards');
    // The strict comparison fails on any extra field, which is what keeps internal ones such as
    // needsEmail out of the list. Only the churros have a description.
    expect(body.itemConfigs).toEqual([
      { code: 'CAT-CHIPS', label: 'Chips & Salsa Tray', price: 250, imageUrl: expect.any(String) },
      {
        code: 'CAT-CHURROS',
        label: 'Churro Platter',
        price: 500,
        imageUrl: expect.any(String),
        description: expect.any(String),
      },
      { code: 'CAT-TACO', label: 'Taco Bar for 10', price: 1000, imageUrl: expect.any(String) },
      {
        code: 'CAT-VISA-50',
        label: '$50 Digital VISA Reward Card',
        price: 2500,
        imageUrl: expect.any(String),
      },
    ]);
    // A file name under the catering image address, which serves it.
    const picture = await fetch(`${api.url}/images/catering/${body.itemConfigs[0].imageUrl}`);
    expect(picture.status).toBe(200);
  });
});

describe('calculating a redemption', () => {
  it('prices the items from the reward list, quantities as text', async () => {
    const { status, body } = await jane().post(CALCULATE, {
      orderItems: [item('CAT-CHURROS', 2)],
    });
    expect(status).toBe(200);
    // The total is 2 × 500 = 1000, while price stays that of one unit. The quantity was sent as a
    // number and comes back as text.
    expect(body).toEqual({
      result: 'success',
      order: {
        totalPrice: 1000,
        saleGroups: [
          {
            saleItems: [
              { code: 'CAT-CHURROS', label: 'Churro Platter', quantity: '2', price: 500 },
            ],
          },
        ],
      },
    });
  });

  // The quantity rows stay within the balance or aren't countable, so the range is what refuses
  // them, apart from eleven units, where the range check has to come first. Six units are allowed
  // by the range but cost 6 × 250 = 1500, more than the 1250 available.
  it.each<[string, unknown[], string]>([
    ['no units', [item('CAT-CHIPS', 0)], 'Choose between 1 and 10.'],
    ['eleven units', [item('CAT-CHIPS', 11)], 'Choose between 1 and 10.'],
    ['part of a unit', [item('CAT-CHIPS', 1.5)], 'Choose between 1 and 10.'],
    ['a quantity that is no number', [item('CAT-CHIPS', 'two')], 'Choose between 1 and 10.'],
    ['no quantity', [{ itemNumber: 1, code: 'CAT-CHIPS' }], 'Choose between 1 and 10.'],
    ['an unknown reward', [item('CAT-GONE', 1)], 'That reward is no longer available.'],
    [
      'more than the balance of 1250',
      [item('CAT-CHIPS', 6)],
      "You don't have enough catering points for this reward.",
    ],
    [
      'a reward above the balance',
      [item('CAT-VISA-50', 1)],
      "You don't have enough catering points for this reward.",
    ],
  ])('refuses %s as a business answer', async (_case, orderItems, errorMessage) => {
    const answer = await jane().post(CALCULATE, { orderItems });
    expect(answer).toEqual({ status: 200, body: { result: 'InvalidInputs', errorMessage } });
  });

  it('accepts a quantity given as digits, the whole balance included', async () => {
    // Five units cost 5 × 250 = 1250, exactly the balance. The route refuses only a price above
    // the balance, so this has to pass.
    const { body } = await jane().post(CALCULATE, { orderItems: [item('CAT-CHIPS', '5')] });
    expect(body.order.totalPrice).toBe(1250);
  });

  // These requests lack the shape the route needs, so they get a 400 and not the 200 with
  // InvalidInputs that a well-formed but unacceptable order receives.
  it.each([
    ['no order items', {}],
    ['an empty list', { orderItems: [] }],
    ['an item without a code', { orderItems: [{ quantity: 1 }] }],
  ])('answers a malformed request (%s) with a 400', async (_case, body) => {
    const answer = await jane().post(CALCULATE, body);
    expect(answer).toMatchObject({ status: 400, body: { code: 'validation_failed' } });
  });
});

describe('redeeming', () => {
  it('charges exactly the calculated points, once', async () => {
    const calculation = await jane().post(CALCULATE, { orderItems: [item('CAT-CHIPS', 2)] });
    const redemption = redemptionOf(calculation.body);
    const answer = await jane().post(REDEEM, redemption);
    expect(answer.body).toMatchObject({
      result: 'success',
      order: {
        totalPrice: 500,
        saleGroups: [
          { saleItems: [{ code: 'CAT-CHIPS', label: 'Chips & Salsa Tray', quantity: '2' }] },
        ],
      },
    });
    // From 1250 points, 2 × 250 = 500 are gone. The calculation made beforehand must not have
    // charged anything, or less than 750 would be left.
    expect(await cateringPoints()).toBe(750);
  });

  // Each row changes a valid redemption of 4 × 250 = 1000 points or replaces it. Six units with
  // the old total fail on the price comparison, which comes before the balance check; with the
  // matching total of 1500 they get past it and fail on the balance. Quantity 0 fails earlier
  // still, while the items are priced.
  it.each<[string, (redemption: ReturnType<typeof redemptionOf>) => object, string]>([
    [
      'a total the client changed',
      (redemption) => ({ ...redemption, totalPrice: 1 }),
      'The points total changed. Please check again.',
    ],
    [
      'items the client changed after the check',
      (redemption) => ({
        ...redemption,
        orderItems: [{ ...redemption.orderItems[0], quantity: 6 }],
      }),
      'The points total changed. Please check again.',
    ],
    [
      'more than the balance',
      () => ({ totalPrice: 1500, orderItems: [item('CAT-CHIPS', 6)] }),
      "You don't have enough catering points for this reward.",
    ],
    [
      'an invalid quantity',
      (redemption) => ({
        ...redemption,
        orderItems: [{ ...redemption.orderItems[0], quantity: 0 }],
      }),
      'Choose between 1 and 10.',
    ],
  ])('refuses %s and charges nothing', async (_case, change, errorMessage) => {
    const calculation = await jane().post(CALCULATE, { orderItems: [item('CAT-CHIPS', 4)] });
    const answer = await jane().post(REDEEM, change(redemptionOf(calculation.body)));
    expect(answer).toEqual({ status: 200, body: { result: 'InvalidInputs', errorMessage } });
    // Read from the profile after the refusal, so a charge made before the failing check would be
    // noticed.
    expect(await cateringPoints()).toBe(1250);
  });

  it('refuses a second redemption that the rest of the balance no longer covers', async () => {
    const redemption = { totalPrice: 1000, orderItems: [item('CAT-TACO', 1)] };
    expect((await jane().post(REDEEM, redemption)).body.result).toBe('success');
    // The first redemption leaves 1250 − 1000 = 250 points, too few for the same reward again.
    expect((await jane().post(REDEEM, redemption)).body).toEqual({
      result: 'InvalidInputs',
      errorMessage: "You don't have enough catering points for this reward.",
    });
    expect(await cateringPoints()).toBe(250);
  });

  it.each([
    [null, 'InvalidInputs'],
    ['jane@zanto', 'InvalidInputs'],
    ['jane@zanto.online', 'success'],
  ])('sends the reward card only to a valid e-mail address (%s → %s)', async (email, result) => {
    // The card costs 2500 points and the balance is checked before the address, so with the seeded
    // 1250 every row would fail for lack of points.
    api.world.state.members.find(
      (member) => member.loyaltyId === '800001',
    )!.loyalty.balances!.cateringPoints = 3000;
    const answer = await jane().post(REDEEM, {
      totalPrice: 2500,
      orderItems: [item('CAT-VISA-50', 1)],
      email,
    });
    expect(answer.body.result).toBe(result);
    if (result !== 'success') {
      expect(answer.body.errorMessage).toBe('Enter a valid email address for your reward card.');
    }
    // A valid address leaves 3000 − 2500 = 500. The address is checked before the points are
    // taken, so the refused rows keep all 3000.
    expect(await cateringPoints()).toBe(result === 'success' ? 500 : 3000);
  });

  it('refuses a member without any catering points', async () => {
    // The total of 250 is the correct price for one tray, so the request gets past the price
    // comparison and is refused for the missing points.
    const answer = await alex().post(REDEEM, {
      totalPrice: 250,
      orderItems: [item('CAT-CHIPS', 1)],
    });
    expect(answer.body.errorMessage).toBe("You don't have enough catering points for this reward.");
  });

  it('answers a redemption without a total with a 400', async () => {
    // The total is required even though the server works out the price itself, because it is what
    // the price is compared with.
    const answer = await jane().post(REDEEM, { orderItems: [item('CAT-CHIPS', 1)] });
    expect(answer).toMatchObject({ status: 400, body: { code: 'validation_failed' } });
    expect(await cateringPoints()).toBe(1250);
  });
});
