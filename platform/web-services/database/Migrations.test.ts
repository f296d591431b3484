/*
 * Runs migrate against each backend in testBackends, and readMigrations against a temporary folder
 * of small files. The database tests share one `database` variable, opened before each test and
 * closed after it. They play older or newer code by passing slices of one list, and rely on `open`
 * giving a database that has no notes table yet.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import type { Database } from './Database.ts';
import { DatabaseTooNewError, migrate, readMigrations, type Migration } from './Migrations.ts';

/**
 * Keep these ascending: migrate takes the last entry's version as the newest. The empty default
 * lets version 2 add a NOT NULL column to a table that already holds rows.
 */
const migrations: Migration[] = [
  { version: 1, name: 'notes', sql: 'CREATE TABLE notes (id text PRIMARY KEY, body jsonb NOT NULL);' },
  {
    version: 2,
    name: 'note-owners',
    sql: "ALTER TABLE notes ADD COLUMN owner_id text NOT NULL DEFAULT ''; CREATE INDEX notes_owner ON notes (owner_id);",
  },
];

/**
 * Reads the recorded versions, because migrate returns the list's newest version whether or not it
 * applied anything.
 */
const versionsOf = async (database: Database) =>
  (await database.query<{ version: number }>('SELECT version FROM schema_migrations ORDER BY version')).map(({ version }) => version);

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  beforeEach(async () => {
    database = await open();
  });
  afterEach(() => database.close());

  test('brings a database at version N-1 with data to N without loss, and records each version once', async () => {
    expect(await migrate(database, migrations.slice(0, 1))).toBe(1);
    await database.query('INSERT INTO notes (id, body) VALUES ($1, $2)', ['n1', { text: 'kept' }]);
    // The recorded version is 1, so only version 2 runs; running version 1 again would fail on its
    // CREATE TABLE. The repeated call applies nothing and still returns 2.
    expect(await migrate(database, migrations)).toBe(2);
    expect(await migrate(database, migrations)).toBe(2);
    expect(await versionsOf(database)).toEqual([1, 2]);
    expect(await database.query('SELECT id, body, owner_id FROM notes')).toEqual([{ id: 'n1', body: { text: 'kept' }, owner_id: '' }]);
  });

  test('refuses a database newer than the code, and changes nothing in it', async () => {
    await migrate(database, migrations);
    // Both expectations below await this one promise, so migrate runs once: it finds 2 recorded
    // against a newest of 1 and throws before applying anything.
    const refusal = migrate(database, migrations.slice(0, 1));
    await expect(refusal).rejects.toThrow(DatabaseTooNewError);
    await expect(refusal).rejects.toThrow(/at schema version 2, newer than this server's 1/);
    expect(await versionsOf(database)).toEqual([1, 2]);
  });

  test('a failing migration leaves the database at its previous version, with nothing of the failed one', async () => {
    await migrate(database, migrations.slice(0, 1));
    // The first statement is valid and the second fails, so a table left behind would show that
    // the script had escaped migrate's transaction.
    const broken = { version: 2, name: 'broken', sql: 'CREATE TABLE half (id text); SELECT no_such_function();' };
    await expect(migrate(database, [migrations[0], broken])).rejects.toThrow(/no_such_function/);
    expect(await versionsOf(database)).toEqual([1]);
    // to_regclass gives null for an unknown table, where selecting from it would raise an error.
    expect(await database.query("SELECT to_regclass('half') AS found")).toEqual([{ found: null }]);
  });

  test('a transaction that throws keeps none of its writes; text is a value, never SQL', async () => {
    await migrate(database, migrations);
    const hostile = "x'); DROP TABLE notes; --";
    await expect(
      database.transaction(async (transaction) => {
        await transaction.query('INSERT INTO notes (id, body) VALUES ($1, $2)', ['lost', {}]);
        throw new Error('stop');
      })
    ).rejects.toThrow('stop');
    await database.query('INSERT INTO notes (id, body) VALUES ($1, $2)', [hostile, { hostile }]);
    // A single row also shows that 'lost' was rolled back.
    expect(await database.query('SELECT id, body FROM notes')).toEqual([{ id: hostile, body: { hostile } }]);
  });
});
sayWhetherServerRuns();

describe('the migration files', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'tessarin-migrations-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // In the first case 0003 sits at index 1, where version 2 is due, so the message names 3. In the
  // second, notes.sql passes the .sql filter and then fails the name pattern.
  test.each([
    [['0001-a.sql', '0003-c.sql'], /skip or repeat a version at 3/],
    [['0001-a.sql', 'notes.sql'], /is not named "NNNN-name.sql"/],
  ])('refuses %j', (files, message) => {
    for (const file of files) writeFileSync(path.join(folder, file), 'SELECT 1;');
    expect(() => readMigrations(folder)).toThrow(message);
  });
});
