import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  effect,
  inject,
  input,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { CreditCardForm, cardNumberPlaceholderId, cvvPlaceholderId } from '@trevik/platform';
import { maskExpiry } from './expiry-mask';
import { US_STATES } from './us-states';

type CardField = 'cardNumber' | 'cvv' | 'expiration' | 'zip' | 'streetaddress' | 'city' | 'state';

/** Each field's message for a missing value and, where it has a format, for a wrong one. */
const MESSAGES: Record<
  'short' | 'full',
  Record<CardField, { required: string; pattern?: string }>
> = {
  short: {
    cardNumber: { required: 'Credit card number is required.' },
    cvv: { required: 'CVV is required.' },
    expiration: { required: 'Expiration date is required.' },
    zip: { required: 'Postal code is required.', pattern: 'Invalid postal code format.' },
    streetaddress: { required: 'Street address is required.' },
    city: { required: 'City is required.' },
    state: { required: 'State is required.' },
  },
  full: {
    cardNumber: { required: 'Credit card number is required.' },
    cvv: { required: 'CVV is required.' },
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
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    // The hosted fields report from their frames, outside this view's own events: every change
    // of the form redraws the messages.
    effect((onCleanup) => {
      const subscription = this.form().valueChanges.subscribe(() =>
        this.changeDetector.markForCheck(),
      );
      onCleanup(() => subscription.unsubscribe());
    });
  }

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
