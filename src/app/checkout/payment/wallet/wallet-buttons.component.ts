import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  input,
  output,
  viewChild,
} from '@angular/core';

/**
 * The phone app's own wallet buttons in the checkout's bottom bar: Apple Pay, and the holder of
 * the button that Google Pay's client makes. Dimmed and closed to clicks while `disabled`.
 */
@Component({
  selector: 'app-wallet-buttons',
  templateUrl: './wallet-buttons.component.html',
  styleUrl: './wallet-buttons.component.scss',
  // Google Pay's button is made by its client, outside the template: unscoped rules reach it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletButtonsComponent {
  readonly applePay = input(false);
  readonly googlePay = input(false);
  readonly disabled = input(false);
  /** The button Google Pay's client made, once it has. */
  readonly googlePayButton = input<HTMLElement | null>(null);
  readonly applePayPressed = output<void>();

  private readonly holder = viewChild<ElementRef<HTMLElement>>('googlePayHolder');

  constructor() {
    effect(() => {
      const holder = this.holder()?.nativeElement;
      const button = this.googlePayButton();
      if (holder && button && holder.childElementCount === 0) holder.append(button);
    });
  }

  pressApplePay(): void {
    if (!this.disabled()) this.applePayPressed.emit();
  }
}
