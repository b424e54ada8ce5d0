import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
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
 * widgets, and the UI kit's modal and popover controllers. It declares nothing.
 */
@NgModule({
  imports: SHARED,
  exports: SHARED,
  // The root leaves these out to keep their code out of the first bundle; each feature gets them here.
  providers: [ModalController, PopoverController],
})
export class CustomSharedModule {}
