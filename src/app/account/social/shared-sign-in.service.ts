import { Injectable, inject } from '@angular/core';
import { SocialAuthService } from '@abacritt/angularx-social-login';
import { SocialAccount } from './social-account';

/** The app's entry to the web social-login service. */
@Injectable()
export class SharedSignInService {
  readonly socialAuthService = inject(SocialAuthService);

  signIn(providerId: string): Promise<SocialAccount> {
    return this.executeLogin(providerId);
  }

  /** Rejects with the service's own error: no such provider, not ready, cancelled or refused. */
  executeLogin(providerId: string): Promise<SocialAccount> {
    return this.socialAuthService.signIn(providerId) as Promise<SocialAccount>;
  }
}
