import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomBusyModule, CustomSharedModule } from '../../core/widgets/kit';
import { CustomDefaultNotFoundComponent } from './custom-default-not-found.component';

/** The not-found page, for the root's `not-found` and every address without a page. */
@NgModule({
  imports: [
    CustomSharedModule,
    CustomBusyModule,
    RouterModule.forChild([
      {
        path: '',
        component: CustomDefaultNotFoundComponent,
        data: { metatags: { description: '', keywords: '' } },
      },
    ]),
  ],
})
export class CustomNotFoundModule {}
