import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TrevikSharedModule } from '@trevik/platform';
import { BusyDirective } from './busy/busy.directive';
import { DefaultBusyComponent } from './busy/default-busy.component';
import { LottiePlayerComponent } from './busy/lottie-player.component';
import { provideBusyOverlay } from './busy/provide-busy-overlay';
import { COMMON_FEATURE_IMPORTS, CustomSharedModule } from './custom-shared.module';
import { IsTruthyPipe } from './filters/is-truthy.pipe';
import { UI_KIT_COMPONENTS } from './ui-kit';

const BUSY_FAMILIES = [
  ...COMMON_FEATURE_IMPORTS,
  ReactiveFormsModule,
  TrevikSharedModule,
  BusyDirective,
  LottiePlayerComponent,
  DefaultBusyComponent,
  IsTruthyPipe,
  CustomSharedModule,
  ...UI_KIT_COMPONENTS,
];

/**
 * The shared imports with model-driven forms and the animation player, and the busy overlay
 * registered as the busy indicator's template. The order area imports it; the root module
 * registers the overlay alone (`provideBusyOverlay`), so its first bundle stays without the UI kit.
 */
@NgModule({
  imports: BUSY_FAMILIES,
  exports: BUSY_FAMILIES,
  providers: [provideBusyOverlay(), IsTruthyPipe],
})
export class CustomBusyModule {}
