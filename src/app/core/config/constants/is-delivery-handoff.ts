import { HandoffMode } from './handoff-mode';

/** True for the two modes that bring the order to the guest: own delivery and dispatch. */
export function isDeliveryHandoff(mode: string | null | undefined): boolean {
  return mode === HandoffMode.DELIVERY || mode === HandoffMode.DISPATCH;
}
