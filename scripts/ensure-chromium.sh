#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests is on this machine, with fonts for every language
# the app speaks (CJK, Thai) and for colour emoji, so screenshots show characters, not boxes.
set -euo pipefail
packages=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  packages+=(chromium)
fi
for fonts in fonts-noto-cjk fonts-noto-color-emoji; do
  if command -v dpkg-query >/dev/null 2>&1 && ! dpkg-query -W -f='${Status}' "$fonts" 2>/dev/null | grep -q "ok installed"; then
    packages+=("$fonts")
  fi
done
if [ "${#packages[@]}" -eq 0 ]; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's ${packages[*]} for the browser tests..."
  apt-get update -qq >/dev/null
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}" >/dev/null
  exit 0
fi
if [[ " ${packages[*]} " == *" chromium "* ]]; then
  echo "Chromium is missing: run 'sudo apt-get install -y chromium fonts-noto-cjk fonts-noto-color-emoji' or set CHROMIUM_PATH to a Chromium binary." >&2
  exit 1
fi
echo "Fonts ${packages[*]} are missing (screenshots of some languages show boxes): sudo apt-get install -y ${packages[*]}" >&2
