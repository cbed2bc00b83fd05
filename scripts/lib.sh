# Shared by the start and test scripts.

ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing dependencies (npm ci)…"
    npm ci --no-audit --no-fund
  fi
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

ensure_chromium() {
  if find_chromium >/dev/null; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests…"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
  if ! find_chromium >/dev/null; then
    echo "The browser tests need Chromium. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    return 1
  fi
}

# The Android checks run the generated Gradle signing code in a stub build, on Debian's Groovy.
ensure_groovy() {
  if command -v groovy >/dev/null 2>&1; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's groovy for the signing checks…"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends groovy >/dev/null
  fi
  if ! command -v groovy >/dev/null 2>&1; then
    echo "The signing checks need Groovy. Install Debian's package (sudo apt-get install groovy)." >&2
    return 1
  fi
}

# wait_for_url URL SECONDS
wait_for_url() {
  local url=$1 seconds=${2:-30} i=0
  while [ "$i" -lt $((seconds * 10)) ]; do
    if node -e "fetch(process.argv[1]).then(r=>process.exit(r.ok?0:1),()=>process.exit(1))" "$url" 2>/dev/null; then return 0; fi
    sleep 0.1
    i=$((i + 1))
  done
  echo "Timed out waiting for $url" >&2
  return 1
}
