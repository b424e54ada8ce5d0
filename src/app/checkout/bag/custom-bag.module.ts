import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { BagRouteGuard, TrevikSharedModule } from '@trevik/platform';
import {
  CustomBusyModule,
  CustomSharedImportsModule,
  CustomSharedModule,
} from '../../core/widgets/kit';
import { CustomCommonImportsModule } from '../../loyalty/custom-common-imports.module';
import { CustomProductCardModule } from '../../menu/cards/custom-product-card.module';
import { BagComponent } from './bag.component';

/** Both bag addresses ("my-bag" and "my-bag/:reward") land on the one page. */
const routes: Routes = [{ path: '', component: BagComponent, canActivate: [BagRouteGuard] }];

/**
 * The bag. Its chunk also holds the promo code box, the utensils, the cross-sells and the rewards;
 * the controllers of the UI kit's modals and popovers come with `CustomSharedModule`.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    TrevikSharedModule,
    CustomSharedModule,
    CustomBusyModule,
    CustomSharedImportsModule,
    CustomCommonImportsModule,
    // The cross-sell cards, with the product form service they add with.
    CustomProductCardModule,
    BagComponent,
    RouterModule.forChild(routes),
  ],
  providers: [BagRouteGuard],
})
export class CustomBagModule {}
