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
  readonly mobileAppVersion: Signal<string | null>;
  readonly traceId: string | null;
  isMobileScreen(): boolean;
  closeMobileMenu(): void;
  sendNavClick(linkText: string, linkUrl: string | null): void;
  signupButtonClick(): void;
  logIn(): void;
  handleOnLogout(): Promise<void>;
  copyTraceId(): Promise<void>;
}
