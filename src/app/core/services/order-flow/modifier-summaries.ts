import { BasketChoice } from '@trevik/platform';

/** An option as the product form holds it: chosen or not, with its own nested option groups. */
export interface FormOptionValue {
  name: string;
  selected?: boolean;
  modifiers?: FormOptionGroupValue[] | null;
}

/** An option group as the product form holds it, with the names of its chosen options. */
export interface FormOptionGroupValue {
  subText?: string[] | null;
  options?: FormOptionValue[] | null;
}

/** The option that stands for "no change"; summaries leave it out. */
const REGULAR = 'Regular';

/** Portion words that describe the option collected before them rather than an option of their own. */
const PORTION_WORDS = new Set(['regular', 'light', 'medium', 'extra', 'on the side']);

/**
 * The chosen options of one group: "Chicken (Salsa, Cheese)". At the top level every option is
 * followed by ", "; options of nested groups are joined by ", " inside the parentheses.
 */
export function summariseOptionGroup(group: FormOptionGroupValue, depth = 0): string {
  const parts: string[] = [];
  for (const option of group.options ?? []) {
    if (!option.selected || option.name === REGULAR) continue;
    let part = option.name;
    for (const nested of option.modifiers ?? []) {
      const nestedText = trimSummary(summariseOptionGroup(nested, depth + 1));
      if (nestedText) part += ` (${nestedText})`;
    }
    parts.push(part);
  }
  return depth === 0 ? parts.map((part) => `${part}, `).join('') : parts.join(', ');
}

/** The chosen options of a whole product form, group after group; "" when nothing is chosen. */
export function summariseOptionGroups(
  groups: readonly FormOptionGroupValue[] | null | undefined,
): string {
  const text = (groups ?? [])
    .filter((group) => (group.subText?.length ?? 0) > 0)
    .map((group) => summariseOptionGroup(group, 0))
    .join('');
  return text.slice(0, -2);
}

/**
 * The choices of a basket line as one text: a portion word goes in parentheses after the choice
 * before it ("Chicken (Extra), Salsa"); "Regular" and a portion word with nothing before it are left out.
 */
export function summariseBasketChoices(
  choices: readonly BasketChoice[] | null | undefined,
): string {
  const names: string[] = [];
  for (const choice of choices ?? []) {
    const name = choice.name ?? '';
    if (!name) continue;
    if (PORTION_WORDS.has(name.toLowerCase())) {
      if (name !== REGULAR && names.length > 0) names[names.length - 1] += ` (${name})`;
      continue;
    }
    names.push(name);
  }
  return names.join(', ');
}

/** A nested summary without its surrounding blanks and without a trailing comma. */
function trimSummary(text: string): string {
  return text.trim().replace(/\s*,\s*$/, '');
}
