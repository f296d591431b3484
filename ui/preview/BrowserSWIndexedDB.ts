// The editor page's side of the browser preview database: it writes the files of its previews, deletes
// them by prefix and hands out the numbered preview instance of the tab. A tab writes and deletes only
// under its own instance ("/<id>/"); the service worker only reads.
import {
  createMissingBrowserSWPreviewStores,
  DB_NAME,
  DB_VERSION,
  INSTANCES_STORE_NAME,
  STORE_NAME,
  type BrowserSWPreviewFileRecord,
  type BrowserSWPreviewInstanceRecord,
} from './BrowserSWPreviewStorage.ts';

/** An instance not used for six hours may be taken and purged by another tab. */
export const INSTANCE_EXPIRY_MS = 21_600_000;

const log = '[BrowserSWIndexedDB]';

const transactionDone = (transaction: IDBTransaction, what: string): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => {
      console.error(`${log} Transaction error while ${what}:`, transaction.error);
      reject(transaction.error ?? new Error(`Transaction error while ${what}`));
    };
    transaction.onabort = () => {
      console.error(`${log} Transaction aborted while ${what}:`, transaction.error);
      reject(transaction.error ?? new Error(`Transaction aborted while ${what}`));
    };
  });

const requestResult = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/** A key names one file below one instance: no way up, no address. */
const isPlainKey = (key: string) => !key.split('/').includes('..') && !key.includes('\\') && !/^[a-z][a-z0-9+.-]*:/i.test(key.replace(/^\/+/, '')) && !key.includes('//');

export class BrowserSWIndexedDB {
  private db: IDBDatabase | null = null;
  private opening: Promise<IDBDatabase> | null = null;
  private instanceId: string | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly now: () => number = Date.now
  ) {}

  /** The tab's instance id once acquired. */
  getInstanceId = (): string | null => this.instanceId;

  private open(): Promise<IDBDatabase> {
    if (this.db) return Promise.resolve(this.db);
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => createMissingBrowserSWPreviewStores(request.result);
      request.onblocked = () => reject(new Error('Database upgrade blocked. Please close other tabs using this application.'));
      request.onerror = () => reject(request.error ?? new Error('Failed to open IndexedDB'));
      request.onsuccess = () => {
        const db = request.result;
        console.info(`${log} Database opened successfully`);
        db.onclose = () => {
          console.warn(`${log} Database connection closed unexpectedly`);
          this.forget(db);
        };
        db.onversionchange = () => {
          console.warn(`${log} Database version changed, closing connection`);
          db.close();
          this.forget(db);
        };
        this.db = db;
        resolve(db);
      };
    }).finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private forget(db: IDBDatabase) {
    if (this.db === db) this.db = null;
  }

  private checkOwnKey(key: string) {
    if (this.instanceId === null) throw new Error('No Browser SW preview instance is held by this tab yet.');
    if (!key.startsWith(`/${this.instanceId}/`) || !isPlainKey(key))
      throw new Error(`The key "${key}" is not a file of this tab's preview instance (/${this.instanceId}/).`);
  }

  putBrowserSWPreviewFile = async (key: string, bytes: Uint8Array, contentType: string): Promise<void> => {
    try {
      this.checkOwnKey(key);
      const db = await this.open();
      const transaction = db.transaction(STORE_NAME, 'readwrite');
      const done = transactionDone(transaction, `storing ${key}`);
      const put = transaction.objectStore(STORE_NAME).put({ bytes, contentType } satisfies BrowserSWPreviewFileRecord, key);
      put.onerror = () => console.error(`${log} Error while putting ${key}:`, put.error);
      await done;
    } catch (error) {
      console.error(`${log} Failed to store the file ${key}:`, error);
      throw error;
    }
  };

  deleteBrowserSWPreviewFilesWithPrefix = async (prefix: string): Promise<number> => {
    try {
      this.checkOwnKey(prefix);
      return await this.deleteWithPrefix(prefix);
    } catch (error) {
      console.error(`${log} Failed to delete the files under ${prefix}:`, error);
      throw error;
    }
  };

  private async deleteWithPrefix(prefix: string): Promise<number> {
    const db = await this.open();
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    const done = transactionDone(transaction, `deleting files under ${prefix}`);
    let count = 0;
    const cursorRequest = transaction.objectStore(STORE_NAME).openCursor();
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (!cursor) return;
      if (typeof cursor.key === 'string' && cursor.key.startsWith(prefix)) {
        cursor.delete();
        count++;
      }
      cursor.continue();
    };
    await done;
    return count;
  }

  /**
   * Takes the smallest id not used by a live tab, then purges the expired instances (the taken one's
   * files too, its new record staying). A tab holds one id for its life.
   */
  acquireBrowserSWPreviewInstanceId = async (cleanup: (instanceId: string) => Promise<unknown>): Promise<string> => {
    const db = await this.open();
    const transaction = db.transaction(INSTANCES_STORE_NAME, 'readwrite');
    const done = transactionDone(transaction, 'acquiring an instance');
    const store = transaction.objectStore(INSTANCES_STORE_NAME);
    const [keys, values] = await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
    const now = this.now();
    const inUse = new Set<number>();
    const expired: string[] = [];
    keys.forEach((key, index) => {
      if (typeof key !== 'string') return;
      const lastUsed = (values[index] as BrowserSWPreviewInstanceRecord | undefined)?.lastUsed;
      if (now - (typeof lastUsed === 'number' ? lastUsed : 0) > INSTANCE_EXPIRY_MS) expired.push(key);
      else if (/^\d+$/.test(key)) inUse.add(Number(key));
    });
    let id = 1;
    while (inUse.has(id)) id++;
    const instanceId = String(id);
    store.put({ lastUsed: now } satisfies BrowserSWPreviewInstanceRecord, instanceId);
    await done;
    this.instanceId = instanceId;

    for (const expiredId of expired) {
      console.info(`${log} Cleaning up expired instance #${expiredId} files...`);
      try {
        await cleanup(expiredId);
        if (expiredId !== instanceId) await this.deleteInstanceRecord(expiredId);
      } catch (error) {
        console.error(`${log} Failed to clean up expired instance, keeping instance record:`, error);
      }
    }
    return instanceId;
  };

  /** The files of an expired instance, which this tab may purge though they are not its own. */
  deleteExpiredInstanceFiles = (instanceId: string): Promise<number> => this.deleteWithPrefix(`/${instanceId}/`);

  private async deleteInstanceRecord(instanceId: string) {
    const db = await this.open();
    const transaction = db.transaction(INSTANCES_STORE_NAME, 'readwrite');
    const done = transactionDone(transaction, `deleting the record of instance #${instanceId}`);
    transaction.objectStore(INSTANCES_STORE_NAME).delete(instanceId);
    await done;
  }

  /** Marks the tab's instance as used now, so that no other tab takes it while this one is open. */
  refreshInstance = async (): Promise<void> => {
    if (this.instanceId === null) return;
    const db = await this.open();
    const transaction = db.transaction(INSTANCES_STORE_NAME, 'readwrite');
    const done = transactionDone(transaction, 'refreshing the instance');
    transaction.objectStore(INSTANCES_STORE_NAME).put({ lastUsed: this.now() } satisfies BrowserSWPreviewInstanceRecord, this.instanceId);
    await done;
  };
}
