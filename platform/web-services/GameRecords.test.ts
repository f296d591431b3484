/*
 * Checks `mergeIfOwned` against each test database, on a freshly opened and migrated one per test:
 * who may change a game, and what two overlapping changes leave behind.
 */
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import type { Database } from './database/Database.ts';
import { migrate } from './database/Migrations.ts';
import { GameRecords } from './GameRecords.ts';

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  let games: GameRecords;
  beforeEach(async () => {
    database = await open();
    await migrate(database);
    games = new GameRecords(database);
  });
  afterEach(() => database.close());

  test("a change in one statement lands for the game's owners only; two at once both land, its slugs kept", async () => {
    const game = { id: 'g', ownerIds: ['olga', 'otto'], authorIds: ['olga'], gameName: 'Old', cachedCurrentSlug: { username: 'Olga', gameSlug: 'Run' } };
    await games.put(game);
    expect(await games.mergeIfOwned('g', 'stranger', { gameName: 'Taken' })).toBeNull();
    expect(await games.mergeIfOwned('none', 'olga', { gameName: 'Taken' })).toBeNull();

    // The two owners set different fields, so a merge working from a stale copy would lose one of
    // them.
    await Promise.all([games.mergeIfOwned('g', 'olga', { gameName: 'New' }), games.mergeIfOwned('g', 'otto', { description: 'Both', discoverable: null })]);
    // The null is kept as a value: merging sets the field to null rather than removing it.
    const changed = { ...game, gameName: 'New', description: 'Both', discoverable: null };
    expect(await games.get('g')).toEqual(changed);
    // Lower-case slugs find "Olga" and "Run": the merge left the slug columns as `put` wrote them.
    expect(await games.bySlug('olga', 'run')).toEqual(changed);
    expect(await games.ofOwner('otto')).toEqual([changed]);
  });
});

sayWhetherServerRuns();
