#!/usr/bin/env bash
# Runs every check: lint, typecheck, import boundaries, unit and stand-in API tests, the web and
# Android exports, and the browser tests against the stand-in API. Ends with one
# line "N passed, N failed" summed over every runner.
set -u
cd "$(dirname "$0")/.."
source scripts/lib.sh

mkdir -p .tmp/tmp
# Metro keeps its cache under the temp folder: one per checkout, so two checkouts exporting with
# different API addresses never serve each other's bundles.
export TMPDIR="$PWD/.tmp/tmp"
ensure_node_modules || { echo "0 passed, 1 failed"; exit 1; }
# Before jest and the prebuild step, which both run the stub build; each fails by itself without it.
ensure_groovy

passed=0
failed=0
pids=()
# Each server runs in its own process group, so its child processes stop with it.
cleanup() { for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null; done; }
trap cleanup EXIT

step() {
  local name=$1; shift
  echo "── $name"
  if "$@"; then passed=$((passed + 1)); echo "   ok: $name"; else failed=$((failed + 1)); echo "   FAILED: $name"; fi
}

# add_counts FILE: adds "passed failed" read from a runner's summary file.
add_counts() {
  local counts
  counts=$(cat "$1" 2>/dev/null) || counts=""
  if [ -z "$counts" ]; then failed=$((failed + 1)); return; fi
  set -- $counts
  passed=$((passed + $1))
  failed=$((failed + $2))
}

step "lint" npx eslint . --max-warnings 0
step "typecheck" npx tsc --noEmit
step "import boundaries" npx depcruise --config .dependency-cruiser.cjs .

echo "── unit and stand-in API tests (jest)"
rm -f .tmp/jest.json
npx jest --ci --json --outputFile=.tmp/jest.json
node -e '
const r = require("./.tmp/jest.json");
const broken = r.numRuntimeErrorTestSuites || 0;
process.stdout.write(`${r.numPassedTests} ${r.numFailedTests + broken}`);
' > .tmp/jest.counts 2>/dev/null
add_counts .tmp/jest.counts

api_port=${TROVIX_E2E_API_PORT:-4100}
web_port=${TROVIX_E2E_WEB_PORT:-8100}
export TROVIX_E2E_API_URL="http://127.0.0.1:${api_port}"
export TROVIX_E2E_WEB_URL="http://127.0.0.1:${web_port}"

step "web export" env EXPO_PUBLIC_API_BASE_URL="$TROVIX_E2E_API_URL" EXPO_PUBLIC_KIT_PREVIEW=1 \
  npx expo export --platform web --clear --output-dir dist/web-e2e
step "android export" npx expo export --platform android --clear --output-dir dist/android

# release_config PROFILE API_URL CLIENT_ID [EAS_PROFILE]: evaluates the app config as that build would.
release_config() {
  env TROVIX_BUILD_PROFILE="$1" EXPO_PUBLIC_API_BASE_URL="$2" EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID="$3" EAS_BUILD_PROFILE="${4:-}" \
    npx expo config --type public > /dev/null 2> .tmp/release-guard.log
}

# Both release profiles refuse a missing, plain-http or developer-machine API address (a name or
# address that only the developer's network reaches counts); production also refuses a missing Google
# client id, which a testers' preview build may go without. A blank TROVIX_BUILD_PROFILE leaves the
# profile EAS names. Each takes release settings.
check_release_guard() {
  local rc=0 client=ci.apps.googleusercontent.com entry profile api id eas
  for entry in "production|http://127.0.0.1:4000|$client" "production|https://api.example.ng|" \
    "production||$client" "preview|http://127.0.0.1:4000|" "preview|https://10.0.2.2:4000|" \
    "preview|https://[::1]|$client" "preview||" "preview|https://mymac.local|" \
    "production|https://devbox|$client" "preview|https://100.64.0.1|" \
    "|http://127.0.0.1:4000|$client|production"; do
    IFS='|' read -r profile api id eas <<< "$entry"
    if release_config "$profile" "$api" "$id" "$eas" || ! grep -q "${profile:-$eas} build is refused" .tmp/release-guard.log; then
      echo "A ${profile:-$eas} build was not refused with API '$api', client id '$id' and EAS profile '$eas'." >&2
      rc=1
    fi
  done
  for entry in "production|https://api.example.ng|$client" "preview|https://api.example.ng|"; do
    IFS='|' read -r profile api id <<< "$entry"
    release_config "$profile" "$api" "$id" || { echo "A $profile build with release settings was refused:" >&2; cat .tmp/release-guard.log >&2; rc=1; }
  done
  return "$rc"
}

# Generates the native Android project (offline, about a second) so every config plugin runs on each
# submission, then checks its package id, versionCode, release shrinking, theme, signing and permissions;
# its signing code also runs in a stub build (upload-key signing only for a preview or production
# release, no debug build stopped). The generated folder is removed again unless it was there before.
# Dummy upload-key settings in the environment prove that no password is written into the project.
prebuild_android() {
  local had_android=0 rc=0 upload_key
  [ -d android ] && had_android=1
  upload_key=$(node -e 'process.stdout.write(require("crypto").randomBytes(12).toString("hex"))')
  (
    export TROVIX_UPLOAD_STORE_FILE=/nonexistent/upload.jks TROVIX_UPLOAD_KEY_ALIAS=upload
    export TROVIX_UPLOAD_STORE_PASSWORD="store-$upload_key" TROVIX_UPLOAD_KEY_PASSWORD="key-$upload_key"
    CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install && node scripts/check-android-build.js
  ) || rc=1
  check_release_guard || rc=1
  [ "$had_android" -eq 0 ] && rm -rf android
  return "$rc"
}
step "android prebuild" prebuild_android

echo "── browser tests (playwright)"
if ensure_chromium && [ -f dist/web-e2e/index.html ]; then
  export CHROMIUM_PATH
  CHROMIUM_PATH=$(find_chromium)
  export TROVIX_SEED_USER_PASSWORD TROVIX_SEED_ADMIN_PASSWORD
  TROVIX_SEED_USER_PASSWORD=$(node -e 'process.stdout.write(require("crypto").randomBytes(12).toString("hex"))')
  TROVIX_SEED_ADMIN_PASSWORD=$(node -e 'process.stdout.write(require("crypto").randomBytes(12).toString("hex"))')
  if node -e "fetch(process.argv[1]).then(()=>process.exit(0),()=>process.exit(1))" "$TROVIX_E2E_API_URL" 2>/dev/null; then
    echo "Port ${api_port} is already taken; stop what runs there or set TROVIX_E2E_API_PORT." >&2
  fi
  # Every browser test signs in and sends feedback from one loopback address: relaxed limits, and
  # /__test/reset clears the counts.
  TROVIX_API_PORT=$api_port TROVIX_DB_PATH=":memory:" TROVIX_FAULTS=1 \
    TROVIX_THROTTLE_PER_ACCOUNT=1000 TROVIX_THROTTLE_PER_ADDRESS=10000 \
    TROVIX_FEEDBACK_PER_ADDRESS=10000 TROVIX_SESSIONS_PER_ACCOUNT=1000 TROVIX_SIGNINS_PER_ADDRESS=10000 \
    TROVIX_OUTBOX_PATH=.tmp/e2e-outbox.jsonl TROVIX_RESET_LINK_BASE="$TROVIX_E2E_WEB_URL/reset-password" \
    setsid node_modules/.bin/tsx server/src/main.ts > .tmp/e2e-api.log 2>&1 &
  pids+=($!)
  TROVIX_WEB_PORT=$web_port setsid node scripts/serve-static.mjs dist/web-e2e > .tmp/e2e-web.log 2>&1 &
  pids+=($!)
  if wait_for_url "$TROVIX_E2E_API_URL/api/v1/health" 60 && wait_for_url "$TROVIX_E2E_WEB_URL/" 20; then
    rm -f .tmp/playwright.json
    PLAYWRIGHT_JSON_OUTPUT_NAME=.tmp/playwright.json npx playwright test --reporter=list,json
    node -e '
const s = require("./.tmp/playwright.json").stats;
process.stdout.write(`${s.expected + (s.flaky || 0)} ${s.unexpected}`);
' > .tmp/playwright.counts 2>/dev/null
    add_counts .tmp/playwright.counts
  else
    cat .tmp/e2e-api.log .tmp/e2e-web.log >&2
    failed=$((failed + 1))
  fi
else
  failed=$((failed + 1))
fi

echo "${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]
