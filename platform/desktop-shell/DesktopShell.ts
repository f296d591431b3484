// The desktop shell over the machine's Chromium: the application, its windows and their partitions,
// the channels between the host and the pages, menus, dialogs, clipboard, screen, cookies, the system's
// opener, notifications and the updater. The host process makes one and reaches everything through it.
import { EventEmitter } from 'node:events';
import path from 'node:path';
import { findChromiumExecutable, CHROMIUM_PATH_SETTING } from './ChromiumLocator.ts';
import { PartitionContexts, DEFAULT_PARTITION } from './PartitionContexts.ts';
import { ShellApp } from './ShellApp.ts';
import { ShellClipboard, findClipboardTools } from './ShellClipboard.ts';
import { ShellDialogs } from './ShellDialogs.ts';
import { ShellMenu, type MenuItemOptions, type ShellMenuItem } from './ShellMenu.ts';
import { MenuPresenter, type PopupOptions } from './MenuPresenter.ts';
import { ShellUpdater } from './ShellUpdater.ts';
import type { Page } from 'playwright-core';
import { ShellWindow, type ShellWindowOptions, type WindowOwner } from './ShellWindow.ts';
import { isAllowedExternalUrl, notOpenedMessageBox, SystemOpener } from './SystemOpener.ts';
import { X11WindowProperties } from './X11WindowProperties.ts';
import {
  internalChannels,
  isInternalChannel,
  layerCommands,
  type ApplicationMenuChoice,
  type BridgeMessageKind,
  type PopupDetails,
  type ScreenMetrics,
} from './pageRuntime/PageProtocol.ts';
import {
  shellCalls,
  shellEvents,
  shellStartDataKeys,
  type DisplayInfo,
  type WindowBounds,
} from './page/ShellChannels.ts';

export type DesktopShellOptions = {
  /** The application's folder (where its public folder lies). */
  appPath: string;
  name?: string;
  version?: string;
  userDataPath?: string;
  isPackaged?: boolean;
  /** Headless Chromium (tests, command-line runs without a display); application windows otherwise. */
  headless?: boolean;
  /** Opens the developer tools with every page of an application window. */
  devTools?: boolean;
  /** Chromium's executable; by default found by `findChromiumExecutable`. */
  executablePath?: string;
  env?: NodeJS.ProcessEnv;
  /** How the process ends; tests keep theirs. */
  exitProcess?: (code: number) => void;
};

/** Who sent a bridge message. */
export type IpcEvent = { window: ShellWindow; windowId: number };
export type IpcInvokeHandler = (event: IpcEvent, ...args: any[]) => unknown;
export type IpcListener = (event: IpcEvent, ...args: any[]) => void;
/**
 * Decides whether a window's page may use a channel, by the window the message came from; it refuses
 * by throwing, and the page's call then rejects with that error.
 */
export type ChannelAccessCheck = (window: ShellWindow, channel: string) => void;

export type CookieFilter = { name?: string; domain?: string };
export type ShellCookie = { name: string; value: string; domain: string; path: string; expires: number; httpOnly: boolean; secure: boolean };

const RESERVED_PREFIX = 'shell-';

const expectString = (value: unknown, what: string): string => {
  if (typeof value !== 'string') throw new Error(`[DesktopShell] Expected ${what} as text.`);
  return value;
};

const expectNumber = (value: unknown, what: string): number => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`[DesktopShell] Expected ${what} as a number.`);
  return value;
};

const expectBounds = (value: unknown): Partial<WindowBounds> => {
  if (!value || typeof value !== 'object') throw new Error('[DesktopShell] Expected window bounds.');
  const bounds: Partial<WindowBounds> = {};
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    const number = (value as Record<string, unknown>)[key];
    if (number === undefined) continue;
    if (typeof number !== 'number' || !Number.isFinite(number)) throw new Error(`[DesktopShell] Invalid ${key} of window bounds.`);
    bounds[key] = number;
  }
  return bounds;
};

const optionalPosition = (value: unknown): { x?: number; y?: number } => {
  const { x, y } = (value ?? {}) as { x?: unknown; y?: unknown };
  return { x: typeof x === 'number' ? x : undefined, y: typeof y === 'number' ? y : undefined };
};

const displayFrom = (metrics: ScreenMetrics): DisplayInfo => ({
  bounds: { x: 0, y: 0, width: metrics.width, height: metrics.height },
  size: { width: metrics.width, height: metrics.height },
  workArea: { x: metrics.availLeft, y: metrics.availTop, width: metrics.availWidth, height: metrics.availHeight },
  workAreaSize: { width: metrics.availWidth, height: metrics.availHeight },
  scaleFactor: metrics.devicePixelRatio,
});

/**
 * Events on `app` besides its own: "browser-window-focus" and "browser-window-blur" (event, window),
 * "browser-window-created" (event, window), "chromium-sandbox-disabled" (reason), once, when Chromium
 * has to run without its sandbox.
 */
export class DesktopShell {
  readonly app: ShellApp;
  readonly dialog = new ShellDialogs();
  readonly clipboard: ShellClipboard;
  readonly opener: SystemOpener;
  readonly updater: ShellUpdater;
  readonly platform = process.platform;
  private readonly menus: MenuPresenter;
  readonly ipc = {
    /** Answers the page's `invoke` on this channel; a handler that throws rejects the page's call. */
    handle: (channel: string, handler: IpcInvokeHandler) => {
      this.checkChannel(channel);
      if (this.handlers.has(channel)) throw new Error(`[DesktopShell] "${channel}" already has a handler.`);
      this.handlers.set(channel, handler);
    },
    removeHandler: (channel: string) => void this.handlers.delete(channel),
    /** Listens to the page's `send` on this channel. */
    on: (channel: string, listener: IpcListener) => {
      this.checkChannel(channel);
      const set = this.listeners.get(channel) ?? new Set();
      set.add(listener);
      this.listeners.set(channel, set);
    },
    off: (channel: string, listener: IpcListener) => void this.listeners.get(channel)?.delete(listener),
  };
  private contexts: PartitionContexts | null = null;
  private readonly windows = new Map<number, ShellWindow>();
  private lastWindowId = 0;
  private focusedWindow: ShellWindow | null = null;
  private readonly published: Record<string, unknown> = {};
  private readonly handlers = new Map<string, IpcInvokeHandler>();
  private readonly listeners = new Map<string, Set<IpcListener>>();
  private readonly owner: WindowOwner;
  /** Features texts of pop-ups being opened, by opener and frame name. */
  private readonly popupFeatures = new WeakMap<ShellWindow, Map<string, string>>();
  private readonly builtIns: Record<string, (window: ShellWindow, ...args: unknown[]) => unknown>;
  private channelAccessCheck: ChannelAccessCheck | null = null;

  constructor(private readonly options: DesktopShellOptions) {
    const env = options.env ?? process.env;
    this.app = new ShellApp({
      name: options.name ?? 'Tessarin',
      version: options.version ?? '0.0.0',
      appPath: options.appPath,
      userDataPath: options.userDataPath,
      isPackaged: options.isPackaged ?? false,
      env,
      exitProcess: options.exitProcess ?? ((code) => process.exit(code)),
    });
    this.clipboard = new ShellClipboard(findClipboardTools(this.platform, env), env);
    this.opener = new SystemOpener(this.platform, env);
    this.updater = new ShellUpdater({
      currentVersion: this.app.getVersion(),
      feedUrl: env.TESSARIN_UPDATE_FEED_URL || null,
      downloadFolder: path.join(this.app.getPath('userData'), 'pending-update'),
      appImagePath: this.app.appImagePath,
      quit: () => this.app.quit(),
    });
    this.app.setShutdown(() => this.shutdown());
    this.app.setCloseWindows(() => this.closeAllWindows());
    this.menus = new MenuPresenter({
      clipboard: this.clipboard,
      windows: () => this.getAllWindows(),
      focusedWindow: () => this.focusedWindow,
      quit: () => this.app.quit(),
    });
    this.owner = {
      openWindowPage: (partition) => this.requireContexts().openWindowPage(partition),
      platform: this.platform,
      headless: options.headless ?? false,
      windowProperties: X11WindowProperties.find(this.platform, env),
      startDataFor: (window) => this.startDataFor(window),
      receive: (window, kind, channel, args) => this.receive(window, kind, channel, args),
      focused: (window) => this.windowFocused(window),
      blurred: (window) => this.windowBlurred(window),
      closed: (window) => this.windowClosed(window),
    };
    this.builtIns = this.builtInHandlers();
    setImmediate(() => this.start(env));
  }

  private start(env: NodeJS.ProcessEnv): void {
    const executablePath = this.options.executablePath ?? findChromiumExecutable(env);
    if (!executablePath) {
      this.app.settleReady(
        new Error(
          `No Chromium found: install the "chromium" package, or set ${CHROMIUM_PATH_SETTING} to a Chromium executable.`
        )
      );
      return;
    }
    this.contexts = new PartitionContexts({
      rootFolder: path.join(this.app.getPath('userData'), 'partitions'),
      executablePath,
      headless: this.options.headless ?? false,
      devTools: this.options.devTools ?? false,
      env,
      onSandboxDisabled: (reason) => this.app.emit('chromium-sandbox-disabled', reason),
    });
    this.app.settleReady();
  }

  private requireContexts(): PartitionContexts {
    if (!this.contexts) throw new Error('[DesktopShell] Windows can be made once the application is ready.');
    return this.contexts;
  }

  // Windows.

  /**
   * A new window. Besides its own events, it emits "did-create-window" (child window, PopupDetails)
   * for a pop-up its page opened under an allowed frame name, and "window-open-refused" (PopupDetails)
   * for any other pop-up or link to a new window, which stays unopened.
   */
  createWindow(options: ShellWindowOptions = {}): ShellWindow {
    this.requireContexts();
    return this.register(new ShellWindow(++this.lastWindowId, options, this.owner));
  }

  private register(window: ShellWindow): ShellWindow {
    this.windows.set(window.id, window);
    window.on('menu-bar-visibility-changed', () => this.menus.menuBarVisibilityChanged(window));
    window.on('popup-page', (page: Page) => {
      // A window the shell opened through this page is a window of its own, not the page's pop-up.
      if (this.requireContexts().isWindowPage(page)) return;
      this.adoptPopup(window, page).catch((error) => console.warn('[DesktopShell] Could not take over a pop-up:', error));
    });
    this.app.emit('browser-window-created', {}, window);
    return window;
  }

  private async adoptPopup(opener: ShellWindow, page: Page): Promise<void> {
    const frameName = await page.evaluate(() => window.name);
    const prefixes = opener.options.popupFrameNamePrefixes ?? [];
    if (!prefixes.some((prefix) => frameName.startsWith(prefix))) {
      const url = page.url();
      await page.close();
      opener.emit('window-open-refused', { url, frameName, features: '' } satisfies PopupDetails);
      return;
    }
    const pending = this.popupFeatures.get(opener);
    const features = pending?.get(frameName) ?? '';
    pending?.delete(frameName);
    const child = this.register(
      new ShellWindow(++this.lastWindowId, { partition: opener.partition, parent: opener }, this.owner, {
        page,
        frameName,
        features,
        opener,
      })
    );
    opener.emit('did-create-window', child, { url: page.url(), frameName, features } satisfies PopupDetails);
  }

  getAllWindows(): ShellWindow[] {
    return [...this.windows.values()];
  }

  fromId(id: number): ShellWindow | null {
    return this.windows.get(id) ?? null;
  }

  getFocusedWindow(): ShellWindow | null {
    return this.focusedWindow;
  }

  /** A value every page created from now on reads in its `startData`. */
  publishValue(name: string, value: unknown): void {
    this.published[name] = value;
  }

  private startDataFor(window: ShellWindow): Record<string, unknown> {
    return {
      ...this.published,
      [shellStartDataKeys.platform]: this.platform,
      [shellStartDataKeys.isDev]: !this.app.isPackaged,
      [shellStartDataKeys.isFullScreen]: false,
      [shellStartDataKeys.appVersion]: this.app.getVersion(),
      ...window.options.startData,
    };
  }

  private windowFocused(window: ShellWindow): void {
    if (this.focusedWindow === window || window.isDestroyed()) return;
    if (this.focusedWindow) this.windowBlurred(this.focusedWindow);
    this.focusedWindow = window;
    window.emit('focus');
    window.send(shellEvents.focus);
    void this.broadcastFocusChange(window, shellEvents.anyWindowFocus);
    this.app.emit('browser-window-focus', {}, window);
  }

  private windowBlurred(window: ShellWindow): void {
    if (this.focusedWindow !== window) return;
    this.focusedWindow = null;
    window.emit('blur');
    window.send(shellEvents.blur);
    void this.broadcastFocusChange(window, shellEvents.anyWindowBlur);
    this.app.emit('browser-window-blur', {}, window);
  }

  private async broadcastFocusChange(window: ShellWindow, channel: string): Promise<void> {
    const change = { windowId: window.id, title: await window.getTitle() };
    for (const other of this.windows.values()) other.send(channel, change);
  }

  private windowClosed(window: ShellWindow): void {
    if (this.focusedWindow === window) this.windowBlurred(window);
    this.windows.delete(window.id);
    if (!this.windows.size) this.app.lastWindowClosed();
  }

  /** Asks the windows to close, one after the other, as their close buttons do; false when one stays. */
  private async closeAllWindows(): Promise<boolean> {
    // Pop-ups go with the page that opened them.
    for (const window of this.getAllWindows().filter((window) => !window.popup))
      if (!(await window.close())) return false;
    return true;
  }

  private async shutdown(): Promise<void> {
    await Promise.all(this.getAllWindows().map((window) => window.destroy()));
    await this.contexts?.closeAll();
  }

  // Channels.

  /**
   * Every message a page sends, on the host's channels and on the shell's own calls alike, passes this
   * check before anything answers it. The runtime the shell injects keeps its own messages.
   */
  setChannelAccessCheck(check: ChannelAccessCheck | null): void {
    this.channelAccessCheck = check;
  }

  private checkChannel(channel: string): void {
    if (typeof channel !== 'string' || !channel) throw new Error('[DesktopShell] A channel needs a name.');
    if (channel.startsWith(RESERVED_PREFIX)) throw new Error(`[DesktopShell] "${channel}" is a channel of the shell.`);
  }

  private async receive(window: ShellWindow, kind: BridgeMessageKind, channel: string, args: unknown[]): Promise<unknown> {
    // The shell's own messages (its menu bar's among them) come from its script alone, never through the
    // page's bridge, whose script could otherwise read the application menu or choose in it.
    if (kind === 'shell') return this.receiveInternal(window, channel, args);
    if (isInternalChannel(channel)) throw new Error(`[DesktopShell] "${channel}" is a message of the shell, not of the page.`);
    this.channelAccessCheck?.(window, channel);
    const event: IpcEvent = { window, windowId: window.id };
    const builtIn = this.builtIns[channel];
    if (kind === 'invoke') {
      if (builtIn) return builtIn(window, ...args);
      const handler = this.handlers.get(channel);
      if (!handler) throw new Error(`[DesktopShell] No handler for "${channel}".`);
      return handler(event, ...args);
    }
    if (builtIn) {
      Promise.resolve()
        .then(() => builtIn(window, ...args))
        .catch((error) => console.error(`[DesktopShell] "${channel}" failed:`, error));
      return undefined;
    }
    for (const listener of [...(this.listeners.get(channel) ?? [])]) {
      try {
        listener(event, ...args);
      } catch (error) {
        console.error(`[DesktopShell] A listener of "${channel}" failed:`, error);
      }
    }
    return undefined;
  }

  private receiveInternal(window: ShellWindow, channel: string, args: unknown[]): unknown {
    switch (channel) {
      case internalChannels.pageStarted:
        return this.menus.viewFor(window);
      case internalChannels.focused:
        return this.windowFocused(window);
      case internalChannels.blurred:
        return this.windowBlurred(window);
      case internalChannels.applicationMenuItemChosen:
        // A menu is chosen in the window the user is in.
        this.windowFocused(window);
        return this.menus.applicationMenuItemChosen(window, args[0] as ApplicationMenuChoice | undefined);
      case internalChannels.listFolder:
        return this.dialog.listFolderFor(window, args[0]);
      case internalChannels.popupOpening: {
        const { frameName, features } = (args[0] ?? {}) as Partial<PopupDetails>;
        if (typeof frameName !== 'string' || typeof features !== 'string') return undefined;
        const pending = this.popupFeatures.get(window) ?? new Map<string, string>();
        pending.set(frameName, features);
        this.popupFeatures.set(window, pending);
        return undefined;
      }
      case internalChannels.popupRefused: {
        const { url, frameName, features } = (args[0] ?? {}) as Partial<PopupDetails>;
        window.emit('window-open-refused', {
          url: String(url ?? ''),
          frameName: String(frameName ?? ''),
          features: String(features ?? ''),
        } satisfies PopupDetails);
        return undefined;
      }
    }
    throw new Error(`[DesktopShell] Unknown shell message "${channel}".`);
  }

  private builtInHandlers(): Record<string, (window: ShellWindow, ...args: unknown[]) => unknown> {
    return {
      [shellCalls.setTitle]: (window, title) => window.setTitle(expectString(title, 'a title')),
      [shellCalls.getTitle]: (window) => window.getTitle(),
      [shellCalls.getBounds]: (window) => window.getBounds(),
      [shellCalls.setBounds]: (window, bounds) => window.setBounds(expectBounds(bounds)),
      [shellCalls.setBackgroundColor]: (window, color) => window.setBackgroundColor(expectString(color, 'a colour')),
      [shellCalls.show]: (window) => window.showInactive(),
      [shellCalls.hide]: (window) => window.hide(),
      [shellCalls.focus]: (window) => window.focus(),
      [shellCalls.isFocused]: (window) => this.focusedWindow === window,
      [shellCalls.isFullScreen]: (window) => window.isFullScreen(),
      [shellCalls.isMaximized]: (window) => window.isMaximized(),
      [shellCalls.maximize]: (window) => window.maximize(),
      [shellCalls.unmaximize]: (window) => window.unmaximize(),
      [shellCalls.minimize]: (window) => window.minimize(),
      [shellCalls.setAlwaysOnTop]: (window, flag) => window.setAlwaysOnTop(flag === true),
      [shellCalls.getOpacity]: (window) => window.getOpacity(),
      [shellCalls.setOpacity]: (window, opacity) => window.setOpacity(expectNumber(opacity, 'an opacity')),
      [shellCalls.close]: (window) => window.close(),
      [shellCalls.quit]: () => this.app.quit(),
      [shellCalls.messageBox]: (window, options) => this.dialog.showMessageBox(window, options as never),
      [shellCalls.openDialog]: (window, options) => this.dialog.showOpenDialog(window, (options ?? {}) as never),
      [shellCalls.saveDialog]: (window, options) => this.dialog.showSaveDialog(window, (options ?? {}) as never),
      [shellCalls.editContextMenu]: (window, position) => {
        const { x, y } = optionalPosition(position);
        return this.menus.popupEditMenu(window, x, y);
      },
      [shellCalls.contextMenu]: (window, request) => {
        const { x, y } = optionalPosition(request);
        return this.menus.popupPageMenu(window, (request as { items?: unknown } | null)?.items, x, y);
      },
      [shellCalls.clipboardReadText]: () => this.clipboard.readText(),
      [shellCalls.clipboardWriteText]: (_, text) => this.clipboard.writeText(expectString(text, 'the text')),
      [shellCalls.primaryDisplay]: (window) => this.getPrimaryDisplay(window),
      [shellCalls.displayMatching]: (window) => this.getPrimaryDisplay(window),
      [shellCalls.openExternal]: async (window, url) => {
        const address = expectString(url, 'an address');
        const opened = await this.opener.openExternal(address);
        // A refused address is the page's fault, not one for the user to take elsewhere.
        if (!opened && isAllowedExternalUrl(address)) this.tellNotOpened(window, address, true);
        return opened;
      },
      [shellCalls.showItemInFolder]: async (window, itemPath) => {
        const shownPath = expectString(itemPath, 'a path');
        const shown = await this.opener.showItemInFolder(shownPath);
        if (!shown) this.tellNotOpened(window, path.resolve(shownPath), false);
        return shown;
      },
      [shellCalls.openPath]: async (window, itemPath) => {
        const openedPath = expectString(itemPath, 'a path');
        const error = await this.opener.openPath(openedPath);
        if (error) this.tellNotOpened(window, path.resolve(openedPath), false);
        return error;
      },
      [shellCalls.showNotification]: (window, notification) => {
        const { title, body } = (notification ?? {}) as { title?: unknown; body?: unknown };
        return this.showNotification({ title: expectString(title, 'a title'), body: typeof body === 'string' ? body : '', window });
      },
    };
  }

  // Menus.

  buildMenu(template: MenuItemOptions<ShellWindow>[]): ShellMenu<ShellWindow> {
    return ShellMenu.buildFromTemplate(template);
  }

  /** Draws this menu in every window whose menu bar is visible; null removes it. */
  setApplicationMenu(menu: ShellMenu<ShellWindow> | null): Promise<void> {
    return this.menus.setApplicationMenu(menu);
  }

  getApplicationMenu(): ShellMenu<ShellWindow> | null {
    return this.menus.getApplicationMenu();
  }

  /** Shows a menu in a window (the focused one by default); answers the chosen item, or null. */
  popupMenu(menu: ShellMenu<ShellWindow>, options: PopupOptions = {}): Promise<ShellMenuItem<ShellWindow> | null> {
    return this.menus.popup(menu, options);
  }

  // Screen, cookies, notifications, system.

  /** The primary display as the window's page sees it (the focused or first window by default). */
  async getPrimaryDisplay(window?: ShellWindow): Promise<DisplayInfo> {
    const target = window ?? this.focusedWindow ?? this.getAllWindows()[0];
    if (!target) throw new Error('[DesktopShell] The screen is known once a window is open.');
    return displayFrom(await target.runLayerCommand<ScreenMetrics>(layerCommands.screenMetrics));
  }

  /** Cookies of the default partition, by name and domain (a domain covers its subdomains). */
  async getCookies(filter: CookieFilter = {}): Promise<ShellCookie[]> {
    const context = await this.requireContexts().open(DEFAULT_PARTITION);
    const domain = filter.domain?.replace(/^\./, '');
    return (await context.cookies())
      .filter((cookie) => filter.name === undefined || cookie.name === filter.name)
      .filter((cookie) => {
        if (!domain) return true;
        const cookieDomain = cookie.domain.replace(/^\./, '');
        return cookieDomain === domain || cookieDomain.endsWith(`.${domain}`);
      })
      .map(({ name, value, domain, path, expires, httpOnly, secure }) => ({ name, value, domain, path, expires, httpOnly, secure }));
  }

  /**
   * Tells in the window that nothing of the system opened the address or path, and shows it with a
   * button that copies it: the user can still take it elsewhere.
   */
  tellNotOpened(window: ShellWindow, target: string, isAddress: boolean): void {
    if (window.isDestroyed()) return;
    this.dialog
      .showMessageBox(window, notOpenedMessageBox(target, isAddress))
      .then(({ response }) => (response === 0 ? this.clipboard.writeText(target) : undefined))
      .catch((error) => console.warn('[DesktopShell] Could not tell that nothing opened', target, error));
  }

  /** Shows a notification in a window (the focused or first one); true when the user clicked it. */
  async showNotification({ title, body, window }: { title: string; body?: string; window?: ShellWindow }): Promise<boolean> {
    const target = window ?? this.focusedWindow ?? this.getAllWindows()[0];
    if (!target) throw new Error('[DesktopShell] No window to show the notification in.');
    return target
      .runLayerCommand<boolean>(layerCommands.notification, { title, body: body ?? '', timeoutMs: 15000 })
      .catch((error) => {
        if (target.isDestroyed()) return false;
        throw error;
      });
  }

  /** A notification with "click" and "close" events, as the host uses it. */
  createNotification(options: { title: string; body?: string }): ShellNotification {
    return new ShellNotification(options, (window) => this.showNotification({ ...options, window }));
  }
}

export class ShellNotification extends EventEmitter {
  constructor(
    readonly options: { title: string; body?: string },
    private readonly present: (window?: ShellWindow) => Promise<boolean>
  ) {
    super();
  }

  show(window?: ShellWindow): void {
    this.emit('show');
    this.present(window).then(
      (clicked) => this.emit(clicked ? 'click' : 'close'),
      (error) => this.emit('failed', error)
    );
  }
}
