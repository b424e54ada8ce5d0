/*
 * Draws two lists of links from data built once out of the environment's addresses. A click goes
 * through one handler, which first settles who opens the page and then reports the click with the
 * current app state. The phone app flag is read once and decides both the link attributes and the
 * click handling, so the two agree.
 */
import { Component, inject } from '@angular/core';
import { AppStore, EventStateActions, SvgIconComponent } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { NavClickSource, navClickEvent } from '../../services/nav-click';
import { OrderFlowService } from '../../services/order-flow/order-flow.service';

interface FooterLink {
  text: string;
  ariaLabel: string;
  url: string;
  /**
   * Names the link in the click event and is also the key the template tracks it by, so it must be
   * unique within its list.
   */
  linkText: string;
  /**
   * When set, the template draws the icon in place of `text`.
   */
  icon?: string;
}

/**
 * Part of each reported `link_id`, as in `footer:CustomFooterComponent:privacy_policy`; changing
 * the name changes what the events report.
 */
const FOOTER_SOURCE: NavClickSource = { navType: 'footer', componentName: 'CustomFooterComponent' };

/** The site footer: the brand's own pages and its social pages. */
@Component({
  selector: 'app-custom-footer',
  imports: [SvgIconComponent],
  template: `
    <footer class="footer">
      <span class="footer__mark" aria-hidden="true">
        <img src="assets/images/ZANTO_logo_white.png" alt="" width="100" height="24" />
      </span>
      @for (list of linkLists; track list.name) {
        <ul [class]="'footer__' + list.name">
          @for (link of list.links; track link.linkText) {
            <li>
              <a
                [href]="link.url"
                [attr.target]="app ? null : '_blank'"
                [attr.rel]="app ? null : 'noopener noreferrer'"
                [attr.aria-label]="link.ariaLabel"
                (click)="onClick($event, link)"
              >
                @if (link.icon; as icon) {
                  <!-- Social links show their icon only; the label names them. -->
                  <svg-icon [type]="icon" />
                } @else {
                  {{ link.text }}
                }
              </a>
            </li>
          }
        </ul>
      }
    </footer>
  `,
  styleUrl: './custom-footer.component.scss',
})
export class CustomFooterComponent {
  private readonly store = inject(AppStore);
  private readonly eventStateActions = inject(EventStateActions);
  private readonly orderFlowService = inject(OrderFlowService);
  /**
   * Must stay above `app` and the link lists: field initializers run from top to bottom, and those
   * read it.
   */
  readonly environment = inject(APP_ENVIRONMENT);
  readonly app = this.environment.isMobileApp;

  readonly pageLinks: FooterLink[] = [
    {
      text: 'About Us',
      ariaLabel: 'About Us, opens in new tab',
      url: `${this.environment.marketingBaseURL}about-us/`,
      linkText: 'about_us',
    },
    {
      text: 'Privacy Policy',
      ariaLabel: 'Privacy Policy, opens in new tab',
      url: `${this.environment.marketingBaseURL}privacy/`,
      linkText: 'privacy_policy',
    },
    {
      text: 'Talk to Us',
      // The shown text first, so speech control users can name the link by what they see.
      ariaLabel: 'Talk to Us, Contact us, opens in new tab',
      url: this.environment.contactUsUrl,
      linkText: 'talk_to_us',
    },
    {
      text: 'Terms of Use',
      ariaLabel: 'Terms of Use, opens in new tab',
      url: `${this.environment.marketingBaseURL}terms-of-use/`,
      linkText: 'terms_of_use',
    },
  ];
  readonly socialLinks: FooterLink[] = [
    {
      text: 'Instagram',
      icon: '24-instagram',
      ariaLabel: 'Instagram, opens in new tab',
      url: this.environment.instagramUrl,
      linkText: 'instagram',
    },
    {
      text: 'Facebook',
      icon: '24-facebook',
      ariaLabel: 'Facebook, opens in new tab',
      url: this.environment.facebookUrl,
      linkText: 'facebook',
    },
    {
      text: 'Twitter',
      icon: '24-twitter',
      ariaLabel: 'Twitter, opens in new tab',
      url: this.environment.twitterUrl,
      linkText: 'twitter',
    },
  ];

  /**
   * `name` completes the list's CSS class, giving `footer__pages` and `footer__social`, so the
   * stylesheet depends on it. The order here is the order on the page.
   */
  readonly linkLists = [
    { name: 'pages', links: this.pageLinks },
    { name: 'social', links: this.socialLinks },
  ];

  /**
   * Both steps run inside the click event, so on the web the report is made before the browser
   * acts on the link.
   */
  onClick(event: Event, link: FooterLink): void {
    this.handleLinkClick(event, link.url);
    this.sendNavClick(link.linkText, link.url);
  }

  /** The phone app opens the page in the device's browser; the web follows the link itself. */
  handleLinkClick(event: Event, url: string): void {
    // On the web the event is left alone, and the anchor's `href` and `target` open the new tab.
    if (!this.app) return;
    // Without this the app's own view would follow the `href` as well as opening the browser.
    event.preventDefault();
    this.orderFlowService.launchBrowser(url);
  }

  /**
   * The state is read at the moment of the click, so the event names the basket of that moment and
   * not the one present when the footer was drawn.
   */
  sendNavClick(linkText: string, linkUrl: string): void {
    this.eventStateActions.genericEvent(
      navClickEvent(this.store.getValue(), this.app, FOOTER_SOURCE, linkText, linkUrl),
    );
  }
}
