/*
 * Checks that one embedded database serves two senders at once: statements given to it directly,
 * and those of a PostgreSQL client connected through its URL. The tests share one database, client
 * and `notes` table, and the client ends before the database closes.
 */
import pg from 'pg';
import { openEmbeddedDatabase, type EmbeddedDatabase } from './Database.ts';

let database: EmbeddedDatabase;
let client: pg.Client;
beforeAll(async () => {
  database = await openEmbeddedDatabase();
  await database.execScript('CREATE TABLE notes (id text PRIMARY KEY)');
  client = new pg.Client({ connectionString: await database.connectionUrl() });
  await client.connect();
});
afterAll(async () => {
  await client.end();
  await database.close();
});

test('a statement sent while a socket client is within a transaction waits for its end, and is kept when the client rolls back', async () => {
  await client.query('BEGIN');
  await client.query('INSERT INTO notes (id) VALUES ($1)', ['of the client']);
  let kept = false;
  const ours = database.query('INSERT INTO notes (id) VALUES ($1)', ['of the services']).then(() => (kept = true));
  // The client's transaction goes on, statement after statement, with the services' statement waiting.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(kept).toBe(false);
  // The client sees its own uncommitted row alone, so the other insert has not run inside its
  // transaction.
  expect((await client.query('SELECT id FROM notes ORDER BY id')).rows).toEqual([{ id: 'of the client' }]);
  await client.query('ROLLBACK');
  await ours;
  // The rollback took the client's row only: the waiting insert ran after it, on its own.
  expect(await database.query('SELECT id FROM notes ORDER BY id')).toEqual([{ id: 'of the services' }]);
});

test('statements sent while socket clients run theirs one message at a time each get their own answer', async () => {
  // Nothing is awaited until both batches are sent. The factors differ so that a swapped answer
  // shows: index 5 must give 10 here and 15 below.
  const theirs = Array.from({ length: 20 }, (_, index) => client.query('SELECT $1::int * 2 AS n', [index]));
  const ours = Array.from({ length: 20 }, (_, index) => database.query<{ n: number }>('SELECT $1::int * 3 AS n', [index]));
  expect((await Promise.all(theirs)).map(({ rows }) => rows[0].n)).toEqual(Array.from({ length: 20 }, (_, index) => index * 2));
  expect((await Promise.all(ours)).map(([{ n }]) => n)).toEqual(Array.from({ length: 20 }, (_, index) => index * 3));
});
