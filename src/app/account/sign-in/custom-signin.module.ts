import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeviceShellService, UtilService } from '@trevik/platform';
import { CustomBusyModule, CustomSharedModule } from '../../core/widgets/kit';
import { FacebookLoginModule } from '../social/facebook-login.module';
import { SignInWithAppleModule } from '../social/sign-in-with-apple.module';
import { SignInComponent } from './sign-in.component';

/** The sign-in entry page. */
@NgModule({
  imports: [
    CustomBusyModule,
    CustomSharedModule,
    FacebookLoginModule,
    SignInWithAppleModule,
    SignInComponent,
    RouterModule.forChild([{ path: '', component: SignInComponent }]),
  ],
  providers: [UtilService, DeviceShellService],
})
export class CustomSigninModule {}
