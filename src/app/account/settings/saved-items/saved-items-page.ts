import { Directive } from '@angular/core';
import { BillingSchemeAccount, DeliveryAddress } from '@trevik/platform';
import { savedCardSuffixes } from '../../../checkout/gift-cards/gift-card-rules';
import { NotificationPreferencesPage } from '../notifications/notification-preferences-page';
import { cardIcon, expiryText } from './card-display';
import { listedGiftCards, showsPaymentMethods, withAddedGiftCard } from './gift-card-list';

/** The modal's code, loaded when a member first adds a gift card. */
const loadAddGiftCardModal = () =>
  import('../../../checkout/gift-cards/add-gift-card-modal/add-gift-card-modal.component').then(
    (m) => m.AddGiftCardModalComponent,
  );

/**
 * The saved delivery addresses, payment cards and gift cards of the settings page. The lists and
 * their removal are the base's; the page filters, shows and confirms.
 */
@Directive()
export abstract class SavedItemsPage extends NotificationPreferencesPage {
  giftCards: BillingSchemeAccount[] = [];

  /** Rebuilds the gift-card list from every list of saved accounts. */
  protected watchGiftCards(): void {
    this.localsubscriptions.push(
      this.appStateSelectors.billingAccounts.subscribe((accounts) => {
        if (!accounts) return;
        this.giftCards = [];
        this.getGiftCard(accounts);
        this.redraw();
      }),
    );
  }

  getGiftCard(accounts: readonly BillingSchemeAccount[]): void {
    this.giftCards.push(...listedGiftCards(accounts));
  }

  addGiftCardToList(account: BillingSchemeAccount | Record<string, unknown>): void {
    this.giftCards = withAddedGiftCard(this.giftCards, this.convertUserBillingAccount(account));
    this.redraw();
  }

  /** The modal hands back the API's plain record; the list holds platform records. */
  convertUserBillingAccount(
    account: BillingSchemeAccount | Record<string, unknown>,
  ): BillingSchemeAccount {
    if (account instanceof BillingSchemeAccount) return account;
    const accountid = account['accountidstring'] ?? account['accountid'];
    return new BillingSchemeAccount({ ...account, accountid } as Partial<BillingSchemeAccount>);
  }

  get showPaymentMethods(): boolean {
    return showsPaymentMethods(this.billingAccounts, this.giftCards);
  }

  get savedCards(): BillingSchemeAccount[] {
    return (this.billingAccounts ?? []).filter((account) => !!account.cardtype);
  }

  async addGiftCard(): Promise<void> {
    const component = await loadAddGiftCardModal();
    const modal = await this.modalController.create({
      component,
      componentProps: { savedGiftCardSuffixes: savedCardSuffixes(this.giftCards) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<BillingSchemeAccount | false | null>();
    if (!data) return;
    this.addGiftCardToList(data);
    this.setSuccess('giftCard');
  }

  onBuyGiftCard(): void {
    this.orderFlowService.launchBrowser(this.environment.BuyGiftCardUrl);
  }

  getCardType(account: Pick<BillingSchemeAccount, 'cardtype'>): string {
    return cardIcon(account.cardtype);
  }

  formatDate(expiration: string): string {
    return expiryText(expiration);
  }

  onDeleteUserDeliveryAddress(address: DeliveryAddress): void {
    this.confirmRemoval(
      'Common.Labels.Remove_Address',
      'Common.Labels.Remove_Address_Description',
      () => this.deleteUserDeliveryAddress(address),
    );
  }

  /** Saved cards and gift cards share this confirmation. */
  onDeleteBillingAccount(account: BillingSchemeAccount): void {
    this.confirmRemoval(
      'Common.Labels.Remove_Payment_Method',
      'Common.Labels.Remove_Payment_Method_Description',
      () => this.deleteBillingAccount(account),
    );
  }

  /** Only the main button removes: the close button, the X and the backdrop leave the entry. */
  private confirmRemoval(title: string, description: string, remove: () => unknown): void {
    void this.appStateActions.openAlertModalWith(
      this.translate.instant(title) as string,
      this.translate.instant(description) as string,
      this.translate.instant('Common.Labels.Remove') as string,
      null,
      this.translate.instant('Common.Labels.go_back') as string,
      true,
      false,
      (result) => {
        if (result === true) void remove();
      },
    );
  }
}
