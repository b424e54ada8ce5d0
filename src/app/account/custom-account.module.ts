import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignedInRouteGuard } from '@trevik/platform';
import { LoginRedirectGuard } from '../core/routing/guards/login-redirect.guard';
import { placeholderRoute } from '../core/routing/placeholder/placeholder-routes';

const memberOnly = { canActivate: [LoginRedirectGuard, SignedInRouteGuard] };

const routes: Routes = [
  placeholderRoute('settings', 'SettingsComponent', 'Account settings', memberOnly),
  placeholderRoute('login', 'SignInComponent', 'Sign in'),
  placeholderRoute('signup', 'SignUpComponent', 'Sign up', { data: { isSignup: true } }),
  placeholderRoute('reward-history', 'TransactionHistoryComponent', 'Rewards history', memberOnly),
];

/** The account area: sign-in, sign-up and the member's own pages. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CustomAccountModule {}
