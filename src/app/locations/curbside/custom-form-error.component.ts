import { Component } from '@angular/core';
import { FormErrorBase } from '@trevik/platform';

/** A field's error line, shown while its control reports the error and the field was changed. */
@Component({
  selector: 'app-custom-form-error',
  template: `
    @if (showsError()) {
      <div class="form-error" [class]="style" role="alert"><ng-content /></div>
    }
  `,
  styles: `
    .form-error {
      margin-top: 0.25rem;
      color: #b00020;
      font-size: 0.875rem;
    }
  `,
})
export class CustomFormErrorComponent extends FormErrorBase {}
