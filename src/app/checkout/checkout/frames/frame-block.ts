import type { PaymentContainer } from '@trevik/platform';
import type { PaymentKeysRecord } from '../../payment/frames/frame-messages';

/** What the frame protocol asks of a payment block (the checkout's payment method widget). */
export interface FrameBlock {
  type(): string;
  selected(): boolean;
  isCreditCard(): boolean;
  isSavedPaymentMethod(): boolean;
  select(): void;
  deselect(): void;
  setPaymentKey(record: PaymentKeysRecord): void;
  loadFreedomPayIframe(amount?: number): Promise<void>;
  billingScheme(): { name?: string } | null;
  readonly paymentForm: { value: { iframeId?: string } } | null;
}

export const blockOf = (container: PaymentContainer): FrameBlock | null =>
  isFrameBlock(container.instance) ? container.instance : null;

function isFrameBlock(value: unknown): value is FrameBlock {
  return (
    !!value &&
    typeof (value as FrameBlock).setPaymentKey === 'function' &&
    typeof (value as FrameBlock).loadFreedomPayIframe === 'function'
  );
}

/** The element of a block's card frame, found by the id its payment form holds. */
export function cardFrameOf(block: FrameBlock, document: Document): HTMLIFrameElement | null {
  const id = block.paymentForm?.value.iframeId;
  const element = id ? document.getElementById(id) : null;
  return element instanceof HTMLIFrameElement ? element : null;
}

/** A selected new card: the block whose frame holds the card. */
export const isSelectedNewCard = (block: FrameBlock | null): block is FrameBlock =>
  !!block && block.selected() && block.isCreditCard() && !block.isSavedPaymentMethod();
