/*
 * Pins down the gift-card rules of checkout, from typing a number and PIN, through the balance
 * answer and its messages, to duplicate checks, covering the total, the payment line and the cards
 * saved afterwards. Containers come from the giftCard helper, which wraps a real platform form in
 * a small block object. Most cases are tables of input and expected result, and the message texts
 * are compared letter for letter, spaces included.
 */
import { FormBuilder } from '@angular/forms';
import { buildGiftCardForm, type PaymentContainer } from '@trevik/platform';
import { describe, expect, it } from 'vitest';
import {
  addedCardsCoverTotal,
  balanceOutcome,
  cardNumberInput,
  cardNumberMessage,
  duplicateMessage,
  giftCardLine,
  giftCardsToSave,
  pinInput,
  pinMessage,
} from './checkout-gift-cards';

interface FakeCard {
  number?: string;
  pin?: string;
  save?: boolean;
  selected?: boolean;
  added?: boolean;
  balance?: number;
  /**
   * Giving a suffix, even an empty one, makes the container a saved account: it then has a
   * billingSchemeAccount and no form.
   */
  savedSuffix?: string;
  /**
   * Left out, the scheme id is '2002'; null means the block has no billing scheme at all.
   */
  schemeId?: string | null;
}

/** A gift-card container as the page holds it: typed by hand, or a saved account. */
function giftCard(card: FakeCard): PaymentContainer {
  // The form is built for saved cards too, but the block then exposes null in its place, so a
  // number given along with savedSuffix is not reachable.
  const form = buildGiftCardForm(new FormBuilder());
  form.patchValue({
    cardNumber: card.number ?? '',
    pin: card.pin ?? '',
    saveonfile: card.save ?? false,
  });
  const saved = card.savedSuffix !== undefined;
  const block = {
    isGiftCard: () => true,
    selected: () => card.selected ?? false,
    isSavedPaymentMethod: () => saved,
    // Null is tested apart from undefined because ?? treats both alike and would turn a card
    // without a scheme into one with '2002'.
    billingScheme: () => (card.schemeId === null ? null : { id: card.schemeId ?? '2002' }),
    giftCardForm: saved ? null : form,
    giftCardData: card.added ? { success: true, message: '', balance: card.balance ?? 0 } : null,
    isSubmitted: card.added ?? false,
  };
  // Selection is stored twice, as a plain field here and as a method on the block; both come from
  // the same card value, so they cannot disagree. The container's own added stays false even for
  // an added card, whose state is in the block's isSubmitted and giftCardData.
  return {
    type: 'giftcard',
    selected: card.selected ?? false,
    added: false,
    billingSchemeAccount: saved ? ({ cardsuffix: card.savedSuffix } as never) : null,
    instance: block,
  };
}

describe('the gift-card inputs', () => {
  it.each([
    ['6006491234560002', '6006 4912 3456 0002', true],
    ['6006-4912 abc 3456', '6006 4912 3456', true],
    ['60064912345600021', '6006 4912 3456 0002', true],
    ['6006 4912 3456 0002 9', '6006 4912 3456 0002', true],
    ['600', '600', true],
    ['abc', '', false],
    ['', '', false],
  ])('number %j shows %j, entry open %s', (typed, shown, open) => {
    // Seventeen typed digits are cut to sixteen before grouping, so '60064912345600021' loses its
    // final 1. The entry counts as open from the first digit, and text without digits leaves it
    // closed.
    expect(cardNumberInput(typed)).toEqual({ value: shown, open });
  });

  it.each([
    ['87654321', '87654321'],
    ['876543219', '87654321'],
    ['87 65-4a', '87654'],
  ])('PIN %j keeps %j', (typed, kept) => {
    expect(pinInput(typed)).toBe(kept);
  });
});

describe('a balance answer', () => {
  it.each([
    [
      { success: true, message: '', balance: 5 },
      { added: true, balance: 5 },
    ],
    [
      { success: true, message: '', balance: 0 },
      { added: false, field: 'cardNumber', mark: 'balance' },
    ],
    [
      { success: true, message: '', balance: -1 },
      { added: false, field: 'cardNumber', mark: 'balance' },
    ],
    [
      { success: false, message: 'PIN is not required.', balance: 0 },
      { added: false, field: 'pin', mark: 'not_required', clearPin: true },
    ],
    [
      { success: false, message: 'Please enter PIN.', balance: 0 },
      { added: false, field: 'pin', mark: 'required', clearPin: false },
    ],
    [
      { success: false, message: 'Invalid card number or PIN.', balance: 0 },
      { added: false, field: 'cardNumber', mark: 'invalid' },
    ],
    // Compared letter for letter: another wording is just a refused card.
    [
      { success: false, message: 'PIN is not required', balance: 0 },
      { added: false, field: 'cardNumber', mark: 'invalid' },
    ],
    [null, { added: false, field: 'cardNumber', mark: 'required' }],
  ])('%o gives %o', (answer, outcome) => {
    // A successful answer adds the card only with a balance above zero; 0 and -1 both mark the
    // number. Of the refusals, only the one saying the PIN is not required asks for the PIN to be
    // cleared. No answer at all marks the number as required.
    expect(balanceOutcome(answer)).toEqual(outcome);
  });

  it.each([
    [{ required: true }, true, 'Card number is required.'],
    [{ invalid: true }, true, 'Invalid card number or PIN.'],
    [{ invalid: true }, false, 'Invalid card number.'],
    [{ balance: true }, true, 'Gift card has been fully redeemed.'],
    [
      { exists: true, existsMessage: 'Gift card has already been entered.' },
      true,
      'Gift card has already been entered.',
    ],
    [{ minlength: { requiredLength: 19 } }, true, 'Please enter your gift card number.'],
    [null, true, null],
  ])('number marks %o (PIN shown %s) read %j', (errors, pinShown, text) => {
    // The required length of 19 is the grouped form: 16 digits plus 3 spaces. Hiding the PIN field
    // changes the wording for an invalid card, as the message must not mention a PIN the user
    // cannot see.
    expect(cardNumberMessage(errors, pinShown)).toBe(text);
  });

  it.each([
    [{ required: true }, 'PIN is required.'],
    [{ invalid: true }, 'Invalid PIN. '],
    [{ not_required: true }, 'PIN is not required.'],
    [null, ' Not all gift cards have a PIN. '],
  ])('PIN marks %o read %j', (errors, text) => {
    // With no marks the result is a hint, not null as it is for the number. The spaces around some
    // texts are part of the expected value.
    expect(pinMessage(errors)).toBe(text);
  });
});

describe('duplicate gift cards, by their last four digits', () => {
  const list = [
    giftCard({ number: '6006 4912 3456 0002', added: true, selected: true, balance: 100 }),
    giftCard({ savedSuffix: '0001', selected: true }),
    giftCard({ savedSuffix: '0004' }),
    giftCard({ number: '6006 4912 3456 0009' }),
  ];
  // The entry being checked sits in the list as well and is passed again by its instance, as the
  // page would hold it while its number is typed.
  const self = giftCard({});

  it.each([
    ['1111 2222 3333 0002', 'Gift card has already been entered.'],
    ['6006 4912 3456 0001', 'This gift card has already been applied to your order.'],
    ['6006491234560004', 'This gift card has already been saved to your account.'],
    // Typed but never added: not a duplicate.
    ['6006 4912 3456 0009', null],
    ['000', null],
    ['6006 4912 3456 0005', null],
  ])('%j gives %j', (number, message) => {
    // Number 1111 2222 3333 0002 matches the added card ending in 0002 although the other digits
    // differ. A saved card's message depends on selection: 0001 is selected and so applied to the
    // order, 0004 is merely saved. Three digits are too few to compare.
    expect(duplicateMessage(number, [...list, self], self.instance)).toBe(message);
  });

  it('knows none without a list', () => {
    expect(duplicateMessage('6006 4912 3456 0002', null, null)).toBeNull();
  });
});

describe('cards added by hand covering the total', () => {
  it.each([
    [
      [
        { added: true, selected: true, balance: 5 },
        { added: true, selected: true, balance: 9.03 },
      ],
      14.03,
      true,
    ],
    [
      [
        { added: true, selected: true, balance: 5 },
        { added: true, selected: false, balance: 100 },
      ],
      14.03,
      false,
    ],
    [[{ added: true, selected: true, balance: 14.02 }], 14.03, false],
    [[{ savedSuffix: '0001', selected: true, balance: 25 }], 14.03, false],
  ])('%o against %s: %s', (cards, total, covered) => {
    // Equality counts as covered: 500 + 903 cents meet 1403, while 1402 falls one cent short. A
    // selected saved card with 25 does not count, since the rule concerns cards added by hand. The
    // index that map passes as a second argument is ignored by giftCard.
    expect(addedCardsCoverTotal(cards.map(giftCard), total)).toBe(covered);
  });
});

describe('the payment line of an added card', () => {
  it.each([
    [true, { saveonfile: true }],
    [false, {}],
  ])('sends the number grouped and its PIN; saving offered %s', (canSave, extra) => {
    const form = buildGiftCardForm(new FormBuilder());
    form.patchValue({
      cardNumber: '6006 4912 3456 0004',
      pin: '87654321',
      saveonfile: true,
      amount: 5,
      tipportion: 1,
    });
    // The number keeps its spaces here, unlike in the lines for saving. toEqual treats an
    // undefined property as absent, so the case without saving would also accept saveonfile:
    // undefined.
    expect(giftCardLine(form, '2002', canSave)).toEqual({
      billingmethod: 'storedvalue',
      billingschemeid: '2002',
      billingfields: [
        { name: 'number', value: '6006 4912 3456 0004' },
        { name: 'pin', value: '87654321' },
      ],
      amount: 5,
      tipportion: 1,
      ...extra,
    });
  });
});

describe('the gift cards to save after the order', () => {
  // The expected scheme id is the number 2002 although the block gives the string '2002', so a
  // conversion is part of the result. Without a PIN the pin field is left out, not sent empty.
  const line = (number: string, pin?: string) => ({
    billingschemeid: 2002,
    billingmethod: 'storedvalue',
    billingfields: [
      { name: 'number', value: number },
      ...(pin ? [{ name: 'pin', value: pin }] : []),
    ],
  });

  it.each<[string, FakeCard, boolean, unknown[]]>([
    [
      'a member’s unselected card marked to save',
      { number: '6006 4912 3456 0001', pin: '12345678', save: true, added: true },
      true,
      [line('6006491234560001', '12345678')],
    ],
    [
      'one without a PIN',
      { number: '6006 4912 3456 0002', save: true },
      true,
      [line('6006491234560002')],
    ],
    [
      'the same card paying for the order',
      { number: '6006 4912 3456 0001', save: true, selected: true },
      true,
      [],
    ],
    ['a card not marked', { number: '6006 4912 3456 0001', save: false }, true, []],
    ['a guest’s card', { number: '6006 4912 3456 0001', save: true }, false, []],
    ['a card without a number', { number: '', save: true }, true, []],
    [
      'a card without a scheme',
      { number: '6006 4912 3456 0001', save: true, schemeId: null },
      true,
      [],
    ],
  ])('%s', (_case, card, signedIn, saved) => {
    // The expected numbers are bare digits, though the form holds them grouped. The first two
    // cases show that a card need not have been added to be saved, while being selected to pay
    // rules it out here.
    expect(giftCardsToSave([giftCard(card)], signedIn)).toEqual(saved);
  });

  it('none from a list that is not there', () => {
    expect(giftCardsToSave(null, true)).toEqual([]);
  });
});
