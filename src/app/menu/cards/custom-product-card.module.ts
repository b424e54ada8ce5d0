import { NgModule } from '@angular/core';
import { AvailabilityService, ProductFormService, ProductService } from '@trevik/platform';
import { CustomBusyModule, CustomSharedModule } from '../../core/widgets/kit';
import { CustomCategoryCardComponent } from './category-card/custom-category-card.component';
import { CustomDefaultProductCardComponent } from './default-product-card/custom-default-product-card.component';
import { CustomFeaturedProductCardComponent } from './featured-product-card/custom-featured-product-card.component';

const CARDS = [
  CustomDefaultProductCardComponent,
  CustomCategoryCardComponent,
  CustomFeaturedProductCardComponent,
];

/**
 * The menu's cards, for the menus, the product page and the bag; the importing feature gets its
 * own product form service with them.
 */
@NgModule({
  imports: [CustomSharedModule, CustomBusyModule, ...CARDS],
  exports: CARDS,
  providers: [ProductService, AvailabilityService, ProductFormService],
})
export class CustomProductCardModule {}
