/*
 * Checks `WalletPayment` against a hand-made payment block: what it writes into the form, the
 * payment line it builds and the submission it sends. Each test gets a fresh form and submit mock
 * from `walletOf`, while the basket is shared and serves only as input. The order of calls matters
 * in several tests, because the form and the remembered wallet contact carry values from one call
 * to the next.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { Basket, BasketSubmission, BillingScheme, Order, PaymentContainer } from '@trevik/platform';
import { describe, expect, it, vi } from 'vitest';
import { WalletBlock, WalletPayment } from './wallet-payment';

/**
 * Total 25 and tip 3 are the figures that the expected amounts below start from.
 */
const basket = new Basket({
  id: 'b1',
  vendorid: 102,
  total: 25,
  tip: 3,
  products: [],
} as Partial<Basket>);

function walletOf(giftCards: { amount: number; tip: number }[] = []) {
  const form = new FormGroup({ selected: new FormControl(true) });
  // Echoes the submitted data back as an order, and records its arguments for the submission test.
  const submitBasket = vi.fn((_basket: Basket, data: BasketSubmission) =>
    Promise.resolve(new Order({ id: 'Z1', products: [], ...(data as object) } as Partial<Order>)),
  );
  const block: WalletBlock = {
    paymentForm: form,
    basket,
    authentication: null,
    billingScheme: () => new BillingScheme({ id: 5006, name: 'Google Pay', type: 'external' }),
    checkoutForm: () => null,
    getGiftCards: () =>
      giftCards.map((share): PaymentContainer => ({
        type: 'giftcard',
        selected: true,
        added: true,
        instance: { getAmount: () => share.amount, getTip: () => share.tip },
      })),
    submitBasket,
  };
  return { wallet: new WalletPayment(block), form, submitBasket };
}

/**
 * Reverses the line's token, which is Base64 over JSON.
 */
const decode = (token: unknown) => JSON.parse(atob(String(token)));

describe('the wallet part of a payment block', () => {
  // The wallet reports 1111, yet form and line both carry the fixed 4929, so the form's value wins
  // over the billing argument. `iframeId` is present but empty because the fields are created
  // together and a phone wallet has no frame.
  it("keeps a phone wallet's session, with the fixed last four the ordering service takes", () => {
    const { wallet, form } = walletOf();
    wallet.setWalletValue(
      { cardType: 'Visa', last4: '1111' },
      { paymentKey: 'pk_1', sessionKey: 's1' },
    );
    expect(form.getRawValue()).toMatchObject({
      sessionKey: 's1',
      paymentKey: 'pk_1',
      tender: 'Visa',
      last4: '4929',
      iframeId: '',
    });
    const line = wallet.line({ cardType: 'Visa', last4: '1111' }, {});
    expect(line).toMatchObject({
      cardtype: 'Visa',
      cardlastfour: '4929',
      amount: 25,
      tipportion: 3,
    });
    expect(decode(line.token)).toEqual({ sessionKey: 's1', paymentKey: 'pk_1' });
  });

  // `setPaymentKey` runs after `takeFrame` and must leave the session key alone. Only the first
  // payment key is kept, and attribute names match whatever their case.
  it("takes a wallet frame's session and keys, the last four from the masked number", () => {
    const { wallet, form } = walletOf();
    wallet.takeFrame({ id: 'fp-frame-3', src: 'x', sessionKey: 's3' });
    wallet.setPaymentKey({
      paymentKeys: ['pk_3', 'pk_other'],
      attributes: [
        { Key: 'CardIssuer', Value: 'Visa' },
        { Key: 'MaskedCardNumber', Value: 'XXXXXXXXXXXX1111' },
      ],
    });
    expect(form.getRawValue()).toMatchObject({
      iframeId: 'fp-frame-3',
      sessionKey: 's3',
      paymentKey: 'pk_3',
      tender: 'Visa',
      last4: '1111',
    });
  });

  // The card takes 10 of 25 and 1.2 of 3, leaving 15 and 1.8.
  it('pays what the gift cards leave of the total and the tip', () => {
    const { wallet } = walletOf([{ amount: 10, tip: 1.2 }]);
    wallet.useAmount(15);
    expect(wallet.amountAndTip()).toEqual([15, 1.8]);
    expect(wallet.line({}, {})).toMatchObject({
      amount: 15,
      tipportion: 1.8,
      billingschemeid: 5006,
    });
  });

  it("submits with the guest's empty contact fields filled from the wallet", async () => {
    const { wallet, submitBasket } = walletOf();
    // Called for its side effect: `line` stores the wallet contact that `override` reads later.
    wallet.line({}, { billingName: 'Jane Ann Doe', shippingPhoneNumber: '(555) 123-4567' });
    const submission: BasketSubmission = { billingaccounts: [], firstname: '', lastname: 'Guest' };
    await wallet.override()(submission, 'key-1');
    expect(submitBasket).toHaveBeenCalledWith(
      basket,
      expect.objectContaining({
        firstname: 'Jane',
        lastname: 'Guest',
        contactnumber: '5551234567',
      }),
      'key-1',
    );
  });

  // The rejection must keep its status and message, since the override logs it and throws it
  // again.
  it('passes a refused submission on', async () => {
    const { wallet, submitBasket } = walletOf();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    submitBasket.mockRejectedValueOnce({ status: 400, message: 'No.' });
    await expect(wallet.override()({ billingaccounts: [] }, 'key-2')).rejects.toEqual({
      status: 400,
      message: 'No.',
    });
  });
});
