import { Router } from 'express';
import { requireMember } from '../http/auth.ts';
import type { MemberReward } from '../records/members.ts';
import type { World } from '../world.ts';

/** A member's reward as the loyalty service lists it (camel case, its own date forms). */
function rewardView(reward: MemberReward) {
  return {
    walletCode: reward.walletCode,
    reference: String(reward.walletCode),
    name: reward.name,
    label: reward.name,
    quantityavailable: reward.quantityavailable ?? reward.balance,
    balance: reward.balance,
    expirations: reward.expiration ? [{ expirationDate: reward.expiration }] : [],
    type: reward.type ?? 'offer',
    link: reward.link,
    imageUrl: reward.link,
  };
}

/** The loyalty service's list of the member's usable rewards; expired ones are left out. */
export function loyaltyRewardRoutes(world: World): Router {
  const router = Router();

  router.get('/paytronix/rewards', (req, res) => {
    const member = requireMember(req, world);
    res.json({ rewards: member.loyalty.rewards.filter((r) => !r.expired).map(rewardView) });
  });

  return router;
}
