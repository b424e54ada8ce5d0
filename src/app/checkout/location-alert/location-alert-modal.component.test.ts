/*
 * Renders the alert for a made-up restaurant, then checks the texts it shows, the answer passed to
 * `dismiss` by its buttons, and when a click on the address opens a window. The modal controller
 * and `window.open` are replaced by stubs, so nothing really closes or opens.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Restaurant } from '@trevik/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT, environment } from '../../core/config';
import { LocationAlertModalComponent } from './location-alert-modal.component';

interface Shown {
  hoursLabelToday?: string;
  directionsURL?: string;
}

/**
 * Builds the alert with usable hours and directions unless `place` overrides them.
 */
function open(distance: number, place: Shown = {}) {
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: APP_ENVIRONMENT, useValue: environment },
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(LocationAlertModalComponent);
  const location = new Restaurant({
    name: 'Zanto Colorado Springs',
    streetaddress: '101 N Tejon St',
    city: 'Colorado Springs',
    state: 'CO',
    zip: '80903',
  });
  // Defined on the object itself, so this value is read whatever `Restaurant` provides under the
  // name. Testing with `in` keeps an empty or undefined override instead of replacing it with the
  // default.
  Object.defineProperty(location, 'hoursLabelToday', {
    value: 'hoursLabelToday' in place ? place.hoursLabelToday : '10:30 AM - 10:00 PM',
  });
  Object.defineProperty(location, 'directionsURL', {
    value: 'directionsURL' in place ? place.directionsURL : 'https://maps.example/dir',
  });
  // The inputs must be set before the first `detectChanges`: the component is OnPush, and a later
  // plain assignment would not mark it for another render.
  fixture.componentInstance.location = location;
  fixture.componentInstance.distance = distance;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The label may sit on a wrapper around the button or on the button itself, so both are
  // searched.
  const button = (label: string) =>
    element.querySelector<HTMLElement>(
      `[aria-label="${label}"] button, button[aria-label="${label}"]`,
    )!;
  return { element, modal, button };
}

// Puts the real `window.open` and `console.warn` back after a test that spied on them.
afterEach(() => vi.restoreAllMocks());

describe('the far-from-store alert', () => {
  // The distance is shown unrounded, and empty hours take the " | " separator away with them.
  it.each([
    [25.3, {}, '25.3 miles away | 10:30 AM - 10:00 PM'],
    [40, {}, '40 miles away | 10:30 AM - 10:00 PM'],
    [40, { hoursLabelToday: '' }, '40 miles away'],
  ])('shows %s miles as "%s"', (distance, place, text) => {
    const { element } = open(distance, place);
    expect(element.querySelector('.location-alert__distance')!.textContent).toBe(text);
    expect(element.querySelector('.location-alert__address')!.textContent).toBe(
      '101 N Tejon St Colorado Springs, CO 80903',
    );
  });

  // The answer is an object holding the action, not the bare text, so the opener reads its
  // `action`.
  it.each([
    ['Continue to checkout', 'continue'],
    ['Change location', 'changeLocation'],
    ['Close modal', 'close'],
  ])('"%s" answers %s', (label, action) => {
    const { modal, button } = open(30);
    button(label).click();
    expect(modal.dismiss).toHaveBeenCalledWith({ action });
  });

  // Following the directions is not an answer, so `dismiss` must stay uncalled and the guest can
  // still choose afterwards.
  it('opens the directions once in a new tab without opener, and stays open', () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { element, modal } = open(30);
    element.querySelector<HTMLElement>('.location-alert__address')!.click();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(
      'https://maps.example/dir',
      '_blank',
      'noopener, noreferrer',
    );
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // Both addresses must be turned down by the address check before `window.open` is reached: the
  // empty one leads nowhere, and a `javascript:` one would run code instead of showing a page.
  it.each([
    ['none', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('opens nothing for %s', (_case, directionsURL) => {
    // Keeps a warning about the refused address out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { element } = open(30, { directionsURL });
    element.querySelector<HTMLElement>('.location-alert__address')!.click();
    expect(opened).not.toHaveBeenCalled();
  });
});
