import { AbstractControl } from '@angular/forms';
import { ProductForm, optionControlsOf, optionValueOf } from '@trevik/platform';

/** The shared first-click mark of the pairing rule. */
export interface FirstClickMark {
  getFirstClick(): boolean;
  setFirstClick(flag: boolean): void;
}

/**
 * After a click on an option of a top-level group of exactly two options of which one may be
 * chosen: the first such click after the page is built only toggles (and clears the mark); every
 * later click leaves the clicked option chosen and the other one not.
 */
export function setTwoOptionsToggle(
  form: ProductForm,
  control: AbstractControl,
  mark: FirstClickMark,
): void {
  for (const group of form.groups) {
    const options = optionControlsOf(group);
    const maxselects = (group.value as { maxselects?: number }).maxselects;
    if (options.length !== 2 || maxselects !== 1 || !options.some((option) => option === control))
      continue;
    if (mark.getFirstClick()) {
      mark.setFirstClick(false);
      return;
    }
    if (!optionValueOf(control).selected) form.setSelected(control, true);
    return;
  }
}
