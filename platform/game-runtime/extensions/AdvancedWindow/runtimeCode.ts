// The advanced window module as games run it. Focus and position act on the page's window. In the
// window of an exported desktop game, whose host gives the page its window's channels in the start
// data, maximizing and staying on top act through the desktop window; the host has no opacity for it.
// In a browser, a page may not do these: each such action says so once, and the window stays opaque
// and unmaximized.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { warnOnce } from '../warnOnce.ts';

type PageWindow = { focus(): void; blur(): void; moveTo(x: number, y: number): void; screenX: number; screenY: number; document: { hasFocus(): boolean } };
const pageWindow = () => (globalThis as { window?: Partial<PageWindow> }).window;

type WindowChannels = { isMaximized: string; maximize: string; unmaximize: string; setAlwaysOnTop: string };
type DesktopWindow = { invoke(channel: string, ...args: unknown[]): Promise<unknown>; channels: WindowChannels };

/** The start data key under which a desktop game's window finds its window's channels. */
const GAME_WINDOW_START_DATA_KEY = 'gameWindow';

/** The desktop host's window channels, when this page is the window of an exported desktop game. */
const desktopWindow = (): DesktopWindow | null => {
  const bridge = (globalThis as { tessarinHost?: { invoke?: DesktopWindow['invoke']; startData?: Record<string, unknown> } }).tessarinHost;
  const channels = (bridge?.startData?.[GAME_WINDOW_START_DATA_KEY] as { channels?: WindowChannels } | undefined)?.channels;
  if (typeof bridge?.invoke !== 'function' || typeof channels?.maximize !== 'string') return null;
  return { invoke: bridge.invoke, channels };
};

export const notAllowedMessage = (where: 'browser' | 'desktop', actionName: string) =>
  where === 'browser'
    ? `[AdvancedWindow] The browser does not let a game change its window: "${actionName}" does nothing here.`
    : `[AdvancedWindow] The desktop window cannot change its opacity: "${actionName}" does nothing here.`;

let runningScene: RuntimeScene | null = null;
const tellOnce = (message: string) => {
  if (runningScene) warnOnce(runningScene.game, message);
};

/** The last answer of the desktop window, asked again each time the condition is checked. */
let knownMaximized = false;
/** A refused call says why in the console, not in the events. */
const call = (desktop: DesktopWindow, channel: string, ...args: unknown[]) =>
  desktop.invoke(channel, ...args).catch((error: unknown) => tellOnce(`[AdvancedWindow] The desktop window refused a change: ${error instanceof Error ? error.message : String(error)}`));

export const runtimeCode: ExtensionCode = {
  functions: {
    'condition:AdvancedWindow::IsFocused': () => pageWindow()?.document?.hasFocus() ?? false,
    'condition:AdvancedWindow::IsMaximized': () => {
      const desktop = desktopWindow();
      if (!desktop) return false;
      void desktop.invoke(desktop.channels.isMaximized).then(
        (maximized) => (knownMaximized = maximized === true),
        () => (knownMaximized = false)
      );
      return knownMaximized;
    },
    // No window here can change its opacity: it stays fully opaque.
    'condition:AdvancedWindow::WindowOpacity': (sign: string, value: number) => compare(1, sign, value),
    'action:AdvancedWindow::Focus': (focus: boolean) => (focus ? pageWindow()?.focus?.() : pageWindow()?.blur?.()),
    'action:AdvancedWindow::SetMaximized': (maximize: boolean) => {
      const desktop = desktopWindow();
      if (!desktop) return tellOnce(notAllowedMessage('browser', 'Maximize the window'));
      knownMaximized = maximize;
      void call(desktop, maximize ? desktop.channels.maximize : desktop.channels.unmaximize);
    },
    'action:AdvancedWindow::SetAlwaysOnTop': (onTop: boolean) => {
      const desktop = desktopWindow();
      if (!desktop) return tellOnce(notAllowedMessage('browser', 'Enable window always on top'));
      void call(desktop, desktop.channels.setAlwaysOnTop, onTop);
    },
    'action:AdvancedWindow::SetWindowPosition': (x: number, y: number) => pageWindow()?.moveTo?.(x, y),
    'action:AdvancedWindow::SetOpacity': () => tellOnce(notAllowedMessage(desktopWindow() ? 'desktop' : 'browser', 'Window opacity')),
    'expression:AdvancedWindow::WindowX': () => pageWindow()?.screenX ?? 0,
    'expression:AdvancedWindow::WindowY': () => pageWindow()?.screenY ?? 0,
  },
  sceneHooks: { onScenePreEvents: (scene) => void (runningScene = scene) },
};
