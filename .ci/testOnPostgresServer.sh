#!/usr/bin/env bash
# The store's suite on a real PostgreSQL server: the one of DATABASE_URL when given, else a throw-away
# cluster of Debian's `postgresql` package (installed when missing) on a free loopback port.
set -euo pipefail
cd "$(dirname "$0")/.."

store_suite=(platform/web-services/database platform/web-services/leaderboards platform/web-services/WebServicesStore.test.ts platform/web-services/MoneyRecords.test.ts platform/web-services/ProjectRecords.test.ts platform/web-services/GameRecords.test.ts platform/web-services/StorageQuota.test.ts platform/web-services/UserRecords.test.ts platform/web-services/SubscriptionRecords.test.ts)

if [ -n "${DATABASE_URL:-}" ]; then
  TESSARIN_TEST_DATABASE_URL="$DATABASE_URL" npx vitest run "${store_suite[@]}"
  exit
fi

if ! ls /usr/lib/postgresql/*/bin/pg_ctl >/dev/null 2>&1; then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >/dev/null
fi
bin=$(ls -d /usr/lib/postgresql/*/bin | sort -V | tail -1)
cluster=$(mktemp -d)
port=$(node -e "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })")
# PostgreSQL refuses to run as root: the cluster belongs to the package's own user then.
as_owner=()
if [ "$(id -u)" = 0 ]; then
  chown postgres "$cluster"
  as_owner=(runuser -u postgres --)
fi
stop_cluster() {
  "${as_owner[@]}" "$bin/pg_ctl" -D "$cluster/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$cluster"
}
trap stop_cluster EXIT
"${as_owner[@]}" "$bin/initdb" -D "$cluster/data" -A trust -U tessarin >/dev/null
# A throw-away cluster: no flush to the disk, nothing listening beyond loopback.
"${as_owner[@]}" "$bin/pg_ctl" -D "$cluster/data" -l "$cluster/server.log" -w \
  -o "-p $port -k $cluster -c listen_addresses=127.0.0.1 -c fsync=off" start >/dev/null
TESSARIN_TEST_DATABASE_URL="postgres://tessarin@127.0.0.1:$port/postgres" npx vitest run "${store_suite[@]}"
