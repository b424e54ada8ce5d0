/** Customer-messaging attribute names the app writes. */
export const BrazeAttributeKeys = {
  LAST_ORDERED_ITEMS: 'last_ordered_items',
  /** Where the member signed up for e-mail: "app" or "web". */
  EMAIL_SIGNUP_SOURCE: 'email_signup_source',
} as const;
export type BrazeAttributeKey = (typeof BrazeAttributeKeys)[keyof typeof BrazeAttributeKeys];
