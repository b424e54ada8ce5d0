/*
 * Uses up the allowed number of refused gift-card checks on one route, then sends a good card and
 * expects a 429 on the same or another route. The helpers build a fresh basket for each attempt,
 * so a count tied to a basket would let the guesses through and fail the tests. Further tests fix
 * the refusal texts shown before the count runs out, the separation of clients by address, and the
 * release once the clock has moved on. The cases rely on counts and balances that start untouched.
 */
import { describe, expect, it } from 'vitest';
import { GIFT_CARD_THROTTLED } from '../domain/gift-card-check.ts';
import { TOKENS } from '../testing/client.ts';
import { clientAt } from '../testing/client-at.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

// Every road that checks a typed gift card (the balance check, saving it, paying with it) counts
// its refused checks in one throttle, per card, per member and per client address.

const stand = apiForEachTest();

const WITH_PIN = { number: '6006491234560001', pin: '12345678' };
const CONTACT = {
  firstname: 'Pat',
  lastname: 'Guest',
  emailaddress: 'pat@example.com',
  contactnumber: '3035550100',
};

type Caller = ReturnType<typeof stand.guest>;

/** A basket of queso at 101 for the caller; gives its id and total. */
async function basket(caller: Caller = stand.guest(), quantity = 1) {
  const { body } = await caller.post('/olo/baskets/create', { vendorid: 101 });
  const filled = await caller.post(`/olo/baskets/${body.id}/products/batch`, {
    products: [{ productid: 1010062, quantity, choices: [] }],
  });
  return { id: body.id as string, total: filled.body.total as number };
}

/**
 * An empty PIN is left out of the body altogether, since spreading an empty string adds no
 * property. That is how the cases below send a card without its PIN. The default caller is made
 * anew on each call.
 */
const balance = async (number: string, pin = '', caller: Caller = stand.guest()) =>
  caller.post(`/olo/baskets/${(await basket(caller)).id}/billingschemes/2002/giftcardbalance`, {
    cardnumber: number,
    ...(pin && { pin }),
  });

/** Pays a fresh basket of `quantity` queso with the typed card alone. */
async function pay(number: string, pin: string, quantity = 1, caller: Caller = stand.guest()) {
  const { id, total } = await basket(caller, quantity);
  return caller.post(`/olo/baskets/${id}/submit`, {
    ...CONTACT,
    billingaccounts: [
      {
        billingmethod: 'storedvalue',
        billingschemeid: '2002',
        billingfields: [
          { name: 'number', value: number },
          { name: 'pin', value: pin },
        ],
        amount: total,
        tipportion: 0,
      },
    ],
  });
}

/**
 * Attempts run one after another, so each refusal has been answered before the next try starts and
 * before the good card is sent.
 */
const times = async (count: number, attempt: (index: number) => Promise<unknown>) => {
  for (let index = 0; index < count; index += 1) await attempt(index);
};
/**
 * Gives eight digits, the length of the real PIN, for an index from 0 to 9: index 3 becomes
 * 00000003.
 */
const wrongPin = (index: number) => `0000000${index}`;
/**
 * Pads the index to two digits so the result keeps 16 digits: index 7 ends in 07. Every try in a
 * run names a different number, so no single card collects the refusals and the stop has to come
 * from the member or client count.
 */
const unknownNumber = (index: number) => `60064999999999${String(index).padStart(2, '0')}`;

describe('one gift-card throttle for every road', () => {
  // Each row holds the guesses and the request that must then be stopped, both as functions so
  // that they run inside the test. Five refusals stop a card, twenty on different numbers stop a
  // guest's client, and ten stop a member. The member row alternates the two routes, five tries on
  // each, so separate counts per route would not add up to ten.
  it.each<[string, () => Promise<unknown>, () => ReturnType<Caller['post']>]>([
    [
      'wrong PINs at submission stop the right one at the balance check',
      () => times(5, (i) => pay(WITH_PIN.number, wrongPin(i))),
      () => balance(WITH_PIN.number, WITH_PIN.pin),
    ],
    [
      'wrong PINs at submission stop the right one at submission',
      () => times(5, (i) => pay(WITH_PIN.number, wrongPin(i))),
      () => pay(WITH_PIN.number, WITH_PIN.pin),
    ],
    [
      'a right PIN for more than the balance of a stopped card hears no "doesn’t cover"',
      () => times(5, (i) => balance(WITH_PIN.number, wrongPin(i))),
      () => pay(WITH_PIN.number, WITH_PIN.pin, 8),
    ],
    [
      'a stopped card reads the same refusal as a stopped member or client',
      () => times(5, (i) => balance(WITH_PIN.number, wrongPin(i))),
      () => balance(WITH_PIN.number, WITH_PIN.pin),
    ],
    [
      'a missing PIN counts as a try, since it tells the card exists',
      () => times(5, () => balance(WITH_PIN.number)),
      () => balance(WITH_PIN.number, WITH_PIN.pin),
    ],
    [
      'a guest trying numbers from fresh baskets is counted per client',
      () => times(20, (i) => balance(unknownNumber(i))),
      () => balance('6006491234560002'),
    ],
    [
      'a member trying numbers across roads is counted per member',
      () =>
        times(10, (i) =>
          i % 2 === 0
            ? balance(unknownNumber(i), '', stand.member(TOKENS.sam))
            : pay(unknownNumber(i), '', 1, stand.member(TOKENS.sam)),
        ),
      () => balance('6006491234560002', '', stand.member(TOKENS.sam)),
    ],
  ])('%s', async (_case, guess, then) => {
    await guess();
    const answer = await then();
    expect(answer.status).toBe(429);
    // The whole body is compared, so a stopped card, member and client cannot be told apart by the
    // answer.
    expect(answer.body).toEqual({ code: 'too_many_attempts', message: GIFT_CARD_THROTTLED });
    // The balance is still 25, so the right PIN sent after the guesses paid for nothing.
    expect(stand.api.world.state.giftCards.find((c) => c.number === WITH_PIN.number)).toEqual({
      ...WITH_PIN,
      balance: 25,
    });
  });

  it('answers the texts the app reads until the count runs out', async () => {
    expect((await balance(WITH_PIN.number)).body.message).toBe('Please enter PIN.');
    expect((await balance('6006491234560002', '1')).body.message).toBe('PIN is not required.');
    expect((await pay(WITH_PIN.number, wrongPin(0))).body.message).toBe(
      'Invalid card number or PIN.',
    );
    expect((await pay(WITH_PIN.number, WITH_PIN.pin, 8)).body.message).toMatch(
      /^This gift card doesn't cover \$\d+\.\d\d\.$/,
    );
    // Comes last because it draws on the card. The three refusals on this card above stay below
    // the five that stop it, so the right PIN still pays.
    expect((await pay(WITH_PIN.number, WITH_PIN.pin)).status).toBe(200);
  });

  it('stops only the client that guessed, and lets it try again after 15 minutes', async () => {
    await times(20, (i) => balance(unknownNumber(i)));
    expect((await balance('6006491234560002')).status).toBe(429);

    const neighbour = clientAt(stand.api, '127.0.0.2');
    expect((await balance('6006491234560002', '', neighbour)).body).toMatchObject({
      success: true,
      balance: 100,
    });

    // Moves the api's own clock by 16 minutes, just past the 15-minute wait, so the test does not
    // have to sleep.
    stand.api.world.setClock(new Date(stand.api.world.now().getTime() + 16 * 60_000));
    expect((await balance('6006491234560002')).status).toBe(200);
  });
});
