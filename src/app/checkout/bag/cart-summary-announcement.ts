import { Basket } from '@trevik/platform';

/** The totals a screen reader hears after a change of the bag. */
export interface CartSummaryValues {
  subtotal: number;
  tax: number;
  total: number;
}

export function getCartSummaryValues(
  basket: Pick<Basket, 'subtotal' | 'salestax' | 'total'> | null | undefined,
): CartSummaryValues {
  const value = (field: number | null | undefined) => Number(field ?? 0) || 0;
  return {
    subtotal: value(basket?.subtotal),
    tax: value(basket?.salestax),
    total: value(basket?.total),
  };
}

/**
 * Whether the bag's live region speaks. Entering the page takes a baseline and stays silent;
 * from the first later change of subtotal, tax or total it speaks, and keeps speaking (its text
 * follows the basket) until the next baseline.
 */
export class CartSummaryAnnouncement {
  private baseline: CartSummaryValues | null = null;
  private speaking = false;

  get shouldAnnounce(): boolean {
    return this.speaking;
  }

  get hasBaseline(): boolean {
    return this.baseline !== null;
  }

  /** Takes a baseline: nothing is announced until the totals differ from it. */
  initialize(basket: Pick<Basket, 'subtotal' | 'salestax' | 'total'>): void {
    this.baseline = getCartSummaryValues(basket);
    this.speaking = false;
  }

  /** A later basket: a change of any total is remembered and announced. */
  update(basket: Pick<Basket, 'subtotal' | 'salestax' | 'total'>): void {
    if (!this.baseline) {
      this.initialize(basket);
      return;
    }
    const next = getCartSummaryValues(basket);
    const { subtotal, tax, total } = this.baseline;
    if (next.subtotal === subtotal && next.tax === tax && next.total === total) return;
    this.baseline = next;
    this.speaking = true;
  }
}
