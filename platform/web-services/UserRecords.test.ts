/*
 * Runs `UserRecords` on each test database, since its guarantees rest on SQL: unique indexes,
 * collation order and row locks. Each test starts from an empty migrated database and goes through
 * the public methods only.
 */
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import type { Database } from './database/Database.ts';
import { migrate } from './database/Migrations.ts';
import { UserRecords } from './UserRecords.ts';

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  let users: UserRecords;
  beforeEach(async () => {
    database = await open();
    await migrate(database);
    users = new UserRecords(database);
  });
  afterEach(() => database.close());

  test('an address or a username held by another record, whatever its case, is refused with its answer', async () => {
    await users.put({ id: 'a', email: 'Ann@School.test', username: 'Ann' });
    // The username is free here and the address is free in the next call, so each refusal can come
    // from one index only.
    await expect(users.put({ id: 'b', email: 'ann@school.TEST', username: 'bee' })).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    await expect(users.put({ id: 'b', email: 'bee@school.test', username: 'ANN' })).rejects.toMatchObject({ code: 'auth/username-used' });
    // Records without a username or an address hold none.
    await users.put({ id: 'c', email: '', username: '' });
    // The second blank record is the real check: it would clash with `c` if blanks counted as
    // held.
    await users.put({ id: 'd', email: '', username: '' });
    expect((await users.byEmail(' ANN@school.test '))?.id).toBe('a');
  });

  test('the username search finds those that start with the text, whatever the case, in order', async () => {
    for (const [id, username] of [['1', 'kimberly'], ['2', 'Kim'], ['3', 'akim'], ['4', 'KIM_2'], ['5', '']])
      await users.put({ id, email: `${id}@school.test`, username });
    const usernamesOf = async (text: string, limit = 10) => (await users.searchByUsername(text, limit)).map(({ username }) => username);
    // Under the "C" collation `_` (0x5F) sorts before `b` (0x62), so `kim_2` precedes `kimberly`;
    // `akim` merely contains the text.
    expect(await usernamesOf('kIm')).toEqual(['Kim', 'KIM_2', 'kimberly']);
    expect(await usernamesOf('kim', 2)).toEqual(['Kim', 'KIM_2']);
    // The search compares a range instead of using LIKE, so `%` is an ordinary character.
    expect(await usernamesOf('%')).toEqual([]);
  });

  test('a made record takes its id as username unless another holds it; changes racing on one record all land', async () => {
    await users.put({ id: 'x', email: 'x@school.test', username: 'Sam' });
    // `Sam` already holds the name in another case, so the new record gets a blank username.
    expect(await users.ensure('sam')).toEqual({ id: 'sam', email: 'sam@example.test', username: '' });
    expect(await users.ensure('sam', 'sam@school.test')).toMatchObject({ email: 'sam@school.test' });
    // Each change appends to the list it read; without the row lock, two could read the same list
    // and one number would be lost. The order of landing is open, hence the sort.
    await Promise.all(
      Array.from({ length: 10 }, (_, index) => users.update<{ id: string; tags?: number[] }>('sam', (record) => void (record.tags = [...(record.tags ?? []), index])))
    );
    expect(((await users.get('sam')) as unknown as { tags: number[] }).tags.sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
sayWhetherServerRuns();
