import { Basket, BasketProduct } from '@trevik/platform';

/**
 * The basket line an addition brought: the first line of the new basket that the previous basket
 * lacks, or, for a line both hold, the previous basket's line when its `original_quantity`
 * changed. Null when nothing was added.
 */
export function lastAddedLine(
  previous: Basket | null | undefined,
  current: Basket | null | undefined,
): BasketProduct | null {
  const before = previous?.products ?? [];
  for (const line of current?.products ?? []) {
    const sameLines = before.filter((earlier) => earlier.id === line.id);
    if (sameLines.length === 0) return line;
    const changed = sameLines.find(
      (earlier) => earlier.original_quantity !== line.original_quantity,
    );
    if (changed) return changed;
  }
  return null;
}
