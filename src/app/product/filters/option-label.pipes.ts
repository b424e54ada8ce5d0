/*
 * Offers the label rules to templates as pipes that pass their arguments straight on. The pipes
 * are pure, so Angular runs one again only when an argument itself changes; a new value inside the
 * same control does not count as a change.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { LabelForm, caloriePrice, displayAsRadio, selectedLabel, uniqueId } from './option-labels';

@Pipe({ name: 'caloriePrice' })
export class CaloriePricePipe implements PipeTransform {
  transform(option: AbstractControl | null | undefined): string {
    return caloriePrice(option);
  }
}

@Pipe({ name: 'displayAsRadio' })
export class DisplayAsRadioPipe implements PipeTransform {
  transform(control: AbstractControl | null | undefined): boolean {
    return displayAsRadio(control);
  }
}

@Pipe({ name: 'selectedLabel' })
export class SelectedLabelPipe implements PipeTransform {
  /**
   * Words follow the flag in a template, as in `group | selectedLabel: form : false : 'wordify'`.
   */
  transform(
    group: AbstractControl | null | undefined,
    form: LabelForm | null | undefined,
    ignoreExplanation = false,
    ...words: string[]
  ): string | null {
    return selectedLabel(group, form, ignoreExplanation, ...words);
  }
}

@Pipe({ name: 'uniqueId' })
export class UniqueIdPipe implements PipeTransform {
  transform(option: AbstractControl | null | undefined): string | undefined {
    return uniqueId(option);
  }
}
