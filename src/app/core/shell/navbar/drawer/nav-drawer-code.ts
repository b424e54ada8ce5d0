import { Type } from '@angular/core';
import { DrawerFocus, DrawerFocusHost } from './drawer-focus';
import { NavDrawerContentComponent } from './nav-drawer-content.component';

/** The drawer's code that loads apart from the first bundle: its content and its focus handling. */
export interface NavDrawerCode {
  readonly content: Type<NavDrawerContentComponent>;
  createFocus(host: DrawerFocusHost, document: Document): DrawerFocus;
}

export const navDrawerCode: NavDrawerCode = {
  content: NavDrawerContentComponent,
  createFocus: (host, document) => new DrawerFocus(host, document),
};

/** Loads the drawer's code. */
export type NavDrawerCodeLoader = () => Promise<NavDrawerCode>;
