import { signal } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';
import { EventStateActions } from '../analytics/event-state-actions';
import { ApiError, toApiError } from '../api/api-error';
import { AddSource } from '../constants/add-source';
import { BasketChoice, BasketProduct } from '../records/basket';
import { CategoryProduct, Menu, Modifier, canAutoApply } from '../records/menu';
import { AddedLine, AppStateActions } from '../store/app-state-actions';
import { flattenChoices } from './choice-list';
import {
  GroupControl,
  GroupValue,
  OptionControl,
  OptionValue,
  buildGroupControl,
  buildOptionControl,
  groupValueOf,
  isGroupControl,
  nestedGroupControlsOf,
  optionControlsOf,
  optionValueOf,
} from './product-form-controls';
import {
  chosenOptions,
  effectiveMax,
  groupRuleBroken,
  howManyChosen,
  invalidGroups,
  isChosen,
  isGroupValid,
  isRequiredGroup,
  isRequiredOption,
  optionsCalories,
  optionsCost,
  startingQuantity,
} from './product-form-rules';

/** The whole form of one product: its quantity, notes, recipient and option groups. */
export type ProductFormGroup = FormGroup<{
  quantity: FormControl<number>;
  specialinstructions: FormControl<string>;
  recipient: FormControl<string>;
  modifiers: FormArray<GroupControl>;
}>;

/** The error key a group control carries while it breaks one of its rules. */
export const CUSTOM_ERRORS = 'customErrors';

/**
 * A product as the guest is choosing it. The option groups are a tree of controls (groups hold
 * options, options hold nested groups); every choice goes through this form, which keeps single
 * choice, nested defaults and the group rules, and marks broken groups with `customErrors`.
 */
export class ProductForm {
  categoryProduct: CategoryProduct | null = null;
  menu: Menu | null = null;
  productFormGroup: ProductFormGroup | null = null;
  /** Raised by one on every change of a choice, so views that show choices redraw. */
  readonly revision = signal(0);
  private editingItem: BasketProduct | null = null;
  /** Built for a menu card: only products that need no choice can be added from there. */
  private fromCard = false;

  constructor(
    private readonly appStateActions: AppStateActions,
    private readonly eventStateActions: EventStateActions,
  ) {}

  /**
   * Builds the form: the line being edited gives its choices, quantity, notes and recipient;
   * otherwise (with `withDefaults`) the available default options are chosen.
   */
  productForm(
    product: CategoryProduct,
    groups: readonly Modifier[] = [],
    withDefaults = true,
    editingItem?: BasketProduct | null,
    menu?: Menu | null,
  ): this {
    this.categoryProduct = product;
    this.menu = menu ?? null;
    this.editingItem = editingItem ?? null;
    const modifiers = new FormArray(groups.map((group) => buildGroupControl(group)));
    this.productFormGroup = new FormGroup({
      quantity: new FormControl(
        editingItem?.quantity ?? Math.max(1, product.minimumquantity ?? 1),
        { nonNullable: true },
      ),
      specialinstructions: new FormControl(editingItem?.specialinstructions ?? '', {
        nonNullable: true,
      }),
      recipient: new FormControl(editingItem?.recipient ?? '', { nonNullable: true }),
      modifiers,
    });
    if (editingItem) this.preselectChoices(modifiers.controls, editingItem.choices ?? []);
    else if (withDefaults) this.preselectDefaults(modifiers.controls);
    this.applyRules();
    return this;
  }

  /** Built from a menu card: the same form, added only when no group needs a choice. */
  forCard(): this {
    this.fromCard = true;
    return this;
  }

  get groups(): GroupControl[] {
    return this.productFormGroup?.controls.modifiers.controls ?? [];
  }

  // ---- Questions about a group or an option

  /** A group that needs a choice; an option that can be swapped but not dropped. */
  isRequired(control: AbstractControl): boolean {
    return isGroupControl(control)
      ? isRequiredGroup(groupValueOf(control))
      : isRequiredOption(optionValueOf(control));
  }

  isHidden(group: AbstractControl): boolean {
    return (groupValueOf(group).metadata ?? []).some(
      (entry) => entry.key === 'display' && entry.value === 'hidden',
    );
  }

  isValid(group: AbstractControl): boolean {
    return isGroupValid(groupValueOf(group));
  }

  howManySelected(group: AbstractControl): number {
    return howManyChosen(groupValueOf(group));
  }

  noQuantitySelector(group: AbstractControl): boolean {
    return (groupValueOf(group).options ?? []).length === 0;
  }

  hasNestedModifiers(option: AbstractControl): boolean {
    return nestedGroupControlsOf(option).length > 0;
  }

  /** A detached copy of a control and everything under it. */
  copyFormControl(control: AbstractControl): AbstractControl {
    if (isGroupControl(control)) return buildGroupControl(groupValueOf(control));
    const value = optionValueOf(control);
    return buildOptionControl(value, value);
  }

  /** The groups that break a rule, top level first, then nested groups of chosen options. */
  findAllInvalidModifierGroups(): GroupValue[] {
    return invalidGroups(this.groups.map(groupValueOf));
  }

  // ---- Changing choices

  /**
   * Chooses or drops an option and keeps the rules: in a group of one choice the others are
   * dropped; the chosen option of a required group of one choice stays when clicked again; a newly
   * chosen option gets its nested defaults, a dropped one loses its nested choices. Unavailable
   * options are never chosen. Resolves whether the option ends up chosen.
   */
  setSelected(option: AbstractControl, selected: boolean): boolean {
    const value = optionValueOf(option);
    if (selected && value.disabled) return false;
    const group = parentGroupOf(option);
    if (!selected && value.selected && isRequiredOption(value) && group && this.isRequired(group)) {
      return true;
    }
    if (selected) {
      if (group && effectiveMax(groupValueOf(group)) === 1) {
        optionControlsOf(group)
          .filter((sibling) => sibling !== option)
          .forEach((sibling) => clearOption(sibling));
      }
      patch(option, {
        selected: true,
        quantity: value.supportschoicequantities
          ? value.quantity || startingQuantity(value)
          : value.quantity,
      });
      this.preselectDefaults(nestedGroupControlsOf(option));
    } else {
      clearOption(option);
    }
    this.applyRules();
    return selected;
  }

  /** Flips an option's choice; resolves whether it ends up chosen. */
  toggle(option: AbstractControl): boolean {
    return this.setSelected(option, !optionValueOf(option).selected);
  }

  /** A changed option (found by its id): its group's rules are applied again. */
  optionChange(value: Pick<OptionValue, 'id' | 'selected'>): void {
    const option = this.findOption(value.id);
    if (option && optionValueOf(option).selected !== value.selected) {
      this.setSelected(option, value.selected);
      return;
    }
    this.applyRules();
  }

  /** A changed group: the rules are applied again. */
  modifierChange(_value?: Pick<GroupValue, 'id'>): void {
    this.applyRules();
  }

  /** Rebuilds a group's `subText`, the names of its chosen options. */
  setSubText(group: AbstractControl): void {
    const names = chosenOptions(groupValueOf(group)).map((option) => option.name);
    group.get('subText')?.setValue(names, { emitEvent: false });
    group.get('quantity')?.setValue(names.length, { emitEvent: false });
  }

  /** Applies the rules; rejects with the groups that break one. */
  validateProduct(_formGroup?: AbstractControl | null): Promise<GroupValue[]> {
    this.applyRules();
    const invalid = this.findAllInvalidModifierGroups();
    return invalid.length ? Promise.reject(invalid) : Promise.resolve([]);
  }

  // ---- Totals

  /** The line's price: the product and its chosen options, times the quantity. */
  lineCost(): number {
    const product = this.categoryProduct;
    if (!product || !this.productFormGroup) return 0;
    const values = this.groups.map(groupValueOf);
    const each = (product.cost ?? 0) + optionsCost(values);
    return Math.round(each * this.productFormGroup.controls.quantity.value * 100) / 100;
  }

  /** The product's calories with the chosen options; the highest count where the menu gives one. */
  calories(): { base: number | null; max: number | null } {
    const product = this.categoryProduct;
    if (!product) return { base: null, max: null };
    const values = this.groups.map(groupValueOf);
    const base =
      product.basecalories === null || product.basecalories === undefined
        ? null
        : product.basecalories + optionsCalories(values, 'basecalories');
    const max =
      product.maxcalories === null || product.maxcalories === undefined
        ? null
        : product.maxcalories + optionsCalories(values, 'maxcalories');
    return { base, max };
  }

  // ---- Adding

  /** The line this form describes, with its choices depth first. */
  lineRequest(): AddedLine {
    const product = this.requireProduct();
    const value = this.productFormGroup!.getRawValue();
    return {
      productid: product.id,
      quantity: value.quantity,
      choices: flattenChoices(value.modifiers as GroupValue[]).map(({ choiceid, quantity }) => ({
        choiceid,
        quantity,
      })),
      specialinstructions: value.specialinstructions || undefined,
      recipient: value.recipient || undefined,
    };
  }

  /**
   * Adds the product as a new line, or replaces the line the form was built for, then raises
   * `addedToBasket` with the add source. Rejects with an `ApiError` when a group breaks a rule
   * (nothing is sent) or the server refuses the line.
   */
  async addToBag(_redirect = false, source: AddSource = AddSource.PDP): Promise<BasketProduct> {
    const product = this.requireProduct();
    if (
      this.fromCard &&
      !canAutoApply({ modifiers: this.groups.map(groupValueOf), trevik: product.trevik })
    ) {
      throw toApiError(new Error(`Choose the options of ${product.name} first.`));
    }
    this.applyRules();
    const invalid = this.findAllInvalidModifierGroups()[0];
    if (invalid) throw toApiError(new Error(`Choose your ${invalid.description}.`));
    const line = this.lineRequest();
    const before = new Set(this.basketLines().map((entry) => String(entry.id)));
    let lines: BasketProduct[];
    try {
      const stored = this.editingItem
        ? await this.appStateActions.replaceBasketProduct(this.editingItem.id, line)
        : await this.appStateActions.addToBasket([line]);
      lines = stored?.payload?.products ?? [];
    } catch (error) {
      throw toApiError(error) as ApiError;
    }
    const added =
      (this.editingItem
        ? lines.find((entry) => String(entry.id) === String(this.editingItem!.id))
        : lines.find((entry) => !before.has(String(entry.id)))) ??
      lines.find((entry) => String(entry.productId) === String(product.id)) ??
      new BasketProduct({ productId: product.id, name: product.name, quantity: line.quantity });
    this.eventStateActions.addedToBasket([
      { addMethod: source, categoryProduct: product, basketProduct: added },
    ]);
    return added;
  }

  // ---- Inside

  private requireProduct(): CategoryProduct {
    if (!this.categoryProduct || !this.productFormGroup) {
      throw toApiError(new Error('There is no product to add.'));
    }
    return this.categoryProduct;
  }

  private basketLines(): BasketProduct[] {
    return this.appStateActions.getStore().getValue().appState.basket?.products ?? [];
  }

  private findOption(id: number | string, groups = this.groups): OptionControl | null {
    for (const group of groups) {
      for (const option of optionControlsOf(group)) {
        if (String(optionValueOf(option).id) === String(id)) return option;
        const nested = this.findOption(id, nestedGroupControlsOf(option));
        if (nested) return nested;
      }
    }
    return null;
  }

  /**
   * Available defaults are chosen, and under them their own defaults; a group that already holds
   * a choice (a stored one) keeps it instead.
   */
  private preselectDefaults(groups: readonly GroupControl[]): void {
    for (const group of groups) {
      if (howManyChosen(groupValueOf(group)) > 0) {
        optionControlsOf(group)
          .filter((option) => isChosen(optionValueOf(option)))
          .forEach((option) => this.preselectDefaults(nestedGroupControlsOf(option)));
        continue;
      }
      for (const option of optionControlsOf(group)) {
        const value = optionValueOf(option);
        if (!value.isdefault || value.disabled || value.selected) continue;
        patch(option, {
          selected: true,
          quantity: value.supportschoicequantities ? startingQuantity(value) : 0,
        });
        this.preselectDefaults(nestedGroupControlsOf(option));
      }
    }
  }

  /** The edited line's choices, matched by option id, else by chain option id. */
  private preselectChoices(
    groups: readonly GroupControl[],
    choices: readonly BasketChoice[],
  ): void {
    for (const group of groups) {
      for (const option of optionControlsOf(group)) {
        const value = optionValueOf(option);
        const choice =
          choices.find((entry) => String(entry.choiceid) === String(value.id)) ??
          choices.find(
            (entry) =>
              entry.chainchoiceid !== undefined &&
              String(entry.chainchoiceid) === String(value.chainoptionid),
          );
        if (!choice || value.disabled) continue;
        patch(option, {
          selected: true,
          quantity: value.supportschoicequantities
            ? (choice.quantity ?? startingQuantity(value))
            : 0,
        });
        this.preselectChoices(nestedGroupControlsOf(option), choices);
      }
    }
  }

  /** Rebuilds every `subText` and marks each group that breaks a rule; views redraw. */
  private applyRules(groups = this.groups): void {
    for (const group of groups) {
      this.setSubText(group);
      const broken = groupRuleBroken(groupValueOf(group));
      group.setErrors(broken ? { [CUSTOM_ERRORS]: broken } : null, { emitEvent: false });
      optionControlsOf(group)
        .filter((option) => isChosen(optionValueOf(option)))
        .forEach((option) => this.applyRules(nestedGroupControlsOf(option)));
    }
    if (groups === this.groups) {
      this.productFormGroup?.updateValueAndValidity({ onlySelf: true, emitEvent: false });
      this.revision.update((count) => count + 1);
    }
  }
}

/** Whether any group of the form, nested ones included, carries `customErrors`. */
export function hasNestedCustomErrors(formGroup: AbstractControl | null | undefined): boolean {
  const groups = formGroup?.get('modifiers');
  if (!(groups instanceof FormArray)) return false;
  return (groups.controls as GroupControl[]).some(
    (group) =>
      group.hasError(CUSTOM_ERRORS) ||
      optionControlsOf(group).some(
        (option) => isChosen(optionValueOf(option)) && hasNestedCustomErrors(option),
      ),
  );
}

function parentGroupOf(option: AbstractControl): GroupControl | null {
  const group = option.parent?.parent;
  return group && isGroupControl(group) ? (group as GroupControl) : null;
}

function patch(option: AbstractControl, values: Partial<OptionValue>): void {
  for (const [key, value] of Object.entries(values)) {
    option.get(key)?.setValue(value);
  }
}

/** Drops an option and every choice under it. */
function clearOption(option: AbstractControl): void {
  patch(option, { selected: false, quantity: 0 });
  nestedGroupControlsOf(option).forEach((group) =>
    optionControlsOf(group).forEach((nested) => clearOption(nested)),
  );
}
