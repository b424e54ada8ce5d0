/*
 * Tests the curbside form against a real Basket, with the store, the actions and the modal
 * replaced by small fakes. Each test builds its own component through setUp, types into the
 * rendered inputs as a guest would, and then checks the page text or the calls the fakes received.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AppStateActions, AppStore, Basket } from '@trevik/platform';
import { BehaviorSubject, map } from 'rxjs';
import { CustomCurbsideInfoComponent } from './custom-curbside-info.component';

/**
 * Two curbside fields, one required and one optional, plus a required dine-in field that the form
 * must leave out.
 */
const FIELDS = [
  { id: 3, label: 'Vehicle Make & Model', isrequired: true, scope: 'curbsidepickupordersonly' },
  { id: 12, label: 'Vehicle Color', isrequired: false, scope: 'curbsidepickupordersonly' },
  { id: 20, label: 'Table Number', isrequired: true, scope: 'dineinordersonly' },
];

/**
 * Takes the basket's custom fields, so a test can pass a list with no curbside field in it.
 */
function setUp(customfields = FIELDS) {
  // Holds just the part of the state the form needs here: a curbside basket under appState.
  const state = new BehaviorSubject({
    appState: { basket: new Basket({ id: 'b1', deliverymode: 'curbside', customfields }) },
  });
  // Both fakes resolve at once, so submit can run through to closing the modal.
  const actions = { setCustomFields: vi.fn().mockResolvedValue(null) };
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: ModalController, useValue: modal },
      { provide: AppStateActions, useValue: actions },
      {
        provide: AppStore,
        useValue: { select: (pick: (s: typeof state.value) => unknown) => state.pipe(map(pick)) },
      },
    ],
  });
  const fixture = TestBed.createComponent(CustomCurbsideInfoComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const type = async (id: number, text: string) => {
    // Inputs are found by the id the template gives them, "curbside-info-" and the field's id.
    const input = element.querySelector<HTMLInputElement>(`#curbside-info-${id}`)!;
    input.value = text;
    // Setting value from script fires no event, so the form control learns of the text only
    // through this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, element, type, actions, modal, component: fixture.componentInstance };
}

describe('CustomCurbsideInfoComponent', () => {
  it('shows one labelled input per curbside field, named by its id', () => {
    const { element, component } = setUp();
    const inputs = [...element.querySelectorAll('input')];
    expect(inputs.map((input) => input.id)).toEqual(['curbside-info-3', 'curbside-info-12']);
    expect(inputs.map((input) => input.getAttribute('placeholder'))).toEqual([' ', ' ']);
    // Control names are the field's id followed by "Curb". Such keys aren't plain integers, so
    // Object.keys returns them in the order they were added.
    expect(Object.keys(component.curbsideForm!.controls)).toEqual(['3Curb', '12Curb']);
    expect(element.querySelector('label[for="curbside-info-12"]')?.textContent).toBe(
      'Vehicle Color',
    );
  });

  it('a basket without curbside fields shows the heading and Continue alone', () => {
    // FIELDS[2] is the dine-in field, so no input may appear even though it is required.
    const { element } = setUp([FIELDS[2]]);
    expect(element.querySelector('h2')?.textContent).toBe('Your Car Description');
    expect(element.querySelectorAll('input')).toHaveLength(0);
    expect(element.querySelector('app-button')).not.toBeNull();
  });

  // Each row gives the case, the field's id, the text typed last (null for untouched) and whether
  // the error must show.
  it.each([
    ['an untouched required field', 3, null, false],
    ['a required field emptied by the guest', 3, '', true],
    ['a filled required field', 3, 'Blue Subaru', false],
    ['an emptied optional field', 12, '', false],
  ])('%s shows the required text: %s', async (_case, id, typed, shown) => {
    const { element, type } = setUp();
    if (typed !== null) {
      // A letter goes in first so that emptying the field is a real change; typing an empty text
      // alone would leave the value as it was.
      await type(id, 'x');
      await type(id, typed);
    }
    const text = element.textContent ?? '';
    const label = FIELDS.find((field) => field.id === id)!.label;
    expect(text.includes(`${label} is required`)).toBe(shown);
    // The error line and the input's "invalid" class must agree, so both are checked against the
    // same expectation.
    expect(element.querySelector(`#curbside-info-${id}`)!.classList.contains('invalid')).toBe(
      shown,
    );
  });

  it('saves every field in order, then closes with true', async () => {
    const { type, component, actions, modal } = setUp();
    await type(3, 'Blue Subaru');
    await type(12, 'Blue');
    // Called on the component and awaited, so the save and the closing are done before the checks.
    await component.submit();
    expect(actions.setCustomFields).toHaveBeenCalledWith([
      { id: 3, value: 'Blue Subaru' },
      { id: 12, value: 'Blue' },
    ]);
    expect(modal.dismiss).toHaveBeenCalledWith(true);
  });

  it('sends nothing while a required field is empty, and shows why', async () => {
    const { element, fixture, component, actions } = setUp();
    // No field has been touched here, so the error must come from submitting, not from typing.
    await component.submit();
    // The required text reaches the page only once the view is drawn again after submit.
    fixture.detectChanges();
    expect(actions.setCustomFields).not.toHaveBeenCalled();
    expect(element.textContent).toContain('Vehicle Make & Model is required');
  });
});
