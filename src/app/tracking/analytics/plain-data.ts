import { Basket } from '@trevik/platform';

/**
 * A copy that holds only data: no methods, dates as text, and an object met a second time (such as
 * a product's back-link to its category) left out, so the copy can always be written as JSON.
 */
export function plainData<T>(value: T): Record<string, unknown> {
  if (value === null || value === undefined) return {};
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value, (_key, field: unknown) => {
    if (field && typeof field === 'object') {
      if (seen.has(field)) return undefined;
      seen.add(field);
    }
    return field;
  });
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * The basket as customer messaging may receive it: without its restaurant, platform fields, cross-sells
 * and the lines' menu products. The basket in the store keeps all of them.
 */
export function safeBasketCopy(basket: Basket | null | undefined): Record<string, unknown> {
  const cleared = { restaurant: null, trevik: null, crosssell: null };
  if (!basket) return cleared;
  const lines = (basket.products ?? []).map((line) => ({ ...line, categoryProduct: null }));
  return plainData({ ...basket, ...cleared, products: lines });
}
