import type { EnvironmentConfig } from '../../config/environment-config';

/** An outside page the drawer links to. */
export interface DrawerLink {
  textKey: string;
  ariaLabel: string;
  url: string;
  /** The `link_text` of its nav_click event. */
  linkText: string;
}

type LinkSettings = Pick<
  EnvironmentConfig,
  'marketingBaseURL' | 'contactUsUrl' | 'privacyRequestUrl'
>;

/** The drawer's outside links in their two lists: the site's pages, then the privacy pages. */
export function drawerOutsideLinks(environment: LinkSettings): [DrawerLink[], DrawerLink[]] {
  const site = environment.marketingBaseURL;
  const link = (key: string, label: string, url: string, linkText: string): DrawerLink => ({
    textKey: `NavLinks.${key}`,
    ariaLabel: `${label}, opens in new tab`,
    url,
    linkText,
  });
  return [
    [
      link('privacy_policy', 'Privacy Policy', `${site}privacy/`, 'privacy_policy'),
      link('terms_of_use', 'Terms of Use', `${site}terms-of-use/`, 'terms_of_use'),
      link('about_us', 'About Us', `${site}about-us/`, 'about_us'),
      // Announced by the page it opens, after the text it shows: speech control users say
      // what they see.
      link('talk_to_us', 'Talk to Us, Contact Us', environment.contactUsUrl, 'talk_to_us'),
    ],
    [
      link(
        'special_us_privacy_information',
        'Special U.S. Privacy Information',
        `${site}privacy#special-US-privacy-information`,
        'special-US-privacy-information',
      ),
      link('cookie_policy', 'Cookie Policy', `${site}cookie-policy`, 'cookie-policy'),
      link(
        'do_not_share_my_information',
        'Do Not Share My Information',
        environment.privacyRequestUrl,
        'do_not_share_my_information',
      ),
    ],
  ];
}
