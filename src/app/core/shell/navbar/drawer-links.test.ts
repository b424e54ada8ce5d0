/*
 * Checks every link `drawerOutsideLinks` builds against one made-up set of settings.
 */
import { drawerOutsideLinks } from './drawer-links';

/**
 * Ends in a slash because the links append their path to it directly; without it, host and path
 * would run together.
 */
const SITE = 'https://www.zanto.test/';

describe('drawerOutsideLinks', () => {
  it('gives each outside page its text, spoken label, address and analytics name', () => {
    const lists = drawerOutsideLinks({
      marketingBaseURL: SITE,
      contactUsUrl: 'https://help.zanto.test/contact',
      privacyRequestUrl: 'https://privacy.zanto.test/request',
    });
    // `Object.values` follows the order in which `link` writes its fields: text key, spoken label,
    // address, analytics name. Reordering that object literal fails this test even when the values
    // stay the same. The nested arrays also fix the order of the links and which of the two lists
    // holds each one.
    expect(lists.map((list) => list.map((link) => Object.values(link)))).toEqual([
      [
        [
          'NavLinks.privacy_policy',
          'Privacy Policy, opens in new tab',
          `${SITE}privacy/`,
          'privacy_policy',
        ],
        [
          'NavLinks.terms_of_use',
          'Terms of Use, opens in new tab',
          `${SITE}terms-of-use/`,
          'terms_of_use',
        ],
        ['NavLinks.about_us', 'About Us, opens in new tab', `${SITE}about-us/`, 'about_us'],
        [
          'NavLinks.talk_to_us',
          'Talk to Us, Contact Us, opens in new tab',
          'https://help.zanto.test/contact',
          'talk_to_us',
        ],
      ],
      [
        [
          'NavLinks.special_us_privacy_information',
          'Special U.S. Privacy Information, opens in new tab',
          `${SITE}privacy#special-US-privacy-information`,
          'special-US-privacy-information',
        ],
        [
          'NavLinks.cookie_policy',
          'Cookie Policy, opens in new tab',
          `${SITE}cookie-policy`,
          'cookie-policy',
        ],
        [
          'NavLinks.do_not_share_my_information',
          'Do Not Share My Information, opens in new tab',
          'https://privacy.zanto.test/request',
          'do_not_share_my_information',
        ],
      ],
    ]);
  });
});
