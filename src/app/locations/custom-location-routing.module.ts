import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { pageLoader } from '../core/routing';
import { FINDER_ROUTE_DATA } from './finder/finder-route-data';

// Named "location/" + the constant's name, as the page shell's preloads name them.
const finder = pageLoader('location/finder', () =>
  import('./finder/custom-location-finder.module').then((m) => m.CustomLocationFinderModule),
);
const product = pageLoader('location/product', () =>
  import('../product/custom-product.module').then((m) => m.CustomProductModule),
);
const menu = pageLoader('location/menu', () =>
  import('../menu/restaurant/custom-menu.module').then((m) => m.CustomMenuModule),
);

// First match wins: the product addresses stand before the category address they extend. The
// finder's empty path matches only the empty address: as a prefix it would match every address
// here, and the router would fetch the finder's code to look into it before a menu or product page.
const routes: Routes = [
  {
    path: '',
    children: [
      { path: '', pathMatch: 'full', loadChildren: finder, data: FINDER_ROUTE_DATA },
      { path: 'find-a-location', loadChildren: finder, data: FINDER_ROUTE_DATA },
      { path: 'find-a-location/:query', loadChildren: finder, data: FINDER_ROUTE_DATA },
      { path: ':slug/menu/:category/:product', loadChildren: product },
      { path: ':slug/menu/:category/:product/:basketProductId', loadChildren: product },
      { path: ':slug/menu/:category', loadChildren: menu, data: { key: 'menu' } },
      { path: ':slug/menu', loadChildren: menu, data: { key: 'menu_all' } },
    ],
  },
];

/** The location area's routes: the finder, a restaurant's menu and its product pages. */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class CustomLocationRoutingModule {}
