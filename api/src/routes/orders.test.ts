/*
 * Runs the two member listings, recent orders and recent products, over HTTP against one API
 * server shared by the whole file. Before each test the world is reset and its clock pinned to
 * NOW, because statuses and the expected times hang on that instant. Requests go out through a
 * client built for a guest or a seeded member, and answers are compared with the seeded orders.
 * Product tests go through one helper that checks the status and unwraps the list, so they deal
 * with entries alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { client, TOKENS } from '../testing/client.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

/**
 * Unset until beforeAll has run, so nothing at module level may read it directly.
 */
let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());

// Wednesday 2025-07-09, 12:00 in Denver. The seeded orders are placed relative to this.
const NOW = new Date('2025-07-09T18:00:00Z');
// The clock is set after the reset, so a test starts at NOW whatever the reset does to the time.
// Tests that move the clock therefore don't affect the ones after them.
beforeEach(() => {
  api.world.reset();
  api.world.setClock(NOW);
});

/**
 * These are functions rather than ready clients because `api` has no value yet when the module
 * loads.
 */
const guest = () => client(api);
const jane = () => client(api, TOKENS.jane);
const sam = () => client(api, TOKENS.sam);
const alex = () => client(api, TOKENS.alex);

/**
 * Just the fields these tests read. `vendorid` is optional because an entry whose order has no
 * restaurant leaves the key out altogether.
 */
interface Entry {
  name: string;
  chainproductid: number;
  timeplaced: string;
  vendorid?: number;
  deliverymode: string;
  isavailable: boolean;
  choices: { chainchoiceid: number; name: string; quantity: number }[];
  unavailablehandoffmodes: string[];
}

/**
 * `query` brings its own question mark, and the default `jane()` is evaluated on each call, after
 * the server is up. Checking the status here makes a refused request fail as a wrong status rather
 * than as a missing list.
 */
async function recentProducts(query = '', who = jane()): Promise<Entry[]> {
  const { status, body } = await who.get(`/users/recentproducts${query}`);
  expect(status).toBe(200);
  return body.products;
}

it.each(['/olo/users/recentorders', '/users/recentproducts'])(
  '%s is for signed-in members only',
  async (path) => {
    // A missing token and an unknown one must be refused alike.
    expect((await guest().get(path)).status).toBe(401);
    expect((await client(api, 'no-such-token').get(path)).status).toBe(401);
  },
);

describe('recent orders', () => {
  // The order is by time placed, not by id or ready time: Z1103 is ready on 11 July, later than
  // the rest, yet sits sixth because it was placed on 9 June. Z1007 is ready at 12:10, ten minutes
  // after NOW, so it is still in progress.
  it('lists Jane’s eight orders newest first, placed relative to the clock', async () => {
    const { body } = await jane().get('/olo/users/recentorders');
    expect(
      body.orders.map((order: Record<string, unknown>) => [
        order['id'],
        order['status'],
        order['timeplaced'],
        order['readytime'],
      ]),
    ).toEqual([
      ['Z1007', 'In Progress', '20250709 12:00', '20250709 12:10'],
      ['Z1006', 'Scheduled', '20250707 09:15', '20250710 11:55'],
      ['Z1001', 'Completed', '20250627 18:05', '20250627 18:20'],
      ['Z1002', 'Completed', '20250619 23:45', '20250619 23:55'],
      ['Z1003', 'Completed', '20250612 11:40', '20250612 11:55'],
      // Ordered a month ahead, partly with a gift card.
      ['Z1103', 'Scheduled', '20250609 10:00', '20250711 12:00'],
      ['Z1004', 'Completed', '20250604 18:30', '20250604 19:10'],
      ['Z1005', 'Canceled', '20250529 12:10', '20250529 12:25'],
    ]);
  });

  it('answers an order with its lines, charges and restaurant summary', async () => {
    const { body } = await jane().get('/olo/users/recentorders');
    const delivery = body.orders.find((order: { id: string }) => order.id === 'Z1004');
    // The amounts add up: 36.04 subtotal + 3.18 tax + 1.09 fees + 3.99 handoff charge + 4.50 tip =
    // 48.80. The fees are 0.99 + 0.10 = 1.09.
    expect(delivery).toMatchObject({
      vendorid: 101,
      deliverymode: 'dispatch',
      deliveryaddress: { streetaddress: '1600 Wynkoop St', city: 'Denver', zipcode: '80202' },
      subtotal: 36.04,
      salestax: 3.18,
      fees: [
        { description: 'Service Fee', note: 'Helps cover delivery costs', amount: 0.99 },
        { description: 'Bag Fee', amount: 0.1 },
      ],
      totalfees: 1.09,
      customerhandoffcharge: 3.99,
      tip: 4.5,
      total: 48.8,
      trevik: { pointsearned: 36 },
      restaurant: { id: 101, slug: 'denver-union-station', distance: null },
    });
    // toMatchObject ignores extra keys, so the absence of calendars in the summary needs its own
    // check.
    expect(delivery.restaurant.calendars).toBeUndefined();
    // Counted separately because the next check looks at the first line alone, whose unit price
    // comes to 18.75.
    expect(delivery.products).toHaveLength(5);
    // The extra-steak bowl: steak + extra steak, two guacamoles at 2.25 each.
    expect(delivery.products[0]).toMatchObject({
      productId: 1010001,
      chainproductid: 2001,
      costperproduct: 9.25 + 1.5 + 3.5 + 2 * 2.25,
      choices: expect.arrayContaining([
        { choiceid: 1015026, chainchoiceid: 50026, name: 'Guacamole', quantity: 2, cost: 2.25 },
      ]),
    });
    const rewarded = body.orders.find((order: { id: string }) => order.id === 'Z1001');
    // Arrays inside toMatchObject must agree in length, so this also proves that the order has a
    // single discount.
    expect(rewarded).toMatchObject({
      discount: 3.75,
      discounts: [{ description: 'Free Chips & Queso', amount: 3.75, type: 'reward' }],
    });
  });

  // Status follows the ready time. Z1007 is ready at 12:10 and reads Completed at 12:11. Z1006 is
  // ready on 10 July at 11:55: an hour after NOW it is still scheduled and editable, while 25
  // hours after NOW it is 13:00 on 10 July and the order is done.
  it.each([
    ['eleven minutes later', 11 * 60_000, 'Z1007', 'Completed', false],
    ['a day and an hour later', 25 * 3_600_000, 'Z1006', 'Completed', false],
    ['an hour later', 3_600_000, 'Z1006', 'Scheduled', true],
  ])('%s, %s reads %s (editable %s)', async (_when, later, id, status, iseditable) => {
    // Reading once at NOW first means that a status fixed by the first read would fail the check
    // after the clock moves.
    await jane().get('/olo/users/recentorders');
    api.world.setClock(new Date(NOW.getTime() + later));
    const { body } = await jane().get('/olo/users/recentorders');
    expect(body.orders.find((order: { id: string }) => order.id === id)).toMatchObject({
      status,
      iseditable,
    });
  });

  it('shows every member only their own orders', async () => {
    const samOrders = (await sam().get('/olo/users/recentorders')).body.orders;
    expect(samOrders.map((order: { id: string }) => order.id)).toEqual(['Z1101']);
    expect(samOrders[0]).toMatchObject({ vendorid: 107, timeplaced: '20250624 12:30' });
    // Compares the whole body: a member without orders gets an empty list, not an error or a
    // missing key.
    expect((await alex().get('/olo/users/recentorders')).body).toEqual({ orders: [] });
  });
});

describe('recent products', () => {
  it('gives one entry per product and choices, latest order first, canceled orders left out', async () => {
    // Entries of one order stay together under its time. Burrito Bowl appears three times because
    // its choices differ, twice within the order of 4 June. The last entry comes from an order
    // that the recent orders listing skips, so the two listings don't cover the same orders.
    const entries = await recentProducts();
    expect(entries.map((entry) => [entry.name, entry.timeplaced, entry.vendorid])).toEqual([
      ['Veggie Bowl', '20250709 12:00', 102],
      ['Horchata', '20250709 12:00', 102],
      ['Taco Bar for 4', '20250707 09:15', 101],
      ['Fish Tacos', '20250707 09:15', 101],
      ['Burrito Bowl', '20250627 18:05', 101],
      ['Chips & Queso', '20250627 18:05', 101],
      // Ordered again later with the delivery (Z1004): listed once, from the latest order.
      ['Include Napkins & Utensils', '20250627 18:05', 101],
      ['Pumpkin Churros', '20250619 23:45', 101],
      ['Classic Burrito', '20250612 11:40', 102],
      ['Street Tacos', '20250612 11:40', 102],
      ['Burrito Bowl', '20250604 18:30', 101],
      ['Burrito Bowl', '20250604 18:30', 101],
      ['Chips & Guacamole', '20250604 18:30', 101],
      ['Fountain Drink', '20250604 18:30', 101],
      // From an order brought over from the older system without its restaurant.
      ['Chips & Salsa', '20250405 12:00', undefined],
    ]);
    expect(entries.some((entry) => entry.name === 'Kids Quesadilla')).toBe(false);
  });

  it('flattens nested choices, every option before its own sub-choices', async () => {
    // Takes the first of the three bowls, the one from the latest order, 27 June.
    const [bowl] = (await recentProducts()).filter((entry) => entry.name === 'Burrito Bowl');
    // The walk is depth first: Make It A Meal comes out before Chips & Salsa and Lemonade, and
    // nothing in the flat list marks the nesting.
    expect(bowl!.choices.map((choice) => choice.name)).toEqual([
      'Grilled Chicken',
      'Extra Grilled Chicken',
      'White Rice',
      'Black Beans',
      'Pico',
      'Cheese',
      'Regular',
      'Make It A Meal',
      'Chips & Salsa',
      'Lemonade',
    ]);
    // An exact match: unlike the choices of an order, these carry no cost and no `choiceid`.
    expect(bowl!.choices[0]).toEqual({
      chainchoiceid: 50001,
      name: 'Grilled Chicken',
      quantity: 1,
    });
  });

  // Each row picks one value out of Jane's unfiltered entries. If an entry is missing, `?.` yields
  // undefined, which differs from false, so a row expecting false can't pass by accident. The `in`
  // test is stricter than comparing with undefined: a `vendorid` of null would fail it.
  it.each<[string, (entries: Entry[]) => unknown, unknown]>([
    [
      'a product on no menu is unavailable',
      (entries) => entries.find((entry) => entry.name === 'Pumpkin Churros')?.isavailable,
      false,
    ],
    [
      'a choice that no longer exists keeps its id and name',
      (entries) =>
        entries.find((entry) => entry.name === 'Classic Burrito')?.choices.map((c) => c.name),
      ['Steak', 'Queso Blanco', 'White Rice'],
    ],
    [
      'light and extra portions stay two entries with their own choices',
      (entries) =>
        entries
          .filter((entry) => entry.name === 'Burrito Bowl' && entry.deliverymode === 'dispatch')
          .map((entry) => entry.choices.map((c) => `${c.name}×${c.quantity}`)),
      [
        ['Steak×1', 'Extra Steak×1', 'Brown Rice×1', 'Pinto Beans×1', 'Guacamole×2', 'Extra×1'],
        ['Tofu Chorizo×1', 'No Rice×1', 'No Beans×1', 'Light×1'],
      ],
    ],
    [
      'the entry without a restaurant has no vendorid at all',
      (entries) => 'vendorid' in entries[entries.length - 1]!,
      false,
    ],
    [
      'items of one order share its time',
      (entries) =>
        new Set(
          entries
            .filter((entry) => ['Burrito Bowl', 'Chips & Queso'].includes(entry.name))
            .slice(0, 2)
            .map((entry) => entry.timeplaced),
        ).size,
      1,
    ],
  ])('%s', async (_case, pick, expected) => {
    expect(pick(await recentProducts())).toEqual(expected);
  });

  it('answers the images of each item under the menu image path', async () => {
    const { body } = await jane().get('/users/recentproducts');
    expect(body.imagepath).toMatch(/\/images\/menu\/$/);
    expect(body.products[0]).toMatchObject({
      imagefilename: 'veggie-bowl.png',
      images: expect.arrayContaining([
        { groupname: 'mobile-app-large', filename: 'mobile-app-large-veggie-bowl.png' },
      ]),
    });
  });

  // Without a query an item is judged at its own restaurant; with `vendorid` it is judged at the
  // one given. Veggie Bowl was ordered at 102 yet is available at 107, while Horchata, also from
  // 102, is not available at 101.
  it.each([
    ['', 'Taco Bar for 4', true],
    ['?deliverymode=pickup', 'Taco Bar for 4', true],
    ['?deliverymode=dispatch', 'Taco Bar for 4', false],
    // Delivery through the restaurant's own drivers counts like dispatch.
    ['?vendorid=103&deliverymode=delivery', 'Taco Bar for 4', false],
    ['?vendorid=101', 'Fish Tacos', true],
    ['?vendorid=107', 'Fish Tacos', false],
    ['?vendorid=101', 'Horchata', false],
    ['?vendorid=102', 'Horchata', true],
    ['?vendorid=107&deliverymode=pickup', 'Veggie Bowl', true],
  ])('judged against %s, %s is available: %s', async (query, name, isavailable) => {
    // The filter changes availability but doesn't shorten the list. An entry that went missing
    // would give undefined and fail the rows expecting false too.
    const entry = (await recentProducts(query)).find((candidate) => candidate.name === name);
    expect(entry?.isavailable).toBe(isavailable);
  });

  it('keeps each item’s own restaurant and barred modes whatever it is judged against', async () => {
    const entry = (await recentProducts('?vendorid=107&deliverymode=dispatch')).find(
      (candidate) => candidate.name === 'Taco Bar for 4',
    );
    // The query asks about 107 and dispatch, but these fields still describe the order the item
    // came from.
    expect(entry).toMatchObject({
      vendorid: 101,
      deliverymode: 'pickup',
      unavailablehandoffmodes: ['dispatch'],
    });
  });

  // A repeated parameter reaches the route as an array, which is why it is refused rather than one
  // of its values being chosen.
  it.each([
    ['?vendorid=4711', 404, "We couldn't find that restaurant."],
    ['?deliverymode=boat', 400, 'deliverymode is not a handoff mode.'],
    ['?vendorid=101&vendorid=102', 400, 'vendorid must be given once, as text.'],
  ])('refuses %s with %i', async (query, status, message) => {
    const answer = await jane().get(`/users/recentproducts${query}`);
    expect(answer).toMatchObject({ status, body: { message } });
  });

  it('gives every member only the items of their own orders', async () => {
    expect((await recentProducts('', sam())).map((entry) => [entry.name, entry.vendorid])).toEqual([
      ['Street Tacos', 107],
      ['Mexican Coke', 107],
    ]);
    // The helper has already checked for 200, so having no orders counts as a normal answer.
    expect(await recentProducts('', alex())).toEqual([]);
  });
});
