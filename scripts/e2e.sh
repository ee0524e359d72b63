#!/usr/bin/env bash
# The browser tests in shards side by side, each with its own back end and web
# server, so that matches of one shard never pair with players of another.
# One export is built; each shard's copy names its own back end.
set -uo pipefail
cd "$(dirname "$0")/.."
base="${E2E_PORT:-4010}"
shards="${E2E_SHARDS:-4}"
E2E_PORT="$base" bash scripts/build-e2e.sh || exit 1

for i in $(seq 1 "$shards"); do
  port=$((base + 20 * (i - 1)))
  if [ "$port" != "$base" ]; then
    rm -rf "dist-e2e/$port"
    cp -r "dist-e2e/$base" "dist-e2e/$port"
    # The back end's address and the test web server's (links into the app are its pages).
    grep -rlE "http://127.0.0.1:($base|$((base + 1)))" "dist-e2e/$port" |
      xargs sed -i -E "s#http://127.0.0.1:$base([^0-9])#http://127.0.0.1:$port\1#g; s#http://127.0.0.1:$((base + 1))([^0-9])#http://127.0.0.1:$((port + 1))\1#g"
  fi
done

pids=()
for i in $(seq 1 "$shards"); do
  port=$((base + 20 * (i - 1)))
  (E2E_PORT="$port" E2E_SHARD="$i" npx playwright test --shard="$i/$shards" "$@" 2>&1 | sed -u "s/^/[$i] /") &
  pids+=("$!")
done
status=0
for pid in "${pids[@]}"; do wait "$pid" || status=1; done
exit $status
