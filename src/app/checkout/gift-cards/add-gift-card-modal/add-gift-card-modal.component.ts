import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { SvgIconComponent, isApiError } from '@trevik/platform';
import { ButtonComponent, DialogCloseButtonComponent } from '../../../core/widgets';
import { nameHostDialog } from '../dialog-labels';
import { SavedGiftCardAnswer, StoredValueBillingAccount } from '../gift-card-billing-records';
import { GiftCardBinValidationService } from '../gift-card-bin-validation.service';
import { GiftCardModalComponent } from '../gift-card-modal/gift-card-modal.component';
import {
  GIFT_CARD_INFO_DESCRIPTION_KEY,
  GIFT_CARD_INFO_TITLE_KEY,
  GIFT_CARD_PICTURE,
} from '../gift-card-picture';
import {
  GIFT_CARD_NUMBER_LENGTH,
  GIFT_CARD_PIN_LENGTH,
  GiftCardMessages,
  cardNumberLengthError,
  groupCardDigits,
  hasPositiveBalance,
  matchesCardSuffix,
  pinLengthError,
  stripNonDigits,
} from '../gift-card-rules';
import { caretAfterDigits, digitsBeforeCaret } from './caret-position';

/** The dialog's title, also its accessible name. */
export const ADD_GIFT_CARD_TITLE = 'Add your gift card';

let nextDialog = 0;

/** The PIN guidance that the PIN check gives, which a shorter number takes back. */
const PIN_GUIDANCE: readonly (string | null)[] = [
  GiftCardMessages.PIN_REQUIRED,
  GiftCardMessages.PIN_NOT_REQUIRED,
];

/**
 * The dialog in which a signed-in user saves a gift card to the account. While the number is
 * typed it asks whether the card has a PIN and guides the PIN field; it refuses a card already
 * saved (by its last four digits) without asking the server, and a card without balance. It
 * closes with the saved account, or with false when nothing was saved.
 */
@Component({
  selector: 'app-add-gift-card-modal',
  imports: [ButtonComponent, DialogCloseButtonComponent, SvgIconComponent],
  // Its own instance: the gift-card scheme's id is kept only as long as the dialog is open.
  providers: [GiftCardBinValidationService],
  templateUrl: './add-gift-card-modal.component.html',
  styleUrls: ['../gift-card-dialog.scss', './add-gift-card-modal.component.scss'],
})
export class AddGiftCardModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  readonly binValidationService = inject(GiftCardBinValidationService);
  readonly translate = inject(TranslateService);

  /** Last four digits of each gift card already saved to the account. */
  @Input() savedGiftCardSuffixes: string[] = [];

  readonly title = ADD_GIFT_CARD_TITLE;
  readonly giftCardNumberLength = GIFT_CARD_NUMBER_LENGTH;
  readonly pinLength = GIFT_CARD_PIN_LENGTH;
  /** Ids of this instance's fields and their messages. */
  readonly fieldId = `add-giftcard-${(nextDialog += 1)}`;

  /** The number as shown, digits in groups of four. */
  readonly giftCardNumber = signal('');
  readonly pinNumber = signal('');
  readonly cardNumberError = signal<string | null>(null);
  readonly pinError = signal<string | null>(null);
  readonly cardNumberTouched = signal(false);
  readonly pinTouched = signal(false);
  readonly hasSubmitted = signal(false);
  readonly isSubmitting = signal(false);
  /** true: the card needs a PIN; false: it has none; null: not asked or no answer. */
  readonly pinValidationResult = signal<boolean | null>(null);

  /** The number's digits as the number handler last saw them. */
  lastCardDigits = '';
  /** The PIN field has lost focus since the number last changed. */
  pinBlurred = false;
  /** Counts the PIN checks; only the newest one's answer is used. */
  binValidationRequestId = 0;

  private readonly hostModal = inject(IonModalToken, { optional: true });

  ngOnInit(): void {
    nameHostDialog(this.hostModal, ADD_GIFT_CARD_TITLE);
  }

  onGiftCardNumberInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const digits = stripNonDigits(field.value).slice(0, GIFT_CARD_NUMBER_LENGTH);
    if (digits !== this.lastCardDigits) this.resetPinForNewCard();

    const caretDigits = digitsBeforeCaret(field.value, field.selectionStart);
    const grouped = groupCardDigits(digits);
    field.value = grouped;
    this.restoreCaret(field, caretAfterDigits(grouped, caretDigits));
    this.giftCardNumber.set(grouped);
    this.lastCardDigits = digits;

    this.cardNumberError.set(
      cardNumberLengthError(digits, GIFT_CARD_NUMBER_LENGTH, this.hasSubmitted()),
    );
    if (digits.length === GIFT_CARD_NUMBER_LENGTH) {
      void this.refreshPinRequirement(digits);
      return;
    }
    // An answer still on its way belongs to a number that is no longer there.
    this.binValidationRequestId += 1;
    this.pinValidationResult.set(null);
    if (PIN_GUIDANCE.includes(this.pinError())) this.pinError.set(null);
  }

  onGiftCardNumberBlur(): void {
    this.cardNumberTouched.set(true);
    this.validateCardNumber(this.hasSubmitted());
  }

  onPinInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const pin = stripNonDigits(field.value).slice(0, GIFT_CARD_PIN_LENGTH);
    field.value = pin;
    this.pinNumber.set(pin);

    const lengthError = pinLengthError(pin, GIFT_CARD_PIN_LENGTH);
    const current = this.pinError();
    if (lengthError && this.pinBlurred && current !== GiftCardMessages.PIN_NOT_REQUIRED) {
      this.pinError.set(lengthError);
    } else if (current === GiftCardMessages.INVALID_PIN && (!this.pinBlurred || !lengthError)) {
      this.pinError.set(null);
    } else if (current === GiftCardMessages.PIN_REQUIRED && pin.length > 0) {
      this.pinError.set(null);
    }
  }

  onPinFocus(): void {
    if (this.pinValidationResult() !== false) return;
    this.pinError.set(GiftCardMessages.PIN_NOT_REQUIRED);
    this.pinTouched.set(true);
  }

  onPinBlur(): void {
    this.pinTouched.set(true);
    this.pinBlurred = true;
    const valid = this.validatePin();
    if (!this.pinNumber() && this.pinValidationResult() === true) {
      this.pinError.set(GiftCardMessages.PIN_REQUIRED);
    } else if (valid && this.pinValidationResult() === false) {
      this.pinError.set(GiftCardMessages.PIN_NOT_REQUIRED);
    }
  }

  /** Asks whether the card needs a PIN; an answer that a newer check overtook is dropped. */
  async refreshPinRequirement(digits: string): Promise<void> {
    this.binValidationRequestId += 1;
    const requestId = this.binValidationRequestId;
    let answer: boolean | null;
    try {
      answer = await this.binValidationService.evaluate(digits);
    } catch {
      answer = null;
    }
    if (requestId !== this.binValidationRequestId) return;

    const result = typeof answer === 'boolean' ? answer : null;
    this.pinValidationResult.set(result);
    const current = this.pinError();
    if (result === false) {
      if (!this.pinTouched()) this.pinError.set(null);
      else if (
        current === GiftCardMessages.PIN_REQUIRED ||
        current === GiftCardMessages.INVALID_PIN
      )
        this.pinError.set(GiftCardMessages.PIN_NOT_REQUIRED);
    } else if (result === true && this.pinNumber()) {
      this.pinError.set(null);
    }
  }

  async addGiftCard(): Promise<void> {
    if (this.isSubmitting()) return;
    this.hasSubmitted.set(true);
    this.cardNumberTouched.set(true);
    this.pinTouched.set(true);
    // Both run, so both fields show their message at once.
    const numberValid = this.validateCardNumber(true);
    const pinValid = this.validatePin();
    if (!numberValid || !pinValid) return;

    const digits = stripNonDigits(this.giftCardNumber());
    if (matchesCardSuffix(digits, this.savedGiftCardSuffixes)) {
      this.cardNumberError.set(GiftCardMessages.ALREADY_SAVED);
      return;
    }

    this.isSubmitting.set(true);
    try {
      await this.saveCard(digits);
    } catch (failure) {
      const body = isApiError(failure) ? failure.error : failure;
      if (hasTextMessage(body)) this.handleBillingAccountError(body);
      else this.cardNumberError.set(GiftCardMessages.INVALID_CARD_OR_PIN);
    } finally {
      this.isSubmitting.set(false);
    }
  }

  validateCardNumber(required: boolean): boolean {
    const error = cardNumberLengthError(
      stripNonDigits(this.giftCardNumber()),
      GIFT_CARD_NUMBER_LENGTH,
      required || this.hasSubmitted(),
    );
    this.cardNumberError.set(error);
    return error === null;
  }

  validatePin(): boolean {
    const pin = this.pinNumber();
    const current = this.pinError();
    if (!pin || current === GiftCardMessages.PIN_NOT_REQUIRED) {
      if (current === GiftCardMessages.PIN_REQUIRED) return false;
      this.pinError.set(null);
      return true;
    }
    const error = pinLengthError(pin, GIFT_CARD_PIN_LENGTH);
    this.pinError.set(error);
    return error === null;
  }

  /** Turns the API's refusal of a card into the message of the field it concerns. */
  handleBillingAccountError(answer: { message?: unknown }): void {
    if (answer.message === GiftCardMessages.PIN_NOT_REQUIRED) {
      this.pinError.set(GiftCardMessages.PIN_NOT_REQUIRED);
      this.pinNumber.set('');
      this.pinTouched.set(true);
    } else if (answer.message === GiftCardMessages.PLEASE_ENTER_PIN) {
      this.pinError.set(GiftCardMessages.PIN_REQUIRED);
      this.pinTouched.set(true);
    } else {
      this.cardNumberError.set(GiftCardMessages.INVALID_CARD_OR_PIN);
      this.cardNumberTouched.set(true);
    }
  }

  async openInfoModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: GiftCardModalComponent,
      componentProps: {
        title: this.translate.instant(GIFT_CARD_INFO_TITLE_KEY) as string,
        imageUrl: GIFT_CARD_PICTURE,
        description: this.translate.instant(GIFT_CARD_INFO_DESCRIPTION_KEY) as string,
      },
    });
    await modal.present();
  }

  async dismiss(result: SavedGiftCardAnswer | false): Promise<void> {
    await this.modalController.dismiss(result).catch(() => undefined);
  }

  private async saveCard(digits: string): Promise<void> {
    const schemeId = await this.binValidationService.getStoredValueSchemeId();
    if (schemeId === null) {
      this.cardNumberError.set(GiftCardMessages.INVALID_CARD_NUMBER);
      return;
    }
    const pin = this.pinNumber();
    const body: StoredValueBillingAccount = {
      billingschemeid: schemeId,
      billingmethod: 'storedvalue',
      billingfields: [
        { name: 'number', value: digits },
        ...(pin.length === GIFT_CARD_PIN_LENGTH ? [{ name: 'pin' as const, value: pin }] : []),
      ],
    };
    const answer = await this.binValidationService.addUserBillingAccount(body);
    if (!isSavedAccount(answer)) {
      this.handleBillingAccountError(answer ?? {});
      return;
    }
    if (hasPositiveBalance(answer)) {
      await this.dismiss(answer);
      return;
    }
    this.cardNumberError.set(GiftCardMessages.ZERO_BALANCE);
    this.cardNumberTouched.set(true);
  }

  private resetPinForNewCard(): void {
    this.pinNumber.set('');
    this.pinError.set(null);
    this.pinTouched.set(false);
    this.pinBlurred = false;
    this.pinValidationResult.set(null);
  }

  private restoreCaret(field: HTMLInputElement, position: number): void {
    // Only a field being typed in has a caret worth keeping; setting one elsewhere moves focus.
    if (field.ownerDocument.activeElement !== field) return;
    field.setSelectionRange(position, position);
  }
}

function isSavedAccount(answer: unknown): answer is SavedGiftCardAnswer {
  if (!answer || typeof answer !== 'object') return false;
  const account = answer as SavedGiftCardAnswer;
  return account.accountid != null || !!account.accountidstring;
}

function hasTextMessage(value: unknown): value is { message: string } {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}
