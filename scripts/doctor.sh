#!/usr/bin/env bash
# npx expo-doctor, failing on any check except the two that need the network (the config
# schema and React Native Directory are fetched from Expo's servers), which are tolerated by name.
set -uo pipefail
cd "$(dirname "$0")/.."
NETWORK_CHECKS=(
  "Check Expo config (app.json/ app.config.js) schema"
  "Validate packages against React Native Directory package metadata"
)
out=$(EXPO_OFFLINE=1 npx expo-doctor 2>&1)
code=$?
echo "$out"
[ "$code" -eq 0 ] && exit 0
failed=$(printf '%s\n' "$out" | sed -n 's/^✖ //p')
if [ -z "$failed" ]; then
  echo "doctor: expo-doctor exited $code without naming a failed check" >&2
  exit 1
fi
status=0
while IFS= read -r check; do
  tolerated=0
  for allowed in "${NETWORK_CHECKS[@]}"; do [ "$check" = "$allowed" ] && tolerated=1; done
  if [ "$tolerated" -eq 1 ]; then
    echo "doctor: tolerated (needs the network): $check"
  else
    echo "doctor: failed: $check" >&2
    status=1
  fi
done <<<"$failed"
exit $status
