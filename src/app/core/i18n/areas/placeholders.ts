import type { TranslationGroup } from '../translation-table';

/** Placeholders and floating labels of form fields. */
export const PLACEHOLDERS_TEXTS = {
  apply_promo_code: 'Promo Code',
  city: 'City',
  confirm_password: 'Confirm Password*',
  email: 'Email Address*',
  country: 'COUNTRY OR TERRITORY',
  expires: 'Exp. Date',
  gift_card_num: 'Gift Card Number',
  first_name: 'First Name*',
  company_name: 'Company Name (optional)',
  last_name: 'Last Name*',
  password: 'Password*',
  phone_number: 'Phone Number*',
  pin: 'PIN',
  birthday: 'Birthday MM/DD (optional)',
  street_address: 'Street Address',
  zip: 'Zip Code',
} as const satisfies TranslationGroup;
