import { Basket } from '@trevik/platform';
import { formatMoney } from '../../core/utils';

/** The totals a screen reader hears after a change of the bag. */
export interface CartSummaryValues {
  subtotal: number;
  tax: number;
  total: number;
}

type Totals = Pick<Basket, 'subtotal' | 'salestax' | 'total'>;

export function getCartSummaryValues(basket: Totals | null | undefined): CartSummaryValues {
  const value = (field: number | null | undefined) => Number(field ?? 0) || 0;
  return {
    subtotal: value(basket?.subtotal),
    tax: value(basket?.salestax),
    total: value(basket?.total),
  };
}

/** The spoken summary of the totals: "Cart updated. Subtotal $7.50. Tax $0.66. Order Total $8.26." */
export function cartSummaryText(basket: Totals, text: (key: string) => string): string {
  const { subtotal, tax, total } = getCartSummaryValues(basket);
  const money = (amount: number) => formatMoney(amount, 'USD', '1.2-2') ?? '';
  return [
    text('Common.Labels.cart_updated'),
    `${text('Common.Labels.Subtotal')} ${money(subtotal)}.`,
    `${text('Common.Labels.Tax')} ${money(tax)}.`,
    `${text('Common.Labels.order_total')} ${money(total)}.`,
  ].join(' ');
}

/**
 * When the bag speaks its totals. Entering the page takes a baseline and stays silent; each
 * later basket whose subtotal, tax or total differs from the last one is spoken, once.
 */
export class CartSummaryAnnouncement {
  private baseline: CartSummaryValues | null = null;

  get hasBaseline(): boolean {
    return this.baseline !== null;
  }

  /** Takes a baseline: nothing is spoken until the totals differ from it. */
  initialize(basket: Totals): void {
    this.baseline = getCartSummaryValues(basket);
  }

  /** A later basket: whether its totals changed, and so are to be spoken now. */
  update(basket: Totals): boolean {
    if (!this.baseline) {
      this.initialize(basket);
      return false;
    }
    const next = getCartSummaryValues(basket);
    const { subtotal, tax, total } = this.baseline;
    if (next.subtotal === subtotal && next.tax === tax && next.total === total) return false;
    this.baseline = next;
    return true;
  }
}
