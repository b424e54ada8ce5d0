import { Basket } from '@trevik/platform';

/** The one product member the rule reads. */
export interface HandoffRestrictedProduct {
  unavailablehandoffmodes?: string[] | null;
}

// A restaurant may fulfil "delivery" through either mode, so a product barred from one is
// barred from both.
const DELIVERY_MODES: readonly string[] = [Basket.MODE_DELIVERY, Basket.MODE_DISPATCH];

/** Whether a product may be ordered in a handoff mode; without a mode there is nothing to refuse. */
export function productSupportsHandoffMode(
  product: HandoffRestrictedProduct | null | undefined,
  mode: string | null | undefined,
): boolean {
  if (!mode) return true;
  const unavailable = product?.unavailablehandoffmodes ?? [];
  const counted = DELIVERY_MODES.includes(mode) ? DELIVERY_MODES : [mode];
  return !counted.some((candidate) => unavailable.includes(candidate));
}
