#!/usr/bin/env bash
# Installs what the tests need and runs them all: type check, unit tests, browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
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
