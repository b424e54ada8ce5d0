/*
 * Drives the account settings page through its shared profile save, timed success banners,
 * sign-out and page entry, checking both the page's fields and the calls its mocked services
 * receive. The save tests await settle() before touching the forms, then steer updateUser with
 * one-shot mocks that hang or reject. The banner tests replace the clock and replay a timetable of
 * showings and checks. The sign-out tests hold auth0.logout open to prove the order of what
 * follows it.
 */
import { Basket, BasketProduct } from '@trevik/platform';
import { settle, setUpSettingsPage } from '../testing/settings-test-bed';

// The banner tests install fake timers; without this a later test would inherit a clock that
// stands still.
afterEach(() => vi.useRealTimers());

describe('the profile save', () => {
  it('saves the profile, then shows the saved phone in its display form', async () => {
    const { page, appStateActions } = setUpSettingsPage();
    await settle();
    page.settingsForm!.controls.contactdetails.setValue('303-555-0199');
    await page.submit(new Event('submit'));
    // The number typed with dashes goes out as bare digits.
    expect(appStateActions.updateUser).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'jane', phone: '3035550199' }),
    );
    // The number put back comes from the record that was sent, since submit ignores what
    // updateUser resolves to, and passes through the phone formatter.
    expect(page.settingsForm!.controls.contactdetails.value).toBe('(303) 555-0199');
    expect(page.isSubmitting).toBe(false);
    expect(page.settingsBusy).toBeNull();
  });

  it('drops a save asked for while one runs, and one asked for on an invalid form', async () => {
    const { page, appStateActions } = setUpSettingsPage();
    await settle();
    let finish!: () => void;
    // Holds the save open until finish() is called. The promise body runs as soon as submit calls
    // updateUser, so finish is assigned by the time submit hands back its promise.
    appStateActions.updateUser.mockImplementationOnce(
      () =>
        new Promise((resolve) => (finish = () => resolve({ type: 'AUTHENTICATE', payload: {} }))),
    );
    const first = page.submit(null);
    expect(page.isSubmitting).toBe(true);
    // Resolves at once although the first save still hangs, because the isSubmitting guard returns
    // before anything else.
    await page.submit(null);
    finish();
    await first;
    expect(appStateActions.updateUser).toHaveBeenCalledTimes(1);

    // Any non-null error marks the form invalid, so submit returns before it calls updateUser and
    // the count stays at 1.
    page.settingsForm!.setErrors({ invalid: true });
    await page.submit(null);
    expect(appStateActions.updateUser).toHaveBeenCalledTimes(1);
  });

  it('shows the API text of a failed save, which the next save clears', async () => {
    const { page, appStateActions } = setUpSettingsPage();
    await settle();
    appStateActions.updateUser.mockRejectedValueOnce({
      error: { message: 'Enter a 10-digit phone number.' },
    });
    await page.submit(null);
    expect(page.settingsError).toBe('Enter a 10-digit phone number.');
    expect(page.isSubmitting).toBe(false);
    // The rejection was queued for one call, so this save succeeds; submit sets settingsError to
    // null before it starts.
    await page.submit(null);
    expect(page.settingsError).toBeNull();
  });

  it('reports an e-mail consent that differs from the value at entry, after the save only', async () => {
    const { page, appStateActions, analyticsService } = setUpSettingsPage();
    await settle();
    // Entry records the opt-in, here true, as the value later saves are compared with.
    page.ionViewWillEnter();
    expect(page.isEmailOptedIn).toBe(true);
    page.contactOptionsForm!.controls['emailOptIn'].setValue(false);
    // The consent event is sent in the save's then callback, which a rejection skips. The second
    // save gets there, and false differs from the recorded true.
    appStateActions.updateUser.mockRejectedValueOnce(new Error('down'));
    await page.submit(null, true);
    expect(analyticsService.settingsChangeEvent).not.toHaveBeenCalled();
    await page.submit(null, true);
    expect(analyticsService.settingsChangeEvent).toHaveBeenCalledWith('consent_email', false);
  });
});

describe('success banners', () => {
  // Times are milliseconds from the start of the test. In the second row the hide due at 6000 is
  // replaced by one at 4000 + 6000 = 10000, so the banner still shows at 9999.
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
    const { page } = setUpSettingsPage();
    // Showings and checks are merged into one timeline. The sort is stable and showings come
    // first, so at equal times, as in the gift-card row, the banner is shown before it is checked.
    const moments = [
      ...shows.map(([at, kind]) => ({ at, run: () => page.setSuccess(kind) })),
      ...checks.map(([at, shown]) => ({
        at,
        // Compares just the kinds the row names; other banners are left unchecked.
        run: () => expect(page.showSuccess).toMatchObject(shown),
      })),
    ].sort((a, b) => a.at - b.at);
    let now = 0;
    for (const moment of moments) {
      // Advances by the gap since the last moment. Timers due exactly at the new time have run by
      // then, so a check at 6000 already sees the banner hidden.
      vi.advanceTimersByTime(moment.at - now);
      now = moment.at;
      moment.run();
    }
  });

  it('cancels pending hides when the page goes', () => {
    vi.useFakeTimers();
    const { page } = setUpSettingsPage();
    page.setSuccess('general');
    page.ngOnDestroy();
    vi.advanceTimersByTime(6000);
    // Destroying the page clears the timer without resetting the flag, so a banner still marked as
    // shown proves that the hide never ran.
    expect(page.showSuccess.general).toBe(true);
  });
});

describe('logging out', () => {
  const line = (quantity: number) => new BasketProduct({ id: 1, name: 'Burrito', quantity });

  // The source depends on the item count being above zero: a missing and an empty basket both
  // count 0, the line of two counts 2.
  it.each([
    ['no basket', null, 'regular'],
    ['an empty basket', new Basket({ products: [] }), 'regular'],
    ['a line of two', new Basket({ products: [line(2)] }), 'auth_transfer'],
  ])('with %s sets the order source %s', async (_case, basket, source) => {
    const { page, localAppActions, brazeService } = setUpSettingsPage({ appState: { basket } });
    await page.handleOnLogout();
    expect(brazeService.clearExportUserIdsCache).toHaveBeenCalled();
    expect(localAppActions.updateSource).toHaveBeenCalledWith(source);
  });

  it('logs the messaging event and raises the document event only after the sign-out', async () => {
    const { page, auth0, brazeWeb } = setUpSettingsPage();
    const raised = vi.fn();
    document.addEventListener('logout', raised);
    let finish!: () => void;
    auth0.logout.mockImplementationOnce(
      () => new Promise<undefined>((r) => (finish = () => r(undefined))),
    );
    const done = page.handleOnLogout();
    // Gives waiting promise callbacks a chance to run, so an event logged too early would be
    // caught by the next check.
    await settle();
    expect(brazeWeb.sdk.logCustomEvent).not.toHaveBeenCalled();
    finish();
    await done;
    expect(brazeWeb.sdk.logCustomEvent).toHaveBeenCalledWith('logout');
    expect(brazeWeb.sdk.requestImmediateDataFlush).toHaveBeenCalled();
    expect(raised.mock.calls[0][0].detail).toEqual({ 'logged-out': true });

    // Forgets the calls of the successful sign-out, so the checks below see just the refused one,
    // where handleOnLogout returns from its catch before raising the document event.
    raised.mockClear();
    brazeWeb.sdk.logCustomEvent.mockClear();
    auth0.logout.mockRejectedValueOnce(new Error('no logout page'));
    await page.handleOnLogout();
    expect(brazeWeb.sdk.logCustomEvent).not.toHaveBeenCalled();
    expect(raised).not.toHaveBeenCalled();
    // The document is shared with the other tests, so the listener must not outlive this one.
    document.removeEventListener('logout', raised);
  });
});

it('names the page and writes its title on each entry', () => {
  const { page, localAppActions, seoService } = setUpSettingsPage();
  page.ionViewWillEnter();
  expect(localAppActions.setComponentName).toHaveBeenCalledWith('SettingsComponent');
  expect(seoService.addSeoData).toHaveBeenCalledWith(page.route.snapshot);
});
