import { NgModule } from '@angular/core';
import { LocationFinderRoutingModule } from './location-finder-routing.module';

/**
 * The restaurant finder's feature module, loaded by `/order`, the order area's finder routes and
 * the `/location` finder routes. Its pages are standalone and import the UI kit's pieces they
 * draw. It provides no modal controller: the finder's modals (the mode, time and handoff choices)
 * open through the overlay loader, so the modal's code comes with the first of them and not with
 * the finder's first screen. (The shared feature modules would bring every element of the kit,
 * and registering them all would hold up the finder's first screen.)
 */
@NgModule({
  imports: [LocationFinderRoutingModule],
})
export class CustomLocationFinderModule {}
