import type { PaymentContainer } from '@trevik/platform';
import { describeError } from '../../../core/utils';
import { frameErrorRule, walletNameOf } from '../../payment/frames/frame-errors';
import {
  type FrameError,
  type PaymentKeysRecord,
  readFrameMessage,
} from '../../payment/frames/frame-messages';
import { isPaymentFrameOrigin } from '../../payment/frames/frame-origins';
import { PaymentConstants } from '../checkout-constants';
import { blockOf, cardFrameOf, isSelectedNewCard } from './frame-block';

/** A selected card frame's height while the order is placed from its keys. */
export const KEYS_FRAME_HEIGHT = 342;
/** Height notices below this come from a frame still drawing itself. */
export const MIN_FRAME_HEIGHT = 100;

export const FP_PAYMENT_HEADER = 'Error.FP_Payment.header';
export const FP_PAYMENT_BODY = 'Error.FP_Payment.body';

export interface FrameMessageHost {
  readonly document: Document;
  readonly freedomPayURL: string;
  readonly paymentFrameOrigins: readonly string[];
  containers(): readonly PaymentContainer[];
  giftcardSelected(): boolean;
  setSubmitted(on: boolean): void;
  /** The payment keys the last frame answer gave. */
  setPaymentKey(keys: string[]): void;
  /** Starts the submission with its follow-ups. */
  placeOrder(): void;
  alert(title: string, description: string): void;
  /** The text of a translation key; any other text as it is. */
  translate(text: string): string;
  errorDisplayed(name: string, type: string, description: string): void;
}

/**
 * A window message on the checkout. Only the payment frames' exact origins are heard; what one
 * of them says is read as payment keys, errors, a field's validation or a new height.
 */
export function receiveFrameMessage(event: MessageEvent, host: FrameMessageHost): void {
  if (!isPaymentFrameOrigin(event.origin, host.freedomPayURL, host.paymentFrameOrigins)) {
    console.info('A window message from another origin was ignored.');
    return;
  }
  try {
    const message = readFrameMessage(event.data);
    switch (message?.kind) {
      case 'keys':
        takePaymentKeys(message.record, host);
        break;
      case 'errors':
        showFrameErrors(message.errors, host);
        break;
      case 'validation':
        if (!message.isValid) host.errorDisplayed(message.emittedBy, 'form', message.message);
        break;
      case 'height':
        takeHeight(message.height, host);
        break;
    }
  } catch (error) {
    console.error('Freedom HPC', describeError(error));
  }
}

function setFrameHeight(frame: HTMLIFrameElement, height: number): void {
  frame.style.setProperty('height', `${height}px`, 'important');
}

function takePaymentKeys(record: PaymentKeysRecord, host: FrameMessageHost): void {
  host.setSubmitted(true);
  host.setPaymentKey(record.paymentKeys);
  const withGiftCard = host.giftcardSelected();
  const wallet = record.paymentType;
  for (const container of host.containers()) {
    const block = blockOf(container);
    if (!block) continue;
    if (wallet) {
      // A wallet pays the rest: cards step back, and gift cards too unless one is chosen.
      if (!withGiftCard || container.type === PaymentConstants.CREDIT_CARD) {
        block.deselect();
        container.selected = false;
      }
      const scheme =
        wallet === PaymentConstants.GOOGLE_PAY_TYPE
          ? PaymentConstants.GOOGLE_PAY
          : PaymentConstants.APPLE_PAY;
      if (container.type === PaymentConstants.EXTERNAL && block.billingScheme()?.name === scheme) {
        block.select();
        container.selected = true;
      }
    }
    const type = container.type;
    if (!block.selected()) continue;
    if (type !== PaymentConstants.CREDIT_CARD && type !== PaymentConstants.EXTERNAL) continue;
    if (type === PaymentConstants.CREDIT_CARD) {
      const frame = cardFrameOf(block, host.document);
      if (!frame) throw new Error('The card frame could not be found.');
      setFrameHeight(frame, KEYS_FRAME_HEIGHT);
    }
    block.setPaymentKey(record);
    host.placeOrder();
  }
}

function showFrameErrors(errors: readonly FrameError[], host: FrameMessageHost): void {
  const first = errors[0]!;
  switch (frameErrorRule(errors)) {
    case 'paymentNotCompleted': {
      const body = host.translate(FP_PAYMENT_BODY);
      host.errorDisplayed(walletNameOf(first), 'Form', body);
      host.alert(host.translate(FP_PAYMENT_HEADER), body);
      return;
    }
    case 'reloadCard':
      for (const container of host.containers()) {
        const block = blockOf(container);
        // Only a new card has a frame; a saved card has nothing to start again.
        if (isSelectedNewCard(block)) void block.loadFreedomPayIframe();
      }
      break;
    case 'showError':
      host.errorDisplayed(first.emittedBy, 'Form', first.message);
      break;
  }
  host.alert(host.translate(first.emittedBy), host.translate(first.message));
}

function takeHeight(height: number, host: FrameMessageHost): void {
  if (height < MIN_FRAME_HEIGHT) return;
  host.setSubmitted(false);
  for (const container of host.containers()) {
    const block = blockOf(container);
    if (!isSelectedNewCard(block)) continue;
    const frame = cardFrameOf(block, host.document);
    if (frame) setFrameHeight(frame, height);
  }
}
