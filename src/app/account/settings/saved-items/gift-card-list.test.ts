/*
 * Runs the pure gift-card list rules on small plain records, without Angular. The shared records
 * vary in card type and balance, the two values the rules filter by, and each expected list also
 * fixes the order.
 */
import { listedGiftCards, showsPaymentMethods, withAddedGiftCard } from './gift-card-list';

const visa = { accountidstring: '1', cardtype: 'Visa', balance: null };
/**
 * The balance is text here, and "12.5" still counts as positive.
 */
const textBalance = { accountidstring: '9101', cardtype: null, balance: { balance: '12.5' } };
const fiveDollars = { accountidstring: '9102', balance: { balance: 5 } };
const empty = { accountidstring: '9103', balance: { balance: 0 } };
const noBalance = { accountidstring: '9104' };

describe('listedGiftCards', () => {
  it('keeps, in order, the accounts without card type whose balance is positive', () => {
    expect(listedGiftCards([fiveDollars, visa, empty, textBalance, noBalance])).toEqual([
      fiveDollars,
      textBalance,
    ]);
  });
});

describe('withAddedGiftCard', () => {
  // The copy of a listed card shows that the match goes by id, not by object; two cards without
  // ids never match each other.
  it.each([
    ['a new card goes in front', [fiveDollars], textBalance, [textBalance, fiveDollars]],
    ['a listed id is not repeated', [textBalance], { ...textBalance }, [textBalance]],
    ['a card without balance is left out', [fiveDollars], empty, [fiveDollars]],
    [
      'cards without ids are both kept',
      [{ balance: { balance: 1 } }],
      { balance: { balance: 2 } },
      [{ balance: { balance: 2 } }, { balance: { balance: 1 } }],
    ],
  ])('%s', (_case, list, added, expected) => {
    expect(withAddedGiftCard(list, added)).toEqual(expected);
  });
});

describe('showsPaymentMethods', () => {
  // With the modal's card there is one account against two gift cards, and 1 differs from 2, so
  // the section shows.
  it.each([
    ['no accounts', [], [], false],
    ['no account list', null, [], false],
    ['only a gift card with a balance', [fiveDollars], [fiveDollars], false],
    ['only a gift card with a zero balance', [empty], [], true],
    ['a second gift card added by the modal', [fiveDollars], [textBalance, fiveDollars], true],
    ['a saved card and a gift card', [visa, fiveDollars], [fiveDollars], true],
  ])('%s: %s', (_case, accounts, giftCards, shown) => {
    expect(showsPaymentMethods(accounts, giftCards)).toBe(shown);
  });
});
