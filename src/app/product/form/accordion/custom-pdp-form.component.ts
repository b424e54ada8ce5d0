import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, signal } from '@angular/core';
import { AbstractControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  OptionValue,
  PdpComponentBase,
  SvgIconComponent,
  groupValueOf,
  nestedGroupControlsOf,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';
import { caloriePrice, selectedLabel } from '../../filters/option-labels';
import { accordionTag } from './accordion-rules';
import { CustomCheckboxCardDefaultComponent } from './custom-checkbox-card-default.component';

/** Characters a recipient's name may have. */
export const RECIPIENT_MAX_LENGTH = 20;

/**
 * The accordion option form: each option group as a collapsible section of simple option cards,
 * then the nested groups of the chosen top-tier option, and where the restaurant allows it the
 * name of the person the item is for. Every choice lives in the product form.
 */
@Component({
  selector: 'app-custom-pdp-form',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    SvgIconComponent,
    CustomCheckboxCardDefaultComponent,
  ],
  templateUrl: './custom-pdp-form.component.html',
  styleUrl: './custom-pdp-form.component.scss',
})
export class CustomPdpFormComponent extends PdpComponentBase {
  readonly recipientMaxLength = RECIPIENT_MAX_LENGTH;
  /** Ids of the groups whose container the guest closed. */
  readonly closedGroups = signal<ReadonlySet<unknown>>(new Set());

  /** Top-level groups that are not hidden. */
  readonly groups = computed(() => {
    const form = this.productForm();
    form?.revision();
    return (form?.groups ?? []).filter((group) => !form?.isHidden(group));
  });

  /** The nested groups of the chosen top-tier option, when it may nest items. */
  readonly nestedGroups = computed(() => {
    this.productForm()?.revision();
    const top = this.topTierSelected();
    return top && this.canNestItems(top) ? nestedGroupControlsOf(top) : [];
  });

  /** The first top-level group is the top tier: the choice the others hang under. */
  isTopTier(group: AbstractControl): boolean {
    return this.productForm()?.groups[0] === group;
  }

  topTierSelected(): AbstractControl | null {
    const top = this.productForm()?.groups[0];
    return optionControlsOf(top).find((option) => optionValueOf(option).selected) ?? null;
  }

  canNestItems(option: AbstractControl): boolean {
    return nestedGroupControlsOf(option).length > 0;
  }

  modifierHasOptions(group: AbstractControl): boolean {
    return optionControlsOf(group).length > 0;
  }

  oneOptionSelected(group: AbstractControl): boolean {
    return (this.productForm()?.howManySelected(group) ?? 0) > 0;
  }

  isRequired(control: AbstractControl): boolean {
    return this.productForm()?.isRequired(control) ?? false;
  }

  /** A header click opens or closes the group's container. */
  patchIt(group: AbstractControl): void {
    const id = groupValueOf(group).id;
    this.closedGroups.update((closed) => {
      const next = new Set(closed);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }

  isOpen(group: AbstractControl): boolean {
    return !this.closedGroups().has(groupValueOf(group).id);
  }

  getSubLabel(option: AbstractControl): string | undefined {
    return caloriePrice(option) || undefined;
  }

  tagText(group: AbstractControl): string | null {
    const form = this.productForm();
    return form ? accordionTag(this.isRequired(group), selectedLabel(group, form)) : null;
  }

  /** This form opens no sides modal: its options' nested groups follow the top tier instead. */
  openAdditionalSides(_option: AbstractControl): void {
    // Nested groups of the top tier are listed below it; other options have none to open.
  }

  options(group: AbstractControl): AbstractControl[] {
    return optionControlsOf(group);
  }

  groupOf(group: AbstractControl) {
    return groupValueOf(group);
  }

  optionOf(option: AbstractControl): OptionValue {
    return optionValueOf(option);
  }

  supportsSpecialInstructions(): boolean {
    return (
      (this.environment as { supportsSpecialInstructions?: boolean })
        .supportsSpecialInstructions === true
    );
  }
}
