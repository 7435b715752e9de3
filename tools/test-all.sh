#!/usr/bin/env bash
# Installs what the tests need and runs them all: type check, unit tests, browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
node tools/check-node.cjs || exit 1

# Debian packages: the browser for the browser tests, sox to check the recordings.
need=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
command -v sox >/dev/null 2>&1 || need+=(sox libsox-fmt-mp3)
if [ ${#need[@]} -gt 0 ]; then
  sudo=""; [ "$(id -u)" = 0 ] || sudo="sudo"
  $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "${need[@]}" >/dev/null \
    || echo "could not install ${need[*]}: the tests that need them will fail or skip"
fi
[ -d node_modules ] && [ node_modules -nt package-lock.json ] || npm ci --no-audit --no-fund

out=$(mktemp -d)
status=0

echo "== type check"
npx tsc --noEmit -p . || status=1

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile="$out/unit.json" || status=1

echo "== browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=list,json || status=1

node tools/summarise-tests.mjs "$out/unit.json" "$out/e2e.json" || status=1
exit $status
