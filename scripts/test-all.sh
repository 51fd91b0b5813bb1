#!/usr/bin/env bash
# Every check the project has, in order: type-checks (editor, native, web, tools), lint, unit tests,
# the native side (generated projects, release bundles in Hermes bytecode, the Kotlin modules), the
# web export, and the browser journeys against that export (with the build scripts' own tests).
# `fast` (npm run check) stops after the unit tests and the build scripts' tests: no native
# builds, no export, no browser.
set -euo pipefail
cd "$(dirname "$0")/.."

tier="${1:-full}"
case "$tier" in
  full | fast) ;;
  *)
    echo "usage: $0 [full|fast]" >&2
    exit 2
    ;;
esac

step() { printf '\n==> %s\n' "$1"; }

step "type-check (editor, native and web variants, and the .mjs tools)"
npm run --silent typecheck
step "lint"
npm run --silent lint
step "unit tests"
npx jest --ci
if [ "$tier" = fast ]; then
  step "build scripts' tests"
  node --test scripts/
  exit 0
fi
step "native side (prebuild, release bundles, Hermes, Kotlin)"
npm run --silent check:native
step "web export"
npm run --silent export:web >/dev/null
step "browser journeys and the build scripts' tests"
node e2e/run.mjs
