/*
 * Exercises the embedded database's parameterised queries, scripts and transactions through its
 * public methods. One database serves the whole file, so the order of the tests matters: prepared
 * texts and rows in notes carry over from one test to the next.
 */
import { openEmbeddedDatabase, type EmbeddedDatabase } from './Database.ts';

let database: EmbeddedDatabase;
beforeAll(async () => {
  database = await openEmbeddedDatabase();
  await database.execScript('CREATE TABLE notes (id text PRIMARY KEY, tags text[], body jsonb)');
});
afterAll(() => database.close());

test('each text answers with its own parameters, after a text that fails to parse and past the number of texts kept prepared', async () => {
  // The failure comes before the text is stored, so the statement name it tried remains free for
  // the next text.
  await expect(database.query('SELECT FROM WHERE $1', [1])).rejects.toThrow(/syntax error/);
  // More texts than are kept prepared: the last ones are parsed at each call.
  const TEXTS = 1_100;
  for (let index = 0; index < TEXTS; index++)
    expect(await database.query(`SELECT $1::int + ${index} AS n`, [index])).toEqual([{ n: 2 * index }]);
  // The last text is past the limit of 1,000 and is parsed again: 1 + 1,099 gives 1,100. The first
  // text is still prepared and must answer with its new parameter, 5 + 0.
  expect(await database.query(`SELECT $1::int + ${TEXTS - 1} AS n`, [1])).toEqual([{ n: TEXTS }]);
  expect(await database.query('SELECT $1::int + 0 AS n', [5])).toEqual([{ n: 5 }]);

  // The comma inside 'y,z' shows that array elements are quoted on the way in and split correctly
  // on the way out.
  await database.query('INSERT INTO notes (id, tags, body) VALUES ($1, $2, $3)', ['a', ['x', 'y,z'], { nested: [1, null] }]);
  expect(await database.query('SELECT tags, body, count(*) OVER () AS count FROM notes WHERE id = $1', ['a'])).toEqual([
    { tags: ['x', 'y,z'], body: { nested: [1, null] }, count: 1 },
  ]);
});

test('texts of several bytes per character, empty texts and nulls come back as they were sent', async () => {
  // Spreading the string counts code points, as length() does in the database; its JavaScript
  // length would count the emoji as two. An empty text is sent with length 0 and a null with -1,
  // which keeps them apart.
  const sent = ['Zoë 漢字 🙂', '', null];
  expect(await database.query('SELECT $1::text AS a, $2::text AS b, $3::text AS c, length($1) AS characters', sent)).toEqual([
    { a: sent[0], b: '', c: null, characters: [...sent[0]!].length },
  ]);
});

test('a transaction whose work outlives a failed statement keeps nothing and fails; once ended, it refuses queries', async () => {
  let ended: Parameters<Parameters<typeof database.transaction>[0]>[0] | null = null;
  await expect(
    database.transaction(async (transaction) => {
      ended = transaction;
      await transaction.query('INSERT INTO notes (id) VALUES ($1)', ['kept?']);
      // The duplicate key aborts the transaction, but the catch lets the work resolve. COMMIT is
      // then answered with the tag ROLLBACK, which transaction turns into an error.
      await transaction.query('INSERT INTO notes (id) VALUES ($1)', ['kept?']).catch(() => {});
    })
  ).rejects.toThrow(/rolled back/);
  expect(await database.query('SELECT id FROM notes WHERE id = $1', ['kept?'])).toEqual([]);
  await expect(ended!.query('SELECT 1')).rejects.toThrow(/closed/);
});

test('statements a transaction sends at once run one after the other, each with its own answer', async () => {
  // Past the texts kept prepared (the first test went past them), each new text takes the one unnamed statement.
  const answers = await database.transaction((transaction) =>
    Promise.all([1, 2, 3].map((index) => transaction.query<{ n: number }>(`SELECT $1::int * ${index} AS n, 'at once' AS kind`, [10])))
  );
  // Each call parses and then executes in two exchanges; were they interleaved, one call could run
  // another's statement.
  expect(answers).toEqual([[{ n: 10, kind: 'at once' }], [{ n: 20, kind: 'at once' }], [{ n: 30, kind: 'at once' }]]);
});
