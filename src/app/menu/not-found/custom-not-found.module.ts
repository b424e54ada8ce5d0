import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomDefaultNotFoundComponent } from './custom-default-not-found.component';

/**
 * The not-found page, for the root's `not-found` and every address without a page. The page is
 * standalone and imports what it draws; the shared feature modules would load and register the
 * whole UI kit first.
 */
@NgModule({
  imports: [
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
