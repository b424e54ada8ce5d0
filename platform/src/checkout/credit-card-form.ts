import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { BillingAccount } from '../records/billing-account';

/** Month 01–12, a slash, a two-digit year. */
export const EXPIRATION_PATTERN = /^(0[1-9]|1[0-2])\/\d{2}$/;
/** A US ZIP (with or without its four extra digits) or a Canadian postal code. */
export const POSTAL_CODE_PATTERN = /^(\d{5}(-\d{4})?|[A-Za-z]\d[A-Za-z] ?\d[A-Za-z]\d)$/;

/** What the number and CVV controls hold once their hosted field has something in it. */
export const HOSTED_FIELD_FILLED = 'entered';

/**
 * A new card's form. The number and CVV live in hosted fields outside the page, so their two
 * controls never hold them, only whether the field is filled; the page types the expiry and
 * the billing address itself.
 */
export type CreditCardForm = FormGroup<{
  selected: FormControl<boolean>;
  cardNumber: FormControl<string>;
  expiration: FormControl<string>;
  cvv: FormControl<string>;
  zip: FormControl<string>;
  streetaddress: FormControl<string>;
  city: FormControl<string>;
  state: FormControl<string>;
  saveonfile: FormControl<boolean>;
  amount: FormControl<number>;
  tipportion: FormControl<number>;
}>;

/**
 * Builds the form around the block's own `selected` control, so the block keeps following it.
 * With full address collection the street, city and state are asked for too.
 */
export function buildCreditCardForm(
  fb: FormBuilder,
  selected: FormControl<boolean>,
  amount: number,
  fullAddress: boolean,
): CreditCardForm {
  const address = fullAddress ? [Validators.required] : [];
  return fb.nonNullable.group({
    selected,
    cardNumber: ['', Validators.required],
    expiration: ['', [Validators.required, Validators.pattern(EXPIRATION_PATTERN)]],
    cvv: ['', Validators.required],
    zip: ['', [Validators.required, Validators.pattern(POSTAL_CODE_PATTERN)]],
    streetaddress: ['', address],
    city: ['', address],
    state: ['', address],
    saveonfile: [false],
    amount: [amount],
    tipportion: [0],
  });
}

/** What the hosted fields tokenised, when the page's own code holds the token. */
export interface TokenisedCard {
  token: string;
  cardtype: string;
  cardlastfour: string;
}

/**
 * The payment line of a new card from the form: expiry as month and four-digit year, the
 * country from the postal code (a letter means Canada). Without `card` the line has no token
 * yet: the checkout script adds its own when it places the order.
 */
export function hostedCardLine(
  form: CreditCardForm,
  shares: { amount: number; tipportion: number },
  fullAddress: boolean,
  card?: TokenisedCard,
): BillingAccount {
  const value = form.getRawValue();
  const [month = '', year = ''] = value.expiration.split('/');
  const zip = value.zip.trim();
  return {
    billingmethod: 'creditcardtoken',
    ...shares,
    ...(card ?? {}),
    expirymonth: month,
    expiryyear: `20${year}`,
    zip,
    streetaddress: fullAddress ? value.streetaddress.trim() || null : null,
    city: fullAddress ? value.city.trim() || null : null,
    state: fullAddress ? value.state || null : null,
    country: !zip ? undefined : /[A-Za-z]/.test(zip) ? 'CA' : 'US',
    saveonfile: value.saveonfile,
  };
}
