import { HttpError } from '../http/errors.ts';
import { asObject } from '../http/validate.ts';
import type { Member } from '../records/members.ts';
import { cateringRewards, type CateringRewardSeed } from '../seed/catering-rewards.ts';

// Catering redemptions, priced here from the reward list: the points a client names are never
// trusted. Refusals the member can act on are the loyalty service's business answers (status
// 200, `result` other than "success"); a request that is malformed is an HTTP error.

export const MIN_UNITS = 1;
export const MAX_UNITS = 10;

export const CATERING_TEXTS = {
  notEnoughPoints: "You don't have enough catering points for this reward.",
  quantity: `Choose between ${MIN_UNITS} and ${MAX_UNITS}.`,
  unknownReward: 'That reward is no longer available.',
  priceChanged: 'The points total changed. Please check again.',
  email: 'Enter a valid email address for your reward card.',
} as const;

export interface SaleItem {
  code: string;
  label: string;
  /** Text, as the loyalty service sends it. */
  quantity: string;
  /** Points per unit. */
  price: number;
}

export type Priced =
  | { ok: true; totalPrice: number; saleItems: SaleItem[]; rewards: CateringRewardSeed[] }
  | { ok: false; errorMessage: string };

/** The rewards as the loyalty service lists them. */
export function cateringRewardList() {
  return cateringRewards.map(({ needsEmail: _needsEmail, ...reward }) => reward);
}

/** A whole number of units, given as a number or as digits. */
function unitsOf(value: unknown): number | null {
  const units = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof units === 'number' && Number.isInteger(units) ? units : null;
}

/** Prices the items of a request from the reward list, or says why they cannot be redeemed. */
export function priceItems(orderItems: unknown): Priced {
  if (!Array.isArray(orderItems) || orderItems.length === 0) {
    throw new HttpError(400, 'validation_failed', 'Please provide orderItems.');
  }
  const saleItems: SaleItem[] = [];
  const rewards: CateringRewardSeed[] = [];
  let totalPrice = 0;
  for (const entry of orderItems.map((item) => asObject(item))) {
    if (typeof entry['code'] !== 'string' || entry['code'] === '') {
      throw new HttpError(400, 'validation_failed', 'Every order item needs a code.');
    }
    const reward = cateringRewards.find((candidate) => candidate.code === entry['code']);
    if (!reward) return { ok: false, errorMessage: CATERING_TEXTS.unknownReward };
    const units = unitsOf(entry['quantity']);
    if (units === null || units < MIN_UNITS || units > MAX_UNITS) {
      return { ok: false, errorMessage: CATERING_TEXTS.quantity };
    }
    totalPrice += reward.price * units;
    rewards.push(reward);
    saleItems.push({
      code: reward.code,
      label: reward.label,
      quantity: String(units),
      price: reward.price,
    });
  }
  return { ok: true, totalPrice, saleItems, rewards };
}

export function cateringPointsOf(member: Member): number {
  return member.loyalty.balances?.cateringPoints ?? 0;
}

/** The business answer of a priced redemption. */
export function cateringOrder(priced: { totalPrice: number; saleItems: SaleItem[] }) {
  return {
    result: 'success',
    order: { totalPrice: priced.totalPrice, saleGroups: [{ saleItems: priced.saleItems }] },
  };
}

export function refusal(errorMessage: string) {
  return { result: 'InvalidInputs', errorMessage };
}

// Letters, digits and . _ % + - before the at sign; a domain with a dot and a top level of two
// or more letters.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL.test(value);
}
