#!/usr/bin/env bash
# Performance figures: the app against a minimal Expo baseline in Chromium, then the service's throughput.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/bench.mjs
if [ -f service/bench/bench.ts ]; then npm run bench -w service; fi
