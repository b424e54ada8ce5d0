/** What the image-top add button's label and state depend on. */
export interface ImageTopButtonState {
  hasForm: boolean;
  hasBasket: boolean;
  busy: boolean;
  available: boolean;
  hasErrors: boolean;
  editing: boolean;
  cost: number;
}

/** The texts the label is made of, already translated. */
export interface ImageTopButtonTexts {
  addNow: string;
  updateItem: string;
  unavailable: string;
}

/** The button adds only with a form and a basket, while nothing runs, the product can be had and no rule is broken. */
export const imageTopButtonEnabled = (state: ImageTopButtonState): boolean =>
  state.hasForm && state.hasBasket && !state.busy && state.available && !state.hasErrors;

/** "Add Now $9.25", "Update Item", "Item unavailable at this time $9.25" and their combinations. */
export function imageTopButtonLabel(
  state: ImageTopButtonState,
  texts: ImageTopButtonTexts,
): string {
  let label = '';
  if (!state.editing && state.available) label += texts.addNow;
  if (state.editing) label += texts.updateItem;
  if (!state.available || !state.hasBasket) label += `${label ? ' ' : ''}${texts.unavailable}`;
  if (state.cost > 0) label += ` $${state.cost.toFixed(2)}`;
  return label.trim();
}
