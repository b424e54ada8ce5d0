import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AvailabilityService, ProductFormService, ProductService } from '@trevik/platform';
import { LocationProductComponent } from './page/location-product.component';
import { ProductModals } from './product-modals.service';

/** The product page's one route; the address's parameters reach the page as its own. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LocationProductComponent }])],
  exports: [RouterModule],
})
export class CustomProductRoutingModule {}

/**
 * The product page of a restaurant's menu, for a new line and for an edited one. Its product
 * services are made once when the module loads and shared by the page and its widgets, with the
 * loader of the kit's modal controller its option form, sides and extras open their modals with
 * (the controller's code comes with the first modal, not with the page). The page and its sections are standalone and import the kit's pieces they draw: the
 * shared feature modules would bring, and register, every element of the UI kit before the page's
 * first screen.
 */
@NgModule({
  imports: [CustomProductRoutingModule],
  providers: [ProductService, AvailabilityService, ProductFormService, ProductModals],
})
export class CustomProductModule {}
