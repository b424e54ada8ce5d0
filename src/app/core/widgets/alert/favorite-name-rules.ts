import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { nameValidator } from '@trevik/platform';

/** Passes any value with a character that is not white space (spaces, tabs, line breaks). */
export const notOnlyWhiteSpace: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null =>
  /\S/.test(String(control.value ?? '')) ? null : { whiteSpace: true };

/** The rules of a favourite order's name: required, not only white space, the platform's name rule. */
export function favoriteNameRules(): ValidatorFn[] {
  return [Validators.required, notOnlyWhiteSpace, nameValidator()];
}

/** The text under an invalid, touched name field; none for a name only the platform's rule refuses. */
export function favoriteNameError(control: AbstractControl): string | null {
  if (!control.invalid || !control.touched) return null;
  if (control.hasError('required')) return 'Order name is required.';
  if (control.hasError('whiteSpace')) {
    return 'Favorite order name must include more characters than only spaces.';
  }
  return null;
}
