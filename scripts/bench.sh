#!/usr/bin/env bash
# Builds the web app against a stand-in API seeded at scale and runs the browser
# benchmarks. Prints figures; it is not part of the test command's pass/fail.
set -eu
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules
ensure_chromium
mkdir -p .tmp

api_port=${TROVIX_BENCH_API_PORT:-4200}
web_port=${TROVIX_BENCH_WEB_PORT:-8200}
export TROVIX_BENCH_API_URL="http://127.0.0.1:${api_port}"
export TROVIX_BENCH_WEB_URL="http://127.0.0.1:${web_port}"
export CHROMIUM_PATH
CHROMIUM_PATH=$(find_chromium)

echo "Building the web app…"
EXPO_PUBLIC_API_BASE_URL="$TROVIX_BENCH_API_URL" npx expo export --platform web --clear --output-dir dist/web-bench > .tmp/bench-export.log 2>&1

pids=()
# Each server runs in its own process group, so its child processes stop with it.
trap 'for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null; done' EXIT INT TERM
TROVIX_API_PORT=$api_port TROVIX_DB_PATH=":memory:" TROVIX_SEED_SCALE=${TROVIX_SEED_SCALE:-20} \
  TROVIX_SEED_USER_PASSWORD=bench-unused TROVIX_SEED_ADMIN_PASSWORD=bench-unused \
  TROVIX_OUTBOX_PATH=.tmp/bench-outbox.jsonl setsid node_modules/.bin/tsx server/src/main.ts > .tmp/bench-api.log 2>&1 &
pids+=($!)
TROVIX_WEB_PORT=$web_port setsid node scripts/serve-static.mjs dist/web-bench > .tmp/bench-web.log 2>&1 &
pids+=($!)
wait_for_url "$TROVIX_BENCH_API_URL/api/v1/health" 120
wait_for_url "$TROVIX_BENCH_WEB_URL/" 20

node scripts/bench.mjs "$@"
