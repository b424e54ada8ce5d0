import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
// Route titles of the module's metadata, read before any injector exists.
import { environment } from '../core/config';
import { DevRouteGuard } from '../core/routing';
import { DevUiToolkitComponent } from './dev-ui-toolkit.component';
import { DevWidgetGalleryComponent } from './dev-widget-gallery.component';

const title = `UI Toolkit  | ${environment.vendorName}`;
const galleryTitle = `Widget Gallery  | ${environment.vendorName}`;

/**
 * The widget showcase at /dev and /dev/toolkit, and the gallery of alerts and widgets at
 * /dev/widgets, all closed on the production web host.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: DevUiToolkitComponent,
        canActivate: [DevRouteGuard],
        title,
        data: { title },
      },
      {
        path: 'toolkit',
        component: DevUiToolkitComponent,
        canActivate: [DevRouteGuard],
        title,
        data: { title },
      },
      {
        path: 'widgets',
        component: DevWidgetGalleryComponent,
        canActivate: [DevRouteGuard],
        title: galleryTitle,
        data: { title: galleryTitle },
      },
    ]),
  ],
})
export class DevModule {}
