/*
 * Tests the gift card balance route over HTTP: which cards and PINs it answers, which requests it
 * refuses, who may use a basket, and when it stops answering wrong PINs. Each test makes its own
 * basket at restaurant 102 and posts a card to the path built by balancePath.
 */
import { describe, expect, it } from 'vitest';
import { TOKENS } from '../testing/client.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

const stand = apiForEachTest();
/**
 * The default scheme is the one these tests expect to be accepted as a gift-card scheme; 1001 is
 * passed in to be refused.
 */
const balancePath = (basket: string, scheme: string | number = '2002') =>
  `/olo/baskets/${basket}/billingschemes/${scheme}/giftcardbalance`;

async function guestBasket(): Promise<string> {
  const { body } = await stand.guest().post('/olo/baskets/create', { vendorid: 102 });
  return body.id as string;
}

describe('checking a gift card balance at checkout', () => {
  // Card and PIN problems are not HTTP errors: every row expects status 200, with success, message
  // and balance telling the outcome. A failed check reports balance 0, so only success tells it
  // from an emptied card.
  it.each([
    ['a card without PIN, grouped as checkout sends it', '6006 4912 3456 0002', '', true, '', 100],
    ['a card with its PIN', '6006491234560004', '87654321', true, '', 5],
    ['a redeemed card still answers its zero balance', '6006491234560003', '', true, '', 0],
    [
      'a PIN for a card without one',
      '6006491234560002',
      '12345678',
      false,
      'PIN is not required.',
      0,
    ],
    ['no PIN for a card with one', '6006491234560001', '', false, 'Please enter PIN.', 0],
    ['a wrong PIN', '6006491234560001', '11111111', false, 'Invalid card number or PIN.', 0],
    ['an unknown number', '6006491234569999', '', false, 'Invalid card number or PIN.', 0],
  ])('%s', async (_case, cardnumber, pin, success, message, balance) => {
    const id = await guestBasket();
    // An empty pin in the table means the field is left out of the request, not sent as an empty
    // string.
    const { status, body } = await stand
      .guest()
      .post(balancePath(id), { cardnumber, ...(pin ? { pin } : {}) });
    expect(status).toBe(200);
    expect(body).toEqual({ success, message, balance });
  });

  it.each<[string, { cardnumber: string }, number, string | number]>([
    ['a number that is not 16 digits', { cardnumber: '6006 4912' }, 400, '2002'],
    ['a scheme that is not the gift-card one', { cardnumber: '6006491234560002' }, 400, 1001],
  ])('refuses %s', async (_case, body, status, scheme) => {
    const id = await guestBasket();
    expect((await stand.guest().post(balancePath(id, scheme), body)).status).toBe(status);
  });

  it("refuses someone else's basket and an unknown one", async () => {
    const { body } = await stand.member(TOKENS.jane).post('/olo/baskets/create', {
      vendorid: 102,
    });
    const janes = body.id as string;
    const card = { cardnumber: '6006491234560002' };
    // The same card is sent each time, so the status depends on basket and caller alone: 403 for
    // another's basket, 200 for its owner, 404 for an unknown id.
    expect((await stand.guest().post(balancePath(janes), card)).status).toBe(403);
    expect((await stand.member(TOKENS.jane).post(balancePath(janes), card)).status).toBe(200);
    expect((await stand.guest().post(balancePath('nope'), card)).status).toBe(404);
  });

  it('stops answering after too many wrong PINs for one card, even for a right one', async () => {
    const id = await guestBasket();
    for (let attempt = 0; attempt < 5; attempt++) {
      const { body } = await stand
        .guest()
        .post(balancePath(id), { cardnumber: '6006491234560001', pin: '00000000' });
      // All five wrong tries still get an ordinary answer; the refusal begins with the sixth
      // request, whatever its PIN.
      expect(body.success).toBe(false);
    }
    const last = await stand
      .guest()
      .post(balancePath(id), { cardnumber: '6006491234560001', pin: '12345678' });
    expect(last.status).toBe(429);
  });
});
