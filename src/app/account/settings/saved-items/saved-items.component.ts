import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  BillingSchemeAccount,
  DeliveryAddress,
  SvgIconComponent,
} from '@trevik/platform';
import { savedCardSuffixes } from '../../../checkout/gift-cards/gift-card-rules';
import { OrderFlowService } from '../../../core/services';
import { ButtonComponent, MoneyPipe } from '../../../core/widgets';
import { SettingsPageService } from '../settings-page.service';
import { cardIcon, endingIn, expiryText } from './card-display';
import { listedGiftCards, showsPaymentMethods, withAddedGiftCard } from './gift-card-list';
import { RemoveButtonComponent } from './remove-button.component';

/** The modal's code, loaded when a member first adds a gift card. */
const loadAddGiftCardModal = () =>
  import('../../../checkout/gift-cards/add-gift-card-modal/add-gift-card-modal.component').then(
    (m) => m.AddGiftCardModalComponent,
  );

/**
 * The saved delivery addresses, payment cards and gift cards. The lists and their removal are the
 * page base's: this section filters, shows and confirms, and hands a confirmed removal back.
 */
@Component({
  selector: 'app-settings-saved-items',
  imports: [ButtonComponent, MoneyPipe, RemoveButtonComponent, SvgIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './saved-items.component.html',
  styleUrl: './saved-items.component.scss',
})
export class SavedItemsComponent implements OnInit {
  readonly addresses = input<readonly DeliveryAddress[]>([]);
  readonly billingAccounts = input<readonly BillingSchemeAccount[]>([]);
  /** An address whose removal the member confirmed. */
  readonly removeAddress = output<DeliveryAddress>();
  /** A saved card or gift card whose removal the member confirmed. */
  readonly removeAccount = output<BillingSchemeAccount>();

  readonly giftCards = signal<BillingSchemeAccount[]>([]);
  readonly showPaymentMethods = computed(() =>
    showsPaymentMethods(this.billingAccounts(), this.giftCards()),
  );
  readonly savedCards = computed(() =>
    this.billingAccounts().filter((account) => !!account.cardtype),
  );
  protected readonly endingIn = endingIn;

  private readonly settingsPage = inject(SettingsPageService);
  private readonly appStateActions = inject(AppStateActions);
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly orderFlowService = inject(OrderFlowService);
  private readonly destroyRef = inject(DestroyRef);

  /** Rebuilds the gift-card list from every list of saved accounts. */
  ngOnInit(): void {
    this.appStateSelectors.billingAccounts
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((accounts) => {
        if (accounts) this.giftCards.set(this.getGiftCard(accounts));
      });
  }

  /** The accounts of a list that show as gift cards, in order. */
  getGiftCard(accounts: readonly BillingSchemeAccount[]): BillingSchemeAccount[] {
    return listedGiftCards(accounts);
  }

  addGiftCardToList(account: BillingSchemeAccount | Record<string, unknown>): void {
    this.giftCards.update((list) =>
      withAddedGiftCard(list, this.convertUserBillingAccount(account)),
    );
  }

  /** The modal hands back the API's plain record; the list holds platform records. */
  convertUserBillingAccount(
    account: BillingSchemeAccount | Record<string, unknown>,
  ): BillingSchemeAccount {
    if (account instanceof BillingSchemeAccount) return account;
    const accountid = account['accountidstring'] ?? account['accountid'];
    return new BillingSchemeAccount({ ...account, accountid } as Partial<BillingSchemeAccount>);
  }

  async addGiftCard(): Promise<void> {
    const component = await loadAddGiftCardModal();
    const modal = await this.modalController.create({
      component,
      componentProps: { savedGiftCardSuffixes: savedCardSuffixes(this.giftCards()) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<BillingSchemeAccount | false | null>();
    if (!data) return;
    this.addGiftCardToList(data);
    this.settingsPage.setSuccess('giftCard');
  }

  onBuyGiftCard(): void {
    this.orderFlowService.launchBrowser(this.settingsPage.environment.BuyGiftCardUrl);
  }

  getCardType(account: Pick<BillingSchemeAccount, 'cardtype'>): string {
    return cardIcon(account.cardtype);
  }

  formatDate(expiration: string): string {
    return expiryText(expiration);
  }

  deleteAddressLabel(address: DeliveryAddress): string {
    return `Delete delivery address ${address.streetaddress ?? ''}, ${address.city ?? ''}`;
  }

  deleteCardLabel(account: BillingSchemeAccount): string {
    return `Delete ${account.cardtype ?? ''}${endingIn(account.cardsuffix)}`;
  }

  cityLine(address: DeliveryAddress): string {
    return [address.city, address.zipcode].filter(Boolean).join(', ');
  }

  onDeleteUserDeliveryAddress(address: DeliveryAddress): void {
    this.confirmRemoval(
      'Common.Labels.Remove_Address',
      'Common.Labels.Remove_Address_Description',
      () => this.removeAddress.emit(address),
    );
  }

  /** Saved cards and gift cards share this confirmation. */
  onDeleteBillingAccount(account: BillingSchemeAccount): void {
    this.confirmRemoval(
      'Common.Labels.Remove_Payment_Method',
      'Common.Labels.Remove_Payment_Method_Description',
      () => this.removeAccount.emit(account),
    );
  }

  /** Only the main button removes: the close button, the X and the backdrop leave the entry. */
  private confirmRemoval(title: string, description: string, remove: () => void): void {
    void this.appStateActions.openAlertModalWith(
      this.translate.instant(title) as string,
      this.translate.instant(description) as string,
      this.translate.instant('Common.Labels.Remove') as string,
      null,
      this.translate.instant('Common.Labels.go_back') as string,
      true,
      false,
      (result) => {
        if (result === true) remove();
      },
    );
  }
}
