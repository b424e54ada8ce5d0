/*
 * Turns a basket that has passed its checks into a stored order. One priced view of the basket
 * supplies the lines, discounts, fees, tax and total, so the amounts kept on the order agree with
 * each other. After the order is built, gift cards are charged, rewards spent, the order stored
 * and the basket closed. It all runs synchronously and checks no payment itself, so the checks
 * must come first.
 */
import type { Member } from '../records/members.ts';
import type { LiveBasket } from '../records/ordering.ts';
import type { OrderDiscount, OrderRecord } from '../records/orders.ts';
import type { World } from '../world.ts';
import { restaurantOf } from './basket-check.ts';
import { basketView, leadMinutesOf } from './basket-view.ts';
import { toCents, toDollars } from './money.ts';
import type { GiftCardDraw, PaymentLine } from './order-submission.ts';
import { placedLine } from './order-submission.ts';
import { ordersOf } from './orders.ts';
import { spendRewards } from './reward-spending.ts';
import { instantOf } from './zoned-time.ts';

/** "YYYYMMDD HH:mm" in the restaurant's zone as an instant. */
function wantedInstant(wanted: string, zone: string): Date {
  // The leading comma skips the full match, and a time part of `18:05` gives hour 18 and minute 5.
  // Text of another shape makes `exec` answer null, and the call on it throws.
  const [, year, month, day, hour, minute] = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/
    .exec(wanted)!
    .map(Number);
  return instantOf({ year: year!, month: month!, day: day!, hour: hour!, minute: minute! }, zone);
}

/**
 * The order's discounts as the basket took them off: the promo code's, then each reward's. Their
 * sum is the basket's discount, which never goes beyond the subtotal, so the order's answer totals
 * what was charged.
 */
function orderDiscounts(view: ReturnType<typeof basketView>): OrderDiscount[] {
  // What is left of the subtotal, in cents, lowered by each `take`, so the order of the entries
  // matters. With a $10.00 subtotal, an $8.00 code takes 800 and a $5.00 reward only the remaining
  // 200.
  let room = toCents(view.subtotal);
  const take = (cents: number) => {
    const taken = Math.min(room, cents);
    room -= taken;
    return toDollars(taken);
  };
  return [
    ...(view.coupon
      ? [
          {
            description: view.coupon.description,
            amount: take(toCents(view.coupondiscount)),
            type: 'coupon' as const,
          },
        ]
      : []),
    ...view.appliedrewards.map((reward) => ({
      description: reward.name,
      amount: take(toCents(reward.amount)),
      type: 'reward' as const,
    })),
  ];
}

/**
 * One above the highest number among the kept orders, with non-digits stripped: after `Z1042`
 * comes `Z1043`, and with no orders the first is `Z1001`. The new order must be stored before the
 * next id is asked for, or the id repeats.
 */
function nextOrderId(world: World): string {
  const highest = ordersOf(world).reduce(
    (top, order) => Math.max(top, Number(order.id.replace(/\D/g, '')) || 0),
    1000,
  );
  return `Z${highest + 1}`;
}

export interface Placement {
  basket: LiveBasket;
  member: Member | null;
  /** The contact's e-mail address, as submitted. */
  email: string;
  idempotencyKey: string | null;
  lines: PaymentLine[];
  /**
   * These hold the live card records, whose balances `placeOrder` lowers directly.
   */
  draws: GiftCardDraw[];
}

/** Places the order of a checked basket: the order kept, the gift cards charged, the basket closed. */
export function placeOrder(world: World, placement: Placement): OrderRecord {
  const { basket, member } = placement;
  const restaurant = restaurantOf(world, basket);
  const view = basketView(world, basket);
  const now = world.now();
  // An advance basket without a wanted time falls back to the lead time, like an asap one: 15
  // minutes adds 900,000 ms to now.
  const readytime =
    basket.timemode === 'advance' && basket.timewanted
      ? wantedInstant(basket.timewanted, restaurant.zone)
      : new Date(now.getTime() + leadMinutesOf(basket) * 60_000);
  const id = nextOrderId(world);
  const order: OrderRecord = {
    id,
    oloid: `olo-${id}`,
    ownerLoyaltyId: member?.loyaltyId ?? '',
    vendorid: restaurant.id,
    status: basket.timemode === 'advance' ? 'Scheduled' : 'In Progress',
    editable: basket.timemode === 'advance',
    deliverymode: basket.deliverymode,
    timemode: basket.timemode,
    timeplaced: now.toISOString(),
    readytime: readytime.toISOString(),
    deliveryaddress: basket.deliveryaddress
      ? {
          streetaddress: basket.deliveryaddress.streetaddress,
          building: basket.deliveryaddress.building,
          city: basket.deliveryaddress.city,
          state: basket.deliveryaddress.state,
          zipcode: basket.deliveryaddress.zipcode,
          specialinstructions: basket.deliveryaddress.specialinstructions,
        }
      : null,
    lines: view.products.map((line) => ({
      id: line.id,
      chainproductid: line.chainproductid,
      name: line.name,
      quantity: line.quantity,
      costperproduct: line.costperproduct,
      specialinstructions: line.specialinstructions,
      recipient: line.recipient,
      choices: line.choices.map((choice) => ({
        chainoptionid: choice.chainchoiceid,
        name: choice.name,
        quantity: choice.quantity,
        cost: choice.cost,
        choices: [],
      })),
    })),
    discounts: orderDiscounts(view),
    fees: view.fees,
    customerhandoffcharge: view.customerhandoffcharge,
    tip: view.tip,
    salestax: view.salestax,
    placement: {
      basketId: basket.id,
      idempotencyKey: placement.idempotencyKey,
      usertype: member ? 'user' : 'guest',
      email: placement.email.trim().toLowerCase(),
      couponcode: view.coupon?.couponcode ?? null,
      total: view.total,
      payments: placement.lines.map(placedLine),
    },
  };
  // Subtracted in whole cents: $25.10 less 1005 cents is 1505, so $15.05. Two draws on one card
  // share its record, so the second starts from the balance the first left.
  for (const draw of placement.draws) {
    draw.card.balance = (toCents(draw.card.balance) - draw.cents) / 100;
  }
  // Kept by card number so that `cancelOrder` can find the cards and give back exactly these
  // cents.
  order.giftCardCharges = placement.draws.map((draw) => ({
    cardNumber: draw.card.number,
    cents: draw.cents,
  }));
  spendRewards(
    member,
    view.appliedrewards.map((reward) => reward.walletCode),
  );
  // From here on the order counts for the next id and for the once-only code check.
  ordersOf(world).push(order);
  basket.submitted = true;
  // Cleared only if it still points at this basket, so another current basket of the member is
  // kept.
  if (member && member.basketId === basket.id) member.basketId = null;
  return order;
}
