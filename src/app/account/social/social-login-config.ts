import { FacebookLoginProvider, SocialAuthServiceConfig } from '@abacritt/angularx-social-login';
import { inject } from '@angular/core';
import { TREVIK_ENVIRONMENT } from '@trevik/platform';
import { FACEBOOK_PROVIDER_ID } from './social-account';

/**
 * The web social-login service's set-up: no automatic sign-in, and the Facebook provider built
 * with the deployment's app id. Without an app id no provider is registered, so Facebook's
 * script is never fetched (a sign-in then rejects: no provider under that id).
 */
export function socialLoginConfig(): SocialAuthServiceConfig {
  const { facebookAppId } = inject(TREVIK_ENVIRONMENT);
  return {
    autoLogin: false,
    providers: facebookAppId
      ? [
          {
            id: FACEBOOK_PROVIDER_ID,
            provider: new FacebookLoginProvider(facebookAppId),
          },
        ]
      : [],
  };
}
