#!/usr/bin/env bash
# Every check: types, lint, unit and screen tests, the web build with its size
# budget, and the browser tests against the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-browser.sh

step() { echo; echo "== $1"; }

# Logs and the tests' own web build stay inside this checkout (git-ignored), so two clones never
# share them, and a running `npm start` keeps serving dist/ while the tests use their own build.
LOG_DIR=.tmp/logs
TEST_DIST=.tmp/web
mkdir -p "$LOG_DIR"

step "Typecheck"
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings 0

step "Jest"
npx jest --ci 2>&1 | tee "$LOG_DIR/jest.log"

step "Web build"
bash scripts/export-web.sh "$TEST_DIST"

step "Browser tests"
VELMOR_DIST_DIR="$PWD/$TEST_DIST" VELMOR_STANDIN_LOG="$PWD/$LOG_DIR/standin-e2e.log" \
  npx playwright test -c e2e/playwright.config.ts 2>&1 | tee "$LOG_DIR/e2e.log"

node scripts/summary.js "$LOG_DIR/jest.log" "$LOG_DIR/e2e.log"
