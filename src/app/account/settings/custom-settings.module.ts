import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  DeviceShellService,
  TrevikModule,
  TrevikSharedModule,
  UtilService,
} from '@trevik/platform';
import { CustomBusyModule, CustomSharedModule } from '../../core/widgets/kit';
import { SettingsComponent } from './settings.component';

/** The account settings page. The add-gift-card modal's code loads when it is first opened. */
@NgModule({
  imports: [
    ReactiveFormsModule,
    CustomBusyModule,
    CustomSharedModule,
    TrevikSharedModule,
    TrevikModule,
    SettingsComponent,
    RouterModule.forChild([{ path: '', component: SettingsComponent }]),
  ],
  providers: [UtilService, DeviceShellService],
})
export class CustomSettingsModule {}
