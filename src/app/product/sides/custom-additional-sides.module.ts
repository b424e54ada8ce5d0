import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { TrevikSharedModule } from '@trevik/platform';
import { CustomBusyModule, CustomSharedModule } from '../../core/widgets/kit';
import { CustomAdditionalSidesComponent } from './custom-additional-sides.component';

/**
 * The sides and meal modal's own chunk, loaded when the default option form first opens it. Its
 * modal controller comes with the shared module.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    TrevikSharedModule,
    CustomBusyModule,
    CustomSharedModule,
    CustomAdditionalSidesComponent,
  ],
  exports: [CustomAdditionalSidesComponent],
})
export class CustomAdditionalSidesModule {}

export { CustomAdditionalSidesComponent };
