import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeviceShellService, UtilService } from '@trevik/platform';
import { CustomBusyModule } from '../../core/widgets/custom-busy.module';
import { CustomSharedModule } from '../../core/widgets/custom-shared.module';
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
