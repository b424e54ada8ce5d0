import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../../core/routing/placeholder/placeholder-routes';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'DeeplinkComponent', 'Loading...', {
        data: { metatags: { description: '', keywords: '' } },
      }),
    ]),
  ],
})
export class DeeplinkModule {}
