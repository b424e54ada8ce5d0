/*
 * Checks that the balance shown for a saved gift card agrees with the card's own record, before
 * and after money is spent. Payments go through the real ordering routes: a basket is created,
 * filled and submitted, and the shown balance is then read again through the billing accounts
 * route. The cards themselves are read straight from the world's state, which gives the tests a
 * second source to compare with. The expected starting balances are seeded amounts, so a case
 * needs its card still unspent when it begins.
 */
import { describe, expect, it } from 'vitest';
import { TOKENS } from '../testing/client.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

// A saved gift card shows what its card holds now: the checkout draws on the shown balance.

const stand = apiForEachTest();

const CONTACT = {
  firstname: 'Jane',
  lastname: 'Doe',
  emailaddress: 'jane@zanto.test',
  contactnumber: '3035550100',
};

/**
 * The amount may arrive as a number or as text, so comparisons below convert it with Number first.
 * An account may also carry no balance at all.
 */
interface ShownAccount {
  accountid?: number;
  accountidstring: string;
  accounttype: string;
  cardsuffix: string;
  balance?: { balance: number | string };
}

const shownGiftCards = async (token: string) =>
  (
    (await stand.member(token).get('/olo/users/billingaccounts')).body
      .billingaccounts as ShownAccount[]
  ).filter((account) => account.accounttype === 'giftcard');

/** Pays a basket of one queso at 101 with the typed card, as a guest. */
async function spendTyped(number: string, pin: string) {
  const guest = stand.guest();
  const { body } = await guest.post('/olo/baskets/create', { vendorid: 101 });
  // The batch answer is the basket after the product was added, so its total is the amount the
  // submit has to pay.
  const { body: basket } = await guest.post(`/olo/baskets/${body.id}/products/batch`, {
    products: [{ productid: 1010062, quantity: 1, choices: [] }],
  });
  const placed = await guest.post(`/olo/baskets/${basket.id}/submit`, {
    ...CONTACT,
    billingaccounts: [
      {
        billingmethod: 'storedvalue',
        billingschemeid: '2002',
        billingfields: [
          { name: 'number', value: number },
          { name: 'pin', value: pin },
        ],
        amount: basket.total,
        tipportion: 0,
      },
    ],
  });
  // A refused payment would leave the card untouched, so it must fail here and not later as a
  // puzzling balance. The total is returned for callers that work out the remainder.
  expect(placed.status).toBe(200);
  return basket.total as number;
}

describe('a saved gift card’s shown balance', () => {
  it('is what each of Jane’s seeded cards holds', async () => {
    const { billingAccounts } = stand.api.world.state.memberAccounts.get('800001')!;
    for (const shown of await shownGiftCards(TOKENS.jane)) {
      // The answer shows only a card's suffix, so the full number is reached in two steps: the
      // account id finds the stored account, whose cardNumber finds the card.
      const saved = billingAccounts.find((a) => a.accountidstring === shown.accountidstring)!;
      const card = stand.api.world.state.giftCards.find((c) => c.number === saved.cardNumber)!;
      expect(Number(shown.balance?.balance)).toBe(card.balance);
    }
  });

  it.each<[string, () => Promise<void>, string, number]>([
    [
      'follows a spend of the card typed by someone else',
      async () => {
        // The guest gives only number and PIN, so nothing in this payment refers to Jane's saved
        // account; suffix 0004 links the two.
        await spendTyped('6006491234560004', '87654321');
      },
      '0004',
      5,
    ],
    [
      'follows a spend of the saved card itself, keeping its text form',
      async () => {
        const jane = stand.member(TOKENS.jane);
        const { body } = await jane.post('/olo/baskets/create', { vendorid: 101 });
        const { body: basket } = await jane.post(`/olo/baskets/${body.id}/products/batch`, {
          products: [{ productid: 1010062, quantity: 1, choices: [] }],
        });
        // Here the card is named by billingaccountid, with no number or PIN fields.
        const placed = await jane.post(`/olo/baskets/${basket.id}/submit`, {
          ...CONTACT,
          billingaccounts: [
            {
              billingmethod: 'storedvalue',
              billingschemeid: '2002',
              billingaccountid: '9101',
              amount: basket.total,
              tipportion: 0,
            },
          ],
        });
        expect(placed.status).toBe(200);
      },
      '0001',
      12.5,
    ],
  ])('%s', async (_case, spend, suffix, before) => {
    const shown = async () =>
      (await shownGiftCards(TOKENS.jane)).find((account) => account.cardsuffix === suffix)!.balance!
        .balance;
    expect(Number(await shown())).toBe(before);
    // Taken before the spend, so that a balance sent as text cannot turn into a number once it has
    // been recalculated.
    const kind = typeof (await shown());

    await spend();

    const after = await shown();
    expect(typeof after).toBe(kind);
    // Matching the card alone would also pass if the payment had changed neither side, so the drop
    // is checked separately.
    expect(Number(after)).toBeLessThan(before);
    const { billingAccounts } = stand.api.world.state.memberAccounts.get('800001')!;
    const number = billingAccounts.find((a) => a.cardsuffix === suffix)!.cardNumber;
    const card = stand.api.world.state.giftCards.find((c) => c.number === number)!;
    expect(Number(after)).toBe(card.balance);
  });

  it('shows a card saved by another member with what the card holds', async () => {
    const sam = stand.member(TOKENS.sam);
    const saved = await sam.post('/olo/users/billingaccounts', {
      billingmethod: 'storedvalue',
      billingschemeid: '2002',
      billingfields: [
        { name: 'number', value: '6006491234560001' },
        { name: 'pin', value: '12345678' },
      ],
    });
    expect(saved.body.balance).toEqual({ balance: 25 });
    const spent = await spendTyped('6006491234560001', '12345678');
    const [shown] = await shownGiftCards(TOKENS.sam);
    // Binary fractions can leave a tiny error, so the remainder is rounded to cents: 25 - 16.1
    // gives 8.899999999999999, which becomes 8.9.
    expect(shown!.balance).toEqual({ balance: Math.round((25 - spent) * 100) / 100 });
    // The schemes route lists the same account under its gift card scheme and must agree with the
    // accounts route.
    const schemes = (await sam.get('/olo/users/billingschemes')).body.billingschemes;
    const giftScheme = schemes.find((scheme: { id: string }) => scheme.id === '2002');
    expect(giftScheme.accounts[0].balance).toEqual(shown!.balance);
  });
});
