import { Directive } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { SavedItemsPage } from '../saved-items/saved-items-page';
import { writeDateOfBirth } from '../messaging-profile-writes';
import { birthdayParts, birthdayStart, profileBirthday, withMonthSlash } from './birthday-entry';

/** The birthday entry: "MM/DD". */
const ENTRY_LENGTH = 5;

/**
 * The birthday section of the settings page: given once as month and day, saved as a day of 1900
 * and sent to messaging as the date of birth; once saved it shows the month only, locked.
 */
@Directive()
export abstract class BirthdayPage extends SavedItemsPage {
  birthdayForm?: FormGroup<{ birthday: FormControl<string | null> }>;
  /** The saved birthday's month; the section is locked while it is set. */
  birthMonth?: string;

  initializeBirthdayForm(): void {
    const { value, validators } = this.getBirthdayForm(this.authentication?.birthday);
    this.birthdayForm = new FormGroup({
      birthday: new FormControl<string | null>(value, validators),
    });
  }

  getBirthdayForm(birthday: string | null | undefined): {
    value: string;
    validators: ValidatorFn[];
  } {
    const start = birthdayStart(birthday);
    if (start.birthMonth) this.birthMonth = start.birthMonth;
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
    const control = this.birthdayForm?.controls.birthday;
    if (!input || !control) return;
    const text = withMonthSlash(event.key, input.value, control.value);
    if (text !== null) control.setValue(text);
  }

  async submitBirthday(event?: Event | null): Promise<void> {
    event?.preventDefault();
    const control = this.birthdayForm?.controls.birthday;
    if (!control) return;
    if (control.invalid) {
      control.markAsTouched();
      this.redraw();
      return;
    }
    const birthday = profileBirthday(control.value ?? '');
    const user = { ...this.getUpdateUser(), birthday };
    const save = this.appStateActions.updateUser(user);
    this.settingsBusy = save;
    this.redraw();
    try {
      await save;
      this.initializeBirthdayForm();
      this.setSuccess('general');
      await this.updateBirthdayToBraze(birthday);
    } catch (error) {
      this.handleUpdateUserError(error);
    }
    this.redraw();
  }

  updateBirthdayToBraze(birthday: string): Promise<void> {
    return writeDateOfBirth(this.environment.isMobileApp, this.brazeWeb, birthdayParts(birthday));
  }
}
