import { signal } from '@angular/core';
import type { PaymentFrameRequest } from '../../../core/services';
import { describeError } from '../../../core/utils';
import { type PaymentFrame, readFrameMarkup } from './frame-markup';
import { IframeLoader } from './iframe-loader';

/** How long the loader stays after a frame is shown, while the frame draws its fields. */
export const FRAME_SETTLE_MS = 3000;

export interface FreedomPayFrameDeps {
  /** Opens a payment session and answers the frame's markup. */
  connect(request: PaymentFrameRequest): Promise<string>;
  /** The origins a frame's address may have. */
  allowedOrigins(): readonly string[];
  /** The loader's pending promise, or null once every load has ended. */
  loaderChanged(pending: Promise<void> | null): void;
}

/**
 * One payment block's hosted frame: loading it (again), what is shown, and the block's loader.
 * Every load opens a fresh session; the load that ends last decides what stays.
 */
export class FreedomPayFrame {
  /** The frame as the block shows it, or null before one has loaded. */
  readonly frame = signal<PaymentFrame | null>(null);
  readonly showFreedomPay = signal(false);
  private readonly loader = new IframeLoader();

  constructor(private readonly deps: FreedomPayFrameDeps) {}

  get iframeLoaderCount(): number {
    return this.loader.iframeLoaderCount;
  }

  startIframeLoader(): void {
    this.deps.loaderChanged(this.loader.start());
  }

  stopIframeLoader(): void {
    this.deps.loaderChanged(this.loader.stop());
  }

  /**
   * Loads a frame for the request. `takeFrame` stores the frame's session and answers the frame
   * to show. A failure hides the frame; the guest is told nothing, the console is.
   */
  async load(
    request: PaymentFrameRequest,
    takeFrame: (frame: PaymentFrame) => PaymentFrame,
  ): Promise<void> {
    this.showFreedomPay.set(false);
    this.startIframeLoader();
    try {
      const markup = await this.deps.connect(request);
      const frame = readFrameMarkup(markup, this.deps.allowedOrigins());
      if (!frame)
        throw new Error('The payment frame answer holds no frame of the payment service.');
      this.frame.set(takeFrame(frame));
      this.showFreedomPay.set(true);
      setTimeout(() => this.stopIframeLoader(), FRAME_SETTLE_MS);
    } catch (error) {
      this.showFreedomPay.set(false);
      console.error('Error loading FreedomPay iframe', describeError(error));
      this.stopIframeLoader();
    }
  }
}
