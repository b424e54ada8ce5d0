/*
 * Drives the modal through its rendered fields and buttons, with the gift-card service and the
 * Ionic modal controller replaced by fakes. `openModal` builds the view and returns helpers that
 * act on it and let promises and rendering settle before the next expectation. PIN checks stay
 * pending until a test answers them, which lets a test pick the order in which answers arrive;
 * `openWithCard` is the short way to a complete number with an answered check. The tests read
 * messages, the request body and the dismiss result rather than the modal's internals, apart from
 * a few signals.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { toApiError } from '@trevik/platform';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../../core/i18n';
import { SavedGiftCardAnswer, StoredValueBillingAccount } from '../gift-card-billing-records';
import { GiftCardBinValidationService } from '../gift-card-bin-validation.service';
import { GiftCardModalComponent } from '../gift-card-modal/gift-card-modal.component';
import { AddGiftCardModalComponent } from './add-gift-card-modal.component';

/**
 * The two numbers differ only in the last digit, giving the suffixes 0001 and 0002. Whether a card
 * needs a PIN comes from the answer each test gives, not from the number.
 */
const PIN_CARD = '6006491234560001';
const NO_PIN_CARD = '6006491234560002';
/**
 * The balance is above zero, which a card needs for the modal to close with it.
 */
const SAVED: SavedGiftCardAnswer = {
  accountid: 9201,
  cardsuffix: '0001',
  balance: { balance: 25 },
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what the `!` declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The service with answers the test decides: each PIN check waits until the test answers it. */
function fakeService() {
  // Kept in call order: index 0 is the first check the modal asked for, and the last entry is the
  // newest.
  const checks: Deferred<boolean | null>[] = [];
  return {
    checks,
    getStoredValueSchemeId: vi.fn(async (): Promise<number | null> => 2002),
    evaluate: vi.fn((_digits: string) => {
      const check = deferred<boolean | null>();
      checks.push(check);
      return check.promise;
    }),
    addUserBillingAccount: vi.fn(
      async (_body: StoredValueBillingAccount): Promise<SavedGiftCardAnswer> => SAVED,
    ),
  };
}

/**
 * Gives chained awaits five microtask turns to run through. It waits for no timers, and a longer
 * chain of awaits in the modal would need more rounds.
 */
const flush = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

async function openModal(savedGiftCardSuffixes: string[] = []) {
  const service = fakeService();
  const infoModal = { present: vi.fn(async () => undefined) };
  const modalController = {
    dismiss: vi.fn(async (_result: unknown) => true),
    create: vi.fn(async (_options: unknown) => infoModal),
  };
  TestBed.configureTestingModule({
    imports: [AddGiftCardModalComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: ENGLISH_LANGUAGE, fallbackLang: ENGLISH_LANGUAGE }),
      { provide: ModalController, useValue: modalController },
    ],
  });
  // The service is replaced in the component's own providers, because these win over anything
  // provided in the testing module. It has to happen before the component is created.
  TestBed.overrideComponent(AddGiftCardModalComponent, {
    set: { providers: [{ provide: GiftCardBinValidationService, useValue: service }] },
  });
  // The helpers find fields and buttons by their English labels, so the real texts must be loaded
  // before anything is rendered.
  TestBed.inject(TranslateService).setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  const fixture = TestBed.createComponent(AddGiftCardModalComponent);
  fixture.componentInstance.savedGiftCardSuffixes = savedGiftCardSuffixes;
  await fixture.whenStable();

  const root = fixture.nativeElement as HTMLElement;
  const numberField = root.querySelector<HTMLInputElement>('input[aria-label="Gift card number"]')!;
  const pinField = root.querySelector<HTMLInputElement>('input[aria-label="8 Digit PIN"]')!;
  // The order matters: pending promises first get to change the modal's state, then `whenStable`
  // waits for that state to be rendered.
  const settle = async () => {
    await flush();
    await fixture.whenStable();
  };
  // The event is synthetic and does not bubble: it runs handlers on the field itself, and "focus"
  // or "blur" does not move the real focus.
  const fire = async (field: HTMLElement, type: string) => {
    field.dispatchEvent(new Event(type));
    await settle();
  };
  // Replaces the whole value and fires a single input event, as a paste would, rather than one
  // event per key.
  const type = async (field: HTMLInputElement, text: string) => {
    field.value = text;
    await fire(field, 'input');
  };
  // Icon buttons are found by their `aria-label`, the others by their visible text. An unknown
  // name gives undefined, and `press` then throws at the click.
  const buttonNamed = (name: string) =>
    [...root.querySelectorAll('button')].find(
      (button) => button.getAttribute('aria-label') === name || button.textContent?.trim() === name,
    )!;
  const press = async (name: string) => {
    buttonNamed(name).click();
    await settle();
  };
  /** Answers the newest PIN check, or the given one. */
  const answerCheck = async (answer: boolean | null, index = service.checks.length - 1) => {
    service.checks[index]!.resolve(answer);
    await settle();
  };

  return {
    fixture,
    modal: fixture.componentInstance,
    root,
    service,
    modalController,
    infoModal,
    numberField,
    pinField,
    type,
    fire,
    press,
    buttonNamed,
    answerCheck,
    // Null means that no message element is rendered at all, which differs from an empty message.
    numberMessage: () => root.querySelector('.c-add-giftcard__error')?.textContent?.trim() ?? null,
    pinNote: () => root.querySelector('.c-add-giftcard__note')?.textContent?.trim() ?? null,
    // The body of the latest save, or undefined when nothing was sent.
    sentBody: () => service.addUserBillingAccount.mock.calls.at(-1)?.[0],
  };
}

/** A complete card number whose PIN check answered `pinRequired`. */
async function openWithCard(card: string, pinRequired: boolean | null, suffixes: string[] = []) {
  // Typing the complete number must start a check, otherwise there is no entry for `answerCheck`
  // to resolve. A `pinRequired` of null stands for a check that could not tell.
  const view = await openModal(suffixes);
  await view.type(view.numberField, card);
  await view.answerCheck(pinRequired);
  return view;
}

describe('AddGiftCardModalComponent', () => {
  describe('the card number', () => {
    it('shows a pasted number with dashes and a seventeenth digit in four groups and checks it once', async () => {
      const view = await openModal();
      // The paste holds 17 digits; the final 7 is cut off and the first 16 are regrouped by four,
      // while the service receives them without spaces.
      await view.type(view.numberField, '6006-4912 3456-0001 7');

      expect(view.numberField.value).toBe('6006 4912 3456 0001');
      expect(view.service.evaluate).toHaveBeenCalledTimes(1);
      expect(view.service.evaluate).toHaveBeenCalledWith(PIN_CARD);
      expect(view.numberMessage()).toBeNull();
    });

    it('asks for a valid number once the field is left short, and for a number once a save was tried', async () => {
      const view = await openModal();
      await view.type(view.numberField, '6006 49');
      // Six digits are too few, but there is no complaint while the user is still typing; only
      // leaving the field brings it up.
      expect(view.numberMessage()).toBeNull();
      await view.fire(view.numberField, 'blur');
      expect(view.numberMessage()).toBe('Please enter a valid card number.');
      expect(view.numberField.getAttribute('aria-invalid')).toBe('true');

      await view.type(view.numberField, '');
      // An emptied number is not reported even though the field was left before; that message
      // waits for a save attempt.
      expect(view.numberMessage()).toBeNull();
      await view.press('Add Card');
      expect(view.numberMessage()).toBe('Card number is required.');
      // no PIN check answered and no PIN: the PIN keeps its hint
      expect(view.pinNote()).toBe('Not all gift cards have a PIN.');
      expect(view.service.addUserBillingAccount).not.toHaveBeenCalled();
    });

    it('empties the PIN for a changed digit, checks again and ignores the earlier answer', async () => {
      const view = await openModal();
      await view.type(view.numberField, PIN_CARD);
      await view.type(view.pinField, '1234');
      await view.fire(view.pinField, 'blur');
      expect(view.pinNote()).toBe('Please enter a valid PIN.');

      await view.type(view.numberField, NO_PIN_CARD);
      expect(view.pinField.value).toBe('');
      expect(view.pinNote()).toBe('Not all gift cards have a PIN.');
      expect(view.service.evaluate).toHaveBeenLastCalledWith(NO_PIN_CARD);

      // The newer check is answered first and the older one last. The late true belongs to the
      // previous number and must not overwrite false.
      await view.answerCheck(false, 1);
      await view.answerCheck(true, 0);
      expect(view.modal.pinValidationResult()).toBe(false);
    });

    it('drops an answer that arrives after the number became incomplete', async () => {
      const view = await openModal();
      await view.type(view.numberField, PIN_CARD);
      // With 15 digits left the number is incomplete, so the check still running no longer belongs
      // to what the field shows.
      await view.type(view.numberField, PIN_CARD.slice(0, 15));
      await view.answerCheck(true, 0);

      expect(view.modal.pinValidationResult()).toBeNull();
      // Had the late true been kept, leaving the empty PIN field would now show "PIN is required."
      await view.fire(view.pinField, 'blur');
      expect(view.pinNote()).toBe('Not all gift cards have a PIN.');
    });

    it('takes back the PIN guidance when the number gets shorter', async () => {
      const view = await openWithCard(NO_PIN_CARD, false);
      await view.fire(view.pinField, 'focus');
      expect(view.pinNote()).toBe('PIN is not required.');

      // Dropping to 15 digits also forgets the check's answer, so focusing the PIN again brings
      // back the neutral hint instead of the notice.
      await view.type(view.numberField, '6006 4912 3456 000');
      expect(view.pinNote()).toBe('Not all gift cards have a PIN.');
      await view.fire(view.pinField, 'focus');
      expect(view.pinNote()).toBe('Not all gift cards have a PIN.');
    });
  });

  describe('the PIN', () => {
    it('tells on focus that a card without PIN needs none, and saves it without a PIN', async () => {
      const view = await openWithCard(NO_PIN_CARD, false);
      await view.fire(view.pinField, 'focus');
      expect(view.pinNote()).toBe('PIN is not required.');
      expect(
        view.root.querySelector('.c-add-giftcard__info svg-icon')?.getAttribute('style'),
      ).toContain('24-info-error');

      await view.press('Add Card');
      // An empty PIN adds no "pin" entry at all, and the scheme id 2002 is the one the fake
      // service looked up.
      expect(view.sentBody()).toEqual({
        billingschemeid: 2002,
        billingmethod: 'storedvalue',
        billingfields: [{ name: 'number', value: NO_PIN_CARD }],
      });
    });

    it('demands the PIN of a card that has one once the field is left empty, and sends nothing', async () => {
      const view = await openWithCard(PIN_CARD, true);
      await view.fire(view.pinField, 'focus');
      await view.fire(view.pinField, 'blur');
      expect(view.pinNote()).toBe('PIN is required.');
      expect(view.pinField.getAttribute('aria-invalid')).toBe('true');

      await view.press('Add Card');
      expect(view.pinNote()).toBe('PIN is required.');
      // The scheme lookup comes before the save request, so its absence shows that the form
      // stopped the attempt before any call to the service.
      expect(view.service.getStoredValueSchemeId).not.toHaveBeenCalled();

      // the field was left before, so a PIN begun is judged by its length
      await view.type(view.pinField, '1');
      expect(view.pinNote()).toBe('Please enter a valid PIN.');
      await view.type(view.pinField, '12345678');
      expect(view.pinNote()).toBe('Not all gift cards have a PIN.');
    });

    it('refuses a short PIN while it is typed once the field was left, and sends nothing', async () => {
      const view = await openWithCard(PIN_CARD, true);
      await view.type(view.pinField, '123');
      expect(view.pinNote()).toBe('Not all gift cards have a PIN.');
      await view.fire(view.pinField, 'blur');
      await view.type(view.pinField, '12345');
      expect(view.pinNote()).toBe('Please enter a valid PIN.');

      await view.press('Add Card');
      expect(view.pinNote()).toBe('Please enter a valid PIN.');
      expect(view.service.addUserBillingAccount).not.toHaveBeenCalled();

      // Letters are dropped before the length is judged: ten typed characters leave exactly eight
      // digits, and the error goes away.
      await view.type(view.pinField, '12ab345678');
      expect(view.pinField.value).toBe('12345678');
      expect(view.pinNote()).toBe('Not all gift cards have a PIN.');
    });

    it.each([
      ['"PIN is required."', '', 'PIN is required.', 'PIN is not required.'],
      ['a short PIN', '123', 'Please enter a valid PIN.', 'PIN is not required.'],
    ])(
      'turns %s into the no-PIN notice when the check answers late that the card has none',
      async (_case, pin, before, after) => {
        const view = await openModal();
        await view.type(view.numberField, NO_PIN_CARD);
        // The check is still pending, so the signal is set by hand to put the modal into the state
        // of a card that needs a PIN.
        view.modal.pinValidationResult.set(true);
        await view.type(view.pinField, pin);
        await view.fire(view.pinField, 'blur');
        expect(view.pinNote()).toBe(before);

        // No further input follows; the answer alone has to replace the message already on
        // display.
        await view.answerCheck(false);
        expect(view.pinNote()).toBe(after);
      },
    );

    it('leaves the PIN neither demanded nor refused when the check gives no answer', async () => {
      const view = await openModal();
      await view.type(view.numberField, PIN_CARD);
      // The rejection is not awaited here; the settling inside the next `fire` lets the modal
      // handle it.
      view.service.checks[0]!.reject(new Error('offline'));
      await view.fire(view.pinField, 'focus');
      await view.fire(view.pinField, 'blur');

      expect(view.modal.pinValidationResult()).toBeNull();
      expect(view.pinNote()).toBe('Not all gift cards have a PIN.');
    });
  });

  describe('saving', () => {
    it('sends the number and an 8-digit PIN and closes with a saved card that has a balance', async () => {
      const view = await openWithCard(PIN_CARD, true);
      await view.type(view.pinField, '12345678');
      await view.press('Add Card');

      expect(view.sentBody()?.billingfields).toEqual([
        { name: 'number', value: PIN_CARD },
        { name: 'pin', value: '12345678' },
      ]);
      // The caller receives the server's answer itself as the dismiss result, and only once.
      expect(view.modalController.dismiss).toHaveBeenCalledExactlyOnceWith(SAVED);
    });

    it('refuses a card whose last four digits are a saved card’s without asking the server', async () => {
      // The match is the second suffix in the list, so comparing with the first one alone would
      // not pass.
      const view = await openWithCard(NO_PIN_CARD, false, ['9999', '0002']);
      await view.press('Add Card');

      expect(view.numberMessage()).toBe('This gift card has already been saved to your account.');
      expect(view.service.getStoredValueSchemeId).not.toHaveBeenCalled();
      expect(view.service.addUserBillingAccount).not.toHaveBeenCalled();
    });

    // The second answer has no balance record and carries only `accountidstring`; it still counts
    // as a saved account, and its missing balance is treated like zero.
    it.each([
      ['a zero balance', { accountid: 9203, balance: { balance: 0 } }],
      ['no balance', { accountidstring: 'gc-9203' }],
    ])('stays open for a card saved with %s', async (_case, answer) => {
      const view = await openWithCard(NO_PIN_CARD, false);
      view.service.addUserBillingAccount.mockResolvedValueOnce(answer);
      await view.press('Add Card');

      expect(view.numberMessage()).toBe(
        'This gift card has a $0 balance. Gift cards must have a balance to be added to your account.',
      );
      expect(view.modalController.dismiss).not.toHaveBeenCalled();
    });

    it('refuses the number when the user has no gift-card scheme, and sends nothing', async () => {
      const view = await openWithCard(NO_PIN_CARD, null);
      // Without a scheme id the request body cannot be completed, so the attempt ends between the
      // lookup and the save.
      view.service.getStoredValueSchemeId.mockResolvedValueOnce(null);
      await view.press('Add Card');

      expect(view.numberMessage()).toBe('Please enter a valid card number.');
      expect(view.service.addUserBillingAccount).not.toHaveBeenCalled();
    });

    // Passes an HTTP error through the platform's conversion, so the modal gets an API error with
    // its message rather than the raw response.
    const apiRefusal = (status: number, message: string) =>
      toApiError(new HttpErrorResponse({ status, error: { message } }));

    // Columns: case, the service's answer, number message, PIN note, and the PIN left in the
    // field. The answers are functions so that a rejected promise exists only once the modal asks
    // for it. Only the refusal of an unneeded PIN empties the field, and one case resolves with a
    // bare message instead of rejecting.
    it.each<[string, () => Promise<SavedGiftCardAnswer>, string | null, string, string]>([
      [
        'a PIN sent for a card without one',
        () => Promise.reject(apiRefusal(400, 'PIN is not required.')),
        null,
        'PIN is not required.',
        '',
      ],
      [
        'a missing PIN',
        () => Promise.reject(apiRefusal(400, 'Please enter PIN.')),
        null,
        'PIN is required.',
        '12345678',
      ],
      [
        'an unknown card',
        () => Promise.reject(apiRefusal(400, 'Invalid card number or PIN.')),
        'Invalid card number or PIN.',
        'Not all gift cards have a PIN.',
        '12345678',
      ],
      [
        'a card the server already holds',
        () => Promise.reject(apiRefusal(409, 'This gift card is already saved to your account.')),
        'Invalid card number or PIN.',
        'Not all gift cards have a PIN.',
        '12345678',
      ],
      [
        'an answer that is no saved account',
        async () => ({ message: 'Please enter PIN.' }),
        null,
        'PIN is required.',
        '12345678',
      ],
      [
        'a failure without an API message',
        () => Promise.reject('gone'),
        'Invalid card number or PIN.',
        'Not all gift cards have a PIN.',
        '12345678',
      ],
    ])(
      'shows the refusal of %s on its field',
      async (_case, answer, numberMessage, pinNote, pin) => {
        // With null as the check's answer the form neither demands nor forbids a PIN, so the save
        // reaches the service and its refusal decides the messages.
        const view = await openWithCard(PIN_CARD, null);
        await view.type(view.pinField, '12345678');
        view.service.addUserBillingAccount.mockImplementationOnce(answer);
        await view.press('Add Card');

        expect(view.numberMessage()).toBe(numberMessage);
        expect(view.pinNote()).toBe(pinNote);
        expect(view.pinField.value).toBe(pin);
        expect(view.modalController.dismiss).not.toHaveBeenCalled();
        // The flag must be released after a failure too, or the user could not try again.
        expect(view.modal.isSubmitting()).toBe(false);
      },
    );

    it('sends one request however often "Add Card" is pressed while it runs', async () => {
      const view = await openWithCard(NO_PIN_CARD, false);
      const save = deferred<SavedGiftCardAnswer>();
      // The save stays pending across both presses, so the second one meets a request that is
      // still running.
      view.service.addUserBillingAccount.mockReturnValueOnce(save.promise);
      await view.press('Add Card');
      await view.press('Add Card');
      save.resolve(SAVED);
      await flush();

      expect(view.service.addUserBillingAccount).toHaveBeenCalledTimes(1);
      expect(view.modalController.dismiss).toHaveBeenCalledExactlyOnceWith(SAVED);
    });
  });

  describe('its other buttons', () => {
    it.each(['Close dialog', 'Cancel'])('"%s" closes without a card', async (name) => {
      const view = await openModal();
      await view.press(name);
      // False tells the opener that no card was added, whereas a successful save passes the saved
      // account.
      expect(view.modalController.dismiss).toHaveBeenCalledExactlyOnceWith(false);
    });

    it('opens the information about the PIN over itself', async () => {
      const view = await openModal();
      await view.press('Gift card PIN info');

      expect(view.modalController.create).toHaveBeenCalledWith({
        component: GiftCardModalComponent,
        componentProps: {
          title: 'Where is my card’s PIN?',
          imageUrl: 'assets/images/zanto-giftcard.png',
          description:
            'You can find your 8 digit PIN next to the 16 digit gift card number on the back of your card. Not all gift cards will have a PIN .',
        },
      });
      // `create` only builds an Ionic modal; it becomes visible through `present`, so both calls
      // are checked.
      expect(view.infoModal.present).toHaveBeenCalled();
    });
  });
});
