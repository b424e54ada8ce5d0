/*
 * Checks that a basket left unused for a day is gone while one used more recently stays, using
 * HTTP requests against the API that apiForEachTest provides. The tests create a basket, move the
 * world's clock, create another basket so that the sweep runs, and then read the status of the
 * first.
 */
import { describe, expect, it } from 'vitest';
import { JANE_BASKET_ID } from '../seed/members.ts';
import { TOKENS } from '../testing/client.ts';
import { apiForEachTest, WEDNESDAY_NOON_IN_DENVER } from '../testing/per-test-api.ts';

// A basket nobody uses for a day is dropped, by the stand-in's clock.

const stand = apiForEachTest();
const HOUR = 60 * 60_000;
/**
 * Counts from the fixed noon and not from the last clock setting, so calls do not add up: 20
 * followed by 45 leaves 25 hours between them.
 */
const hoursLater = (hours: number) =>
  stand.api.world.setClock(new Date(WEDNESDAY_NOON_IN_DENVER.getTime() + hours * HOUR));

const newBasket = async () =>
  (await stand.guest().post('/olo/baskets/create', { vendorid: 101 })).body.id as string;

describe('an idle basket', () => {
  it.each<[string, number[], number, number]>([
    ['unused for 25 hours is dropped', [], 25, 404],
    ['unused for 23 hours is kept', [], 23, 200],
    ['used at 20 hours is kept at 25', [20], 25, 200],
    ['used at 20 hours is dropped at 45', [20], 45, 404],
  ])('%s', async (_case, usedAt, checkedAt, status) => {
    const id = await newBasket();
    // Each read here counts as a use: after one at 20 hours, the basket has been idle for 5 hours
    // at 25 and for 25 hours at 45.
    for (const hours of usedAt) {
      hoursLater(hours);
      expect((await stand.guest().get(`/olo/baskets/${id}`)).status).toBe(200);
    }
    hoursLater(checkedAt);
    // Making another basket sweeps the idle ones.
    await newBasket();

    expect((await stand.guest().get(`/olo/baskets/${id}`)).status).toBe(status);
  });

  it('goes with the seeded baskets a day after the first sweep, keeping the ones made since', async () => {
    const old = await newBasket();
    hoursLater(12);
    const fresh = await newBasket();
    // Now the old basket has been idle for 25 hours and the fresh one for 13.
    hoursLater(25);
    await newBasket();
    expect((await stand.guest().get(`/olo/baskets/${old}`)).status).toBe(404);
    expect((await stand.guest().get(`/olo/baskets/${fresh}`)).status).toBe(200);
    expect((await stand.member(TOKENS.jane).get(`/olo/baskets/${JANE_BASKET_ID}`)).status).toBe(
      404,
    );
    // Jane's profile no longer names a basket that is gone.
    expect((await stand.member(TOKENS.jane).get('/profiles/me')).body.basketId).toBeNull();
  });
});
