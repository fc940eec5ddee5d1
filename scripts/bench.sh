#!/usr/bin/env bash
# Prints the start-up figures of the web export beside those of a bare one-screen app (bench/).
# Builds either export when it is missing; rebuild the app's with "npm run build:web" after a change.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
[ -f dist/index.html ] || bash scripts/build-web.sh
[ -f bench/bare/dist/index.html ] || bash bench/build-bare.sh
exec npx tsx bench/run.ts
