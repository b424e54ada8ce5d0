/*
 * Drives the order-type choice by calling its methods directly, with the modal, basket actions,
 * router and finder replaced by mocks. The first tests follow a handoff choice from the basket's
 * current mode to the change, the events sent and the closing or the error dialog. The later ones
 * follow a switch to delivery or catering, whose route depends on the answer given, the modal on
 * top and the current URL. Each case builds its own component through `setUp`, so no mock calls
 * carry over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  Basket,
  EventStateActions,
  Restaurant,
} from '@trevik/platform';
import { BehaviorSubject } from 'rxjs';
import { LocalAppActions } from '../../core/services';
import { AnalyticsService } from '../../tracking/analytics/analytics.service';
import { CustomHandoffSelectionComponent } from './custom-handoff-selection.component';
import { FinderModalService } from '../finder/modal/finder-modal.service';
import { MessageModalComponent } from './message-modal.component';

const englewood = new Restaurant({
  id: 111,
  name: 'Zanto Englewood',
  extref: '1011',
  canpickup: true,
  supportsdrivethru: true,
  trevik: { supportspickuplane: true },
} as Partial<Restaurant>);

/**
 * `mode` is what the basket already has and decides whether a choice is a change at all; `url`
 * decides how a switch reaches the finder.
 */
function setUp(mode = 'pickup', url = '/order') {
  // With `getTop` resolving to undefined, a switch takes the plain path and dismisses with false
  // twice. `create` hands back a real element because `showFailure` sets custom properties on its
  // style.
  const modal = {
    dismiss: vi.fn().mockResolvedValue(true),
    getTop: vi.fn().mockResolvedValue(undefined),
    create: vi.fn(() =>
      Promise.resolve(
        Object.assign(document.createElement('ion-modal'), {
          present: vi.fn().mockResolvedValue(undefined),
        }),
      ),
    ),
  };
  const actions = {
    setDeliveryMode: vi.fn().mockResolvedValue(null),
    makeCurbside: vi.fn().mockResolvedValue(null),
    openAlertModalWith: vi.fn().mockResolvedValue(undefined),
  };
  const events = { genericEvent: vi.fn() };
  const analytics = { logOrderTypeSelected: vi.fn().mockResolvedValue(undefined) };
  const router = { url, navigateByUrl: vi.fn().mockResolvedValue(true) };
  const finderModal = { openFinderModal: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: ModalController, useValue: modal },
      { provide: AppStateActions, useValue: actions },
      {
        provide: AppStateSelectors,
        useValue: {
          selectedLocation: new BehaviorSubject(englewood),
          basket: new BehaviorSubject(
            new Basket({ id: 'b1', deliverymode: mode } as Partial<Basket>),
          ),
        },
      },
      {
        provide: AppStore,
        useValue: { getValue: () => ({ appState: { selectedLocation: englewood } }) },
      },
      { provide: EventStateActions, useValue: events },
      { provide: LocalAppActions, useValue: {} },
      { provide: AnalyticsService, useValue: analytics },
      { provide: Router, useValue: router },
      { provide: FinderModalService, useValue: finderModal },
    ],
  });
  const component = TestBed.createComponent(CustomHandoffSelectionComponent).componentInstance;
  return { component, modal, actions, events, analytics, router, finderModal };
}

describe('CustomHandoffSelectionComponent', () => {
  it('choosing the mode the basket has sends nothing and closes with true', async () => {
    const { component, modal, actions, analytics, events } = setUp('drivethru');
    await component.selectHandoffOption('pickupLane');
    expect(actions.setDeliveryMode).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith(true);
    // The report is not awaited by `selectHandoffOption`, so the log call may come after that
    // method has resolved.
    await vi.waitFor(() =>
      expect(analytics.logOrderTypeSelected).toHaveBeenCalledWith('pickupLane'),
    );
    // The exact list matters: `change_order_details_from_cart` is sent only after a basket change
    // succeeds, and here there was none.
    const names = events.genericEvent.mock.calls.map(([event]) => event.event);
    expect(names).toEqual(['pickup_type', 'select_pickup_type']);
  });

  it('the pickup lane is stored as drive-thru and closes with true once it is set', async () => {
    const { component, modal, actions, events } = setUp('pickup');
    await component.selectHandoffOption('pickupLane');
    expect(actions.setDeliveryMode).toHaveBeenCalledWith('drivethru');
    expect(modal.dismiss).toHaveBeenCalledWith(true);
    expect(events.genericEvent.mock.calls.map(([event]) => event.event)).toContain(
      'change_order_details_from_cart',
    );
  });

  it('a refused pickup lane shows the message in pickup-lane words and stays open', async () => {
    const { component, modal, actions } = setUp('pickup');
    // `showFailure` opens a dialog only for a non-empty string `message`, so the rejection has to
    // carry one.
    actions.setDeliveryMode.mockRejectedValue({
      message: 'The drive-thru at Zanto Englewood is closed. Try the drive-thru later.',
    });
    await component.selectHandoffOption('pickupLane');
    // The closing call sits after the awaited change in the same `try`, so a rejection skips it
    // and the choice stays on screen.
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: MessageModalComponent,
        componentProps: {
          message: 'The pickup lane at Zanto Englewood is closed. Try the drive-thru later.',
        },
      }),
    );
    // Over the order-type dialog, it brings its own dim.
    const message = (await modal.create.mock.results[0].value) as HTMLElement;
    expect(message.style.getPropertyValue('--backdrop-opacity')).toBe(
      'var(--ion-backdrop-opacity, 0.32)',
    );
  });

  it('two fast taps make one change', async () => {
    const { component, actions } = setUp('pickup');
    let finish!: () => void;
    // The change stays pending until `finish` is called, which keeps `changing` true while the
    // second tap arrives.
    actions.setDeliveryMode.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const first = component.selectHandoffOption('drivethru');
    // The first call has run synchronously up to its pending change, so this one meets `changing`
    // already set and returns at once.
    const second = component.selectHandoffOption('pickupLane');
    finish();
    await Promise.all([first, second]);
    expect(actions.setDeliveryMode).toHaveBeenCalledTimes(1);
  });

  // Only a strict `false` goes on, so an undefined answer from the X must not be treated as a yes.
  it.each([
    ['"Yes, continue" (false) leads to the delivery tab', false, 1],
    ['"No, Nevermind" (true) stays', true, 0],
    ['the X (no answer) stays', undefined, 0],
  ])('%s', async (_case, answer, navigations) => {
    const { component, actions, router, modal } = setUp();
    component.switchToDeliveryConfirmation('Delivery');
    // Index 7 is the eighth argument of `openAlertModalWith`, the callback that receives the
    // answer.
    const callback = actions.openAlertModalWith.mock.calls[0][7] as (value: unknown) => void;
    callback(answer);
    // The callback starts the switch without returning its promise; a zero timeout lets the chain
    // of resolved mocks finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.navigateByUrl).toHaveBeenCalledTimes(navigations);
    if (navigations) {
      expect(router.navigateByUrl).toHaveBeenCalledWith('/order/actions/delivery');
      expect(modal.dismiss).toHaveBeenCalledWith(false);
    }
  });

  it('a switch confirmed inside the time selection closes that modal with the mode', async () => {
    const { component, modal } = setUp('pickup', '/order/my-bag');
    // This modal is still on top after the first dismiss, so the second one targets it by id and
    // passes the mode to its opener.
    modal.getTop.mockResolvedValue({ id: 'handoff-modal' });
    await component.dismissAndSwitchTo('Catering');
    expect(modal.dismiss).toHaveBeenCalledWith({ mode: 'Catering' }, 'confirm', 'handoff-modal');
  });

  it.each([
    ['Delivery', 'delivery'],
    ['Catering', 'catering'],
  ] as const)(
    'on a menu, a switch to %s opens the finder modal on its tab 300 ms after closing, even once this modal is gone',
    async (kind, tab) => {
      // Faked before the switch starts, so that the delay it sets is under the test's control.
      vi.useFakeTimers();
      try {
        const { component, router, finderModal } = setUp('pickup', '/location/abc/menu/tacos');
        await component.dismissAndSwitchTo(kind);
        // Destroys the component, whose `ngOnDestroy` clears only the timer kept in `timeout`. The
        // menu timer is not stored there, so it must still fire.
        TestBed.resetTestingModule();
        // One millisecond short of the 300 ms delay nothing may open; the next step reaches it
        // exactly.
        vi.advanceTimersByTime(299);
        expect(finderModal.openFinderModal).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(finderModal.openFinderModal).toHaveBeenCalledWith({
          inModalView: false,
          showTabs: true,
          showSubTabs: false,
          selectedTab: tab,
        });
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      } finally {
        // Runs even when a check fails, since other tests here wait on real timers.
        vi.useRealTimers();
      }
    },
  );
});
