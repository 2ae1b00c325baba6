#!/usr/bin/env bash
# One local address: the web build and the stand-in back end that serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/export-web.sh
exec npx tsx backend-standin/src/main.ts
