import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { CreditCardForm, cardNumberPlaceholderId, cvvPlaceholderId } from '@trevik/platform';
import { maskExpiry } from './expiry-mask';
import { US_STATES } from './us-states';

type CardField = 'expiration' | 'zip' | 'streetaddress' | 'city' | 'state';

/** Each field's message for a missing value and, where it has a format, for a wrong one. */
const MESSAGES: Record<
  'short' | 'full',
  Record<CardField, { required: string; pattern?: string }>
> = {
  short: {
    expiration: { required: 'Expiration date is required.' },
    zip: { required: 'Postal code is required.', pattern: 'Invalid postal code format.' },
    streetaddress: { required: 'Street address is required.' },
    city: { required: 'City is required.' },
    state: { required: 'State is required.' },
  },
  full: {
    expiration: { required: 'Expiration date is required.' },
    zip: { required: 'Zip is required.', pattern: 'Invalid zip format.' },
    streetaddress: { required: 'Street address is required.' },
    city: { required: 'City is required.' },
    state: { required: 'State is required.' },
  },
};

/**
 * A new card's entry while the hosted checkout script (or the PCI proxy) takes the card: the
 * number and CVV are hosted fields mounted into this component's two placeholders; the expiry
 * and billing address are the page's own inputs.
 */
@Component({
  selector: 'app-card-fields',
  imports: [ReactiveFormsModule],
  templateUrl: './card-fields.component.html',
  styleUrl: './card-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardFieldsComponent {
  readonly form = input.required<CreditCardForm>();
  readonly widgetId = input.required<number>();
  readonly fullAddress = input(false);
  readonly states = US_STATES;

  cardNumberId(): string {
    return cardNumberPlaceholderId(this.widgetId());
  }
  cvvId(): string {
    return cvvPlaceholderId(this.widgetId());
  }
  fieldId(field: string): string {
    return `${field}_${this.widgetId()}`;
  }

  /** The field's message once the guest has changed it, or null while it is fine. */
  message(field: CardField): string | null {
    const control = this.form().controls[field];
    if (!control.dirty || control.valid) return null;
    const texts = MESSAGES[this.fullAddress() ? 'full' : 'short'][field];
    return control.hasError('required') ? texts.required : (texts.pattern ?? texts.required);
  }

  onExpiryInput(event: Event): void {
    const control = this.form().controls.expiration;
    const masked = maskExpiry((event.target as HTMLInputElement).value);
    if (control.value !== masked) control.setValue(masked);
  }
}
