/*
 * Exercises listing, saving, removing and reordering favourite orders over HTTP, as Jane, Sam and
 * a guest. Jane starts with two seeded favourites, 42 and 43, and Sam with none, so the cases can
 * tell a member's own records from another's. Saving and removing answer with the full list, which
 * the cases inspect directly; after a refusal they fetch it again to see that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { TOKENS } from '../testing/client.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

const stand = apiForEachTest();
const jane = () => stand.member(TOKENS.jane);
const sam = () => stand.member(TOKENS.sam);

/**
 * Just the response fields that the assertions read. `restaurant` is optional because a favourite
 * of a closed restaurant comes without it.
 */
interface FaveView {
  id: number;
  name: string;
  vendorid: number;
  restaurant?: { id: number };
  products: { name: string; quantity: number; choices: { name: string }[] }[];
}

/** A basket of Jane's at Union Station holding two Chips & Queso. */
async function janesBasket(): Promise<string> {
  const created = await jane().post('/olo/baskets/create', { vendorid: 101 });
  const added = await jane().post(`/olo/baskets/${created.body.id}/products/batch`, {
    products: [{ productid: 1010062, quantity: 2, choices: [] }],
  });
  expect(added.status).toBe(200);
  return created.body.id;
}

describe('favourite orders', () => {
  // `as const` keeps each method a literal type, so it can index the object of client calls in the
  // body.
  it.each([
    ['GET', '/olo/users/faves'],
    ['POST', '/olo/users/faves'],
    ['DELETE', '/olo/users/faves/42'],
  ] as const)('%s %s is for members only', async (method, path) => {
    const guest = stand.guest();
    // Picks the client call by method; no body is sent, so the 401 has to come before any check of
    // the fields.
    const send = { GET: guest.get, POST: guest.post, DELETE: guest.delete }[method];
    expect((await send(path)).status).toBe(401);
  });

  it("lists Jane's seeded favourites; one saved at a closed restaurant has no restaurant", async () => {
    const faves: FaveView[] = (await jane().get('/olo/users/faves')).body.faves;
    expect(faves.map(({ id, name, products }) => [id, name, products.length])).toEqual([
      [42, 'Usual lunch', 2],
      [43, 'Family night', 4],
    ]);
    expect(faves[0]!.restaurant?.id).toBe(101);
    // Only the first three choices are compared, and the second may be any name, so the case fixes
    // their order without depending on that choice.
    expect(faves[0]!.products[0]!.choices.map((choice) => choice.name).slice(0, 3)).toEqual([
      'Grilled Chicken',
      expect.any(String),
      'White Rice',
    ]);
    // The vendor id survives even though the restaurant is no longer given, which is how a reader
    // can still tell where it was saved.
    expect(faves[1]!.vendorid).toBe(199);
    expect(faves[1]).not.toHaveProperty('restaurant');
    expect((await sam().get('/olo/users/faves')).body).toEqual({ faves: [] });
  });

  it('saves a basket under a trimmed name and removes it again', async () => {
    const basketid = await janesBasket();
    const saved = await jane().post('/olo/users/faves', {
      basketid,
      description: '  Usual dinner ',
    });
    expect(saved.status).toBe(200);
    // A newly saved favourite is expected at the end of the list, after the two seeded ones.
    const added = (saved.body.faves as FaveView[]).at(-1)!;
    expect(added).toMatchObject({ name: 'Usual dinner', vendorid: 101 });
    expect(added.products.map((line) => [line.name, line.quantity])).toEqual([
      ['Chips & Queso', 2],
    ]);
    // Deleting by the id just returned leaves exactly the seeded names, in their former order.
    const removed = await jane().delete(`/olo/users/faves/${added.id}`);
    expect((removed.body.faves as FaveView[]).map((fave) => fave.name)).toEqual([
      'Usual lunch',
      'Family night',
    ]);
  });

  // Three spaces trim down to nothing and count as no name. "usual LUNCH" collides with favourite
  // 42, and the message quotes the stored spelling rather than the typed one.
  it.each([
    ['an empty name', '   ', 400, 'Name your favorite order.'],
    [
      'a name already taken, in any case',
      'usual LUNCH',
      400,
      'You already have a favorite named Usual lunch.',
    ],
  ])('refuses %s', async (_case, description, status, message) => {
    const basketid = await janesBasket();
    const answer = await jane().post('/olo/users/faves', { basketid, description });
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    // Still the two seeded favourites, so the refused one was not saved.
    expect((await jane().get('/olo/users/faves')).body.faves).toHaveLength(2);
  });

  // Three refusals with different statuses: 403 for a basket that belongs to someone else, 400 for
  // one without lines, and 404 for a favourite the caller does not own.
  it("refuses another member's basket, an empty one and another member's favourite", async () => {
    const basketid = await janesBasket();
    expect((await sam().post('/olo/users/faves', { basketid, description: 'Mine' })).status).toBe(
      403,
    );
    const empty = (await jane().post('/olo/baskets/create', { vendorid: 101 })).body.id;
    const answer = await jane().post('/olo/users/faves', {
      basketid: empty,
      description: 'Nothing',
    });
    expect([answer.status, answer.body.message]).toEqual([400, 'Your bag is empty.']);
    // Favourite 42 exists but is Jane's; Sam gets the same answer as for an id that does not
    // exist.
    expect((await sam().delete('/olo/users/faves/42')).status).toBe(404);
    expect((await jane().get('/olo/users/faves')).body.faves).toHaveLength(2);
  });

  it('orders a favourite again into a new basket of the member; one of a closed restaurant is a 404', async () => {
    const answer = await jane().post('/olo/baskets/createfromfave', { faveid: 42 });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ vendorid: 101, deliverymode: 'pickup' });
    expect(answer.body.products.map((line: { name: string }) => line.name)).toEqual([
      'Burrito Bowl',
      'Chips & Queso',
    ]);
    // Shows that the new basket is tied to Jane: another member may not read it.
    expect((await sam().get(`/olo/baskets/${answer.body.id}`)).status).toBe(403);
    // The two 404s have different causes: 43 was saved at closed restaurant 199, while 42 is
    // orderable but not Sam's.
    expect((await jane().post('/olo/baskets/createfromfave', { faveid: 43 })).status).toBe(404);
    expect((await sam().post('/olo/baskets/createfromfave', { faveid: 42 })).status).toBe(404);
  });
});
