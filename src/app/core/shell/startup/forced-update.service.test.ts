/*
 * Checks when a phone app is told to update and what that notice holds. Each case builds the shell
 * anew through one helper with a faked installed version and a spied browser, then calls the
 * service and reads the outcome from the alert in the store, the update-required flag or the
 * spies. The defaults let a notice through, so a case that expects silence has to change one
 * condition.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppVersionService,
  DeviceKind,
  DeviceShellService,
} from '@trevik/platform';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../i18n/english-translations';
import { fakeStateActions, setUpShell } from '../../state/testing/shell-test-bed';
import { AppBrowserService } from './app-browser.service';
import { ForcedUpdateService } from './forced-update.service';

function start(
  installed: string,
  env: { isMobileApp?: boolean; requireForcedUpdate?: boolean } = {},
  device: DeviceKind[] = ['hybrid', 'ios'],
) {
  const launchBrowser = vi.fn();
  const { store } = setUpShell({
    env: { isMobileApp: true, requireForcedUpdate: true, ...env },
    device,
    providers: [
      { provide: AppVersionService, useValue: { getVersionNumber: vi.fn(async () => installed) } },
      { provide: AppBrowserService, useValue: { launchBrowser } },
    ],
  });
  // The notice takes its texts from translate.instant, which answers only from what is already
  // loaded; without these lines the alert could carry the translation keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  translate.use(ENGLISH_LANGUAGE);
  return {
    update: TestBed.inject(ForcedUpdateService),
    deviceShell: TestBed.inject(DeviceShellService),
    actions: TestBed.inject(AppStateActions) as unknown as ReturnType<typeof fakeStateActions>,
    store,
    launchBrowser,
  };
}

describe('ForcedUpdateService', () => {
  it('asks for the update with a repeatable system alert when the installed version is lower', async () => {
    const { update, deviceShell, store } = start('2.3.0');
    await update.forceUpdateToLatest('2.4.0');
    expect(deviceShell.updateRequired).toBe(true);
    expect(store.getValue().appState.alertContent).toMatchObject({
      title: 'App Update Required',
      description: [
        'This version of the app is no longer supported. To continue ordering, please install the latest version.',
      ],
      button: 'Update',
      hasCloseButton: false,
      ionAlert: true,
      once: false,
      forceIonAlert: true,
      leadText: null,
    });
  });

  // The first two rows reach the version comparison, the other three return before the installed
  // version is read. 2.10.0 against 2.4.0 needs a comparison by number: as text, "2.10" would sort
  // below "2.4" and wrongly ask for an update.
  it.each([
    ['the same version', '2.4.0', '2.4.0', {}],
    ['a newer version', '2.10.0', '2.4.0', {}],
    ['no required version', '2.3.0', '', {}],
    ['the check switched off', '2.3.0', '2.4.0', { requireForcedUpdate: false }],
    ['the web', '2.3.0', '2.4.0', { isMobileApp: false }],
  ])('asks nothing for %s', async (_case, installed, required, env) => {
    const { update, deviceShell, actions } = start(installed, env);
    await update.forceUpdateToLatest(required);
    expect(deviceShell.updateRequired).toBe(false);
    expect(actions.openAlertModalWith).not.toHaveBeenCalled();
  });

  it.each([
    [['hybrid', 'ios'] as DeviceKind[], 'https://apps.example.com/app/zanto/id0000000000'],
    [
      ['hybrid', 'android'] as DeviceKind[],
      'https://play.example.com/store/apps/details?id=com.zanto.app',
    ],
  ])('the button opens the store page of the device (%s)', async (device, page) => {
    const { update, store, launchBrowser } = start('1.0.0', {}, device);
    update.notifyForcedUpdate();
    // The optional calls hide a missing alert or callback here, but the browser spy would then
    // stay uncalled and the expectation below fails.
    store.getValue().appState.alertContent?.callback?.(false);
    expect(launchBrowser).toHaveBeenCalledWith(page);
  });
});
