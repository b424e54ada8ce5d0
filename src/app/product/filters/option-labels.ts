import { AbstractControl } from '@angular/forms';
import { GroupValue, OptionValue } from '@trevik/platform';
import { integerToUSEnglishWords } from './number-words';

/** What the label rules ask of the product form. */
export interface LabelForm {
  isRequired(group: AbstractControl): boolean;
  noQuantitySelector(group: AbstractControl): boolean;
}

const dollars = (value: number) => `$${value.toFixed(2)}`;

/** An option's price and calorie text: "+$1.50, adds 320 cal.", "removes 40 cal.", or "". */
export function caloriePrice(option: AbstractControl | null | undefined): string {
  const value = option?.value as Partial<OptionValue> | undefined;
  const cost = value?.cost ?? 0;
  const calories = value?.basecalories ?? 0;
  let text = '';
  if (cost > 0) text += `+${dollars(cost)}${calories ? ', ' : ''}`;
  if (calories > 0) text += `adds ${calories} cal.`;
  else if (calories < 0) text += `removes ${Math.abs(calories)} cal.`;
  return text;
}

/** Whether a control takes the single-choice look. */
export function displayAsRadio(control: AbstractControl | null | undefined): boolean {
  const value = control?.value as Partial<OptionValue> | undefined;
  const min = value?.minselects ?? 0;
  const max = value?.maxselects ?? 0;
  const mandatory = !!value?.mandatory;
  return (
    (min === 0 && max === 0 && mandatory) ||
    (min === 1 && max === 1 && !mandatory) ||
    (min === 0 && max === 1 && mandatory)
  );
}

/**
 * How many options a group takes: its explanation text unless told to ignore it, else a prefix
 * ("up to" unless the group is required and takes one or exactly its minimum) and the count, in
 * words with "wordify". Null for a group without options.
 */
export function selectedLabel(
  group: AbstractControl | null | undefined,
  form: LabelForm | null | undefined,
  ignoreExplanation = false,
  ...words: string[]
): string | null {
  if (!group || !form) return null;
  const value = group.value as GroupValue;
  if (value.explanationtext && !ignoreExplanation) return value.explanationtext;
  const min = value.minselects ?? 0;
  const max = value.maxselects ?? 0;
  const required = form.isRequired(group);
  let count = 0;
  if (max === 0 && min === 0 && required) count = 1;
  if (max !== 0 || min !== 0 || required) {
    if ((min === 0 && max >= 1 && !required) || (min >= 1 && max >= 1)) count = max;
  }
  if (max === 0 && min === 0 && !required) {
    count = value.maxaggregatequantity ? value.maxaggregatequantity : (value.options ?? []).length;
  }
  if (form.noQuantitySelector(group)) return null;
  const prefix = required && (count < 2 || count === min) ? '' : 'up to';
  const shown = words.includes('wordify') ? integerToUSEnglishWords(count) : String(count);
  return `${prefix} ${shown}`;
}

/** The parts of an option's card that other elements point at by id. */
export type OptionCardPart =
  'checkbox' | 'name' | 'description' | 'price' | 'extra' | 'extra-price';

/**
 * The element id of a part of an option's card, from the option's id: names repeat across groups
 * and hold spaces, which split an `aria-labelledby` into ids of nothing, while the menu's option
 * ids are unique. `scope` keeps apart two cards of one option on the page at once (the product
 * form's and the meal dialog's). Nothing for an option without an id.
 */
export function optionPartId(
  option: Partial<Pick<OptionValue, 'id'>> | null | undefined,
  part: OptionCardPart,
  scope = 'option',
): string | undefined {
  const id = option?.id;
  if (id === undefined || id === null || String(id).trim() === '') return undefined;
  return `${scope}-${String(id).trim().replace(/\s+/g, '-')}-${part}`;
}

/** The element id of an option control's checkbox: "option-50017-checkbox". */
export function uniqueId(option: AbstractControl | null | undefined): string | undefined {
  return optionPartId(option?.value as Partial<OptionValue> | undefined, 'checkbox');
}
