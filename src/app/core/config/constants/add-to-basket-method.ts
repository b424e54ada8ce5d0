/** How a line reached the basket: the `addMethod` of add-to-basket analytics events. */
export const AddToBasketMethod = {
  PDP: 'pdp',
  CROSS_SELL: 'cross-sell',
  REORDER: 'reorder',
  FAVORITE: 'favorite',
  CART: 'cart',
  UPSELL: 'upsell',
} as const;
export type AddToBasketMethod = (typeof AddToBasketMethod)[keyof typeof AddToBasketMethod];
