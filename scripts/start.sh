#!/usr/bin/env bash
# Builds the app and starts it with the demo institute server on one address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
npx vite build
exec node --import tsx demo-server/main.ts
