import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { CheckoutRouteGuard, TrevikSharedModule } from '@trevik/platform';
import {
  CustomBusyModule,
  CustomSharedImportsModule,
  CustomSharedModule,
} from '../../core/widgets/kit';
import { GiftCardBinValidationService } from '../gift-cards/gift-card-bin-validation.service';
import {
  ApplePayModule,
  DigitalWalletModule,
  WALLET_NETWORKS,
  digitalWalletLabel,
} from '../wallets/wallet-modules';
import { CheckoutComponent } from './checkout.component';

/** Only a basket with lines reaches checkout; the guard sends anyone else to the bag. */
const routes: Routes = [
  { path: '', component: CheckoutComponent, canActivate: [CheckoutRouteGuard] },
];

/**
 * Checkout. Its chunk holds the page, its sections and the tip selector; the controllers of the
 * UI kit's modals and popovers come with `CustomSharedModule`. The app's own wallet services
 * stand in the platform's place, so its checkout base and the page receive them.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    TrevikSharedModule,
    CustomSharedModule,
    CustomBusyModule,
    CustomSharedImportsModule,
    CheckoutComponent,
    RouterModule.forChild(routes),
    ApplePayModule.forRoot(WALLET_NETWORKS, 'Zanto', []),
    DigitalWalletModule.forRoot(WALLET_NETWORKS, digitalWalletLabel, ['3ds', 'debit', 'credit']),
  ],
  providers: [CheckoutRouteGuard, GiftCardBinValidationService],
})
export class CustomCheckoutModule {}
