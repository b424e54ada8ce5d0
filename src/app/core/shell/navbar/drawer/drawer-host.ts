import { Signal } from '@angular/core';
import { Authentication, CmsContentImage } from '@trevik/platform';

/** What the drawer's content reads from, and asks of, the navigation bar that holds it. */
export interface DrawerHost {
  readonly authentication: Signal<Authentication | null>;
  readonly cmsFlyOutNav: Signal<CmsContentImage | undefined>;
  readonly cmsTextOnBlue: Signal<boolean>;
  readonly cmsLeftAligned: Signal<boolean>;
  readonly firstName: Signal<string>;
  readonly error: Signal<string | null>;
  readonly auth0IDP: Signal<boolean>;
  isMobileScreen(): boolean;
  closeMobileMenu(): void;
  sendNavClick(linkText: string, linkUrl: string | null): void;
  handleOnLogout(): Promise<void>;
}
