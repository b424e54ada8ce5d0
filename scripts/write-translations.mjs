// `npm run i18n`: writes src/assets/i18n/en.json from the built-in English table
// (src/app/core/i18n/english-translations.ts), so the file the translation loader fetches and the
// table inside the app never differ, and the first screen's slice of it
// (src/app/core/i18n/english-first-slice.json, the texts named in first-slice-keys.ts). With
// `--check` it only reports whether both files are current.
// Runs on Node 24, which reads the table's TypeScript directly.
import { readFileSync, writeFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './lib/tools.mjs';

// The app's own imports leave out the ".ts" ending, which Node's resolver needs, and the app's
// TypeScript files are ES modules although the root package does not say so.
registerHooks({
  resolve(specifier, context, nextResolve) {
    const relativeWithoutEnding = specifier.startsWith('.') && !/\.[cm]?[jt]s$/.test(specifier);
    return nextResolve(relativeWithoutEnding ? `${specifier}.ts` : specifier, context);
  },
  load(url, context, nextLoad) {
    return nextLoad(
      url,
      url.endsWith('.ts') ? { ...context, format: 'module-typescript' } : context,
    );
  },
});

const i18nDir = join(root, 'src', 'app', 'core', 'i18n');
const { EnglishTranslations } = await import(
  pathToFileURL(join(i18nDir, 'english-translations.ts')).href
);
const { FIRST_SLICE_KEYS } = await import(pathToFileURL(join(i18nDir, 'first-slice-keys.ts')).href);
const { sliceOfTable } = await import(pathToFileURL(join(i18nDir, 'translation-table.ts')).href);

const asJson = (table) => `${JSON.stringify(table, null, 2)}\n`;
const files = [
  [join(root, 'src', 'assets', 'i18n', 'en.json'), asJson(EnglishTranslations)],
  [
    join(i18nDir, 'english-first-slice.json'),
    asJson(sliceOfTable(EnglishTranslations, FIRST_SLICE_KEYS)),
  ],
];
const shown = (file) => relative(root, file);

if (process.argv.includes('--check')) {
  const stale = files.filter(([file, text]) => {
    try {
      return readFileSync(file, 'utf8') !== text;
    } catch {
      return true; // a missing file counts as out of date
    }
  });
  for (const [file] of stale) {
    console.error(`${shown(file)} differs from the English table: run \`npm run i18n\`.`);
  }
  if (stale.length) process.exit(1);
  console.log('The English translation files are up to date.');
} else {
  for (const [file, text] of files) {
    writeFileSync(file, text);
    console.log(`Wrote ${shown(file)}.`);
  }
}
