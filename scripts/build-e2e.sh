#!/usr/bin/env bash
# The web export the browser tests serve, pointed at their own dev-backend.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-4010}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1
# The same unused-code removal as the production export (npm run build:web), so tests see what ships.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_PUBLIC_API_URL="http://127.0.0.1:${port}"
export EXPO_PUBLIC_TEST_SCREENS=1
# In the browser a link reaches the app as the page's own address: the partner tournament's
# activation link is one of the test web server's.
export EXPO_PUBLIC_EVENT_ACTIVATION_URL="http://127.0.0.1:$((port + 1))/ezo/activate"
npx expo export --platform web --output-dir "dist-e2e/${port}"
