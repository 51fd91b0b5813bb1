#!/usr/bin/env bash
# Every check the project has, in order: type-checks (native, then web), lint, unit tests,
# the web export, and the browser journeys against that export.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$1"; }

step "type-check (native variants)"
npx tsc -p tsconfig.native.json --noEmit
step "type-check (web variants)"
npx tsc -p tsconfig.web.json --noEmit
step "lint"
npx eslint . --max-warnings=0
step "unit tests"
npx jest --ci
step "web export"
npx expo export --platform web --output-dir dist >/dev/null
step "browser journeys"
node e2e/run.mjs
