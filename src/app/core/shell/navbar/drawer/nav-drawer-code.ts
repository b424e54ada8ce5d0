import { Injector, Type } from '@angular/core';
import { DrawerFocus, DrawerFocusHost } from './drawer-focus';
import { DrawerSignOut } from './drawer-sign-out';
import { NavDrawerContentComponent } from './nav-drawer-content.component';

/**
 * The drawer's code that loads apart from the first bundle: its content, its focus handling and
 * its sign-out.
 */
export interface NavDrawerCode {
  readonly content: Type<NavDrawerContentComponent>;
  createFocus(host: DrawerFocusHost, document: Document): DrawerFocus;
  createSignOut(injector: Injector): DrawerSignOut;
}

export const navDrawerCode: NavDrawerCode = {
  content: NavDrawerContentComponent,
  createFocus: (host, document) => new DrawerFocus(host, document),
  createSignOut: (injector) => new DrawerSignOut(injector),
};

/** Loads the drawer's code. */
export type NavDrawerCodeLoader = () => Promise<NavDrawerCode>;
