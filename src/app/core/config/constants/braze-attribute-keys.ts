/** Customer-messaging attribute names the app writes. */
export const BrazeAttributeKeys = {
  LAST_ORDERED_ITEMS: 'last_ordered_items',
  /** The store number of the restaurant of the last order placed. */
  LAST_ORDERED_STORE: 'last_ordered_store',
  /** Where the member signed up for e-mail: "app" or "web". */
  EMAIL_SIGNUP_SOURCE: 'email_signup_source',
} as const;
export type BrazeAttributeKey = (typeof BrazeAttributeKeys)[keyof typeof BrazeAttributeKeys];
