/*
 * Checks when a selected new card gets a fresh checkout access token before the order is placed.
 * The tests vary the token held, its basket, the force flag and the payment provider, and count
 * calls to the block's renewal method. A failing renewal must both be logged and reach the caller.
 */
import { BillingSchemeAccount, OloCheckoutPaymentToken, PaymentContainer } from '@trevik/platform';
import { describe, expect, it, vi } from 'vitest';
import { getNewOloCheckoutPaymentToken } from './new-checkout-token';

const live = new OloCheckoutPaymentToken({
  accesstoken: 'cat_live',
  expiresat: new Date(Date.now() + 10 * 60_000).toISOString(),
});
/**
 * Thirty seconds ahead is still in the future, yet the table below expects renewal, so validity
 * has to end some time before the stated expiry.
 */
const stale = new OloCheckoutPaymentToken({
  accesstoken: 'cat_old',
  expiresat: new Date(Date.now() + 30_000).toISOString(),
});

function newCard(selected: boolean, renew = vi.fn().mockResolvedValue(undefined)) {
  const container: PaymentContainer = {
    type: 'creditcard',
    selected,
    added: false,
    instance: { selected: () => selected, reInitializeOloCheckoutJsToken: renew },
  };
  // `renew` is returned beside the container so that a test can count calls on this very card.
  return { container, renew };
}

describe('getNewOloCheckoutPaymentToken', () => {
  // The first three cases and the last each give one reason to renew. The fourth has none of them
  // and proves that a usable token is kept.
  it.each([
    ['no token held yet', null, false, true],
    [
      'a token of another basket',
      { oloCheckoutPaymentToken: live, basketid: 'other' },
      false,
      true,
    ],
    ['a token about to expire', { oloCheckoutPaymentToken: stale, basketid: 'b1' }, false, true],
    ['a live token of the basket', { oloCheckoutPaymentToken: live, basketid: 'b1' }, false, false],
    [
      'a live token after a refused access',
      { oloCheckoutPaymentToken: live, basketid: 'b1' },
      true,
      true,
    ],
  ])('%s → renewed: %s', async (_case, stored, force, renewed) => {
    const { container, renew } = newCard(true);
    await getNewOloCheckoutPaymentToken(force, {
      containers: [container],
      paymentProvider: 'OLO',
      basketId: 'b1',
      stored,
    });
    expect(renew).toHaveBeenCalledTimes(renewed ? 1 : 0);
  });

  it.each([
    ['the new card is not chosen', false, 'OLO', false],
    ['FreedomPay frames take the card', true, 'FREEDOMPAY', false],
  ])('nothing to renew when %s', async (_case, selected, provider) => {
    const { container, renew } = newCard(selected);
    const saved: PaymentContainer = {
      ...newCard(true).container,
      billingSchemeAccount: new BillingSchemeAccount({ accountid: 1 }),
    };
    // Force is on and no token is held, so renewal would be due; only the unselected card or the
    // provider can prevent it.
    await getNewOloCheckoutPaymentToken(true, {
      containers: [saved, container],
      paymentProvider: provider,
      basketId: 'b1',
      stored: null,
    });
    expect(renew).not.toHaveBeenCalled();
  });

  it('a failure is logged without its detail and fails the submission', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The token is an own enumerable property, so logging the raw error would carry it into the
    // JSON checked below.
    const failing = Object.assign(new Error('no token'), { accesstoken: 'cat_leak' });
    const { container } = newCard(true, vi.fn().mockRejectedValue(failing));
    // `toBe` asks for the same error object, so wrapping it in a new one would fail. A null
    // provider does not count as FreedomPay, so renewal is attempted.
    await expect(
      getNewOloCheckoutPaymentToken(false, {
        containers: [container],
        paymentProvider: null,
        basketId: 'b1',
        stored: null,
      }),
    ).rejects.toBe(failing);
    expect(error).toHaveBeenCalledWith(
      'Error getting new olo checkout payment token',
      expect.anything(),
    );
    expect(JSON.stringify(error.mock.calls)).not.toContain('cat_leak');
    error.mockRestore();
  });
});
