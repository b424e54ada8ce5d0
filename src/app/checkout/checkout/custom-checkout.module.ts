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
import { CheckoutComponent } from './checkout.component';

/** Only a basket with lines reaches checkout; the guard sends anyone else to the bag. */
const routes: Routes = [
  { path: '', component: CheckoutComponent, canActivate: [CheckoutRouteGuard] },
];

/**
 * Checkout. Its chunk holds the page, its sections and the tip selector; the controllers of the
 * UI kit's modals and popovers come with `CustomSharedModule`.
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
  ],
  providers: [CheckoutRouteGuard, GiftCardBinValidationService],
})
export class CustomCheckoutModule {}
