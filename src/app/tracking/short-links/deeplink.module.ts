import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomBusyModule, CustomSharedImportsModule } from '../../core/widgets/kit';
import { DeeplinkComponent } from './deeplink.component';

/** The short-link page at "q/:linkCode". */
@NgModule({
  imports: [
    CustomBusyModule,
    CustomSharedImportsModule,
    DeeplinkComponent,
    RouterModule.forChild([
      {
        path: '',
        component: DeeplinkComponent,
        data: { metatags: { description: '', keywords: '' } },
      },
    ]),
  ],
})
export class DeeplinkModule {}
