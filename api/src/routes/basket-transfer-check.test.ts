/*
 * Checks the question asked before a basket moves: which of its lines the target restaurant or
 * handoff mode can't take. One server runs for the whole file and its world is reset before each
 * test, so baskets don't carry over. Products are named by chain id, which is what the route
 * compares between restaurants, and turned into local ids only to fill the basket.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localId } from '../domain/local-ids.ts';
import { client } from '../testing/client.ts';
import { serveApi, type RunningApi } from '../testing/serve.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());
beforeEach(() => api.world.reset());

const guest = () => client(api);
const FISH_TACOS = 2022;
const CHURROS = 2081;
const TACO_BAR = 2041;

/** A pickup basket at Union Station holding one of each chain product given. */
async function basketAt101(...chainIds: number[]): Promise<string> {
  const { body: basket } = await guest().post('/olo/baskets/create', { vendorid: 101 });
  // The batch route expects the restaurant's own product ids, so each chain id is translated for
  // 101 first.
  const { status } = await guest().post(`/olo/baskets/${basket.id}/products/batch`, {
    products: chainIds.map((chainId) => ({
      productid: localId('product', 101, chainId),
      quantity: 1,
    })),
  });
  expect(status).toBe(200);
  return basket.id;
}

describe('which lines a move would lose', () => {
  // Each row loses lines for one reason: 107 lacks a product, while the last row stays at 101 and
  // changes only the mode. The first two send no deliverymode, so the basket's own pickup mode is
  // used.
  it.each([
    ['Toronto, which lacks Fish Tacos', { vendorid: 107 }, ['Fish Tacos']],
    ['Colfax, which has them all', { vendorid: 102 }, []],
    [
      'delivery here, which no family meal allows',
      { vendorid: 101, deliverymode: 'dispatch' },
      ['Taco Bar for 4'],
    ],
  ])('to %s: %j', async (_case, target, names) => {
    const id = await basketAt101(FISH_TACOS, CHURROS, TACO_BAR);
    const { status, body } = await guest().post(`/olo/baskets/${id}/transfer/check`, target);
    expect(status).toBe(200);
    expect(body.itemsnottransferred.map((line: { name: string }) => line.name)).toEqual(names);
    for (const line of body.itemsnottransferred) {
      // The products were added without choices, so the list is empty, but the field must still be
      // there.
      expect(line).toMatchObject({ quantity: 1, displayChoices: [] });
    }
  });

  it('changes nothing in the basket', async () => {
    const id = await basketAt101(FISH_TACOS);
    await guest().post(`/olo/baskets/${id}/transfer/check`, { vendorid: 107 });
    // Reads the basket again after a check that would lose its only line; the restaurant, the mode
    // and that line must all be as before.
    const { body } = await guest().get(`/olo/baskets/${id}`);
    expect(body).toMatchObject({ vendorid: 101, deliverymode: 'pickup' });
    expect(body.products.map((line: { name: string }) => line.name)).toEqual(['Fish Tacos']);
  });

  // The last row expects a matcher instead of a text. toEqual understands both, so one assertion
  // serves all rows, and the missing field only has to be named somewhere in the message.
  it.each([
    [{ vendorid: 104 }, 400, "This restaurant isn't taking online orders right now."],
    [{ vendorid: 999 }, 404, "We couldn't find that restaurant."],
    [{}, 400, expect.stringContaining('vendorid')],
  ])('refuses %j with %s', async (target, status, message) => {
    const id = await basketAt101(FISH_TACOS);
    const answer = await guest().post(`/olo/baskets/${id}/transfer/check`, target);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(message);
  });

  it('refuses an unknown basket', async () => {
    const answer = await guest().post('/olo/baskets/nope/transfer/check', { vendorid: 107 });
    expect(answer.status).toBe(404);
  });
});
