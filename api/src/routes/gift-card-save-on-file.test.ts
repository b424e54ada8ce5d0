/*
 * Pays a basket with a typed gift card and then lists Jane's billing accounts to see whether the
 * card was added. Each row varies who pays, whether saving was asked for, or whether the order is
 * valid. The list is read after the submission has been answered, so saving has to be finished by
 * then.
 */
import { describe, expect, it } from 'vitest';
import { TOKENS } from '../testing/client.ts';
import { apiForEachTest } from '../testing/per-test-api.ts';

const stand = apiForEachTest();

const CONTACT = {
  firstname: 'Jane',
  lastname: 'Doe',
  emailaddress: 'jane@zanto.test',
  contactnumber: '3035550100',
};

/** A basket of queso at 101 paid whole by the typed card 0002, as the member or a guest. */
async function payWithTypedCard(token: string | null, saveonfile: boolean, contact = CONTACT) {
  // A null token means a guest, and the same choice sets usertype in the submission below.
  const caller = token ? stand.member(token) : stand.guest();
  const id = (await caller.post('/olo/baskets/create', { vendorid: 101 })).body.id as string;
  const { body: basket } = await caller.post(`/olo/baskets/${id}/products/batch`, {
    products: [{ productid: 1010062, quantity: 2, choices: [] }],
  });
  return caller.post(`/olo/baskets/${id}/submit`, {
    ...contact,
    usertype: token ? 'user' : 'guest',
    billingaccounts: [
      {
        billingmethod: 'storedvalue',
        billingschemeid: '2002',
        billingfields: [
          { name: 'number', value: '6006 4912 3456 0002' },
          { name: 'pin', value: '' },
        ],
        amount: basket.total,
        tipportion: 0,
        saveonfile,
      },
    ],
  });
}

/**
 * Accounts are matched by card suffix. This is Jane's list in every row, so the guest row shows
 * that nothing was added to her account.
 */
const janesGiftCards = async () =>
  (await stand.member(TOKENS.jane).get('/olo/users/billingaccounts')).body.billingaccounts
    .filter((account: { accounttype: string }) => account.accounttype === 'giftcard')
    .map((account: { cardsuffix: string }) => account.cardsuffix);

describe('a typed gift card that pays, with saveonfile', () => {
  it.each([
    ['kept for a member who asked', TOKENS.jane, true, CONTACT, 200, true],
    ['not kept when not asked', TOKENS.jane, false, CONTACT, 200, false],
    [
      'not kept when the order is refused',
      TOKENS.jane,
      true,
      { ...CONTACT, firstname: '' },
      400,
      false,
    ],
    ['ignored for a guest', null, true, CONTACT, 200, false],
  ])('is %s', async (_case, token, saveonfile, contact, status, kept) => {
    expect((await payWithTypedCard(token, saveonfile, contact)).status).toBe(status);
    const cards = await janesGiftCards();
    // The rows that expect false also prove that Jane does not start out with this card, so a true
    // here comes from the submission.
    expect(cards.includes('0002')).toBe(kept);
    // Saved once, with the balance left after the order.
    if (kept) expect(cards.filter((suffix: string) => suffix === '0002')).toHaveLength(1);
  });
});
