#!/usr/bin/env bash
# Builds the app and starts it with the demo institute server on one address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
# The demo build: a release build whose support tickets go to the demo server's stand-in.
npx vite build --mode demo
DEMO_STATIC_DIR=dist-demo exec node --import tsx demo-server/main.ts
