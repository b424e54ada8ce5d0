/*
 * Checks the two steps that follow gift cards taking their part of a total. The table feeds
 * payment blocks, a total and one of the option sets to amountLeftAction and compares the action
 * it returns. The last test hands containers with spied frame loaders to reloadWalletFrames and
 * looks at which loaders ran and with what amount.
 */
import { describe, expect, it, vi } from 'vitest';
import { amountLeftAction, reloadWalletFrames, type AmountLeftBlock } from './amount-left';

/**
 * The balance is typed unknown so that cases can pass a string or NaN, which the sum must skip.
 */
const giftCard = (balance: unknown, selected = true): AmountLeftBlock => ({
  type: 'giftcard',
  selected,
  balance,
});
const card: AmountLeftBlock = { type: 'creditcard', selected: true, balance: null };
const web = { framesMode: true, isMobileApp: false };
const phone = { framesMode: true, isMobileApp: true };

describe('what follows the amount left after gift cards', () => {
  it.each<[string, AmountLeftBlock[], number, typeof web, unknown]>([
    [
      'a $10 card on $25 reloads the web wallet frames for 15',
      [giftCard(10), card],
      25,
      web,
      { kind: 'reloadWalletFrames', amount: 15 },
    ],
    [
      'in the phone app the wallets are told the rest, no frame',
      [giftCard(10), card],
      25,
      phone,
      { kind: 'tellPhoneWallets', amount: 15 },
    ],
    [
      'two cards add up, in cents',
      [giftCard(5), giftCard(0.1), giftCard(0.2)],
      14.03,
      web,
      { kind: 'reloadWalletFrames', amount: 8.73 },
    ],
    [
      'an unselected card takes nothing',
      [giftCard(10, false)],
      25,
      web,
      { kind: 'reloadWalletFrames', amount: 25 },
    ],
    [
      'a balance that is not a number counts as none',
      [giftCard('10'), giftCard(Number.NaN)],
      25,
      web,
      { kind: 'reloadWalletFrames', amount: 25 },
    ],
    [
      'cards that cover the total change nothing',
      [giftCard(20), giftCard(5)],
      25,
      web,
      { kind: 'none' },
    ],
    ['nor do they in the phone app', [giftCard(100)], 25, phone, { kind: 'none' }],
    [
      'without hosted frames nothing follows',
      [giftCard(10)],
      25,
      { framesMode: false, isMobileApp: false },
      { kind: 'none' },
    ],
  ])('%s', (_case, blocks, total, options, action) => {
    // For 14.03 less cards of 5, 0.1 and 0.2, the sum runs in whole cents: 1403 - (500 + 10 + 20)
    // = 873, giving 8.73 without a floating-point remainder that toEqual would reject.
    expect(amountLeftAction(blocks, total, options)).toEqual(action);
  });
});

describe('reloading the wallet frames for the amount left', () => {
  it('reloads only the wallet containers that have a frame, never the card frame', () => {
    const frame = () => ({ loadFreedomPayIframe: vi.fn(() => Promise.resolve()) });
    const applePay = frame();
    const googlePay = frame();
    const card = frame();
    reloadWalletFrames(
      [
        { type: 'external', instance: applePay },
        { type: 'external', instance: googlePay },
        { type: 'external' },
        { type: 'creditcard', instance: card },
        { type: 'giftcard', instance: {} },
      ],
      15,
    );
    // The loaders are called before reloadWalletFrames returns, so nothing is awaited here. The
    // external container without an instance is skipped, not called into.
    expect(applePay.loadFreedomPayIframe).toHaveBeenCalledExactlyOnceWith(15);
    expect(googlePay.loadFreedomPayIframe).toHaveBeenCalledExactlyOnceWith(15);
    // This instance does have the loader, so the container's type alone keeps it from being
    // reloaded.
    expect(card.loadFreedomPayIframe).not.toHaveBeenCalled();
  });
});
