// Each fixture is linted as if it stood at a place in the repo, and must break exactly the rule
// the table names (or none). The fixtures folder itself is left out of `npm run lint`.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from scripts/lint/, so the root is right whatever directory the tests start in.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const fixtures = join(root, 'scripts/lint/lint-fixtures');
const eslint = new ESLint({ cwd: root });

/** The rule ids and messages of the problems ESLint finds in a fixture placed at `place`. */
async function problems(fixture, place) {
  // ESLint takes the text from the fixture but picks the config blocks by `filePath`, which need
  // not exist on disk. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(readFileSync(join(fixtures, fixture), 'utf8'), {
    filePath: join(root, place),
  });
  // Line, column and severity are dropped, so that a case can compare the whole list by rule and
  // message alone.
  return result.messages.map(({ ruleId, message }) => ({ ruleId, message }));
}

/**
 * A fixture often appears twice to hold both edges of a rule: framework-currency-pipe.ts is
 * reported as checkout/lint-fixture.ts but passes as checkout/lint-fixture.test.ts, because the
 * test blocks turn `numberFormats` off. The null rows catch a rule that has grown too wide.
 */
const cases = [
  // fixture, where it is linted, the rule it breaks (null: none), a part of the message
  [
    'services-import-shell.ts',
    'src/app/core/services/lint-fixture.ts',
    'no-restricted-imports',
    'core/services sits below',
  ],
  [
    'services-folder-import-shell.ts',
    'src/app/core/services/auth0/lint-fixture.ts',
    'no-restricted-imports',
    'core/services sits below',
  ],
  [
    'services-load-shell.ts',
    'src/app/core/services/lint-fixture.ts',
    'no-restricted-syntax',
    'core/services sits below',
  ],
  ['services-import-lower-layers.ts', 'src/app/core/services/lint-fixture.ts', null, ''],
  [
    'services-import-shell.ts',
    'src/app/core/routing/lint-fixture.ts',
    'no-restricted-imports',
    'core/routing sits below shell',
  ],
  ['services-folder-import-shell.ts', 'src/app/core/shell/order/lint-fixture.ts', null, ''],
  [
    'framework-currency-pipe.ts',
    'src/app/checkout/lint-fixture.ts',
    'no-restricted-syntax',
    'MoneyPipe',
  ],
  ['framework-currency-pipe.ts', 'src/app/checkout/lint-fixture.test.ts', null, ''],
  [
    'bypass-sanitiser.ts',
    'src/app/menu/lint-fixture.ts',
    'no-restricted-syntax',
    'never bypass it',
  ],
  [
    'bypass-sanitiser.ts',
    'platform/src/shared/lint-fixture.ts',
    'no-restricted-syntax',
    'never bypass it',
  ],
  [
    'inner-html.component.html',
    'src/app/menu/lint-fixture.component.html',
    'no-restricted-syntax',
    'Only CmsDataDirective sets markup',
  ],
  ['cms-data.component.html', 'src/app/menu/lint-fixture.component.html', null, ''],
  [
    'inner-html-inline.component.ts',
    'src/app/menu/lint-fixture.component.ts',
    'no-restricted-syntax',
    'Only CmsDataDirective sets markup',
  ],
  [
    'inner-html-write.ts',
    'src/app/core/widgets/lint-fixture.ts',
    'no-restricted-syntax',
    'Only CmsDataDirective sets markup',
  ],
  ['inner-html-write.ts', 'platform/src/shared/cms-data.directive.ts', null, ''],
  [
    'feature-import-shell-inside.ts',
    'src/app/tracking/lint-fixture.ts',
    'no-restricted-imports',
    'Import core through what it offers',
  ],
  ['feature-import-entry-points.ts', 'src/app/tracking/lint-fixture.ts', null, ''],
  [
    'kit-components-index.ts',
    'src/app/core/widgets/lint-fixture.ts',
    'no-restricted-imports',
    'components index brings',
  ],
  ['kit-components-index.ts', 'platform/src/shared/lint-fixture.ts', 'no-restricted-imports', ''],
  ['kit-components-index-types.ts', 'src/app/menu/lint-fixture.ts', null, ''],
  [
    'platform-import-app.ts',
    'platform/src/shared/lint-fixture.ts',
    'no-restricted-imports',
    'platform/ is a library of its own',
  ],
  [
    'constructor-injection.ts',
    'src/app/menu/lint-fixture.ts',
    'no-restricted-syntax',
    'Inject with inject()',
  ],
  ['constructor-injection.ts', 'platform/src/pages/lint-fixture.ts', null, ''],
];

describe('the project lint rules', () => {
  // Vitest spreads each row over the four arguments, and the first three fill the title's %s, so a
  // row without a rule reads "breaks null".
  it.each(cases)('%s at %s breaks %s', async (fixture, place, rule, words) => {
    const found = await problems(fixture, place);
    if (rule === null) {
      expect(found, words).toEqual([]);
    } else {
      // Comparing the whole array demands exactly one problem: a second report fails the case,
      // even from the same rule. A fixture must therefore break one rule once and no other rule
      // that holds at its place.
      expect(found).toEqual([{ ruleId: rule, message: expect.stringContaining(words) }]);
    }
  });

  // The fixtures break rules on purpose and would fail the lint run where they lie. The cases
  // above get round the ignore because they give ESLint paths outside this folder.
  it('npm run lint leaves the fixtures out', async () => {
    expect(await eslint.isPathIgnored(join(fixtures, 'services-import-shell.ts'))).toBe(true);
  });
});
