// What the editor page and the service worker agree on about the browser preview database: its name,
// version and stores, the served path, and how either side makes the stores it finds missing.

export const DB_NAME = 'tessarin-browser-sw-preview';
export const DB_VERSION = 2;
export const STORE_NAME = 'files';
export const INSTANCES_STORE_NAME = 'instances';

/** Addresses under this path of the page's origin are answered by the worker from the database. */
export const BROWSER_SW_PREVIEW_PATH = '/browser_sw_preview/';
export const BROWSER_SW_PREVIEW_BASE_PATH = '/browser_sw_preview';

export type BrowserSWPreviewFileRecord = { bytes: Uint8Array | ArrayBuffer; contentType?: string };
export type BrowserSWPreviewInstanceRecord = { lastUsed: unknown };

type UpgradableDatabase = { objectStoreNames: { contains(name: string): boolean }; createObjectStore(name: string): unknown };

/** Keys are given with each record: neither store has a key path. */
export const createMissingBrowserSWPreviewStores = (db: UpgradableDatabase): void => {
  for (const name of [STORE_NAME, INSTANCES_STORE_NAME]) if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
};

/** The database key of a served path, or null when the path is not a preview's. The query is not part of it. */
export const browserSWPreviewKeyOfPath = (pathname: string): string | null => {
  if (!pathname.startsWith(BROWSER_SW_PREVIEW_PATH)) return null;
  const encoded = pathname.slice(BROWSER_SW_PREVIEW_BASE_PATH.length);
  try {
    // Keys are stored as written: an address carries a file name with spaces encoded.
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
};
