import { DestroyRef, Directive, Input, inject, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';

/**
 * Base of a field's error line: shown while its control reports the error named `key` and the
 * guest has changed the field. It follows the control's own events, so the line appears and goes
 * as the guest types, whatever redraws the host.
 */
@Directive()
export abstract class FormErrorBase {
  private readonly shown = signal(false);
  private watched: AbstractControl | null | undefined = null;
  private subscription: Subscription | undefined;
  private errorKey = 'required';
  @Input() style = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  @Input()
  get control(): AbstractControl | null | undefined {
    return this.watched;
  }
  set control(control: AbstractControl | null | undefined) {
    this.subscription?.unsubscribe();
    this.watched = control;
    this.subscription = control?.events.subscribe(() => this.refresh());
    this.refresh();
  }

  @Input()
  get key(): string {
    return this.errorKey;
  }
  set key(key: string) {
    this.errorKey = key || 'required';
    this.refresh();
  }

  showsError(): boolean {
    return this.shown();
  }

  private refresh(): void {
    const control = this.watched;
    this.shown.set(
      !!control && !!control.errors && control.dirty && control.hasError(this.errorKey),
    );
  }
}
