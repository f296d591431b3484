// The auto-saved copies of cloud projects, kept in the browser's indexed database by user and project.
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';

export const AUTOSAVE_DATABASE_NAME = 'tessarin-cloud-project-autosave';
export const AUTOSAVE_STORE_NAME = 'cloud-project-autosaves';

/**
 * One record for each user and project. `project` is the serialized JSON text and `createdAt` is
 * in milliseconds since the epoch.
 */
export type CloudProjectAutosave = { userProjectKey: string; project: string; createdAt: number };

/**
 * User "u1" and project "p1" give "u1/p1". Reads and writes both build the key here, so a change
 * of its form makes the entries already stored unreachable.
 */
const keyOf = (userId: string, cloudProjectId: string) => `${userId}/${cloudProjectId}`;

/** Resolves with the request's result once it succeeds. */
const requestResult = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    // The handlers may be set after the request was made, because its events fire in a later task.
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/**
 * Asks for the list of databases instead of opening one, since opening a missing database would
 * create it.
 */
const databaseExists = async (): Promise<boolean> =>
  (await indexedDB.databases()).some((database) => database.name === AUTOSAVE_DATABASE_NAME);

/** Opens the database as it is, without creating or upgrading anything. */
const openExisting = (): Promise<IDBDatabase> => requestResult(indexedDB.open(AUTOSAVE_DATABASE_NAME));

/**
 * The deletion needs every connection to the database closed. When one stays open elsewhere, this
 * rejects at once and does not wait for it.
 */
const deleteDatabase = (): Promise<void> =>
  new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(AUTOSAVE_DATABASE_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('The deletion of the database is blocked by another tab.'));
  });

const openCreatingStore = (): Promise<IDBDatabase> =>
  new Promise((resolve, reject) => {
    // Without a version number, a missing database is created at version 1, which fires the
    // upgrade event, while an existing one opens at its current version without it. A store can
    // therefore be added only to a new database, which is why one without it has to be deleted
    // first.
    const request = indexedDB.open(AUTOSAVE_DATABASE_NAME);
    request.onupgradeneeded = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(AUTOSAVE_STORE_NAME))
        database.createObjectStore(AUTOSAVE_STORE_NAME, { keyPath: 'userProjectKey' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** A database made before the store existed, or damaged, is dropped so that it is made again. */
const dropDatabaseWithoutStore = async (): Promise<void> => {
  // Without this check, `openExisting` would itself create an empty database, which would then be
  // reported as broken.
  if (!(await databaseExists())) return;
  const database = await openExisting();
  const hasStore = database.objectStoreNames.contains(AUTOSAVE_STORE_NAME);
  // Closed before the deletion below, which this connection would otherwise block.
  database.close();
  if (hasStore) return;
  console.warn(`The database ${AUTOSAVE_DATABASE_NAME} has no object store ${AUTOSAVE_STORE_NAME}: it is deleted and made again.`);
  try {
    await deleteDatabase();
  } catch (error) {
    console.error('Unable to delete the database:', error);
    console.error('An error occurred while clearing a corrupt database.');
    // Passed on so that `initializeDatabase` stops here and does not open the database that could
    // not be deleted.
    throw error;
  }
};

/**
 * The order matters: the drop has to finish before the opening, which creates the store only when
 * the database is gone.
 */
const initializeDatabase = async (): Promise<IDBDatabase> => {
  await dropDatabaseWithoutStore();
  let database: IDBDatabase;
  try {
    database = await openCreatingStore();
  } catch (error) {
    console.error('An error occurred while opening the autosave database:', error);
    throw error;
  }
  // Opening adds no store to a database that already exists, so one made without it after the
  // check above would end up here. Failing now gives a clearer message than the first transaction
  // would.
  if (!database.objectStoreNames.contains(AUTOSAVE_STORE_NAME)) {
    const message = `Couldn't find the object store ${AUTOSAVE_STORE_NAME}. An issue must have happened when creating the database.`;
    console.error(message);
    // The caller gets an error and no connection, so nobody else could close it.
    database.close();
    throw new Error(message);
  }
  return database;
};

/**
 * Logs and throws again, so the caller still has to handle the failure. The `await` in the return
 * matters: without it a rejection would leave the function without passing through the catch.
 */
const loggingFailure = async <T>(logText: string, work: () => Promise<T>): Promise<T> => {
  try {
    return await work();
  } catch (error) {
    console.error(logText, error);
    throw error;
  }
};

export class CloudProjectAutosaveCache {
  /** The one opening, shared by every caller; its outcome is kept, failure included. */
  private database: Promise<IDBDatabase> | null = null;

  static isAvailable(): boolean {
    // `databases` is tested as well because `databaseExists` depends on it and not every browser
    // has had it.
    return typeof indexedDB !== 'undefined' && typeof indexedDB.databases === 'function';
  }

  private getDatabase(): Promise<IDBDatabase> {
    // The promise is stored before anything is awaited, so a read and a write started together
    // wait for the same opening.
    return (this.database ??= initializeDatabase());
  }

  private async readEntry(userId: string, cloudProjectId: string): Promise<CloudProjectAutosave | null> {
    return loggingFailure('An error occurred while reading the autosave cache:', async () => {
      const database = await this.getDatabase();
      // Created only once the database is open, with its request made right away: a transaction
      // left without pending requests finishes by itself.
      const store = database.transaction(AUTOSAVE_STORE_NAME, 'readonly').objectStore(AUTOSAVE_STORE_NAME);
      const entry = await requestResult<CloudProjectAutosave | undefined>(store.get(keyOf(userId, cloudProjectId)));
      return entry ?? null;
    });
  }

  async get(userId: string, cloudProjectId: string): Promise<string | null> {
    return (await this.readEntry(userId, cloudProjectId))?.project ?? null;
  }

  /**
   * Reads the whole entry, project text included, to give its date; null when there is none.
   */
  async getCreationDate(userId: string, cloudProjectId: string): Promise<number | null> {
    return (await this.readEntry(userId, cloudProjectId))?.createdAt ?? null;
  }

  async put({ userId, cloudProjectId }: { userId: string; cloudProjectId: string }, project: Project): Promise<void> {
    return loggingFailure('An error occurred while writing the autosave cache:', async () => {
      // The project is serialized before the first wait, so the entry holds its state at the time
      // of the call, whatever happens to it while the database opens.
      const entry: CloudProjectAutosave = {
        userProjectKey: keyOf(userId, cloudProjectId),
        project: serializeToJSON(project),
        createdAt: Date.now(),
      };
      const database = await this.getDatabase();
      // Waits for the transaction to complete, not just for the request to succeed, since a
      // transaction can still abort after that. An entry with the same key is replaced.
      await new Promise<void>((resolve, reject) => {
        const transaction = database.transaction(AUTOSAVE_STORE_NAME, 'readwrite');
        transaction.objectStore(AUTOSAVE_STORE_NAME).put(entry);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
        // `transaction.error` is null when the abort came from a call to `abort`, hence the error
        // made here.
        transaction.onabort = () => reject(transaction.error ?? new Error('The autosave was aborted.'));
      });
    });
  }

  /** Empties the store; completes in every case. */
  static async burst(): Promise<void> {
    // Works on a connection of its own, apart from the shared cache, and creates no database.
    // Clearing the store, unlike deleting the database, does not need the other connections
    // closed.
    if (!CloudProjectAutosaveCache.isAvailable()) return;
    try {
      if (!(await databaseExists())) return;
      const database = await openExisting();
      try {
        // Starting a transaction on a missing store would throw. The `finally` still closes the
        // connection on this return.
        if (!database.objectStoreNames.contains(AUTOSAVE_STORE_NAME)) return;
        await new Promise<void>((resolve, reject) => {
          const transaction = database.transaction(AUTOSAVE_STORE_NAME, 'readwrite');
          transaction.objectStore(AUTOSAVE_STORE_NAME).clear();
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        });
      } finally {
        database.close();
      }
    } catch (error) {
      console.warn('Unable to clear the cloud projects autosave cache:', error);
    }
  }
}

let sharedCache: CloudProjectAutosaveCache | null = null;

/** The window's one cache, or null where the platform has no usable indexed database. */
export const getCloudProjectAutosaveCache = (): CloudProjectAutosaveCache | null => {
  if (!CloudProjectAutosaveCache.isAvailable()) return null;
  // Creating the cache opens nothing; the database is opened by the first read or write.
  return (sharedCache ??= new CloudProjectAutosaveCache());
};

export const burstCloudProjectAutoSaveCache = (): Promise<void> => CloudProjectAutosaveCache.burst();
