#!/usr/bin/env bash
# Builds both production builds and runs the given browser journeys (all when none is given).
# Several checkouts of this repo on one machine share the journeys' fixed ports, so runs take a lock.
set -euo pipefail
cd "$(dirname "$0")/.."
exec flock /tmp/zanto-e2e.lock bash -c '
  npx ng build --configuration production >/dev/null &&
  npx ng build --configuration mobile >/dev/null &&
  npx playwright test --config e2e/playwright.config.ts "$@"
' e2e-local "$@"
