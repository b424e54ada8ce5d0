import { InjectionToken } from '@angular/core';
import type { NavDrawerContentLoader } from './nav-drawer-content.component';

/** Loads the drawer content's code, which is kept out of the first bundle. */
export const NAV_DRAWER_CONTENT_LOADER = new InjectionToken<NavDrawerContentLoader>(
  'NAV_DRAWER_CONTENT_LOADER',
  {
    providedIn: 'root',
    factory: () => () =>
      import('./nav-drawer-content.component').then((module) => module.NavDrawerContentComponent),
  },
);
