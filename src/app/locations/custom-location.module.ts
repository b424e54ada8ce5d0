import { NgModule } from '@angular/core';
import { CustomLocationRoutingModule } from './custom-location-routing.module';

/** The location area: the finder, a restaurant's menu and its product pages. */
@NgModule({ imports: [CustomLocationRoutingModule] })
export class CustomLocationModule {}
