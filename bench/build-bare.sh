#!/usr/bin/env bash
# Builds the bare one-screen app's web export into bench/bare/dist, with the project's packages.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
cd bench/bare
rm -rf dist
CI=1 EXPO_NO_TELEMETRY=1 node "$root/node_modules/expo/bin/cli" export --platform web --output-dir dist --clear
cd "$root"
npx tsx scripts/precompress.ts bench/bare/dist
