import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  CustomBusyModule,
  CustomSharedImportsModule,
  CustomSharedModule,
} from '../../core/widgets/kit';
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
 * their product form service.
 */
@NgModule({
  imports: [
    CustomSharedModule,
    CustomSharedImportsModule,
    CustomBusyModule,
    CustomProductCardModule,
    CustomMenuRoutingModule,
  ],
})
export class CustomMenuModule {}
