/**
 * The areas of the English table, in its order. A text asked for by a key in one of them is a
 * table text; anything else handed to the translation service is shown as it is.
 */
export const ENGLISH_AREAS: readonly string[] = [
  'Account',
  'Alert_Action',
  'App_Review',
  'Common',
  'Confirmation_Signup',
  'Error',
  'Location',
  'Loyalty_Info',
  'Order',
  'Placeholders',
  'promoMessage',
  'Success',
  'Vibes',
  'NavLinks',
  'UPSELL',
];

/** Whether `text` names a text of the English table ("Common.Labels.Ok"), not a wording of its own. */
export function isEnglishTableKey(text: string): boolean {
  const dot = text.indexOf('.');
  return dot > 0 && ENGLISH_AREAS.includes(text.slice(0, dot));
}
