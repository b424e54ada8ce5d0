import { AbstractControl } from '@angular/forms';
import { CUSTOM_ERRORS } from './product-form';
import {
  buildGroupControl,
  buildOptionControl,
  groupValueOf,
  isGroupControl,
  nestedGroupControlsOf,
  optionControlsOf,
  optionValueOf,
} from './product-form-controls';
import { groupRuleBroken, isChosen } from './product-form-rules';

/** A detached copy of a group or option control and everything under it. */
export function copyControl(control: AbstractControl): AbstractControl {
  if (isGroupControl(control)) return buildGroupControl(groupValueOf(control));
  const value = optionValueOf(control);
  return buildOptionControl(value, value);
}

/**
 * Marks, under a control that lives outside the product form (a copy being edited), every group
 * that breaks its own rules with `customErrors`, as the form does for its own groups. Groups under
 * options that are not chosen carry no mark.
 */
export function markRuleErrors(control: AbstractControl): void {
  const groups = isGroupControl(control) ? [control] : nestedGroupControlsOf(control);
  for (const group of groups) markGroup(group, true);
}

function markGroup(group: AbstractControl, counts: boolean): void {
  const broken = counts ? groupRuleBroken(groupValueOf(group)) : null;
  group.setErrors(broken ? { [CUSTOM_ERRORS]: broken } : null, { emitEvent: false });
  for (const option of optionControlsOf(group)) {
    const chosen = counts && isChosen(optionValueOf(option));
    nestedGroupControlsOf(option).forEach((nested) => markGroup(nested, chosen));
  }
}
