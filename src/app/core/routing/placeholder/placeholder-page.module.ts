/*
 * Shows the placeholder page at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageComponent } from './placeholder-page.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PlaceholderPageComponent }])],
})
export class PlaceholderPageModule {}
