#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh

step() { printf '\n== %s\n' "$1"; }

step "typecheck"
npx tsc --noEmit -p .

step "lint"
npx eslint . --max-warnings=0

step "unit and component tests"
npx jest --ci

step "web export"
bash scripts/build-web.sh

step "android bundle"
rm -rf dist-android
CI=1 npx expo export --platform android --output-dir dist-android --no-bytecode --clear >/dev/null
rm -rf dist-android
echo "android bundle built"

step "browser roads"
npx playwright test
