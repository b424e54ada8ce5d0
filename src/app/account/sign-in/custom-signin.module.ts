import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeviceShellService, UtilService } from '@trevik/platform';
import { CustomBusyModule, CustomSharedModule } from '../../core/widgets';
import { SignInComponent } from './sign-in.component';

/** The sign-in entry page. */
@NgModule({
  imports: [
    CustomBusyModule,
    CustomSharedModule,
    SignInComponent,
    RouterModule.forChild([{ path: '', component: SignInComponent }]),
  ],
  providers: [UtilService, DeviceShellService],
})
export class CustomSigninModule {}
