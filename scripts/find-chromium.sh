#!/usr/bin/env bash
# Prints the path of Debian's chromium, installing it first when running as root.
set -euo pipefail
find_it() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
if find_it; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "chromium not found; installing Debian's chromium" >&2
  (apt-get update -qq && apt-get install -y -qq chromium) >&2
  find_it && exit 0
fi
echo "chromium was not found. Install Debian's package: sudo apt-get install -y chromium (or set CHROMIUM_PATH)" >&2
exit 1
