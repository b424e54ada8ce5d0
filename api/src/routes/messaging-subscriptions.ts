import type { MessagingMember } from '../records/messaging.ts';
import type { World } from '../world.ts';

export type SubscriptionStatus = 'subscribed' | 'unsubscribed' | 'opted_in';

/**
 * Tells the messaging side the member's current e-mail opt-in. Profile writes call it when they
 * change the opt-in; the export calls it too, so a change made elsewhere is noticed at the latest
 * there. The first value seen counts as long known.
 */
export function noteEmailOptIn(world: World, loyaltyId: string, value: boolean): void {
  const seen = world.state.emailOptInSeen.get(loyaltyId);
  if (!seen) {
    world.state.emailOptInSeen.set(loyaltyId, { value, previous: value, changedAt: 0 });
  } else if (seen.value !== value) {
    world.state.emailOptInSeen.set(loyaltyId, {
      value,
      previous: seen.value,
      changedAt: world.now().getTime(),
    });
  }
}

/** The e-mail status the export reports: a change shows only once the configured lag has passed. */
export function exportedEmailStatus(world: World, member: MessagingMember): SubscriptionStatus {
  noteEmailOptIn(world, member.loyaltyId, member.emailOptIn);
  const seen = world.state.emailOptInSeen.get(member.loyaltyId)!;
  const settled = world.now().getTime() - seen.changedAt >= world.state.testConfig.brazeExportLagMs;
  return (settled ? seen.value : seen.previous) ? 'subscribed' : 'unsubscribed';
}

/** Push: opted in, refused, or never asked (the service's plain "subscribed"). */
export function exportedPushStatus(member: MessagingMember): SubscriptionStatus {
  if (member.pushSubscribed === undefined) return 'subscribed';
  return member.pushSubscribed ? 'opted_in' : 'unsubscribed';
}
