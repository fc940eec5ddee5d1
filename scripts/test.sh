#!/usr/bin/env bash
# Every check the project has: typecheck, lint, library versions, Jest, the web export, the Android
# and iOS bundles and the browser roads (with a browser installed beside them when the machine has none).
# scripts/checks.ts runs them side by side as the cores and memory allow and prints each one's
# output whole.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
exec npx tsx scripts/checks.ts
