import { MoneyPipe } from '../../core/widgets';
import { Component, OnInit, computed, inject, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxCardBase, GroupValue, OptionValue, SvgIconComponent } from '@trevik/platform';
import { OrderFlowService } from '../../core/services';
import { ModifierImagePathPipe } from '../../menu/filters/menu-filter.pipes';
import { DisplayAsRadioPipe, UniqueIdPipe } from '../filters/option-label.pipes';
import { OptionCardPart, optionPartId } from '../filters/option-labels';
import { isProteinGroup } from '../form/group-kinds';
import { setTwoOptionsToggle } from './two-option-rule';

export const PLACEHOLDER_IMAGE = '/assets/images/placeholder.png';

/** The extra chosen under an option, as the card shows it. */
export interface ChosenExtra {
  text: string;
  isSelectedModifier: boolean;
  cost: number;
}

/**
 * One option of the default form: picture, name, price or calories and whether it is chosen. A
 * click chooses or drops the option in the product form; a chosen option with nested groups
 * offers to open them ("Edit", or "Add double protein" for a protein).
 */
@Component({
  selector: 'app-custom-checkbox-card-pdp',
  imports: [
    MoneyPipe,
    TranslatePipe,
    SvgIconComponent,
    ModifierImagePathPipe,
    DisplayAsRadioPipe,
    UniqueIdPipe,
  ],
  templateUrl: './custom-checkbox-card-pdp.component.html',
  styleUrl: './custom-checkbox-card-pdp.component.scss',
})
export class CustomCheckboxCardPdpComponent extends CheckboxCardBase implements OnInit {
  readonly orderFlowService = inject(OrderFlowService);

  readonly image = input<string | null | undefined>(undefined);
  readonly cost = input<number | null | undefined>(undefined);
  readonly showUnselectedPlusIcon = input(false);
  readonly autoOpenNestedModifiers = input(false);

  isProtein = false;

  /** The option's value, read again whenever the form changes. */
  readonly option = computed<OptionValue | null>(() => {
    this.productForm()?.revision();
    return this.optionValue();
  });
  readonly isChecked = computed(() => this.option()?.selected === true);
  readonly isDisabled = computed(() => this.option()?.disabled === true);
  readonly isUnavailable = computed(() => this.option()?.availability?.isdisabled === true);
  readonly showsChosen = computed(() => this.isChecked() && !this.isDisabled());
  readonly chosenExtra = computed(() => this.getSelectedModifier(this.option()));
  readonly showSublabel = computed(() => {
    const sublabel = this.sublabel();
    const cost = this.cost() ?? 0;
    return !!sublabel && !(cost !== 0 && sublabel.includes(String(cost)));
  });
  readonly hasNestedGroups = computed(() => (this.option()?.modifiers ?? []).length > 0);
  /** The ids of the card's name and of what describes it (calories, prices, the extra chosen). */
  readonly nameId = computed(() => this.partId('name'));
  readonly describedBy = computed(() => {
    const parts: OptionCardPart[] = [];
    if (this.showSublabel()) parts.push('description');
    if (this.cost()) parts.push('price');
    if (this.showsChosen() && this.chosenExtra().text) {
      parts.push('extra');
      if (this.isProtein && this.chosenExtra().cost) parts.push('extra-price');
    }
    return parts.map((part) => this.partId(part)).join(' ') || null;
  });

  partId(part: OptionCardPart): string | undefined {
    return optionPartId(this.option(), part);
  }

  override onInit(): void {
    super.onInit();
    this.getModifierType();
  }

  /** A protein card is one whose option holds a nested "protein" group (a double portion). */
  getModifierType(): void {
    this.isProtein = (this.optionValue()?.modifiers ?? []).some(isProteinGroup);
  }

  /** The card's click: unavailable options swallow it; the extra's button only opens the modal. */
  handleInputClick(event: Event, control: AbstractControl | null): void {
    if (!control) return;
    if (this.isDisabled() || this.isUnavailable()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    const target = event.target as Element | null;
    if (this.isChecked() && target?.closest('[data-action="addExtra"]')) {
      this.modalClick(event);
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const opens = !this.isChecked() && this.enableModalClick() && this.autoOpenNestedModifiers();
    this.toggle(event, control);
    if (opens) this.modalClick(event);
  }

  toggle(event: Event, control: AbstractControl): void {
    if (!this.isDisabled()) this.toggleChecked(event, control);
    this.setTwoOptionsToggle(control);
  }

  toggleChecked(_event: Event, control: AbstractControl): void {
    const form = this.productForm();
    if (!form) return;
    const now = form.toggle(control);
    this.checkedState.set(now);
    this.selected.emit({ value: this.value, checked: now });
  }

  setTwoOptionsToggle(control: AbstractControl): void {
    const form = this.productForm();
    if (form) setTwoOptionsToggle(form, control, this.orderFlowService);
    this.checkedState.set(this.optionValue()?.selected === true);
  }

  /** The non-default option chosen in the option's nested groups, "Add " before it on a protein. */
  getSelectedModifier(option: OptionValue | null): ChosenExtra {
    const extra: ChosenExtra = { text: '', isSelectedModifier: false, cost: 0 };
    for (const group of option?.modifiers ?? []) {
      const first = (group.options ?? []).find((nested) => nested.selected);
      if (!first) continue;
      if (first.isdefault) {
        extra.isSelectedModifier = false;
      } else {
        extra.isSelectedModifier = true;
        extra.cost = first.cost ?? 0;
        extra.text = first.name;
      }
    }
    if (this.isProtein && extra.text) extra.text = `Add ${extra.text}`;
    return extra;
  }

  removeThis(control: AbstractControl): void {
    this.productForm()?.setSelected(control, false);
  }

  imageAddress(image: string | null | undefined): string | null {
    return image || null;
  }

  /** The discounted option's original price, when its "discount" entry and one chosen option give one. */
  findOriginalPrice(): number | undefined {
    const value = this.option();
    const discount = (value?.metadata ?? []).find((entry) => entry.key === 'discount');
    const options = (value as unknown as GroupValue | null)?.options ?? [];
    const chosen = options.filter((candidate) => candidate.selected);
    if (!discount || chosen.length !== 1) return undefined;
    return parseInt(discount.value, 10) + (chosen[0].cost ?? 0);
  }

  /** One nested group of plain options can be shown right under the card. */
  displayModifiersUnderneathControl(control: AbstractControl): boolean {
    const groups = (control.value as OptionValue).modifiers ?? [];
    return (
      groups.length === 1 &&
      (groups[0].options ?? []).length > 0 &&
      groups[0].options.every((nested) => (nested.modifiers ?? []).length === 0)
    );
  }
}
