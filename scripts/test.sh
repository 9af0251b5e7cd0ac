#!/usr/bin/env bash
# Every test, in the order CI runs them: format, lint, type check, unit and state tests, build, the native
# projects against `cap sync`, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser

step() { echo; echo "== $1"; }
step "format";          npx prettier --check . --log-level warn
step "lint";            npx eslint . --max-warnings 0
step "type check";      npx tsc -p tsconfig.json --noEmit
step "unit and state";  npx vitest run
step "build";           npx vite build
step "build target";    node --import tsx scripts/check_dist_target.ts dist
step "native projects"; bash scripts/native_check.sh
step "end to end";      npx vitest run --config vitest.e2e.config.ts
