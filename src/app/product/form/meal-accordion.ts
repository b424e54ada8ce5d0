import { AbstractControl } from '@angular/forms';
import { OptionValue, groupValueOf, optionControlsOf, optionValueOf } from '@trevik/platform';

const choiceImage = (option: Pick<OptionValue, 'metadata'>): string | undefined =>
  (option.metadata ?? []).find((entry) => entry.key === 'modifier_choice_image')?.value;

/**
 * The picture of a meal group: the first chosen option with a choice picture gives it, else the
 * group's first option when it has one; `raw` gives the bare picture name.
 */
export function mealGroupImage(
  group: AbstractControl | null | undefined,
  raw: boolean,
  imageBaseUrl: string,
): string | null {
  if (!group) return null;
  const options = groupValueOf(group).options ?? [];
  const picture =
    options
      .filter((option) => option.selected)
      .map(choiceImage)
      .find(Boolean) ?? (options[0] ? choiceImage(options[0]) : undefined);
  if (!picture) return null;
  return raw ? picture : `${imageBaseUrl}${picture}.png`;
}

/** The chosen option controls of a group. */
export function selectedOptionControls(group: AbstractControl): AbstractControl[] {
  return optionControlsOf(group).filter((option) => optionValueOf(option).selected);
}

/** A meal option that opens the meal flow: it has nested groups and none of them holds a choice yet. */
export function startsMealFlow(option: AbstractControl): boolean {
  const groups = optionValueOf(option).modifiers ?? [];
  return (
    groups.length > 0 && groups.every((group) => !group.options.some((nested) => nested.selected))
  );
}
