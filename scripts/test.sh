#!/usr/bin/env bash
# Every check: expo-doctor, types, lint, unit and screen tests, the phone build, the web build
# with its size budget, and the browser tests against the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-browser.sh

step() { echo; echo "== $1"; }

# Logs and the tests' own web build stay inside this checkout (git-ignored), so two clones never
# share them, and a running `npm start` keeps serving dist/ while the tests use their own build.
LOG_DIR=.tmp/logs
TEST_DIST=.tmp/web
PHONE_DIST=.tmp/phone
mkdir -p "$LOG_DIR"

step "Expo doctor"
bash scripts/doctor.sh

# The phone build (Android and iOS bundles, offline) runs beside the typecheck and lint: an
# import only the phone resolves, or a web-only module reached from the phone's code, fails here.
rm -rf "$PHONE_DIST"
EXPO_OFFLINE=1 CI=1 npx expo export -p android -p ios --output-dir "$PHONE_DIST" >"$LOG_DIR/phone-export.log" 2>&1 &
phone_pid=$!

step "Typecheck"
bash scripts/route-types.sh
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings 0

step "Phone build"
if wait "$phone_pid"; then
  grep -E '^(Android|iOS) ' "$LOG_DIR/phone-export.log" || true
  echo "Phone build written to $PHONE_DIST/"
else
  cat "$LOG_DIR/phone-export.log"
  exit 1
fi

step "Jest"
npm run --silent test:unit -- --ci 2>&1 | tee "$LOG_DIR/jest.log"

step "Web build"
bash scripts/export-web.sh "$TEST_DIST"

step "Browser tests"
VELMOR_DIST_DIR="$PWD/$TEST_DIST" VELMOR_STANDIN_LOG="$PWD/$LOG_DIR/standin-e2e.log" \
  npx playwright test -c e2e/playwright.config.ts 2>&1 | tee "$LOG_DIR/e2e.log"

node scripts/summary.js "$LOG_DIR/jest.log" "$LOG_DIR/e2e.log"
