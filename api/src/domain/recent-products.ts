import type { Member } from '../records/members.ts';
import type { ChainProduct, HandoffMode, RestaurantRecord } from '../records/ordering.ts';
import type { World } from '../world.ts';
import { availabilityOf, imagePathOf, productImages } from './menu-view.ts';
import { flatChoices, orderTime, ordersOfMember, statusAt } from './orders.ts';

/** What the items are judged against; each falls back to the item's own order when not given. */
export interface RecentProductsFilter {
  restaurant?: RestaurantRecord;
  deliverymode?: HandoffMode;
}

const DELIVERY_MODES: readonly HandoffMode[] = ['delivery', 'dispatch'];

/**
 * Whether a product is barred from a handoff mode. A restaurant delivers through one mode or the
 * other, so a product barred from either is barred from both (the app counts them as one too).
 */
function barredFrom(product: ChainProduct, mode: HandoffMode): boolean {
  const barred = product.unavailablehandoffmodes ?? [];
  const counted = DELIVERY_MODES.includes(mode) ? DELIVERY_MODES : [mode];
  return counted.some((candidate) => barred.includes(candidate));
}

function isAvailable(
  world: World,
  product: ChainProduct | undefined,
  restaurant: RestaurantRecord | undefined,
  mode: HandoffMode,
): boolean {
  if (!product) return false;
  const { catalogue } = world;
  if (!restaurant) {
    // No restaurant to judge against: whether the chain still sells it anywhere online.
    return world.state.restaurants.some(
      (candidate) =>
        candidate.supportsonlineordering && catalogue.offers(candidate.id, product.chainproductid),
    );
  }
  return (
    catalogue.offers(restaurant.id, product.chainproductid) &&
    availabilityOf({ restaurant, catalogue, now: world.now() }, product).now &&
    !barredFrom(product, mode)
  );
}

/**
 * The member's recently ordered items: one per product and choices, from the latest order that
 * holds it, newest first; canceled orders do not count. Choices come as one list, each option
 * before its own sub-choices.
 */
export function recentProducts(
  world: World,
  apiBaseUrl: string,
  member: Member,
  filter: RecentProductsFilter = {},
) {
  const now = world.now();
  const seen = new Set<string>();
  const products = [];
  for (const order of ordersOfMember(world, member)) {
    if (statusAt(order, now) === 'Canceled') continue;
    const ownRestaurant = world.state.restaurants.find(
      (candidate) => candidate.id === order.vendorid,
    );
    const judgedAt = filter.restaurant ?? ownRestaurant;
    const judgedMode = filter.deliverymode ?? order.deliverymode;
    for (const line of order.lines) {
      const choices = flatChoices(line.choices);
      const key = [
        line.chainproductid,
        ...choices.map((choice) => `${choice.chainoptionid}x${choice.quantity}`),
      ].join('|');
      if (seen.has(key)) continue;
      seen.add(key);
      const product = world.catalogue.products.get(line.chainproductid);
      products.push({
        name: line.name,
        chainproductid: line.chainproductid,
        quantity: line.quantity,
        choices: choices.map(({ chainoptionid, name, quantity }) => ({
          chainchoiceid: chainoptionid,
          name,
          quantity,
        })),
        timeplaced: orderTime(order.timeplaced, ownRestaurant),
        ...(order.vendorid !== null && { vendorid: order.vendorid }),
        deliverymode: order.deliverymode,
        deliveryaddress: order.deliveryaddress,
        isavailable: isAvailable(world, product, judgedAt, judgedMode),
        ...(product
          ? productImages(product)
          : { imagefilename: null, categorymobileimagefilename: null, images: [] }),
        unavailablehandoffmodes: product?.unavailablehandoffmodes ?? [],
      });
    }
  }
  return { imagepath: imagePathOf(apiBaseUrl), products };
}
