import { AbstractControl } from '@angular/forms';
import {
  GroupValue,
  ProductForm,
  groupValueOf,
  nestedGroupControlsOf,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';

/**
 * Mirrors the option chosen in `source` into the discount groups under `target`'s options: in
 * every nested group marked with a "discount" metadata key, the option of the same name is chosen
 * and every other chosen one dropped, so a discounted copy of a choice follows the choice.
 */
export function handlePatch(
  source: AbstractControl | null | undefined,
  target: AbstractControl | null | undefined,
  form: ProductForm,
): void {
  if (!source || !target || optionControlsOf(target).length === 0) return;
  const chosen = optionControlsOf(source)
    .map(optionValueOf)
    .find((option) => option.selected);
  for (const option of optionControlsOf(target)) {
    for (const nested of nestedGroupControlsOf(option)) {
      if (!chosen || !isDiscountGroup(groupValueOf(nested))) continue;
      for (const candidate of optionControlsOf(nested)) {
        const value = optionValueOf(candidate);
        const subText = [...(groupValueOf(nested).subText ?? [])];
        if (value.name === chosen.name) {
          candidate.get('selected')?.setValue(true);
          form.optionChange(optionValueOf(candidate));
          const step = value.choicequantityincrement > 0 ? value.choicequantityincrement : 1;
          nested.get('quantity')?.setValue(step);
          if (!subText.includes(value.name))
            nested.get('subText')?.setValue([...subText, value.name]);
        } else if (subText.includes(value.name)) {
          candidate.get('selected')?.setValue(false);
          nested.get('subText')?.setValue(subText.filter((name) => name !== value.name));
          form.optionChange(optionValueOf(candidate));
        } else {
          continue;
        }
        form.setSubText(nested);
        form.modifierChange(groupValueOf(nested));
      }
    }
  }
  form.modifierChange(groupValueOf(target));
  form.modifierChange(groupValueOf(source));
}

const isDiscountGroup = (group: GroupValue): boolean =>
  (group.metadata ?? []).some((entry) => entry.key.includes('discount'));
