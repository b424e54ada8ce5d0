// One Lighthouse run (mobile preset, performance only) on an address that needs the app's stored
// state, as a guest returning with a basket has it: the state is written into local storage at
// the start of every document, after Lighthouse has cleared the storage. Lighthouse's command
// line cannot do that, so the bench runs this instead for such addresses.
//
//   node scripts/bench-lighthouse-stored.mjs URL REPORT_FILE STATE_FILE     (CHROME_PATH set)
import { readFileSync, writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const [url, reportFile, stateFile] = process.argv.slice(2);
const storedState = readFileSync(stateFile, 'utf8');

const browser = await puppeteer.launch({
  executablePath: process.env.CHROME_PATH,
  headless: true,
  args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  await page.evaluateOnNewDocument((state) => {
    if (localStorage.getItem('reduxStore') === null) {
      localStorage.setItem('reduxStore', state);
      localStorage.setItem('has_migrated_to_v5', 'true');
    }
  }, storedState);
  const result = await lighthouse(
    url,
    { output: 'json', onlyCategories: ['performance'], logLevel: 'error' },
    undefined,
    page,
  );
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  writeFileSync(reportFile, JSON.stringify(result.lhr));
} finally {
  await browser.close();
}
