import type { TranslationGroup } from '../translation-table';

/** Texts of the app-review prompt, by step. */
export const APP_REVIEW_TEXTS = {
  initial: {
    heading: 'Enjoying the ZANTO app?',
    subheading: 'How was your experience?',
    response_good: 'Loved It!',
    response_bad: 'Not the best',
    do_not_ask_again: 'Stop Asking',
  },
  negative: {
    heading: 'Sorry to hear that',
    subheading: 'We would love to hear how we can do better. Tell us about your experience.',
    button_not_now: 'Not Now',
    button_go: 'Contact Us',
  },
  feedback: {
    heading: 'Tell Us More',
    subheading: 'Your feedback helps us make ordering better.',
    field_1_label: 'What could we do better?',
    field_2_label: 'Anything else you would like to share?',
    button_submit: 'Submit',
    error: {
      required: 'This field is required.',
      maxlength: 'Your feedback is too long.',
    },
  },
  thank_you: {
    heading: 'Thank You!',
    subheading: 'We appreciate you taking the time to share your feedback.',
    button_done: 'Done',
  },
} as const satisfies TranslationGroup;
