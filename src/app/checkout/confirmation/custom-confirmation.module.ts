import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TrevikSharedModule } from '@trevik/platform';
import { CustomBusyModule, CustomSharedModule } from '../../core/widgets/kit';
import { ConfirmationPageComponent } from './confirmation-page.component';

const routes: Routes = [{ path: '', component: ConfirmationPageComponent }];

/**
 * The order confirmation. The controllers of the UI kit's modals and popovers come with
 * `CustomSharedModule`; the route sets the title and robots.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    TrevikSharedModule,
    CustomSharedModule,
    CustomBusyModule,
    ConfirmationPageComponent,
    RouterModule.forChild(routes),
  ],
})
export class CustomConfirmationModule {}
