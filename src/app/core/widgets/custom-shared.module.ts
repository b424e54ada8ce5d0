import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { TrevikSharedModule } from '@trevik/platform';
import { BusyDirective } from './busy/busy.directive';
import { SHARED_WIDGETS } from './shared-widgets';
import { UI_KIT_COMPONENTS } from './ui-kit';

/** The framework's template directives, template forms, routing and translation. */
export const COMMON_FEATURE_IMPORTS = [
  CommonModule,
  FormsModule,
  RouterModule,
  TranslatePipe,
  TranslateDirective,
] as const;

const SHARED = [
  ...COMMON_FEATURE_IMPORTS,
  TrevikSharedModule,
  BusyDirective,
  ...UI_KIT_COMPONENTS,
  ...SHARED_WIDGETS,
];

/**
 * The common imports of a feature: the UI kit, template directives and forms, the busy
 * indicator, the platform's shared widgets, the router, translation and the app's shared
 * widgets. It declares nothing.
 */
@NgModule({ imports: SHARED, exports: SHARED })
export class CustomSharedModule {}
