/*
 * Drives the checks before checkout the way a press of CHECKOUT does, through checkoutClick, with
 * the service's collaborators replaced by fakes in the TestBed. Each test describes its guest in a
 * small setup object, scripts what the modals close with, and then reads which modals opened and
 * how often the host validated. Modal code still comes through checkoutCheckModals, so a test can
 * make one load fail. The confirmed flag in session storage outlives a press, and several tests
 * press twice to see its effect.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  BagService,
  Basket,
  EventStateActions,
  FeatureModalLoader,
  FinderService,
  LoggerService,
  Restaurant,
  SharedComponentService,
} from '@trevik/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT, HAS_CONFIRMED_LOCATION_KEY, environment } from '../../../core/config';
import { FinderModalService } from '../../../locations/finder/modal/finder-modal.service';
import { MessagingEvents } from '../../../tracking/messaging/messaging-events';
import { LocationAlertModalComponent } from '../../location-alert/location-alert-modal.component';
import { BagCheckoutChecks, CheckoutHost } from './bag-checkout-checks.service';
import { checkoutCheckModals } from './checkout-check-modals';
import { GuestPositionService } from './guest-position.service';

const restaurant = new Restaurant({
  id: 112,
  name: 'Colorado Springs',
  latitude: 38.8,
  longitude: -104.8,
});

/**
 * An omitted field takes the value that lets the flow run on: a pickup basket, permission granted,
 * a readable position, 70 miles and complete car details. An empty setup therefore opens the
 * far-from-store alert.
 */
interface Setup {
  mode?: string;
  /**
   * False is a guest who refused, while an Error makes the permission check itself reject; the
   * service logs only the second.
   */
  permission?: boolean | Error;
  /**
   * Null and a missing value differ here: null means there is no way to read a position, a missing
   * one gives a default point.
   */
  position?: { latitude: number; longitude: number } | null | Error;
  /**
   * The raw distance before the service rounds it, so cases can sit on either side of a rounding
   * step.
   */
  miles?: number;
  /** What each modal closes with, in the order they open. */
  answers?: unknown[];
  curbsideComplete?: boolean;
  /**
   * False makes openCurbsideModal reject, which is how the service learns that the guest closed it
   * without details.
   */
  curbsideGiven?: boolean;
}

function setUp(setup: Setup = {}) {
  // Copied because the answers are shifted off one by one, which would otherwise empty the array
  // the caller passed.
  const answers = [...(setup.answers ?? [])];
  const opened: { component: unknown; cssClass?: string; props?: Record<string, unknown> }[] = [];
  const modalController = {
    create: vi.fn(
      async (options: {
        component: unknown;
        cssClass?: string;
        componentProps?: Record<string, unknown>;
      }) => {
        opened.push({
          component: options.component,
          cssClass: options.cssClass,
          props: options.componentProps,
        });
        // The answer is taken while create runs, so answers pair with modals in creation order,
        // and a load that fails before create uses none up. Once the list is empty a modal closes
        // with undefined, which counts as no answer.
        return {
          present: vi.fn().mockResolvedValue(undefined),
          onWillDismiss: vi.fn().mockResolvedValue({ data: answers.shift() }),
        };
      },
    ),
  };
  const position = {
    checkGeolocationPermission: vi.fn(async () => {
      if (setup.permission instanceof Error) throw setup.permission;
      return setup.permission ?? true;
    }),
    getUserCurrentPosition: vi.fn(async () => {
      if (setup.position instanceof Error) throw setup.position;
      // Compared with undefined rather than defaulted with ??, which would turn the meaningful
      // null into the default point.
      return setup.position === undefined ? { latitude: 39.75, longitude: -105 } : setup.position;
    }),
  };
  const bagService = {
    openCurbsideModal: vi.fn(() =>
      setup.curbsideGiven === false ? Promise.reject(new Error('closed')) : Promise.resolve(),
    ),
  };
  // Has to return a promise, because the service chains catch on the call without awaiting it; the
  // finder fake below needs one for the same reason.
  const messaging = { logCustomEvent: vi.fn().mockResolvedValue(undefined) };
  const finderModal = { openFinderModal: vi.fn().mockResolvedValue(undefined) };
  const logger = { error: vi.fn(), debug: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      BagCheckoutChecks,
      { provide: APP_ENVIRONMENT, useValue: environment },
      { provide: FeatureModalLoader, useValue: { controller: async () => modalController } },
      { provide: GuestPositionService, useValue: position },
      { provide: BagService, useValue: bagService },
      { provide: SharedComponentService, useValue: { showTimeModeSelection: vi.fn() } },
      { provide: FinderService, useValue: { findDistance: vi.fn(() => setup.miles ?? 70) } },
      { provide: FinderModalService, useValue: finderModal },
      { provide: MessagingEvents, useValue: messaging },
      { provide: LoggerService, useValue: logger },
      { provide: EventStateActions, useValue: { genericEvent: vi.fn() } },
      { provide: Router, useValue: { navigateByUrl: vi.fn().mockResolvedValue(true) } },
    ],
  });
  const basket = new Basket({ id: 'b', deliverymode: setup.mode ?? 'pickup', timemode: 'asap' });
  const host: CheckoutHost = {
    basket: () => basket,
    selectedLocation: () => restaurant,
    customFieldsComplete: () => setup.curbsideComplete ?? true,
    validate: vi.fn().mockResolvedValue(undefined),
    refreshWaitTimeLabel: vi.fn(),
  };
  const checks = TestBed.inject(BagCheckoutChecks);
  return { checks, host, opened, position, bagService, messaging, finderModal, logger };
}

const alert = (action: string) => ({ action });
const CONTINUED = { continuePressed: true };

// A flag left by an earlier test would send checkoutClick straight to validation and no modal
// would open. Clearing it on both sides also leaves nothing behind after the last test.
beforeEach(() => sessionStorage.removeItem(HAS_CONFIRMED_LOCATION_KEY));
afterEach(() => sessionStorage.removeItem(HAS_CONFIRMED_LOCATION_KEY));

describe('the distance check before checkout', () => {
  // The limit of 25 is applied after rounding to one decimal: 24.96 becomes 25 and still warns,
  // while 24.94 becomes 24.9 and does not. A null in the last column marks the row without an
  // alert.
  it.each([
    [30.04, 'the alert', 30],
    [25, 'the alert', 25],
    [24.96, 'the alert', 25],
    [24.94, 'the time confirmation', null],
  ])('%s miles away opens %s', async (miles, _modal, shown) => {
    // With no answers scripted, the first modal closes empty and the press ends there, so only
    // that modal needs looking at.
    const { checks, host, opened } = setUp({ miles });
    await checks.checkoutClick(host);
    const first = opened[0]!;
    if (shown === null) {
      expect(first.cssClass).toBe('time-modal');
      expect(first.props).toMatchObject({ currentMode: 'time', displayAsConfirmationModal: true });
    } else {
      expect(first.component).toBe(LocationAlertModalComponent);
      expect(first.props).toEqual({ location: restaurant, distance: shown });
    }
  });

  // The last column tells whether an error is logged. A refusal just leaves the distance null,
  // while the other three cases throw into the catch that logs. The time modal closing without an
  // answer adds no log entry, since that error is thrown outside the block that logs.
  it.each([
    ['refused', { permission: false }, false],
    ['failing', { permission: new Error('plug-in down') }, true],
    ['a position that times out', { position: new Error('timeout') }, true],
    ['no way to read the position', { position: null }, true],
  ])('a permission or position %s goes to the time confirmation', async (_case, setup, logged) => {
    const { checks, host, opened, logger } = setUp(setup as Setup);
    await checks.checkoutClick(host);
    // The stubbed distance is still 70 miles here, so a position that was used after all would
    // show up as the alert instead.
    expect(opened.map((modal) => modal.cssClass)).toEqual(['time-modal']);
    expect(logger.error.mock.calls.length > 0).toBe(logged);
  });

  // Delivery modes return before the permission is checked, so even at the default 70 miles no
  // alert appears.
  it.each(['delivery', 'dispatch'])('a %s basket asks for no position', async (mode) => {
    const { checks, host, opened, position } = setUp({ mode });
    await checks.checkoutClick(host);
    expect(position.checkGeolocationPermission).not.toHaveBeenCalled();
    expect(opened[0]!.cssClass).toBe('time-modal');
  });
});

describe('the answers of the modals', () => {
  // The columns are the action, whether the tab counts as confirmed, the validations and the
  // finder openings. Even "close" confirms the tab, so the next press would validate directly;
  // only a dismissal without any data leaves the flag unset.
  it.each([
    ['continue', true, 1, 0],
    ['changeLocation', true, 0, 1],
    ['close', true, 0, 0],
    [undefined, false, 0, 0],
  ])('the alert answered %s', async (action, confirmed, validations, finders) => {
    const { checks, host, finderModal } = setUp({ answers: [action && alert(action)] });
    await checks.checkoutClick(host);
    expect(sessionStorage.getItem(HAS_CONFIRMED_LOCATION_KEY) === 'true').toBe(confirmed);
    expect(host.validate).toHaveBeenCalledTimes(validations);
    expect(finderModal.openFinderModal).toHaveBeenCalledTimes(finders);
  });

  // One answer is enough for two presses: the first sets the flag, and the second finds it and
  // skips both the distance and the modals.
  it('a confirmed tab validates at once on the next press, without any modal', async () => {
    const { checks, host, opened } = setUp({ answers: [alert('continue')] });
    await checks.checkoutClick(host);
    await checks.checkoutClick(host);
    expect(opened).toHaveLength(1);
    expect(host.validate).toHaveBeenCalledTimes(2);
  });

  // At 2 miles the time confirmation opens. Closing it empty makes the modal helper reject,
  // openConfirmationModal turns that into null, and no flag is set; the second press then receives
  // the continue answer.
  it('a time confirmation closed without continue leaves the flag and asks again', async () => {
    const { checks, host, opened } = setUp({ miles: 2, answers: [undefined, CONTINUED] });
    await checks.checkoutClick(host);
    expect([sessionStorage.getItem(HAS_CONFIRMED_LOCATION_KEY), opened.length]).toEqual([null, 1]);
    await checks.checkoutClick(host);
    expect(host.validate).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem(HAS_CONFIRMED_LOCATION_KEY)).toBe('true');
  });

  it('sends "order_time_selected" with the basket time mode before the time modal', async () => {
    const { checks, host, messaging } = setUp({ miles: 2 });
    await checks.checkoutClick(host);
    expect(messaging.logCustomEvent).toHaveBeenCalledWith({
      eventName: 'order_time_selected',
      eventProperties: { order_time: 'asap' },
    });
  });
});

describe('car details of a curbside basket', () => {
  it.each([
    ['given', true, 1],
    ['closed without them', false, 0],
  ])('%s', async (_case, given, validations) => {
    // The continue answer belongs to the time confirmation, which comes first; only after it does
    // basketValidate find the car details missing.
    const { checks, host, bagService } = setUp({
      mode: 'curbside',
      miles: 2,
      curbsideComplete: false,
      curbsideGiven: given,
      answers: [CONTINUED],
    });
    await checks.checkoutClick(host);
    // The third argument is the loaded component; expect.anything() rejects null and undefined, so
    // the load must have delivered something.
    expect(bagService.openCurbsideModal).toHaveBeenCalledWith(true, false, expect.anything());
    expect(host.validate).toHaveBeenCalledTimes(validations);
  });

  it('asks nothing when the details are there', async () => {
    const { checks, host, bagService } = setUp({
      mode: 'curbside',
      miles: 2,
      answers: [CONTINUED],
    });
    await checks.checkoutClick(host);
    expect(bagService.openCurbsideModal).not.toHaveBeenCalled();
    expect(host.validate).toHaveBeenCalledTimes(1);
  });
});

describe('a check whose modal cannot load (the network gone)', () => {
  // A function, so that the rejection arises only when the service calls it and is handled there.
  const offline = () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  // One answer per case covers both presses. For the alert and the time confirmation, the failed
  // load stops the press before create, so the answer is still waiting. For the car details, the
  // first press spends it on the time confirmation and sets the flag, and the second goes directly
  // to the details.
  it.each([
    ['the far-from-store alert', 'locationAlert', { miles: 40, answers: [alert('continue')] }],
    ['the time confirmation', 'timeSelection', { miles: 2, answers: [CONTINUED] }],
    [
      'the car details',
      'curbsideInfo',
      { miles: 2, mode: 'curbside', curbsideComplete: false, answers: [CONTINUED] },
    ],
  ] as const)(
    '%s: no checkout; the next press loads it and goes on',
    async (_case, modal, setup) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { checks, host } = setUp({ ...setup, answers: [...setup.answers] });
      // Only the first call fails; later ones fall through to the real loader. Replacing the
      // property works because the service looks it up on this shared object at each call.
      vi.spyOn(checkoutCheckModals, modal).mockImplementationOnce(offline);
      await checks.checkoutClick(host);
      expect(host.validate).not.toHaveBeenCalled();
      await checks.checkoutClick(host);
      expect(host.validate).toHaveBeenCalledTimes(1);
    },
  );

  // showHandoffSelection logs to the console and rethrows, whereas handoffSelected swallows the
  // rejection. The component is loaded before the modal is created, hence nothing in the opened
  // list.
  it('the order-type link reports the failure to its caller and opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { checks, opened } = setUp({});
    vi.spyOn(checkoutCheckModals, 'handoffSelection').mockImplementationOnce(offline);
    await expect(checks.showHandoffSelection()).rejects.toThrow(TypeError);
    expect(opened).toHaveLength(0);
  });
});
