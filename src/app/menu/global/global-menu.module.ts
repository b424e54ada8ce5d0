import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { seoData } from '../../core/routing';
import { placeholderRoute } from '../../core/routing/placeholder';

const routes: Routes = [
  placeholderRoute('', 'GlobalMenuLayoutComponent', 'Menu', { data: seoData('Menu | ') }),
  placeholderRoute('sitemap', 'SitemapComponent', 'Sitemap'),
  placeholderRoute('not-found', 'CustomDefaultNotFoundComponent', 'Page not found', {
    data: seoData('Page Not Found | '),
  }),
  placeholderRoute(':category', 'GlobalMenuLayoutComponent', 'Menu', { data: seoData('Menu | ') }),
  placeholderRoute(':category/:product', 'GlobalMenuLayoutComponent', 'Menu', {
    data: seoData('Menu | '),
  }),
];

/** The brand-wide menu, shown before a restaurant is chosen. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GlobalMenuModule {}
