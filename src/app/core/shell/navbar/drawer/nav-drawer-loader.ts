import { InjectionToken } from '@angular/core';
import type { NavDrawerCodeLoader } from './nav-drawer-code';

/** Loads the drawer's content and focus handling, which are kept out of the first bundle. */
export const NAV_DRAWER_CONTENT_LOADER = new InjectionToken<NavDrawerCodeLoader>(
  'NAV_DRAWER_CONTENT_LOADER',
  {
    providedIn: 'root',
    factory: () => () => import('./nav-drawer-code').then((module) => module.navDrawerCode),
  },
);
