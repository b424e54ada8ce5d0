import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { TrevikSharedModule } from '@trevik/platform';
import { LottiePlayerComponent } from './busy/lottie-player.component';
import { CustomBusyModule } from './custom-busy.module';
import { CustomSharedModule } from './custom-shared.module';
import { UI_KIT_COMPONENTS } from './ui-kit';

/** Everything the menus, the bag, checkout and the finder place in their templates. */
@NgModule({
  imports: [
    CommonModule,
    TrevikSharedModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    LottiePlayerComponent,
    TranslatePipe,
    TranslateDirective,
    CustomBusyModule,
    CustomSharedModule,
    ...UI_KIT_COMPONENTS,
  ],
  exports: [
    CommonModule,
    TrevikSharedModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    LottiePlayerComponent,
    TranslatePipe,
    TranslateDirective,
    CustomBusyModule,
    CustomSharedModule,
    ...UI_KIT_COMPONENTS,
  ],
})
export class CustomSharedImportsModule {}
