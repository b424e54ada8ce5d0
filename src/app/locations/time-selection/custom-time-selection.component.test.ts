/*
 * Drives the time selection through its drawn form, with the clock held at a Friday noon and a
 * delivery basket at a restaurant whose business and dispatch hours differ. A test sets up,
 * redraws, clicks the ASAP or Later radio, and then reads the texts, the calls on the stubbed
 * actions and whether the dialog was dismissed. The cases cover ASAP being or becoming
 * unavailable, a refused time, the range of days offered and what the phone app preselects from
 * the basket's wanted time.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  AppStore,
  Basket,
  EventStateActions,
  Restaurant,
  TREVIK_ENVIRONMENT,
  ZonedDateTime,
  clockText,
} from '@trevik/platform';
import { BehaviorSubject } from 'rxjs';
import { MessagingEvents } from '../../tracking/messaging/messaging-events';
import { CustomTimeSelectionComponent } from './custom-time-selection.component';

/**
 * Hours from UTC, used for both the clock and the restaurant, so the times in these tests read as
 * the restaurant's local time; noon here is 19:00 UTC.
 */
const DENVER = -7;
/** Friday 7 March 2025, noon in Denver. */
const NOON = new Date(ZonedDateTime.fromWall(2025, 3, 7, 12, 0, DENVER).epochMs);

/**
 * Six days with equal hours, 7 to 12 March: index 0 gives day 7, padded to "20250307 11:00" for an
 * 11:00 opening. closedToday drops the 7th alone, which makes the 8th the first open day.
 */
function dailyRanges(open: string, close: string, closedToday = false) {
  return Array.from({ length: 6 }, (_, index) => 7 + index)
    .filter((day) => !(closedToday && day === 7))
    .map((day) => ({
      start: `202503${String(day).padStart(2, '0')} ${open}`,
      end: `202503${String(day).padStart(2, '0')} ${close}`,
    }));
}

/**
 * The two calendars open at different hours, 07:00 and 11:00, so a first time of 11:00 shows that
 * the dispatch one is in use. The calendars run further than advanceorderdays, which lets the day
 * list test see the limit at work.
 */
function restaurant(closedToday = false) {
  return new Restaurant({
    id: 101,
    name: 'Zanto Denver Union Station',
    utcoffset: DENVER,
    advanceorderdays: 2,
    supportedtimemodes: ['asap', 'advance'],
    supportsonlineordering: true,
    candeliver: false,
    supportsdispatch: true,
    calendars: [
      { type: 'business', ranges: dailyRanges('07:00', '22:00', closedToday) },
      { type: 'dispatch', ranges: dailyRanges('11:00', '21:00', closedToday) },
    ],
  });
}

interface SetUpOptions {
  closedToday?: boolean;
  confirmation?: boolean;
  /**
   * The text setTimeWanted is rejected with; when unset the call succeeds.
   */
  refuse?: string;
  phoneApp?: boolean;
  /**
   * Written like '20250309 18:15'. Setting it also puts the basket in 'advance' mode; left out,
   * the basket gets neither field.
   */
  timewanted?: string;
}

/**
 * Call it once per test: TestBed refuses a new configuration after a component has been created.
 * The basket and the selected location share one Restaurant object.
 */
function setUp(options: SetUpOptions = {}) {
  const location = restaurant(options.closedToday);
  const basket = new BehaviorSubject(
    new Basket({
      id: 'b1',
      deliverymode: 'dispatch',
      leadtimeestimateminutes: 10,
      ...(options.timewanted && { timemode: 'advance', timewanted: options.timewanted }),
      restaurant: location,
      products: [{ id: 1, productId: 1, name: 'Bowl', quantity: 1 }],
    } as Partial<Basket>),
  );
  const modal = { dismiss: vi.fn().mockResolvedValue(true), create: vi.fn() };
  const actions = {
    setTimeWanted: vi.fn(async () => {
      // The specific text sits under error.message, beside a general message at the top; the
      // refusal test expects the nested one on screen.
      if (options.refuse) throw { message: 'Bad Request', error: { message: options.refuse } };
      return null;
    }),
    setTimeModeASAP: vi.fn().mockResolvedValue(null),
    openAlertModalWith: vi.fn().mockResolvedValue(undefined),
  };
  const messaging = { logCustomEvent: vi.fn().mockResolvedValue(undefined) };
  const events = { genericEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      {
        provide: TREVIK_ENVIRONMENT,
        useValue: { isMobileApp: options.phoneApp ?? false, canSelectFutureDay: true },
      },
      { provide: ModalController, useValue: modal },
      { provide: AppStateActions, useValue: actions },
      {
        provide: AppStateSelectors,
        useValue: { selectedLocation: new BehaviorSubject(location), basket },
      },
      { provide: AppStore, useValue: { getValue: () => ({ appState: { basket: basket.value } }) } },
      { provide: EventStateActions, useValue: events },
      { provide: MessagingEvents, useValue: messaging },
    ],
  });
  const fixture = TestBed.createComponent(CustomTimeSelectionComponent);
  // Set before the first change detection, so the component's initialisation already sees which
  // form it is.
  fixture.componentRef.setInput('displayAsConfirmationModal', options.confirmation ?? false);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the page afresh on each call, so a check after a redraw looks at the current element;
  // a radio that is not drawn fails at the first property access.
  const radio = (value: string) =>
    element.querySelector<HTMLInputElement>(`input[name="time-select"][value="${value}"]`)!;
  // Draws the pending state, then waits for the fixture to settle, so that updates set off by the
  // first pass are in the page before anything is asserted.
  const redraw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    component: fixture.componentInstance,
    element,
    radio,
    redraw,
    modal,
    actions,
    messaging,
  };
}

describe('CustomTimeSelectionComponent', () => {
  beforeEach(() => {
    // Timers stay real, because scheduled redraws and whenStable need them to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOON);
  });
  afterEach(() => vi.useRealTimers());

  it('opens an ASAP basket with ASAP checked and its ready time, sending nothing', async () => {
    const { component, element, radio, redraw, actions } = setUp();
    await redraw();
    expect(radio('asap').checked).toBe(true);
    expect(actions.setTimeModeASAP).not.toHaveBeenCalled();
    // Noon plus the 10 minutes of lead time is 12:10; the label expected is 12:15, which is also
    // the first time the later tests get for today.
    expect(component.asapLabelText).toBe('Today 12:15 PM');
    expect(element.textContent).not.toContain('Currently Unavailable');
  });

  it('at a restaurant closed today leaves ASAP disabled, unchosen and "Currently Unavailable"', async () => {
    const { component, element, radio, redraw } = setUp({ closedToday: true });
    await redraw();
    expect(radio('asap').disabled).toBe(true);
    expect(radio('asap').checked).toBe(false);
    // Later is not chosen in place of ASAP either: both modes stay off until a choice is made.
    expect(component.inASAPMode() || component.inLaterMode()).toBe(false);
    expect(element.textContent).toContain('Currently Unavailable');
    expect(element.textContent).toContain(
      'Sorry this location is currently not accepting online orders.',
    );
    expect(component.dropdownDates[0].label).toBe('Tomorrow');
  });

  it('raises "order_time_selected" before the choice is applied', async () => {
    const { component, radio, redraw, messaging } = setUp();
    await redraw();
    const order: string[] = [];
    messaging.logCustomEvent.mockImplementation(async () => void order.push('event'));
    // Replacing changed() means the choice is recorded but not applied, so this test looks at the
    // order alone.
    vi.spyOn(component, 'changed').mockImplementation(() => void order.push('choice'));
    // click() runs its listeners synchronously, so both entries are in the list without a redraw.
    radio('later').click();
    expect(messaging.logCustomEvent).toHaveBeenCalledWith({
      eventName: 'order_time_selected',
      eventProperties: { order_time: 'later' },
    });
    expect(order).toEqual(['event', 'choice']);
  });

  it('Continue with ASAP checked after it became unavailable moves to Later and sends nothing', async () => {
    const { component, element, radio, redraw, actions, modal } = setUp();
    await redraw();
    // Overridden only after the form was drawn with ASAP checked, so Continue meets an
    // availability that changed in the meantime.
    vi.spyOn(component, 'asapIsAvailable', 'get').mockReturnValue(false);
    await component.updateOrderTimeInBasket();
    await redraw();
    expect(radio('later').checked).toBe(true);
    expect(element.textContent).toContain(
      'We are not currently accepting ASAP orders for this item. Please schedule a future time for your order.',
    );
    expect(actions.setTimeWanted).not.toHaveBeenCalled();
    // The dialog has to stay open, or the message and the switch to Later would never be seen.
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // The third column holds the complete argument lists of dismiss: one call with continuePressed
  // when the time is accepted, no call at all when it is refused.
  it.each([
    ['accepted', undefined, [[{ continuePressed: true }]], ''],
    ['refused', 'That time is no longer available.', [], 'That time is no longer available.'],
  ])(
    'the confirmation form with a later time %s closes only on success',
    async (_case, refuse, closes, shown) => {
      const { component, element, radio, redraw, actions, modal } = setUp({
        confirmation: true,
        refuse,
      });
      await redraw();
      radio('later').click();
      await redraw();
      // No time chosen: the chosen day's first time is sent.
      await component.updateOrderTimeInBasket();
      await redraw();
      // Expected in both cases, since a refusal comes only as the answer to this call. The time
      // goes out as separate local calendar parts, not as a timestamp.
      expect(actions.setTimeWanted).toHaveBeenCalledWith({
        year: 2025,
        month: 3,
        day: 7,
        hour: 12,
        minute: 15,
      });
      // Comparing the whole call list also catches a second dismissal.
      expect(modal.dismiss.mock.calls).toEqual(closes);
      if (shown) expect(element.querySelector('[role="alert"]')?.textContent).toContain(shown);
    },
  );

  // With advanceorderdays at 2 the list is today plus two days, 7 to 9 March, although the
  // calendars reach the 12th.
  it('the day list shows at most the restaurant’s days ahead and today', async () => {
    const { element, radio, redraw } = setUp();
    await redraw();
    radio('later').click();
    await redraw();
    const days = [...element.querySelectorAll('select[aria-label="Select a day"] option')];
    expect(days.map((option) => option.textContent?.trim())).toEqual([
      'Today',
      'Tomorrow',
      'Sun, Mar 9',
    ]);
  });

  // Day and time are matched separately. 20 March is not in the list, so neither is selected;
  // 18:07 on the 8th keeps Tomorrow but matches no time; with no wanted time the first day and its
  // first time are taken.
  it.each([
    ['a wanted time on the third day', '20250309 18:15', 'Sun, Mar 9', '6:15 PM'],
    ['a wanted time on a day not offered', '20250320 18:05', null, null],
    ['a wanted time not among the day’s times', '20250308 18:07', 'Tomorrow', null],
    ['no wanted time', undefined, 'Today', '12:15 PM'],
  ])('the phone app preselects from %s', async (_case, timewanted, day, time) => {
    const { component, redraw } = setUp({ phoneApp: true, timewanted });
    await redraw();
    expect(component.selectedDateDropdownIndex?.label ?? null).toBe(day);
    expect(
      component.selectedTimeDropdownIndex ? clockText(component.selectedTimeDropdownIndex) : null,
    ).toBe(time);
    // The form control stores the day's label and has to agree with the selected day, including
    // when there is none.
    expect(component.dateForm.get('day')?.value ?? null).toBe(day);
  });

  it('the phone app sends the chosen day’s first time when the wanted one is not offered', async () => {
    const { component, radio, redraw, actions } = setUp({
      phoneApp: true,
      timewanted: '20250308 18:07',
    });
    await redraw();
    // The wanted time makes this an 'advance' basket, so Later is checked without a click.
    expect(radio('later').checked).toBe(true);
    await component.updateOrderTimeInBasket();
    // The wanted day, 8 March, is kept and only the time is replaced, although nothing was
    // preselected in the time list.
    expect(actions.setTimeWanted).toHaveBeenCalledWith({
      year: 2025,
      month: 3,
      day: 8,
      // The first delivery time of that day.
      hour: 11,
      minute: 0,
    });
  });
});
