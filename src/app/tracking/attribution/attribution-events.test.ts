import { TestBed } from '@angular/core/testing';
import { standIns } from '@trevik/platform/standins';
import { TRACKING_SETTINGS } from '../tracking-settings';
import { AttributionEvents } from './attribution-events';

function attribution(isMobileApp: boolean): AttributionEvents {
  TestBed.configureTestingModule({
    providers: [{ provide: TRACKING_SETTINGS, useValue: { isMobileApp } }],
  });
  return TestBed.inject(AttributionEvents);
}

beforeEach(() => {
  standIns().clear();
  standIns().setBehaviour('AppsFlyer.logEvent', {});
});

describe('AttributionEvents', () => {
  it('sends the event in the phone app and nothing on the web', async () => {
    await attribution(true).logEvent('VIEW_MENU');
    // TestBed accepts no new providers once something has been injected, so the module is reset
    // before the service is built again with isMobileApp false.
    TestBed.resetTestingModule();
    await attribution(false).logEvent('VIEW_MENU');
    // Two logEvent calls leave one recorded call, the phone app's; its omitted eventValue arrives
    // as the default {}.
    expect(
      standIns()
        .calls('AppsFlyer.logEvent')
        .map((call) => call.args),
    ).toEqual([[{ eventName: 'VIEW_MENU', eventValue: {} }]]);
  });

  it('a failing SDK is written to the console and never stops the caller', async () => {
    standIns().setBehaviour('AppsFlyer.logEvent', { fail: true });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      attribution(true).logEvent('PURCHASE', { order_value: '22.50' }),
    ).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('AppsFlyer logEvent failed:', {
      message: 'AppsFlyer stand-in: logEvent refused',
    });
    consoleError.mockRestore();
  });
});
