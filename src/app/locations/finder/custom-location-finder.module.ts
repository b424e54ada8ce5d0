import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  CustomBusyModule,
  CustomSharedImportsModule,
  CustomSharedModule,
} from '../../core/widgets';
import { LocationFinderRoutingModule } from './location-finder-routing.module';

/**
 * The restaurant finder's feature module, loaded by `/order`, the order area's finder routes and
 * the `/location` finder routes. The UI kit's modal controller comes from the shared module.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    CustomSharedModule,
    CustomSharedImportsModule,
    CustomBusyModule,
    LocationFinderRoutingModule,
  ],
})
export class CustomLocationFinderModule {}
