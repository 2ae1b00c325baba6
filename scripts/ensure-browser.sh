#!/usr/bin/env bash
# The browser tests drive Debian's Chromium; Arabic and Tifinagh need the Noto fonts.
set -euo pipefail
need=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  need+=(chromium)
fi
if ! dpkg -s fonts-noto-core >/dev/null 2>&1; then
  need+=(fonts-noto-core)
fi
if [ ${#need[@]} -gt 0 ]; then
  echo "Installing ${need[*]} with apt..."
  sudo_cmd=()
  [ "$(id -u)" -ne 0 ] && sudo_cmd=(sudo)
  "${sudo_cmd[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${sudo_cmd[@]}" apt-get install -y -qq "${need[@]}" >/dev/null
fi
