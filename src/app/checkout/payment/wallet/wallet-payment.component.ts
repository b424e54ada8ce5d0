import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A wallet choice inside its payment block. On the web Apple Pay is taken by the browser's own
 * sheet, opened from this button; a phone wallet's sheet is opened by the page's wallet buttons,
 * so there is nothing to draw here in the phone app.
 */
@Component({
  selector: 'app-wallet-payment',
  templateUrl: './wallet-payment.component.html',
  styleUrl: './wallet-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPaymentComponent {
  readonly applePayWeb = input(false);
  readonly disabled = input(false);
  readonly applePay = output<void>();

  press(): void {
    if (!this.disabled()) this.applePay.emit();
  }
}
