/*
 * Drives CustomAlertComponent through its rendered buttons and form, with the state actions and
 * the modal controller replaced by spies. Each case opens an alert through openAlert, which builds
 * the component, gives it a content and lets it render; the case then presses elements and checks
 * which spies ran and with what. The groups follow the three layouts, standard, favourite name and
 * reward detail, and the last cases cover the basket refresh on opening. The spies are made afresh
 * on each opening, so call counts start at zero.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AlertContent, AppStateActions } from '@trevik/platform';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../i18n/english-translations';
import { CustomAlertComponent } from './custom-alert.component';

/**
 * The spies resolve at once and change no store, so the tests see only which actions the component
 * asks for, not their effects.
 */
function fakeAlertState() {
  return {
    closeAlertModal: vi.fn(async () => undefined),
    confirmAlert: vi.fn(async () => undefined),
    setFavoriteName: vi.fn(async (_name: string | null) => undefined),
    refreshBasket: vi.fn(async () => null),
  };
}

/**
 * Returns the fixture, the rendered root and the spies, so a case can act and check in one place.
 * It configures the TestBed itself, so a second opening within one test needs a reset first.
 */
async function openAlert(content: Partial<AlertContent>) {
  const state = fakeAlertState();
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CustomAlertComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService({ lang: ENGLISH_LANGUAGE, fallbackLang: ENGLISH_LANGUAGE }),
      { provide: AppStateActions, useValue: state },
      { provide: ModalController, useValue: modal },
    ],
  });
  // The texts are loaded before the component is created, so the first render already has the
  // English labels that the cases compare with.
  TestBed.inject(TranslateService).setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  const callback = vi.fn();
  const fixture: ComponentFixture<CustomAlertComponent> =
    TestBed.createComponent(CustomAlertComponent);
  const alert = fixture.componentInstance;
  // The given content is spread last and overrides the defaults. A case that passed its own
  // callback would therefore replace the returned spy.
  alert.content = { title: 'Heads up', description: [], callback, ...content };
  // Ionic calls this hook when it presents a view. No real modal is opened here, so it is called
  // by hand, once the content is in place.
  alert.viewWillEnter();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const press = async (selector: string) => {
    (root.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
    // Gives promise callbacks still queued after the render one more turn, so the expectations see
    // the end of the click handling.
    await Promise.resolve();
  };
  return { fixture, alert, root, state, modal, callback, press };
}

describe('CustomAlertComponent', () => {
  describe('the answers of the standard layout', () => {
    // In the expected values, `confirmed` and `closed` are call counts, and an `answer` of null
    // means the callback must not run at all. So the X button differs from the secondary one,
    // which does answer, with false.
    it.each([
      [
        'the primary button',
        '.btn--primary',
        { confirmed: 1, closed: 1, answer: [true], dismissedWith: false },
      ],
      [
        'the secondary button',
        '.btn--secondary',
        { confirmed: 0, closed: 1, answer: [false], dismissedWith: false },
      ],
      [
        'the X button',
        '.c-alert__close',
        { confirmed: 0, closed: 1, answer: null, dismissedWith: false },
      ],
    ])('%s', async (_case, selector, expected) => {
      const { state, modal, callback, press } = await openAlert({
        button: 'Yes',
        closeButton: 'No',
        hasCloseButton: true,
      });
      await press(selector);
      expect(state.confirmAlert).toHaveBeenCalledTimes(expected.confirmed);
      expect(state.closeAlertModal).toHaveBeenCalledTimes(expected.closed);
      // The modal is dismissed with false for all three buttons; the guest's choice travels
      // through the callback instead.
      expect(modal.dismiss).toHaveBeenCalledWith(expected.dismissedWith);
      if (expected.answer) expect(callback).toHaveBeenCalledWith(...expected.answer);
      else expect(callback).not.toHaveBeenCalled();
    });

    it('answers true even when the dismissal fails', async () => {
      const { modal, callback, press } = await openAlert({ button: 'Ok' });
      // Rejects only the next dismissal, the one this press causes. The callback must still get
      // its answer, or the opener would wait for a choice already made.
      modal.dismiss.mockRejectedValueOnce(new Error('no modal'));
      await press('.btn--primary');
      expect(callback).toHaveBeenCalledWith(true);
    });
  });

  describe('the standard layout', () => {
    // A single entry is rendered as HTML: the bold tag survives while the onerror handler is
    // stripped. The window flag would be set only if that handler had run.
    it('renders one description entry as sanitised content, with no bullet', async () => {
      const { root } = await openAlert({
        description: ['<b>Closed</b> today<img src=x onerror="window.__alertXss=1">'],
      });
      const body = root.querySelector('.c-alert__description') as HTMLElement;
      expect(body.querySelector('b')?.textContent).toBe('Closed');
      expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
      expect(root.querySelector('li')).toBeNull();
      expect((window as { __alertXss?: number }).__alertXss).toBeUndefined();
    });

    it('shows two entries as two bullets of plain text', async () => {
      const { root } = await openAlert({ description: ['<b>One</b>', 'Two'] });
      // With two entries the tags stay visible as characters, since the text of the first bullet
      // still contains "<b>One</b>".
      expect([...root.querySelectorAll('li')].map((item) => item.textContent)).toEqual([
        '<b>One</b>',
        'Two',
      ]);
      expect(root.querySelector('.c-alert__description')).toBeNull();
    });

    it('without a button and a close button shows only the X, and never the sub-title', async () => {
      const { root } = await openAlert({ subTitle: 'Not here', leadText: 'Lead line' });
      expect(root.querySelectorAll('button')).toHaveLength(1);
      expect(root.querySelector('.c-alert__close')?.getAttribute('aria-label')).toBe(
        'Close dialog',
      );
      expect(root.textContent).not.toContain('Not here');
      expect(root.querySelector('.c-alert__lead')?.textContent).toBe('Lead line');
    });
  });

  describe('the favourite-name layout', () => {
    // The form starts empty and untouched, so the press stores null and goes no further: no
    // confirmation, no closing, no callback, and no error text yet.
    it('with an untouched empty name stores no name, stays open and shows no text', async () => {
      const { state, callback, root, press } = await openAlert({
        hasFormField: true,
        button: 'Save',
      });
      await press('.btn--primary');
      expect(state.setFavoriteName).toHaveBeenCalledWith(null);
      expect(state.confirmAlert).not.toHaveBeenCalled();
      expect(state.closeAlertModal).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
      expect(root.querySelector('.c-alert__error')).toBeNull();
    });

    // A null text means that no error line is shown. 'Lunch #1' is such a row: the name is invalid
    // like the others, yet no message appears for it.
    it.each([
      ['', 'Order name is required.'],
      ['   ', 'Favorite order name must include more characters than only spaces.'],
      ['\t\n', 'Favorite order name must include more characters than only spaces.'],
      ['Lunch #1', null],
    ])('once touched, the name %j shows %j', async (value, text) => {
      const { alert, fixture, root } = await openAlert({ hasFormField: true, button: 'Save' });
      const name = alert.favoriteForm.controls.name;
      name.setValue(value);
      // Setting a value from code does not mark the control as touched, so this is done by hand.
      name.markAsTouched();
      await fixture.whenStable();
      expect(name.valid).toBe(false);
      expect(root.querySelector('.c-alert__error')?.textContent ?? null).toBe(text);
    });

    it('stores a valid name untrimmed before confirming, and has no secondary button', async () => {
      const { alert, state, callback, root, press } = await openAlert({
        hasFormField: true,
        button: 'Save',
        closeButton: 'Cancel',
        hasCloseButton: true,
      });
      alert.favoriteForm.controls.name.setValue(' Taco Tuesday ');
      await press('.btn--primary');
      expect(state.setFavoriteName).toHaveBeenCalledWith(' Taco Tuesday ');
      // Vitest numbers calls across all spies with one counter, so the two orders can be compared.
      // The name has to be stored before the confirmation runs.
      expect(state.setFavoriteName.mock.invocationCallOrder[0]).toBeLessThan(
        state.confirmAlert.mock.invocationCallOrder[0],
      );
      expect(callback).toHaveBeenCalledWith(true);
      expect(alert.alertState).toBe(true);
      expect(root.querySelector('.btn--secondary')).toBeNull();
    });

    it('limits the field to 24 characters and labels it', async () => {
      const { root } = await openAlert({ hasFormField: true, button: 'Save' });
      const field = root.querySelector('#fav-order-name') as HTMLInputElement;
      expect(field.maxLength).toBe(24);
      expect(field.getAttribute('aria-label')).toBe('Name for Favorite Order');
      expect(root.querySelector('label[for="fav-order-name"]')?.textContent).toBe('Type Name Here');
    });
  });

  describe('the reward-detail layout', () => {
    // The mixed-case name still selects this layout, as alertLayout lowercases it before looking
    // for the mark. The entries are read by position: the first is the banner image and the third
    // the expiry, so '2026-03-07' shows as 3/7/26.
    it('shows the pill and the expiry as a short date; its primary button only leads to the bag', async () => {
      const { root, state, press } = await openAlert({
        name: 'Reward-Detail-Card',
        title: 'Free Chips',
        description: ['https://images.example/chips.png', 'Free Chips', '2026-03-07'],
        button: 'Use it',
      });
      // The stub keeps the router from really navigating and records the address asked for.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      expect(root.querySelector('.c-alert__pill')?.textContent).toBe('Free Chips');
      expect(root.querySelector('.c-alert__expiry')?.textContent).toBe('Expires 3/7/26');
      expect(
        (root.querySelector('.c-alert__banner') as HTMLElement).style.backgroundImage,
      ).toContain('https://images.example/chips.png');
      await press('.c-alert__card app-button button');
      expect(navigate).toHaveBeenCalledWith('/order/my-bag');
      expect(state.confirmAlert).not.toHaveBeenCalled();
    });

    it('shows no expiry line with two entries, and takes the standard layout with one', async () => {
      const two = await openAlert({ name: 'reward-detail', description: ['a.png', 'Free Chips'] });
      expect(two.root.querySelector('.c-alert--reward')).not.toBeNull();
      expect(two.root.querySelector('.c-alert__expiry')).toBeNull();
      // The TestBed cannot be configured again once it has created a component, so it is reset
      // between the two openings. The checks on the first alert come before this.
      TestBed.resetTestingModule();
      const one = await openAlert({ name: 'reward-detail', description: ['a.png'] });
      expect(one.root.querySelector('.c-alert--standard')).not.toBeNull();
    });
  });

  it.each([
    ['Sorry, the item is not available right now.', 1],
    ['Sorry, the item is Not Available right now.', 0],
  ])('refreshes the basket once for %j: %s', async (entry, refreshes) => {
    // Nothing is pressed: opening the alert is enough to trigger the refresh. The match is
    // case-sensitive, so "Not Available" causes none.
    const { state } = await openAlert({ description: [entry] });
    expect(state.refreshBasket).toHaveBeenCalledTimes(refreshes);
  });
});
