#!/usr/bin/env bash
# Builds the web app and the near-empty yardstick app, starts the stand-in API seeded at scale and runs
# the browser benchmarks (scripts/bench.mjs). Prints figures; it is not part of the test command's
# pass/fail. Arguments go to bench.mjs (--runs N, --only home,detail,lists,lighthouse, --skip-lists,
# --skip-lighthouse).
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

# TROVIX_BENCH_REUSE=1 measures the last export again (it must have been built for the same API port).
if [ "${TROVIX_BENCH_REUSE:-}" != 1 ] || [ ! -f dist/web-bench/index.html ]; then
  echo "Building the web app…"
  EXPO_PUBLIC_API_BASE_URL="$TROVIX_BENCH_API_URL" npx expo export --platform web --clear --output-dir dist/web-bench > .tmp/bench-export.log 2>&1
fi

# The other side of every ratio: a near-empty app on the same SDK and router, built once into .tmp.
kit=${TROVIX_BENCH_KIT:-../shared/bench}
if [ -z "${TROVIX_BENCH_BASELINE_DIST:-}" ] && [ -f "$kit/build-baseline.sh" ]; then
  echo "Building the near-empty app (first time only)…"
  TROVIX_BENCH_BASELINE_DIST=$(bash "$kit/build-baseline.sh" .tmp/bench-baseline) || TROVIX_BENCH_BASELINE_DIST=""
fi
export TROVIX_BENCH_BASELINE_DIST=${TROVIX_BENCH_BASELINE_DIST:-}

# Lighthouse pinned in a folder of its own, so the app's dependencies and lockfile never carry it
# (13.x needs Node 22).
lighthouse_dir=.tmp/bench-lighthouse
if [ ! -f "$lighthouse_dir/node_modules/lighthouse/package.json" ] ||
  ! grep -q '"version": "12.2.3"' "$lighthouse_dir/node_modules/lighthouse/package.json"; then
  echo "Installing Lighthouse 12.2.3 into $lighthouse_dir…"
  mkdir -p "$lighthouse_dir"
  npm i -E lighthouse@12.2.3 --prefix "$lighthouse_dir" --no-audit --no-fund > .tmp/bench-lighthouse.log 2>&1 || echo "Lighthouse did not install (see .tmp/bench-lighthouse.log); its table is left out."
fi
if [ -f "$lighthouse_dir/node_modules/lighthouse/package.json" ]; then export TROVIX_BENCH_LIGHTHOUSE_DIR=$lighthouse_dir; fi

export TROVIX_BENCH_USER_PASSWORD
TROVIX_BENCH_USER_PASSWORD=$(node -e 'process.stdout.write(require("crypto").randomBytes(12).toString("hex"))')

pids=()
# Each server runs in its own process group, so its child processes stop with it.
trap 'for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null; done' EXIT INT TERM
TROVIX_API_PORT=$api_port TROVIX_DB_PATH=":memory:" TROVIX_SEED_SCALE=${TROVIX_SEED_SCALE:-20} \
  TROVIX_SEED_USER_PASSWORD="$TROVIX_BENCH_USER_PASSWORD" TROVIX_SEED_ADMIN_PASSWORD=bench-unused \
  TROVIX_THROTTLE_PER_ACCOUNT=100000 TROVIX_THROTTLE_PER_ADDRESS=100000 \
  TROVIX_FEEDBACK_PER_ADDRESS=100000 TROVIX_SESSIONS_PER_ACCOUNT=100000 TROVIX_SIGNINS_PER_ADDRESS=100000 \
  TROVIX_OUTBOX_PATH=.tmp/bench-outbox.jsonl setsid node_modules/.bin/tsx server/src/main.ts > .tmp/bench-api.log 2>&1 &
pids+=($!)
wait_for_url "$TROVIX_BENCH_API_URL/api/v1/health" 120

# bench.mjs serves the export itself (gzip, cacheable bundles) on the web port.
node scripts/bench.mjs "$@"
