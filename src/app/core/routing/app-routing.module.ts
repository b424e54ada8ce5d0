import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../config/environment';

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
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { bindToComponentInputs: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
