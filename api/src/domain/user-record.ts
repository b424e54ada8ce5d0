import type { Member } from '../records/members.ts';
import { pendingChangeView } from './contact-change.ts';
import { isVerified } from './pending-signups.ts';
import { rewardAltTexts, tierAltTexts } from '../seed/alt-texts.ts';
import type { World } from '../world.ts';

/** The member's open basket, when it is still open and still the member's. */
function openBasketId(world: World, member: Member): string | null {
  const basket = member.basketId ? world.state.baskets.get(member.basketId) : undefined;
  return basket && !basket.submitted && basket.ownerLoyaltyId === member.loyaltyId
    ? basket.id
    : null;
}

/** Rewards the member can still use, as the profile lists them. */
export function rewardBalancesOf(member: Member) {
  return member.loyalty.rewards
    .filter((reward) => !reward.expired)
    .map(({ walletCode, name, link }) => ({ walletCode, description: name, link }));
}

/** The user record of `/profiles/me`, for the session the caller signed in with. */
export function userRecord(world: World, member: Member, authtoken: string) {
  const session = world.state.credentials.sessions.get(authtoken);
  const pendingChange = pendingChangeView(world, member);
  return {
    loyaltyId: member.loyaltyId,
    userguid: member.userguid,
    userId: member.userId,
    firstname: member.firstname,
    lastname: member.lastname,
    emailaddress: member.emailaddress,
    email: member.emailaddress,
    phone: member.phone,
    contactdetails: member.phone,
    country: member.country,
    birthday: member.birthday,
    emailOptIn: member.emailOptIn,
    favouriteLocationExtrefs: member.favouriteLocationExtrefs,
    accountCode: member.accountCode,
    promotion: member.promotion ?? null,
    authtoken,
    expires_at: session?.expiresAt ?? null,
    basketId: openBasketId(world, member),
    rewardBalances: rewardBalancesOf(member),
    rewards: rewardAltTexts,
    tiers: tierAltTexts,
    idpProfile: {
      sub: `auth0|${member.loyaltyId}`,
      email: member.emailaddress,
      email_verified: isVerified(member),
    },
    // What waits for its code, so a screen can say where the code went.
    ...(pendingChange && { pendingcontactchange: pendingChange }),
  };
}
