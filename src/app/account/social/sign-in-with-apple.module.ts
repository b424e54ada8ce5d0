import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SIGN_IN_WITH_APPLE } from '@trevik/platform';
import { SignInWithAppleStandIn } from '@trevik/platform/standins';
import { SignInWithAppleService } from './sign-in-with-apple.service';

/** Sign in with Apple. */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  providers: [
    SignInWithAppleService,
    { provide: SIGN_IN_WITH_APPLE, useValue: SignInWithAppleStandIn },
  ],
})
export class SignInWithAppleModule {}
