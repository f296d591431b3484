// Watchers of project folders: each reports the files added, changed or removed below its folder once
// their writing has finished. Subscriptions are host-wide and live until disabled or the host quits.
import path from 'node:path';
import chokidar from 'chokidar';

type WatchOptions = { ignore: string[] };

const subscriptions = new Map<string, () => Promise<void>>();
let lastSubscriptionNumber = 0;

/** An absent or empty path is the empty text; backslashes become "/". */
export const normalizePath = (filePath: string | null | undefined): string => (filePath ? filePath.replace(/\\/g, '/') : '');

// Package and version-control folders can overwhelm the watcher, whatever the options say.
const alwaysIgnored = ['/node_modules', '/.git'];

/**
 * Ignored: a path containing one of the `ignore` parts, or a package or version-control folder (or a
 * name starting like one) below the watched folder. Those two are looked for below the folder only, so
 * that a project kept under such a folder is still watched.
 */
export const isIgnoredPath = (watchedFolder: string, filePath: string, ignore: string[]): boolean => {
  const normalized = normalizePath(filePath);
  if (ignore.some((part) => part && normalized.includes(part))) return true;
  const inside = '/' + normalizePath(path.relative(watchedFolder, filePath));
  return alwaysIgnored.some((part) => inside.includes(part));
};

const parseOptions = (serializedOptions: string): WatchOptions => {
  const parsed: unknown = JSON.parse(serializedOptions);
  const ignore = (parsed as { ignore?: unknown } | null)?.ignore;
  return { ignore: Array.isArray(ignore) ? ignore.filter((part): part is string => typeof part === 'string').map(normalizePath) : [] };
};

/**
 * Starts watching the folder and everything below it and returns the subscription id. Options that are
 * not JSON throw before an id is taken.
 */
export const setupWatcher = (folderPath: string, fileWiseCallback: (filePath: string) => void, serializedOptions: string): string => {
  const { ignore } = parseOptions(serializedOptions);
  const subscriptionId = String(++lastSubscriptionNumber);
  const logged = new Set<string>();
  const watcher = chokidar.watch(folderPath, {
    ignoreInitial: true,
    awaitWriteFinish: { stabilityThreshold: 250, pollInterval: 100 },
    ignored: (filePath: string) => {
      if (!isIgnoredPath(folderPath, filePath, ignore)) return false;
      // The watcher asks about a path more than once; it is logged once.
      if (!logged.has(filePath)) {
        logged.add(filePath);
        console.info(`Local file watcher has ignored path "${filePath}".`);
      }
      return true;
    },
  });
  for (const event of ['add', 'change', 'unlink'] as const) watcher.on(event, (filePath: string) => fileWiseCallback(filePath));
  watcher.on('error', (error) => console.error(`[LocalFilesystemWatcher] Watcher ${subscriptionId} failed:`, error));
  subscriptions.set(subscriptionId, () => watcher.close());
  return subscriptionId;
};

export const disableWatcher = async (subscriptionId: string): Promise<void> => {
  const stop = subscriptions.get(subscriptionId);
  if (!stop) {
    console.info('No watcher subscription to disable.');
    return;
  }
  subscriptions.delete(subscriptionId);
  await stop();
};

/** Stops every watcher (the host quits). */
export const disableAllWatchers = async (): Promise<void> => {
  const stops = [...subscriptions.values()];
  subscriptions.clear();
  await Promise.all(stops.map((stop) => stop().catch(() => {})));
};
