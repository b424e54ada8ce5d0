import type { TranslationGroup } from '../translation-table';

/** Success messages after a change was saved. */
export const SUCCESS_TEXTS = {
  addresses_updated: 'Your addresses have been updated.',
  new_reward: 'You have a new reward!',
  passsord_updated: 'Your password has been updated.',
  payment_methods_updated: 'Your payment methods have been updated.',
  profile_updated: 'Your profile has been updated.',
  reset_password_basic: 'Your password has been reset.',
  reset_password: 'Your password has been reset. Please log in with your new password.',
  signup: 'Your account has been created.',
} as const satisfies TranslationGroup;
