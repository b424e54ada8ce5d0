import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes, TitleStrategy } from '@angular/router';
// The module's metadata, read before any injector exists.
import { environment } from '../config/environment';
import { areaLoaders } from './area-loaders';
import { DevRouteGuard } from './dev-route.guard';
import { GlobalMenuGuard } from './guards/global-menu.guard';
import { RootRedirectGuard } from './guards/root-redirect.guard';
import { seoData } from './route-seo';
import { SeoTitleStrategy } from './seo-title-strategy';

const noRobots = seoData(null, { robots: '' });

/** The root table, tried in this order; the first entry that matches the whole address wins. */
export const appRoutes: Routes = [
  {
    path: 'home',
    loadChildren: areaLoaders.home,
  },
  // Only /order itself: deeper /order addresses go to the order area below. Matched in full, so
  // the router need not load the finder's code to find out that it has no page for them.
  { path: 'order', pathMatch: 'full', loadChildren: areaLoaders.finder },
  {
    path: 'location',
    loadChildren: areaLoaders.location,
    data: noRobots,
  },
  {
    path: 'order',
    loadChildren: areaLoaders.order,
    data: noRobots,
  },
  {
    path: 'account',
    loadChildren: areaLoaders.account,
    data: noRobots,
  },
  {
    path: 'menu',
    canActivate: [GlobalMenuGuard],
    loadChildren: areaLoaders.menu,
    data: { breadcrumb: 'Menu' },
  },
  {
    path: 'not-found',
    loadChildren: areaLoaders.notFound,
    data: seoData('Page Not Found | ', { robots: '' }),
  },
  {
    path: 'dev',
    canActivate: [DevRouteGuard],
    loadChildren: areaLoaders.dev,
    data: seoData('UI Toolkit | '),
  },
  {
    path: 'q/:linkCode',
    loadChildren: areaLoaders.shortLink,
    data: seoData('Loading... | '),
  },
  { path: 'oauth/callback', loadChildren: areaLoaders.callback, data: noRobots },
  { path: 'auth0/callback', loadChildren: areaLoaders.callback, data: noRobots },
  { path: '', pathMatch: 'full', canActivate: [RootRedirectGuard], children: [] },
  { path: '**', loadChildren: areaLoaders.notFound, data: seoData('Page Not Found | ') },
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
