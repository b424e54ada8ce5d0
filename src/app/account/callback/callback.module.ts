import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CallbackComponent } from './callback.component';

/** The sign-in callback page, mounted at both callback routes. */
@NgModule({
  imports: [
    CallbackComponent,
    RouterModule.forChild([
      {
        path: '',
        component: CallbackComponent,
        data: { metatags: { description: '', keywords: '' } },
      },
    ]),
  ],
})
export class CallbackdModule {}
