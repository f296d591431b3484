/*
 * Checks when refresh analyzes a table, by the names it returns, and then that an opened memory
 * database does the same unasked, by a change in a query's plan. Each test starts on a new
 * database and creates the tables itself.
 */
import type { Database, Queryable } from './Database.ts';
import { PlannerStatistics } from './PlannerStatistics.ts';
import { openMemoryDatabase } from './ServicesDatabase.ts';

let database: Database;
beforeEach(async () => {
  database = await openMemoryDatabase([]);
});
afterEach(() => database.close());

/**
 * The table `untouched` stays at zero pages, so refresh must leave it out even on its first look.
 */
const SCHEMA = `
  CREATE TABLE scores (board text NOT NULL, score int NOT NULL);
  CREATE INDEX scores_in_order ON scores (board, score);
  CREATE TABLE untouched (id int)`;
const FILL = 'INSERT INTO scores SELECT $1, n FROM generate_series($2::int, $3::int) AS n';
const PAGE_PLAN = "EXPLAIN SELECT * FROM scores WHERE board = 'big' ORDER BY score LIMIT 20";

test('a table is analyzed once it holds rows, then again only once it has grown by a tenth', async () => {
  await database.execScript(SCHEMA);
  const fill = (board: string, from: number, to: number) => database.query(FILL, [board, from, to]);
  // Page counts are kept per instance, so an analysis made elsewhere does not alter what this one
  // returns.
  const statistics = new PlannerStatistics(database);
  expect(await statistics.refresh()).toEqual([]);
  await fill('small', 1, 100);
  await fill('big', 1, 2_000);
  expect(await statistics.refresh()).toEqual(['public.scores']);
  expect(await statistics.refresh()).toEqual([]);
  // Growth is measured in pages: 50 rows on top of 2,100 stay within a tenth, while the 350 that
  // follow bring the total to 2,500, about 19 percent more.
  await fill('big', 2_001, 2_050);
  expect(await statistics.refresh()).toEqual([]);
  await fill('big', 2_051, 2_400);
  expect(await statistics.refresh()).toEqual(['public.scores']);
});

test('the embedded database gathers them by itself: a page of a table grown large walks the index in order', async () => {
  const planOfPage = async (on: Queryable) =>
    (await on.query<{ 'QUERY PLAN': string }>(PAGE_PLAN)).map((row) => row['QUERY PLAN']).join('\n');
  // Within one transaction, no analysis comes between the filling and the first plan.
  const planBefore = await database.transaction(async (transaction) => {
    await transaction.execScript(SCHEMA);
    await transaction.query(FILL, ['small', 1, 100]);
    await transaction.query(FILL, ['big', 1, 2_000]);
    return planOfPage(transaction);
  });
  expect(planBefore).toMatch(/Sort/);
  // The analysis comes in the background, so the plan is asked for repeatedly until the index's
  // own order replaces the Sort.
  await vi.waitFor(async () => expect(await planOfPage(database)).not.toMatch(/Sort/), { timeout: 5_000, interval: 100 });
});
