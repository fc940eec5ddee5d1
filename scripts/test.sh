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

# Checked against the version list of the installed Expo, so that the answer follows the lockfile
# rather than the day the check runs.
step "library versions"
CI=1 EXPO_OFFLINE=1 npx expo install --check

step "browser"
bash scripts/chromium.sh

results="$(mktemp -d)"
trap 'rm -rf "$results"' EXIT

step "unit and component tests"
npx jest --ci --json --outputFile="$results/jest.json"

step "web export"
# The roads check analytics events: this build carries a demo product-analytics key and sends its
# events to the local server on the page's own origin, which records them.
POSTHOG_API_KEY=phc_local_demo_key POSTHOG_HOST=/analytics bash scripts/build-web.sh

# The bundles the phone apps load.
for platform in android ios; do
  step "$platform bundle"
  rm -rf "dist-$platform"
  CI=1 npx expo export --platform "$platform" --output-dir "dist-$platform" --no-bytecode --clear >/dev/null
  rm -rf "dist-$platform"
  echo "$platform bundle built"
done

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
