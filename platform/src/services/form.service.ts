import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** Helpers for the forms of the platform's pages and prompts. */
@Injectable({ providedIn: 'root' })
export class FormService {
  /** Marks every control as touched and checks it again, so each shows its own message. */
  touchAll(control: AbstractControl): void {
    control.markAllAsTouched();
    control.updateValueAndValidity();
  }
}
