#!/usr/bin/env bash
# Runs node:test files found under a folder by name suffix (Node 20 has no glob for --test).
set -euo pipefail
dir="$1"
suffix="$2"
mapfile -t files < <(find "$dir" -name "*$suffix" -not -path '*/node_modules/*' | sort)
if [ "${#files[@]}" -eq 0 ]; then
  echo "no $suffix files under $dir"
  exit 0
fi
exec node --import tsx --test --test-concurrency=1 "${files[@]}"
