/*
 * Exercises the basket endpoints over HTTP: creating, reading and binding baskets, editing their
 * lines, and adding lines by chain id. A test usually opens a basket with newBasket, sends its
 * requests through a guest or member client and compares the answer with seeded menu prices and
 * texts. The requests of one test build on each other, because line ids and basket ids come from
 * earlier answers. Only the placed-order case reaches past HTTP and changes the stored state
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { JANE_BASKET_ID } from '../seed/members.ts';
import { client, TOKENS } from '../testing/client.ts';
import { apiForEachTest, WEDNESDAY_NOON_IN_DENVER } from '../testing/per-test-api.ts';

/**
 * The moment matters to the results: the breakfast case further down expects its refusal because
 * the tests run at noon.
 */
const stand = apiForEachTest(WEDNESDAY_NOON_IN_DENVER);

const guest = stand.guest;
/**
 * A function, so that the member client is looked up while a test runs and not while the module
 * loads.
 */
const jane = () => stand.member(TOKENS.jane);

// Local ids at 101: product 1010000 + (chain − 2000), option 1015000 + (chain − 50000).
const at101 = { bowl: 1010001, queso: 1010062, water: 1010072, partyPack: 1010043 };
/**
 * Five choices that together meet every group rule of the bowl. By the formula above, 1015001 is
 * chain option 50001 (Grilled Chicken) and 1015031 is 50031 (Regular); dropping one can leave a
 * required group unanswered.
 */
const bowlChoices = [1015001, 1015002, 1015010, 1015013, 1015031].map((choiceid) => ({ choiceid }));

/**
 * Checks the status at once, so a failed creation shows up here and not as a puzzling answer to a
 * later request with an undefined id. Without a deliverymode the route falls back to pickup.
 */
async function newBasket(vendorid = 101, who = guest(), deliverymode?: string) {
  const { status, body } = await who.post('/olo/baskets/create', { vendorid, deliverymode });
  expect(status).toBe(200);
  return body.id as string;
}

describe('creating a basket', () => {
  it('gives a guest an empty pickup basket with zero totals and the restaurant', async () => {
    // The restaurant id goes out as text and must come back as the number 101, since the basket
    // stores the id of the restaurant found and not the value sent.
    const { body } = await guest().post('/olo/baskets/create', { vendorid: '101' });
    expect(body).toMatchObject({
      vendorid: 101,
      deliverymode: 'pickup',
      timemode: 'asap',
      products: [],
      subtotal: 0,
      salestax: 0,
      fees: [],
      total: 0,
      crosssell: [],
      restaurant: { id: 101, calendars: expect.any(Array) },
    });
    expect(body.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('binds a member’s basket and names it in the profile', async () => {
    const id = await newBasket(102, jane());
    // Binding has two sides, and both are checked: the member's profile names the basket, and the
    // basket refuses a caller who isn't its owner.
    expect((await jane().get('/profiles/me')).body.basketId).toBe(id);
    expect((await guest().get(`/olo/baskets/${id}`)).status).toBe(403);
  });

  it.each([
    [104, 400, "This restaurant isn't taking online orders right now."],
    [106, 400, "This restaurant isn't taking online orders right now."],
    [100, 400, "This restaurant isn't taking online orders right now."],
    [4711, 404, "We couldn't find that restaurant."],
  ])('at %i is refused with %i', async (vendorid, status, message) => {
    const answer = await guest().post('/olo/baskets/create', { vendorid });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  it('refuses a handoff mode the restaurant lacks', async () => {
    // Restaurant 102 is open for orders, so only the mode is at fault; the mode called dispatch is
    // worded as delivery in the message.
    const answer = await guest().post('/olo/baskets/create', {
      vendorid: 102,
      deliverymode: 'dispatch',
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { code: 'handoff_unsupported', message: "This restaurant doesn't offer delivery." },
    });
  });
});

describe('reading a basket', () => {
  it('answers Jane’s seeded basket with its lines, totals and suggestions', async () => {
    const { status, body } = await jane().get(`/olo/baskets/${JANE_BASKET_ID}`);
    expect(status).toBe(200);
    expect(body.products.map((line: { name: string }) => line.name)).toEqual([
      'Burrito Bowl',
      'Chips & Queso',
    ]);
    // 9.25 + 3.75 = 13.00; tax 8.81 % = 1.1453 → 1.15; bag fee 0.10.
    expect(body).toMatchObject({
      subtotal: 13,
      salestax: 1.15,
      totalfees: 0.1,
      total: 14.25,
      leadtimeestimateminutes: 10,
    });
    // The order is part of the expectation, and 2071 stands both first and last, so repeated
    // suggestions are kept. Index 3 is 2074, which is still listed although it is disabled, as the
    // check below shows.
    expect(
      body.crosssell.map((product: { chainproductid: number }) => product.chainproductid),
    ).toEqual([2071, 2072, 2073, 2074, 2075, 2076, 2061, 2063, 2081, 2082, 2071]);
    expect(body.crosssell[0].modifiers[0]).toMatchObject({ description: 'Choose a Size' });
    expect(body.crosssell[3].availability.isdisabled).toBe(true);
  });

  it.each([
    ['a guest, for a member’s basket', undefined, 403, 'basket_forbidden'],
    ['another member', TOKENS.sam, 403, 'basket_forbidden'],
    ['a bad token', 'not-a-token', 401, 'unauthorized'],
  ])('refuses %s', async (_label, token, status, code) => {
    // Built straight from the token column, where undefined stands for a guest. A bad token has to
    // answer 401 and must not be treated like a missing one, which gets the 403 of a guest.
    const answer = await client(stand.api, token).get(`/olo/baskets/${JANE_BASKET_ID}`);
    expect(answer).toMatchObject({ status, body: { code } });
  });

  it('knows neither an unknown id nor a placed order', async () => {
    expect((await guest().get('/olo/baskets/00000000-0000-4000-8000-000000000000')).status).toBe(
      404,
    );
    // Sets the flag by hand to imitate a placed order. Jane has to do the reading, because
    // ownership is checked before the flag: a guest would get 403 and never reach the 410.
    stand.api.world.state.baskets.get(JANE_BASKET_ID)!.submitted = true;
    expect(await jane().get(`/olo/baskets/${JANE_BASKET_ID}`)).toMatchObject({
      status: 410,
      body: { code: 'basket_submitted', message: 'This order has already been placed.' },
    });
  });

  it('binds a guest basket to the member who signs in, and refuses to rebind it', async () => {
    const id = await newBasket();
    // Jane may take the basket because it has no owner yet. Sam then fails on the ownership check
    // with 403, while the guest gets 401 because signing in is required before the basket is even
    // looked up.
    expect((await jane().post(`/olo/baskets/${id}/assign`)).status).toBe(200);
    expect((await stand.member(TOKENS.sam).post(`/olo/baskets/${id}/assign`)).status).toBe(403);
    expect((await guest().post(`/olo/baskets/${id}/assign`)).status).toBe(401);
  });
});

describe('basket lines', () => {
  it('adds lines, prices them from the menu and totals the basket', async () => {
    const id = await newBasket();
    // The costperproduct of 0.01 must have no effect: the answer shows 10, which is the bowl's
    // 9.25 plus 0.75 for the cheese, option 1015019. The queso id is sent as text to show that
    // both forms of an id are accepted.
    const { status, body } = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: [
        {
          productid: at101.bowl,
          quantity: 2,
          choices: [...bowlChoices, { choiceid: 1015019 }],
          costperproduct: 0.01,
        },
        { productid: String(at101.queso), quantity: 1 },
      ],
    });
    expect(status).toBe(200);
    // Bowl with cheese 10.00 × 2 + queso 3.75 = 23.75; tax 2.0924 → 2.09; bag fee 0.10.
    expect(body.products[0]).toMatchObject({
      productId: at101.bowl,
      costperproduct: 10,
      totalcost: 20,
      quantity: 2,
    });
    // The choices don't come back in the order sent: Cheese was last in the request but stands
    // before Regular here.
    expect(body.products[0].choices.map((choice: { name: string }) => choice.name)).toEqual([
      'Grilled Chicken',
      'No Additional Protein',
      'White Rice',
      'Black Beans',
      'Cheese',
      'Regular',
    ]);
    expect(body).toMatchObject({ subtotal: 23.75, salestax: 2.09, total: 25.94 });
  });

  it('adds nothing when one line is refused, and names every problem', async () => {
    const id = await newBasket();
    // One good line and two bad ones. The bowl has only its rice, and 1020062 carries the prefix
    // of restaurant 102, so it isn't on the menu of 101.
    const answer = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: [
        { productid: at101.queso, quantity: 1 },
        { productid: at101.bowl, quantity: 1, choices: [{ choiceid: 1015010 }] },
        { productid: 1020062, quantity: 1 },
      ],
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      code: 'product_unavailable',
      message: 'Choose your protein.',
    });
    // A line gives one entry for each broken rule, so the bowl appears three times. Entries follow
    // the order of the request, and the first one also supplies the message of the whole answer.
    expect(answer.body.errors).toEqual([
      { productid: at101.bowl, message: 'Choose your protein.' },
      { productid: at101.bowl, message: 'Choose your beans.' },
      { productid: at101.bowl, message: 'Choose your cheese amount.' },
      { productid: 1020062, message: "That item isn't on this restaurant's menu." },
    ]);
    // The queso line was valid by itself, so an empty basket proves that nothing is stored before
    // every line has passed.
    expect((await guest().get(`/olo/baskets/${id}`)).body.products).toEqual([]);
  });

  it.each([
    ['a sold-out product', 1010074, "Horchata isn't available right now."],
    ['breakfast at noon', 1010031, "Breakfast Burrito isn't available right now."],
    ['more than the most', at101.queso, 'Order between 1 and 10 Chips & Queso.'],
  ])('refuses %s', async (_label, productid, message) => {
    const id = await newBasket();
    // Only the queso row asks for 11, one above its limit of 10. The other rows ask for 1, so that
    // availability is their only problem.
    const answer = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: [{ productid, quantity: productid === at101.queso ? 11 : 1 }],
    });
    expect(answer.body.errors).toEqual([{ productid, message }]);
  });

  it('refuses a family meal in a delivery basket', async () => {
    const id = await newBasket(101, guest(), 'dispatch');
    const answer = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: [{ productid: at101.partyPack }],
    });
    expect(answer.body.message).toBe("Party Pack for 50 isn't available for delivery.");
  });

  it('changes quantities, removes a line at quantity 0, and deletes lines', async () => {
    const id = await newBasket();
    // No quantity is sent, which counts as 1; the water line still shows that 1 after the change
    // below.
    const added = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: [
        { productid: at101.bowl, choices: bowlChoices },
        { productid: at101.queso },
        { productid: at101.water },
      ],
    });
    // Relies on the lines coming back in the order they were sent.
    const [bowl, queso, water] = added.body.products as { id: number }[];

    const changed = await guest().put(`/olo/baskets/${id}/products/batch`, {
      products: [
        { id: bowl!.id, quantity: 3 },
        { id: queso!.id, quantity: 0 },
      ],
    });
    // The bowl goes to 3, the queso disappears at 0, and the water, which the request doesn't
    // mention, stays as it was.
    expect(
      changed.body.products.map((line: { name: string; quantity: number }) => [
        line.name,
        line.quantity,
      ]),
    ).toEqual([
      ['Burrito Bowl', 3],
      ['Bottled Water', 1],
    ]);
    // The change named only a quantity, so the five choices must have been carried over from the
    // stored line.
    expect(changed.body.products[0].choices).toHaveLength(5);

    const deleted = await guest().delete(`/olo/baskets/${id}/products/${water!.id}`);
    expect(deleted.body.products).toHaveLength(1);
    // The second delete finds no such line any more and answers 404, so deleting is not silently
    // repeatable.
    expect((await guest().delete(`/olo/baskets/${id}/products/${water!.id}`)).status).toBe(404);
  });

  it('replaces one line as edited, keeping its id', async () => {
    const id = await newBasket();
    const added = await guest().post(`/olo/baskets/${id}/products/batch`, {
      products: [{ productid: at101.bowl, choices: bowlChoices }],
    });
    const lineId = added.body.products[0].id;
    // Options 1015004 and 1015005 take the place of 1015001 and 1015002; the rest equals
    // bowlChoices. The price rises from 9.25 to 10.75.
    const steak = [1015004, 1015005, 1015010, 1015013, 1015031].map((choiceid) => ({ choiceid }));
    const edited = await guest().put(`/olo/baskets/${id}/products/${lineId}`, {
      productid: at101.bowl,
      quantity: 1,
      choices: steak,
    });
    expect(edited.body.products[0]).toMatchObject({ id: lineId, costperproduct: 10.75 });
  });
});

describe('adding by chain id', () => {
  // The same five options as bowlChoices, by chain id, but with 50002 nested inside 50001. The
  // nested choice has to count too, or the protein rule would not be met.
  const bowl = {
    quantity: 1,
    chainproductid: 2001,
    name: 'Burrito Bowl',
    choices: [
      {
        chainchoiceid: 50001,
        quantity: 1,
        name: 'Grilled Chicken',
        choices: [{ chainchoiceid: 50002, quantity: 1, name: 'No Additional Protein' }],
      },
      { chainchoiceid: 50010, quantity: 1, name: 'White Rice' },
      { chainchoiceid: 50013, quantity: 1, name: 'Black Beans' },
      { chainchoiceid: 50031, quantity: 1, name: 'Regular' },
    ],
  };

  it('adds what the restaurant offers and lists the rest', async () => {
    const id = await newBasket(107);
    // Four lines of which only the first can be added. The last is a valid bowl with one unknown
    // choice, and it is refused as a whole instead of being added without that choice.
    const { status, body } = await guest().post(`/olo/baskets/${id}/products/batch/bychainid`, {
      products: [
        bowl,
        { quantity: 1, chainproductid: 2022, name: 'Fish Tacos', choices: [] },
        { quantity: 1, chainproductid: 2999, name: 'Pumpkin Churros', choices: [] },
        {
          ...bowl,
          choices: [...bowl.choices, { chainchoiceid: 50999, quantity: 1, name: 'Ghost Pepper' }],
        },
      ],
    });
    // A partly filled request still answers 200, unlike the batch by local id, where one bad line
    // gives a 400.
    expect(status).toBe(200);
    // The numbering scheme of 101 applied to restaurant 107: chain product 2001 becomes 1070000 +
    // 1.
    expect(body.basket.products.map((line: { productId: number }) => line.productId)).toEqual([
      1070001,
    ]);
    // 9.25 at 13 % Ontario tax: 1.2025 → 1.20.
    expect(body.basket).toMatchObject({ subtotal: 9.25, salestax: 1.2, total: 10.45 });
    expect(body.errors).toEqual([
      { chainproductid: 2022, message: "Fish Tacos isn't available at this restaurant." },
      { chainproductid: 2999, message: "Pumpkin Churros isn't available at this restaurant." },
      { chainproductid: 2001, message: "Ghost Pepper isn't available at this restaurant." },
    ]);
  });

  it('reports a product whose group rules the old choices no longer meet', async () => {
    const id = await newBasket();
    // Cutting the first choice also drops the one nested in it, so no protein is left. Every
    // remaining option exists at the restaurant; it is the group rule that refuses the line.
    const { body } = await guest().post(`/olo/baskets/${id}/products/batch/bychainid`, {
      products: [{ ...bowl, choices: bowl.choices.slice(1) }],
    });
    expect(body.errors).toEqual([{ chainproductid: 2001, message: 'Choose your protein.' }]);
    expect(body.basket.products).toEqual([]);
  });
});
