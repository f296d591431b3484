// The worker's side of the browser preview database: it only reads, and answers the preview addresses
// with the files that the editor pages stored, never from its caches.
import {
  browserSWPreviewKeyOfPath,
  createMissingBrowserSWPreviewStores,
  DB_NAME,
  DB_VERSION,
  INSTANCES_STORE_NAME,
  STORE_NAME,
  type BrowserSWPreviewFileRecord,
} from '@ui/preview/BrowserSWPreviewStorage.ts';

export { DB_NAME, DB_VERSION, INSTANCES_STORE_NAME, STORE_NAME };

/** Opened at each call: a page may have upgraded the database since. */
export const openBrowserSWPreviewDB = (factory: IDBFactory): Promise<IDBDatabase> =>
  new Promise((resolve, reject) => {
    // IndexedDB refuses to open a database whose stored version is higher than the one asked for;
    // that arrives in onerror and rejects.
    const request = factory.open(DB_NAME, DB_VERSION);
    // The worker may be the first to open the database. Without this it would exist at the current
    // version with no stores, and no later open at that version would add them.
    request.onupgradeneeded = () => createMissingBrowserSWPreviewStores(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Failed to open IndexedDB'));
  });

/**
 * Uses a connection of its own for each read. An absent key gives null, while a failure rejects,
 * and the answer below turns these into 404 and 500.
 */
export const getBrowserSWPreviewFile = async (factory: IDBFactory, key: string): Promise<BrowserSWPreviewFileRecord | null> => {
  const db = await openBrowserSWPreviewDB(factory);
  try {
    if (!db.objectStoreNames.contains(STORE_NAME)) throw new Error(`Object store "${STORE_NAME}" not found`);
    return await new Promise<BrowserSWPreviewFileRecord | null>((resolve, reject) => {
      // One failure can be reported several times: by the request, then by the transaction it
      // bubbles to, then by the abort. The first report decides the outcome, so the request's own
      // error is the one passed on.
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        outcome();
      };
      const transaction = db.transaction(STORE_NAME, 'readonly');
      const request = transaction.objectStore(STORE_NAME).get(key);
      // Reading an absent key is a success with undefined, not an error.
      request.onsuccess = () => settle(() => resolve((request.result as BrowserSWPreviewFileRecord | undefined) ?? null));
      request.onerror = () => settle(() => reject(request.error ?? new Error('Failed to read the file')));
      transaction.onabort = () => settle(() => reject(transaction.error ?? new Error('Transaction aborted')));
      transaction.onerror = () => settle(() => reject(transaction.error ?? new Error('Transaction error')));
    });
  } finally {
    // Closed on failure too, because a connection left open would hold up a page that upgrades the
    // database.
    db.close();
  }
};

/**
 * Goes with files that were found. An address can hold new bytes after the next preview, and a
 * cached copy would hide them.
 */
const noStore = {
  'Cache-Control': 'no-store, no-cache, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
  'Access-Control-Allow-Origin': '*',
};

/** The answer to a preview address, or null when the address is not one. */
export const answerBrowserSWPreviewRequest = async (
  url: URL,
  getFile: (key: string) => Promise<BrowserSWPreviewFileRecord | null>
): Promise<Response | null> => {
  // "/browser_sw_preview/7/preview/blob" gives the key "/7/preview/blob".
  const key = browserSWPreviewKeyOfPath(url.pathname);
  if (key === null) return null;
  try {
    const record = await getFile(key);
    if (!record) {
      console.warn('[ServiceWorker] File not found in IndexedDB:', key);
      return new Response('File not found in browser SW preview storage', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    }
    // A record with an empty type is sent as plain bytes.
    return new Response(record.bytes as BodyInit, {
      status: 200,
      headers: { 'Content-Type': record.contentType || 'application/octet-stream', ...noStore },
    });
  } catch (error) {
    // Answered rather than thrown, so that the page that asked can read the message.
    console.error('[ServiceWorker] Error loading file from IndexedDB:', error);
    return new Response(`Error loading file from browser SW preview storage: ${error instanceof Error ? error.message : String(error)}`, {
      status: 500,
      headers: { 'Content-Type': 'text/plain' },
    });
  }
};
