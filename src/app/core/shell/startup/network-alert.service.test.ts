/*
 * Follows one listener through its life: the silent first reading, changes pushed through a
 * subject, and the removal.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppStateActions, NetworkStatus, NetworkStatusService } from '@trevik/platform';
import { Subject } from 'rxjs';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../i18n/english-translations';
import { fakeStateActions, setUpShell } from '../../state/testing/shell-test-bed';
import { NetworkAlertService } from './network-alert.service';

describe('NetworkAlertService', () => {
  it('tells the guest at each loss, never for the status read at start', async () => {
    const statusChange = new Subject<NetworkStatus>();
    setUpShell({
      providers: [
        {
          provide: NetworkStatusService,
          useValue: { statusChange, getStatus: async () => ({ connected: false }) },
        },
      ],
    });
    // Only the button label goes through the translations; title and description are constants of
    // the service.
    TestBed.inject(TranslateService).setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
    TestBed.inject(TranslateService).use(ENGLISH_LANGUAGE);
    const actions = TestBed.inject(AppStateActions) as unknown as ReturnType<
      typeof fakeStateActions
    >;
    const network = TestBed.inject(NetworkAlertService);

    // The device already reports no connection here, which must be stored but raise no alert.
    await network.addNetworkListener();
    expect(network.networkStatus).toEqual({ connected: false });
    expect(actions.openAlertModalWith).not.toHaveBeenCalled();

    // Lost, back, lost: three changes give two alerts, since regaining the connection raises none.
    // The second loss alerts again although its text is the same.
    statusChange.next({ connected: false });
    statusChange.next({ connected: true });
    statusChange.next({ connected: false });
    expect(actions.openAlertModalWith.mock.calls).toEqual([
      [
        'No Internet Connection',
        'There is no internet connection to connect to the app. Turn on wifi and try again.',
        'Ok',
      ],
      [
        'No Internet Connection',
        'There is no internet connection to connect to the app. Turn on wifi and try again.',
        'Ok',
      ],
    ]);

    // After the removal the subject has no subscriber left, so another loss keeps the count at
    // two.
    network.removeNetworkListener();
    statusChange.next({ connected: false });
    expect(actions.openAlertModalWith).toHaveBeenCalledTimes(2);
  });
});
