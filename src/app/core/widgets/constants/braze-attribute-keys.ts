/** Customer-messaging attribute names the app writes. */
export const BrazeAttributeKeys = {
  LAST_ORDERED_ITEMS: 'last_ordered_items',
} as const;
export type BrazeAttributeKey = (typeof BrazeAttributeKeys)[keyof typeof BrazeAttributeKeys];
