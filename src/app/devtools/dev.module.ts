import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { environment } from '../core/config/environment';
import { DevRouteGuard } from '../core/routing/dev-route.guard';
import { DevUiToolkitComponent } from './dev-ui-toolkit.component';

const title = `UI Toolkit  | ${environment.vendorName}`;

/** The widget showcase at /dev and /dev/toolkit, closed on the production web host. */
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
    ]),
  ],
})
export class DevModule {}
