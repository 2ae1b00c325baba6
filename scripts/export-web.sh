#!/usr/bin/env bash
# The browser build, as one single-page export in dist/ (or the folder given).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${1:-dist}"
# The log stays in this checkout: two clones on one machine never share it.
LOG_DIR=.tmp/logs
mkdir -p "$LOG_DIR"
# The package paths the start-up names, before spending the export on them.
node scripts/finish-web-export.mjs --check-paths
rm -rf "$OUT"
# Tree shaking drops the exports no module imports (most of valibot, for one).
EXPO_OFFLINE=1 CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export -p web --output-dir "$OUT" >"$LOG_DIR/export.log" 2>&1 || { cat "$LOG_DIR/export.log"; exit 1; }
# The start-up's hooks checked, then font faces, preloads and the shared chunk: see the script.
node scripts/finish-web-export.mjs "$OUT"
echo "Web build written to $OUT/"
