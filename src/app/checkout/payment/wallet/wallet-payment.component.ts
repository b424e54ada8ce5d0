import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { type PaymentFrame, createFrameElement } from '../frames/frame-markup';

/**
 * A wallet choice inside its payment block. On the web the payment frame takes the wallet, under
 * an overlay that takes every click while the page's forms are incomplete; without a frame Apple
 * Pay is taken by the browser's own sheet, opened from a button. A phone wallet's sheet is opened
 * by the page's wallet buttons, so there is nothing to draw here in the phone app.
 */
@Component({
  selector: 'app-wallet-payment',
  // The frame element is made in code, outside the template's style scope.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './wallet-payment.component.html',
  styleUrl: './wallet-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPaymentComponent {
  readonly applePayWeb = input(false);
  readonly disabled = input(false);
  readonly frame = input<PaymentFrame | null>(null);
  readonly frameVisible = input(false);
  /** The frame takes no click for now. */
  readonly blocked = input(false);
  readonly applePay = output<void>();

  private readonly host = viewChild<ElementRef<HTMLElement>>('frameHost');
  private readonly document = inject(DOCUMENT);
  private shown: PaymentFrame | null = null;

  constructor() {
    // The frame element is built from the frame's id and address only, never from markup.
    effect(() => {
      const frame = this.frame();
      const host = this.host()?.nativeElement;
      if (!host || frame === this.shown) return;
      this.shown = frame;
      host.replaceChildren(...(frame ? [createFrameElement(frame, this.document)] : []));
    });
  }

  press(): void {
    if (!this.disabled()) this.applePay.emit();
  }
}
