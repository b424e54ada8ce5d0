import type { PaymentContainer } from '@trevik/platform';
import { PaymentConstants } from '../checkout-constants';
import { blockOf, cardFrameOf } from './frame-block';

export interface KeyRequestHost {
  readonly document: Document;
  /** Where the card frames live: their keys are asked for at this origin only. */
  readonly freedomPayURL: string;
  containers(): readonly PaymentContainer[];
  isSplitPaymentWithCC(): boolean;
  /** Starts the submission with its follow-ups. */
  placeOrder(): void;
  /** The session of the card frame asked for its keys. */
  setSessionKey(sessionKey: string): void;
}

/**
 * The place-order press while the frames take the card: every selected new card's frame is
 * asked for its payment keys (the order goes on when it answers); any other selected choice
 * places the order at once, unless a card frame's answer will place it with the card.
 * Throws when a selected card's frame cannot be found.
 */
export function requestPaymentKeys(host: KeyRequestHost): void {
  for (const container of host.containers()) {
    const block = blockOf(container);
    if (!container.selected && !block?.selected()) continue;
    if (
      container.type === PaymentConstants.CREDIT_CARD &&
      !container.billingSchemeAccount &&
      block
    ) {
      const frame = cardFrameOf(block, host.document);
      if (!frame?.contentWindow) throw new Error('The card frame could not be found.');
      host.setSessionKey(new URL(frame.src).searchParams.get('sessionKey') ?? '');
      frame.contentWindow.postMessage('getPaymentKeys', host.freedomPayURL);
      continue;
    }
    if (host.isSplitPaymentWithCC()) continue;
    host.placeOrder();
    return;
  }
}
