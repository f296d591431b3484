// The schema's versions: the files of `migrations/` ("0001-name.sql", …), applied in order at start
// and recorded in "schema_migrations", so that every database knows which version it is at.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Database } from './Database.ts';

export type Migration = { version: number; name: string; sql: string };

const MIGRATIONS_FOLDER = fileURLToPath(new URL('./migrations/', import.meta.url));
const FILE_PATTERN = /^(\d{4})-([a-z0-9-]+)\.sql$/;
// Two servers starting on one database apply the migrations one after the other.
const MIGRATION_LOCK_KEY = 7_304_151;

/** The migrations of a folder, checked to be numbered 1, 2, 3… without a gap. */
export const readMigrations = (folder = MIGRATIONS_FOLDER): Migration[] => {
  const migrations = readdirSync(folder)
    .filter((file) => file.endsWith('.sql'))
    .sort()
    .map((file) => {
      const match = FILE_PATTERN.exec(file);
      if (!match) throw new Error(`The migration file ${path.join(folder, file)} is not named "NNNN-name.sql".`);
      return { version: Number(match[1]), name: match[2], sql: readFileSync(path.join(folder, file), 'utf8') };
    });
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1)
      throw new Error(`The migrations in ${folder} skip or repeat a version at ${migration.version}.`);
  });
  return migrations;
};

export class DatabaseTooNewError extends Error {}

/** Brings the database to the newest migration; refuses one that a newer server has migrated further. */
export const migrate = (database: Database, migrations: readonly Migration[] = readMigrations()): Promise<number> =>
  database.transaction(async (transaction) => {
    await transaction.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK_KEY]);
    await transaction.execScript(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version integer PRIMARY KEY, name text NOT NULL, applied_at timestamptz NOT NULL DEFAULT now())'
    );
    const [{ current }] = await transaction.query<{ current: number }>(
      'SELECT coalesce(max(version), 0) AS current FROM schema_migrations'
    );
    const newest = migrations.at(-1)?.version ?? 0;
    if (current > newest)
      throw new DatabaseTooNewError(
        `The ${database.description} is at schema version ${current}, newer than this server's ${newest}: start a newer server on it.`
      );
    for (const migration of migrations.filter(({ version }) => version > current)) {
      await transaction.execScript(migration.sql);
      await transaction.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [migration.version, migration.name]);
    }
    return newest;
  });
