// `npm run i18n`: writes src/assets/i18n/en.json from the built-in English table
// (src/app/core/i18n/english-translations.ts), so the file the translation loader fetches and the
// table inside the app never differ. With `--check` it only reports whether the file is current.
// Runs on Node 24, which reads the table's TypeScript directly.
import { readFileSync, writeFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { join } from 'node:path';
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

const tableFile = join(root, 'src', 'app', 'core', 'i18n', 'english-translations.ts');
const jsonFile = join(root, 'src', 'assets', 'i18n', 'en.json');

const { EnglishTranslations } = await import(pathToFileURL(tableFile).href);
const text = `${JSON.stringify(EnglishTranslations, null, 2)}\n`;

if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(jsonFile, 'utf8');
  } catch {
    // a missing file counts as out of date
  }
  if (current !== text) {
    console.error('src/assets/i18n/en.json differs from EnglishTranslations: run `npm run i18n`.');
    process.exit(1);
  }
  console.log('src/assets/i18n/en.json is up to date.');
} else {
  writeFileSync(jsonFile, text);
  console.log('Wrote src/assets/i18n/en.json.');
}
