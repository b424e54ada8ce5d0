import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';
import { Modifier, ModifierOption } from '../records/menu';

/** An option as the product form holds it: the menu's option, its choice state and its group's counts. */
export interface OptionValue extends Omit<ModifierOption, 'modifiers'> {
  selected: boolean;
  quantity: number;
  disabled: boolean;
  supportschoicequantities: boolean;
  minchoicequantity: number;
  maxchoicequantity: number;
  choicequantityincrement: number;
  minselects: number;
  maxselects: number;
  mandatory: boolean;
  modifiers: GroupValue[];
}

/** An option group as the product form holds it: the menu's group, its chosen names and quantity. */
export interface GroupValue extends Omit<Modifier, 'options'> {
  subText: string[];
  quantity: number;
  options: OptionValue[];
}

/** A group control: one control per field of the group, `options` holding the option controls. */
export type GroupControl = FormGroup<Record<string, AbstractControl>>;
/** An option control: one control per field, `selected` and the nested group controls `modifiers`. */
export type OptionControl = FormGroup<Record<string, AbstractControl>>;

const CHILD_KEYS = new Set(['options', 'modifiers']);

/** One plain control per field; the list fields that hold controls are added by the builders. */
function fieldControls(record: object): Record<string, AbstractControl> {
  const controls: Record<string, AbstractControl> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!CHILD_KEYS.has(key)) controls[key] = new FormControl(value);
  }
  return controls;
}

/** The control of an option group, its options and their nested groups, nothing chosen. */
export function buildGroupControl(group: Modifier | GroupValue): GroupControl {
  const controls = fieldControls(group);
  controls['subText'] = new FormControl<string[]>([...((group as GroupValue).subText ?? [])]);
  controls['quantity'] = new FormControl<number>((group as GroupValue).quantity ?? 0);
  controls['options'] = new FormArray(
    (group.options ?? []).map((option) => buildOptionControl(option, group)),
  );
  return new FormGroup(controls);
}

/** The control of one option, carrying its group's counts so that option widgets can read them. */
export function buildOptionControl(
  option: ModifierOption | OptionValue,
  group: Pick<Modifier, 'minselects' | 'maxselects' | 'mandatory' | 'supportschoicequantities'>,
): OptionControl {
  const held = option as Partial<OptionValue>;
  const controls = fieldControls(option);
  const set = (key: string, value: unknown) => (controls[key] = new FormControl(value));
  set('selected', held.selected ?? false);
  set('quantity', held.quantity ?? 0);
  set('disabled', held.disabled ?? option.availability?.isdisabled === true);
  set(
    'supportschoicequantities',
    held.supportschoicequantities ?? !!group.supportschoicequantities,
  );
  set('minchoicequantity', option.minchoicequantity ?? 0);
  set('maxchoicequantity', option.maxchoicequantity ?? 0);
  set('choicequantityincrement', option.choicequantityincrement ?? 0);
  set('minselects', held.minselects ?? group.minselects ?? 0);
  set('maxselects', held.maxselects ?? group.maxselects ?? 0);
  set('mandatory', held.mandatory ?? group.mandatory ?? false);
  controls['modifiers'] = new FormArray(
    (option.modifiers ?? []).map((nested) => buildGroupControl(nested)),
  );
  return new FormGroup(controls);
}

export const groupValueOf = (control: AbstractControl): GroupValue => control.value as GroupValue;
export const optionValueOf = (control: AbstractControl): OptionValue =>
  control.value as OptionValue;

/** The option controls of a group control (none for anything else). */
export function optionControlsOf(group: AbstractControl | null | undefined): OptionControl[] {
  const options = group?.get('options');
  return options instanceof FormArray ? (options.controls as OptionControl[]) : [];
}

/** The nested group controls of an option control (none for anything else). */
export function nestedGroupControlsOf(option: AbstractControl | null | undefined): GroupControl[] {
  const groups = option?.get('modifiers');
  return groups instanceof FormArray ? (groups.controls as GroupControl[]) : [];
}

/** Whether a control is a group control (it holds options) rather than an option control. */
export const isGroupControl = (control: AbstractControl): boolean =>
  control.get('options') instanceof FormArray;
