import { Pipe, PipeTransform } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { isRuleProduct } from './sides-rules';

/** Whether a control's metadata asks for its children in a modal or beside it. */
@Pipe({ name: 'isRuleProduct' })
export class IsRuleProductPipe implements PipeTransform {
  static test(control: AbstractControl | null | undefined): boolean {
    return isRuleProduct(control);
  }

  transform(control: AbstractControl | null | undefined): boolean {
    return isRuleProduct(control);
  }
}
