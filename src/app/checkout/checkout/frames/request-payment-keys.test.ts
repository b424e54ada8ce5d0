/*
 * Checks what a press on place order does for the selected payment choices: ask a card frame for
 * its keys, or place the order directly. The containers hold just enough of a payment block for
 * the code to recognise it, and a real iframe with a spied `postMessage` shows what was asked. The
 * order of the containers matters, since the loop stops at the first choice that places the order.
 */
import type { PaymentContainer } from '@trevik/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type KeyRequestHost, requestPaymentKeys } from './request-payment-keys';

const FP = 'http://127.0.0.1:4301';

const container = (type: string, selected: boolean, frameId?: string): PaymentContainer => ({
  type,
  selected,
  added: false,
  instance: {
    // `blockOf` accepts an instance only if it has both `setPaymentKey` and
    // `loadFreedomPayIframe`; without them a selected card would be treated like any other choice
    // and place the order.
    selected: () => selected,
    setPaymentKey: () => undefined,
    loadFreedomPayIframe: () => Promise.resolve(),
    paymentForm: { value: { iframeId: frameId } },
  },
});

function hostWith(containers: PaymentContainer[], split = false) {
  return {
    document,
    freedomPayURL: FP,
    containers: () => containers,
    isSplitPaymentWithCC: () => split,
    placeOrder: vi.fn(),
    setSessionKey: vi.fn(),
  } satisfies KeyRequestHost;
}

function cardFrame(id: string) {
  const element = document.createElement('iframe');
  element.id = id;
  element.src = `${FP}/hpc/frame?sessionKey=s-77`;
  // An iframe has a `contentWindow` only once it is attached, so this must come before the spy.
  document.body.append(element);
  const post = vi.spyOn(element.contentWindow!, 'postMessage').mockImplementation(() => undefined);
  return post;
}

afterEach(() => document.body.replaceChildren());

describe('asking the card frame for its keys', () => {
  it('posts "getPaymentKeys" to the selected new card’s frame at the frames’ origin only', () => {
    const post = cardFrame('fp-frame-1');
    const host = hostWith([container('creditcard', true, 'fp-frame-1')]);
    requestPaymentKeys(host);
    expect(post).toHaveBeenCalledWith('getPaymentKeys', FP);
    expect(host.setSessionKey).toHaveBeenCalledWith('s-77');
    expect(host.placeOrder).not.toHaveBeenCalled();
  });

  // The gift card comes first. In a split it is skipped and the loop reaches the card, giving one
  // post and no order; alone it places the order and returns, so the card is never asked.
  it.each([
    ['with a card split: the card’s answer places the order', true, 0],
    ['alone: it places the order at once', false, 1],
  ])('another selected choice %s', (_name, split, orders) => {
    const post = cardFrame('fp-frame-1');
    const host = hostWith(
      [container('giftcard', true), container('creditcard', true, 'fp-frame-1')],
      split,
    );
    requestPaymentKeys(host);
    expect(host.placeOrder).toHaveBeenCalledTimes(orders);
    expect(post).toHaveBeenCalledTimes(split ? 1 : 0);
  });

  it('throws when the selected card’s frame is not on the page', () => {
    const host = hostWith([container('creditcard', true, 'fp-frame-gone')]);
    expect(() => requestPaymentKeys(host)).toThrow();
    expect(host.placeOrder).not.toHaveBeenCalled();
  });

  it('passes over choices that are not selected', () => {
    const host = hostWith([
      container('creditcard', false, 'fp-frame-1'),
      container('payinstore', false),
    ]);
    requestPaymentKeys(host);
    expect(host.placeOrder).not.toHaveBeenCalled();
  });
});
