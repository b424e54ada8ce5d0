import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { attributeOf } from './card-line';
import type { PaymentFrame } from './frame-markup';
import type { PaymentKeysRecord } from './frame-messages';

/**
 * A new card's form while the payment frame takes the card: the choice itself, what the frame's
 * payment keys tell about the card, and the frame's session. The frame fields join once a frame
 * has loaded.
 */
export type FrameCardForm = FormGroup<{
  selected: FormControl<boolean>;
  expiration: FormControl<string>;
  zip: FormControl<string>;
  streetaddress: FormControl<string>;
  city: FormControl<string>;
  state: FormControl<string>;
  saveonfile: FormControl<boolean>;
  sessionKey?: FormControl<string>;
  iframeId?: FormControl<string>;
  paymentKey?: FormControl<string>;
  tender?: FormControl<string>;
  last4?: FormControl<string>;
}>;

/** The card form around the block's own choice control, so choosing keeps working as before. */
export function buildFrameCardForm(fb: FormBuilder, selected: FormControl<boolean>): FrameCardForm {
  return fb.nonNullable.group({
    selected,
    expiration: [''],
    zip: [''],
    streetaddress: [''],
    city: [''],
    state: [''],
    saveonfile: [false],
  }) as FrameCardForm;
}

/**
 * Puts a loaded frame's session into the form. A reload replaces the session key (the form
 * counts as untouched again) and keeps the frame id and the card fields the form already has.
 * Answers the frame as it is to be shown: under the id the form holds, so the page finds it.
 */
export function setFrameSession(form: FrameCardForm, frame: PaymentFrame): PaymentFrame {
  const session = form.controls.sessionKey;
  if (session) {
    form.markAsUntouched();
    session.setValue(frame.sessionKey);
  } else {
    form.addControl('sessionKey', new FormControl(frame.sessionKey, { nonNullable: true }));
  }
  // addControl leaves a control that exists alone, so a reload keeps these values.
  form.addControl('iframeId', new FormControl(frame.id, { nonNullable: true }));
  form.addControl('paymentKey', new FormControl('', { nonNullable: true }));
  form.addControl('tender', new FormControl('', { nonNullable: true }));
  form.addControl('last4', new FormControl('', { nonNullable: true }));
  return { ...frame, id: form.controls.iframeId!.value };
}

/** The frame's payment key and card details into the fields the form has. */
export function setFramePaymentKey(form: FrameCardForm, record: PaymentKeysRecord): void {
  const { controls } = form;
  const attributes = record.attributes;
  controls.paymentKey?.setValue(record.paymentKeys[0] ?? '');
  controls.tender?.setValue(attributeOf(attributes, 'cardissuer'));
  controls.last4?.setValue(attributeOf(attributes, 'maskedcardnumber').slice(-4));
  controls.zip.setValue(attributeOf(attributes, 'postalcode'));
  controls.expiration.setValue(attributeOf(attributes, 'expirationdate'));
}
