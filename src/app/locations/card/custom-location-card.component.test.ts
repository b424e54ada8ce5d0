/*
 * Renders the location card with a real store and English texts, and checks its start button, its
 * message, the accessible names of its buttons and what clicks set off. A shared render function
 * builds an open, ordering restaurant, and each test overrides only the fields or inputs it is
 * about. Actions that would reach the alert, the favourites or the browser's address are replaced
 * by spies, so the tests can read the calls and play the answers themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppStateActions, Authentication, EventStateActions, Restaurant } from '@trevik/platform';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../core/i18n';
import { setUpAppStore } from '../../core/state/testing';
import { CustomLocationCardComponent } from './custom-location-card.component';

/**
 * The range runs from 2000 to the end of 2099, so the restaurant counts as open on the day of the
 * run without a fake clock.
 */
const open = { type: 'business', ranges: [{ start: '20000101 00:00', end: '20991231 23:59' }] };

function render(fields: Partial<Restaurant>, inputs: Record<string, unknown> = {}) {
  setUpAppStore({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: {} },
    ],
  });
  // The texts are loaded before the component is created, so the first rendering already shows
  // English labels instead of translation keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  translate.use(ENGLISH_LANGUAGE);
  const fixture = TestBed.createComponent(CustomLocationCardComponent);
  // The name carries markup on purpose: labels must show it literally, and the favourite question
  // must escape it. The extref is the store_id expected in the click event.
  const location = new Restaurant({
    id: 102,
    extref: '1002',
    name: 'Zanto <b>Colfax</b>',
    streetaddress: '2400 E Colfax Ave',
    city: 'Denver',
    state: 'CO',
    zip: '80206',
    canpickup: true,
    supportsonlineordering: true,
    calendars: [open],
    trevik: { is_olo: true },
    ...fields,
  } as Partial<Restaurant>);
  // Inputs are set before the first change detection, so the card never renders without its
  // restaurant.
  fixture.componentRef.setInput('location', location);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up on each call, so a test sees the current button, or null if the layout has none.
  const start = () => element.querySelector<HTMLButtonElement>('.card__start');
  return { fixture, element, start, location };
}

describe('CustomLocationCardComponent', () => {
  // The disabled state and the message vary separately. A closed restaurant that takes orders
  // keeps an enabled button and shows a note, while one outside online ordering has a disabled
  // button and no note.
  it.each([
    ['takes online orders', {}, 'START ORDER', false, null],
    ['no online orders', { supportsonlineordering: false }, 'UNAVAILABLE', true, 'Online ordering'],
    ['outside online ordering', { trevik: { is_olo: false } }, 'START ORDER', true, null],
    [
      'closed but taking orders',
      { calendars: [] },
      'START ORDER',
      false,
      'This location is currently closed',
    ],
  ])('%s', (_case, fields, text, disabled, message) => {
    const { element, start } = render(fields as Partial<Restaurant>);
    expect(start()?.textContent?.trim()).toBe(text);
    expect(start()?.disabled).toBe(disabled);
    const note = element.querySelector('.card__message')?.textContent ?? null;
    // A row without a message requires the note element to be absent, not merely empty.
    if (message) expect(note).toContain(message);
    else expect(note).toBeNull();
  });

  // The comparison fixes the number and order of the buttons as well as their names. The catering
  // card words its start button differently, and the home picker's card has a button to set the
  // home in place of the details and start buttons.
  it.each([
    [
      'an ordering card',
      {},
      [
        'Zanto <b>Colfax</b>, Open location details for 2400 E Colfax Ave Denver',
        'View Store Details for Zanto <b>Colfax</b>, Location drawer will open',
        'START ORDER, Start a new order at Zanto <b>Colfax</b>',
      ],
    ],
    [
      'a catering card',
      { orderType: 'catering' },
      [
        'Zanto <b>Colfax</b>, Open location details for 2400 E Colfax Ave Denver',
        'View Store Details for Zanto <b>Colfax</b>, Location drawer will open',
        'Start Order, Start a new order at Zanto <b>Colfax</b>',
      ],
    ],
    [
      "the home picker's card",
      { layout: 'finder-select' },
      [
        'Zanto <b>Colfax</b>, Open location details for 2400 E Colfax Ave Denver',
        'Set as home: Zanto <b>Colfax</b>',
      ],
    ],
  ])(
    '%s names its buttons by its restaurant, so a list of cards tells them apart',
    (_case, inputs, names) => {
      const { element } = render({ cateringurl: 'https://zanto.example/catering' }, inputs);
      const buttons = Array.from(element.querySelectorAll('button'));
      expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(names);
    },
  );

  it('start order emits the restaurant and reports start_order_click with its place', () => {
    const { fixture, start, location } = render(
      {},
      { index: 1, locationCategory: 'nearby', locations: [] },
    );
    const ordered: Restaurant[] = [];
    // Subscribed before the click, because an output does not replay earlier values to late
    // subscribers.
    fixture.componentInstance.orderNow.subscribe((r) => ordered.push(r));
    const events = vi.spyOn(TestBed.inject(EventStateActions), 'genericEvent');
    start()?.click();
    expect(ordered).toEqual([location]);
    // The place is reported counting from one, so index 1 gives 2. No member is signed in here,
    // which turns the 'nearby' input into 'not_applicable'.
    expect(events.mock.calls[0][0]).toMatchObject({
      event: 'start_order_click',
      params: {
        store_id: '1002',
        selection_index: 2,
        order_type: 'pickup',
        location_category: 'not_applicable',
      },
    });
  });

  it('a catering address that is not a web page opens nothing', () => {
    const assign = vi.fn();
    const { fixture } = render({ cateringurl: 'javascript:alert(1)' }, { orderType: 'catering' });
    // The getter returns a copy of the location whose assign is a mock, so a navigation would be
    // recorded instead of carried out.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location);
    const events = vi.spyOn(TestBed.inject(EventStateActions), 'genericEvent');
    // Called directly, so the outcome does not depend on whether the card offers a button for such
    // an address. Neither a navigation nor an event may follow.
    fixture.componentInstance.orderCatering('javascript:alert(1)');
    expect(assign).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });

  // Only an explicit true adds the favourite; closing with the X answers undefined and counts as a
  // refusal.
  it.each([
    ['Confirm', true, 1],
    ['Cancel', false, 0],
    ['the X', undefined, 0],
  ])('the single-favourite question answered with %s adds %s', async (_case, answer, adds) => {
    const { fixture, element } = render(
      {},
      { authentication: new Authentication({ loyaltyId: '800001' }) },
    );
    const actions = TestBed.inject(AppStateActions);
    // The stub resolves without calling the callback, so nothing is answered until the test does
    // it below.
    const alert = vi.spyOn(actions, 'openAlertModalWith').mockResolvedValue();
    const add = vi.spyOn(actions, 'addFavoriteLocation').mockResolvedValue(null);
    element.querySelector<HTMLButtonElement>('.card__heart')?.click();
    await fixture.whenStable();
    // The callback is the eighth argument of openAlertModalWith, so the skipped positions must
    // follow that method's parameter order.
    const [, description, , , , , , callback] = alert.mock.calls[0];
    // The name's markup is escaped before it reaches the alert, which shows its text as markup.
    expect(description).toContain('Zanto &lt;b&gt;Colfax&lt;/b&gt;');
    callback?.(answer as boolean);
    // Lets any work started by the answer settle before the calls are counted.
    await fixture.whenStable();
    expect(add).toHaveBeenCalledTimes(adds);
  });
});
