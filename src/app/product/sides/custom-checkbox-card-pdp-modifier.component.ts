import { MoneyPipe } from '../../core/widgets';
import { Component, OnInit, computed, effect, input, untracked } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { CheckboxCardBase, GroupValue, OptionValue } from '@trevik/platform';
import { ModifierImagePathPipe } from '../../menu/filters/menu-filter.pipes';
import { OptionCardPart, displayAsRadio, optionPartId } from '../filters/option-labels';
import { PLACEHOLDER_IMAGE } from '../option-card/custom-checkbox-card-pdp.component';

/** The price in its shortest decimal form, as a price and calorie text writes it: 2, 1.5. */
const shortestDecimal = (cost: number) => String(Number(cost.toFixed(2)));

/**
 * One option of a nested group inside the sides and meal modal: plain, protein with its picture,
 * or a meal card. A click toggles an option without nested groups; one with nested groups asks
 * the modal for its step instead.
 */
@Component({
  selector: 'app-custom-checkbox-card-pdp-modifier',
  imports: [MoneyPipe, ModifierImagePathPipe],
  templateUrl: './custom-checkbox-card-pdp-modifier.component.html',
  styleUrl: './custom-checkbox-card-pdp-modifier.component.scss',
})
export class CustomCheckboxCardPdpModifierComponent extends CheckboxCardBase implements OnInit {
  readonly image = input<string | null | undefined>(null);
  readonly cost = input<number | null | undefined>(undefined);
  readonly disabled = input(false);
  readonly priceAndCalModifier = input<unknown>(null);
  readonly makeItAMealLayout = input(false);
  readonly isProtein = input(false);
  readonly mealRowStyle = input(false);
  readonly type = input('checkbox');
  readonly name = input<string | null | undefined>(undefined);
  readonly placeholder = PLACEHOLDER_IMAGE;

  /** The option's value, read again whenever the modal's copy changes. */
  readonly option = computed<OptionValue | null>(() => {
    this.productForm()?.revision();
    return this.optionValue();
  });
  /** The checked state follows the option, whatever changed it. */
  readonly isChecked = computed(() => this.option()?.selected === true);
  readonly isDisabled = computed(() => this.option()?.disabled === true);
  readonly isUnavailable = computed(() => this.option()?.availability?.isdisabled === true);
  readonly isOff = computed(() => this.isDisabled() || this.isUnavailable());
  readonly hasOptions = computed(() =>
    Array.isArray((this.option() as unknown as GroupValue | null)?.options),
  );
  readonly singleLook = computed(() => !this.makeItAMealLayout() || this.mealRowStyle());
  /** The ids of the card's name and of its calories and price, which describe it. */
  readonly nameId = computed(() => this.partId('name'));
  readonly describedBy = computed(() => {
    const parts: OptionCardPart[] = [];
    if (this.showSublabel()) parts.push('description');
    if (this.cost()) parts.push('price');
    return parts.map((part) => this.partId(part)).join(' ') || null;
  });
  readonly showSublabel = computed(() => {
    const sublabel = this.sublabel();
    const cost = this.cost() ?? 0;
    return !!sublabel && !(cost !== 0 && sublabel.includes(shortestDecimal(cost)));
  });

  constructor() {
    super();
    effect(() => {
      const checked = this.isChecked();
      untracked(() => this.checkedState.set(checked));
    });
  }

  /**
   * The dialog's cards are drawn while the product form's cards of the same options stand behind
   * it, so their ids take a scope of their own.
   */
  partId(part: OptionCardPart): string | undefined {
    return optionPartId(this.option(), part, 'side-option');
  }

  radio(): boolean {
    return displayAsRadio(this.control());
  }

  checkboxId(): string | undefined {
    return this.handleUniqueId(this.control());
  }

  /** A click, Enter or Space on the card. */
  handleInputClick(event: Event, control: AbstractControl | null): void {
    if (this.isOff()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    const radio = displayAsRadio(control);
    if (
      (!radio && !this.isChecked() && this.enableModalClick()) ||
      (radio && this.enableModalClick())
    ) {
      this.modalClick(event);
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    this.toggle(event, control);
  }

  toggle(event: Event, control: AbstractControl | null): void {
    if (!control) {
      this.checkedState.update((checked) => !checked);
      return;
    }
    if (!this.isDisabled()) this.toggleChecked(event, control);
  }

  /** Flips the option in the modal's copy, through the form's rules, and reports it. */
  toggleChecked(_event: Event, control: AbstractControl): void {
    const form = this.productForm();
    const now = form
      ? form.toggle(control)
      : (control.get('selected')?.setValue(!optionSelected(control)), optionSelected(control));
    this.checkedState.set(now);
    this.selected.emit({ value: this.value, checked: now });
  }

  handleUniqueId(control: AbstractControl | null): string | undefined {
    return optionPartId(
      control?.value as OptionValue | null | undefined,
      'checkbox',
      'side-option',
    );
  }

  handleCostAndCals(): void {
    // The price and calorie texts come from the inputs alone.
  }

  findOriginalPrice(): number | null | undefined {
    const value = this.control()?.value as (OptionValue & Partial<GroupValue>) | null | undefined;
    if (!value || !Array.isArray(value.metadata)) return null;
    const discount = value.metadata.find((entry) => entry.key === 'discount');
    const chosen = (value.options ?? []).filter((option) => option.selected);
    if (!discount || chosen.length !== 1) return undefined;
    return parseInt(discount.value, 10) + (chosen[0].cost ?? 0);
  }

  displayModifiersUnderneathControl(control: AbstractControl): boolean {
    const groups = (control.value as OptionValue).modifiers ?? [];
    return (
      groups.length === 1 &&
      (groups[0]?.options ?? []).length > 0 &&
      groups[0].options.every((nested) => (nested.modifiers ?? []).length === 0)
    );
  }

  onInputClick(event: Event): void {
    if (!this.hasOptions()) this.handleInputClick(event, this.control());
  }

  onInputChange(event: Event): void {
    if (this.hasOptions()) this.toggle(event, null);
  }

  onKey(event: Event): void {
    this.handleInputClick(event, this.control());
  }
}

function optionSelected(control: AbstractControl | null | undefined): boolean {
  return (control?.value as { selected?: boolean } | null | undefined)?.selected === true;
}
