import { OptionValue } from '@trevik/platform';

type Counts = Partial<Pick<OptionValue, 'minselects' | 'maxselects' | 'mandatory'>>;

/**
 * The label look of an accordion card: "default__control-1" for a group with counts or an
 * optional one without, "default__control-2" for a mandatory group without counts; none for a
 * value that carries no counts.
 */
export function accordionLabelLook(value: Counts | null | undefined): string | null {
  if (!value || value.minselects === undefined || value.maxselects === undefined) return null;
  const min = value.minselects ?? 0;
  const max = value.maxselects ?? 0;
  if (min > 0 || max > 0 || !value.mandatory) return 'default__control-1';
  return 'default__control-2';
}

/** The card's text looks like a radio box: a mandatory group of at most one required choice. */
export const accordionRadioBox = (value: Counts | null | undefined): boolean =>
  !!value?.mandatory && (value.minselects ?? 0) < 2;

/** The card's price: "+" only above zero, none at zero. */
export function accordionPrice(cost: number | null | undefined): string | null {
  const amount = cost ?? 0;
  if (amount === 0) return null;
  const text = `$${Math.abs(amount).toFixed(2)}`;
  return amount > 0 ? `+${text}` : `-${text}`;
}

/** The group's tag: "Required | up to 3" or "Optional | up to 3"; none without a count text. */
export function accordionTag(required: boolean, countText: string | null): string | null {
  if (!countText) return null;
  return `${required ? 'Required' : 'Optional'} | ${countText.trim()}`;
}
