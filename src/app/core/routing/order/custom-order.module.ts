import { NgModule } from '@angular/core';
import { TipOptionsService } from '../../../checkout/tips/tip-options.service';
import { CustomOrderRoutingModule } from './custom-order-routing.module';

/** The order area under /order: bag, checkout, confirmation, loyalty pages and onboarding. */
@NgModule({
  // The recent orders module is loaded by its own entries: importing it here would add its
  // empty-path page to this table.
  imports: [CustomOrderRoutingModule],
  providers: [TipOptionsService],
})
export class CustomOrderModule {}
