#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages (from the lock file) and, for the browser
# tests, Debian's Chromium. Nothing here downloads a browser of its own.
set -euo pipefail
cd "$(dirname "$0")/.."

need_browser=${1:-}

if [ -L node_modules ]; then
  # A linked node_modules is a shared install that its owner keeps: "npm ci" would empty the linked
  # folder for everyone who shares it, so it is left as it is.
  :
elif [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
fi

if [ "$need_browser" = "--browser" ]; then
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
    exit 0
  fi
  if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests..."
    SUDO=""
    if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
  fi
fi
