import { NgModule } from '@angular/core';
import { AvailabilityService, ProductFormService, ProductService } from '@trevik/platform';
import { CardModals } from './card-modals';
import { CustomCategoryCardComponent } from './category-card/custom-category-card.component';
import { CustomDefaultProductCardComponent } from './default-product-card/custom-default-product-card.component';
import { CustomFeaturedProductCardComponent } from './featured-product-card/custom-featured-product-card.component';

const CARDS = [
  CustomDefaultProductCardComponent,
  CustomCategoryCardComponent,
  CustomFeaturedProductCardComponent,
];

/**
 * The menu's cards (standalone, each importing what it draws) and the services they share: the
 * importing feature gets its own product form service with them, and the opener of the kit's
 * modal controller the cards open their modals with (the root leaves it out).
 */
@NgModule({
  imports: CARDS,
  exports: CARDS,
  providers: [ProductService, AvailabilityService, ProductFormService, CardModals],
})
export class CustomProductCardModule {}
