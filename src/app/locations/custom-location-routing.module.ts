import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FINDER_ROUTE_DATA } from './finder/finder-route-data';

// Plain loaders, unlike the order area's bag: the menu and product pages draw once their reads
// are in, so coming with the area would only move their drawing into the start's own task and
// lengthen it (the blocking time of the menu went from about 380 to 620 ms, the product page's
// from 390 to 860 ms, at 4x CPU).
const finder = () =>
  import('./finder/custom-location-finder.module').then((m) => m.CustomLocationFinderModule);
const product = () => import('../product/custom-product.module').then((m) => m.CustomProductModule);
const menu = () => import('../menu/restaurant/custom-menu.module').then((m) => m.CustomMenuModule);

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
