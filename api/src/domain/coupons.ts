import type { BasketLine } from '../records/ordering.ts';
import { HttpError } from '../http/errors.ts';

// The promo codes the stand-in knows. A code is compared without regard to case but never
// trimmed: blanks typed around a code make it another code.

const CHURROS = 2081;
const NOT_APPLICABLE = 'Coupon code can not be applied';
const NEEDS_ITEM = 'The basket does not contain a qualifying item';
const SUBTOTAL_TOO_LOW = 'The coupon supplied in the request cannot be applied to the basket';

interface CouponRule {
  description: string;
  /** A first-order code: it discounts one placed order per member or e-mail address. */
  onceOnly?: boolean;
  /** The discount in cents for this basket, or the refusal when the basket does not qualify. */
  discount(subtotalCents: number, lines: readonly BasketLine[]): number | string;
}

const RULES: Record<string, CouponRule> = {
  SAVE5: {
    description: '$5 off orders of $10 or more',
    discount: (subtotal) => (subtotal >= 1000 ? 500 : SUBTOTAL_TOO_LOW),
  },
  TENOFF: {
    description: '10% off',
    discount: (subtotal) => Math.round(subtotal / 10),
  },
  WELCOME1: {
    description: '$3 off your first order',
    onceOnly: true,
    discount: () => 300,
  },
  NEEDITEM: {
    description: '$2 off with Churros',
    discount: (_subtotal, lines) =>
      lines.some((line) => line.chainproductid === CHURROS) ? 200 : NEEDS_ITEM,
  },
};

/** The code as the basket keeps it (upper case), or the refusal the ordering API would give. */
export function checkCoupon(
  code: string,
  subtotalCents: number,
  lines: readonly BasketLine[],
): string {
  const key = code.toUpperCase();
  if (key === 'EMPTY') throw couponRefusal('');
  const rule = RULES[key];
  if (!rule) throw couponRefusal(NOT_APPLICABLE);
  const discount = rule.discount(subtotalCents, lines);
  if (typeof discount === 'string') throw couponRefusal(discount);
  return key;
}

/** Whether the code (as the basket keeps it) discounts one order per customer only. */
export function isOnceOnly(code: string | null | undefined): boolean {
  return !!code && RULES[code]?.onceOnly === true;
}

/** What a kept code takes off now; a basket that no longer qualifies gets nothing off. */
export function couponDiscount(
  code: string | null | undefined,
  subtotalCents: number,
  lines: readonly BasketLine[],
): { couponcode: string; description: string; cents: number } | null {
  const rule = code ? RULES[code] : undefined;
  if (!code || !rule) return null;
  const discount = rule.discount(subtotalCents, lines);
  const cents = typeof discount === 'number' ? Math.min(discount, subtotalCents) : 0;
  return { couponcode: code, description: rule.description, cents };
}

export function couponRefusal(message: string): HttpError {
  return new HttpError(400, 'coupon_invalid', message, { num: 201 });
}
