import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The tests of the project's lint rules: they lint the files of lint-fixtures/ through ESLint.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('../..', import.meta.url)),
    include: ['scripts/lint/**/*.test.mjs'],
    environment: 'node',
    testTimeout: 60_000,
  },
});
