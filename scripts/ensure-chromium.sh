#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests: CHROMIUM_PATH, else one on PATH,
# else Debian's package when running as root. Then the same for a font with Ethiopic letters
# (Debian's fonts-noto-core holds Noto Sans Ethiopic), so that Amharic shows as letters in
# the screenshots, not as boxes: the app's own font, Sora, has none.
set -euo pipefail

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then return 0; fi
  done
  return 1
}

have_ethiopic_font() {
  command -v fc-list >/dev/null 2>&1 && fc-list :lang=am family | grep -q .
}

can_install() {
  [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1
}

updated=no
apt_install() {
  if [ "$updated" = no ]; then
    apt-get update -qq
    updated=yes
  fi
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@" >/dev/null
}

if ! have_chromium; then
  if ! can_install; then
    echo "No Chromium found: install it or set CHROMIUM_PATH" >&2
    exit 1
  fi
  echo "Installing Debian's chromium for the browser tests"
  apt_install chromium
fi

if ! have_ethiopic_font; then
  if can_install; then
    echo "Installing Debian's fonts-noto-core for Ethiopic letters"
    apt_install fonts-noto-core
  else
    echo "No font with Ethiopic letters: Amharic shows as boxes (install fonts-noto-core)" >&2
  fi
fi
