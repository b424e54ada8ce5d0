import type { BasketLine } from './ordering.ts';

/**
 * A member's saved favourite order: a name and the lines of the bag it was saved from, kept by
 * chain ids (as a basket keeps them) so it can be ordered again wherever the products are offered.
 */
export interface FavouriteOrderRecord {
  id: number;
  ownerLoyaltyId: string;
  name: string;
  /** The restaurant it was saved at; it may no longer exist. */
  vendorid: number;
  isdefault: boolean;
  lines: BasketLine[];
}
