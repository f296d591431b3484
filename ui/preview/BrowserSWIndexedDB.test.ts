/*
 * Exercises the page side of the preview database against in-memory IndexedDB factories, one new
 * factory per case, so that no record leaks from one case into another. Starting states are
 * written through a raw connection, the class then works on the same factory, and the stores are
 * read back through another raw connection. The clock is injected, so expiry depends on the seeded
 * records and not on when the tests run.
 */
import { IDBFactory } from 'fake-indexeddb';
import { BrowserSWIndexedDB, INSTANCE_EXPIRY_MS } from './BrowserSWIndexedDB.ts';
import { DB_NAME, INSTANCES_STORE_NAME, STORE_NAME, createMissingBrowserSWPreviewStores } from './BrowserSWPreviewStorage.ts';

/**
 * Far larger than the expiry, so a record whose lastUsed is read as 0 counts as expired.
 */
const now = 1_000_000_000_000;

/** A database as other tabs left it: instance records and files. */
const seed = async (factory: IDBFactory, instances: Record<string, unknown>, files: string[] = [], nonTextKeys: number[] = []) => {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(DB_NAME, 2);
    request.onupgradeneeded = () => createMissingBrowserSWPreviewStores(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const transaction = db.transaction([INSTANCES_STORE_NAME, STORE_NAME], 'readwrite');
  for (const [id, lastUsed] of Object.entries(instances)) transaction.objectStore(INSTANCES_STORE_NAME).put({ lastUsed }, id);
  // Object keys are text, so number keys need their own list. IndexedDB keeps 7 and "7" as
  // different keys.
  for (const key of nonTextKeys) transaction.objectStore(INSTANCES_STORE_NAME).put({ lastUsed: now }, key);
  for (const key of files) transaction.objectStore(STORE_NAME).put({ bytes: new Uint8Array([1]), contentType: 'text/plain' }, key);
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
};

const readAll = async (factory: IDBFactory, store: string) => {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = factory.open(DB_NAME, 2);
    request.onsuccess = () => resolve(request.result);
  });
  const objectStore = db.transaction(store).objectStore(store);
  // Both requests answer in key order within one transaction, which lets keys and values be paired
  // by index.
  const [keys, values] = await Promise.all(
    [objectStore.getAllKeys(), objectStore.getAll()].map((request) => new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result))))
  );
  db.close();
  return Object.fromEntries(keys.map((key, index) => [String(key), values[index]]));
};

const acquire = (factory: IDBFactory) => {
  // The id is returned as a pending promise, so a caller can use the store before an instance is
  // held.
  const store = new BrowserSWIndexedDB(factory, () => now);
  return { store, id: store.acquireBrowserSWPreviewInstanceId((id) => store.deleteExpiredInstanceFiles(id)) };
};

describe('the browser preview database of the page', () => {
  // A text lastUsed is read as 0, so record 1 is expired and its id is free again. The recent
  // "abc" is neither expired nor counted as a used number, so only 1 is taken and the answer is 2.
  it.each([
    ['the smallest free id', { '1': now, '2': now, '4': now }, '3'],
    ['a fresh start', {}, '1'],
    ['a text lastUsed, expired', { '1': String(now) }, '1'],
    ['a key that is no number, never blocking', { abc: now, '1': now }, '2'],
  ])('gives %s', async (_, instances, expected) => {
    const factory = new IDBFactory();
    await seed(factory, instances);
    expect(await acquire(factory).id).toBe(expected);
  });

  it('takes an expired id, deletes its files and keeps its new record; other tabs files stay', async () => {
    const factory = new IDBFactory();
    // Ids 2 and 3 are both past the expiry, 3 by a single millisecond. The smallest free one, 2,
    // is taken and the files of both go. "/20/" stays because the purge prefix is "/2/", and the
    // number key 7 is skipped.
    await seed(factory, { '1': now, '2': now - INSTANCE_EXPIRY_MS - 3_600_000, '3': now - INSTANCE_EXPIRY_MS - 1 }, ['/1/preview/index.html', '/2/preview/index.html', '/2/extensions-code/a.js', '/3/preview/x.js', '/20/preview/y.js'], [7]);
    expect(await acquire(factory).id).toBe('2');
    expect(Object.keys(await readAll(factory, STORE_NAME)).sort()).toEqual(['/1/preview/index.html', '/20/preview/y.js']);
    expect(await readAll(factory, INSTANCES_STORE_NAME)).toEqual({ '1': { lastUsed: now }, '2': { lastUsed: now }, '7': { lastUsed: now } });
  });

  it('gives two tabs starting together two ids', async () => {
    const factory = new IDBFactory();
    // Readwrite transactions on the same store run one after the other, so the second acquisition
    // reads the record the first one put.
    const ids = await Promise.all([acquire(factory).id, acquire(factory).id]);
    expect(ids.sort()).toEqual(['1', '2']);
  });

  it('writes and deletes only under its own instance, refusing other instances, ways up and addresses', async () => {
    const factory = new IDBFactory();
    const { store, id } = acquire(factory);
    // The key check runs before the first await, while the acquisition is still pending, so no id
    // is set yet.
    await expect(store.putBrowserSWPreviewFile('/1/preview/a.js', new Uint8Array([1]), 'text/javascript')).rejects.toThrow(/No Browser SW preview instance/);
    await id;
    await store.putBrowserSWPreviewFile('/1/preview/a.js', new TextEncoder().encode('a'), 'text/javascript');
    await store.putBrowserSWPreviewFile('/1/preview/b.js', new TextEncoder().encode('b'), 'text/javascript');
    // The first and last keys fail on the "/1/" prefix. The middle two carry it and are refused
    // for the ".." segment and for the "//".
    for (const key of ['/2/preview/a.js', '/1/../2/preview/a.js', '/1/preview/http://evil.test/a.js', 'https://evil.test/1/a.js'])
      await expect(store.putBrowserSWPreviewFile(key, new Uint8Array([1]), 'text/plain')).rejects.toThrow(/not a file of this tab/);
    await expect(store.deleteBrowserSWPreviewFilesWithPrefix('/2/')).rejects.toThrow(/not a file of this tab/);
    expect(await store.deleteBrowserSWPreviewFilesWithPrefix('/1/preview/a')).toBe(1);
    expect(Object.keys(await readAll(factory, STORE_NAME))).toEqual(['/1/preview/b.js']);
  });

  it('fails a blocked upgrade with the message asking to close other tabs', async () => {
    const factory = new IDBFactory();
    const older = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open(DB_NAME, 1);
      request.onsuccess = () => resolve(request.result);
    });
    // An older tab that does not close its connection on a version change blocks the upgrade.
    older.onversionchange = () => {};
    await expect(acquire(factory).id).rejects.toThrow('Database upgrade blocked. Please close other tabs using this application.');
    older.close();
  });

  it('refreshes its own instance, so that a tab open for hours keeps its files', async () => {
    const factory = new IDBFactory();
    let time = now;
    const store = new BrowserSWIndexedDB(factory, () => time);
    await store.acquireBrowserSWPreviewInstanceId(() => Promise.resolve());
    // Without the refresh the record would be one millisecond past the expiry, and the later tab
    // would get "1".
    time = now + INSTANCE_EXPIRY_MS + 1;
    await store.refreshInstance();
    const later = new BrowserSWIndexedDB(factory, () => time);
    expect(await later.acquireBrowserSWPreviewInstanceId(() => Promise.resolve())).toBe('2');
  });
});
