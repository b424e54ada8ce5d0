#!/usr/bin/env bash
# Builds both production builds and runs the given browser journeys (all when none is given).
# Several checkouts of this repo on one machine share the journeys' fixed ports, so the journeys
# take a lock; the builds write only into this checkout and run before it, so waiting runs don't
# queue behind each other's builds.
#
# The whole suite is one run: the config orders the journeys that change the API's shared state
# after the others. Given files, the dependency projects would run in full, so the files run in
# two steps instead: the ordinary journeys side by side, then those that change shared state, one
# at a time, into a folder of their own so the second step does not wipe the first one's screenshots.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent build:web >/dev/null
npm run --silent build:app >/dev/null
exec flock /tmp/zanto-e2e.lock bash -c '
  set -uo pipefail
  if [ "$#" -eq 0 ]; then
    exec npx playwright test --config e2e/playwright.config.ts
  fi
  npx playwright test --config e2e/playwright.config.ts --no-deps --pass-with-no-tests \
    --project=phone --project=desktop "$@"
  side_by_side=$?
  npx playwright test --config e2e/playwright.config.ts --no-deps --pass-with-no-tests \
    --workers=1 --project=phone-alone --project=desktop-alone --output test-results/one-at-a-time "$@"
  alone=$?
  exit $(( side_by_side != 0 ? side_by_side : alone ))
' e2e-local "$@"
