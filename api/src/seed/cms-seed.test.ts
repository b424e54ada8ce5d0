/*
 * Checks that the CMS seed data can feed the pages that read it. The content images are built once
 * and shared by the first group of tests, which repeat the pages' lookups in two ways: a loose one
 * that ignores letter case and falls back between user types, and an exact one for the home hero,
 * carousel and banner. The second group checks marketing cards, category texts, promotion modals
 * and the pop-up.
 */
import { describe, expect, it } from 'vitest';
import { contentBlocks } from './cms-blocks.ts';
import { globalCategories } from './cms-categories.ts';
import { contentImages } from './cms-images.ts';
import { contentModals, modalPopups } from './cms-modals.ts';

const images = contentImages('http://api.test');
/**
 * Cuts at the first dash and then drops spaces, so "Location Finder - Sign Up" becomes
 * "LocationFinder", the same group as "LocationFinder-carryout".
 */
const group = (page: string) => page.split('-')[0]!.replace(/ /g, '');
/**
 * A missing text stays undefined, so a record without a user type does not match the empty user
 * type.
 */
const lower = (text: string | undefined) => text?.toLowerCase();

// Every selection the app's pages make of the content images, with the user type they fall back
// to; each must find a record, so every page has its hero or tile in local runs.
describe('content images for every page that reads them', () => {
  // The columns are label, page group, sub-page or null, platform and user types in order of
  // preference. Sub-page and platform must be in lower case, because they are compared with
  // lower-cased record texts.
  it.each<[string, string, string | null, string, string[]]>([
    ['onboarding slide', 'Onboarding', 'lifestyle', 'mobile', ['guest']],
    ['onboarding slide', 'Onboarding', 'push', 'mobile', ['guest']],
    ['onboarding slide', 'Onboarding', 'auth', 'mobile', ['guest']],
    ['drawer', 'FlyOutNav', null, 'mobile', ['guest']],
    ['drawer', 'FlyOutNav', null, 'desktop', ['guest']],
    ['finder sign-up tile', 'LocationFinder', 'sign up', 'mobile', ['guest']],
    ['finder sign-up tile', 'LocationFinder', 'sign up', 'desktop', ['guest']],
    ['finder carryout hero', 'LocationFinder', 'carryout', 'mobile', ['guest']],
    ['finder carryout hero', 'LocationFinder', 'carryout', 'mobile', ['authenticated']],
    ['finder carryout hero', 'LocationFinder', 'carryout', 'desktop', ['guest', '']],
    ['finder carryout hero', 'LocationFinder', 'carryout', 'desktop', ['authenticated', '']],
    ['finder delivery hero', 'LocationFinder', 'delivery', 'mobile', ['guest']],
    ['finder delivery hero', 'LocationFinder', 'delivery', 'desktop', ['guest']],
    ['finder catering hero', 'LocationFinder', 'catering', 'mobile', ['guest', '']],
    ['confirmation hero', 'OrderConfirmation', null, 'mobile', ['']],
    ['confirmation hero', 'OrderConfirmation', null, 'desktop', ['']],
    ['sign-up page', 'SignUp', null, 'desktop', ['']],
    ['scan page', 'Scan', null, 'mobile', ['guest']],
    ['rewards page', 'Rewards', null, 'mobile', ['guest']],
    ['login', 'LogIn', null, 'mobile', ['guest']],
  ])('%s: %s %s %s', (_label, pageKey, subPage, platform, userTypes) => {
    const inGroup = images.filter((image) => group(image.page) === pageKey);
    // The order of the user types decides, not the order of the records. For the desktop carryout
    // hero "guest" finds nothing, and the empty type then finds record 223.
    const found = userTypes
      .map((userType) =>
        inGroup.find(
          (image) =>
            (subPage === null || lower(image.page)!.includes(subPage)) &&
            lower(image.platform) === platform &&
            lower(image.userType) === userType,
        ),
      )
      .find((image) => image !== undefined);
    expect(found).toBeDefined();
    // The mobile drawer has a video and no picture, hence the fallback. The pattern also proves
    // that the address passed in was used.
    expect(found!.imageUrl ?? found!.videoUrl).toMatch(/^http:\/\/api\.test\//);
  });

  it.each([
    ['home hero', 'Home', ['Mobile', 'Desktop']],
    ['menu carousel', 'Full Menu.1', ['Mobile', 'Desktop']],
    ['category banner', 'Bowls', ['Mobile', 'Desktop']],
  ])('%s for both layouts (platform compared exactly)', (_label, page, platforms) => {
    for (const platform of platforms) {
      // Letter case counts here: "mobile" would not match "Mobile". An inactive record does not
      // count either.
      expect(
        images.some(
          (image) => image.page === page && image.platform === platform && image.isActive,
        ),
      ).toBe(true);
    }
  });

  it('gives every record a unique id', () => {
    expect(new Set(images.map((image) => image.id)).size).toBe(images.length);
  });
});

describe('other CMS content', () => {
  it('has complete, active marketing cards for the full menu and the home screen', () => {
    // A card with any of these texts missing or empty is dropped before counting.
    const complete = contentBlocks('http://api.test').filter(
      (block) =>
        block.isActive &&
        block.title &&
        block.subtitle &&
        block.imageUrl &&
        block.ctaLabel &&
        block.ctaUrl,
    );
    // Wrapping and flattening lets `page` be one name or a list of names.
    const onPage = (name: string) =>
      complete.filter((block) =>
        [block.page].flat().some((page) => page.trim().toLowerCase() === name),
      );
    expect(onPage('full menu').length).toBeGreaterThanOrEqual(3);
    expect(onPage('home').length).toBeGreaterThanOrEqual(3);
  });

  it('has the texts of every category the brand menu links and both promotion modals', () => {
    // The order is compared as well as the slugs.
    expect(globalCategories.map((category) => category.category_slug)).toEqual([
      'bowls',
      'burritos',
      'tacos',
      'drinks',
    ]);
    expect(contentModals.map((modal) => modal.ref)).toEqual([
      'campaign_added_guest',
      'campaign_added_logged_in',
    ]);
    // The strict comparison matters: record 602 holds the text "true", which a plain truth test
    // would count, giving two.
    expect(modalPopups('http://api.test').filter((popup) => popup.isActive === true)).toHaveLength(
      1,
    );
  });
});
