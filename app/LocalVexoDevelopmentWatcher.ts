// Development builds only: one watcher, for the whole host, of the game engine runtime's sources, which
// tells a registered callback once per burst of changes.
import path from 'node:path';
import chokidar, { type FSWatcher } from 'chokidar';

/** The runtime's sources in this repository, from the host's working folder (the repository's root). */
export const defaultRuntimeSourcesFolder = (workingFolder: string = process.cwd()): string =>
  path.join(workingFolder, 'platform', 'game-runtime');

const BURST_MS = 100;

let watcher: FSWatcher | null = null;
let burstTimer: ReturnType<typeof setTimeout> | null = null;
let onRuntimeUpdatedCallback: () => void = () => {};

/** Replaces the callback told of changes. */
export const onLocalVexoDevelopmentWatcherRuntimeUpdated = (callback: () => void): void => {
  onRuntimeUpdatedCallback = callback;
};

const changed = () => {
  if (burstTimer) clearTimeout(burstTimer);
  burstTimer = setTimeout(() => {
    burstTimer = null;
    console.info('Vexo watcher found a change.');
    onRuntimeUpdatedCallback();
  }, BURST_MS);
};

export const setupLocalVexoDevelopmentWatcher = (runtimeSourcesFolder: string = defaultRuntimeSourcesFolder()): void => {
  if (watcher) {
    console.info('Vexo changes watcher already set up - skipping.');
    return;
  }
  const startedAt = performance.now();
  watcher = chokidar.watch(runtimeSourcesFolder, { ignoreInitial: true, awaitWriteFinish: true });
  watcher.on('all', changed);
  watcher.on('error', (error) => console.error("Can't set up a watcher for Vexo changes:", error));
  watcher.on('ready', () =>
    console.info(`Watchers for Vexo changes installed in ${(performance.now() - startedAt).toFixed(2)}ms.`)
  );
};

export const closeLocalVexoDevelopmentWatcher = async (): Promise<void> => {
  if (!watcher) return;
  console.info('Closing Vexo changes watcher.');
  const closing = watcher;
  watcher = null;
  if (burstTimer) clearTimeout(burstTimer);
  burstTimer = null;
  await closing.close();
};
