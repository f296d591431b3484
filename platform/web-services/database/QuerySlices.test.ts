import { openEmbeddedDatabase } from './Database.ts';

test('a run of embedded queries, each sent once the previous one is answered, lets the event loop turn', async () => {
  const database = await openEmbeddedDatabase();
  try {
    const QUERIES = 300;
    let answered = 0;
    const chains = Array.from({ length: 3 }, async () => {
      while (answered < QUERIES) {
        await database.query('SELECT $1::int AS n', [answered]);
        answered++;
      }
    });
    // What the loop does between turns (accepting a connection, reading a request) is not held until the run ends.
    const answeredAtTurn = await new Promise<number>((resolve) => setImmediate(() => resolve(answered)));
    await Promise.all(chains);
    expect(answeredAtTurn).toBeLessThan(QUERIES);
  } finally {
    await database.close();
  }
});
