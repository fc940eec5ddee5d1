#!/usr/bin/env bash
# Builds the web export with the project's settings, into dist/ (or the folder named by DIST).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
out="${DIST:-dist}"
rm -rf "$out"
# EXPORT_PLATFORM tells the app config which build this is (the phones' store key stays out).
EXPORT_PLATFORM=web CI=1 npx expo export --platform web --output-dir "$out" --clear
npx tsx scripts/precompress.ts "$out"
