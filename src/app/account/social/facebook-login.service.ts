/*
 * Logs a guest in with Facebook by one of three routes. handleLogin first separates the phone app
 * from the web by the environment setting; within the app, nativeLogin asks the platform whether
 * it runs on the device bridge and picks the plug-in accordingly. Failures on each route reach the
 * caller as a rejected promise.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import {
  FACEBOOK_LOGIN,
  FACEBOOK_PLUGIN,
  FacebookLoginPlugin,
  FacebookPlugin,
  TREVIK_ENVIRONMENT,
} from '@trevik/platform';
import { SharedSignInService } from './shared-sign-in.service';
import { FACEBOOK_PROVIDER_ID, SocialAccount, facebookAccount } from './social-account';

const DEFAULT_PERMISSIONS = ['public_profile', 'email'];

/** Facebook login: the device plug-in in the phone app, the web social-login service otherwise. */
@Injectable()
export class FacebookLoginService {
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  readonly facebook = inject<FacebookPlugin>(FACEBOOK_PLUGIN);
  readonly sharedSignInService = inject(SharedSignInService);
  readonly platform = inject(Platform);
  readonly facebookLogin = inject<FacebookLoginPlugin>(FACEBOOK_LOGIN);

  handleLogin(permissions?: string[]): Promise<unknown> {
    return this.environment.isMobileApp ? this.nativeLogin(permissions) : this.webSignIn();
  }

  /** On the device bridge a `SocialAccount`; elsewhere the second plug-in's own answer. */
  async nativeLogin(permissions: string[] = DEFAULT_PERMISSIONS): Promise<SocialAccount | unknown> {
    if (this.platform.is('hybrid')) {
      // Only the access token is taken from the answer; facebookAccount turns it into the account.
      const { accessToken } = await this.facebookLogin.login({ permissions });
      return facebookAccount(accessToken);
    }
    // Passes a copy, so the plug-in cannot alter the shared default list.
    return this.facebook.login([...DEFAULT_PERMISSIONS]);
  }

  webSignIn(): Promise<SocialAccount> {
    return this.sharedSignInService.signIn(FACEBOOK_PROVIDER_ID);
  }
}
