import { FavoriteOrder } from '../records/order';

/** What makes two order lines the same: the product, its quantity and its chosen options. */
interface ComparableLine {
  chainproductid?: number | string;
  productId?: number | string;
  quantity?: number;
  choices?: { chainchoiceid?: number | string; choiceid?: number | string; quantity?: number }[];
}

function lineKey(line: ComparableLine): string {
  const choices = (line.choices ?? [])
    .map((choice) => `${choice.chainchoiceid ?? choice.choiceid}x${choice.quantity ?? 1}`)
    .sort();
  return `${line.chainproductid ?? line.productId}x${line.quantity ?? 1}[${choices.join(',')}]`;
}

function linesKey(lines: readonly ComparableLine[]): string {
  return lines.map(lineKey).sort().join('|');
}

/**
 * The favourite that holds the same lines as the order, at the same restaurant; lines compare by
 * chain ids, so a favourite saved from a rebuilt basket matches the order it was built from.
 */
export function favoriteMatching(
  order: { vendorid?: number | string; products?: readonly ComparableLine[] } | null | undefined,
  favorites: readonly FavoriteOrder[],
): FavoriteOrder | null {
  if (!order?.products?.length) return null;
  const key = linesKey(order.products);
  return (
    favorites.find(
      (fave) =>
        String(fave.vendorid) === String(order.vendorid) &&
        linesKey((fave.products ?? []) as ComparableLine[]) === key,
    ) ?? null
  );
}
