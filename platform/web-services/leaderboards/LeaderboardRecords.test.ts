/*
 * Runs `LeaderboardRecords` against each test backend, with a newly opened database and a new
 * instance for every test. The database is wrapped to log the SQL passed to `query`, which shows
 * when a leaderboard came from memory. The helpers create leaderboards, send scores in a known
 * order and list the best ones as "player:score".
 */
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import type { Database } from '../database/Database.ts';
import { migrate, readMigrations } from '../database/Migrations.ts';
import { LeaderboardRecords, type LeaderboardRecord, type LeaderboardSort } from './LeaderboardRecords.ts';

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  let queries: string[];
  let records: LeaderboardRecords;
  const migrations = readMigrations();
  // The slice below counts on versions numbered from 1 without gaps: for version 5, `slice(0, 4)`
  // keeps the four migrations before it.
  const bestEntriesVersion = migrations.find(({ name }) => name === 'leaderboard-best-entries')!.version;
  beforeEach(async (context) => {
    const opened = await open();
    // The test of the upgrade fills the database before the best entries exist.
    await migrate(opened, context.task.name.startsWith('an upgrade') ? migrations.slice(0, bestEntriesVersion - 1) : migrations);
    queries = [];
    // Only `query` is replaced; `transaction`, `close` and the rest are copied as they are.
    database = {
      ...opened,
      query: (sql, params) => {
        queries.push(sql);
        return opened.query(sql, params);
      },
    };
    records = new LeaderboardRecords(database);
  });
  afterEach(() => database.close());

  // Shared by the ids and the entries' `createdAt`, and not reset between tests: an entry sent
  // later has a higher time, which is what settles ties.
  let count = 0;
  const makeLeaderboard = async (sort: LeaderboardSort): Promise<LeaderboardRecord> => {
    const leaderboard: LeaderboardRecord = {
      id: `board${++count}`, gameId: 'game', name: 'Scores', sort, primary: false,
      settings: {}, resetLaunchedAt: null, deletedAt: null, createdAt: 1,
    };
    await records.insertWithin(leaderboard, 0);
    // Reading it back also puts it in the records' memory, which the test of repeated reads relies
    // on.
    return (await records.get('game', leaderboard.id)) as LeaderboardRecord;
  };
  const send = async (leaderboard: LeaderboardRecord, sent: Array<[string, number]>) => {
    for (const [playerName, score] of sent)
      await records.insertEntry(leaderboard, { id: `e${++count}`, playerName, score, createdAt: count });
  };
  const best = async (leaderboard: LeaderboardRecord) =>
    (await records.entries(leaderboard, { onlyBestEntry: true, offset: 0, limit: 10 })).items.map(
      ({ playerName, score }) => `${playerName}:${score}`
    );

  test("each player's best entry follows entries sent, deleted, a change of order and a reset; the earliest of a tie wins", async () => {
    const leaderboard = await makeLeaderboard('DESC');
    // Ann's 50 replaces her 30 and her 40 changes nothing. Bob's second 10 ties with his first,
    // which stays his best.
    await send(leaderboard, [['Ann', 30], ['Bob', 10], ['Ann', 50], ['Bob', 10], ['Cid', 20], ['Ann', 40]]);
    expect(await best(leaderboard)).toEqual(['Ann:50', 'Cid:20', 'Bob:10']);
    const bobs = (await records.entries(leaderboard, { onlyBestEntry: false, offset: 0, limit: 10 })).items.filter(
      ({ playerName }) => playerName === 'Bob'
    );
    // Offset 2 is the third of the list, Bob. `bobs[0]` is his earlier entry, as equal scores are
    // listed in the order sent.
    const [bestOfBob] = (await records.entries(leaderboard, { onlyBestEntry: true, offset: 2, limit: 1 })).items;
    expect(bestOfBob.id).toBe(bobs[0].id);

    const annBest = (await records.entries(leaderboard, { onlyBestEntry: true, offset: 0, limit: 1 })).items[0];
    // With 50 gone, the next best of Ann's 30 and 40 moves up.
    expect(await records.deleteEntry(leaderboard, annBest.id)).toBe(true);
    expect(await best(leaderboard)).toEqual(['Ann:40', 'Cid:20', 'Bob:10']);

    // The returned record is used from here on: the old one still says "DESC", and the records
    // take the order from the record they are given.
    const ascending = (await records.update('game', leaderboard.id, { sort: 'ASC' })) as LeaderboardRecord;
    expect(await best(ascending)).toEqual(['Bob:10', 'Cid:20', 'Ann:30']);

    // The time of the last entry sent. The reset deletes up to and including it, and the entries
    // sent next get higher ones.
    const launchedAt = count;
    const resetting = (await records.launchReset('game', leaderboard.id, launchedAt)) as LeaderboardRecord;
    await send(resetting, [['Ann', 45], ['Cid', 1], ['Ann', 35]]);
    // While the reset runs, only what was sent since counts.
    expect(await best(resetting)).toEqual(['Cid:1', 'Ann:35']);
    // Ann's best was still her 30 from before the launch, better than 35 in ascending order. Once
    // it is deleted, the best of 45 and 35 takes its place.
    await records.finishReset(leaderboard.id, launchedAt);
    expect(await best((await records.get('game', leaderboard.id)) as LeaderboardRecord)).toEqual(['Cid:1', 'Ann:35']);
  });

  test('a leaderboard once read is not read again until it changes; a read of another game finds nothing', async () => {
    const leaderboard = await makeLeaderboard('ASC');
    // Forgets the statements of the creation, so that the log holds only what the two reads send.
    queries = [];
    expect(await records.get('game', leaderboard.id)).toEqual(leaderboard);
    expect(await records.get('other-game', leaderboard.id)).toBeNull();
    expect(queries).toEqual([]);

    await records.update('game', leaderboard.id, { name: 'Times', settings: { extremeAllowedScore: 5 } });
    expect(await records.get('game', leaderboard.id)).toMatchObject({ name: 'Times', settings: { extremeAllowedScore: 5 } });
    const other = await makeLeaderboard('ASC');
    await records.update('game', other.id, { primary: true });
    // The mark passes from `other` to this one, though the call does not name `other`: a later
    // read must see that it lost it.
    await records.update('game', leaderboard.id, { primary: true });
    expect(await records.get('game', other.id)).toMatchObject({ primary: false });
    expect(await records.softDelete('game', leaderboard.id)).toBe(true);
    expect(await records.get('game', leaderboard.id)).toBeNull();
  });

  test("an upgrade finds each player's best entry among the entries already sent", async () => {
    // Written in SQL because `insertEntry` also writes to the best entries' table, which does not
    // exist yet at this version.
    for (const [id, sort] of [['high', 'DESC'], ['low', 'ASC']])
      await database.query("INSERT INTO leaderboards (id, game_id, name, sort, created_at) VALUES ($1, 'game', 'Scores', $2, 1)", [id, sort]);
    for (const [index, [board, player, score]] of ([['high', 'Ann', 1], ['high', 'Ann', 3], ['low', 'Ann', 3], ['low', 'Ann', 1], ['low', 'Bob', 2]] as const).entries())
      await database.query('INSERT INTO leaderboard_entries (id, leaderboard_id, player_name, score, created_at) VALUES ($1, $2, $3, $4, $5)', [`e${index}`, board, player, score, index]);
    // Runs the migrations held back by `beforeEach`, now with entries in place.
    await migrate(database, migrations);
    expect(await best((await records.get('game', 'high')) as LeaderboardRecord)).toEqual(['Ann:3']);
    // Opposite orders show that the upgrade follows each leaderboard's own: of Ann's 1 and 3,
    // "high" keeps 3 and "low" keeps 1.
    expect(await best((await records.get('game', 'low')) as LeaderboardRecord)).toEqual(['Ann:1', 'Bob:2']);
  });
});

sayWhetherServerRuns();
