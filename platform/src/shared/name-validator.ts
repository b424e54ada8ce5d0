import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Letters of any alphabet, spaces, apostrophes, hyphens and full stops. */
const NAME_PATTERN = /^[\p{L}\p{M} '\-.]*$/u;
const NAME_MAX_LENGTH = 24;

/**
 * The platform's rule for person and favourite names: letters, spaces, "'", "-" and "." only,
 * at most 24 characters. An empty value passes (a required rule covers it).
 */
export function nameValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    const text = String(value);
    if (text.length > NAME_MAX_LENGTH) {
      return { name: { reason: 'tooLong', maxLength: NAME_MAX_LENGTH } };
    }
    return NAME_PATTERN.test(text) ? null : { name: { reason: 'characters' } };
  };
}
