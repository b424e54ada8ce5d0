import { HttpError } from '../http/errors.ts';
import type { Member, MemberReward } from '../records/members.ts';
import type { LiveBasket } from '../records/ordering.ts';
import type { World } from '../world.ts';
import { toCents } from './money.ts';

// Loyalty rewards on a basket. A reward is kept on the basket by its wallet code; its discount is
// worked out afresh with every answer, so a line removed later takes the discount with it.

/** Chain product ids each offer makes free; an offer without an entry takes the dearest entrée. */
const FREE_ITEM_OF: Readonly<Record<number, readonly number[]>> = {
  171: [2062],
  175: [2081],
  182: [2061],
  184: [2081],
};
/** The entrée categories "Free Entrée" (and offers without their own item) may take. */
const ENTREE_CATEGORIES = new Set(['bowls', 'burritos', 'tacos']);

const INVALID_MESSAGE = 'Selected reward not valid. Please add reward item to your cart to redeem';

function refusal(num: number, message: string): HttpError {
  return new HttpError(400, 'reward_invalid', message, { num });
}

/** The wallet codes a basket holds rewards under. */
export function rewardRefsOf(basket: LiveBasket): string[] {
  return basket.rewardrefs ?? [];
}

function unitCentsOf(world: World, chainproductid: number): number {
  return toCents(world.catalogue.products.get(chainproductid)?.cost ?? 0);
}

/** The discount, in cents, the reward gives on the basket's lines; 0 when nothing qualifies. */
function discountCents(world: World, basket: LiveBasket, reward: MemberReward): number {
  const items = FREE_ITEM_OF[reward.walletCode];
  const qualifying = basket.lines.filter((line) =>
    items
      ? items.includes(line.chainproductid)
      : ENTREE_CATEGORIES.has(
          world.catalogue.categoryOf(basket.vendorid, line.chainproductid)?.slug ?? '',
        ),
  );
  return Math.max(0, ...qualifying.map((line) => unitCentsOf(world, line.chainproductid)));
}

/** Refuses a reward the basket cannot take, with the ordering API's numbers. */
export function checkReward(world: World, basket: LiveBasket, reward: MemberReward | undefined) {
  if (!reward) throw refusal(216, "This reward can't be used with this order.");
  if (reward.expired) throw refusal(9, 'This reward has expired.');
  if (reward.type === 'bank') throw refusal(216, "This reward can't be used with this order.");
  if (discountCents(world, basket, reward) === 0) throw refusal(200, INVALID_MESSAGE);
}

/** The member's reward under a wallet code given as text. */
export function memberReward(member: Member | null, reference: string): MemberReward | undefined {
  return member?.loyalty.rewards.find((reward) => String(reward.walletCode) === reference);
}

/** The applied rewards as the basket lists them, and their discount in cents. */
export function appliedRewardsOf(world: World, basket: LiveBasket) {
  const owner = world.state.members.find((member) => member.loyaltyId === basket.ownerLoyaltyId);
  const applied = rewardRefsOf(basket).flatMap((reference) => {
    const reward = memberReward(owner ?? null, reference);
    if (!reward) return [];
    const cents = discountCents(world, basket, reward);
    return cents > 0 ? [{ reward, cents }] : [];
  });
  return {
    cents: applied.reduce((sum, entry) => sum + entry.cents, 0),
    records: applied.map(({ reward, cents }) => ({
      reference: String(reward.walletCode),
      walletCode: reward.walletCode,
      rewardid: reward.walletCode,
      name: reward.name,
      type: reward.type ?? 'offer',
      amount: cents / 100,
    })),
  };
}
