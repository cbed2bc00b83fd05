#!/usr/bin/env bash
# Installs what is missing, builds the web app against the local stand-in API
# and serves both on loopback until Ctrl-C.
set -eu
cd "$(dirname "$0")/.."
source scripts/lib.sh

ensure_node_modules

api_port=${TROVIX_API_PORT:-4000}
web_port=${TROVIX_WEB_PORT:-8081}
api_url=${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:${api_port}}

echo "Building the web app against ${api_url}…"
EXPO_PUBLIC_API_BASE_URL="$api_url" npx expo export --platform web --clear --output-dir dist/web > .expo-export.log 2>&1 \
  || { cat .expo-export.log >&2; exit 1; }
rm -f .expo-export.log

pids=()
# Each server runs in its own process group, so its child processes stop with it.
trap 'for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null; done' EXIT INT TERM

TROVIX_API_PORT=$api_port TROVIX_RESET_LINK_BASE="http://127.0.0.1:${web_port}/reset-password" setsid node_modules/.bin/tsx server/src/main.ts &
pids+=($!)
TROVIX_WEB_PORT=$web_port setsid node scripts/serve-static.mjs dist/web &
pids+=($!)

wait_for_url "http://127.0.0.1:${api_port}/api/v1/health" 60
echo "Open http://127.0.0.1:${web_port} in a browser. Ctrl-C stops both servers."
wait
