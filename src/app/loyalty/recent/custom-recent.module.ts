/*
 * Registers, through forChild, whatever routes placeholderRoutes builds for 'RecentComponent' and
 * 'My orders'.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../../core/routing/placeholder';

@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('RecentComponent', 'My orders'))],
})
export class CustomRecentModule {}
