import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignedInRouteGuard } from '@trevik/platform';
import { LoginRedirectGuard, NO_INDEX, seoData } from '../core/routing';
import { placeholderRoute } from '../core/routing/placeholder';
// Route data of the module's metadata, read before any injector exists.
import { environment } from '../core/config';

const memberOnly = { canActivate: [LoginRedirectGuard, SignedInRouteGuard] };

const routes: Routes = [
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
  placeholderRoute('signup', 'SignUpComponent', 'Sign up', { data: { isSignup: true } }),
  placeholderRoute('reward-history', 'TransactionHistoryComponent', 'Rewards history', memberOnly),
];

/** The account area: sign-in, sign-up and the member's own pages. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CustomAccountModule {}
