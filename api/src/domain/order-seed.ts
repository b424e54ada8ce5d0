/*
 * Builds order records from the seeds, taking times from the given instant and names and prices
 * from the catalogue. Lines are priced first in cents, then summed into the subtotal on which the
 * tax is worked out. A seed naming a product or option that can't be resolved throws, which stops
 * the whole seeding.
 */
import type { ChainProduct } from '../records/ordering.ts';
import type { OrderChoice, OrderLine, OrderRecord } from '../records/orders.ts';
import { orderSeeds, type ChoiceSeed, type OrderSeed, type SeedTime } from '../seed/orders.ts';
import type { World } from '../world.ts';
import { optionIndex } from './line-rules.ts';
import { roundCents, toCents, toDollars } from './money.ts';
import { addDays, instantOf, localTime, minutesOf } from './zoned-time.ts';

/** The zone of the older ordering system's records, which name no restaurant. */
export const CHAIN_ZONE = 'America/Denver';

/**
 * Line ids run on from here across all the orders of one call, so no two seeded lines share one.
 */
const FIRST_LINE_ID = 70_001;

/**
 * The seeded orders placed relative to `now`, with the names and prices of the catalogue. The
 * sales tax is the restaurant's rate on the subtotal after discounts, as at the time of the order.
 */
export function seedOrders(world: World, now: Date): OrderRecord[] {
  let nextLineId = FIRST_LINE_ID;
  return orderSeeds.map((seed) => {
    // An order whose restaurant isn't found is still seeded, with the chain's zone and no sales
    // tax.
    const restaurant = world.state.restaurants.find((candidate) => candidate.id === seed.vendorid);
    const zone = restaurant?.zone ?? CHAIN_ZONE;
    const lines = seed.lines.map(({ product: chainId, quantity = 1, choices = [] }) => {
      const product = world.catalogue.products.get(chainId);
      if (!product) throw new Error(`Order ${seed.id} names product ${chainId}, which is unknown.`);
      const chosen = choices.map((choice) => orderChoice(seed, product, choice));
      // `costperproduct` is for one unit with its choices: $8.50 plus two at $0.75 is 1000 cents.
      // The quantity comes in only at the subtotal, so three of them make 3000.
      const line: OrderLine = {
        id: nextLineId++,
        chainproductid: chainId,
        name: product.name,
        quantity,
        costperproduct: toDollars(toCents(product.cost) + choicesCents(chosen)),
        specialinstructions: '',
        recipient: '',
        choices: chosen,
      };
      return line;
    });
    const subtotal = lines.reduce(
      (sum, line) => sum + toCents(line.costperproduct) * line.quantity,
      0,
    );
    const discount = (seed.discounts ?? []).reduce((sum, entry) => sum + toCents(entry.amount), 0);
    // For the tax, 1999 cents less a 500 discount at a rate of 0.08 gives 119.92, rounded to 120,
    // so $1.20. Gift card charges are copied to keep the seeds' own objects apart from the
    // order's.
    return {
      id: seed.id,
      oloid: `olo-${seed.id.slice(1)}`,
      ownerLoyaltyId: seed.owner,
      vendorid: seed.vendorid,
      status: seed.status,
      editable: seed.editable ?? false,
      deliverymode: seed.deliverymode,
      timemode: seed.timemode,
      timeplaced: instantFor(seed.placed, now, zone).toISOString(),
      readytime: instantFor(seed.ready, now, zone).toISOString(),
      deliveryaddress: seed.deliveryaddress ?? null,
      lines,
      discounts: seed.discounts ?? [],
      fees: seed.fees ?? [],
      customerhandoffcharge: seed.customerhandoffcharge ?? 0,
      tip: seed.tip ?? 0,
      giftCardCharges: (seed.giftCardCharges ?? []).map((charge) => ({ ...charge })),
      salestax: toDollars(roundCents((subtotal - discount) * (restaurant?.taxRate ?? 0))),
    };
  });
}

/**
 * The catalogue's option comes first; `retired` supplies name and cost for one it no longer has.
 * Nested choices are looked up in the same product's index.
 */
function orderChoice(seed: OrderSeed, product: ChainProduct, choice: ChoiceSeed): OrderChoice {
  const option = optionIndex(product).get(choice.id);
  const known = option ?? choice.retired;
  if (!known) {
    throw new Error(`Order ${seed.id} chooses option ${choice.id}, which ${product.name} lacks.`);
  }
  return {
    chainoptionid: choice.id,
    name: known.name,
    quantity: choice.quantity ?? 1,
    cost: known.cost,
    choices: (choice.choices ?? []).map((nested) => orderChoice(seed, product, nested)),
  };
}

/**
 * A nested choice isn't multiplied by its parent's quantity: two at $1.00 with one nested at $0.50
 * make 250 cents.
 */
function choicesCents(choices: readonly OrderChoice[]): number {
  return choices.reduce(
    (sum, choice) => sum + toCents(choice.cost) * choice.quantity + choicesCents(choice.choices),
    0,
  );
}

/**
 * Days are counted from today's date in the given zone, not in UTC. `18:45` is minute 1125, split
 * back into hour 18 and minute 45.
 */
function instantFor(time: SeedTime, now: Date, zone: string): Date {
  if ('minutesFromNow' in time) return new Date(now.getTime() + time.minutesFromNow * 60_000);
  const clock = minutesOf(time.at);
  const date = addDays(localTime(now, zone), time.daysFromToday);
  return instantOf({ ...date, hour: Math.floor(clock / 60), minute: clock % 60 }, zone);
}
