import { Directive, computed, input, linkedSignal, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** What a quantity stepper reports: the new quantity (0 for a delete request) and its bounds. */
export interface QuantityChange {
  value: number;
  min: number;
  max: number;
}

/** Base of the quantity steppers: the number, its bounds and the report. */
@Directive()
export abstract class QuantitySelectorBase {
  readonly value = input<number | null | undefined>(undefined);
  readonly min = input<number | null | undefined>(undefined);
  readonly max = input<number | null | undefined>(undefined);
  readonly disabled = input(false);
  readonly delete = input(false);
  readonly control = input<AbstractControl | null>(null);
  readonly productId = input<number | string | null>(null);
  readonly productName = input<string | null>(null);
  readonly isUtensilSelector = input(false);
  readonly valueChanged = output<QuantityChange>();

  /** The number shown and stepped; follows the `value` input until the guest steps it. */
  readonly shownValue = linkedSignal<number | null>(() => this.value() ?? null);
  readonly _min = computed(() => this.min() ?? 1);
  readonly _max = computed(() => this.max() ?? 99);
}
