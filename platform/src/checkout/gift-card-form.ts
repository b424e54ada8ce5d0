import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';

/**
 * The entry of a new gift card: whether it is open, the number (digits in groups of four,
 * "6006 4912 3456 0002"), the PIN, whether to save it to the account, and its share of the
 * total and tip once the split has run.
 */
export type GiftCardForm = FormGroup<{
  selected: FormControl<boolean>;
  cardNumber: FormControl<string>;
  pin: FormControl<string>;
  saveonfile: FormControl<boolean>;
  amount: FormControl<number>;
  tipportion: FormControl<number>;
}>;

/** Sixteen digits with the three blanks between their groups. */
export const GROUPED_GIFT_CARD_LENGTH = 19;

export function buildGiftCardForm(fb: FormBuilder): GiftCardForm {
  return fb.nonNullable.group({
    selected: [false],
    cardNumber: ['', [Validators.required, Validators.minLength(GROUPED_GIFT_CARD_LENGTH)]],
    pin: [''],
    saveonfile: [false],
    amount: [0],
    tipportion: [0],
  });
}
