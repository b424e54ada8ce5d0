import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../core/routing/placeholder';

/** The product page of a restaurant's menu; its page is not open yet. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('LocationProductComponent', 'Product'))],
})
export class CustomProductModule {}
