#!/usr/bin/env bash
# Builds the web export into dist/ with the project's settings.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
rm -rf dist
CI=1 npx expo export --platform web --output-dir dist --clear
