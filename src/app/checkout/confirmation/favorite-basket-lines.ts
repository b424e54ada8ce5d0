import { AddedLine, BasketProduct } from '@trevik/platform';

interface OrderChoiceFields {
  id?: number | string;
  choiceid?: number | string;
  quantity?: number;
}

/**
 * The lines of a placed order as an add request: each line's product (the line's own id names
 * the line, not the product) and its chosen options by their ids at the restaurant.
 */
export function favoriteBasketLines(
  lines: readonly BasketProduct[] | null | undefined,
): AddedLine[] {
  return (lines ?? []).map((line) => {
    const request: AddedLine = {
      productid: line.productId ?? line.id,
      quantity: line.quantity ?? 1,
      choices: ((line.choices ?? []) as OrderChoiceFields[]).map((choice) => ({
        choiceid: (choice.choiceid ?? choice.id)!,
        quantity: choice.quantity || 1,
      })),
    };
    if (line.specialinstructions) request.specialinstructions = line.specialinstructions;
    if (line.recipient) request.recipient = line.recipient;
    return request;
  });
}
