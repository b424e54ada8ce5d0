import { Basket, BasketLine, BasketProduct, Order, Restaurant } from '@trevik/platform';
import { toFixedNumber } from '../../core/utils';

/** A basket or a placed order: both carry the fields the common event fields are read from. */
export type OrderLike = Pick<Basket | Order, 'id' | 'deliverymode' | 'timemode' | 'restaurant'> & {
  inASAPMode?: () => boolean;
};

/** The basket fields every order-related analytics record starts with. */
export interface BasketEventFields {
  order_type?: string;
  order_type_handoff?: string;
  order_time?: 'asap' | 'scheduled';
  store_name?: string;
  store_id?: string;
  basket_id?: string;
}

/** `order_type` and `order_type_handoff` by delivery mode; other modes have neither. */
function orderTypes(
  mode: string | undefined,
  restaurant: Restaurant | null | undefined,
): Pick<BasketEventFields, 'order_type' | 'order_type_handoff'> {
  switch (mode) {
    case 'dispatch':
      return { order_type: 'delivery', order_type_handoff: 'not_applicable' };
    case 'pickup':
      return { order_type: 'pickup', order_type_handoff: 'in_store' };
    case 'curbside':
      return { order_type: 'pickup', order_type_handoff: 'curbside' };
    case 'drivethru':
      return {
        order_type: 'pickup',
        order_type_handoff:
          restaurant?.trevik?.supportspickuplane === true ? 'pickup_lane' : 'drivethru',
      };
    default:
      return {};
  }
}

/** A plain record merged back from storage has no methods; its time mode tells the same. */
export function inAsapMode(order: OrderLike): boolean {
  return typeof order.inASAPMode === 'function' ? order.inASAPMode() : order.timemode !== 'advance';
}

/** Fields that cannot be found are left out rather than sent as empty values. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function basketEventFields(
  order: OrderLike | null | undefined,
  restaurant: Restaurant | null | undefined,
): BasketEventFields {
  const place = restaurant ?? order?.restaurant;
  const extref = restaurant?.extref ?? order?.restaurant?.extref;
  return withoutAbsent({
    ...orderTypes(order?.deliverymode, place),
    order_time: order ? (inAsapMode(order) ? 'asap' : 'scheduled') : undefined,
    store_name: restaurant?.name ?? order?.restaurant?.name,
    store_id: extref === undefined || extref === null ? undefined : String(extref),
    basket_id: order?.id,
  });
}

/** The name of an applied reward: its record's own `getName()`, else its name or label. */
export function appliedRewardName(reward: Record<string, unknown>): string | undefined {
  const getName = reward['getName'];
  if (typeof getName === 'function') return (getName as () => string | undefined).call(reward);
  const name = reward['name'] ?? reward['label'];
  return typeof name === 'string' ? name : undefined;
}

type DiscountSource = Pick<Basket, 'coupon' | 'appliedrewards'> | null | undefined;

/** The coupon code, else the first applied reward's name. */
export function discountId(basket: DiscountSource): string | undefined {
  if (basket?.coupon) return basket.coupon.couponcode;
  const reward = basket?.appliedrewards?.[0];
  return reward ? appliedRewardName(reward) : undefined;
}

export function discountType(basket: DiscountSource): 'coupon' | 'rewards' | 'none' {
  if (basket?.coupon) return 'coupon';
  return basket?.appliedrewards?.length ? 'rewards' : 'none';
}

/** Σ cost per product × quantity, rounded to cents. */
export function linesValue(
  lines: (Pick<BasketProduct, 'costperproduct' | 'quantity'> | undefined)[],
): number {
  const sum = lines.reduce(
    (total, line) => total + (Number(line?.costperproduct) || 0) * (Number(line?.quantity) || 0),
    0,
  );
  return toFixedNumber(sum, 2);
}

/** The basket lines of records that carry one. */
export function linesOf(records: BasketLine[]): BasketProduct[] {
  return records.flatMap((record) => (record.basketProduct ? [record.basketProduct] : []));
}

/** Each line of an order paired with its own menu product. */
export function ownLines(order: Pick<Basket, 'products'> | null | undefined): BasketLine[] {
  return (order?.products ?? []).map((line) => ({
    basketProduct: line,
    categoryProduct: line.categoryProduct,
  }));
}
