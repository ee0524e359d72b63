#!/usr/bin/env bash
# The whole check: types, lint, unit tests, browser tests; ends with one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1 CI=1
mkdir -p test-results
shards="${E2E_SHARDS:-4}"
rm -f test-results/jest.json test-results/e2e*.json
status=0

echo "== type check"; npx tsc --noEmit -p . || status=1
echo "== lint"; npx eslint . --max-warnings=0 || status=1
echo "== unit tests"; npx jest --ci --json --outputFile=test-results/jest.json || status=1
echo "== browser tests"
if bash scripts/find-chromium.sh >/dev/null; then
  E2E_SHARDS="$shards" bash scripts/e2e.sh || status=1
else
  status=1
fi

node scripts/summary.js test-results/jest.json $(for i in $(seq 1 "$shards"); do echo "test-results/e2e-$i.json"; done) || status=1
exit $status
