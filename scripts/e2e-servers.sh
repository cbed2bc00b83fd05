#!/usr/bin/env bash
# Starts the stand-in API and the static server for running browser tests by hand:
#   bash scripts/e2e-servers.sh & npx playwright test
set -eu
cd "$(dirname "$0")/.."
export TROVIX_SEED_USER_PASSWORD=${TROVIX_SEED_USER_PASSWORD:-local-e2e-user}
export TROVIX_SEED_ADMIN_PASSWORD=${TROVIX_SEED_ADMIN_PASSWORD:-local-e2e-admin}
trap 'kill 0' EXIT INT TERM
TROVIX_API_PORT=4100 TROVIX_DB_PATH=":memory:" TROVIX_FAULTS=1 TROVIX_OUTBOX_PATH=.tmp/e2e-outbox.jsonl \
  TROVIX_THROTTLE_PER_ACCOUNT=1000 TROVIX_THROTTLE_PER_ADDRESS=10000 TROVIX_FEEDBACK_PER_ADDRESS=10000 TROVIX_SESSIONS_PER_ACCOUNT=1000 TROVIX_SIGNINS_PER_ADDRESS=10000 \
  node_modules/.bin/tsx server/src/main.ts &
TROVIX_WEB_PORT=8100 node scripts/serve-static.mjs dist/web-e2e &
wait
