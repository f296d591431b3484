import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import type { Database } from './Database.ts';
import { PlannerStatistics } from './PlannerStatistics.ts';

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  beforeEach(async () => {
    database = await open();
    await database.execScript(`
      CREATE TABLE scores (board text NOT NULL, score int NOT NULL);
      CREATE INDEX scores_in_order ON scores (board, score);
      CREATE TABLE untouched (id int)`);
  });
  afterEach(() => database.close());

  const fill = (board: string, from: number, to: number) =>
    database.query('INSERT INTO scores SELECT $1, n FROM generate_series($2::int, $3::int) AS n', [board, from, to]);
  const planOfPage = async () =>
    (await database.query<{ 'QUERY PLAN': string }>("EXPLAIN SELECT * FROM scores WHERE board = 'big' ORDER BY score LIMIT 20"))
      .map((row) => row['QUERY PLAN'])
      .join('\n');

  test('a table is analyzed once it holds rows, then again only once it has grown by a tenth', async () => {
    const statistics = new PlannerStatistics(database, ['scores', 'untouched']);
    expect(await statistics.refresh()).toEqual([]);
    await fill('small', 1, 100);
    await fill('big', 1, 2_000);
    expect(await planOfPage()).toMatch(/Sort/);
    expect(await statistics.refresh()).toEqual(['scores']);
    // The page walks the index in order rather than sorting the board's rows.
    expect(await planOfPage()).not.toMatch(/Sort/);
    expect(await statistics.refresh()).toEqual([]);
    await fill('big', 2_001, 2_050);
    expect(await statistics.refresh()).toEqual([]);
    await fill('big', 2_051, 2_400);
    expect(await statistics.refresh()).toEqual(['scores']);
  });
});

sayWhetherServerRuns();
