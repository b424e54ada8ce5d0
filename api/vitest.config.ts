import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const inRepo = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  // The folder of this file, so the run works from the repository root or from api/.
  root: inRepo('.'),
  // Caches go to the repository's node_modules (ignored by git), not a new api/node_modules.
  cacheDir: inRepo('../node_modules/.vite/api'),
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
    // The load test weighs the stand-in's memory after a forced collection.
    execArgv: ['--expose-gc'],
    fsModuleCachePath: inRepo('../node_modules/.vitest-cache/api'),
  },
});
