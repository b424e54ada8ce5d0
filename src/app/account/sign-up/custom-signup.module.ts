import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SOCIAL_AUTH_CONFIG, SocialAuthService } from '@abacritt/angularx-social-login';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceShellService, TrevikSharedModule, UtilService } from '@trevik/platform';
import { BusyDirective } from '../../core/widgets';
import { CustomBusyModule, CustomSharedModule } from '../../core/widgets/kit';
import { CustomFooterComponent } from '../../core/widgets/footer';
import { FacebookLoginModule } from '../social/facebook-login.module';
import { SignInWithAppleModule } from '../social/sign-in-with-apple.module';
import { socialLoginConfig } from '../social/social-login-config';
import { SignUpPageComponent } from './sign-up-page.component';
import { SignUpComponent } from './sign-up.component';

/** The sign-up page and its form. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    BusyDirective,
    TranslatePipe,
    CustomBusyModule,
    TrevikSharedModule,
    FacebookLoginModule,
    SignInWithAppleModule,
    RouterModule.forChild([{ path: '', component: SignUpPageComponent }]),
    CustomSharedModule,
    CustomFooterComponent,
    SignUpComponent,
    SignUpPageComponent,
  ],
  providers: [
    UtilService,
    DeviceShellService,
    SocialAuthService,
    { provide: SOCIAL_AUTH_CONFIG, useFactory: socialLoginConfig },
  ],
})
export class CustomSignupModule {}
