import { Authentication, PermissionStatus } from '@trevik/platform';
import { standIns } from '@trevik/platform/standins';
import { PENDING_EMAIL_OPT_IN_KEY } from '../../../core/config';
import { jane, settle, setUpSettingsPage, subscribed } from '../testing/settings-test-bed';

/**
 * Stores a pending opt-in as if written `ageMs` ago: 119_000 gives a timestamp 119 seconds before
 * now. It must run before the page is set up, because the component reads the marker once, when
 * the member is first known.
 */
const marker = (value: boolean, ageMs: number) =>
  localStorage.setItem(
    PENDING_EMAIL_OPT_IN_KEY,
    JSON.stringify({ value, timestamp: Date.now() - ageMs }),
  );

// A marker left by one test would otherwise decide the starting e-mail status of the next, and old
// plug-in calls would show up in its call log.
beforeEach(() => {
  localStorage.clear();
  standIns().clear();
});

describe('the e-mail status as the page starts', () => {
  // The two ages lie just either side of the point where a marker stops counting. Marker and
  // export disagree on purpose, so the value shown reveals which of them was used.
  it.each([
    ['a marker of 119 s is shown and no export asked', 119_000, false, 0],
    ['a marker of 121 s is removed and the export decides', 121_000, true, 1],
  ])('%s', async (_case, age, shown, exports) => {
    // The marker says "not subscribed"; the export says "subscribed".
    marker(false, age);
    const { notifications, settingsPage, brazeService } = setUpSettingsPage();
    await settle();
    expect(notifications().emailStatus()).toBe(shown);
    expect(settingsPage.contactOptionsForm()!.controls['emailOptIn'].value).toBe(shown);
    expect(brazeService.exportUserIds).toHaveBeenCalledTimes(exports);
    // The marker survives exactly when it was used: with 0 exports it is still stored, with 1 it
    // has been removed.
    expect(localStorage.getItem(PENDING_EMAIL_OPT_IN_KEY) !== null).toBe(exports === 0);
  });

  // An answer without a user counts as a known "not subscribed", unlike a failed export, which
  // leaves the status undefined.
  it.each([
    ['"subscribed"', Promise.resolve(subscribed()), true],
    ['"unsubscribed"', Promise.resolve(subscribed('unsubscribed')), false],
    ['no user', Promise.resolve({ users: [] }), false],
  ])('an export answering %s sets the checkbox %s', async (_case, exportAnswer, checked) => {
    const { notifications, settingsPage } = setUpSettingsPage({ exportAnswer });
    await settle();
    expect(notifications().emailStatus()).toBe(checked);
    expect(settingsPage.contactOptionsForm()!.controls['emailOptIn'].value).toBe(checked);
  });

  it('ignores a failed export, which leaves the status unknown and the opt-in out of saves', async () => {
    const { notifications, settingsPage, page, appStateActions } = setUpSettingsPage({
      exportAnswer: Promise.reject(new Error('An error occurred. Please try again later.')),
    });
    await settle();
    expect(notifications().emailStatus()).toBeUndefined();
    expect(page.settingsError).toBeUndefined();
    // The form control was built with null because no status was known, so this save must omit the
    // key altogether; sending false would unsubscribe a member whose status merely could not be
    // read.
    await settingsPage.submit(null, true);
    expect(appStateActions.updateUser.mock.calls[0][0]).not.toHaveProperty('emailOptIn');
  });

  it('waits for the signed-in member and reads the status once', async () => {
    const { notifications, store, brazeService } = setUpSettingsPage({
      appState: { authentication: null },
    });
    await settle();
    expect(brazeService.exportUserIds).not.toHaveBeenCalled();
    store.dispatch({ type: 'AUTHENTICATE', payload: jane() });
    // A later change of the member must not ask again: the component takes only the first non-null
    // authentication, so this second one starts no export.
    store.dispatch({ type: 'AUTHENTICATE', payload: jane({ firstname: 'Janet' }) });
    await settle();
    expect(brazeService.exportUserIds).toHaveBeenCalledTimes(1);
    expect(notifications().emailStatus()).toBe(true);
  });
});

describe('an e-mail opt-in change', () => {
  it('on the web writes the subscription, marks it pending and shows the banner', async () => {
    // A frozen clock lets the marker's timestamp be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { notifications, settingsPage, brazeService, brazeWeb } = setUpSettingsPage();
    await settle();
    await notifications().onEmailOptInChange(false);
    expect(brazeService.clearExportUserIdsCache).toHaveBeenCalled();
    expect(brazeWeb.user.setEmailNotificationSubscriptionType).toHaveBeenCalledWith('unsubscribed');
    expect(brazeWeb.user.setCustomUserAttribute).toHaveBeenCalledWith('email_signup_source', 'web');
    expect(brazeWeb.sdk.requestImmediateDataFlush).toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem(PENDING_EMAIL_OPT_IN_KEY)!)).toEqual({
      value: false,
      timestamp: 1_700_000_000_000,
    });
    expect(notifications().emailStatus()).toBe(false);
    expect(settingsPage.showSuccess().email).toBe(true);
    vi.restoreAllMocks();
  });

  it('in the phone app writes through the plug-in in order, as the member', async () => {
    const { notifications } = setUpSettingsPage({ isMobileApp: true });
    await settle();
    // Start-up has already written the push status through the same plug-in, so those calls are
    // dropped to leave only the ones the opt-in change makes.
    standIns().clear();
    await notifications().onEmailOptInChange(true);
    // Comparing the whole list fixes the order as well as the content: the user is set before the
    // profile writes and again after them. Only each call's first argument is compared.
    expect(
      standIns()
        .calls()
        .filter((call) => call.name.startsWith('BrazePlugin.'))
        .map((call) => [call.name, call.args[0]]),
    ).toEqual([
      ['BrazePlugin.changeUser', { userId: '800001' }],
      ['BrazePlugin.setUserProfile', { email: 'jane@zanto.test', emailStatus: 'subscribed' }],
      ['BrazePlugin.setCustomUserAttribute', { key: 'email_signup_source', value: 'app' }],
      ['BrazePlugin.changeUser', { userId: '800001' }],
    ]);
  });

  it('stops at a failed messaging write: no marker and no banner', async () => {
    const { notifications, settingsPage } = setUpSettingsPage({ isMobileApp: true });
    await settle();
    // Set after settling, so that the failure hits the e-mail write and not the push status write
    // at start-up, which uses the same plug-in method.
    standIns().setBehaviour('BrazePlugin.setUserProfile', { fail: true });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await notifications().onEmailOptInChange(true);
    // The component returns from its catch block before it sets the status, stores the marker or
    // raises the banner.
    expect(localStorage.getItem(PENDING_EMAIL_OPT_IN_KEY)).toBeNull();
    expect(settingsPage.showSuccess().email).toBe(false);
    vi.restoreAllMocks();
  });

  it('saves the profile with the new opt-in through the form', async () => {
    const { notifications, settingsPage, appStateActions } = setUpSettingsPage();
    await settle();
    settingsPage.contactOptionsForm()!.controls['emailOptIn'].setValue(false);
    await notifications().submitContactOptions(new Event('change'));
    expect(appStateActions.updateUser).toHaveBeenCalledWith(
      expect.objectContaining({ emailOptIn: false }),
    );
    // Shows that the save went through the page's own submit, which carries the opt-in in the
    // profile, and not through the separate contact-options call.
    expect(appStateActions.updateContactOptions).not.toHaveBeenCalled();
  });
});

describe('the web build', () => {
  // The permission is not even read here, as the component starts watching it only in the phone
  // app.
  it('never writes a push status', async () => {
    const { notifications, push } = setUpSettingsPage();
    await settle();
    await notifications().setPushStatusToBraze(true);
    expect(push.getPushPermissionStatus).not.toHaveBeenCalled();
    expect(standIns().calls('BrazePlugin.setUserProfile')).toEqual([]);
  });
});

describe('the push checkbox in the phone app', () => {
  // Must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
  // false.
  const tap = () => new MouseEvent('click', { cancelable: true });

  // `start` picks the branch: granted and denied offer the system settings, while only a
  // promptable permission leads to a request. A null `request` therefore means that no prompt is
  // expected, and `confirmed` matters only where the dialog appears.
  it.each([
    {
      name: 'granted, dialog cancelled: stays checked, no event',
      start: PermissionStatus.GRANTED,
      request: null,
      confirmed: false,
      checked: true,
      event: null,
      settingsOpened: false,
    },
    {
      name: 'never asked, prompt refused: stays unchecked, "unsubscribed", no event',
      start: PermissionStatus.PROMPT,
      request: PermissionStatus.DENIED,
      confirmed: false,
      checked: false,
      event: null,
      settingsOpened: false,
    },
    {
      name: 'never asked, prompt allowed: checked, registered, "yes"',
      start: PermissionStatus.PROMPT,
      request: PermissionStatus.GRANTED,
      confirmed: false,
      checked: true,
      event: true,
      settingsOpened: false,
    },
    {
      name: 'denied, OK chosen: the system settings open',
      start: PermissionStatus.DENIED,
      request: null,
      confirmed: true,
      checked: false,
      event: null,
      settingsOpened: true,
    },
  ])('$name', async ({ start, request, confirmed, checked, event, settingsOpened }) => {
    const { notifications, settingsPage, push, deviceSettings, analyticsService, setPermission } =
      setUpSettingsPage({
        isMobileApp: true,
        permission: start,
      });
    await settle();
    setPermission(start);
    if (request) push.requestPushPermissions.mockResolvedValueOnce(request);
    deviceSettings.confirm.mockResolvedValueOnce(confirmed);
    standIns().clear();
    const click = tap();
    await notifications().checkPushNotificationPermission(click);
    // The tap handler does not raise the banner itself, so the test calls this separately.
    notifications().showPushMessage();
    expect(click.defaultPrevented).toBe(true);
    expect(notifications().pushNotificationGranted()).toBe(checked);
    expect(settingsPage.contactOptionsForm()!.controls['optin'].value).toBe(checked);
    expect(standIns().calls('BrazePlugin.setUserProfile').at(-1)?.args[0]).toEqual({
      pushStatus: checked ? 'opted_in' : 'unsubscribed',
    });
    // An event is sent only if the tap changed the granted state: prompt then allowed goes from
    // false to true and reports true, while granted stays true and reports nothing.
    expect(analyticsService.settingsChangeEvent.mock.calls).toEqual(
      event === null ? [] : [['consent_push', event]],
    );
    expect(deviceSettings.openAppNotificationSettings).toHaveBeenCalledTimes(
      settingsOpened ? 1 : 0,
    );
    // Registration follows only a prompt that was just allowed; a permission already granted
    // before the tap does not register again here.
    expect(push.register).toHaveBeenCalledTimes(request === PermissionStatus.GRANTED ? 1 : 0);
    expect(settingsPage.showSuccess().push).toBe(true);
  });

  // The stored account code alone makes the difference: the permission still ends up granted, but
  // registration is skipped.
  it('does not register again for a member with an account code', async () => {
    const { notifications, push } = setUpSettingsPage({
      isMobileApp: true,
      appState: { authentication: new Authentication({ loyaltyId: '1', accountCode: 'A1' }) },
    });
    await settle();
    push.requestPushPermissions.mockResolvedValueOnce(PermissionStatus.GRANTED);
    await notifications().checkPushNotificationPermission(tap());
    expect(notifications().pushNotificationGranted()).toBe(true);
    expect(push.register).not.toHaveBeenCalled();
  });
});

describe('the foreground check in the phone app', () => {
  // Settling lets the component finish its first permission read, after which it begins to listen
  // for app state changes and has a value to compare with.
  async function start(permission: PermissionStatus) {
    const bed = setUpSettingsPage({ isMobileApp: true, permission });
    await settle();
    bed.analyticsService.settingsChangeEvent.mockClear();
    // The permission is changed before the event, because the handler reads it as soon as the
    // event arrives; settling then waits for work the component does not await.
    const returnWith = async (next: PermissionStatus) => {
      bed.setPermission(next);
      bed.appStateChange.next({ isActive: true });
      await settle();
    };
    return { ...bed, returnWith };
  }

  // The first return finds false against true, reports and saves; the second finds true against
  // true and stops before both.
  it('reports a permission allowed in the system settings once, and saves once', async () => {
    const { notifications, analyticsService, appStateActions, returnWith } = await start(
      PermissionStatus.DENIED,
    );
    expect(notifications().currentNotificationStatus).toBe(false);
    await returnWith(PermissionStatus.GRANTED);
    await returnWith(PermissionStatus.GRANTED);
    expect(analyticsService.settingsChangeEvent.mock.calls).toEqual([['consent_push', true]]);
    expect(appStateActions.updateUser).toHaveBeenCalledTimes(1);
    expect(notifications().pushNotificationGranted()).toBe(true);
  });

  // From granted, the returns go true to false (reported, not saved), false to false (nothing),
  // then false to true (reported and saved). This works only because the compared value also
  // follows a withdrawal.
  it('counts a withdrawal once, and allowing again once more with a save', async () => {
    const { notifications, analyticsService, appStateActions, returnWith } = await start(
      PermissionStatus.GRANTED,
    );
    await returnWith(PermissionStatus.DENIED);
    await returnWith(PermissionStatus.DENIED);
    expect(analyticsService.settingsChangeEvent.mock.calls).toEqual([['consent_push', false]]);
    expect(appStateActions.updateUser).not.toHaveBeenCalled();
    expect(notifications().currentNotificationStatus).toBe(false);

    await returnWith(PermissionStatus.GRANTED);
    expect(analyticsService.settingsChangeEvent.mock.calls.at(-1)).toEqual(['consent_push', true]);
    expect(appStateActions.updateUser).toHaveBeenCalledTimes(1);
  });

  it('ignores the app going to the background, and stops listening with the page', async () => {
    const { fixture, push, appStateChange, returnWith } = await start(PermissionStatus.GRANTED);
    // Forgets the read made at start-up, so that any call counted below comes from the foreground
    // check.
    push.getPushPermissionStatus.mockClear();
    // Sent while the page still exists, so only the `isActive` filter can stop it; the active
    // event after the destroy then tests the end of the subscription.
    appStateChange.next({ isActive: false });
    fixture.destroy();
    await returnWith(PermissionStatus.DENIED);
    expect(push.getPushPermissionStatus).not.toHaveBeenCalled();
  });
});
