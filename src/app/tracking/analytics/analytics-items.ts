import { Basket, BasketProduct, CategoryProduct, Order, ProductService } from '@trevik/platform';

/** One input of an ecommerce item: a menu product, a basket line, or both, with its list and position. */
export interface ItemSource {
  categoryProduct?: CategoryProduct;
  basketProduct?: BasketProduct;
  list?: string;
  position?: number;
}

/** The ecommerce item of analytics records. */
export interface AnalyticsItem {
  item_brand?: string;
  item_category?: string;
  item_id?: string;
  item_name?: string;
  price?: number;
  quantity?: number;
  affiliation?: string;
  item_variant?: 'Modified' | 'Base';
  item_list_name?: string;
  index?: number;
}

export type ItemOrder = Pick<Basket | Order, 'vendorid' | 'restaurant'>;

function asText(value: string | number | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/** The line's chain id looked up in the given order's restaurant menu, by the line's id. */
function lookedUpChainId(
  line: BasketProduct | undefined,
  givenOrder: ItemOrder | null | undefined,
): string | undefined {
  if (!line || !givenOrder) return undefined;
  return asText(
    ProductService.findProductByProperty('id', line.id, givenOrder.restaurant?.menu)
      ?.chainproductid,
  );
}

/** Empty, absent, null, false and 0 values are not sent: a free item has no price, a first item index 1. */
function withoutEmpty(item: AnalyticsItem): AnalyticsItem {
  return Object.fromEntries(
    Object.entries(item).filter(([, value]) => Boolean(value)),
  ) as AnalyticsItem;
}

/**
 * One item per record. `order` is the basket or order the items belong to; only an order given by
 * the caller (`givenOrder`) is searched for item ids the records lack.
 */
export function buildAnalyticsItems(
  records: ItemSource[],
  order: ItemOrder | null | undefined,
  givenOrder: ItemOrder | null | undefined,
  brand: string,
): AnalyticsItem[] {
  return records.map(({ categoryProduct: product, basketProduct: line, list, position }) =>
    withoutEmpty({
      item_brand: brand,
      item_category: product?.category?.name,
      item_id:
        asText(product?.chainproductid) ??
        asText(line?.productId) ??
        lookedUpChainId(line, givenOrder),
      item_name: product?.name ?? line?.name,
      price: line?.costperproduct ?? product?.cost,
      quantity: line?.quantity,
      affiliation: asText(order?.vendorid),
      item_variant: line?.choices?.length ? 'Modified' : 'Base',
      item_list_name: list,
      index: Number.isInteger(position) ? (position as number) + 1 : undefined,
    }),
  );
}
