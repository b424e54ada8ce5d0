import { AbstractControl } from '@angular/forms';
import {
  CUSTOM_ERRORS,
  GroupValue,
  Menu,
  MetadataEntry,
  OptionValue,
  ProductForm,
  groupValueOf,
  isGroupControl,
  nestedGroupControlsOf,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';
import { isProteinGroup } from '../form/group-kinds';

/** A name for matching: lower case, no ® or ™, every run of other signs one space, trimmed. */
export function normalizeName(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/[®™]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

const RULE_LAYOUT = /render-nested-options-as-sibling|render-children-modal/;

/** The entries of a control's own `metadata` control, or null without one. */
function metadataOf(control: AbstractControl | null | undefined): MetadataEntry[] | null {
  const entries = control?.get('metadata')?.value as unknown;
  return Array.isArray(entries) ? (entries as MetadataEntry[]) : null;
}

/** A rule product: its metadata asks for its children in a modal or beside it. */
export function isRuleProduct(control: AbstractControl | null | undefined): boolean {
  if (!control) return false;
  return (metadataOf(control) ?? []).some((entry) => RULE_LAYOUT.test(String(entry.value ?? '')));
}

/** The nested group controls of `data`: its groups when it is an option, none otherwise. */
export function nestedGroupsOf(data: AbstractControl | null | undefined): AbstractControl[] {
  return data ? nestedGroupControlsOf(data) : [];
}

/** A group shown in the modal: the base does not hide it, and a rule product shows only its children's groups. */
export function showsGroup(
  data: AbstractControl | null,
  group: AbstractControl,
  hidden: (group: AbstractControl) => boolean,
): boolean {
  if (hidden(group)) return false;
  if (!isRuleProduct(data)) return true;
  const layout = (groupValueOf(group).metadata ?? []).find((entry) => entry.key === 'layout');
  return layout?.value === 'render-option-as-child';
}

/** The modal edits a protein option: a nested group describes "protein" after its first character. */
export function editsProtein(data: AbstractControl | null | undefined): boolean {
  return nestedGroupsOf(data).some((group) => isProteinGroup(groupValueOf(group)));
}

/** A meal modal by its data: the option's name or description speaks of a meal. */
export function namesMeal(data: AbstractControl | null | undefined): boolean {
  const value = data?.value as Partial<OptionValue & GroupValue> | undefined;
  return (
    normalizeName(value?.name).includes('meal') ||
    normalizeName(value?.description).includes('meal')
  );
}

/**
 * Chooses "Extra <parent name>" in every protein group of `data` where nothing but "No Additional
 * Protein" (or nothing) is chosen yet. The choice goes through the form's rules on the copy, so
 * in a group of one choice "No Additional Protein" gives way; an unavailable extra stays as it is.
 */
export function forceSelectParentProteinOption(data: AbstractControl, form: ProductForm): void {
  const parent = (optionValueOf(data).name ?? '').toLowerCase();
  for (const group of nestedGroupsOf(data)) {
    const value = groupValueOf(group);
    if (!(value.description ?? '').toLowerCase().includes('protein')) continue;
    const options = optionControlsOf(group);
    if (options.length === 0) continue;
    const otherChosen = options.some((option) => {
      const chosen = optionValueOf(option);
      return chosen.selected && chosen.name.toLowerCase() !== 'no additional protein';
    });
    if (otherChosen) continue;
    for (const option of options) {
      const chosen = optionValueOf(option);
      const base = chosen.name.toLowerCase().replace('extra ', '');
      if (!parent.includes(base)) continue;
      if (chosen.availability?.isdisabled) continue;
      form.setSelected(option, true);
    }
  }
}

/** The chosen options of a group, or null when none is chosen or it has no options. */
export function oneOptionSelected(group: AbstractControl | null | undefined): OptionValue[] | null {
  const options = (group ? (groupValueOf(group).options ?? []) : []) as OptionValue[];
  const chosen = options.filter((option) => option.selected);
  return chosen.length ? chosen : null;
}

/**
 * Whether Save stays disabled for a control: it breaks its rules; `data` is a required group with
 * nothing chosen; or a child breaks its rules (in a rule product only a child shown as a child).
 * A control that cannot be read gives false, so a fault never locks the guest in.
 */
export function disabledForGroup(
  control: AbstractControl,
  data: AbstractControl | null,
  form: ProductForm | null,
): boolean {
  try {
    const value = control.value as Partial<OptionValue & GroupValue>;
    const children = value.modifiers
      ? nestedGroupControlsOf(control)
      : (optionControlsOf(control) as AbstractControl[]);
    if (control.hasError(CUSTOM_ERRORS)) return true;
    if (data && isGroupControl(data) && form?.isRequired(data)) {
      if (!optionControlsOf(data).some((option) => optionValueOf(option).selected)) return true;
    }
    const rule = isRuleProduct(data);
    return children.some((child) => {
      if (!child.hasError(CUSTOM_ERRORS)) return false;
      if (!rule) return true;
      const entries = (child.value as { metadata?: MetadataEntry[] | null }).metadata;
      if (!Array.isArray(entries)) return true;
      return entries.some((entry) => String(entry.value ?? '').includes('option-as-child'));
    });
  } catch {
    return false;
  }
}

/**
 * A menu product's picture for a meal option of that name: in menu order, the first category
 * holding the exact name, or failing that a name containing it or contained in it, gives it.
 */
export function categoryProductImage(
  optionName: string | null | undefined,
  menu: Menu | null | undefined,
  imagePath: string | null | undefined,
  isMobileApp: boolean,
): string | null {
  const target = normalizeName(optionName);
  if (!target || !Array.isArray(menu?.categories)) return null;
  for (const category of menu.categories) {
    const products = category.products ?? [];
    const named = products.map((product) => ({ product, name: normalizeName(product.name) }));
    const found =
      named.find((entry) => entry.name === target) ??
      named.find(
        (entry) =>
          entry.name !== '' && (entry.name.includes(target) || target.includes(entry.name)),
      );
    if (!found) continue;
    const base = imagePath || menu.imagepath || '';
    const product = found.product;
    if (isMobileApp && product.categorymobileimagefilename) {
      return base + product.categorymobileimagefilename;
    }
    return product.imagefilename ? base + product.imagefilename : null;
  }
  return null;
}

/** The value of an option's first "modifier_choice_image" entry, or null. */
export function modifierChoiceImage(option: AbstractControl | null | undefined): string | null {
  const entries = (option?.value as { metadata?: unknown } | undefined)?.metadata;
  if (!Array.isArray(entries)) return null;
  const entry = (entries as MetadataEntry[]).find((item) => item.key === 'modifier_choice_image');
  return entry?.value ?? null;
}
