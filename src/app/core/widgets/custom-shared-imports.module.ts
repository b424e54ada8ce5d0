/*
 * Gathers the shared feature imports, model-driven forms, the animation player and the UI kit in
 * one module. The same array is imported and exported, so an entry added to it also reaches the
 * templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TrevikSharedModule } from '@trevik/platform';
import { LottiePlayerComponent } from './busy/lottie-player.component';
import { CustomBusyModule } from './custom-busy.module';
import { COMMON_FEATURE_IMPORTS, CustomSharedModule } from './custom-shared.module';
import { UI_KIT_COMPONENTS } from './ui-kit';

const IMPORTS = [
  ...COMMON_FEATURE_IMPORTS,
  TrevikSharedModule,
  ReactiveFormsModule,
  LottiePlayerComponent,
  CustomBusyModule,
  CustomSharedModule,
  ...UI_KIT_COMPONENTS,
];

/** Everything the menus, the bag, checkout and the finder place in their templates. */
@NgModule({ imports: IMPORTS, exports: IMPORTS })
export class CustomSharedImportsModule {}
