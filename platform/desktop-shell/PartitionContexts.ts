// One persistent Chromium profile per storage partition: the default one, "persist:…" ones kept across
// runs, and in-memory ones (any other name) in a temporary folder removed when the shell stops. Off
// screen, pages come from the profile as Playwright makes them; on screen, every page is an application
// window of its own (no tab strip, address bar or warning bars).
import { randomBytes } from 'node:crypto';
import { lstatSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { isSandboxFailure, quietChromiumArguments, reasonToRunWithoutSandbox } from './ChromiumLocator.ts';

export const DEFAULT_PARTITION = '';
const PERSISTENT_PREFIX = 'persist:';

/** What an application window shows before the host loads its page: nothing, on the windows' black. */
export const WINDOW_START_URL = 'data:text/html,<html style="background:%23000"></html>';
/** Marks the blank pages the shell opens as new application windows, until they are told apart. */
const NEW_WINDOW_MARK = '#tessarin-new-window-';

export type PartitionContextsOptions = {
  /** Where the persistent profiles live ("partitions" in the user data folder). */
  rootFolder: string;
  executablePath: string;
  headless: boolean;
  /** Opens Chromium's developer tools with every page (application windows only). */
  devTools: boolean;
  /** Chromium's environment (its display among others). */
  env?: NodeJS.ProcessEnv;
  /** Told once, with the reason, when Chromium has to run without its sandbox. */
  onSandboxDisabled?: (reason: string) => void;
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

/**
 * Turns off in a profile what Chromium offers as a browser: saving passwords, addresses and cards after
 * a form is sent. Its bubbles would stand over the application; the profile's other settings are kept.
 */
export const turnOffBrowserOffers = (profileFolder: string): void => {
  const file = path.join(profileFolder, 'Default', 'Preferences');
  let preferences: Record<string, unknown> = {};
  try {
    const read: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (read && typeof read === 'object' && !Array.isArray(read)) preferences = read as Record<string, unknown>;
  } catch {
    // None yet, or one Chromium will not read either: it starts from these.
  }
  const section = (name: string) => {
    const value = preferences[name];
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  };
  preferences.credentials_enable_service = false;
  preferences.profile = { ...section('profile'), password_manager_enabled: false };
  preferences.autofill = { ...section('autofill'), profile_enabled: false, credit_card_enabled: false };
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(preferences));
};

export class PartitionContexts {
  private readonly contexts = new Map<string, Promise<BrowserContext>>();
  private readonly temporaryFolders = new Set<string>();
  private readonly launchedFolders = new Set<string>();
  private readonly claimedPages = new WeakSet<Page>();
  private withoutSandbox: string | null = reasonToRunWithoutSandbox();
  private sandboxNoticeGiven = false;

  constructor(private readonly options: PartitionContextsOptions) {}

  open(partition: string = DEFAULT_PARTITION): Promise<BrowserContext> {
    const known = this.contexts.get(partition);
    if (known) return known;
    const opening = this.launch(partition);
    this.contexts.set(partition, opening);
    opening.then(
      (context) =>
        context.on('close', () => {
          if (this.contexts.get(partition) === opening) this.contexts.delete(partition);
        }),
      () => this.contexts.delete(partition)
    );
    return opening;
  }

  /** A page of the partition in a window of its own, that no other window of the shell shows. */
  async openWindowPage(partition: string): Promise<Page> {
    const context = await this.open(partition);
    const startPage = context.pages().find((page) => !this.claimedPages.has(page) && !page.isClosed());
    // Off screen, the profile's first page is never a window: Chromium would leave as the last window
    // closes, under a window being made at that moment.
    if (this.options.headless) return this.claim(await openHeadlessWindowPage(context, startPage ?? (await context.newPage())));
    if (startPage && context.pages().length === 1) return this.claim(startPage);
    const opener = context.pages().find((page) => !page.isClosed());
    if (!opener) {
      // Its last window has just closed and Chromium is on its way out: a new one starts the partition again.
      await context.close().catch(() => {});
      return this.openWindowPage(partition);
    }
    return this.claim(await this.openApplicationWindow(context, opener));
  }

  /** Whether the shell opened this page as a window of its own (it is then no pop-up of its opener). */
  isWindowPage(page: Page): boolean {
    return this.claimedPages.has(page) || page.url().includes(NEW_WINDOW_MARK);
  }

  async closeAll(): Promise<void> {
    const contexts = [...this.contexts.values()];
    this.contexts.clear();
    await Promise.all(contexts.map((opening) => opening.then((c) => c.close()).catch(() => {})));
    await waitForChromiumToLeave([...this.launchedFolders]);
    for (const folder of this.temporaryFolders) rmSync(folder, { recursive: true, force: true });
    this.temporaryFolders.clear();
  }

  private claim(page: Page): Page {
    this.claimedPages.add(page);
    return page;
  }

  /**
   * Chromium's protocol opens new windows only as tabbed browser windows; a window that an application
   * window opens is an application window too. The page's own `window.open` may be replaced by its
   * scripts, so the call runs in a world of its own.
   */
  private async openApplicationWindow(context: BrowserContext, opener: Page): Promise<Page> {
    const url = `about:blank${NEW_WINDOW_MARK}${randomBytes(8).toString('hex')}`;
    const created = context.waitForEvent('page', { predicate: (page) => page.url() === url, timeout: 30_000 });
    created.catch(() => {});
    const session = await context.newCDPSession(opener);
    try {
      const { frameTree } = await session.send('Page.getFrameTree');
      const { executionContextId } = await session.send('Page.createIsolatedWorld', {
        frameId: frameTree.frame.id,
        worldName: 'tessarin-shell-opener',
      });
      await session.send('Runtime.evaluate', {
        expression: `void window.open(${JSON.stringify(url)}, '_blank', 'popup,noopener')`,
        contextId: executionContextId,
      });
    } finally {
      await session.detach().catch(() => {});
    }
    return created;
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

  private async launch(partition: string): Promise<BrowserContext> {
    const folder = this.folderFor(partition);
    if (this.withoutSandbox) return this.launchIn(folder);
    try {
      return await this.launchIn(folder);
    } catch (error) {
      if (!isSandboxFailure(error)) throw error;
      this.withoutSandbox = 'its sandbox could not start on this system (no user namespaces or setuid helper)';
      return this.launchIn(folder);
    }
  }

  private launchIn(folder: string): Promise<BrowserContext> {
    this.launchedFolders.add(folder);
    turnOffBrowserOffers(folder);
    const { executablePath, headless, devTools } = this.options;
    if (this.withoutSandbox && !this.sandboxNoticeGiven) {
      this.sandboxNoticeGiven = true;
      this.options.onSandboxDisabled?.(this.withoutSandbox);
    }
    return chromium.launchPersistentContext(folder, {
      executablePath,
      headless,
      env: this.options.env,
      viewport: null,
      chromiumSandbox: !this.withoutSandbox,
      // The host decides how a signal ends the application: Chromium closes with it, not on its own.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
      // Users get an application window without tabs, address bar or the automation banner.
      ignoreDefaultArgs: headless ? undefined : ['about:blank', '--enable-automation'],
      args: [
        ...quietChromiumArguments,
        // Timers and animation frames keep their pace in covered or minimized windows.
        '--disable-background-timer-throttling',
        '--disable-renderer-backgrounding',
        '--disable-backgrounding-occluded-windows',
        ...(headless
          ? []
          : [
              `--app=${WINDOW_START_URL}`,
              // No bar about the command-line flags the shell needs (the sandbox one keeps its effect).
              '--test-type',
              // The application reopens its own windows: Chromium's offer to restore pages after a crash is no use.
              '--hide-crash-restore-bubble',
            ]),
        ...(devTools && !headless ? ['--auto-open-devtools-for-tabs'] : []),
      ],
    });
  }
}

const targetIdOf = async (context: BrowserContext, page: Page): Promise<string> => {
  const session = await context.newCDPSession(page);
  try {
    return (await session.send('Target.getTargetInfo')).targetInfo.targetId;
  } finally {
    await session.detach().catch(() => {});
  }
};

/**
 * Off screen, a fresh page in a new window of the profile, made from its first page. Other windows of the
 * profile open and close meanwhile: a page that closes before it is told apart is not the one made here,
 * and the profile closing ends the wait.
 */
const openHeadlessWindowPage = async (context: BrowserContext, firstPage: Page): Promise<Page> => {
  const session = await context.newCDPSession(firstPage);
  let resolveTarget!: (targetId: string) => void;
  const targetId = new Promise<string>((resolve) => (resolveTarget = resolve));
  let stopWaiting = () => {};
  const created = new Promise<Page>((resolve, reject) => {
    const onPage = (page: Page) => {
      targetIdOf(context, page).then(
        async (id) => {
          if (id === (await targetId)) resolve(page);
        },
        () => {}
      );
    };
    const onClose = () => reject(new Error('[DesktopShell] The partition closed while a window was being made.'));
    context.on('page', onPage);
    context.once('close', onClose);
    stopWaiting = () => {
      context.off('page', onPage);
      context.off('close', onClose);
    };
  });
  try {
    const target = await session.send('Target.createTarget', { url: 'about:blank', newWindow: true });
    resolveTarget(target.targetId);
    return await created;
  } finally {
    stopWaiting();
    await session.detach().catch(() => {});
  }
};

const chromiumLeaveTimeoutMs = 5_000;

const holdsSingletonLock = (folder: string): boolean => {
  try {
    lstatSync(path.join(folder, 'SingletonLock'));
    return true;
  } catch {
    return false;
  }
};

/**
 * Waits, for a few seconds at most, until Chromium has finished with each profile folder: it lets go of
 * the folder's lock only once the profile is written. A context reports itself closed earlier than that
 * (when the last window closes, Chromium is still shutting down), and a host ending then would cut
 * Chromium off before it records that the session ended cleanly.
 */
const waitForChromiumToLeave = async (folders: string[]): Promise<void> => {
  const deadline = Date.now() + chromiumLeaveTimeoutMs;
  while (folders.some(holdsSingletonLock) && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 25));
};
