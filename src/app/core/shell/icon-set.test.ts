/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildTabs } from './tabs/tabs';
import { ICON_DRAWINGS, OWN_ICON_FILES } from '../widgets/icons/icon-drawings';

// The unit tests run from the repository root.
const ICON_FOLDER = 'src/assets/icons';
/**
 * Read from the installed package, so the drawing comparison needs the dependencies in place.
 */
const IONICONS = 'node_modules/ionicons/dist/svg';

/** Names the screens draw, including those of screens still to come, by area. */
const NAMES_THE_SCREENS_USE: Record<string, string[]> = {
  'navigation bar and drawer': [
    '32-account-whitebg',
    '32-account-orangebg',
    '32-close-new',
    '32-close',
    '32-back-with-circle',
    '32-cart-empty',
    '32-cart-full',
  ],
  footer: ['24-instagram', '24-facebook', '24-twitter'],
  'shared widgets': ['play-video-button', 'pause-video-button', '24-dropdown'],
  'forms and marks': [
    '16-hidepwd',
    '16-showpwd',
    '24-radio-selected',
    '24-radio-unselected',
    '24-checkbox',
    '24-arrow-forward',
    '21-dropdown',
    '24-info',
    '24-edit',
    '24-trash',
    '16-trash',
  ],
  favourites: ['24-heart-active', '24-heart-inactive', '32-heart-active'],
  'menus and products': [
    // The restaurant menu's phone tabs: white while selected, blue otherwise.
    'full-menu-white',
    'full-menu-blue',
    'reorder-white',
    'reorder-blue',
    '16-quantity-plus',
    '16-quantity-minus',
    '24-quantity-plus',
    '24-quantity-minus',
    '24-quantity-plus-disabled',
    '24-quantity-minus-disabled',
    '32-plus',
    '16-sodium-warning',
    'reorder',
  ],
  'restaurants and handoff': [
    '24-pickup',
    '24-curbside',
    '24-delivery',
    '24-pickuplane',
    '16-pickupinside',
    '16-pickuplane',
    '16-curbside-new',
    '16-delivery-new',
    '16-clock',
    '16-map-pin',
    '16-search',
    'circle-location',
    'circle-location-24',
    'use-my-location',
    '16-use-my-location-modal',
  ],
  'bag and checkout': [
    '32-arrow-back',
    '32-close-whitebg',
    '48-visa',
    '48-amex',
    '50-default-card',
  ],
  rewards: [
    'rewards-home-banner',
    'rewards-home-available',
    'rewards-home-gold',
    'rewards-home-gold-white',
    'rewards-gold-status',
    '32-corner-up-right',
  ],
};

/**
 * Test files and the icon-drawings sources are left out, so a name merely listed there does not
 * count as used. The recursive listing gives paths relative to the folder, hence the join.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.test.ts'))
    .filter((file) => !file.includes('icon-drawings'))
    .map((file) => join(folder, file));
}

/** Icon names written in the app's templates and code: svg-icon types and sized names. */
function namesInSources(): Map<string, string> {
  // Keyed by name: a name used in several files keeps the last one scanned, so a failure points at
  // one place, not all.
  const found = new Map<string, string>();
  for (const file of [...sourceFiles('src'), ...sourceFiles('platform/src')]) {
    const text = readFileSync(file, 'utf8');
    const add = (name: string) => found.set(name, file);
    for (const [, name] of text.matchAll(/<svg-icon[^>]*?\stype="([^"]+)"/g)) add(name);
    for (const [, expression] of text.matchAll(/<svg-icon[^>]*?\[type\]="([^"]+)"/g)) {
      // Takes every quoted word of a bound expression: open ? '32-close' : '32-cart-full' yields
      // both names. A literal that is only compared with is taken too, and would then need a
      // drawing.
      for (const [, name] of expression.matchAll(/'([\w-]+)'/g)) add(name);
    }
    for (const [, name] of text.matchAll(/assets\/icons\/([\w-]+)\.svg/g)) add(name);
    // Catches sized names held in plain code, such as '24-info'. An unsized one such as 'reorder'
    // is found only through the patterns above.
    for (const [, name] of text.matchAll(/['"`](\d{2}-[a-z][a-z0-9-]*)['"`]/g)) add(name);
  }
  return found;
}

/**
 * Built while the tests are being collected, because it.each needs its rows then; both layouts are
 * covered.
 */
const tabIcons = [true, false].flatMap((homeScreenLayout) =>
  buildTabs(homeScreenLayout, false, () => '/').flatMap((tab) => [
    tab.iconActive,
    tab.iconInactive,
  ]),
);
const drawnNames = new Set([...Object.keys(ICON_DRAWINGS), ...OWN_ICON_FILES]);
const iconFile = (name: string) => readFileSync(join(ICON_FOLDER, `${name}.svg`), 'utf8');

describe('the icon set', () => {
  describe('every name the app draws has a drawing', () => {
    it.each(tabIcons)('tab icon %s', (name) => expect(drawnNames).toContain(name));

    it.each(Object.entries(NAMES_THE_SCREENS_USE))('the %s', (_area, names) => {
      expect(names.filter((name) => !drawnNames.has(name))).toEqual([]);
    });

    it('every name written in a template or in code', () => {
      const found = namesInSources();
      // Guards the scan itself: if the patterns stopped matching, the list of missing names would
      // be empty and the test would pass for nothing.
      expect(found.size).toBeGreaterThan(20);
      const missing = [...found].filter(([name]) => !drawnNames.has(name));
      expect(missing.map(([name, file]) => `${name} (${file})`)).toEqual([]);
    });
  });

  it('draws a selected tab filled and an unselected one in outline', () => {
    for (const tab of buildTabs(true, false, () => '/').concat(
      buildTabs(false, false, () => '/'),
    )) {
      // If the active icon maps to 'home', the inactive one must map to 'home-outline'. A tab icon
      // without an entry fails here as well.
      expect(ICON_DRAWINGS[tab.iconInactive]).toBe(`${ICON_DRAWINGS[tab.iconActive]}-outline`);
    }
  });

  it.each(Object.entries(ICON_DRAWINGS))('the file of %s is the drawing %s', (name, drawing) => {
    // Compares the full text, so a package update that alters a drawing fails until the file is
    // copied again.
    expect(iconFile(name)).toBe(readFileSync(join(IONICONS, `${drawing}.svg`), 'utf8'));
  });

  it('keeps an own file for each card mark', () => {
    // These have no package drawing to compare with, so only the shape is checked: the file must
    // begin with the svg tag, with no XML declaration before it, and end with its closing tag.
    for (const name of OWN_ICON_FILES) expect(iconFile(name)).toMatch(/^<svg[\s\S]*<\/svg>\s*$/);
  });

  it('ships no file that no name points at', () => {
    const files = readdirSync(ICON_FOLDER)
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.replace(/\.svg$/, ''));
    // The reverse direction: removing a name from the drawings means deleting its file too.
    expect(files.filter((name) => !drawnNames.has(name))).toEqual([]);
  });
});
