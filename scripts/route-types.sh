#!/usr/bin/env bash
# Writes the typed routes (.expo/types/router.d.ts, from the files under src/app/) that the
# typecheck reads. Git keeps no .expo/, and only a running `expo start` writes them otherwise;
# `expo customize tsconfig.json` runs the same generation once, offline, without a bundler.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 npx expo customize tsconfig.json >/dev/null
test -s .expo/types/router.d.ts
