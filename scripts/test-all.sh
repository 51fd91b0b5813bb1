#!/usr/bin/env bash
# Every check the project has, in order: type-checks (editor, native, web, tools), lint, unit tests,
# the web export, and the browser journeys against that export.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$1"; }

step "type-check (editor, native and web variants, and the .mjs tools)"
npm run --silent typecheck
step "lint"
npm run --silent lint
step "unit tests"
npx jest --ci
step "web export"
npm run --silent export:web >/dev/null
step "browser journeys"
node e2e/run.mjs
