#!/usr/bin/env bash
# Runs every test: the app's Jest suites (plus the daylight-saving suites under a zone with a change), the
# service's tests, and the browser tests in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Chromium was not found on PATH; the browser tests need it. Install it with: apt-get install -y chromium" >&2
  exit 1
fi

echo "== app"
(cd app && npx jest --ci --testPathIgnorePatterns '\.dst\.test\.ts$' '/node_modules/' '/dist/')
echo "== app, daylight-saving cases (TZ=America/New_York)"
(cd app && TZ=America/New_York npx jest --ci --passWithNoTests --testPathPattern '\.dst\.test\.ts$')
echo "== Android manifest (offline prebuild of a temporary copy)"
npm run check:android -w app
echo "== service"
npm test -w service
echo "== browser"
npm test -w e2e
