import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../config/environment';
import { DevRouteGuard } from './dev-route.guard';

const placeholder = () =>
  import('./placeholder/placeholder-page.module').then((m) => m.PlaceholderPageModule);

const routes: Routes = [
  {
    path: '',
    // `title` sets the document title until the SEO service sets titles from route data.
    title: `Order Online | ${environment.vendorName}`,
    loadChildren: () =>
      import('./placeholder/placeholder-page.module').then((m) => m.PlaceholderPageModule),
    data: { title: 'Order Online', pageName: 'HomeComponent' },
  },
  {
    path: 'menu',
    title: `Menu | ${environment.vendorName}`,
    loadChildren: () =>
      import('./placeholder/placeholder-page.module').then((m) => m.PlaceholderPageModule),
    data: { title: 'Menu', pageName: 'GlobalMenuLayoutComponent' },
  },
  // Addresses the root component leads to (its first navigation and links that open the app).
  {
    path: 'home',
    title: `Home | ${environment.vendorName}`,
    loadChildren: placeholder,
    data: { title: 'Home', pageName: 'HomeScreenComponent' },
  },
  {
    path: 'order/app-home',
    title: `Welcome | ${environment.vendorName}`,
    loadChildren: placeholder,
    data: { title: 'Welcome', pageName: 'OrderModeComponent' },
  },
  {
    path: 'menu/:category',
    title: `Menu | ${environment.vendorName}`,
    loadChildren: placeholder,
    data: { title: 'Menu', pageName: 'GlobalMenuLayoutComponent' },
  },
  {
    path: 'menu/:category/:product',
    title: `Menu | ${environment.vendorName}`,
    loadChildren: placeholder,
    data: { title: 'Menu', pageName: 'ProductPageComponent' },
  },
  {
    path: 'account/:page',
    title: `Account | ${environment.vendorName}`,
    loadChildren: placeholder,
    data: { title: 'Account', pageName: 'AccountComponent' },
  },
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
