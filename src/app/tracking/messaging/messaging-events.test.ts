import { TestBed } from '@angular/core/testing';
import { standIns } from '@trevik/platform/standins';
import { TRACKING_SETTINGS } from '../tracking-settings';
import { MessagingEvents } from './messaging-events';

function messaging(isMobileApp: boolean): MessagingEvents {
  TestBed.configureTestingModule({
    providers: [{ provide: TRACKING_SETTINGS, useValue: { isMobileApp } }],
  });
  return TestBed.inject(MessagingEvents);
}

const recorded = () =>
  standIns()
    .calls()
    .map((call) => [call.name, ...call.args]);

beforeEach(() => standIns().clear());

describe('MessagingEvents', () => {
  it('on the web logs through the web SDK and sends its queue at once', async () => {
    const events = messaging(false);
    await events.logCustomEvent({ eventName: 'page_view', eventProperties: { platform: 'web' } });
    await events.setCustomUserAttribute('last_ordered_items', { last_ordered_store: '1001' });
    // The list is exact: the flush belongs to the event, and the attribute write that follows adds
    // none.
    expect(recorded()).toEqual([
      ['BrazeWeb.logCustomEvent', 'page_view', { platform: 'web' }],
      ['BrazeWeb.requestImmediateDataFlush'],
      [
        'BrazeWeb.user.setCustomUserAttribute',
        'last_ordered_items',
        { last_ordered_store: '1001' },
      ],
    ]);
  });

  it('in the phone app goes through the device plug-in', async () => {
    const events = messaging(true);
    await events.logCustomEvent({ eventName: 'login' });
    await events.setCustomUserAttribute('last_ordered_items', { order_type: 'pickup' });
    // The plug-in takes one object per call, so key and value travel together, where the web SDK
    // takes them as separate arguments.
    expect(recorded()).toEqual([
      ['BrazePlugin.logCustomEvent', { eventName: 'login' }],
      [
        'BrazePlugin.setCustomUserAttribute',
        { key: 'last_ordered_items', value: { order_type: 'pickup' } },
      ],
    ]);
  });
});
