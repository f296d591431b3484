// The editor windows of this process: creating them with their storage partitions, the pop-out rule, the
// navigation guard, console forwarding of command-line windows, and the clean-up when one closes.
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow, ShellWindowOptions, UnloadPreventedEvent } from '@platform/desktop-shell/ShellWindow.ts';
import type { PopupDetails } from '@platform/desktop-shell/pageRuntime/PageProtocol.ts';
import { isCommandLineRun } from './CliCommandHandoff.ts';
import type { ParsedAppArguments } from '@platform/host-contracts/AppArguments.ts';
import { hostEvents, hostStartDataKeys } from '@platform/host-contracts/HostChannels.ts';
import type { OpenProjectsRegistry } from './OpenProjectsRegistry.ts';
import type { UrlLoader } from './UrlLoader.ts';
import type { HostLog } from './Utils/HostLog.ts';
import { openExternalUrl } from './Utils/openExternalUrl.ts';
import { setWindowKind } from './WindowChannelAccess.ts';

export const POP_OUT_FRAME_NAME_PREFIX = 'TessarinWindowPortal';
const INDEX_PAGE_PATH = '/index.html';
const DEFAULT_POP_OUT_BACKGROUND = '#000';
const titleBarOverlay = { color: '#000000', symbolColor: '#ffffff' };

export type EditorWindowsOptions = {
  shell: DesktopShell;
  log: HostLog;
  registry: OpenProjectsRegistry;
  loader: UrlLoader;
  isDev: boolean;
  /**
   * Headless windows are never on screen; they are all created shown, since the shell hides a window by
   * minimizing it, and Chromium slows a minimized page's animation frames, which gameplay tests step on.
   */
  headless: boolean;
  /** The arguments the host was started with. */
  startArguments: ParsedAppArguments;
  /**
   * Set for a command-line run that did not take the lock: its windows use a throw-away partition, since the
   * process that holds the lock may have the kept ones open.
   */
  temporaryPartition?: string;
  /** Where a command-line window's page console goes. */
  stdout?: NodeJS.WritableStream;
  stderr?: NodeJS.WritableStream;
  /** Releases what the host keeps for an editor window once it is closed. */
  onWindowClosed?: (window: ShellWindow, remainingWindows: ShellWindow[]) => void;
};

const consoleLevelWords = ['verbose', 'info', 'warning', 'error'];

/** The line a command-line window's console message becomes on the terminal, or null when it is skipped. */
export const forwardedConsoleLine = (level: number, text: string): { line: string; toStderr: boolean } | null => {
  if (level < 1 || text.startsWith('%c') || text.includes('[renderer:')) return null;
  return { line: `[renderer:${consoleLevelWords[level] ?? 'log'}] ${text}\n`, toStderr: level >= 2 };
};

/** The pop-out's background: the percent-decoded text after "themeBackgroundColor=" up to the next comma. */
export const popOutBackgroundColor = (features: string): string => {
  const marker = 'themeBackgroundColor=';
  const start = features.indexOf(marker);
  if (start < 0) return DEFAULT_POP_OUT_BACKGROUND;
  const encoded = features.slice(start + marker.length).split(',', 1)[0];
  try {
    const color = decodeURIComponent(encoded);
    return /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(color) ? color : DEFAULT_POP_OUT_BACKGROUND;
  } catch {
    return DEFAULT_POP_OUT_BACKGROUND;
  }
};

export const partitionForWindowNumber = (n: number): string => (n === 0 ? '' : `persist:tessarin-window-${n}`);

export class EditorWindows {
  /** In the order of their creation. */
  readonly mainWindows: ShellWindow[] = [];
  private primary: ShellWindow | null = null;
  private windowCounter = 0;
  private readonly popOutsByFrameName = new Map<string, ShellWindow>();
  private readonly commandLineWindows = new WeakSet<ShellWindow>();
  /** The windows asked to save before closing, by identifier, with what hears their answer. */
  private readonly savesBeforeClosing = new Map<number, (saved: boolean) => void>();

  constructor(private readonly options: EditorWindowsOptions) {}

  getPrimaryWindow(): ShellWindow | null {
    return this.primary;
  }

  /** The editor window with this identifier, or null (a pop-out or a closed window). */
  findMainWindow(windowId: number): ShellWindow | null {
    return this.mainWindows.find((window) => window.id === windowId) ?? null;
  }

  /**
   * A command-line window that shares the process with other editor windows (a run handed to a running
   * process whose window for the project had closed): its end must not end theirs.
   */
  isCommandLineWindowAmongOthers(window: ShellWindow): boolean {
    return this.commandLineWindows.has(window) && this.mainWindows.some((other) => other !== window);
  }

  getPopOut(frameName: string): ShellWindow | null {
    return this.popOutsByFrameName.get(frameName) ?? null;
  }

  createNewWindow(windowArgs: ParsedAppArguments = this.options.startArguments): ShellWindow {
    const { shell, log, temporaryPartition } = this.options;
    const isIntegrated = windowArgs.mode === 'integrated';
    const isCommandLine = isCommandLineRun(windowArgs);
    const keepOpen = windowArgs['keep-open'];

    const n = this.windowCounter;
    const partition = temporaryPartition ? `${temporaryPartition}-${n}` : partitionForWindowNumber(n);
    log.info(
      partition
        ? `Creating window #${n} with partition: ${partition}`
        : `Creating window #${n} with default partition (backwards compatibility)`
    );
    this.windowCounter++;

    const settings: ShellWindowOptions = {
      width: windowArgs.width ?? 800,
      height: windowArgs.height ?? 600,
      x: windowArgs.x,
      y: windowArgs.y,
      titleBarStyle: 'hidden',
      titleBarOverlay,
      backgroundColor: '#000',
      partition,
      // Its own arguments, whatever a second start published meanwhile, before this page started.
      startData: { [hostStartDataKeys.args]: windowArgs },
      popupFrameNamePrefixes: [POP_OUT_FRAME_NAME_PREFIX],
      ...(isIntegrated && {
        frame: false,
        show: false,
        skipTaskbar: true,
        hasShadow: false,
        minimizable: false,
        movable: false,
        resizable: false,
        fullscreenable: false,
      }),
      ...(isCommandLine && !isIntegrated && { show: keepOpen || this.options.headless, skipTaskbar: !keepOpen }),
    };
    const window = shell.createWindow(settings);
    setWindowKind(window, 'editor');
    if (!isIntegrated && !isCommandLine) window.maximize().catch((error) => log.warn({ err: error }, 'Could not maximize the window'));

    const isPrimary = n === 0;
    log.info({ windowId: window.id, windowNumber: n, isPrimary }, `Window #${n} has the identifier ${window.id}`);
    this.mainWindows.push(window);
    if (isPrimary || !this.primary) this.primary = window;

    if (isCommandLine) {
      this.commandLineWindows.add(window);
      this.forwardConsole(window);
    }
    window.once('did-finish-load', () => log.info({ windowId: window.id, windowNumber: n }, 'Window page finished loading'));

    this.options.loader
      .load(window, this.options.isDev, INDEX_PAGE_PATH)
      .catch((error) => log.error({ err: error, windowId: window.id }, 'Could not load the editor page'));

    window.on('closed', () => this.windowClosed(window));
    window.on('will-prevent-unload', (event: UnloadPreventedEvent) => event.decideLater(this.confirmClosingWithUnsavedChanges(window)));
    this.guardNavigation(window);
    this.refusePopups(window);
    window.on('did-create-window', (popOut: ShellWindow, details: PopupDetails) => this.setUpPopOut(popOut, details));
    return window;
  }

  /** An editor page asks to stay open only while its project has unsaved changes: the user decides. */
  private async confirmClosingWithUnsavedChanges(window: ShellWindow): Promise<boolean> {
    const { shell, log } = this.options;
    log.info({ windowId: window.id }, 'The editor window has unsaved changes: asking before closing it');
    // The question is drawn in the window: a minimized or hidden one, or one behind another, is brought
    // up first, or the quit would wait for an answer the user never sees.
    await window.show().catch((error) => log.warn({ err: error, windowId: window.id }, 'Could not show the window to ask'));
    const { response } = await shell.dialog.showMessageBox(window, {
      type: 'warning',
      message: 'You have unsaved changes in your project.',
      detail: 'Save them before closing the window? Changes that are not saved will be lost.',
      buttons: ['Save', "Don't save", 'Cancel'],
      defaultId: 0,
      cancelId: 2,
    });
    const closing = response === 0 ? await this.saveBeforeClosing(window) : response === 1;
    log.info({ windowId: window.id, closing, saving: response === 0 }, closing ? 'Closing the window' : 'Kept open to save the changes');
    return closing;
  }

  /** Asks the page to save its project; resolves whether it did, in which case the window may close. */
  private saveBeforeClosing(window: ShellWindow): Promise<boolean> {
    this.savesBeforeClosing.get(window.id)?.(false);
    return new Promise((resolve) => {
      this.savesBeforeClosing.set(window.id, resolve);
      window.once('closed', () => this.savedBeforeClosing(window.id, false));
      window.send(hostEvents.saveBeforeClosing);
    });
  }

  /** The page's answer to a request to save before closing. */
  savedBeforeClosing(windowId: number, saved: boolean): void {
    const answer = this.savesBeforeClosing.get(windowId);
    this.savesBeforeClosing.delete(windowId);
    answer?.(saved);
  }

  private forwardConsole(window: ShellWindow): void {
    const stdout = this.options.stdout ?? process.stdout;
    const stderr = this.options.stderr ?? process.stderr;
    window.on('console-message', (level: number, text: string) => {
      const forwarded = forwardedConsoleLine(level, text);
      if (forwarded) (forwarded.toStderr ? stderr : stdout).write(forwarded.line);
    });
  }

  private guardNavigation(window: ShellWindow): void {
    window.on('will-navigate', (event: { preventDefault: () => void }, url: string) => {
      event.preventDefault();
      this.options.log.info({ url }, `Opening in browser (because of will-navigate): ${url}`);
      openExternalUrl(this.options.shell, this.options.log, url, window);
    });
  }

  private refusePopups(window: ShellWindow): void {
    window.on('window-open-refused', ({ url }: PopupDetails) => {
      this.options.log.info({ url }, `Opening in browser (because of new window): ${url}`);
      openExternalUrl(this.options.shell, this.options.log, url, window);
    });
  }

  private setUpPopOut(popOut: ShellWindow, { frameName, features }: PopupDetails): void {
    const { log } = this.options;
    setWindowKind(popOut, 'editor');
    if (!frameName || !frameName.startsWith(POP_OUT_FRAME_NAME_PREFIX))
      log.warn({ frameName }, 'A pop-out window has an unexpected frame name');
    if (frameName) {
      this.popOutsByFrameName.set(frameName, popOut);
      popOut.on('closed', () => {
        if (this.popOutsByFrameName.get(frameName) === popOut) this.popOutsByFrameName.delete(frameName);
      });
    }
    popOut.removeMenu();
    popOut
      .setBackgroundColor(popOutBackgroundColor(features))
      .catch((error) => log.warn({ err: error }, 'Could not set the pop-out background'));
    this.guardNavigation(popOut);
    // Pop-outs never nest: whatever a pop-out asks to open goes to the system's browser.
    this.refusePopups(popOut);
  }

  private windowClosed(window: ShellWindow): void {
    const index = this.mainWindows.indexOf(window);
    if (index >= 0) this.mainWindows.splice(index, 1);
    this.options.registry.clearWindowFileIdentifier(window.id);
    if (this.primary === window) this.primary = this.mainWindows[0] ?? null;
    this.options.log.info({ windowId: window.id }, 'Editor window closed');
    this.options.onWindowClosed?.(window, this.mainWindows);
  }
}
