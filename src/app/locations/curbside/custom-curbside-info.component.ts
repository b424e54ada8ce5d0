import { Component, inject, output } from '@angular/core';
import { AbstractControl, FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStore,
  CurbsideInfoBase,
  FormService,
  SvgIconComponent,
} from '@trevik/platform';
import { ButtonComponent } from '../../core/widgets';
import { CustomFormErrorComponent } from './custom-form-error.component';

/** "Your Car Description": the basket's curbside fields, each required one with its error line. */
@Component({
  selector: 'app-custom-curbside-info',
  imports: [ReactiveFormsModule, SvgIconComponent, ButtonComponent, CustomFormErrorComponent],
  templateUrl: './custom-curbside-info.component.html',
  styleUrl: './custom-curbside-info.component.scss',
})
export class CustomCurbsideInfoComponent extends CurbsideInfoBase {
  readonly router = inject(Router);
  /** Offered to hosts that lead back themselves; the form never raises it. */
  readonly goBack = output<void>();

  constructor() {
    super(
      inject(FormBuilder),
      inject(AppStore),
      inject(AppStateActions),
      inject(FormService),
      inject(ModalController),
      inject(TranslateService),
    );
  }

  /** A required field the guest changed and left empty. */
  isFieldError(control: AbstractControl | null): boolean {
    return !!control && !!control.errors && !control.pristine && control.hasError('required');
  }
}
