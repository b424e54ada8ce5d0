/*
 * Drives the gift card entry component through its rendered page, with the ordering service, the
 * alert and the payment block replaced by fakes. A fake block and its container point at each
 * other, `openEntry` mounts the component on them, and `openAndType` fills in the fields so that a
 * test can press the button and look at the result. The component writes its results onto the
 * block, so assertions read the block's state as well as the page text and the recorded outputs.
 * The last tests follow where the focus lands after a card is added or removed.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  GiftCardBalance,
  OloOrderingService,
  PaymentContainer,
  PaymentMethodBase,
  buildGiftCardForm,
} from '@trevik/platform';
import { describe, expect, it, vi } from 'vitest';
import { GiftCardEntryComponent, addedCardRemoveId } from './gift-card-entry.component';

/**
 * With the PIN option on, an unknown card reads "Invalid card number or PIN." rather than "Invalid
 * card number.", and a partly typed PIN can be marked. With saving on as well, a missing
 * `saveonfile` can only come from `isMember`, which stays at its default of false.
 */
const options = [
  { name: 'gift_card_pin', value: 'true' },
  { name: 'save_gift_cards', value: 'true' },
];

/** One new-gift-card block of a page whose list holds just it. */
function fakeBlock(id = 7) {
  const fb = new FormBuilder();
  // One control stands behind both `paymentForm.controls.selected` and `selected()`, so when the
  // component ticks the box, the block reports itself as selected.
  const selectedControl = fb.nonNullable.control(false);
  const container: PaymentContainer = { type: 'giftcard', selected: false, added: false };
  const block = {
    id,
    giftCardForm: null as ReturnType<typeof buildGiftCardForm> | null,
    giftCardData: null as GiftCardBalance | null,
    billingAccount: null as unknown,
    isSubmitted: false,
    basket: { id: 'b1', total: 14.03 },
    authentication: null,
    paymentForm: { controls: { selected: selectedControl } },
    disabled: signal(false),
    selected: () => selectedControl.value,
    isGiftCard: () => true,
    isSavedPaymentMethod: () => false,
    billingScheme: () => ({ id: '2002' }),
    paymentList: () => [container],
    blocks: () => [block],
    calculatePayments: vi.fn(),
    remove: vi.fn(),
    addedEvent: { emit: vi.fn() },
    // Hands back the same form on every call, so a number a test sets before mounting is still
    // there when the component reads the block.
    createGiftCardForm() {
      block.giftCardForm ??= buildGiftCardForm(fb);
      return block.giftCardForm;
    },
  };
  // The card rules reach a block only through `container.instance`; without this link
  // `addedGiftCards` would filter the container out and the list would be empty.
  container.instance = block;
  return { block, container };
}

async function openEntry(
  answer: () => Promise<GiftCardBalance>,
  made: ReturnType<typeof fakeBlock> = fakeBlock(),
) {
  const giftCardBalance = vi.fn(answer);
  const openAlertModalWith = vi.fn();
  TestBed.configureTestingModule({
    imports: [GiftCardEntryComponent],
    providers: [
      provideZonelessChangeDetection(),
      { provide: OloOrderingService, useValue: { giftCardBalance } },
      { provide: AppStateActions, useValue: { openAlertModalWith } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      provideTranslateService(),
    ],
  });
  const fixture = TestBed.createComponent(GiftCardEntryComponent);
  const { block, container } = made;
  // The required `block` input is set before the first `whenStable`, because `ngOnInit` reads it
  // to create the form and a required input throws when read unset.
  fixture.componentRef.setInput('block', block as unknown as PaymentMethodBase);
  fixture.componentRef.setInput('trevikAdminOptions', options);
  const listed = vi.fn();
  fixture.componentInstance.manualGiftCardsUpdated.subscribe(listed);
  // What the selection was each time the amount left was announced.
  const announced: boolean[] = [];
  // Records the selection at the moment of the event, which a plain call count could not show: the
  // box must be ticked before wallets are told of the amount left.
  fixture.componentInstance.giftCardsChanged.subscribe(() => announced.push(block.selected()));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const type = async (selector: string, text: string) => {
    const field = root.querySelector<HTMLInputElement>(selector)!;
    field.value = text;
    // Setting `value` from script fires no event, so the input event is sent by hand to run the
    // formatting handlers that copy the text into the form.
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const press = async () => {
    root.querySelector<HTMLButtonElement>('app-button button')!.click();
    // The click sets `checking` synchronously and it returns to null when the checks settle, so
    // this wait cannot pass before they have run. The second wait lets the page draw the outcome.
    await vi.waitFor(() => expect(fixture.componentInstance.checking).toBeNull());
    await fixture.whenStable();
  };
  return {
    fixture,
    root,
    block,
    container,
    type,
    press,
    giftCardBalance,
    openAlertModalWith,
    listed,
    announced,
  };
}

async function openAndType(answer: () => Promise<GiftCardBalance>, number: string, pin = '') {
  const entry = await openEntry(answer);
  // `ngOnInit` closes the entry, so its box is ticked and the page redrawn before the fields are
  // looked up.
  entry.root.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
  await entry.fixture.whenStable();
  await entry.type('#gift-card-number', number);
  if (pin) await entry.type('#gift-pin', pin);
  return entry;
}

describe('GiftCardEntryComponent', () => {
  it('adds a card with a balance: checked grouped, chosen, its line held and listed', async () => {
    const entry = await openAndType(
      async () => ({ success: true, message: '', balance: 5 }),
      '6006491234560004',
      '87654321',
    );
    await entry.press();
    expect(entry.giftCardBalance).toHaveBeenCalledWith(
      entry.block.basket,
      '6006 4912 3456 0004',
      '87654321',
      { id: '2002' },
      null,
      null,
    );
    expect(entry.block.isSubmitted).toBe(true);
    expect(entry.block.billingAccount).toMatchObject({
      billingmethod: 'storedvalue',
      billingschemeid: '2002',
      billingfields: [
        { name: 'number', value: '6006 4912 3456 0004' },
        { name: 'pin', value: '87654321' },
      ],
    });
    // A guest is never offered saving, so the line carries no saveonfile.
    expect(entry.block.billingAccount).not.toHaveProperty('saveonfile');
    expect(entry.block.selected()).toBe(true);
    expect(entry.block.addedEvent.emit).toHaveBeenCalledWith(entry.block);
    // The list goes out from `runChecks`, before the card is selected: a card counts as added once
    // its block has a form and a balance answer, whatever its selection.
    expect(entry.listed).toHaveBeenCalledWith([entry.container]);
    expect(entry.block.calculatePayments).toHaveBeenCalled();
    // The wallets hear of the amount left once, with the new card already counted.
    expect(entry.announced).toEqual([true]);
  });

  // Each row gives the service's answer, the typed number and PIN, and the expected text. A
  // rejected request becomes a null answer, which marks the number as required. In the last row
  // the service faults the number, then `validateBalance` also marks the PIN because 4 digits lie
  // between 1 and 7.
  it.each<[string, () => Promise<GiftCardBalance>, string, string, string]>([
    [
      'a failed request',
      () => Promise.reject(new Error('offline')),
      '6006491234560002',
      '',
      'Card number is required.',
    ],
    [
      'a redeemed card',
      async () => ({ success: true, message: '', balance: 0 }),
      '6006491234560003',
      '',
      'Gift card has been fully redeemed.',
    ],
    [
      'an unknown card',
      async () => ({ success: false, message: 'Invalid card number or PIN.', balance: 0 }),
      '6006491234569999',
      '',
      'Invalid card number or PIN.',
    ],
    [
      'a PIN for a card without one',
      async () => ({ success: false, message: 'PIN is not required.', balance: 0 }),
      '6006491234560002',
      '12345678',
      'PIN is not required.',
    ],
    [
      'a missing PIN',
      async () => ({ success: false, message: 'Please enter PIN.', balance: 0 }),
      '6006491234560001',
      '',
      'PIN is required.',
    ],
    [
      'a PIN typed in part',
      async () => ({ success: false, message: 'Invalid card number or PIN.', balance: 0 }),
      '6006491234560001',
      '1234',
      'Invalid PIN.',
    ],
  ])('%s leaves an entry with its message', async (_case, answer, number, pin, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const entry = await openAndType(answer, number, pin);
    await entry.press();
    expect(entry.root.textContent).toContain(message);
    expect(entry.block.giftCardData).toBeNull();
    expect(entry.block.billingAccount).toBeNull();
    expect(entry.block.selected()).toBe(false);
    // The number stays in the field, grouped: "6006491234560002" shows as "6006 4912 3456 0002".
    // The lookahead adds a space only where another digit follows, so none trails.
    expect(entry.root.querySelector<HTMLInputElement>('#gift-card-number')!.value).toBe(
      number.replace(/(\d{4})(?=\d)/g, '$1 '),
    );
    if (message === 'PIN is not required.') {
      expect(entry.root.querySelector<HTMLInputElement>('#gift-pin')!.value).toBe('');
    }
  });

  // The service would accept this card, so the refusal must come from the form's own rules. The
  // message also depends on `markAllAsDirty`, since the field's text is withheld until the control
  // is dirty.
  it('asks nothing of the service for a number too short, and says so', async () => {
    const entry = await openAndType(
      async () => ({ success: true, message: '', balance: 5 }),
      '6006 49',
    );
    await entry.press();
    expect(entry.giftCardBalance).not.toHaveBeenCalled();
    expect(entry.root.textContent).toContain('Please enter your gift card number.');
  });

  it('never logs the number or PIN when the check fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const entry = await openAndType(
      () =>
        Promise.reject({
          status: 500,
          request: { cardnumber: '6006 4912 3456 0001', pin: '12345678' },
        }),
      '6006491234560001',
      '12345678',
    );
    await entry.press();
    // A plain object is rejected because its fields would show up in this JSON if it were logged
    // whole, whereas an Error's message would not. Looking for the last four digits catches the
    // number both grouped and ungrouped.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain('12345678');
    expect(logged).not.toContain('0001');
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('removes an added card only when the alert answers %s', async (answer, removals) => {
    const entry = await openAndType(
      async () => ({ success: true, message: '', balance: 5 }),
      '6006491234560004',
      '87654321',
    );
    await entry.press();
    // The added card's own block draws nothing more; the entry after it lists it with "Remove".
    expect(entry.root.querySelector('#gift-card-number')).toBeNull();
    entry.fixture.componentInstance.confirmRemoveGiftCard(entry.container);
    // The arguments are read by position; the callback is the eighth, and it acts on nothing but a
    // strict `true`, so an undefined answer keeps the card.
    const [title, , button, , close, , , callback] = entry.openAlertModalWith.mock.calls[0]!;
    expect([title, button, close]).toEqual(['REMOVE GIFT CARD', 'YES, REMOVE GIFT CARD', 'CANCEL']);
    callback(answer);
    expect(entry.block.remove).toHaveBeenCalledTimes(removals);
  });

  describe('the focus', () => {
    it('goes from "Add Card" to the added card’s "Remove", drawn by the entry after it', async () => {
      const entry = await openAndType(
        async () => ({ success: true, message: '', balance: 5 }),
        '6006491234560004',
        '87654321',
      );
      // Focus works only on elements attached to the document, and the component finds its target
      // with `document.getElementById`.
      document.body.append(entry.root);
      entry.root.querySelector<HTMLButtonElement>('app-button button')!.focus();
      await entry.press();
      // The fresh entry the page adds lists the card with its "Remove".
      const remove = document.createElement('button');
      remove.id = addedCardRemoveId(entry.block.id);
      document.body.append(remove);
      await vi.waitFor(() => expect(document.activeElement).toBe(remove));
    });

    it('names each added card’s "Remove" by its card, and gives the entry’s box the focus once it is removed', async () => {
      const added = fakeBlock(7);
      added.block.createGiftCardForm().controls.cardNumber.setValue('6006 4912 3456 0004');
      // The form and this answer together make block 7 an added card. Block 8 has no answer yet,
      // so it still draws its entry, with the row for block 7 beside it.
      added.block.giftCardData = { success: true, message: '', balance: 5 };
      const fresh = fakeBlock(8);
      fresh.block.paymentList = () => [added.container, fresh.container];
      const entry = await openEntry(
        async () => ({ success: true, message: '', balance: 5 }),
        fresh,
      );
      document.body.append(entry.root);
      const remove = entry.root.querySelector<HTMLButtonElement>('.c-gift__remove')!;
      expect([remove.id, remove.getAttribute('aria-label')]).toEqual([
        'gift-card-remove-7',
        'Remove gift card ending in 0004',
      ]);
      remove.focus();
      remove.click();
      const callback = entry.openAlertModalWith.mock.calls[0]![7] as (answer: boolean) => void;
      // The row list is recomputed from the blocks, so the fake removal has to clear the balance
      // answer for the row to disappear.
      added.block.remove.mockImplementation(() => (added.block.giftCardData = null));
      callback(true);
      await vi.waitFor(() => expect(document.activeElement?.id).toBe('gift-card-toggle-8'));
      expect(entry.root.querySelector('.c-gift__remove')).toBeNull();
    });
  });
});
