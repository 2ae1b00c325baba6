#!/usr/bin/env bash
# Every check: types, lint, unit and screen tests, the web build with its size
# budget, and the browser tests against the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-browser.sh

step() { echo; echo "== $1"; }

step "Typecheck"
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings 0

step "Jest"
npx jest --ci 2>&1 | tee /tmp/velmor-jest.log

step "Web build"
bash scripts/export-web.sh

step "Browser tests"
npx playwright test -c e2e/playwright.config.ts 2>&1 | tee /tmp/velmor-e2e.log

node scripts/summary.js /tmp/velmor-jest.log /tmp/velmor-e2e.log
