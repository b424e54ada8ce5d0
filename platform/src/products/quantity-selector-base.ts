import { Directive, booleanAttribute, computed, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';

/** The report of a quantity stepper: the new quantity (0 asks for removal) and the bounds. */
export interface QuantityChange {
  value: number;
  min: number;
  max: number;
}

/** The highest quantity a stepper allows when its caller gives none. */
const DEFAULT_MAX = 99;

/**
 * Base of the quantity stepper: the quantity and its bounds as inputs, the effective bounds
 * (`_min` 1 and `_max` 99 when none are given) and the report of a change.
 */
@Directive()
export abstract class QuantitySelectorBase {
  readonly value = input<number | null>(1);
  readonly min = input<number | null | undefined>(undefined);
  readonly max = input<number | null | undefined>(undefined);
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly delete = input(false, { transform: booleanAttribute });
  readonly control = input<FormGroup | null>(null);
  readonly productId = input<number | string | null>(null);
  readonly productName = input<string | null>(null);
  readonly isUtensilSelector = input(false, { transform: booleanAttribute });
  readonly _min = computed(() => this.min() ?? 1);
  readonly _max = computed(() => this.max() ?? DEFAULT_MAX);
  readonly valueChanged = output<QuantityChange>();
}
