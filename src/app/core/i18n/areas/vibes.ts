import type { TranslationGroup } from '../translation-table';

/** The text-message consent, split around its links. */
export const VIBES_TEXTS = {
  message_agreement: {
    part_1:
      'By providing your mobile number, you agree to receive recurring automated marketing text messages from ZANTO. Consent is not a condition of purchase. Msg & data rates may apply. Msg frequency varies. View our ',
    part_2: 'Terms',
    part_3: ' and ',
    part_4: 'Privacy Policy',
    part_5: ' or ',
    part_6: 'text HELP',
    part_7: ' for help.',
    part_8: 'Reply STOP to cancel.',
    part_9: 'You can opt out at any time.',
  },
} as const satisfies TranslationGroup;
