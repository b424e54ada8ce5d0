#!/usr/bin/env bash
# Builds both production builds and runs the given browser journeys (all when none is given), with
# any other Playwright arguments passed on. Several checkouts of this repo on one machine share the
# journeys' fixed ports (the builds' static servers and each worker's API stand-in), so the
# journeys take a lock; the builds write only into this checkout and run before it, so waiting
# runs don't queue behind each other's builds.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent build:web >/dev/null
npm run --silent build:app >/dev/null
exec flock /tmp/zanto-e2e.lock npx playwright test --config e2e/playwright.config.ts --pass-with-no-tests "$@"
