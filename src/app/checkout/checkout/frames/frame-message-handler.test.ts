/*
 * Checks how a window message changes the checkout, by passing built `MessageEvent`s straight to
 * `receiveFrameMessage` with a fake host. `block` makes a payment choice as a pair, the fake
 * widget and the container that holds it, and `hostWith` wraps a list of such containers. Tests
 * that need a card frame put a real iframe on the page under the id the fake's payment form names.
 * Results are then read from the host's and the fakes' mocks and from the iframe's inline style.
 */
import type { PaymentContainer } from '@trevik/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PaymentKeysRecord } from '../../payment/frames/frame-messages';
import type { FrameBlock } from './frame-block';
import { type FrameMessageHost, receiveFrameMessage } from './frame-message-handler';

const FP = 'http://127.0.0.1:4301';
const WALLETS = 'https://wallets.zanto.example';

/** A payment block as the protocol sees it, with its card frame on the page when it has one. */
function block(
  type: string,
  options: { selected?: boolean; saved?: boolean; scheme?: string; frameId?: string } = {},
) {
  // Kept in a closure so that `select` and `deselect` change what `selected()` answers. The
  // handler deselects a block and asks `selected()` again in the same pass, so a fixed answer
  // would hide a wrong order of steps.
  let selected = options.selected ?? false;
  const fake = {
    type: () => type,
    selected: () => selected,
    isCreditCard: () => type === 'creditcard',
    isSavedPaymentMethod: () => !!options.saved,
    select: vi.fn(() => (selected = true)),
    deselect: vi.fn(() => (selected = false)),
    setPaymentKey: vi.fn(),
    loadFreedomPayIframe: vi.fn(() => Promise.resolve()),
    billingScheme: () => ({ name: options.scheme }),
    paymentForm: { value: { iframeId: options.frameId } },
  } satisfies FrameBlock;
  // `selected` is copied here once; later calls on the fake do not change it, and the handler
  // updates the container's flag itself.
  const container: PaymentContainer = {
    type,
    selected,
    added: false,
    instance: fake,
    ...(options.saved && { billingSchemeAccount: {} as never }),
  };
  return { fake, container };
}

function frameElement(id: string): HTMLIFrameElement {
  const element = document.createElement('iframe');
  element.id = id;
  // The handler looks the frame up with `getElementById`, which finds only elements attached to
  // the document.
  document.body.append(element);
  return element;
}

function hostWith(containers: PaymentContainer[], giftCard = false) {
  const host = {
    document,
    freedomPayURL: FP,
    paymentFrameOrigins: [WALLETS],
    containers: () => containers,
    giftcardSelected: () => giftCard,
    setSubmitted: vi.fn(),
    setPaymentKey: vi.fn(),
    placeOrder: vi.fn(),
    alert: vi.fn(),
    translate: vi.fn(
      (text: string) =>
        ({
          'Error.FP_Payment.header': 'Payment Not Completed',
          'Error.FP_Payment.body': 'Pick another.',
        })[text] ?? text,
    ),
    errorDisplayed: vi.fn(),
  } satisfies FrameMessageHost;
  return host;
}

/**
 * The payload sits one level down, under a `data` key inside the event's own `data`. The origin
 * defaults to the card frames', so only the origin test has to pass another.
 */
const message = (data: unknown, origin = FP) =>
  new MessageEvent('message', { origin, data: { data } });
const cardKeys: PaymentKeysRecord = {
  paymentKeys: ['pk_1'],
  attributes: [{ Key: 'CardIssuer', Value: 'Visa' }],
};

// Several tests reuse the id `fp-frame-1`; a frame left behind would be found first by the next
// test's lookup and take the height meant for its own.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('the frame messages the checkout hears', () => {
  // The refused origins are near misses: a longer host, port 43011 instead of 4301, and the same
  // host without a port. A prefix comparison would let the longer ones through.
  it.each([
    [FP, true],
    [`${FP}.evil`, false],
    [`${FP}1`, false],
    ['http://127.0.0.1', false],
    [WALLETS, true],
    [`${WALLETS}.evil.example`, false],
  ])('from %s: handled %s', (origin, handled) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const host = hostWith([]);
    // A height of 300 is above the minimum of 100, so a message that is heard calls
    // `setSubmitted(false)` once even with no containers. That single call is the sign that the
    // origin was accepted.
    receiveFrameMessage(message({ height: 300 }, origin), host);
    expect(host.setSubmitted).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  // The gift card is selected too and comes first, yet it gets no keys and places no order,
  // because the handler goes on only for cards and external wallets. Without that filter
  // `placeOrder` would run twice for one answer. The expected 342px is `KEYS_FRAME_HEIGHT`.
  it('gives a card frame’s keys to the selected new card, sets its frame height and submits once', () => {
    const card = block('creditcard', { selected: true, frameId: 'fp-frame-1' });
    const gift = block('giftcard', { selected: true });
    const frame = frameElement('fp-frame-1');
    const host = hostWith([gift.container, card.container], true);

    receiveFrameMessage(message(cardKeys), host);

    expect(host.setSubmitted).toHaveBeenCalledWith(true);
    expect(host.setPaymentKey).toHaveBeenCalledWith(['pk_1']);
    expect(card.fake.setPaymentKey).toHaveBeenCalledWith(cardKeys);
    expect(gift.fake.setPaymentKey).not.toHaveBeenCalled();
    expect(frame.style.getPropertyValue('height')).toBe('342px');
    expect(frame.style.getPropertyPriority('height')).toBe('important');
    expect(host.placeOrder).toHaveBeenCalledTimes(1);
    expect(card.fake.deselect).not.toHaveBeenCalled();
  });

  // The block names a frame id but no such element exists, so the handler throws before it hands
  // over the keys or places the order. `receiveFrameMessage` catches this itself, which is why the
  // test looks for a logged error and not for an exception.
  it('submits nothing when the selected card’s frame is not on the page', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const card = block('creditcard', { selected: true, frameId: 'fp-frame-gone' });
    const host = hostWith([card.container]);
    receiveFrameMessage(message(cardKeys), host);
    expect(host.placeOrder).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Freedom HPC', expect.anything());
  });

  // With a gift card only the credit card is deselected. Without one, each block is deselected
  // first, Google Pay included, and the block whose scheme name matches is then selected again in
  // the same pass; the order of those two steps matters.
  it.each([
    ['with a gift card: the card steps back, the gift card stays', true, false],
    ['without one: every choice steps back', false, true],
  ])(
    'Google Pay keys %s, its wallet is chosen and submits once',
    (_name, giftCard, giftDeselected) => {
      const card = block('creditcard', { selected: true, frameId: 'fp-frame-1' });
      const gift = block('giftcard', { selected: true });
      const apple = block('external', { scheme: 'Apple Pay' });
      const google = block('external', { scheme: 'Google Pay' });
      frameElement('fp-frame-1');
      const host = hostWith(
        [card.container, gift.container, apple.container, google.container],
        giftCard,
      );

      receiveFrameMessage(message({ ...cardKeys, paymentType: 'GooglePay' }), host);

      expect(card.fake.deselect).toHaveBeenCalled();
      expect(gift.fake.deselect).toHaveBeenCalledTimes(giftDeselected ? 1 : 0);
      expect(google.fake.select).toHaveBeenCalled();
      expect(apple.fake.select).not.toHaveBeenCalled();
      expect(google.fake.setPaymentKey).toHaveBeenCalledWith({
        ...cardKeys,
        paymentType: 'GooglePay',
      });
      // The card was selected when the message came in, but it is deselected before the handler
      // asks who is selected, so the keys pass it by.
      expect(card.fake.setPaymentKey).not.toHaveBeenCalled();
      expect(host.placeOrder).toHaveBeenCalledTimes(1);
    },
  );

  describe('errors', () => {
    const card = () => block('creditcard', { selected: true, frameId: 'fp-frame-1' });

    // The first text has stray spaces and an upper-case word and must still count as a payment not
    // completed. An error emitted by `RequestPaymentKey` is reported under Google Pay here, and
    // the customer sees the translated text, not the frame's own.
    it.each([
      ['RequestPaymentKey', '  An UNKNOWN   error occurred ', 'Google Pay'],
      ['ApplePay', 'Request has been cancelled', 'Apple Pay'],
    ])('%s "%s": payment not completed, reported for %s', (emittedBy, text, wallet) => {
      const selectedCard = card();
      const host = hostWith([selectedCard.container]);
      receiveFrameMessage(message({ errors: [{ emittedBy, message: text }] }), host);
      expect(host.errorDisplayed).toHaveBeenCalledWith(wallet, 'Form', 'Pick another.');
      expect(host.alert).toHaveBeenCalledWith('Payment Not Completed', 'Pick another.');
      expect(selectedCard.fake.loadFreedomPayIframe).not.toHaveBeenCalled();
    });

    // Both cards are selected, but `isSelectedNewCard` turns the saved one down, so only the new
    // card's frame loads again. This path raises the alert alone, without `errorDisplayed`, and
    // the texts come through `translate` unchanged because they are not known keys.
    it('a card that gives no key: the selected new card’s frame starts again, the frame’s texts show', () => {
      const selectedCard = card();
      const saved = block('creditcard', { selected: true, saved: true });
      const host = hostWith([selectedCard.container, saved.container]);
      receiveFrameMessage(
        message({
          errors: [{ emittedBy: 'RequestPaymentKey', message: 'Please check your card details.' }],
        }),
        host,
      );
      expect(selectedCard.fake.loadFreedomPayIframe).toHaveBeenCalledTimes(1);
      expect(saved.fake.loadFreedomPayIframe).not.toHaveBeenCalled();
      expect(host.alert).toHaveBeenCalledWith(
        'RequestPaymentKey',
        'Please check your card details.',
      );
      expect(host.errorDisplayed).not.toHaveBeenCalled();
      expect(host.setSubmitted).not.toHaveBeenCalled();
    });

    // This branch calls `errorDisplayed` and then falls through to the alert shared with the card
    // reload.
    it('any other error is reported and shown, and no frame starts again', () => {
      const selectedCard = card();
      const host = hostWith([selectedCard.container]);
      receiveFrameMessage(
        message({ errors: [{ emittedBy: 'GooglePay', message: 'Not now' }] }),
        host,
      );
      expect(host.errorDisplayed).toHaveBeenCalledWith('GooglePay', 'Form', 'Not now');
      expect(host.alert).toHaveBeenCalledWith('GooglePay', 'Not now');
      expect(selectedCard.fake.loadFreedomPayIframe).not.toHaveBeenCalled();
    });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a validation notice with isValid %s is reported %i times', (isValid, times) => {
    const host = hostWith([]);
    receiveFrameMessage(
      message({ emittedBy: 'CardNumber', isValid, message: 'Enter a valid card number.' }),
      host,
    );
    expect(host.errorDisplayed).toHaveBeenCalledTimes(times);
    // Validation notices are reported with the type `form` in lower case, whereas frame errors use
    // `Form`.
    if (times)
      expect(host.errorDisplayed).toHaveBeenCalledWith(
        'CardNumber',
        'form',
        'Enter a valid card number.',
      );
  });

  // The two heights stand on either side of `MIN_FRAME_HEIGHT`: 99 returns before anything is
  // touched, so the submitted flag keeps its value, and 100 is the first height taken.
  it.each([
    [99, null],
    [100, '100px'],
  ])('a height notice of %i px sets the new card’s frame to %s', (height, expected) => {
    const selectedCard = block('creditcard', { selected: true, frameId: 'fp-frame-1' });
    const saved = block('creditcard', { selected: true, saved: true, frameId: 'fp-frame-9' });
    const frame = frameElement('fp-frame-1');
    const savedFrame = frameElement('fp-frame-9');
    const host = hostWith([selectedCard.container, saved.container]);
    receiveFrameMessage(message({ height }), host);
    expect(host.setSubmitted).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(host.setSubmitted).toHaveBeenCalledWith(false);
    // An unset style property reads as an empty string, which `|| null` turns into the null used
    // in the table.
    expect(frame.style.getPropertyValue('height') || null).toBe(expected);
    expect(savedFrame.style.getPropertyValue('height')).toBe('');
  });
});
