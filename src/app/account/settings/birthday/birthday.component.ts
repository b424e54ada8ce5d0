import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AppStateActions, SvgIconComponent } from '@trevik/platform';
import { CustomUtilService } from '../../../core/services';
import { ButtonComponent } from '../../../core/widgets';
import { writeDateOfBirth } from '../messaging-profile-writes';
import { SettingsPageService } from '../settings-page.service';
import { birthdayParts, birthdayStart, profileBirthday, withMonthSlash } from './birthday-entry';

/** The birthday entry: "MM/DD". */
const ENTRY_LENGTH = 5;

export type BirthdayForm = FormGroup<{ birthday: FormControl<string | null> }>;

/**
 * The birthday section: given once as month and day, saved as a day of 1900 and sent to messaging
 * as the date of birth; once saved it shows the month only, locked.
 */
@Component({
  selector: 'app-settings-birthday',
  imports: [ButtonComponent, ReactiveFormsModule, SvgIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './birthday.component.html',
  styleUrl: './birthday.component.scss',
})
export class BirthdayComponent implements OnInit {
  readonly birthdayForm = signal<BirthdayForm | undefined>(undefined);
  /** The saved birthday's month; the section is locked while it is set. */
  readonly birthMonth = signal<string | undefined>(undefined);

  private readonly settingsPage = inject(SettingsPageService);
  private readonly appStateActions = inject(AppStateActions);
  private readonly utilService = inject(CustomUtilService);

  ngOnInit(): void {
    this.initializeBirthdayForm();
  }

  /** From the member's saved birthday; again after each save, which the member then holds. */
  initializeBirthdayForm(): void {
    const { value, validators } = this.getBirthdayForm(this.settingsPage.member()?.birthday);
    this.birthdayForm.set(
      new FormGroup({ birthday: new FormControl<string | null>(value, validators) }),
    );
  }

  getBirthdayForm(birthday: string | null | undefined): {
    value: string;
    validators: ValidatorFn[];
  } {
    const start = birthdayStart(birthday);
    if (start.birthMonth) this.birthMonth.set(start.birthMonth);
    return {
      value: start.value,
      validators: [
        Validators.required,
        Validators.minLength(ENTRY_LENGTH),
        Validators.maxLength(ENTRY_LENGTH),
        (control) => this.utilService.validateDateLength(control),
        (control) => this.utilService.validateDate(control),
      ],
    };
  }

  /** Types the slash after the month for the member. */
  reformatDate(event: KeyboardEvent): void {
    const input = event.target as HTMLInputElement | null;
    const control = this.birthdayForm()?.controls.birthday;
    if (!input || !control) return;
    const text = withMonthSlash(event.key, input.value, control.value);
    if (text !== null) control.setValue(text);
  }

  async submitBirthday(event?: Event | null): Promise<void> {
    event?.preventDefault();
    const control = this.birthdayForm()?.controls.birthday;
    if (!control) return;
    if (control.invalid) {
      // Asked for from the template, whose event redraws the section with the messages.
      control.markAsTouched();
      return;
    }
    const birthday = profileBirthday(control.value ?? '');
    const user = { ...this.settingsPage.getUpdateUser(), birthday };
    const save = this.appStateActions.updateUser(user);
    this.settingsPage.settingsBusy.set(save);
    try {
      await save;
      this.initializeBirthdayForm();
      this.settingsPage.setSuccess('general');
      await this.updateBirthdayToBraze(birthday);
    } catch (error) {
      this.settingsPage.handleUpdateUserError(error);
    }
  }

  updateBirthdayToBraze(birthday: string): Promise<void> {
    return writeDateOfBirth(
      this.settingsPage.environment.isMobileApp,
      this.settingsPage.brazeWeb,
      birthdayParts(birthday),
    );
  }
}
