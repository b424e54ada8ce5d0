/*
 * Follows the payment choices from the API's billing schemes to what the guest sees and still
 * owes. Schemes are turned into containers, sorted, and asked about headings and saved accounts;
 * separate groups cover which schemes may be offered at all and what remains to pay. `schemes()`
 * builds new objects on every call, so no test sees another's changes. Its accounts are picked to
 * hit the edges: one without an id, one with a string id, one with a zero balance and one whose
 * balance is text.
 */
import { BillingScheme, PaymentContainer } from '@trevik/platform';
import {
  SchemeRules,
  containersOf,
  displayHeading,
  hasSavedMethod,
  remainingBalance,
  sortByPriority,
  validBillingSchemes,
} from './payment-choices';

// The schemes of a seeded restaurant as the API lists them, with a member's saved accounts.
const schemes = () => [
  new BillingScheme({
    id: 1001,
    name: 'Credit Card',
    type: 'creditcard',
    accounts: [
      { accountid: 5101, accounttype: 'creditcard', cardtype: 'Visa', cardsuffix: '1111' },
      { accountid: 5102, accounttype: 'creditcard', cardtype: 'MasterCard', cardsuffix: '4444' },
      { accounttype: 'creditcard', cardtype: 'Amex', cardsuffix: '0005' },
    ],
  }),
  new BillingScheme({
    id: '2002',
    name: 'Zanto Gift Cards',
    type: 'giftcard',
    accounts: [
      { accountid: 9101, accounttype: 'Zanto Gift Cards', balance: { balance: '12.5' } },
      { accountidstring: '9102', accounttype: 'Zanto Gift Cards', balance: { balance: 5 } },
      { accountid: 9103, accounttype: 'Zanto Gift Cards', balance: { balance: 0 } },
    ],
  }),
  new BillingScheme({ id: 3003, name: 'Pay In Store', type: 'payinstore', accounts: [] }),
  new BillingScheme({ id: 5005, name: 'Apple Pay', type: 'external', accounts: [] }),
];

/**
 * Names a container by its type and, for a saved account, by card suffix or else by either form of
 * id, so that an expected order reads as plain text.
 */
const describeList = (list: PaymentContainer[]) =>
  list.map(
    (c) =>
      `${c.type}${c.billingSchemeAccount ? `:${c.billingSchemeAccount.cardsuffix ?? c.billingSchemeAccount.accountid ?? c.billingSchemeAccount.accountidstring}` : ''}`,
  );

describe('the payment choices of a basket', () => {
  // The Amex account has no id and account 9103 has no money left, so neither appears. Gift card
  // accounts come by rising balance, 5 before 12.5, while the cards have no balance and keep their
  // order. The plain "creditcard" is the scheme's own entry, which `containersOf` puts after its
  // saved accounts.
  it.each([
    [
      'with gift cards',
      true,
      [
        'external',
        'giftcard',
        'payinstore',
        'Zanto Gift Cards:9102',
        'Zanto Gift Cards:9101',
        'creditcard:1111',
        'creditcard:4444',
        'creditcard',
      ],
    ],
    [
      'without gift cards',
      false,
      [
        'external',
        'payinstore',
        'Zanto Gift Cards:9102',
        'Zanto Gift Cards:9101',
        'creditcard:1111',
        'creditcard:4444',
        'creditcard',
      ],
    ],
  ])(
    'are ordered wallets and the entry first, then pay in store, gift cards, cards (%s)',
    (_n, giftEntry, expected) => {
      const list = containersOf(schemes(), () => true);
      // `containersOf` gives no plain gift card entry, so the test adds one at the end. Its type
      // is not in the priority list and so ranks -1, level with the wallet; the stable sort moves
      // it forward but leaves it behind the wallet.
      if (giftEntry) list.push({ type: 'giftcard', selected: false, added: false });
      expect(describeList(sortByPriority(list))).toEqual(expected);
    },
  );

  // Saved gift cards are still in the list, under their account type "Zanto Gift Cards"; only the
  // scheme's own "giftcard" entry is left out, even though the callback allows it.
  it('leave out pay in store when it may not be offered alone, and never offer gift cards alone', () => {
    const list = containersOf(schemes(), (scheme) => scheme.type !== 'payinstore');
    expect(list.map((c) => c.type)).not.toContain('payinstore');
    expect(list.filter((c) => c.type === 'giftcard')).toEqual([]);
  });

  // Only the type of the first entry moves the heading. In the last row pay in store is second, so
  // the heading stays over the first.
  it.each([
    [
      ['payinstore', 'creditcard'],
      [false, true],
    ],
    [
      ['creditcard', 'payinstore'],
      [true, false],
    ],
    [
      ['external', 'payinstore', 'creditcard'],
      [true, false, false],
    ],
  ])('put the " Saved Payments " heading over %j at %j', (types, expected) => {
    const list = types.map((type) => ({ type, selected: false, added: false }));
    expect(types.map((_t, index) => displayHeading(list, index))).toEqual(expected);
  });

  it('have saved payments only for a signed-in member with a saved account', () => {
    const list = containersOf(schemes(), () => true);
    expect(hasSavedMethod(true, list)).toBe(true);
    expect(hasSavedMethod(false, list)).toBe(false);
    // A container made from the scheme alone has no account, so being signed in is not enough.
    expect(hasSavedMethod(true, [{ type: 'payinstore', selected: false, added: false }])).toBe(
      false,
    );
  });
});

describe('the valid billing schemes', () => {
  // The starting point has every switch on and runs on the web, so a row names just what it
  // changes. The iOS and Android switches have no effect until `isMobileApp` is true.
  const rules = (changes: Partial<SchemeRules> = {}): SchemeRules => ({
    excludeByName: [],
    excludeById: [],
    freedomPayOn: true,
    paymentProvider: 'FREEDOMPAY',
    webWallets: true,
    iosWallet: true,
    androidWallet: true,
    isMobileApp: false,
    platform: 'web',
    applePaySupported: () => true,
    ...changes,
  });
  const all = () => [
    ...schemes(),
    new BillingScheme({ id: 5006, name: 'Google Pay', type: 'external', accounts: [] }),
    // Listed by the API, never offered: nothing in the app can supply its payment record.
    new BillingScheme({ id: 4004, name: 'Prepaid', type: 'prepaid', accounts: [] }),
  ];
  const names = (list: BillingScheme[]) => list.map((scheme) => scheme.name);

  // The API lists Credit Card first, yet the wallets lead each result that has them. Losing the
  // frames switch or the provider removes the wallets but keeps Credit Card. In the apps the web
  // switch no longer counts, and each platform keeps its own wallet only. Exclusions are compared
  // as text, and a value that is not an array excludes nothing, even a string equal to a scheme's
  // name.
  it.each([
    [
      'the web with web wallets',
      {},
      ['Apple Pay', 'Google Pay', 'Credit Card', 'Zanto Gift Cards', 'Pay In Store'],
    ],
    [
      'no frames switch',
      { freedomPayOn: false },
      ['Credit Card', 'Zanto Gift Cards', 'Pay In Store'],
    ],
    [
      'another provider',
      { paymentProvider: 'OLO' },
      ['Credit Card', 'Zanto Gift Cards', 'Pay In Store'],
    ],
    [
      'no Apple Pay support',
      { applePaySupported: () => false },
      ['Google Pay', 'Credit Card', 'Zanto Gift Cards', 'Pay In Store'],
    ],
    [
      'the iOS app',
      { isMobileApp: true, platform: 'ios' as const },
      ['Apple Pay', 'Credit Card', 'Zanto Gift Cards', 'Pay In Store'],
    ],
    [
      'the Android app',
      { isMobileApp: true, platform: 'android' as const },
      ['Google Pay', 'Credit Card', 'Zanto Gift Cards', 'Pay In Store'],
    ],
    [
      'exclusions by name and id',
      { excludeByName: ['Pay In Store'], excludeById: ['2002'] },
      ['Apple Pay', 'Google Pay', 'Credit Card'],
    ],
    [
      'exclusions that are no lists',
      { excludeByName: 'Pay In Store', excludeById: null },
      ['Apple Pay', 'Google Pay', 'Credit Card', 'Zanto Gift Cards', 'Pay In Store'],
    ],
  ])('on %s', (_n, changes, expected) => {
    expect(names(validBillingSchemes(all(), rules(changes)))).toEqual(expected);
  });
});

describe('the remaining balance', () => {
  // By default a block is selected and its form complete, so it counts in both modes; a row
  // changes these only to test that rule.
  const block = (
    type: string,
    amount: number,
    formValid: boolean | null = true,
    selected = true,
  ) => ({
    type,
    amount,
    formValid,
    selected,
  });

  // The total is 20 throughout. A gift card of 12.50 leaves 7.50, and a card of 7.50 then leaves
  // 0. The same unfinished card of 20 pays nothing without frames, leaving 20, but counts in full
  // with them, leaving 0. An unselected block is left out even though its form is complete.
  it.each([
    ['nothing chosen', [], false, 20],
    ['a gift card of 12.50', [block('giftcard', 12.5)], false, 7.5],
    [
      'a gift card and a card of 7.50',
      [block('giftcard', 12.5), block('creditcard', 7.5)],
      false,
      0,
    ],
    ['an incomplete card form', [block('creditcard', 20, false)], false, 20],
    ['an incomplete card with frames', [block('creditcard', 20, false)], true, 0],
    ['an unselected choice', [block('payinstore', 20, true, false)], false, 20],
    [
      'cents that would drift',
      [block('giftcard', 0.1), block('giftcard', 0.2), block('payinstore', 19.7)],
      false,
      0,
    ],
  ])('with %s', (_n, blocks, frames, expected) => {
    expect(remainingBalance(20, blocks, frames)).toBe(expected);
  });

  // The two nulls differ: a missing list means nothing has been paid yet, while a missing total
  // gives null before the blocks are looked at.
  it('is the total without a list, and nothing without a basket', () => {
    expect(remainingBalance(20, null, false)).toBe(20);
    expect(remainingBalance(null, [], false)).toBeNull();
  });
});
