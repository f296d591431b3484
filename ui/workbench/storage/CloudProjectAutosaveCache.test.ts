/*
 * Runs the autosave cache against an in-memory indexed database, beginning with one that lacks the
 * object store, and follows it through repair, writing and reading back.
 */
import 'fake-indexeddb/auto';
import { tz } from '@test/core/testTz.ts';
import { AUTOSAVE_DATABASE_NAME, AUTOSAVE_STORE_NAME, CloudProjectAutosaveCache } from './CloudProjectAutosaveCache.ts';

const openWithVersion = (version: number, upgrade: (database: IDBDatabase) => void = () => {}) =>
  new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(AUTOSAVE_DATABASE_NAME, version);
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

test('a database left without its store is deleted and made again, then keeps auto-saves', async () => {
  // Opening at version 3 with no upgrade step makes a database without a store. The high version
  // also serves the last check: opening at version 1 would fail if this database still existed.
  (await openWithVersion(3)).close();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const cache = new CloudProjectAutosaveCache();
  const project = new tz.Project();
  project.setName('Kept');
  await cache.put({ userId: 'u1', cloudProjectId: 'p1' }, project);
  // The project can go before the read, since the cache holds its serialized text.
  project.delete();
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
  expect(JSON.parse((await cache.get('u1', 'p1'))!)).toMatchObject({ name: 'Kept' });
  expect(await cache.get('u1', 'other')).toBeNull();

  // Made again from scratch: its first version, with the store.
  const database = await openWithVersion(1);
  expect([...database.objectStoreNames]).toEqual([AUTOSAVE_STORE_NAME]);
  database.close();
});
