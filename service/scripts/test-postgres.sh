#!/usr/bin/env bash
# Runs the store tests against a throwaway PostgreSQL cluster: initdb in a temp folder, a server on
# a free loopback port, the tests with DATABASE_URL, then stop and remove everything.
# Skips (exit 0, with a notice) when PostgreSQL is not installed. Run as root, the cluster runs as
# the "postgres" system user, since the server refuses to run as root.
set -euo pipefail
cd "$(dirname "$0")/.."

bindir=""
if command -v pg_config >/dev/null 2>&1 && [ -x "$(pg_config --bindir)/initdb" ]; then
  bindir="$(pg_config --bindir)"
else
  for d in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
    if [ -x "$d/initdb" ]; then bindir="$d"; break; fi
  done
fi
if [ -z "$bindir" ]; then
  echo "test-postgres: PostgreSQL not installed; the store tests ran on SQLite only." >&2
  exit 0
fi

as_db_user=()
if [ "$(id -u)" = 0 ]; then
  if ! id postgres >/dev/null 2>&1; then
    echo "test-postgres: running as root without a postgres user; skipped." >&2
    exit 0
  fi
  as_db_user=(runuser -u postgres --)
fi

work="$(mktemp -d "${TMPDIR:-/tmp}/korvani-pg.XXXXXX")"
chmod 755 "$work"
[ ${#as_db_user[@]} -gt 0 ] && chown postgres "$work"
port="$(node -e 'const s=require("net").createServer().listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')"

stop() {
  "${as_db_user[@]}" "$bindir/pg_ctl" -D "$work/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$work"
}
trap stop EXIT

"${as_db_user[@]}" "$bindir/initdb" -D "$work/data" -U korvani --auth=trust -E UTF8 --no-locale >"$work/initdb.log" 2>&1 \
  || { cat "$work/initdb.log" >&2; exit 1; }
"${as_db_user[@]}" "$bindir/pg_ctl" -D "$work/data" -l "$work/server.log" -w -t 30 \
  -o "-c listen_addresses=127.0.0.1 -c port=$port -c unix_socket_directories=$work -c fsync=off" start >/dev/null \
  || { cat "$work/server.log" >&2; exit 1; }

echo "test-postgres: PostgreSQL $("$bindir/postgres" --version | awk '{print $3}') on 127.0.0.1:$port"
DATABASE_URL="postgres://korvani@127.0.0.1:$port/postgres" node --import tsx --test test/store.test.ts
