import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes, TitleStrategy } from '@angular/router';
// The module's metadata, read before any injector exists.
import { environment } from '../config/environment';
import { DevRouteGuard } from './dev-route.guard';
import { GlobalMenuGuard } from './guards/global-menu.guard';
import { RootRedirectGuard } from './guards/root-redirect.guard';
import { seoData } from './route-seo';
import { SeoTitleStrategy } from './seo-title-strategy';

const finder = () =>
  import('../../locations/finder/custom-location-finder.module').then(
    (m) => m.CustomLocationFinderModule,
  );
const notFound = () =>
  import('../../menu/not-found/custom-not-found.module').then((m) => m.CustomNotFoundModule);
const callback = () =>
  import('../../account/callback/callback.module').then((m) => m.CallbackdModule);
const noRobots = seoData(null, { robots: '' });

/** The root table, tried in this order; the first entry that matches the whole address wins. */
export const appRoutes: Routes = [
  {
    path: 'home',
    loadChildren: () =>
      import('../../menu/home/custom-home-screen.module').then((m) => m.CustomHomeScreenModule),
  },
  // Only the empty path: deeper /order addresses fall through to the order area below.
  { path: 'order', loadChildren: finder },
  {
    path: 'location',
    loadChildren: () =>
      import('../../locations/custom-location.module').then((m) => m.CustomLocationModule),
    data: noRobots,
  },
  {
    path: 'order',
    loadChildren: () => import('./order/custom-order.module').then((m) => m.CustomOrderModule),
    data: noRobots,
  },
  {
    path: 'account',
    loadChildren: () =>
      import('../../account/custom-account.module').then((m) => m.CustomAccountModule),
    data: noRobots,
  },
  {
    path: 'menu',
    canActivate: [GlobalMenuGuard],
    loadChildren: () =>
      import('../../menu/global/global-menu.module').then((m) => m.GlobalMenuModule),
    data: { breadcrumb: 'Menu' },
  },
  { path: 'not-found', loadChildren: notFound, data: seoData('Page Not Found | ', { robots: '' }) },
  {
    path: 'dev',
    canActivate: [DevRouteGuard],
    loadChildren: () => import('../../devtools/dev.module').then((m) => m.DevModule),
    data: seoData('UI Toolkit | '),
  },
  {
    path: 'q/:linkCode',
    loadChildren: () =>
      import('../../tracking/short-links/deeplink.module').then((m) => m.DeeplinkModule),
    data: seoData('Loading... | '),
  },
  { path: 'oauth/callback', loadChildren: callback, data: noRobots },
  { path: 'auth0/callback', loadChildren: callback, data: noRobots },
  { path: '', pathMatch: 'full', canActivate: [RootRedirectGuard], children: [] },
  { path: '**', loadChildren: notFound, data: seoData('Page Not Found | ') },
];

@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      bindToComponentInputs: true,
      // The phone app loads every area in the background after start; the web loads on demand.
      ...(environment.isMobileApp ? { preloadingStrategy: PreloadAllModules } : {}),
    }),
  ],
  exports: [RouterModule],
  providers: [{ provide: TitleStrategy, useClass: SeoTitleStrategy }],
})
export class AppRoutingModule {}
