import type { TranslationGroup } from '../translation-table';

/** Texts shown when a promotion code is applied. */
export const PROMO_MESSAGE_TEXTS = {
  header: 'Promotion Applied!',
  message: 'Your promotion has been added to your account.',
} as const satisfies TranslationGroup;
