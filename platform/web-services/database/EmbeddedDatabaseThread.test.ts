/*
 * Checks that a database on the worker thread serves its callers like one used directly: values,
 * errors, transactions, the order of statements, dumps and closing. One in-memory database is
 * opened before the tests and shared by them, so rows stay from one test to the next and new rows
 * need ids of their own. The dump test reads the 'committed' row that the transaction test wrote,
 * so it has to run after it.
 */
import { openEmbeddedDatabase, type EmbeddedDatabase } from './Database.ts';
import { openEmbeddedDatabaseOnThread } from './EmbeddedDatabaseThread.ts';

let database: EmbeddedDatabase;
beforeAll(async () => {
  database = await openEmbeddedDatabaseOnThread();
  await database.execScript('CREATE TABLE notes (id text PRIMARY KEY, tags text[], body jsonb, bytes bytea)');
});
afterAll(() => database.close());

test('parameters and rows cross to the thread and back as they were: texts, arrays, JSON, bytes, nulls', async () => {
  const bytes = Buffer.from([0, 1, 254, 255]);
  await database.query('INSERT INTO notes (id, tags, body, bytes) VALUES ($1, $2, $3, $4)', ['a', ['x', 'y,z'], { nested: [1, null] }, bytes]);
  // The cast gives the null parameter a type that PostgreSQL cannot infer by itself. The bytes
  // went in as a Buffer but are expected back as a plain Uint8Array.
  expect(await database.query('SELECT id, tags, body, bytes, $2::text AS missing FROM notes WHERE id = $1', ['a', null])).toEqual([
    { id: 'a', tags: ['x', 'y,z'], body: { nested: [1, null] }, bytes: new Uint8Array(bytes), missing: null },
  ]);
});

test("a failed statement fails with the database's error, its code and message", async () => {
  await database.query('INSERT INTO notes (id) VALUES ($1)', ['twice']);
  // The rejection is turned into a value so that its class and its fields can both be checked.
  const failure = await database.query('INSERT INTO notes (id) VALUES ($1)', ['twice']).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(Error);
  // 23505 is PostgreSQL's code for a unique violation. Errors cross the thread as plain fields, so
  // this shows that `code` is put back on the rebuilt Error.
  expect(failure).toMatchObject({ code: '23505', message: expect.stringMatching(/duplicate key/) });
  await expect(database.execScript('SELECT FROM WHERE')).rejects.toThrow(/syntax error/);
});

test('a transaction commits what its work wrote, or keeps nothing of work that throws; once ended, it refuses queries', async () => {
  expect(await database.transaction(async (transaction) => {
    await transaction.query('INSERT INTO notes (id) VALUES ($1)', ['committed']);
    return 'done';
  })).toBe('done');
  let ended: Parameters<Parameters<typeof database.transaction>[0]>[0] | null = null;
  await expect(
    database.transaction(async (transaction) => {
      // Keeps the transaction's handle beyond its work, to try it once the transaction has ended.
      ended = transaction;
      await transaction.query('INSERT INTO notes (id) VALUES ($1)', ['rolled back']);
      throw new Error('The work failed.');
    })
  ).rejects.toThrow('The work failed.');
  // The handle itself refuses: its `open` flag was cleared before the rollback was sent, so this
  // statement never reaches the thread.
  await expect(ended!.query('SELECT 1')).rejects.toThrow(/closed/);
  // `ANY($1)` takes the whole array as one parameter, hence the list within a list.
  expect(await database.query('SELECT id FROM notes WHERE id = ANY($1) ORDER BY id', [['committed', 'rolled back']])).toEqual([{ id: 'committed' }]);
});

test('a transaction whose work outlives a failed statement keeps nothing and fails', async () => {
  await expect(
    database.transaction(async (transaction) => {
      await transaction.query('INSERT INTO notes (id) VALUES ($1)', ['kept?']);
      // With the error swallowed, the work resolves and a commit is asked for. PostgreSQL has
      // already aborted the transaction and can only roll it back, so the caller must get an error
      // rather than a false success.
      await transaction.query('INSERT INTO notes (id) VALUES ($1)', ['kept?']).catch(() => {});
    })
  ).rejects.toThrow(/rolled back/);
  expect(await database.query('SELECT id FROM notes WHERE id = $1', ['kept?'])).toEqual([]);
});

test('statements sent at once, within a transaction and around it, run in the order sent, each with its own answer', async () => {
  const before = database.query<{ n: number }>('SELECT $1::int AS n', [1]);
  // The work runs at once up to its first wait, so the begin and the three statements are posted
  // before `after`. The end is posted only once the three are answered, so `after` reaches the
  // thread while the transaction is still open.
  const within = database.transaction((transaction) =>
    Promise.all([2, 3, 4].map((n) => transaction.query<{ n: number }>('SELECT $1::int AS n', [n])))
  );
  const after = database.query<{ n: number }>('SELECT $1::int AS n', [5]);
  expect([await before, ...(await within), await after].map(([{ n }]) => n)).toEqual([1, 2, 3, 4, 5]);
});

test('a text first sent within a transaction that waits for another serves a query sent after it on its own', async () => {
  // Both are replaced by the promises' executors. `release` is set in the same turn as `holding()`
  // is called, so it is the real one by the time `await held` goes on.
  let release = () => {};
  let holding = () => {};
  const held = new Promise<void>((resolve) => (holding = resolve));
  const first = database.transaction(async (transaction) => {
    await transaction.query('SELECT 1');
    holding();
    await new Promise<void>((resolve) => (release = resolve));
  });
  await held;
  const text = 'SELECT $1::text AS fresh';
  const second = database.transaction((transaction) => transaction.query(text, ['within']));
  // The text went whole with `second`, so this query sends only its number. The thread must know
  // the text by then, although `second` still waits for `first` to end.
  const alone = database.query(text, ['alone']);
  release();
  await first;
  expect(await second).toEqual([{ fresh: 'within' }]);
  expect(await alone).toEqual([{ fresh: 'alone' }]);
});

test('a dump of the thread\'s database starts another one with its rows', async () => {
  // The copy opens on the test's own thread, so the dump has to be complete in itself and owe
  // nothing to the worker.
  const copy = await openEmbeddedDatabase({ loadDataDir: await database.dumpDataDir() });
  try {
    expect(await copy.query('SELECT id FROM notes WHERE id = $1', ['committed'])).toEqual([{ id: 'committed' }]);
  } finally {
    await copy.close();
  }
});

test('a closed database refuses statements; others on the thread go on', async () => {
  // Both databases share one worker, which is still running, so closing this one must end neither
  // the worker nor the other database.
  const other = await openEmbeddedDatabaseOnThread();
  await other.close();
  await expect(other.query('SELECT 1')).rejects.toThrow(/closed/);
  expect(await database.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
});
