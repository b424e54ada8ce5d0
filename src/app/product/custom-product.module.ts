import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AvailabilityService, ProductFormService, ProductService } from '@trevik/platform';
import { CustomBusyModule, CustomSharedModule } from '../core/widgets/kit';
import { LocationProductComponent } from './page/location-product.component';

/** The product page's one route; the address's parameters reach the page as its own. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LocationProductComponent }])],
  exports: [RouterModule],
})
export class CustomProductRoutingModule {}

/**
 * The product page of a restaurant's menu, for a new line and for an edited one. Its product
 * services are made once when the module loads and shared by the page and its widgets.
 */
@NgModule({
  imports: [CustomSharedModule, CustomBusyModule, CustomProductRoutingModule],
  providers: [ProductService, AvailabilityService, ProductFormService],
})
export class CustomProductModule {}
