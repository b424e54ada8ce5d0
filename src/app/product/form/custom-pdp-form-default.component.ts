import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, computed, inject, output, signal } from '@angular/core';
import {
  CheckboxCardChange,
  GroupControl,
  PdpComponentBase,
  SvgIconComponent,
  groupValueOf,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';
import { AbstractControl } from '@angular/forms';
import { FindMetaDataPipe } from '../../menu/filters/menu-filter.pipes';
import { CaloriePricePipe } from '../filters/option-label.pipes';
import { selectedLabel } from '../filters/option-labels';
import { CustomCheckboxCardPdpComponent } from '../option-card/custom-checkbox-card-pdp.component';
import { isMealGroup, isProteinGroup } from './group-kinds';
import { CustomPdpService } from '../extras/custom-pdp.service';
import { UpsellSectionComponent } from '../extras/section/upsell-section.component';
import { UpsellFormState } from '../extras/upsell-form-state';
import { UpsellQuantityChange, UpsellSelectionSaved } from '../extras/upsell-types';

/** A group as the default form shows it. */
interface GroupBlock {
  control: GroupControl;
  meal: boolean;
}

/**
 * The default option form: each top-level option group as a header with its rule tag, then one
 * option card per option. Meal groups come after the regular ones. Every choice lives in the
 * product form; the form re-raises each card's change as `change`.
 */
@Component({
  selector: 'app-custom-pdp-form-default',
  imports: [
    NgTemplateOutlet,
    CustomCheckboxCardPdpComponent,
    SvgIconComponent,
    FindMetaDataPipe,
    CaloriePricePipe,
    UpsellSectionComponent,
  ],
  templateUrl: './custom-pdp-form-default.component.html',
  styleUrl: './custom-pdp-form-default.component.scss',
})
export class CustomPdpFormDefaultComponent extends PdpComponentBase implements OnInit {
  // The option forms' own name for a changed choice; it never reaches the DOM.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<CheckboxCardChange>();

  readonly regularModifierControls = signal<GroupControl[]>([]);
  readonly mealModifierControls = signal<GroupControl[]>([]);
  readonly mealAccordionOpen = signal(false);
  displayBeverageAndSidesOnPDP = false;
  readonly customPdpService = inject(CustomPdpService);
  /** The extras chosen on this page and their option groups, loaded once each. */
  readonly upsell = new UpsellFormState(this.customPdpService, (product) => {
    const location = this.selectedLocation();
    return location
      ? this.appStateActions.getModifiers(location, product, false)
      : Promise.reject(new Error('No restaurant is chosen.'));
  });
  /** Where the extras section goes: after the regular groups. */
  readonly extrasAt = computed(() => this.regularModifierControls().length);

  /** Regular groups first, then the meal groups as ordinary groups. */
  readonly blocks = computed<GroupBlock[]>(() => [
    ...this.regularModifierControls().map((control) => ({ control, meal: false })),
    ...this.mealModifierControls().map((control) => ({ control, meal: true })),
  ]);

  override onInit(): void {
    super.onInit();
    this.displayBeverageAndSidesOnPDP =
      this.selectedLocation()?.trevik?.displayBeverageAndSidesOnPDP === true;
    this.upsell.reset();
    this.splitModifierControls();
    if (this.mealModifierControls().some((group) => this.productForm()?.howManySelected(group))) {
      this.mealAccordionOpen.set(true);
    }
  }

  /** Meal groups apart from the regular ones, both in menu order; a group without a description in neither. */
  splitModifierControls(): void {
    const groups = this.productForm()?.groups ?? [];
    const described = groups.filter((group) => !!groupValueOf(group).description);
    this.regularModifierControls.set(
      described.filter((group) => !isMealGroup(groupValueOf(group))),
    );
    this.mealModifierControls.set(described.filter((group) => isMealGroup(groupValueOf(group))));
  }

  /** The group's options hold a nested "protein" group: its header shows the double-protein picture. */
  isProteinModifier(group: AbstractControl): boolean {
    return groupValueOf(group).options.some((option) =>
      (option.modifiers ?? []).some(isProteinGroup),
    );
  }

  options(group: AbstractControl) {
    return optionControlsOf(group);
  }

  isRequired(control: AbstractControl): boolean {
    return this.productForm()?.isRequired(control) ?? false;
  }

  hasNestedModifiers(option: AbstractControl): boolean {
    return this.productForm()?.hasNestedModifiers(option) ?? false;
  }

  /**
   * The tag's text, or null when the group takes none: "Choose One - Required" (with a
   * non-breaking space before the dash), "Choose up to Three".
   */
  tagText(group: AbstractControl): string | null {
    const form = this.productForm();
    if (!form || selectedLabel(group, form) === null) return null;
    const count = selectedLabel(group, form, true, 'wordify')?.trim() ?? '';
    return `Choose ${count}${form.isRequired(group) ? '\u00a0- Required' : ''}`;
  }

  onUpsellQuantityChange(event: UpsellQuantityChange): void {
    this.upsell.onUpsellQuantityChange(event);
  }

  onUpsellModifierSelectionSaved(event: UpsellSelectionSaved): void {
    this.upsell.onUpsellModifierSelectionSaved(event);
  }

  toggleMealAccordion(): void {
    this.mealAccordionOpen.update((open) => !open);
  }

  checkedEmit(event: CheckboxCardChange): void {
    this.change.emit(event);
  }

  /** A chosen option's nested groups open in the sides modal, which loads with its own feature. */
  openAdditionalSidesModal(control: AbstractControl): void {
    if (!this.hasNestedModifiers(control)) return;
    this.isAdditionalSidesOpen = false;
  }

  groupOf(group: AbstractControl) {
    return groupValueOf(group);
  }

  optionOf(option: AbstractControl) {
    return optionValueOf(option);
  }
}
