#!/usr/bin/env bash
# Starts the local account server, which also serves the web export in dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
exec node --import tsx server/main.ts
