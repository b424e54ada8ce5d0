/*
 * Lets a developer run the add-gift-card dialog against the member's real saved cards. A click
 * reads the billing schemes, reduces the gift-card one to its suffixes, opens the modal with them
 * and waits until it is dismissed. A failed read and the dialog's answer both end as text in one
 * signal, which the template shows.
 */
import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AddGiftCardModalComponent } from '../checkout/gift-cards/add-gift-card-modal/add-gift-card-modal.component';
import {
  SavedGiftCardAnswer,
  UserBillingScheme,
} from '../checkout/gift-cards/gift-card-billing-records';
import { GiftCardBinValidationService } from '../checkout/gift-cards/gift-card-bin-validation.service';
import { savedCardSuffixes } from '../checkout/gift-cards/gift-card-rules';
import { ButtonComponent } from '../core/widgets';

/**
 * Adds the accounts that the code below reads. The schemes are cast to this type without a runtime
 * check, so both the list and each suffix are declared as possibly absent.
 */
type SchemeWithAccounts = UserBillingScheme & {
  accounts?: { cardsuffix?: string | null }[] | null;
};

/**
 * The gallery's gift-card row: opens the add-gift-card dialog for the signed-in member as the
 * account settings do, from a modal controller of its own (as a feature module provides one),
 * passing the suffixes of the member's saved gift cards, and shows what the dialog hands back.
 */
@Component({
  selector: 'app-dev-gift-card-sample',
  imports: [ButtonComponent],
  providers: [ModalController, GiftCardBinValidationService],
  template: `
    <div class="dev-gallery__buttons">
      <app-button
        type="secondary"
        [autoadjust]="false"
        text="Add gift card"
        (clicked)="openAddGiftCard()"
      />
    </div>
    <p class="dev-gallery__answer" aria-live="polite">Gift card: {{ outcome() }}</p>
  `,
  styleUrl: './dev-widget-gallery.component.scss',
})
export class DevGiftCardSampleComponent {
  private readonly modalController = inject(ModalController);
  private readonly giftCards = inject(GiftCardBinValidationService);

  readonly outcome = signal('none yet');

  async openAddGiftCard(): Promise<void> {
    let suffixes: string[];
    try {
      // The read comes before the modal is created, so a failure ends here with a message and no
      // dialog left open.
      suffixes = await this.savedSuffixes();
    } catch {
      this.outcome.set('sign in first: the saved gift cards could not be read');
      return;
    }
    const modal = await this.modalController.create({
      component: AddGiftCardModalComponent,
      componentProps: { savedGiftCardSuffixes: suffixes },
    });
    await modal.present();
    // Resolves only after the dialog has gone. Its data is undefined when it closes without an
    // answer and may be false, and both count as nothing saved.
    const { data } = await modal.onDidDismiss<SavedGiftCardAnswer | false>();
    this.outcome.set(
      data
        ? `saved, ending in ${data.cardsuffix ?? '?'}, balance ${String(data.balance?.balance ?? 0)}`
        : 'nothing saved',
    );
  }

  private async savedSuffixes(): Promise<string[]> {
    const answer = await this.giftCards.getUserBillingSchemes();
    const schemes = (answer.billingschemes ?? []) as SchemeWithAccounts[];
    // Only the first scheme of this type is used; without one, undefined goes on to
    // savedCardSuffixes.
    return savedCardSuffixes(schemes.find((scheme) => scheme.type === 'giftcard')?.accounts);
  }
}
