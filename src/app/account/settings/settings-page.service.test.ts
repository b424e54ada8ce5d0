/*
 * Exercises the page's shared service through a whole settings page from the test bed, since a
 * save needs the form and profile that the page attaches. The save tests let the page settle,
 * change its form or script the answers of updateUser, then read the error, the busy state and the
 * recorded calls. The banner tests switch to fake timers before they build the page and move time
 * by hand.
 */
import { settle, setUpSettingsPage } from './testing/settings-test-bed';

// Restores the clock even after a failed test, so fake timers do not reach the next one.
afterEach(() => vi.useRealTimers());

describe('the profile save', () => {
  it('saves the profile, then shows the saved phone in its display form', async () => {
    const { page, settingsPage, appStateActions } = setUpSettingsPage();
    await settle();
    page.settingsForm!.controls.contactdetails.setValue('303-555-0199');
    await settingsPage.submit(new Event('submit'));
    expect(appStateActions.updateUser).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'jane', phone: '3035550199' }),
    );
    // The value comes from the contact details of the user that was sent, formatted again, not
    // from the answer of updateUser.
    expect(page.settingsForm!.controls.contactdetails.value).toBe('(303) 555-0199');
    expect(settingsPage.isSubmitting()).toBe(false);
    expect(settingsPage.settingsBusy()).toBeNull();
  });

  it('drops a save asked for while one runs, and one asked for on an invalid form', async () => {
    const { page, settingsPage, appStateActions } = setUpSettingsPage();
    await settle();
    let finish!: () => void;
    // The executor runs as soon as updateUser is called, so finish is set before the first submit
    // yields at its await; the save then stays open until finish is called.
    appStateActions.updateUser.mockImplementationOnce(
      () =>
        new Promise((resolve) => (finish = () => resolve({ type: 'AUTHENTICATE', payload: {} }))),
    );
    const first = settingsPage.submit(null);
    expect(settingsPage.isSubmitting()).toBe(true);
    await settingsPage.submit(null);
    finish();
    await first;
    expect(appStateActions.updateUser).toHaveBeenCalledTimes(1);

    page.settingsForm!.setErrors({ invalid: true });
    await settingsPage.submit(null);
    expect(appStateActions.updateUser).toHaveBeenCalledTimes(1);
  });

  it('shows the API text of a failed save, which the next save clears', async () => {
    const { page, settingsPage, appStateActions } = setUpSettingsPage();
    await settle();
    appStateActions.updateUser.mockRejectedValueOnce({
      error: { message: 'Enter a 10-digit phone number.' },
    });
    await settingsPage.submit(null);
    expect(page.settingsError).toBe('Enter a 10-digit phone number.');
    expect(settingsPage.isSubmitting()).toBe(false);
    await settingsPage.submit(null);
    expect(page.settingsError).toBeNull();
  });

  it('reports an e-mail consent that differs from the value at entry, after the save only', async () => {
    const { page, settingsPage, appStateActions, analyticsService } = setUpSettingsPage();
    await settle();
    page.ionViewWillEnter();
    expect(settingsPage.isEmailOptedIn).toBe(true);
    settingsPage.contactOptionsForm()!.controls['emailOptIn'].setValue(false);
    // A failed save skips the event and leaves the value at entry as true, so the retry still sees
    // a change to false.
    appStateActions.updateUser.mockRejectedValueOnce(new Error('down'));
    await settingsPage.submit(null, true);
    expect(analyticsService.settingsChangeEvent).not.toHaveBeenCalled();
    await settingsPage.submit(null, true);
    expect(analyticsService.settingsChangeEvent).toHaveBeenCalledWith('consent_email', false);
  });
});

describe('success banners', () => {
  it.each([
    {
      name: 'two kinds 2 s apart hide 6 s after each showing',
      shows: [
        [0, 'email'],
        [2000, 'push'],
      ],
      checks: [
        [5999, { email: true, push: true }],
        [6000, { email: false, push: true }],
        [8000, { email: false, push: false }],
      ],
    },
    {
      name: 'one kind shown twice 4 s apart hides 6 s after the second showing',
      shows: [
        [0, 'email'],
        [4000, 'email'],
      ],
      checks: [
        [6000, { email: true }],
        [9999, { email: true }],
        [10000, { email: false }],
      ],
    },
    {
      name: 'an unknown kind is the gift-card banner',
      shows: [[0, 'giftcard']],
      checks: [[0, { giftCard: true, general: false }]],
    },
  ] as const)('$name', ({ shows, checks }) => {
    vi.useFakeTimers();
    const { settingsPage } = setUpSettingsPage();
    // Showings and checks merge into one timeline. The sort is stable, so at an equal time a
    // showing runs before its check, as the unknown kind at 0 needs.
    const moments = [
      ...shows.map(([at, kind]) => ({ at, run: () => settingsPage.setSuccess(kind) })),
      ...checks.map(([at, shown]) => ({
        at,
        run: () => expect(settingsPage.showSuccess()).toMatchObject(shown),
      })),
    ].sort((a, b) => a.at - b.at);
    let now = 0;
    for (const moment of moments) {
      // Moves by the gap to the next moment: the first case steps 0, 2000, 3999, 1 and 2000 ms.
      vi.advanceTimersByTime(moment.at - now);
      now = moment.at;
      moment.run();
    }
  });

  it('cancels pending hides when the page goes', () => {
    vi.useFakeTimers();
    const { fixture, settingsPage } = setUpSettingsPage();
    settingsPage.setSuccess('general');
    fixture.destroy();
    vi.advanceTimersByTime(6000);
    // Destroying the page clears the timer, so the flag still being true after the full 6000 ms
    // shows that the hide never ran.
    expect(settingsPage.showSuccess().general).toBe(true);
  });
});
