// One persistent Chromium profile per storage partition: the default one, "persist:…" ones kept across
// runs, and in-memory ones (any other name) in a temporary folder removed when the shell stops.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { quietChromiumArguments } from './ChromiumLocator.ts';

export const DEFAULT_PARTITION = '';
const PERSISTENT_PREFIX = 'persist:';

export type PartitionContextsOptions = {
  /** Where the persistent profiles live ("partitions" in the user data folder). */
  rootFolder: string;
  executablePath: string;
  headless: boolean;
  /** Opens Chromium's developer tools with every page (application windows only). */
  devTools: boolean;
};

/** Folder name of a persistent partition; only safe characters reach the disk. */
export const partitionFolderName = (partition: string): string => {
  if (partition === DEFAULT_PARTITION) return 'default';
  const name = partition.slice(PERSISTENT_PREFIX.length);
  if (!partition.startsWith(PERSISTENT_PREFIX) || !/^[A-Za-z0-9._-]+$/.test(name) || /^\.+$/.test(name))
    throw new Error(`Invalid persistent partition name: "${partition}"`);
  return `persist_${name}`;
};

const isPersistent = (partition: string) =>
  partition === DEFAULT_PARTITION || partition.startsWith(PERSISTENT_PREFIX);

export class PartitionContexts {
  private readonly contexts = new Map<string, Promise<BrowserContext>>();
  private readonly temporaryFolders = new Set<string>();

  constructor(private readonly options: PartitionContextsOptions) {}

  open(partition: string = DEFAULT_PARTITION): Promise<BrowserContext> {
    const known = this.contexts.get(partition);
    if (known) return known;
    const opening = this.launch(partition);
    this.contexts.set(partition, opening);
    opening.then(
      (context) => context.on('close', () => this.contexts.delete(partition)),
      () => this.contexts.delete(partition)
    );
    return opening;
  }

  async closeAll(): Promise<void> {
    const contexts = [...this.contexts.values()];
    this.contexts.clear();
    await Promise.all(contexts.map((opening) => opening.then((c) => c.close()).catch(() => {})));
    for (const folder of this.temporaryFolders) rmSync(folder, { recursive: true, force: true });
    this.temporaryFolders.clear();
  }

  private folderFor(partition: string): string {
    if (!isPersistent(partition)) {
      const folder = mkdtempSync(path.join(os.tmpdir(), 'tessarin-partition-'));
      this.temporaryFolders.add(folder);
      return folder;
    }
    const folder = path.join(this.options.rootFolder, partitionFolderName(partition));
    mkdirSync(folder, { recursive: true });
    return folder;
  }

  private launch(partition: string): Promise<BrowserContext> {
    const { executablePath, headless, devTools } = this.options;
    return chromium.launchPersistentContext(this.folderFor(partition), {
      executablePath,
      headless,
      viewport: null,
      // Users get an application window without tabs, address bar or the automation banner.
      ignoreDefaultArgs: headless ? undefined : ['about:blank', '--enable-automation'],
      args: [
        ...quietChromiumArguments,
        // Timers and animation frames keep their pace in covered or minimized windows.
        '--disable-background-timer-throttling',
        '--disable-renderer-backgrounding',
        '--disable-backgrounding-occluded-windows',
        ...(headless ? [] : ['--app=about:blank']),
        ...(devTools && !headless ? ['--auto-open-devtools-for-tabs'] : []),
      ],
    });
  }
}
