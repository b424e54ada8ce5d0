import type { Member } from '../records/members.ts';
import type { RestaurantRecord } from '../records/ordering.ts';
import type { OrderChoice, OrderLine, OrderRecord, OrderStatus } from '../records/orders.ts';
import type { World } from '../world.ts';
import { localId } from './local-ids.ts';
import { toCents, toDollars } from './money.ts';
import { CHAIN_ZONE, seedOrders } from './order-seed.ts';
import { restaurantView } from './restaurant-view.ts';
import { formatTime, localTime } from './zoned-time.ts';

/** The most orders the recent-orders list holds. */
export const RECENT_ORDERS_LIMIT = 10;

/** Every placed order; the seeded ones are placed relative to the clock at the first read after a reset. */
export function ordersOf(world: World): OrderRecord[] {
  world.state.orders ??= seedOrders(world, world.now());
  return world.state.orders;
}

/** The member's orders, newest first. */
export function ordersOfMember(world: World, member: Member): OrderRecord[] {
  return ordersOf(world)
    .filter((order) => order.ownerLoyaltyId === member.loyaltyId)
    .sort((a, b) => Date.parse(b.timeplaced) - Date.parse(a.timeplaced));
}

/** The status for now: an order waiting for its ready time is completed once that has passed. */
export function statusAt(order: OrderRecord, now: Date): OrderStatus {
  const waiting = order.status === 'In Progress' || order.status === 'Scheduled';
  return waiting && Date.parse(order.readytime) <= now.getTime() ? 'Completed' : order.status;
}

/** An instant of the order as "YYYYMMDD HH:mm" in its restaurant's zone. */
export function orderTime(instant: string, restaurant: RestaurantRecord | undefined): string {
  return formatTime(localTime(new Date(instant), restaurant?.zone ?? CHAIN_ZONE));
}

/** The choices of a line as one list, each option before its own sub-choices. */
export function flatChoices(choices: readonly OrderChoice[]): OrderChoice[] {
  return choices.flatMap((choice) => [choice, ...flatChoices(choice.choices)]);
}

function lineView(restaurant: RestaurantRecord, line: OrderLine) {
  return {
    id: line.id,
    productId: localId('product', restaurant.id, line.chainproductid),
    chainproductid: line.chainproductid,
    name: line.name,
    quantity: line.quantity,
    costperproduct: line.costperproduct,
    totalcost: toDollars(toCents(line.costperproduct) * line.quantity),
    specialinstructions: line.specialinstructions,
    recipient: line.recipient,
    choices: flatChoices(line.choices).map((choice) => ({
      choiceid: localId('option', restaurant.id, choice.chainoptionid),
      chainchoiceid: choice.chainoptionid,
      name: choice.name,
      quantity: choice.quantity,
      cost: choice.cost,
    })),
  };
}

/** An order as the API answers it, at a restaurant that the world knows. */
export function orderView(world: World, order: OrderRecord, restaurant: RestaurantRecord) {
  const now = world.now();
  const status = statusAt(order, now);
  const sum = (amounts: number[]) => amounts.reduce((total, amount) => total + toCents(amount), 0);
  const subtotal = order.lines.reduce(
    (total, line) => total + toCents(line.costperproduct) * line.quantity,
    0,
  );
  const discount = sum(order.discounts.map((entry) => entry.amount));
  const totalfees = sum(order.fees.map((fee) => fee.amount));
  const total =
    subtotal - discount + sum([order.salestax, order.tip, order.customerhandoffcharge]) + totalfees;
  return {
    id: order.id,
    oloid: order.oloid,
    vendorid: restaurant.id,
    status,
    iseditable: order.editable && status === 'Scheduled',
    timemode: order.timemode,
    readytime: orderTime(order.readytime, restaurant),
    timeplaced: orderTime(order.timeplaced, restaurant),
    deliverymode: order.deliverymode,
    deliveryaddress: order.deliveryaddress,
    products: order.lines.map((line) => lineView(restaurant, line)),
    subtotal: toDollars(subtotal),
    discount: toDollars(discount),
    discounts: order.discounts,
    salestax: order.salestax,
    tip: order.tip,
    fees: order.fees,
    totalfees: toDollars(totalfees),
    customerhandoffcharge: order.customerhandoffcharge,
    total: toDollars(total),
    restaurant: { ...restaurantView(restaurant, now, false), distance: null },
    // One point per whole dollar of the subtotal after discounts.
    trevik: { pointsearned: Math.floor(toDollars(subtotal - discount)) },
  };
}
