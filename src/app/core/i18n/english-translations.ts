import { ACCOUNT_TEXTS } from './areas/account';
import { ALERT_ACTION_TEXTS } from './areas/alert-action';
import { APP_REVIEW_TEXTS } from './areas/app-review';
import { COMMON_TEXTS } from './areas/common';
import { CONFIRMATION_SIGNUP_TEXTS } from './areas/confirmation-signup';
import { ERROR_TEXTS } from './areas/error';
import { LOCATION_TEXTS } from './areas/location';
import { LOYALTY_INFO_TEXTS } from './areas/loyalty-info';
import { NAV_LINKS_TEXTS } from './areas/nav-links';
import { ORDER_TEXTS } from './areas/order';
import { PLACEHOLDERS_TEXTS } from './areas/placeholders';
import { PROMO_MESSAGE_TEXTS } from './areas/promo-message';
import { SUCCESS_TEXTS } from './areas/success';
import { UPSELL_TEXTS } from './areas/upsell';
import { VIBES_TEXTS } from './areas/vibes';
import type { TranslationTable } from './translation-table';

export { ENGLISH_LANGUAGE } from './english-table';

/**
 * The English table, built into the app. `src/assets/i18n/en.json` is written from this object by
 * `npm run i18n` (scripts/write-translations.mjs), and a unit test fails when the two differ.
 */
export const EnglishTranslations = {
  Account: ACCOUNT_TEXTS,
  Alert_Action: ALERT_ACTION_TEXTS,
  App_Review: APP_REVIEW_TEXTS,
  Common: COMMON_TEXTS,
  Confirmation_Signup: CONFIRMATION_SIGNUP_TEXTS,
  Error: ERROR_TEXTS,
  Location: LOCATION_TEXTS,
  Loyalty_Info: LOYALTY_INFO_TEXTS,
  Order: ORDER_TEXTS,
  Placeholders: PLACEHOLDERS_TEXTS,
  promoMessage: PROMO_MESSAGE_TEXTS,
  Success: SUCCESS_TEXTS,
  Vibes: VIBES_TEXTS,
  NavLinks: NAV_LINKS_TEXTS,
  UPSELL: UPSELL_TEXTS,
} as const satisfies TranslationTable;
