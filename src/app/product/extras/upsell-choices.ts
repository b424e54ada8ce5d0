import { BasketChoice, FlatChoice, flattenChoices } from '@trevik/platform';
import { UpsellModifierSelection, UpsellProductId } from './upsell-types';

/** A choice of a bag line or of a request; bag lines of some sources name the option `optionid`. */
export type ComparableChoice = Pick<BasketChoice, 'choiceid' | 'quantity'> & {
  optionid?: number | string;
};

/** The basket request of one extra. */
export interface UpsellLineRequest {
  productid: UpsellProductId;
  quantity: number;
  choices: FlatChoice[];
}

const keyOf = (choice: ComparableChoice): string =>
  String(choice.choiceid ?? choice.optionid ?? '');

const byKey = (a: ComparableChoice, b: ComparableChoice) => keyOf(a).localeCompare(keyOf(b));

/** The same choices with the same quantities, in any order. */
export function upsellChoicesMatch(
  lineChoices: readonly ComparableChoice[] | null | undefined,
  requestChoices: readonly ComparableChoice[] | null | undefined,
): boolean {
  const line = [...(lineChoices ?? [])].sort(byKey);
  const request = [...(requestChoices ?? [])].sort(byKey);
  return (
    line.length === request.length &&
    line.every(
      (choice, index) =>
        keyOf(choice) === keyOf(request[index]) && choice.quantity === request[index].quantity,
    )
  );
}

/** The extra's request: its quantity and its saved options, each before the options under it. */
export function upsellLineRequest(
  productId: UpsellProductId,
  quantity: number,
  selection: UpsellModifierSelection | undefined,
): UpsellLineRequest {
  return { productid: productId, quantity, choices: selection ? flattenChoices(selection) : [] };
}
