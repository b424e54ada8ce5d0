/*
 * Runs the birthday section on the settings test bed, from typed entry to saved profile and
 * messaging. The tests set the form control directly, submit, and then look at the save call, the
 * section's locked month and the messaging doubles. A test that needs a successful save installs
 * savingBirthday before it submits, and settle lets the page's pending work finish first.
 */
import { standIns } from '@trevik/platform/standins';
import { MessagingExport } from '../../../tracking/messaging/messaging-export';
import { jane, settle, setUpSettingsPage } from '../testing/settings-test-bed';

beforeEach(() => {
  localStorage.clear();
  standIns().clear();
});

/** Answers every profile save with the member holding the saved birthday, as the API does. */
function savingBirthday(bed: ReturnType<typeof setUpSettingsPage>) {
  // The member is dispatched to the store before the save's promise resolves, so code awaiting the
  // save already finds the new birthday there.
  bed.appStateActions.updateUser.mockImplementation(async (user) => {
    const payload = jane({ birthday: user.birthday });
    bed.store.dispatch({ type: 'AUTHENTICATE', payload });
    return { type: 'AUTHENTICATE', payload };
  });
}

describe('the birthday entry', () => {
  // "7/15" is a real day but one character short of "MM/DD". "02/29" has to pass although 1900,
  // the year it is saved under, had no such day.
  it.each([
    ['', 'required'],
    ['7/15', 'dateInvalidLength'],
    ['02/30', 'dateInvalid'],
    ['13/01', 'dateInvalid'],
    ['00/10', 'dateInvalid'],
    ['02/29', null],
    ['07/15', null],
  ])('%s gives %s', (value, error) => {
    const { birthday } = setUpSettingsPage();
    const control = birthday().birthdayForm()!.controls.birthday;
    control.setValue(value);
    // A named error may stand beside others, while a null row needs the whole control to be valid.
    expect(error === null ? control.valid : control.hasError(error)).toBe(true);
  });

  it('marks an invalid entry touched and sends nothing', async () => {
    const { birthday, appStateActions } = setUpSettingsPage();
    await birthday().submitBirthday(new Event('click'));
    expect(birthday().birthdayForm()!.controls.birthday.touched).toBe(true);
    expect(appStateActions.updateUser).not.toHaveBeenCalled();
  });
});

describe('saving a birthday', () => {
  it('on the web saves 1900-07-15, locks the section on July and sets the date of birth', async () => {
    const bed = setUpSettingsPage();
    savingBirthday(bed);
    await settle();
    const section = bed.birthday();
    section.birthdayForm()!.controls.birthday.setValue('07/15');
    await section.submitBirthday(new Event('click'));
    // The opt-in is part of the save here because settle let the messaging export answer first;
    // the test with an unanswered export expects the opposite.
    expect(bed.appStateActions.updateUser).toHaveBeenCalledWith(
      expect.objectContaining({ birthday: '1900-07-15', emailOptIn: true }),
    );
    expect(section.birthMonth()).toBe('July');
    expect(bed.settingsPage.showSuccess().general).toBe(true);
    // "07/15" is saved as the text 1900-07-15, then split into numbers, so the month arrives as 7
    // without its leading zero.
    expect(bed.brazeWeb.user.setDateOfBirth).toHaveBeenCalledWith(1900, 7, 15);
    expect(bed.brazeWeb.sdk.requestImmediateDataFlush).toHaveBeenCalled();
  });

  it('in the phone app sends year, month and day through the plug-in', async () => {
    const bed = setUpSettingsPage({ isMobileApp: true });
    savingBirthday(bed);
    await settle();
    bed.birthday().birthdayForm()!.controls.birthday.setValue('07/15');
    await bed.birthday().submitBirthday(null);
    // Looks for the date among the recorded profile calls, since the page may send other fields
    // through the same plug-in method.
    expect(
      standIns()
        .calls('BrazePlugin.setUserProfile')
        .map((call) => call.args[0]),
    ).toContainEqual({ year: 1900, month: 7, day: 15 });
  });

  it('sends no e-mail opt-in while the messaging export has not answered', async () => {
    // This promise never settles, which holds the page in the state before the member's e-mail
    // choice is known.
    const bed = setUpSettingsPage({ exportAnswer: new Promise<MessagingExport>(() => undefined) });
    savingBirthday(bed);
    await settle();
    bed.birthday().birthdayForm()!.controls.birthday.setValue('07/15');
    await bed.birthday().submitBirthday(null);
    // The key must be absent altogether; sending false would state a choice the page has not read
    // yet.
    expect(bed.appStateActions.updateUser.mock.calls[0][0]).not.toHaveProperty('emailOptIn');
  });

  it('keeps the section open with the typed value after a failed save, and tells Braze nothing', async () => {
    const bed = setUpSettingsPage();
    await settle();
    // The message sits under error.message, and the page must show that text unchanged.
    bed.appStateActions.updateUser.mockRejectedValueOnce({
      error: { message: 'Birthday must be a real date in the past.' },
    });
    bed.birthday().birthdayForm()!.controls.birthday.setValue('07/15');
    await bed.birthday().submitBirthday(null);
    expect(bed.page.settingsError).toBe('Birthday must be a real date in the past.');
    expect(bed.birthday().birthMonth()).toBeUndefined();
    expect(bed.birthday().birthdayForm()!.controls.birthday.value).toBe('07/15');
    // Messaging is told only after the save succeeds, so it cannot hold a birthday the profile
    // refused.
    expect(bed.brazeWeb.user.setDateOfBirth).not.toHaveBeenCalled();
  });
});

it('shows a member whose profile holds 1985-03-09 the locked month March', () => {
  const { birthday, fixture } = setUpSettingsPage({
    appState: { authentication: jane({ birthday: '1985-03-09' }) },
  });
  // The rendered section is checked as well as its state: a read-only input shows the month, and
  // the editable entry is gone.
  const section = (fixture.nativeElement as HTMLElement).querySelector(
    '[aria-labelledby="settings-birthday-heading"]',
  )!;
  expect(birthday().birthMonth()).toBe('March');
  expect(section.querySelector<HTMLInputElement>('input[readonly]')!.value).toBe('March');
  expect(section.querySelector('#settings-birthday')).toBeNull();
});
