import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import {
  GroupControl,
  Modifier,
  groupValueOf,
  nestedGroupControlsOf,
  optionControlsOf,
  optionValueOf,
} from '@trevik/platform';
import { BehaviorSubject } from 'rxjs';
import { UpsellModifierSelection, UpsellProductId, UpsellSnapshot } from './upsell-types';

/**
 * What the guest chose in the product page's "Add Extras" section, for the page that is open, and
 * a few texts and look-ups over option controls. Maps are never changed in place: every writer
 * publishes a copy, so a snapshot taken before the add keeps its values while the requests run.
 */
@Injectable({ providedIn: 'root' })
export class CustomPdpService {
  readonly upsellBusy$ = new BehaviorSubject<Promise<unknown> | null>(null);
  readonly selectedUpsellProductMap$ = new BehaviorSubject<Map<UpsellProductId, number>>(new Map());
  readonly selectedUpsellProductNames$ = new BehaviorSubject<Map<UpsellProductId, string>>(
    new Map(),
  );
  readonly selectedUpsellModifierSelections$ = new BehaviorSubject<
    Map<UpsellProductId, UpsellModifierSelection>
  >(new Map());
  readonly productModifiersCache$ = new BehaviorSubject<Map<UpsellProductId, Modifier[]>>(
    new Map(),
  );
  private upsellSelectionChanged = false;

  markUpsellSelectionChanged(): void {
    this.upsellSelectionChanged = true;
  }

  hasUpsellSelectionChanged(): boolean {
    return this.upsellSelectionChanged;
  }

  /** Clears only the changed mark; the chosen extras stay. */
  resetUpsellSelectionState(): void {
    this.upsellSelectionChanged = false;
  }

  /** A new page, or a finished add: nothing chosen, nothing cached, nothing loading. */
  resetAll(): void {
    this.resetUpsellSelectionState();
    this.selectedUpsellProductMap$.next(new Map());
    this.selectedUpsellProductNames$.next(new Map());
    this.selectedUpsellModifierSelections$.next(new Map());
    this.productModifiersCache$.next(new Map());
    this.upsellBusy$.next(null);
  }

  markModifierSelectionComplete(
    productId: UpsellProductId,
    selection: UpsellModifierSelection,
  ): void {
    const next = new Map(this.selectedUpsellModifierSelections$.getValue());
    next.set(productId, selection);
    this.selectedUpsellModifierSelections$.next(next);
  }

  clearModifierSelection(productId: UpsellProductId): void {
    const next = new Map(this.selectedUpsellModifierSelections$.getValue());
    next.delete(productId);
    this.selectedUpsellModifierSelections$.next(next);
  }

  getUpsellSnapshot(): UpsellSnapshot {
    return {
      selectedUpsellProductMap: this.selectedUpsellProductMap$.getValue(),
      selectedUpsellProductNames: this.selectedUpsellProductNames$.getValue(),
      selectedUpsellModifierSelections: this.selectedUpsellModifierSelections$.getValue(),
    };
  }

  /** "+$1.50", "adds 120 cal.", "+$0.99, removes 30 cal." or the empty text. */
  basicCalorieAndPriceInfo = (option: AbstractControl): string => {
    const { cost, basecalories } = optionValueOf(option);
    const calories = basecalories ?? 0;
    let price = '';
    if ((cost ?? 0) > 0) price = `+$${cost.toFixed(2)}${calories !== 0 ? ', ' : ''}`;
    let calorieText = '';
    if (calories > 0) calorieText = `adds ${calories} cal.`;
    else if (calories < 0) calorieText = `removes ${Math.abs(calories)} cal.`;
    return price + calorieText;
  };

  /** The first chosen option whose last nested group has options, or -1. */
  modifierSelectedOptionIndex = (group: AbstractControl | null | undefined): number => {
    const options = group ? groupValueOf(group).options : undefined;
    if (!Array.isArray(options)) return -1;
    return options.findIndex((option) => {
      const nested = option.modifiers ?? [];
      return option.selected && nested.length > 0 && Array.isArray(nested.at(-1)?.options);
    });
  };

  firstSideNotSelected = (group: AbstractControl | null | undefined): boolean => {
    if (!group || !Array.isArray(groupValueOf(group).options)) return false;
    return this.modifierSelectedOptionIndex(group) === -1;
  };

  /**
   * The nested groups under a group's options (only the chosen options' once any is chosen), one
   * per description; groups laid out as children of their option are left out.
   */
  findChildGroupings = (group: AbstractControl, onlySelected = false): GroupControl[] => {
    const options = optionControlsOf(group);
    if (!group.get('options')) return [];
    const selectedOnly = onlySelected || options.some((option) => optionValueOf(option).selected);
    const found: GroupControl[] = [];
    for (const option of options) {
      if (selectedOnly && !optionValueOf(option).selected) continue;
      for (const nested of nestedGroupControlsOf(option)) {
        const value = groupValueOf(nested);
        const asChild = (value.metadata ?? []).some(
          (entry) => entry.key === 'layout' && entry.value === 'render-option-as-child',
        );
        const seen = found.some((known) => groupValueOf(known).description === value.description);
        if (!asChild && !seen) found.push(nested);
      }
    }
    return found;
  };
}
