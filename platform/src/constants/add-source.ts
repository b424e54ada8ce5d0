/** Where a product was put into the basket from; analytics report it as the add method. */
export enum AddSource {
  PDP = 'pdp',
  QUICK_ADD = 'quick-add',
  CROSS_SELL = 'cross-sell',
  CART = 'cart',
  UPSELL = 'upsell',
  REORDER = 'reorder',
  FAVORITE = 'favorite',
}
