import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { placeholderRoute } from '../core/routing/placeholder/placeholder-routes';
import { FINDER_ROUTE_DATA } from './finder/finder-route-data';

const finder = () =>
  import('./finder/custom-location-finder.module').then((m) => m.CustomLocationFinderModule);

const routes: Routes = [
  { path: '', loadChildren: finder, data: FINDER_ROUTE_DATA },
  { path: 'find-a-location', loadChildren: finder, data: FINDER_ROUTE_DATA },
  { path: 'find-a-location/:query', loadChildren: finder, data: FINDER_ROUTE_DATA },
  placeholderRoute(':slug/menu', 'MenuCardGridLayoutComponent', 'Menu'),
  placeholderRoute(':slug/menu/:category', 'MenuCardGridLayoutComponent', 'Menu'),
  placeholderRoute(':slug/menu/:category/:product', 'LocationProductComponent', 'Product'),
  placeholderRoute(
    ':slug/menu/:category/:product/:basketProductId',
    'LocationProductComponent',
    'Product',
  ),
];

/** The location area: the finder, a restaurant's menu and its product pages. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CustomLocationModule {}
