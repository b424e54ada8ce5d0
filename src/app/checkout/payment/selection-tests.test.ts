/*
 * Checks the helpers that turn the selected payments into analytics names, and the error record
 * that carries such a name. The choice helper builds the payment containers, and each table row
 * pairs a selection or method with its expected result.
 */
import { BillingScheme, BillingSchemeAccount, PaymentContainer } from '@trevik/platform';
import { errorDisplayedEvent, isSplitPaymentWithCC, paymentMethodOf } from './selection-tests';

/**
 * Selected unless told otherwise. A billing scheme account is what marks a card as saved, so a new
 * card has null there.
 */
const choice = (
  type: string,
  options: { saved?: boolean; name?: string; selected?: boolean } = {},
): PaymentContainer => ({
  type,
  selected: options.selected ?? true,
  added: false,
  billingScheme: new BillingScheme({ name: options.name ?? type }),
  billingSchemeAccount: options.saved ? new BillingSchemeAccount({ accountid: 1 }) : null,
});

describe('the payment method of the chosen payments', () => {
  // Two selected payments give split_payment whatever their kinds; an unselected one is left out
  // before names are made, so the last row yields undefined.
  it.each([
    ['a saved card', [choice('creditcard', { saved: true })], 'saved_credit_card'],
    ['a new card', [choice('creditcard')], 'credit_card'],
    ['Apple Pay', [choice('external', { name: 'Apple Pay' })], 'apple_pay'],
    ['Google Pay', [choice('external', { name: 'Google Pay' })], 'google_pay'],
    ['a gift card', [choice('Zanto Gift Cards', { saved: true })], 'gift_card'],
    ['pay in store', [choice('payinstore')], 'gift_card'],
    ['prepaid', [choice('prepaid')], 'gift_card'],
    ['a split', [choice('giftcard'), choice('creditcard')], 'split_payment'],
    ['nothing', [choice('creditcard', { selected: false })], undefined],
  ])('names %s', (_n, list, expected) => {
    expect(paymentMethodOf(list)).toBe(expected);
  });

  // A gift card with a new card is the only true row: a saved card beside it makes two kinds but
  // no new card, and a new card alone is one kind.
  it.each([
    [[choice('giftcard'), choice('creditcard')], true],
    [[choice('giftcard'), choice('creditcard', { saved: true })], false],
    [[choice('creditcard')], false],
  ])('tells a new card sharing the payment (%#)', (list, expected) => {
    expect(isSplitPaymentWithCC(list)).toBe(expected);
  });
});

describe('the error_displayed record of a failed order', () => {
  // The frames flag changes the name of a new card only; a saved card's name passes through as it
  // is.
  it.each([
    ['credit_card', false, 'credit_card_olo'],
    ['credit_card', true, 'credit_card_freedompay'],
    ['saved_credit_card', false, 'saved_credit_card'],
  ])('names %s as %s with frames %s', (method, frames, expected) => {
    expect(
      errorDisplayedEvent('Basket Submit', 'Transaction', 'Declined.', method, frames),
    ).toEqual({
      event_name: 'error_displayed',
      params: {
        error_name: 'Basket Submit',
        error_type: 'Transaction',
        error_description: 'Declined.',
        payment_method: expected,
      },
    });
  });

  it('leaves the method out when nothing was chosen', () => {
    // The key must be absent altogether, not present with an undefined value.
    expect(
      errorDisplayedEvent('Basket Submit', 'Transaction', 'x', undefined, false).params,
    ).not.toHaveProperty('payment_method');
  });
});
