#!/usr/bin/env bash
# Prints the start-up figures: the JavaScript "/login" needs, the export's size and the time to the login form.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
[ -f dist/index.html ] || bash scripts/build-web.sh
exec npx tsx scripts/bench.ts
