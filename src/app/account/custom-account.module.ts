import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SOCIAL_AUTH_CONFIG, SocialAuthService } from '@abacritt/angularx-social-login';
import {
  DeviceShellService,
  EMAIL_COMPOSER,
  FACEBOOK_PLUGIN,
  SIGN_IN_WITH_APPLE,
  SignedInRouteGuard,
  UtilService,
} from '@trevik/platform';
import {
  EmailComposerStandIn,
  FacebookStandIn,
  SignInWithAppleStandIn,
} from '@trevik/platform/standins';
import { LoginRedirectGuard, NO_INDEX, seoData } from '../core/routing';
import { placeholderRoute } from '../core/routing/placeholder';
// Route data of the module's metadata, read before any injector exists.
import { environment } from '../core/config';
import { socialLoginConfig } from './social/social-login-config';

const memberOnly = { canActivate: [LoginRedirectGuard, SignedInRouteGuard] };

/**
 * Every page under "/account". Any other address here matches none and falls through to the root
 * table's not-found page; "/account" itself would stop here on an empty page, so it shows the
 * not-found page directly.
 */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadChildren: () =>
      import('../menu/not-found/custom-not-found.module').then((m) => m.CustomNotFoundModule),
    data: seoData('Page Not Found | '),
  },
  {
    path: 'settings',
    ...memberOnly,
    loadChildren: () =>
      import('./settings/custom-settings.module').then((m) => m.CustomSettingsModule),
    data: seoData('My Account  | ', {
      description: 'Check out your account settings and profile information',
      robots: NO_INDEX,
    }),
  },
  {
    path: 'login',
    loadChildren: () => import('./sign-in/custom-signin.module').then((m) => m.CustomSigninModule),
    data: seoData('Log In | ', {
      description: `Log in to your ${environment.vendorName} account to track your online order, view your past orders, and reorder your favorite items with ease.`,
      keywords: '',
      robots: 'index, follow',
    }),
  },
  {
    path: 'signup',
    loadChildren: () => import('./sign-up/custom-signup.module').then((m) => m.CustomSignupModule),
    data: {
      ...seoData('Create Your Account | ', {
        description: `Create your ${environment.vendorName} account to conveniently place your orders online. Save your favorite menu items for quick re-ordering.`,
        keywords: '',
        robots: 'index, follow',
      }),
      isSignup: true,
    },
  },
  placeholderRoute('reward-history', 'TransactionHistoryComponent', 'Rewards history', {
    ...memberOnly,
    data: seoData('Rewards History | ', {
      description: 'View Account Transaction History.',
      robots: NO_INDEX,
    }),
  }),
];

/**
 * The account area: sign-in, sign-up and the member's own pages, and the services their lazily
 * loaded modules share (the device plug-ins and the web social-login service).
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [
    UtilService,
    DeviceShellService,
    SocialAuthService,
    { provide: SOCIAL_AUTH_CONFIG, useFactory: socialLoginConfig },
    { provide: EMAIL_COMPOSER, useValue: EmailComposerStandIn },
    { provide: SIGN_IN_WITH_APPLE, useValue: SignInWithAppleStandIn },
    { provide: FACEBOOK_PLUGIN, useValue: FacebookStandIn },
  ],
})
export class CustomAccountModule {}
