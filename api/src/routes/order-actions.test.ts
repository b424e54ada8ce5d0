/*
 * Exercises cancel, modify and reorder through the HTTP API on seeded orders of Jane's, with Sam
 * as the other member who must be kept out. Z1006 is scheduled and can still be changed, while
 * Z1001 and Z1002 serve as past orders to repeat. Results are checked in the answer and, for
 * cancel and modify, again in the recent orders.
 */
import { describe, expect, it } from 'vitest';
import { TOKENS } from '../testing/client.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

const stand = apiForEachTest();
const jane = () => stand.member(TOKENS.jane);
const sam = () => stand.member(TOKENS.sam);

describe('order actions', () => {
  it.each([
    ['/olo/orders/Z1006/cancel', {}],
    ['/olo/orders/Z1006/modify', {}],
    ['/olo/baskets/createfromorder', { id: 'Z1006' }],
  ])('%s is for the order owner only', async (path, body) => {
    // A guest gets 401 because nobody is signed in; Sam is signed in but does not own the order,
    // hence 403.
    expect((await stand.guest().post(path, body)).status).toBe(401);
    expect((await sam().post(path, body)).status).toBe(403);
  });

  it('cancels a scheduled order once; the recent orders show it canceled', async () => {
    const canceled = await jane().post('/olo/orders/Z1006/cancel');
    expect(canceled.status).toBe(200);
    expect(canceled.body).toMatchObject({ id: 'Z1006', status: 'Canceled', iseditable: false });
    // The first cancel has changed the order's status, so the same request now meets the refusal
    // for orders that can't be edited.
    const again = await jane().post('/olo/orders/Z1006/cancel');
    expect([again.status, again.body.message]).toEqual([
      400,
      'This order can no longer be canceled.',
    ]);
    const recent = (await jane().get('/olo/users/recentorders')).body.orders;
    expect(recent.find((order: { id: string }) => order.id === 'Z1006').status).toBe('Canceled');
  });

  it.each(['cancel', 'modify'])(
    'will not %s an order that is done, or an unknown one',
    async (action) => {
      // Z1001 exists but is past changing, which gives 400; Z9999 isn't found, which gives 404.
      expect((await jane().post(`/olo/orders/Z1001/${action}`)).status).toBe(400);
      expect((await jane().post(`/olo/orders/Z9999/${action}`)).status).toBe(404);
    },
  );

  it('modifying opens a basket of the order that names it; the order stands meanwhile', async () => {
    const answer = await jane().post('/olo/orders/Z1006/modify');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ vendorid: 101, deliverymode: 'pickup' });
    expect(answer.body.trevik.modifyingorderid).toBe('Z1006');
    expect(answer.body.products.map((line: { quantity: number }) => line.quantity)).toEqual([1, 2]);
    const order = (await jane().get('/olo/users/recentorders')).body.orders.find(
      (candidate: { id: string }) => candidate.id === 'Z1006',
    );
    // Opening the basket leaves the original untouched, so a member who abandons the change keeps
    // the order.
    expect(order.status).toBe('Scheduled');
  });

  it('reorders into a new basket of the member, naming what is no longer offered', async () => {
    // Nothing of Z1002 can be carried over, yet the call succeeds with an empty basket and names
    // the missing item.
    const answer = await jane().post('/olo/baskets/createfromorder', { id: 'Z1002' });
    expect(answer.status).toBe(200);
    expect(answer.body.products).toEqual([]);
    expect(answer.body.trevik.itemsnottransferred).toEqual([
      { chainproductid: 2999, quantity: 1, name: 'Pumpkin Churros' },
    ]);
    const full = await jane().post('/olo/baskets/createfromorder', { id: 'Z1001' });
    expect(full.body.products.map((line: { name: string }) => line.name)).toEqual([
      'Burrito Bowl',
      'Chips & Queso',
      'Include Napkins & Utensils',
    ]);
    expect(full.body.trevik.itemsnottransferred).toEqual([]);
    // The new basket is Jane's own: Sam cannot read it.
    expect((await sam().get(`/olo/baskets/${full.body.id}`)).status).toBe(403);
  });
});
