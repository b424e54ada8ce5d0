/*
 * Draws the app's primary button with the order total in its label and passes its click on as
 * placeOrder. The total, the disabled state and the id come from the parent, which also does the
 * ordering.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { formatMoney } from '../../../core/utils';
import { ButtonComponent, ButtonType } from '../../../core/widgets';

/** "PLACE ORDER - $x.xx": the order total on the button that places the order. */
@Component({
  selector: 'app-place-order-button',
  imports: [ButtonComponent],
  template: `
    <app-button
      [attr.id]="buttonId()"
      [type]="ButtonType.primary"
      [autoadjust]="false"
      [text]="label()"
      [disabled]="disabled()"
      (clicked)="placeOrder.emit()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceOrderButtonComponent {
  readonly total = input<number>(0);
  /**
   * Disabled by default: the button cannot be used until the parent binds false.
   */
  readonly disabled = input(true);
  readonly buttonId = input<string | null>(null);
  readonly placeOrder = output<void>();

  readonly ButtonType = ButtonType;
  /**
   * The fallback keeps "null" out of the label when formatMoney returns no text.
   */
  readonly label = computed(
    () => `PLACE ORDER - ${formatMoney(this.total(), 'USD', '1.2-2') ?? ''}`,
  );
}
