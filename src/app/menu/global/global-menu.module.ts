/*
 * Declares the child routes of the brand-wide menu. The menu itself, with or without a category
 * and product, and the sitemap go through placeholder routes, while the not-found page is drawn by
 * its own component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { seoData } from '../../core/routing';
import { placeholderRoute } from '../../core/routing/placeholder';
import { CustomDefaultNotFoundComponent } from '../not-found/custom-default-not-found.component';

/**
 * The router takes the first route that matches, so "sitemap" and "not-found" must stand before
 * ":category", which would otherwise take them as category names.
 */
const routes: Routes = [
  placeholderRoute('', 'GlobalMenuLayoutComponent', 'Menu', { data: seoData('Menu | ') }),
  placeholderRoute('sitemap', 'SitemapComponent', 'Sitemap'),
  {
    path: 'not-found',
    component: CustomDefaultNotFoundComponent,
    data: seoData('Page Not Found | '),
  },
  placeholderRoute(':category', 'GlobalMenuLayoutComponent', 'Menu', { data: seoData('Menu | ') }),
  placeholderRoute(':category/:product', 'GlobalMenuLayoutComponent', 'Menu', {
    data: seoData('Menu | '),
  }),
];

/** The brand-wide menu, shown before a restaurant is chosen. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GlobalMenuModule {}
