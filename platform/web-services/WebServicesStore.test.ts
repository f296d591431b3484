/*
 * Checks, on each test database, when the store writes its in-memory documents and when it opens
 * no transaction at all. Before each test a migrated database is wrapped so that its transactions
 * are counted and one can be made to fail, and the store is opened on that wrapper. The test then
 * reads the document back with SQL, past the store's own memory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import { FolderBlobStore } from './blobs/FolderBlobStore.ts';
import type { Database } from './database/Database.ts';
import { migrate } from './database/Migrations.ts';
import { StoredFiles } from './StoredFiles.ts';
import { WebServicesStore } from './WebServicesStore.ts';

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  let blobFolder: string;
  let transactions: number;
  let failNextTransaction: boolean;
  let store: WebServicesStore;
  beforeEach(async () => {
    const opened = await open();
    await migrate(opened);
    transactions = 0;
    failNextTransaction = false;
    database = {
      ...opened,
      transaction: (work) => {
        transactions++;
        // One failure per flag: it clears itself, and `work` never runs, so the database sees
        // nothing of the refused write.
        if (failNextTransaction) {
          failNextTransaction = false;
          return Promise.reject(new Error('The disk is full.'));
        }
        return opened.transaction(work);
      },
    };
    blobFolder = mkdtempSync(path.join(tmpdir(), 'store-test-'));
    store = await WebServicesStore.open(database, new StoredFiles(database, new FolderBlobStore(blobFolder)));
  });
  afterEach(async () => {
    await database.close();
    rmSync(blobFolder, { recursive: true, force: true });
  });

  const savedConfig = async () => {
    const [row] = await database.query<{ document: { subscriptionDialogDisplayConfig?: unknown } }>(
      "SELECT document FROM record_documents WHERE name = 'catalogue'"
    );
    return row?.document.subscriptionDialogDisplayConfig;
  };

  test('a save writes only records marked changed, and a failed write is written by the next save', async () => {
    await store.save();
    await store.saveWith(async () => {});
    // The payment's own transaction, without the documents.
    expect(transactions).toBe(1);
    expect(await savedConfig()).toBeUndefined();

    store.data.catalogue.subscriptionDialogDisplayConfig = { first: true };
    store.markChanged();
    failNextTransaction = true;
    await expect(store.save()).rejects.toThrow('The disk is full.');
    expect(await savedConfig()).toBeUndefined();
    // The change passed in is empty, yet the documents go along: the failed save put the changed
    // mark back.
    await store.saveWith(async () => {});
    expect(await savedConfig()).toEqual({ first: true });

    await store.save();
    // The three are the first `saveWith`, the refused save and the second `saveWith`; the two
    // saves without a change opened none.
    expect(transactions).toBe(3);
  });
});

sayWhetherServerRuns();
