import type { OrderRecord } from '../records/orders.ts';
import type { World } from '../world.ts';
import { findGiftCard } from './gift-card-check.ts';
import { toCents } from './money.ts';

/**
 * Cancels a scheduled order: it is no longer made, and what gift cards paid for it goes back on
 * those cards. The charges are then forgotten, so nothing can be given back twice.
 */
export function cancelOrder(world: World, order: OrderRecord): void {
  order.status = 'Canceled';
  order.editable = false;
  for (const charge of order.giftCardCharges ?? []) {
    const card = findGiftCard(world, charge.cardNumber);
    if (card) card.balance = (toCents(card.balance) + charge.cents) / 100;
  }
  order.giftCardCharges = [];
}
