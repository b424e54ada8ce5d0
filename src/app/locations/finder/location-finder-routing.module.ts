import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FINDER_ROUTE_DATA } from './finder-route-data';
import { CustomLocationFinderComponent } from './page/custom-location-finder.component';

/** The finder's one route. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CustomLocationFinderComponent, data: FINDER_ROUTE_DATA },
    ]),
  ],
  exports: [RouterModule],
})
export class LocationFinderRoutingModule {}
