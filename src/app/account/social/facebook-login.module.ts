import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SOCIAL_AUTH_CONFIG, SocialAuthService } from '@abacritt/angularx-social-login';
import { TranslatePipe } from '@ngx-translate/core';
import { FacebookLoginService } from './facebook-login.service';
import { SharedSignInService } from './shared-sign-in.service';
import { socialLoginConfig } from './social-login-config';

/** Facebook login and the app's entry to the web social-login service. */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  providers: [
    FacebookLoginService,
    SharedSignInService,
    SocialAuthService,
    { provide: SOCIAL_AUTH_CONFIG, useFactory: socialLoginConfig },
  ],
})
export class FacebookLoginModule {}
