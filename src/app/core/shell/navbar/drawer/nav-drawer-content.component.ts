import { Component, Type, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SvgIconComponent } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../../config/app-environment';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { DynamicVideoComponent } from '../../../widgets/video/dynamic-video.component';
import { drawerOutsideLinks } from '../drawer-links';
import { DrawerHost } from './drawer-host';

/**
 * The navigation drawer's content: the CMS block, the sign-in offer or the account links, the
 * outside links and the foot. Its code loads after the first screen, so the first bundle does
 * not carry it; the drawer's frame and its open state stay in the navigation bar.
 */
@Component({
  selector: 'app-nav-drawer-content',
  imports: [RouterLink, TranslatePipe, SvgIconComponent, ButtonComponent, DynamicVideoComponent],
  templateUrl: './nav-drawer-content.component.html',
  styleUrl: './nav-drawer-content.component.scss',
})
export class NavDrawerContentComponent {
  readonly host = input.required<DrawerHost>();
  readonly outsideLinks = drawerOutsideLinks(inject(APP_ENVIRONMENT));
}

/** Loads the drawer content's code. */
export type NavDrawerContentLoader = () => Promise<Type<NavDrawerContentComponent>>;
