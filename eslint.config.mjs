// @ts-check
// The recommended sets of ESLint, typescript-eslint and angular-eslint (with the template
// accessibility rules), plus the rules that hold this project's own decisions: see
// scripts/lint/project-rules.mjs.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { projectRules } from './scripts/lint/project-rules.mjs';

export default tseslint.config(
  {
    // `lint-fixtures/` holds files that break the rules on purpose; scripts/lint/lint-rules.test.mjs
    // lints them itself.
    ignores: [
      'dist/',
      '.angular/',
      'coverage/',
      '.reports/',
      'test-results/',
      'playwright-report/',
      'scripts/lint/lint-fixtures/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // A leading underscore marks a parameter or binding that is kept on purpose (a signature
      // that a caller or a base class fixes, a field left out of a copy).
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
        },
      ],
      // An interface that only extends another names a record of its own for its readers.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Records clips in a browser page: its functions run there.
    files: ['scripts/make-cms-clips.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...projectRules,
);
