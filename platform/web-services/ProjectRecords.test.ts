/*
 * Runs the same checks on paging, merging and version writes against each backend in testBackends.
 * Every test gets a database opened and migrated for it, with ProjectRecords built on top, and
 * closes it afterwards. Tests insert rows first, then read them back through the same
 * ProjectRecords, so an expected order rests on the order of the inserts.
 */
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import type { Database } from './database/Database.ts';
import { migrate } from './database/Migrations.ts';
import { COLLABORATION_FEATURE, ProjectRecords } from './ProjectRecords.ts';

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  let projects: ProjectRecords;
  beforeEach(async () => {
    database = await open();
    await migrate(database);
    projects = new ProjectRecords(database);
  });
  afterEach(() => database.close());

  const project = (id: string, ownerId: string, deletedAt?: number) => ({ id, ownerId, name: id, createdAt: 1, updatedAt: 1, ...(deletedAt ? { deletedAt } : {}) });

  test('a listing pages over the own projects, deleted ones included, then the live shared ones, each once', async () => {
    // "gone" is made third of four, so its place on the second page shows that deletion does not
    // move a project.
    for (const id of ['a1', 'a2', 'gone', 'a3']) await projects.insert(project(id, 'ann', id === 'gone' ? 5 : undefined));
    for (const id of ['b1', 'b2']) await projects.insert(project(id, 'bob'));
    // Shared in the other order than made: a listing follows the order of sharing.
    for (const id of ['b2', 'b1'])
      await projects.insertAcl({ projectId: id, userId: 'ann', email: 'ann@x.test', feature: COLLABORATION_FEATURE, level: 'reader' });
    // A second entry on b1 under another feature: a listing that joined entries without filtering
    // on the feature would give b1 twice.
    await projects.insertAcl({ projectId: 'b1', userId: 'ann', email: 'ann@x.test', feature: 'game-dashboard', level: 'reader' });
    const pages = [];
    // Only hasMore ends the loop. Six projects make offsets 0, 2 and 4; the last read asks for
    // three rows, gets two and stops.
    for (let offset = 0; ; offset += 2) {
      const page = await projects.listingOf('ann', { offset, limit: 2 });
      pages.push(page.items.map(({ id }) => id));
      if (!page.hasMore) break;
    }
    expect(pages).toEqual([['a1', 'a2'], ['gone', 'a3'], ['b2', 'b1']]);
    // liveOf sorts by the projects' own order, hence b1 before b2, where the listing above gave b2
    // first.
    expect((await projects.liveOf('bob', { offset: 0, limit: 5 }, { sharedWith: 'ann' })).items.map(({ id }) => id)).toEqual(['b1', 'b2']);
  });

  test('a change in one statement lands for the owner and writer collaborators only; two at once both land', async () => {
    await projects.insert(project('p', 'ann'));
    for (const [userId, feature, level] of [['wes', COLLABORATION_FEATURE, 'writer'], ['rita', COLLABORATION_FEATURE, 'reader'], ['gail', 'game-dashboard', 'writer']])
      await projects.insertAcl({ projectId: 'p', userId, email: `${userId}@x.test`, feature, level });
    const renamedBy = async (userId: string) => (await projects.mergeIfWritable('p', userId, { name: userId }))?.name ?? null;
    // Promise.all keeps the order of the callers, whichever statement lands first. Gail is a
    // writer, but of another feature, so she gets null like the reader.
    expect(await Promise.all(['ann', 'wes', 'rita', 'gail', 'stranger'].map(renamedBy))).toEqual(['ann', 'wes', null, null, null]);
    expect(await projects.mergeIfWritable('none', 'ann', { name: 'x' })).toBeNull();

    await Promise.all([projects.mergeIfWritable('p', 'ann', { name: 'Both' }), projects.mergeIfWritable('p', 'wes', { gameId: null, updatedAt: 9 })]);
    // The null gameId stays as a key: merging sets it and does not remove it.
    expect(await projects.get('p')).toEqual({ ...project('p', 'ann'), name: 'Both', gameId: null, updatedAt: 9 });
  });

  test('a version made current in one statement is added with the project written, or neither when its id is taken', async () => {
    await projects.insert(project('p', 'ann'));
    const version = { id: 'v1', projectId: 'p', userId: 'ann', createdAt: '2026-12-30T10:00:00.000Z' };
    const current = { ...project('p', 'ann'), currentVersion: 'v1', committedAt: version.createdAt, lastCommittedBy: 'ann', updatedAt: 2 };
    expect(await projects.insertVersionAsCurrent(version, current)).toBe(true);
    expect(await projects.get('p')).toEqual(current);
    expect(await projects.version('p', 'v1')).toEqual(version);

    // The same version id with another user and a later updatedAt, so a write to either row would
    // show in the two reads below.
    expect(await projects.insertVersionAsCurrent({ ...version, userId: 'bob' }, { ...current, lastCommittedBy: 'bob', updatedAt: 3 })).toBe(false);
    expect(await projects.get('p')).toEqual(current);
    expect(await projects.version('p', 'v1')).toEqual(version);
  });
});
sayWhetherServerRuns();
