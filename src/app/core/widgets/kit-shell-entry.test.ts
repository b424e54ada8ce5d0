// The start-up entry that patches/ adds to the kit names the kit's functions by the letters its
// bundled files export them under, and a kit upgrade can move those letters. Each name the first
// bundle imports from the entry must still be the very value the kit's components index exports.
// eslint-disable-next-line no-restricted-imports -- the index is what the entry is checked against
import * as componentsIndex from '@ionic/core/components';
import * as shellEntry from '@ionic/core/components/shell-entry.js';
import { describe, expect, it } from 'vitest';

const namesTheFirstBundleImports = [
  'initialize',
  'getPlatforms',
  'isPlatform',
  'componentOnReady',
  'LIFECYCLE_DID_ENTER',
  'LIFECYCLE_DID_LEAVE',
  'LIFECYCLE_WILL_ENTER',
  'LIFECYCLE_WILL_LEAVE',
  'LIFECYCLE_WILL_UNLOAD',
];

describe('the kit start-up entry', () => {
  it.each(namesTheFirstBundleImports)('exports the components index own %s', (name) => {
    const entry: Record<string, unknown> = shellEntry;
    const index: Record<string, unknown> = componentsIndex;
    expect(entry[name]).toBeDefined();
    expect(entry[name]).toBe(index[name]);
  });
});
