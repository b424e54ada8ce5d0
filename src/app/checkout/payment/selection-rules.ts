/** One payment block as the selection rules see it. */
export interface SelectableBlock {
  type: string;
  selected: boolean;
  giftCard: boolean;
  card: boolean;
  payInStore: boolean;
  prepaid: boolean;
  /** What a gift card can pay; null for other kinds. */
  balance: number | null;
}

/**
 * The blocks to deselect after `changed` was chosen: pay in store and prepaid stand alone; a card
 * keeps gift cards only while they cannot pay the whole total; a gift card drops pay in store, and
 * every other choice but the gift cards once they cover the total; a restaurant without split
 * payments keeps only the one choice.
 */
export function blocksToDeselect<T extends SelectableBlock>(
  changed: T,
  blocks: readonly T[],
  total: number,
  splitPayments: boolean,
): T[] {
  if (!changed.selected) return [];
  const others = blocks.filter((block) => block !== changed && block.selected);
  const giftTotal = blocks
    .filter((block) => block.giftCard && block.selected)
    .reduce((sum, block) => sum + (block.balance ?? 0), 0);
  const covered = giftTotal >= total;
  let dropped: T[] = [];
  if (changed.payInStore || changed.prepaid) dropped = others;
  else if (changed.card) dropped = others.filter((block) => !block.giftCard || covered);
  else if (changed.giftCard) {
    dropped = others.filter(
      (block) => (block.payInStore || covered) && !(block.type === changed.type && block.giftCard),
    );
  }
  if (!splitPayments) dropped = others;
  return dropped;
}
