import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LocationFinderRoutingModule } from './location-finder-routing.module';

/**
 * The restaurant finder's feature module, loaded by `/order`, the order area's finder routes and
 * the `/location` finder routes. Its pages are standalone and import the UI kit's pieces they
 * draw; the module adds only the kit's modal controller, which the root leaves out (none of its
 * pages opens a popover, and the popover's code would come with the finder's first screen).
 * (The shared feature modules would bring every element of the kit, and registering them all
 * would hold up the finder's first screen.)
 */
@NgModule({
  imports: [LocationFinderRoutingModule],
  providers: [ModalController],
})
export class CustomLocationFinderModule {}
