import type { BasketLine, LiveBasket, RestaurantRecord } from '../records/ordering.ts';
import type { World } from '../world.ts';
import { localId } from './local-ids.ts';
import { optionIndex } from './line-rules.ts';
import { appliedRewardsOf } from './basket-rewards.ts';
import { couponDiscount } from './coupons.ts';
import { crossSellsFor } from './cross-sell.ts';
import { customFieldsOf } from './custom-fields.ts';
import { roundCents, toCents, toDollars } from './money.ts';
import { restaurantView } from './restaurant-view.ts';
import { addMinutes, formatTime, localTime } from './zoned-time.ts';

// The basket as the API answers it. Prices always come from the catalogue, never from what a
// client sent, and every total is computed here in whole cents.

const SERVICE_FEE = { description: 'Service Fee', note: 'Helps cover delivery costs', cents: 99 };
const BAG_FEE = { description: 'Bag Fee', note: '', cents: 10 };
/** Restaurants that charge for bags. */
const BAG_FEE_RESTAURANTS = new Set([101]);
/**
 * Answered as `customerhandoffcharge`, apart from the `fees` list and `totalfees`.
 */
const DELIVERY_CHARGE_CENTS = 399;

/** Minutes the kitchen needs: ten, and ten more for every five items. */
export function leadMinutesOf(basket: LiveBasket): number {
  // Counts quantities, not lines: 4 items take 10 minutes, 5 take 20 and 12 take 30.
  const items = basket.lines.reduce((sum, line) => sum + line.quantity, 0);
  return 10 + 10 * Math.floor(items / 5);
}

export const isDeliveryMode = (mode: string) => mode === 'dispatch' || mode === 'delivery';

function lineView(restaurant: RestaurantRecord, world: World, line: BasketLine) {
  // Relies on the product of every stored line still being in the catalogue.
  const product = world.catalogue.products.get(line.chainproductid)!;
  const options = optionIndex(product);
  // Choices in menu order, whatever order they were sent in.
  const chosen = new Map(line.choices.map((choice) => [choice.chainoptionid, choice.quantity]));
  // Walking the product's own options also drops a choice it no longer lists, which then adds
  // nothing to the price. If an option was sent twice, the map above keeps the later quantity.
  const choices = [...options.values()]
    .filter((option) => chosen.has(option.chainoptionid))
    .map((option) => ({
      choiceid: localId('option', restaurant.id, option.chainoptionid),
      chainchoiceid: option.chainoptionid,
      name: option.name,
      quantity: chosen.get(option.chainoptionid)!,
      cost: option.cost,
    }));
  // A choice's quantity counts per unit, and the line's quantity multiplies the result. A 9.50
  // product with two extras at 1.25 is 950 + 250 = 1200 cents, so three of them come to 3600.
  const unitCents =
    toCents(product.cost) +
    choices.reduce((sum, choice) => sum + toCents(choice.cost) * choice.quantity, 0);
  return {
    view: {
      id: line.id,
      productId: localId('product', restaurant.id, product.chainproductid),
      chainproductid: product.chainproductid,
      name: product.name,
      quantity: line.quantity,
      costperproduct: toDollars(unitCents),
      totalcost: toDollars(unitCents * line.quantity),
      specialinstructions: line.specialinstructions,
      recipient: line.recipient,
      choices,
      // What the bag lists under the line's name.
      displayChoices: choices.map(({ name, quantity }) => ({ name, quantity })),
    },
    totalCents: unitCents * line.quantity,
  };
}

export function basketView(world: World, basket: LiveBasket) {
  const restaurant = world.state.restaurants.find((candidate) => candidate.id === basket.vendorid)!;
  // Read once, so the ready time and the restaurant's view describe the same moment.
  const now = world.now();
  const lines = basket.lines.map((line) => lineView(restaurant, world, line));
  const subtotal = lines.reduce((sum, line) => sum + line.totalCents, 0);
  const coupon = couponDiscount(basket.couponcode, subtotal, basket.lines);
  const rewards = appliedRewardsOf(world, basket);
  // Coupon and rewards together never take off more than the lines cost. With a subtotal of 800, a
  // coupon of 300 and rewards of 700, the discount is 800, not 1000, which keeps the taxed amount
  // from going below zero.
  const discount = Math.min(subtotal, (coupon?.cents ?? 0) + rewards.cents);
  const hasLines = lines.length > 0;
  const delivery = isDeliveryMode(basket.deliverymode);
  // An empty basket carries neither fees nor a delivery charge, whatever its mode.
  const fees = [
    ...(hasLines && delivery ? [SERVICE_FEE] : []),
    ...(hasLines && BAG_FEE_RESTAURANTS.has(restaurant.id) ? [BAG_FEE] : []),
  ];
  const totalFees = fees.reduce((sum, fee) => sum + fee.cents, 0);
  const handoffCharge = hasLines && delivery ? DELIVERY_CHARGE_CENTS : 0;
  // Only the discounted lines are taxed; fees, delivery charge and tip stay out. At a rate of
  // 0.08, a subtotal of 2000 less 500 gives 120 cents.
  const salestax = roundCents((subtotal - discount) * restaurant.taxRate);
  const tip = toCents(basket.tip);
  const leadtime = leadMinutesOf(basket);

  // For a delivery with a bag fee and a tip of 200, those figures give 2000 - 500 + 120 + 109 +
  // 399 + 200 = 2328 cents, answered as 23.28.
  return {
    id: basket.id,
    vendorid: basket.vendorid,
    deliverymode: basket.deliverymode,
    timemode: basket.timemode,
    timewanted: basket.timewanted,
    earliestreadytime: formatTime(addMinutes(localTime(now, restaurant.zone), leadtime)),
    leadtimeestimateminutes: leadtime,
    subtotal: toDollars(subtotal),
    discount: toDollars(discount),
    coupon: coupon && { couponcode: coupon.couponcode, description: coupon.description },
    coupondiscount: toDollars(coupon?.cents ?? 0),
    appliedrewards: rewards.records,
    salestax: toDollars(salestax),
    tip: toDollars(tip),
    allowstip: restaurant.supportstip,
    fees: fees.map(({ description, note, cents }) => ({
      description,
      note,
      amount: toDollars(cents),
    })),
    totalfees: toDollars(totalFees),
    customerhandoffcharge: toDollars(handoffCharge),
    total: toDollars(subtotal - discount + salestax + totalFees + handoffCharge + tip),
    donations: [],
    customfields: customFieldsOf(basket),
    deliveryaddress: basket.deliveryaddress ?? null,
    products: lines.map((line) => line.view),
    crosssell: crossSellsFor(world, restaurant, basket),
    restaurant: restaurantView(restaurant, now),
    trevik: {},
  };
}
