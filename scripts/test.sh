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

results="$(mktemp -d)"
trap 'rm -rf "$results"' EXIT

step "unit and component tests"
npx jest --ci --json --outputFile="$results/jest.json"

step "web export"
bash scripts/build-web.sh

step "android bundle"
rm -rf dist-android
CI=1 npx expo export --platform android --output-dir dist-android --no-bytecode --clear >/dev/null
rm -rf dist-android
echo "android bundle built"

step "browser roads"
PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright.json" npx playwright test --reporter=list,json

# One closing line over both runners.
node -e '
const fs = require("node:fs");
const jest = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
const pw = JSON.parse(fs.readFileSync(process.argv[2], "utf8")).stats;
const passed = jest.numPassedTests + pw.expected;
const failed = jest.numFailedTests + pw.unexpected;
console.log(`\nJest ${jest.numPassedTests} passed, browser roads ${pw.expected} passed, ${pw.skipped} skipped, ${pw.flaky} flaky`);
console.log(`${passed} passed, ${failed} failed`);
' "$results/jest.json" "$results/playwright.json"
