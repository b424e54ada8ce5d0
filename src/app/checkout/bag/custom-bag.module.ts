import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BagRouteGuard, FeatureModalLoader } from '@trevik/platform';
import { CustomProductCardModule } from '../../menu/cards/custom-product-card.module';
import { BagComponent } from './bag.component';

/** Both bag addresses ("my-bag" and "my-bag/:reward") land on the one page. */
const routes: Routes = [{ path: '', component: BagComponent, canActivate: [BagRouteGuard] }];

/**
 * The bag. Its chunk also holds the promo code box, the utensils, the cross-sells and the rewards.
 * The page and its sections are standalone and import the pieces they draw; the module adds only
 * the loader of the kit's modal controller the page's modals open with, fetched at the first
 * modal. The shared feature modules would bring every element of the UI kit, its form fields and
 * selects among them, before the bag could be drawn.
 */
@NgModule({
  imports: [
    // The cross-sell cards, with the product form service they add with.
    CustomProductCardModule,
    BagComponent,
    RouterModule.forChild(routes),
  ],
  providers: [BagRouteGuard, FeatureModalLoader],
})
export class CustomBagModule {}
