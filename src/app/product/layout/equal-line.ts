import { BasketChoice, BasketProduct } from '@trevik/platform';

/** The choice a protein's double portion holds by default; a line that has it merges without it. */
export const NO_ADDITIONAL_PROTEIN = 'No Additional Protein';

type LineLike = Pick<BasketProduct, 'chainproductid' | 'recipient' | 'choices'>;

/** The same number of choices and, at each position, the same chain option and quantity. */
function sameChoicesInOrder(
  line: readonly BasketChoice[],
  request: readonly BasketChoice[],
): boolean {
  return (
    line.length === request.length &&
    line.every(
      (choice, index) =>
        String(choice.chainchoiceid) === String(request[index].chainchoiceid) &&
        (choice.quantity ?? 1) === (request[index].quantity ?? 1),
    )
  );
}

/**
 * The first bag line that the request would only add to: the same product, recipient and choices
 * in order; a line holding "No Additional Protein" also counts when it matches without that choice.
 */
export function findEqualLine<T extends LineLike>(
  lines: readonly T[],
  request: LineLike,
): T | undefined {
  const recipient = request.recipient ?? '';
  const wanted = request.choices ?? [];
  return lines.find((line) => {
    if (String(line.chainproductid) !== String(request.chainproductid)) return false;
    if ((line.recipient ?? '') !== recipient) return false;
    const choices = line.choices ?? [];
    if (sameChoicesInOrder(choices, wanted)) return true;
    const at = choices.findIndex((choice) => choice.name === NO_ADDITIONAL_PROTEIN);
    return (
      at >= 0 &&
      sameChoicesInOrder(
        choices.filter((_, index) => index !== at),
        wanted,
      )
    );
  });
}

/** The text of a failed basket call: a list's first message, else the error body's message. */
export function basketFailureText(failure: unknown): string | undefined {
  if (Array.isArray(failure)) return (failure[0] as { message?: string } | undefined)?.message;
  const error = failure as {
    errors?: { message?: string }[];
    error?: { message?: string };
    message?: string;
  } | null;
  // A refused line names its problem ("Choose your Beans.") in the list of errors.
  return error?.errors?.[0]?.message ?? error?.error?.message ?? error?.message ?? undefined;
}
