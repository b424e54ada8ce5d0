import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { TrevikSharedModule } from '@trevik/platform';
import { BusyDirective } from './busy/busy.directive';
import { SHARED_WIDGETS } from './shared-widgets';
import { UI_KIT_COMPONENTS } from './ui-kit';

/**
 * The common imports of a feature: the UI kit, template directives and forms, the busy
 * indicator, the platform's shared widgets, the router, translation and the app's shared
 * widgets. It declares nothing.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterModule,
    TranslatePipe,
    TranslateDirective,
    TrevikSharedModule,
    BusyDirective,
    ...UI_KIT_COMPONENTS,
    ...SHARED_WIDGETS,
  ],
  exports: [
    CommonModule,
    FormsModule,
    RouterModule,
    TranslatePipe,
    TranslateDirective,
    TrevikSharedModule,
    BusyDirective,
    ...UI_KIT_COMPONENTS,
    ...SHARED_WIDGETS,
  ],
})
export class CustomSharedModule {}
