import { randomUUID } from 'node:crypto';
import { HttpError } from '../http/errors.ts';
import type { Member } from '../records/members.ts';
import type { BasketLine, LiveBasket, RestaurantRecord } from '../records/ordering.ts';
import type { OrderChoice, OrderRecord } from '../records/orders.ts';
import type { World } from '../world.ts';
import { isRefusal, resolveChainLine } from './basket-requests.ts';
import { keepBasket } from './idle-baskets.ts';
import { orderableRestaurant } from './orderable-restaurant.ts';
import { ordersOf, statusAt } from './orders.ts';
import { offeredMode } from './restaurant-view.ts';

/** One of the caller's own orders: unknown ids are a 404, another member's a 403. */
export function ownOrder(world: World, member: Member, id: unknown): OrderRecord {
  const order = ordersOf(world).find((candidate) => candidate.id === String(id));
  if (!order) throw new HttpError(404, 'order_not_found', "We couldn't find that order.");
  if (order.ownerLoyaltyId !== member.loyaltyId) {
    throw new HttpError(403, 'order_forbidden', 'This order belongs to another account.');
  }
  return order;
}

/** A scheduled order may still be changed or canceled until it is being made. */
export function requireEditable(world: World, order: OrderRecord): void {
  if (!order.editable || statusAt(order, world.now()) !== 'Scheduled') {
    throw new HttpError(400, 'order_not_editable', 'This order can no longer be canceled.');
  }
}

interface ChainChoiceRequest {
  chainchoiceid: number;
  quantity: number;
  name: string;
  choices: ChainChoiceRequest[];
}

function chainChoices(choices: readonly OrderChoice[]): ChainChoiceRequest[] {
  return choices.map((choice) => ({
    chainchoiceid: choice.chainoptionid,
    quantity: choice.quantity,
    name: choice.name,
    choices: chainChoices(choice.choices),
  }));
}

export interface RebuiltBasket {
  basket: LiveBasket;
  /** The order's lines that the restaurant no longer offers as they were ordered. */
  dropped: { chainproductid: number; quantity: number; name: string }[];
}

/** A line to rebuild, by chain ids, with what it is called for the lines left out. */
export interface RebuildLine {
  chainproductid: number;
  quantity: number;
  name: string;
  choices: ChainChoiceRequest[];
  specialinstructions: string;
  recipient: string;
}

/**
 * A new basket, bound to the member, at the restaurant in the handoff mode, holding the lines
 * that can still be ordered there as they were; the others are named in `dropped`.
 */
export function rebuildBasket(
  world: World,
  member: Member,
  restaurant: RestaurantRecord,
  mode: LiveBasket['deliverymode'],
  lines: readonly RebuildLine[],
  deliveryaddress: LiveBasket['deliveryaddress'] = null,
): RebuiltBasket {
  const basket: LiveBasket = {
    id: randomUUID(),
    vendorid: restaurant.id,
    deliverymode: offeredMode(restaurant, mode),
    timemode: 'asap',
    timewanted: null,
    ownerLoyaltyId: member.loyaltyId,
    lines: [],
    tip: 0,
    submitted: false,
    deliveryaddress,
  };
  const dropped: RebuiltBasket['dropped'] = [];
  for (const line of lines) {
    const result = resolveChainLine({ world, restaurant, basket }, { ...line });
    if (isRefusal(result) || result.problems.length > 0) {
      const { chainproductid, quantity, name } = line;
      dropped.push({ chainproductid, quantity, name });
    } else {
      const added: BasketLine = { ...result.draft, id: world.state.nextLineId++ };
      basket.lines.push(added);
    }
  }
  keepBasket(world, basket);
  member.basketId = basket.id;
  return { basket, dropped };
}

/** A new basket of the member from a placed order: its restaurant, handoff mode and lines. */
export function basketFromOrder(world: World, member: Member, order: OrderRecord): RebuiltBasket {
  return rebuildBasket(
    world,
    member,
    orderableRestaurant(world, order.vendorid),
    order.deliverymode,
    order.lines.map((line) => ({ ...line, choices: chainChoices(line.choices) })),
    order.deliveryaddress && { ...order.deliveryaddress, phonenumber: '' },
  );
}
