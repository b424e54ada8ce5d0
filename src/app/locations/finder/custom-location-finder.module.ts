import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LocationFinderRoutingModule } from './location-finder-routing.module';

/**
 * The restaurant finder's feature module, loaded by `/order`, the order area's finder routes and
 * the `/location` finder routes. Its pages are standalone and import the UI kit's pieces they
 * draw; the module adds only the kit's modal and popover controllers, which the root leaves out.
 * (The shared feature modules would bring every element of the kit, and registering them all
 * would hold up the finder's first screen.)
 */
@NgModule({
  imports: [LocationFinderRoutingModule],
  providers: [ModalController, PopoverController],
})
export class CustomLocationFinderModule {}
