#!/usr/bin/env bash
# Makes sure the browser roads have a Chromium to run in, installing one when the machine has none:
# CHROMIUM_PATH when set; else `chromium` on PATH; else Debian's chromium through apt-get (as root,
# or through sudo when it asks no password); else Playwright's own Chromium, kept in its cache.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH does not name a program that can be run: $CHROMIUM_PATH" >&2
    exit 1
  fi
  exit 0
fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi

as_root=()
can_install=0
if command -v apt-get >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ]; then
    can_install=1
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    as_root=(sudo -n)
    can_install=1
  fi
fi

if [ "$can_install" -eq 1 ]; then
  echo "chromium is not installed: installing Debian's chromium"
  if ${as_root[@]+"${as_root[@]}"} env DEBIAN_FRONTEND=noninteractive apt-get update -q &&
    ${as_root[@]+"${as_root[@]}"} env DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium &&
    command -v chromium >/dev/null 2>&1; then
    exit 0
  fi
  echo "Debian's chromium could not be installed" >&2
fi

echo "chromium is not installed: using Playwright's own Chromium"
npx playwright install chromium
