import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomBusyModule } from '../../core/widgets/custom-busy.module';
import { CustomSharedImportsModule } from '../../core/widgets/custom-shared-imports.module';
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
