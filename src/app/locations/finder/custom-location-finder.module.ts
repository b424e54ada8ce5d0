import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { seoData } from '../../core/routing';
import { placeholderRoute } from '../../core/routing/placeholder';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'CustomLocationFinderComponent', 'Find a ZANTO', {
        data: seoData('Order Online for Pickup | ', {
          description: 'Find a ZANTO near you and order online for pickup.',
          robots: 'index, follow',
        }),
      }),
    ]),
  ],
})
export class CustomLocationFinderModule {}
