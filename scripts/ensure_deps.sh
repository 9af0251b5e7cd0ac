#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages (from the lock file) and, for the full test run
# (--browser), Debian's Chromium, a Gujarati font, a JDK (the share target's Java is compiled and
# driven on the JVM) and WebKit for the WebKit journey (WebKitGTK's WebDriver, Xvfb, and the GTK
# bindings of Python that its phone-sized window is written in). Nothing here downloads a browser of
# its own.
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
  # The browser, unless one is named, and a Gujarati font: the admission inquiry's labels are
  # bilingual, and without the font Chromium draws its Gujarati as empty boxes.
  apt_packages=()
  if [ -z "${CHROMIUM_PATH:-}" ] || [ ! -x "$CHROMIUM_PATH" ]; then
    if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
      apt_packages+=(chromium)
    fi
  fi
  if ! { command -v fc-list >/dev/null 2>&1 && fc-list :lang=gu family | grep -q .; }; then
    apt_packages+=(fonts-lohit-gujr)
  fi
  if ! command -v javac >/dev/null 2>&1; then
    apt_packages+=(default-jdk-headless)
  fi
  if ! command -v WebKitWebDriver >/dev/null 2>&1; then
    apt_packages+=(webkit2gtk-driver)
  fi
  if ! command -v Xvfb >/dev/null 2>&1; then
    apt_packages+=(xvfb)
  fi
  # tests/e2e/webkit_browser.py runs on Debian's own Python, whose GTK bindings the packages bring.
  if ! /usr/bin/python3 -c "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1')" \
    >/dev/null 2>&1; then
    apt_packages+=(gir1.2-webkit2-4.1 python3-gi)
  fi
  if [ ${#apt_packages[@]} -gt 0 ]; then
    echo "Installing Debian's ${apt_packages[*]} for the tests..."
    SUDO=""
    if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${apt_packages[@]}" >/dev/null
  fi
fi
