import type { TranslationGroup } from '../translation-table';

/** Texts of the sign-up confirmation and its e-mail opt-in. */
export const CONFIRMATION_SIGNUP_TEXTS = {
  signup_header: 'Confirm Your Sign Up',
  signup_message: 'Please review and accept the terms below to finish creating your account.',
  read_and_accepted: 'I have read and accepted the',
  send_emails: 'Send me emails about future promotions',
  terms_and_policy: 'Terms and Conditions and Privacy Policy',
  receive_emails_message:
    'Yes! I would like to receive emails for exclusive offers and flavorful information from ZANTO Restaurant Corporation.',
} as const satisfies TranslationGroup;
