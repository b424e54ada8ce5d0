import type { World } from '../world.ts';
import { isOnceOnly } from './coupons.ts';
import { ordersOf } from './orders.ts';

// A first-order code discounts one order per customer: a member is known by their account, a
// guest by the e-mail address the order was placed with, and either one having used it is enough.

export const CODE_ALREADY_USED = 'This promo code can only be used on one order.';

export interface Customer {
  loyaltyId: string | null;
  email: string | null;
}

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whether a placed order of this customer already used the once-only code. */
export function onceOnlyCodeUsed(world: World, code: string | null | undefined, who: Customer) {
  if (!isOnceOnly(code)) return false;
  return ordersOf(world).some((order) => {
    const placement = order.placement;
    if (!placement || placement.couponcode !== code) return false;
    const byAccount = who.loyaltyId !== null && order.ownerLoyaltyId === who.loyaltyId;
    const byEmail = who.email !== null && sameEmail(placement.email, who.email);
    return byAccount || byEmail;
  });
}
