/*
 * Drives the contact section of the checkout from a table of fields, where an entry ties a form
 * control to its label, input attributes and error texts. The component hands that table out as
 * `fields`, and its methods take one entry and find the matching control in the form passed in
 * from outside. The class writes nothing to the form itself: errors are read from it, and typed
 * phone text leaves through an output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { CheckoutForm } from '@trevik/platform';
import { LinkComponent } from '../../../core/widgets';

/** One contact field: its control, label, browser autocomplete kind and messages per error. */
interface ContactField {
  control: keyof CheckoutForm['controls'];
  id: string;
  label: string;
  autocomplete: string;
  inputType: string;
  ariaLabel?: string;
  /**
   * The first item is the key Angular's validators set, all lower case (`Validators.maxLength`
   * reports `maxlength`); an error without a pair here shows no text.
   */
  messages: [error: string, message: string][];
}

export const CONTACT_FIELDS: readonly ContactField[] = [
  {
    control: 'firstName',
    id: 'checkout-first-name',
    label: 'First Name',
    autocomplete: 'given-name',
    inputType: 'text',
    messages: [
      ['required', 'First name is required.'],
      ['maxlength', 'First name must be no more than 30 characters.'],
    ],
  },
  {
    control: 'lastName',
    id: 'checkout-last-name',
    label: 'Last Name',
    autocomplete: 'family-name',
    inputType: 'text',
    messages: [
      ['required', 'Last Name is required.'],
      ['maxlength', 'Last Name must be no more than 30 characters.'],
    ],
  },
  {
    control: 'email',
    id: 'checkout-email',
    label: 'Email',
    autocomplete: 'email',
    inputType: 'email',
    messages: [
      ['required', 'Email is required.'],
      ['email', 'Email must be valid.'],
      ['maxlength', 'Email must be no more than 60 characters.'],
    ],
  },
  {
    control: 'phone',
    id: 'checkout-phone',
    label: 'Mobile Phone',
    autocomplete: 'tel',
    inputType: 'tel',
    ariaLabel: 'Phone Number',
    messages: [
      ['required', 'Mobile Phone is required.'],
      ['minlength', 'Mobile Phone must be 10 numbers.'],
      ['maxlength', 'Mobile Phone must be no more than 10 numbers.'],
    ],
  },
];

/** The messages a field shows: once it was changed and left, for each error it has. */
export function shownMessages(control: AbstractControl | null, field: ContactField): string[] {
  // Both flags are needed: typing makes a control dirty but it stays untouched until blur, while
  // tabbing through an empty required field touches it but leaves it pristine. Neither alone shows
  // a message.
  if (!control || !control.errors || control.pristine || control.untouched) return [];
  // Filtering the table, not the errors object, keeps the messages in table order.
  return field.messages.filter(([error]) => control.hasError(error)).map(([, message]) => message);
}

/** Who orders: the member's contact details or the guest's, with a way to log in for a guest. */
@Component({
  selector: 'app-checkout-contact',
  imports: [ReactiveFormsModule, LinkComponent],
  templateUrl: './checkout-contact.component.html',
  styleUrl: './checkout-contact.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutContactComponent {
  readonly form = input<CheckoutForm | null>(null);
  readonly isMember = input(false);
  readonly error = input<string | null>(null);
  readonly phoneChange = output<string>();
  readonly login = output<void>();

  readonly fields = CONTACT_FIELDS;

  messagesOf(field: ContactField): string[] {
    // Until a form is bound this passes null, which gives an empty list.
    return shownMessages(this.form()?.controls[field.control] ?? null, field);
  }

  onInput(field: ContactField, event: Event): void {
    if (field.control === 'phone') this.phoneChange.emit((event.target as HTMLInputElement).value);
  }
}
