/*
 * Backs the delivery instructions section with a form handed in by the parent. The contactless
 * choice is not kept here: its value comes in as an input and a toggle goes out as an event, so
 * the parent owns it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { DELIVERY_INSTRUCTIONS_MAX_LENGTH, DispatchForm } from '@trevik/platform';

/** A delivery order's instructions for the driver, and the contactless choice. */
@Component({
  selector: 'app-delivery-instructions',
  imports: [ReactiveFormsModule],
  templateUrl: './delivery-instructions.component.html',
  styleUrl: './delivery-instructions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryInstructionsComponent {
  readonly form = input.required<DispatchForm>();
  readonly dispatchError = input<{ message: string } | null>(null);
  readonly hasDeliveryAddress = input(false);
  readonly contactlessDelivery = input(false);
  readonly contactlessToggled = output<void>();

  readonly buildingInstructionsLength = DELIVERY_INSTRUCTIONS_MAX_LENGTH;
  readonly specialInstructionsLength = DELIVERY_INSTRUCTIONS_MAX_LENGTH;

  /** A field's message shows once it was changed and is too long. */
  tooLong(control: 'building' | 'specialInstructions'): boolean {
    const field = this.form().controls[control];
    // Touched is not asked for, so the message can appear while the customer is still typing. A
    // value set from code leaves the control pristine and shows none.
    return !!field.errors && !field.pristine && field.hasError('maxlength');
  }
}
