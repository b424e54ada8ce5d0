import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { TrevikSharedModule } from '@trevik/platform';
import { BusyDirective } from './busy/busy.directive';
import { DefaultBusyComponent } from './busy/default-busy.component';
import { LottiePlayerComponent } from './busy/lottie-player.component';
import { provideBusyOverlay } from './busy/provide-busy-overlay';
import { CustomSharedModule } from './custom-shared.module';
import { IsTruthyPipe } from './filters/is-truthy.pipe';
import { UI_KIT_COMPONENTS } from './ui-kit';

/**
 * The shared imports with model-driven forms and the animation player, and the busy overlay
 * registered as the busy indicator's template. The root module and the order area import it.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    TranslatePipe,
    TranslateDirective,
    TrevikSharedModule,
    BusyDirective,
    LottiePlayerComponent,
    DefaultBusyComponent,
    IsTruthyPipe,
    CustomSharedModule,
    ...UI_KIT_COMPONENTS,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    TranslatePipe,
    TranslateDirective,
    TrevikSharedModule,
    BusyDirective,
    LottiePlayerComponent,
    DefaultBusyComponent,
    IsTruthyPipe,
    CustomSharedModule,
    ...UI_KIT_COMPONENTS,
  ],
  providers: [provideBusyOverlay(), IsTruthyPipe],
})
export class CustomBusyModule {}
