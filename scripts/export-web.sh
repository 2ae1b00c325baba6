#!/usr/bin/env bash
# The browser build, as one single-page export in dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf dist
EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist >/tmp/velmor-export.log 2>&1 || { cat /tmp/velmor-export.log; exit 1; }
# Font faces, preloads and the shared chunk: see the script.
node scripts/finish-web-export.mjs dist
echo "Web build written to dist/"
