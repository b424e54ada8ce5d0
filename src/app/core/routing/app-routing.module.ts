import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { environment } from '../config/environment';
import { DevRouteGuard } from './dev-route.guard';

const placeholder = () =>
  import('./placeholder/placeholder-page.module').then((m) => m.PlaceholderPageModule);

const routes: Routes = [
  {
    path: '',
    // `title` sets the document title until the SEO service sets titles from route data.
    title: `Order Online | ${environment.vendorName}`,
    loadChildren: () => import('./placeholder/placeholder-page.module').then((m) => m.PlaceholderPageModule),
    data: { title: 'Order Online', pageName: 'HomeComponent' },
  },
  {
    path: 'menu',
    title: `Menu | ${environment.vendorName}`,
    loadChildren: () => import('./placeholder/placeholder-page.module').then((m) => m.PlaceholderPageModule),
    data: { title: 'Menu', pageName: 'GlobalMenuLayoutComponent' },
  },
  {
    // The app's own sign-up form, opened while the hosted passwordless sign-up is off.
    path: 'account/signup',
    title: `Sign Up | ${environment.vendorName}`,
    loadChildren: () => import('./placeholder/placeholder-page.module').then((m) => m.PlaceholderPageModule),
    data: { title: 'Sign Up', pageName: 'SignUpPageComponent' },
  },
  // The return addresses of the hosted sign-in pages.
  ...['oauth/callback', 'auth0/callback'].map((path) => ({
    path,
    title: environment.vendorName,
    loadChildren: () => import('../../account/callback/callback.module').then((m) => m.CallbackdModule),
    data: { metatags: { robots: '' } },
  })),
  // Addresses the root component leads to (its first navigation and links that open the app).
  ...[
    ['home', 'Home', 'HomeScreenComponent'],
    ['order/app-home', 'Welcome', 'OrderModeComponent'],
    ['menu/:category', 'Menu', 'GlobalMenuLayoutComponent'],
    ['menu/:category/:product', 'Menu', 'ProductPageComponent'],
    ['account/:page', 'Account', 'AccountComponent'],
  ].map(([path, title, pageName]): Route => ({
    path,
    title: `${title} | ${environment.vendorName}`,
    loadChildren: placeholder,
    data: { title, pageName },
  })),
  {
    path: 'dev',
    title: `UI Toolkit  | ${environment.vendorName}`,
    canActivate: [DevRouteGuard],
    loadChildren: () => import('../../devtools/dev.module').then((m) => m.DevModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { bindToComponentInputs: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
