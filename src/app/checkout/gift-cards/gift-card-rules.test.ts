/*
 * Checks the pure gift-card rules with tables of inputs and expected results, so no setup or order
 * between tests is needed. The number and PIN rules come first, then balances and the comparison
 * of cards by their last four digits.
 */
import {
  cardNumberLengthError,
  containerCardSuffix,
  groupCardDigits,
  hasPositiveBalance,
  lastFourDigits,
  matchesCardSuffix,
  pinLengthError,
  savedCardSuffixes,
  stripNonDigits,
  type BalanceHolder,
  type CardSuffixContainer,
} from './gift-card-rules';

const SIXTEEN = '6006491234560001';

describe('gift-card number rules', () => {
  // A blank goes in only where another digit follows, so '12345' is split after 1234 but '1234'
  // gets no trailing blank.
  it.each([
    [SIXTEEN, '6006 4912 3456 0001'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['', ''],
  ])('groups %j as %j', (digits, grouped) => {
    expect(groupCardDigits(digits)).toBe(grouped);
  });

  it.each([
    ['6006-4912 3456.0001', SIXTEEN],
    [null, ''],
    [undefined, ''],
  ])('strips %j to %j', (text, digits) => {
    expect(stripNonDigits(text)).toBe(digits);
  });

  // An empty number is an error only when required, but a started one is always checked: '1' fails
  // even when optional.
  it.each([
    ['', true, 'Card number is required.'],
    ['', false, null],
    ['600649123456000', true, 'Please enter a valid card number.'],
    ['1', false, 'Please enter a valid card number.'],
    [SIXTEEN, true, null],
  ])('number %j (required %s) gives %j', (digits, required, message) => {
    expect(cardNumberLengthError(digits, 16, required)).toBe(message);
  });

  // An empty PIN passes, since this rule checks length only. The length is a minimum, so nine
  // digits pass where eight are asked.
  it.each([
    ['', null],
    ['1234567', 'Please enter a valid PIN.'],
    ['1', 'Please enter a valid PIN.'],
    ['12345678', null],
    ['123456789', null],
  ])('PIN %j gives %j', (digits, message) => {
    expect(pinLengthError(digits, 8)).toBe(message);
  });
});

describe('gift-card balance and duplicates', () => {
  // Text is converted to a number first: '0.00' becomes 0, and 'n/a' becomes NaN, which is not
  // greater than 0. A missing balance counts as 0.
  it.each<[BalanceHolder | null | undefined, boolean]>([
    [{ balance: { balance: 25 } }, true],
    [{ balance: { balance: '0.01' } }, true],
    [{ balance: { balance: 0 } }, false],
    [{ balance: { balance: '0.00' } }, false],
    [{ balance: { balance: -5 } }, false],
    [{ balance: { balance: 'n/a' } }, false],
    [{ balance: { balance: null } }, false],
    [{ balance: null }, false],
    [{}, false],
    [null, false],
  ])('account %j has a positive balance: %s', (account, positive) => {
    expect(hasPositiveBalance(account)).toBe(positive);
  });

  // Separators are dropped before counting, so 'xx-12-34' has exactly four digits. With fewer than
  // four the answer is null, never a shorter suffix.
  it.each([
    [SIXTEEN, '0001'],
    ['xx-12-34', '1234'],
    [12345, '2345'],
    ['123', null],
    [null, null],
  ])('last four digits of %j: %j', (text, suffix) => {
    expect(lastFourDigits(text)).toBe(suffix);
  });

  // Both sides are cut to their last four digits. The number 1 is not padded to '0001', and a card
  // number with under four digits matches nothing, even an identical entry.
  it.each([
    [SIXTEEN, ['9999', '0001'], true],
    [SIXTEEN, ['**** 0001'], true],
    [SIXTEEN, [1], false],
    [SIXTEEN, ['001'], false],
    [SIXTEEN, [], false],
    [SIXTEEN, null, false],
    ['001', ['001', '0001'], false],
  ])('%j matches a suffix of %j: %s', (cardNumber, suffixes, matches) => {
    expect(matchesCardSuffix(cardNumber, suffixes)).toBe(matches);
  });

  // Accounts without four digits are dropped, not kept as null, so the result can be shorter than
  // the list.
  it('keeps the last four digits of each saved account that has them', () => {
    const accounts = [
      { cardsuffix: '0001' },
      { cardsuffix: 'xxxx4567' },
      { cardsuffix: 9002 },
      { cardsuffix: '12' },
      { cardsuffix: null },
      {},
      null,
    ];
    expect(savedCardSuffixes(accounts)).toEqual(['0001', '4567', '9002']);
    expect(savedCardSuffixes(undefined)).toEqual([]);
  });

  // An empty suffix counts as none, which is what lets the second case fall through to the widget.
  // A numeric suffix comes back as text.
  it.each<[string, CardSuffixContainer | null, string | null]>([
    ['its own account', { billingSchemeAccount: { cardsuffix: 1234 } }, '1234'],
    [
      'its widget when its own account has none',
      {
        billingSchemeAccount: { cardsuffix: '' },
        instance: { getBillingSchemeAccount: () => ({ cardsuffix: '5678' }) },
      },
      '5678',
    ],
    ['no one', { instance: { getBillingSchemeAccount: () => null } }, null],
    ['an absent container', null, null],
  ])('takes a container suffix from %s', (_case, container, suffix) => {
    expect(containerCardSuffix(container)).toBe(suffix);
  });
});
