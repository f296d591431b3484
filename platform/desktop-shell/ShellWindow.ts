// One window of the shell: a Chromium page of its partition's profile, in a window of its own, with the
// bridge injected before the page's scripts run and the window's own secret on every bridge message.
import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { CDPSession, Dialog, Page } from 'playwright-core';
import { pageRuntimeScript } from './PageRuntimeScript.ts';
import { BRIDGE_BINDING, PAGE_DISPATCH, type BridgeMessageKind } from './pageRuntime/PageProtocol.ts';
import { shellEvents, type WindowBounds } from './page/ShellChannels.ts';
import type { X11WindowProperties } from './X11WindowProperties.ts';

export type ShellWindowOptions = {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  title?: string;
  backgroundColor?: string;
  /** False creates the window without showing it; `show` or `showInactive` shows it later. */
  show?: boolean;
  /** The storage partition: the default one when absent, "persist:…" for a kept one. */
  partition?: string;
  /** Values the page reads synchronously at start, beside the shell's published ones. */
  startData?: Record<string, unknown>;
  /** Frame names of pop-ups the page may open itself (they become windows of the shell). */
  popupFrameNamePrefixes?: string[];
  // Kept as given for the host to read back; Chromium application windows have no way to apply them.
  frame?: boolean;
  titleBarStyle?: 'default' | 'hidden' | 'hiddenInset';
  titleBarOverlay?: boolean | { color?: string; symbolColor?: string; height?: number };
  skipTaskbar?: boolean;
  resizable?: boolean;
  movable?: boolean;
  minimizable?: boolean;
  maximizable?: boolean;
  fullscreenable?: boolean;
  hasShadow?: boolean;
  alwaysOnTop?: boolean;
  parent?: ShellWindow;
  modal?: boolean;
  /** Placed in the middle of the screen's work area, unless x or y is given. */
  center?: boolean;
};

/** What a window needs of the shell that owns it. */
export type WindowOwner = {
  /** A page of the partition in a window of its own. */
  openWindowPage: (partition: string) => Promise<Page>;
  platform: string;
  /** Off screen, windows are on no display. */
  headless: boolean;
  /** The display's own tools, where windows are shown on an X display that has them. */
  windowProperties: X11WindowProperties | null;
  startDataFor: (window: ShellWindow) => Record<string, unknown>;
  receive: (window: ShellWindow, kind: BridgeMessageKind, channel: string, args: unknown[]) => Promise<unknown>;
  focused: (window: ShellWindow) => void;
  blurred: (window: ShellWindow) => void;
  closed: (window: ShellWindow) => void;
};

/** A pop-up page the window's page opened, taken over as a window of its own. */
/**
 * What the application menu drawn in a window may do: "application", all its items; "window", only its
 * items that act on that window itself (edit, view and window roles), for a page that must neither read
 * the application's items nor reach another window through them.
 */
export type ApplicationMenuScope = 'application' | 'window';

export type AdoptedPopup = { page: Page; frameName: string; features: string; opener: ShellWindow };

/** Passed to "will-navigate" listeners; `preventDefault` keeps the window on its page. */
export type NavigationEvent = { url: string; defaultPrevented: boolean; preventDefault: () => void };

/**
 * Passed to "will-prevent-unload" listeners when a page asks to stay open (its "beforeunload" handlers):
 * `preventDefault` closes it anyway; `decideLater` closes it when the answer is true.
 */
export type UnloadPreventedEvent = { preventDefault: () => void; decideLater: (answer: Promise<boolean>) => void };

/** How long a window manager may take to maximize a window. */
const STATE_CHANGE_PATIENCE_MS = 1_000;

/** How long a page being closed may take to close or to ask to stay. */
const UNLOAD_PATIENCE_MS = 10_000;

export const NO_DISPLAY_TOOLS_MESSAGE = "[DesktopShell] A window's opacity and staying on top change only on an X display with xprop and xwininfo installed.";

export const REFUSED_MESSAGE = "[DesktopShell] Refused a bridge message without this window's secret.";

const consoleLevels: Record<string, number> = { debug: 0, log: 1, info: 1, warning: 2, error: 3 };

/** "#rgb", "#rrggbb" or "#aarrggbb" as the colour the protocol takes. */
export const parseHexColor = (color: string): { r: number; g: number; b: number; a: number } => {
  const digits = color.replace(/^#/, '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(full)) throw new Error(`Invalid colour: "${color}"`);
  const alpha = full.length === 8 ? parseInt(full.slice(0, 2), 16) / 255 : 1;
  const rgb = full.slice(-6);
  return {
    r: parseInt(rgb.slice(0, 2), 16),
    g: parseInt(rgb.slice(2, 4), 16),
    b: parseInt(rgb.slice(4, 6), 16),
    a: alpha,
  };
};

type WindowState = 'normal' | 'maximized' | 'minimized' | 'fullscreen';

export class ShellWindow extends EventEmitter {
  readonly partition: string;
  readonly options: Readonly<ShellWindowOptions>;
  private readonly secret = randomBytes(32).toString('hex');
  private page: Page | null = null;
  private cdp: CDPSession | null = null;
  private chromiumWindowId = 0;
  private readonly attached: Promise<void>;
  private bounds: WindowBounds;
  private state: WindowState = 'normal';
  private visible: boolean;
  private title: string;
  private closing = false;
  private destroyed = false;
  private menuBarVisible = true;
  private menuScope: ApplicationMenuScope = 'application';
  private mainFrameId = '';
  private hostNavigations = 0;
  private devToolsTargetId: string | null = null;
  /** Maximized by taking the work area, where no window manager maximizes windows. */
  private maximizedByBounds = false;
  /** What a minimized window goes back to when shown. */
  private stateBeforeMinimized: WindowState = 'normal';
  private closeAttempt: Promise<boolean> | null = null;
  /** Ends a close that waits for the page: true once it is gone, false when it stays. */
  private settleClose: ((closed: boolean) => void) | null = null;
  private unresponsiveTimer: NodeJS.Timeout | undefined;
  private opacity = 1;
  /** The display's id of the window, found the first time it is needed. */
  private displayWindowId: Promise<string> | null = null;
  private displayChanges: Promise<void> = Promise.resolve();

  /**
   * Events: "focus", "blur", "close", "closed", "maximize", "unmaximize", "did-finish-load",
   * "console-message" (level 0 verbose to 3 error, text), "will-navigate" (NavigationEvent, url),
   * "will-prevent-unload" (UnloadPreventedEvent), "popup-page" (page, for the shell).
   */
  constructor(
    readonly id: number,
    options: ShellWindowOptions,
    private readonly owner: WindowOwner,
    /** Set for a pop-up that the page opened: the window shows that page and has no bridge of its own. */
    readonly popup: AdoptedPopup | null = null
  ) {
    super();
    this.options = { ...options };
    this.partition = options.partition ?? '';
    this.bounds = { x: options.x ?? 0, y: options.y ?? 0, width: options.width ?? 800, height: options.height ?? 600 };
    this.visible = options.show ?? true;
    this.title = options.title ?? '';
    this.attached = this.attach();
    // Failures surface on the calls that need the page; this keeps them from going unhandled.
    this.attached.catch(() => {});
  }

  /** Resolves once the window's page exists; rejects when Chromium could not make it. */
  whenAttached(): Promise<void> {
    return this.attached;
  }

  private async attach(): Promise<void> {
    const page = this.popup?.page ?? (await this.owner.openWindowPage(this.partition));
    const context = page.context();
    this.page = page;
    page.on('close', () => this.pageClosed());
    if (this.closing) {
      await page.close().catch(() => {});
      this.pageClosed();
      return;
    }
    page.on('console', (message) =>
      this.emit('console-message', consoleLevels[message.type()] ?? 1, message.text())
    );
    page.on('load', () => this.emit('did-finish-load'));
    page.on('dialog', (dialog) => void this.answerDialog(dialog));
    page.on('popup', (popupPage) => this.emit('popup-page', popupPage));
    this.cdp = await context.newCDPSession(page);
    const { windowId } = await this.cdp.send('Browser.getWindowForTarget');
    this.chromiumWindowId = windowId;
    await this.guardNavigation(this.cdp);
    await page.exposeBinding(BRIDGE_BINDING, (source, secret: unknown, kind: BridgeMessageKind, channel: unknown, args: unknown) => {
      if (source.page !== page || source.frame !== page.mainFrame() || secret !== this.secret) {
        console.warn(REFUSED_MESSAGE, typeof channel === 'string' ? channel : '');
        throw new Error(REFUSED_MESSAGE);
      }
      if (typeof channel !== 'string' || !Array.isArray(args)) throw new Error('[DesktopShell] Malformed bridge message.');
      return this.owner.receive(this, kind, channel, args);
    });
    const runtime = pageRuntimeScript({
      secret: this.secret,
      windowId: this.id,
      startData: this.owner.startDataFor(this),
      platform: this.owner.platform,
      popupFrameNamePrefixes: this.options.popupFrameNamePrefixes ?? [],
    });
    await page.addInitScript({ content: runtime });
    if (this.popup) {
      // The pop-up's document exists already (its opener writes into it): it gets the runtime now.
      await page.evaluate(runtime);
      await this.readBounds();
      if (this.options.backgroundColor) await this.applyBackgroundColor(this.options.backgroundColor);
      return;
    }
    if (this.options.center && this.options.x === undefined && this.options.y === undefined) {
      const area = await page.evaluate(() => {
        const { availLeft, availTop } = screen as Screen & { availLeft?: number; availTop?: number };
        return { x: availLeft ?? 0, y: availTop ?? 0, width: screen.availWidth, height: screen.availHeight };
      });
      this.bounds.x = area.x + Math.max(0, Math.round((area.width - this.bounds.width) / 2));
      this.bounds.y = area.y + Math.max(0, Math.round((area.height - this.bounds.height) / 2));
    }
    await this.applyBounds(this.bounds);
    if (this.options.backgroundColor) await this.applyBackgroundColor(this.options.backgroundColor);
    if (this.title) await page.evaluate((title) => (document.title = title), this.title);
    if (!this.visible) await this.setState('minimized');
  }

  /** Page-initiated navigations of the main frame go through "will-navigate" listeners first. */
  private async guardNavigation(cdp: CDPSession): Promise<void> {
    const { frameTree } = await cdp.send('Page.getFrameTree');
    this.mainFrameId = frameTree.frame.id;
    cdp.on('Fetch.requestPaused', ({ requestId, frameId, request }) => {
      const proceed = () => cdp.send('Fetch.continueRequest', { requestId }).catch(() => {});
      if (frameId !== this.mainFrameId || this.hostNavigations > 0 || request.url === this.getURL()) return proceed();
      const event: NavigationEvent = {
        url: request.url,
        defaultPrevented: false,
        preventDefault: () => (event.defaultPrevented = true),
      };
      try {
        this.emit('will-navigate', event, request.url);
      } catch (error) {
        console.error('[DesktopShell] A "will-navigate" listener failed:', error);
      }
      if (!event.defaultPrevented) return proceed();
      cdp.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' }).catch(() => {});
    });
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*', resourceType: 'Document', requestStage: 'Request' }] });
  }

  /** A navigation the host asked for, which the guard lets through. */
  private async hostNavigation<T>(navigate: (page: Page) => Promise<T>): Promise<T> {
    return this.withPage(async (page) => {
      this.hostNavigations++;
      try {
        return await navigate(page);
      } finally {
        this.hostNavigations--;
      }
    });
  }

  private async withPage<T>(action: (page: Page) => Promise<T>): Promise<T> {
    await this.attached;
    if (!this.page || this.isDestroyed()) throw new Error(`[DesktopShell] Window ${this.id} is closed.`);
    return action(this.page);
  }

  /** The Chromium page under the window, for end-to-end tests and diagnostics. */
  async contentPage(): Promise<Page> {
    return this.withPage(async (page) => page);
  }

  async loadURL(url: string): Promise<void> {
    await this.hostNavigation(async (page) => {
      await page.goto(url, { waitUntil: 'load' });
      // The page the host loads is where the window starts: going back never reaches the blank start page.
      await this.cdp?.send('Page.resetNavigationHistory').catch(() => {});
    });
  }

  getURL(): string {
    return this.page?.url() ?? '';
  }

  async reload(): Promise<void> {
    await this.hostNavigation((page) => page.reload());
  }

  /** Pushes an event to the page; dropped when the page is gone or is being replaced by the next one. */
  send(channel: string, ...args: unknown[]): void {
    this.attached
      .then(() => this.dispatch('event', channel, args))
      .catch((error) => {
        if (this.isDestroyed() || /Execution context was destroyed/.test(String(error))) return;
        console.warn(`[DesktopShell] Could not deliver "${channel}" to window ${this.id}:`, error);
      });
  }

  /** Runs a command of the shell's layer in the page and answers its result. */
  runLayerCommand<T>(command: string, ...args: unknown[]): Promise<T> {
    return this.withPage(() => this.dispatch('command', command, args) as Promise<T>);
  }

  private async dispatch(kind: 'event' | 'command', channel: string, args: unknown[]): Promise<unknown> {
    if (!this.page || this.isDestroyed()) return undefined;
    return this.page.evaluate(
      ([name, kind, channel, args]) => {
        const dispatch = (globalThis as Record<string, unknown>)[name] as
          | ((kind: string, channel: string, args: unknown[]) => unknown)
          | undefined;
        if (dispatch) return dispatch(kind, channel, args);
        // A document without the runtime (still loading, or not a page of the application) has nobody to
        // hear an event; a command, though, cannot be carried out.
        if (kind === 'command') throw new Error('The page has no shell runtime.');
        return undefined;
      },
      [PAGE_DISPATCH, kind, channel, args] as const
    );
  }

  async setTitle(title: string): Promise<void> {
    this.title = title;
    await this.withPage((page) => page.evaluate((title) => (document.title = title), title));
  }

  async getTitle(): Promise<string> {
    if (!this.page || this.isDestroyed()) return this.title;
    try {
      return await this.page.title();
    } catch {
      return this.title;
    }
  }

  getBounds(): WindowBounds {
    return { ...this.bounds };
  }

  async setBounds(bounds: Partial<WindowBounds>): Promise<void> {
    const next = { ...this.bounds, ...bounds };
    for (const value of Object.values(next))
      if (!Number.isFinite(value)) throw new Error(`[DesktopShell] Invalid window bounds: ${JSON.stringify(bounds)}`);
    await this.withPage(async () => {
      if (this.state !== 'normal') await this.setState('normal');
      await this.applyBounds(next);
    });
  }

  private async applyBounds(bounds: WindowBounds): Promise<void> {
    const cdp = this.cdp!;
    await cdp.send('Browser.setWindowBounds', {
      windowId: this.chromiumWindowId,
      bounds: { left: Math.round(bounds.x), top: Math.round(bounds.y), width: Math.round(bounds.width), height: Math.round(bounds.height) },
    });
    await this.readBounds();
  }

  private async readBounds(): Promise<string | undefined> {
    const { bounds } = await this.cdp!.send('Browser.getWindowBounds', { windowId: this.chromiumWindowId });
    if (bounds.windowState === 'normal' && !this.maximizedByBounds)
      this.bounds = { x: bounds.left ?? 0, y: bounds.top ?? 0, width: bounds.width ?? 0, height: bounds.height ?? 0 };
    return bounds.windowState;
  }

  private async setState(state: WindowState): Promise<void> {
    if (!this.cdp) return;
    if (state === 'minimized') return this.setMinimized();
    if (this.maximizedByBounds && state !== 'maximized') {
      this.maximizedByBounds = false;
      await this.applyBounds(this.bounds);
    }
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.chromiumWindowId, bounds: { windowState: state } });
    this.state = state;
    if (state === 'normal') await this.readBounds();
    if (state === 'maximized' && !this.maximizedByBounds && !(await this.becomes('maximized'))) await this.fillWorkArea();
  }

  /**
   * Only a window manager minimizes a window. Without one the window stays as it is, its size and place
   * kept, rather than being set aside where nothing could bring it back.
   */
  private async setMinimized(): Promise<void> {
    if (this.state === 'minimized') return;
    await this.cdp!.send('Browser.setWindowBounds', { windowId: this.chromiumWindowId, bounds: { windowState: 'minimized' } });
    if (!(await this.becomes('minimized'))) return;
    this.stateBeforeMinimized = this.state;
    this.state = 'minimized';
  }

  /** Back from minimized to the state the window had before (a window manager may bring it back so itself). */
  private async restore(): Promise<void> {
    const previous = this.stateBeforeMinimized;
    await this.cdp!.send('Browser.setWindowBounds', { windowId: this.chromiumWindowId, bounds: { windowState: 'normal' } });
    let restored: string | undefined = 'minimized';
    for (let waited = 0; restored === 'minimized' && waited < STATE_CHANGE_PATIENCE_MS; waited += 100) {
      restored = await this.readBounds();
      if (restored === 'minimized') await new Promise((resolve) => setTimeout(resolve, 100));
    }
    this.state = 'normal';
    if (previous !== 'normal' && restored !== previous) await this.setState(previous);
    else this.state = previous;
  }

  /** A window manager changes the window's state a moment after it is asked; without one, nothing does. */
  private async becomes(state: WindowState): Promise<boolean> {
    for (let waited = 0; waited < STATE_CHANGE_PATIENCE_MS; waited += 100) {
      if ((await this.readBounds()) === state) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  }

  /** A maximized window as far as the shell can make one: the screen's work area, its own bounds kept to restore. */
  private async fillWorkArea(): Promise<void> {
    const area = await this.page!.evaluate(() => {
      const { availLeft, availTop } = screen as Screen & { availLeft?: number; availTop?: number };
      return { left: availLeft ?? 0, top: availTop ?? 0, width: screen.availWidth, height: screen.availHeight };
    });
    this.maximizedByBounds = true;
    await this.cdp!.send('Browser.setWindowBounds', { windowId: this.chromiumWindowId, bounds: area });
  }

  async maximize(): Promise<void> {
    await this.withPage(() => this.setState('maximized'));
    this.emit('maximize');
  }

  async unmaximize(): Promise<void> {
    if (this.state !== 'maximized') return;
    await this.withPage(() => this.setState('normal'));
    this.emit('unmaximize');
  }

  isMaximized(): boolean {
    return this.state === 'maximized';
  }

  async minimize(): Promise<void> {
    await this.withPage(() => this.setState('minimized'));
  }

  isMinimized(): boolean {
    return this.state === 'minimized';
  }

  async setFullScreen(flag: boolean): Promise<void> {
    await this.withPage(() => this.setState(flag ? 'fullscreen' : 'normal'));
  }

  isFullScreen(): boolean {
    return this.state === 'fullscreen';
  }

  /** From 0, transparent, to 1, opaque. */
  getOpacity(): number {
    return this.opacity;
  }

  /**
   * On an X display the window is drawn with this opacity wherever the display composes windows; off
   * screen it is only kept. Elsewhere the shell has no way to change it, and refuses.
   */
  async setOpacity(opacity: number): Promise<void> {
    if (!Number.isFinite(opacity)) throw new Error(`[DesktopShell] Invalid window opacity: ${opacity}`);
    const value = Math.min(Math.max(opacity, 0), 1);
    await this.onDisplay((display, id) => display.setOpacity(id, value));
    this.opacity = value;
  }

  /** On an X display its window manager keeps the window above the others; off screen no window is above another. */
  async setAlwaysOnTop(flag: boolean): Promise<void> {
    await this.onDisplay(async (display, id) => {
      if (!(await display.setAbove(id, flag))) throw new Error('[DesktopShell] No window manager on this display keeps windows on top.');
    });
  }

  /**
   * Does to the window on its display what Chromium cannot, one change after the other so that the last
   * asked is the one that stays; off screen there is no display to act on.
   */
  private onDisplay(action: (display: X11WindowProperties, windowId: string) => Promise<void>): Promise<void> {
    const done = this.displayChanges.then(() =>
      this.withPage(async (page) => {
        if (this.owner.headless) return;
        const display = this.owner.windowProperties;
        if (!display) throw new Error(NO_DISPLAY_TOOLS_MESSAGE);
        this.displayWindowId ??= this.findDisplayWindow(page, display);
        this.displayWindowId.catch(() => (this.displayWindowId = null));
        await action(display, await this.displayWindowId);
      })
    );
    this.displayChanges = done.catch(() => {});
    return done;
  }

  /** Found by its title and its place on the screen, as Chromium has them now. */
  private async findDisplayWindow(page: Page, display: X11WindowProperties): Promise<string> {
    const { bounds } = await this.cdp!.send('Browser.getWindowBounds', { windowId: this.chromiumWindowId });
    return display.windowOf(await page.title(), { x: bounds.left ?? 0, y: bounds.top ?? 0, width: bounds.width ?? 0, height: bounds.height ?? 0 });
  }

  async setBackgroundColor(color: string): Promise<void> {
    parseHexColor(color);
    await this.withPage(() => this.applyBackgroundColor(color));
  }

  private async applyBackgroundColor(color: string): Promise<void> {
    await this.cdp!.send('Emulation.setDefaultBackgroundColorOverride', { color: parseHexColor(color) });
  }

  /** Shows the window and gives it the focus. */
  async show(): Promise<void> {
    await this.showInactive();
    await this.focus();
  }

  /** Shows the window without taking the focus. */
  async showInactive(): Promise<void> {
    this.visible = true;
    await this.withPage(async () => {
      if (this.state === 'minimized') await this.restore();
    });
  }

  /** Chromium cannot hide a window; a hidden one is minimized, out of the way. */
  async hide(): Promise<void> {
    this.visible = false;
    this.owner.blurred(this);
    await this.withPage(() => this.setState('minimized'));
  }

  isVisible(): boolean {
    return this.visible && !this.isDestroyed();
  }

  async focus(): Promise<void> {
    await this.withPage((page) => page.bringToFront());
    this.owner.focused(this);
  }

  blur(): void {
    this.owner.blurred(this);
  }

  /** Opens Chromium's developer tools for the page in a window of their own, or closes them. */
  async toggleDevTools(): Promise<void> {
    await this.withPage(async (page) => {
      const browser = page.context().browser();
      if (!browser) throw new Error('[DesktopShell] The developer tools need the browser of the window.');
      // Only the browser's own session may open them.
      const session = await browser.newBrowserCDPSession();
      try {
        const { targetInfos } = await session.send('Target.getTargets');
        if (this.devToolsTargetId && targetInfos.some((info) => info.targetId === this.devToolsTargetId)) {
          await session.send('Target.closeTarget', { targetId: this.devToolsTargetId });
          this.devToolsTargetId = null;
          return;
        }
        const { targetInfo } = await this.cdp!.send('Target.getTargetInfo');
        const opened = (await session.send('Target.openDevTools' as never, { targetId: targetInfo.targetId } as never)) as { targetId: string };
        this.devToolsTargetId = opened.targetId;
      } finally {
        await session.detach().catch(() => {});
      }
    });
  }

  setMenuBarVisibility(visible: boolean): void {
    this.menuBarVisible = visible;
    this.emit('menu-bar-visibility-changed');
  }

  removeMenu(): void {
    this.setMenuBarVisibility(false);
  }

  isMenuBarVisible(): boolean {
    return this.menuBarVisible;
  }

  setApplicationMenuScope(scope: ApplicationMenuScope): void {
    this.menuScope = scope;
    this.emit('menu-bar-visibility-changed');
  }

  get applicationMenuScope(): ApplicationMenuScope {
    return this.menuScope;
  }

  /**
   * Closes the window as its close button does: the "close" listeners and the page's close listeners hear
   * it, then the page's "beforeunload" handlers decide. A page that asks to stay keeps its window unless a
   * "will-prevent-unload" listener lets it go. Resolves whether the window closed.
   */
  close(): Promise<boolean> {
    if (this.isDestroyed()) return Promise.resolve(true);
    this.closeAttempt ??= this.attemptClose().finally(() => (this.closeAttempt = null));
    return this.closeAttempt;
  }

  private async attemptClose(): Promise<boolean> {
    this.emit('close');
    try {
      await this.attached;
      await this.dispatch('event', shellEvents.close, []);
    } catch {
      // A page that cannot hear it any more closes all the same.
    }
    const page = this.page;
    if (!page || page.isClosed() || this.isDestroyed()) {
      await this.destroy();
      return true;
    }
    const outcome = new Promise<boolean>((resolve) => (this.settleClose = resolve));
    // A page that neither closes nor asks to stay (a hung one) is closed without asking.
    this.unresponsiveTimer = setTimeout(() => void this.destroy(), UNLOAD_PATIENCE_MS);
    page.close({ runBeforeUnload: true }).catch(() => void this.destroy());
    return outcome;
  }

  /** Chromium's own questions to the user are the shell's: it draws its own boxes instead. */
  private async answerDialog(dialog: Dialog): Promise<void> {
    await dialog.dismiss().catch(() => {});
    if (dialog.type() !== 'beforeunload') return;
    clearTimeout(this.unresponsiveTimer);
    let answer: Promise<boolean> = Promise.resolve(false);
    const event: UnloadPreventedEvent = {
      preventDefault: () => (answer = Promise.resolve(true)),
      decideLater: (later) => (answer = later),
    };
    this.emit('will-prevent-unload', event);
    if (await answer.catch(() => false)) return this.destroy();
    this.settleClose?.(false);
    this.settleClose = null;
  }

  /**
   * Closes the window at once, without close listeners. A window whose page is still being made (its
   * partition's browser may take long to start) is closed for everyone now; its page is closed as it comes.
   */
  async destroy(): Promise<void> {
    if (this.closing || this.destroyed) return;
    this.closing = true;
    const page = this.page;
    // The window is gone for everyone at once; its page is closed behind it, whether or not a page torn
    // down while it loads ever reports its close.
    this.pageClosed();
    await page?.close({ runBeforeUnload: false }).catch(() => {});
  }

  isDestroyed(): boolean {
    return this.destroyed || this.closing;
  }

  private pageClosed(): void {
    clearTimeout(this.unresponsiveTimer);
    this.settleClose?.(true);
    this.settleClose = null;
    if (this.destroyed) return;
    this.destroyed = true;
    this.closing = true;
    this.owner.closed(this);
    this.emit('closed');
  }
}
