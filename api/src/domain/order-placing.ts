import type { Member } from '../records/members.ts';
import type { LiveBasket } from '../records/ordering.ts';
import type { OrderRecord } from '../records/orders.ts';
import type { World } from '../world.ts';
import { restaurantOf } from './basket-check.ts';
import { basketView, leadMinutesOf } from './basket-view.ts';
import { toCents } from './money.ts';
import type { GiftCardDraw, PaymentLine } from './order-submission.ts';
import { placedLine } from './order-submission.ts';
import { ordersOf } from './orders.ts';
import { instantOf } from './zoned-time.ts';

/** "YYYYMMDD HH:mm" in the restaurant's zone as an instant. */
function wantedInstant(wanted: string, zone: string): Date {
  const [, year, month, day, hour, minute] = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/
    .exec(wanted)!
    .map(Number);
  return instantOf({ year: year!, month: month!, day: day!, hour: hour!, minute: minute! }, zone);
}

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
  idempotencyKey: string | null;
  lines: PaymentLine[];
  draws: GiftCardDraw[];
}

/** Places the order of a checked basket: the order kept, the gift cards charged, the basket closed. */
export function placeOrder(world: World, placement: Placement): OrderRecord {
  const { basket, member } = placement;
  const restaurant = restaurantOf(world, basket);
  const view = basketView(world, basket);
  const now = world.now();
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
    discounts: view.coupon
      ? [{ description: view.coupon.description, amount: view.discount, type: 'coupon' }]
      : [],
    fees: view.fees,
    customerhandoffcharge: view.customerhandoffcharge,
    tip: view.tip,
    salestax: view.salestax,
    placement: {
      basketId: basket.id,
      idempotencyKey: placement.idempotencyKey,
      usertype: member ? 'user' : 'guest',
      total: view.total,
      payments: placement.lines.map(placedLine),
    },
  };
  for (const draw of placement.draws) {
    draw.card.balance = (toCents(draw.card.balance) - draw.cents) / 100;
  }
  order.giftCardCharges = placement.draws.map((draw) => ({
    cardNumber: draw.card.number,
    cents: draw.cents,
  }));
  ordersOf(world).push(order);
  basket.submitted = true;
  if (member && member.basketId === basket.id) member.basketId = null;
  return order;
}
