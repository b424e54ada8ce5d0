#!/usr/bin/env bash
# `npm run bench`: builds the production web build (unless --no-build is given) outside the
# journeys' lock, so a waiting run does not queue behind another's build, then runs the benchmark
# under the lock (it binds the journeys' ports).
set -euo pipefail
cd "$(dirname "$0")/.."
case " $* " in
  *" --no-build "*) ;;
  *) npm run --silent build:web >/dev/null ;;
esac
exec flock /tmp/zanto-e2e.lock node scripts/bench.mjs --no-build "$@"
