import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  CmsOption,
  GiftCardBalance,
  GiftCardForm,
  OloOrderingService,
  PaymentContainer,
  PaymentMethodBase,
  SvgIconComponent,
} from '@trevik/platform';
import { RemoveGiftCardModalText } from '../../../core/config';
import { describeError } from '../../../core/utils';
import { ButtonComponent, focusWhenDrawn } from '../../../core/widgets';
import {
  GIFT_CARD_INFO_DESCRIPTION_KEY,
  GIFT_CARD_INFO_TITLE_KEY,
  GIFT_CARD_PICTURE,
} from '../gift-card-picture';
import {
  addedCardSuffix,
  addedCardsCoverTotal,
  addedGiftCards,
  balanceOutcome,
  cardNumberInput,
  cardNumberMessage,
  duplicateMessage,
  giftCardLine,
  pinInput,
  pinMessage,
} from './checkout-gift-cards';
import { giftCardOptions } from './gift-card-options';

const PIN_LENGTH = 8;

/** The id of the "Remove" button of an added card's row, by the card's block. */
export const addedCardRemoveId = (blockId: number) => `gift-card-remove-${blockId}`;

/** The PIN help's code, loaded when a guest first asks for it. */
const loadGiftCardModal = () =>
  import('../gift-card-modal/gift-card-modal.component').then((m) => m.GiftCardModalComponent);

/**
 * The new-gift-card side of a payment block: the entry of a card's number and PIN, its balance
 * check, and the list of cards added by hand with their "Apply" and "Remove". The card's state
 * (its form, balance and payment line) lives on the block, where the page and the payment
 * split read it.
 */
@Component({
  selector: 'app-gift-card-entry',
  imports: [ReactiveFormsModule, ButtonComponent, SvgIconComponent],
  templateUrl: './gift-card-entry.component.html',
  styleUrl: './gift-card-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardEntryComponent implements OnInit {
  private readonly oloOrderingService = inject(OloOrderingService);
  private readonly appStateActions = inject(AppStateActions);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  readonly block = input.required<PaymentMethodBase>();
  readonly trevikAdminOptions = input<readonly CmsOption[]>([]);
  readonly isMember = input(false);
  /** The cards added by hand, after every addition and removal. */
  readonly manualGiftCardsUpdated = output<PaymentContainer[]>();
  /** The amount left to pay changed: wallets follow it. */
  readonly giftCardsChanged = output<void>();

  readonly options = computed(() => giftCardOptions(this.trevikAdminOptions()));
  form!: GiftCardForm;
  /** A balance check is under way; a second press waits for it. */
  checking: Promise<boolean> | null = null;

  get id(): number {
    return this.block().id;
  }

  ngOnInit(): void {
    this.form = this.block().createGiftCardForm();
    // The entry starts closed, also after the page rebuilt its choices for a new sign-in.
    this.form.controls.selected.setValue(false);
  }

  /** The entry shows while the card is neither added nor checked. */
  isEntry(): boolean {
    const block = this.block();
    return !block.billingAccount && !block.giftCardData;
  }

  isOpen(): boolean {
    return this.form.controls.selected.value;
  }

  toggleIcon(): string {
    if (this.isOpen()) return '32-minus';
    return this.block().disabled() ? '32-plus-disabled' : '32-plus';
  }

  addedCards(): PaymentContainer[] {
    return addedGiftCards(this.block().paymentList());
  }

  coversTotal(): boolean {
    return addedCardsCoverTotal(this.block().paymentList(), this.block().basket?.total);
  }

  numberMessage(): string | null {
    const control = this.form.controls.cardNumber;
    return control.dirty ? cardNumberMessage(control.errors, this.options().pin) : null;
  }

  pinHasMark(): boolean {
    const errors = this.form.controls.pin.errors;
    return !!(errors?.['required'] || errors?.['invalid'] || errors?.['not_required']);
  }

  pinText(): string {
    return pinMessage(this.form.controls.pin.errors);
  }

  suffixOf(container: PaymentContainer): string | null {
    return addedCardSuffix(container);
  }

  blockOf(container: PaymentContainer): PaymentMethodBase {
    return container.instance as PaymentMethodBase;
  }

  removeId(container: PaymentContainer): string {
    return addedCardRemoveId(this.blockOf(container).id);
  }

  balanceText(container: PaymentContainer): string {
    return `$${(this.blockOf(container).giftCardData?.balance ?? 0).toFixed(2)}`;
  }

  formatGiftCardNumber(event: Event): void {
    const field = event.target as HTMLInputElement;
    const { value, open } = cardNumberInput(field.value);
    field.value = value;
    this.form.controls.cardNumber.setValue(value);
    this.form.controls.selected.setValue(open);
  }

  formatGiftCardPin(event: Event): void {
    const field = event.target as HTMLInputElement;
    field.value = pinInput(field.value);
    this.form.controls.pin.setValue(field.value);
  }

  /** "Add Card": the checks, then the card is chosen for payment as if the guest ticked it. */
  async validateBalance(): Promise<void> {
    const added = await this.validateGiftCardForAddition();
    const block = this.block();
    if (added) {
      if (block.giftCardData) {
        block.paymentForm?.controls.selected.setValue(true);
        block.addedEvent.emit(block);
        // Once chosen, so the amount left counts the new card.
        this.giftCardsChanged.emit();
        // This entry gives way to the card's row, listed by the fresh entry the page adds after
        // it: the row's "Remove" takes the focus "Add Card" had.
        focusWhenDrawn(this.injector, () =>
          this.document.getElementById(addedCardRemoveId(block.id)),
        );
      }
    } else {
      const pin = this.form.controls.pin;
      // A partly typed PIN is the likely fault; an empty one keeps its own mark.
      if (this.options().pin && pin.value.length > 0 && pin.value.length < PIN_LENGTH) {
        pin.setErrors({ ...pin.errors, invalid: true });
      }
    }
    this.cd.markForCheck();
  }

  validateGiftCardForAddition(): Promise<boolean> {
    this.checking ??= this.runChecks().finally(() => (this.checking = null));
    return this.checking;
  }

  /** Asks before taking an added card off the order; only the main button removes it. */
  confirmRemoveGiftCard(container: PaymentContainer): void {
    const block = container.instance as PaymentMethodBase | undefined;
    if (!block) return;
    void this.appStateActions.openAlertModalWith(
      RemoveGiftCardModalText.Title,
      RemoveGiftCardModalText.Description,
      RemoveGiftCardModalText.PrimaryButtonAction,
      null,
      RemoveGiftCardModalText.CancelButtonAction,
      true,
      false,
      (result) => {
        if (result !== true) return;
        block.remove();
        this.syncAddedGiftCardsList(container);
        this.giftCardsChanged.emit();
        this.cd.markForCheck();
        // The row goes with its "Remove": the entry's own box takes the focus.
        focusWhenDrawn(this.injector, () =>
          this.document.getElementById(`gift-card-toggle-${this.id}`),
        );
      },
    );
  }

  /** "Apply gift card": the row's card is chosen or not, as if its own box were ticked. */
  applyCard(container: PaymentContainer, event: Event): void {
    const on = (event.target as HTMLInputElement).checked;
    this.blockOf(container).paymentForm?.controls.selected.setValue(on);
    this.giftCardsChanged.emit();
  }

  async openGiftCardModal(): Promise<void> {
    try {
      const component = await loadGiftCardModal();
      const modal = await this.modalController.create({
        component,
        componentProps: {
          title: this.translate.instant(GIFT_CARD_INFO_TITLE_KEY) as string,
          imageUrl: GIFT_CARD_PICTURE,
          description: this.translate.instant(GIFT_CARD_INFO_DESCRIPTION_KEY) as string,
        },
      });
      await modal.present();
    } catch (error) {
      console.error('The gift card PIN help could not be opened', describeError(error));
    }
  }

  pressEnter(event: Event): void {
    event.preventDefault();
    (event.target as HTMLInputElement).click();
  }

  /** Tells the page which cards were added by hand; `removed` is one just taken away. */
  syncAddedGiftCardsList(removed?: PaymentContainer): void {
    this.manualGiftCardsUpdated.emit(this.addedCards().filter((entry) => entry !== removed));
  }

  private async runChecks(): Promise<boolean> {
    const block = this.block();
    const { cardNumber, pin } = this.form.controls;
    // The marks of an earlier check go; the form's own rules are judged again.
    cardNumber.updateValueAndValidity();
    pin.setErrors(null);
    this.form.markAllAsDirty();
    if (this.form.invalid) return false;
    if (block.isSubmitted && block.billingAccount) return true;
    const duplicate = duplicateMessage(cardNumber.value, block.paymentList(), block);
    if (duplicate) {
      cardNumber.setErrors({ exists: true, existsMessage: duplicate });
      return false;
    }
    const basket = block.basket;
    const scheme = block.billingScheme();
    let answer: GiftCardBalance | null = null;
    try {
      if (!basket || !scheme) throw new Error('No basket or gift-card scheme');
      answer = await this.oloOrderingService.giftCardBalance(
        basket,
        cardNumber.value,
        pin.value,
        scheme,
        block.authentication,
        null,
      );
    } catch (error) {
      // Only the error's summary: the request held the card's number and PIN.
      console.warn('Gift card balance could not be checked', describeError(error));
    }
    const outcome = balanceOutcome(answer);
    if (!outcome.added) {
      if (outcome.field === 'pin') {
        if (outcome.clearPin) pin.setValue('');
        pin.setErrors({ [outcome.mark]: true });
      } else {
        cardNumber.setErrors({ [outcome.mark]: true });
      }
      return false;
    }
    block.giftCardData = answer;
    if (!block.billingAccount) {
      block.billingAccount = giftCardLine(
        this.form,
        scheme!.id,
        this.isMember() && this.options().save,
      );
      block.isSubmitted = true;
    }
    this.syncAddedGiftCardsList();
    for (const each of block.blocks()) each.calculatePayments();
    return true;
  }
}
