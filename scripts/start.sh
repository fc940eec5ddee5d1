#!/usr/bin/env bash
# Starts the app on this machine: builds the web export when it is missing, then serves it
# together with the local account server on one port.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
if [ ! -f dist/index.html ]; then
  bash scripts/build-web.sh
fi
exec bash scripts/serve.sh
