#!/usr/bin/env bash
# `cap sync` must leave the committed Android and iOS projects as they are: a plugin added, removed or
# upgraded without syncing (and committing) the native projects fails here. Needs no Android SDK or
# Xcode; the web build (dist/) is made first when missing, since sync copies it in.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f dist/index.html ]; then npx vite build >/dev/null; fi

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# What git would see of the two projects (ignored build outputs left out), before and after.
snapshot() {
  mkdir -p "$1"
  git ls-files -z --cached --others --exclude-standard -- android ios |
    while IFS= read -r -d '' f; do if [ -f "$f" ]; then printf '%s\0' "$f"; fi; done | sort -uz >"$1.list"
  tar --null -T "$1.list" -cf - | tar -xf - -C "$1"
}

snapshot "$work/before"
if ! bash scripts/cap.sh sync >"$work/sync.log" 2>&1; then
  cat "$work/sync.log"
  echo "cap sync failed" >&2
  exit 1
fi
snapshot "$work/after"

if ! diff -ru "$work/before" "$work/after" >"$work/diff.txt" || ! cmp -s "$work/before.list" "$work/after.list"; then
  sed "s|$work/before|before|g; s|$work/after|after|g" "$work/diff.txt" | head -200
  echo >&2
  echo "cap sync changed the native projects (above): commit what it wrote, or mend what made it differ." >&2
  exit 1
fi
echo "cap sync leaves android/ and ios/ unchanged."
