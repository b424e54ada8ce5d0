import { Component, DOCUMENT, OnInit, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppVersionService, OverlayControllerLoader, SvgIconComponent } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../../config/app-environment';
import { AUTH0_SERVICE } from '../../../services/seams/sign-in-busy';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { DynamicVideoComponent } from '../../../widgets/video/dynamic-video.component';
import { PictureAltPipe } from '../../../widgets/pictures/picture-alt.pipe';
import { drawerOutsideLinks } from '../drawer-links';
import { DrawerHost } from './drawer-host';

export const TRACE_ID_TOAST_MS = 2500;

/**
 * The navigation drawer's content: the CMS block, the sign-in offer or the account links, the
 * outside links and the foot. Its code loads after the first screen, so the first bundle does
 * not carry it; the drawer's frame and its open state stay in the navigation bar.
 */
@Component({
  selector: 'app-nav-drawer-content',
  imports: [
    RouterLink,
    TranslatePipe,
    SvgIconComponent,
    ButtonComponent,
    DynamicVideoComponent,
    PictureAltPipe,
  ],
  templateUrl: './nav-drawer-content.component.html',
  styleUrl: './nav-drawer-content.component.scss',
})
export class NavDrawerContentComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly auth0 = inject(AUTH0_SERVICE);
  private readonly appVersion = inject(AppVersionService);
  private readonly overlays = inject(OverlayControllerLoader);

  readonly host = input.required<DrawerHost>();
  readonly outsideLinks = drawerOutsideLinks(this.environment);
  readonly mobileAppVersion = signal<string | null>(null);
  /** Outside production only, whatever the storage holds. */
  readonly traceId = this.environment.production ? null : sessionStorage.getItem('tv_trace_id');

  ngOnInit(): void {
    if (this.environment.isMobileApp) void this.getAppVersion();
  }

  signupButtonClick(): void {
    this.host().sendNavClick('signup', `${this.environment.webAPIBaseUrl}/profilesv2/signup`);
    void this.auth0.openAuth0('signup');
  }

  logIn(): void {
    void this.auth0.openAuth0('login');
  }

  async getAppVersion(): Promise<void> {
    try {
      const [number, code] = await Promise.all([
        this.appVersion.getVersionNumber(),
        this.appVersion.getVersionCode(),
      ]);
      this.mobileAppVersion.set(number && code ? `ver. ${number} (${code})` : null);
    } catch {
      this.mobileAppVersion.set(null);
    }
  }

  async copyTraceId(): Promise<void> {
    try {
      await this.document.defaultView?.navigator.clipboard.writeText(this.traceId ?? '');
      const toast = await (
        await this.overlays.toast()
      ).create({
        message: 'Copied Trace ID To Clipboard',
        duration: TRACE_ID_TOAST_MS,
        position: 'bottom',
        color: 'light',
        icon: 'assets/icons/24-checkmark.svg',
      });
      await toast.present();
    } catch {
      // Copying is a convenience; a refusal changes nothing.
    }
  }
}
