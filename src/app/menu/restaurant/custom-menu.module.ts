import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomProductCardModule } from '../cards/custom-product-card.module';
import { MenuCardGridLayoutComponent } from './menu-card-grid-layout.component';

/** The restaurant menu's one route. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MenuCardGridLayoutComponent }])],
  exports: [RouterModule],
})
export class CustomMenuRoutingModule {}

/**
 * The restaurant menu, loaded by the location area's menu addresses, with the menu's cards and
 * their product form service. Its page and sections are standalone and import the kit's pieces
 * they draw: the shared feature modules would bring, and register, every element of the UI kit
 * before the menu's first screen.
 */
@NgModule({
  imports: [CustomProductCardModule, CustomMenuRoutingModule],
})
export class CustomMenuModule {}
