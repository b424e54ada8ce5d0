import { Directive, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** Base of a field's error line: shown while its control reports the error named `key`. */
@Directive()
export abstract class FormErrorBase {
  @Input() control: AbstractControl | null | undefined = null;
  @Input() key = 'required';
  @Input() style = '';

  /** The control has the error, and the guest has changed the field. */
  showsError(): boolean {
    const control = this.control;
    return !!control && !!control.errors && control.dirty && control.hasError(this.key);
  }
}
