import { HttpError } from '../http/errors.ts';
import type { Member, MemberReward } from '../records/members.ts';
import type { LiveBasket } from '../records/ordering.ts';
import type { World } from '../world.ts';
import { memberReward, rewardRefsOf } from './basket-rewards.ts';

// A reward is spent by the order that uses it: one of it per placed order. The loyalty service
// keeps the count as `quantityavailable` or, for most offers, as the balance (sometimes text).

/** How many of the reward are left to use. */
export function rewardsLeft(reward: MemberReward): number {
  const count = Number(reward.quantityavailable ?? reward.balance);
  return Number.isFinite(count) ? count : 0;
}

const lessOne = (value: number | string): number | string =>
  typeof value === 'string' ? String(Number(value) - 1) : value - 1;

function spendOne(member: Member, reward: MemberReward): void {
  if (reward.quantityavailable !== undefined) reward.quantityavailable -= 1;
  reward.balance = lessOne(reward.balance);
  // Used up: the loyalty service lists it no longer, and no basket can take it.
  if (rewardsLeft(reward) <= 0) {
    member.loyalty.rewards = member.loyalty.rewards.filter((held) => held !== reward);
  }
}

/**
 * Refuses an order whose basket holds a reward the member no longer has one of: another order
 * may have used the last one since it was put on this basket.
 */
export function checkRewardsStillHeld(world: World, basket: LiveBasket): void {
  const owner = world.state.members.find((member) => member.loyaltyId === basket.ownerLoyaltyId);
  for (const reference of rewardRefsOf(basket)) {
    const reward = memberReward(owner ?? null, reference);
    if (!reward || reward.expired || rewardsLeft(reward) <= 0) {
      throw new HttpError(400, 'reward_invalid', "This reward can't be used with this order.", {
        num: 216,
      });
    }
  }
}

/** Spends one of each reward the placed order took off, by wallet code. */
export function spendRewards(member: Member | null, walletCodes: readonly number[]): void {
  for (const walletCode of walletCodes) {
    const reward = memberReward(member, String(walletCode));
    if (reward) spendOne(member!, reward);
  }
}
