import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { AvailabilityService, ProductFormService, ProductService } from '@trevik/platform';
import { LocationProductComponent } from './page/location-product.component';

/** The product page's one route; the address's parameters reach the page as its own. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LocationProductComponent }])],
  exports: [RouterModule],
})
export class CustomProductRoutingModule {}

/**
 * The product page of a restaurant's menu, for a new line and for an edited one. Its product
 * services are made once when the module loads and shared by the page and its widgets, with the
 * kit's modal controller its option form, sides and extras open their modals with (the root leaves
 * it out). The page and its sections are standalone and import the kit's pieces they draw: the
 * shared feature modules would bring, and register, every element of the UI kit before the page's
 * first screen.
 */
@NgModule({
  imports: [CustomProductRoutingModule],
  providers: [ProductService, AvailabilityService, ProductFormService, ModalController],
})
export class CustomProductModule {}
