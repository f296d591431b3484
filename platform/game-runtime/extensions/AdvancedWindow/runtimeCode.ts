// The advanced window module as games run it. Focus and position act on the page's window. In the
// window of an exported desktop game, whose host gives the page its window's channels in the start
// data, maximizing, staying on top and opacity act through the desktop window. In a browser, a page
// may not do these: each such action says so once, and the window stays opaque and unmaximized.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare, modify } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { warnOnce } from '../warnOnce.ts';

type PageWindow = { focus(): void; blur(): void; moveTo(x: number, y: number): void; screenX: number; screenY: number; document: { hasFocus(): boolean } };
const pageWindow = () => (globalThis as { window?: Partial<PageWindow> }).window;

type WindowChannels = { isMaximized: string; maximize: string; unmaximize: string; setAlwaysOnTop: string; getOpacity: string; setOpacity: string };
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

export const notAllowedMessage = (actionName: string) =>
  `[AdvancedWindow] The browser does not let a game change its window: "${actionName}" does nothing here.`;

let runningScene: RuntimeScene | null = null;
const tellOnce = (message: string) => {
  if (runningScene) warnOnce(runningScene.game, message);
};

/** A refused call says why in the console, not in the events. */
const call = (desktop: DesktopWindow, channel: string, ...args: unknown[]) =>
  desktop.invoke(channel, ...args).catch((error: unknown) => tellOnce(`[AdvancedWindow] The desktop window refused a change: ${error instanceof Error ? error.message : String(error)}`));

/**
 * A state of the desktop window as the events see it: what they last asked for while the host carries
 * it out, then the host's answer, read again at each check. An answer to a read made before a change
 * ended is out of date, and is dropped.
 */
const windowState = <T>(initial: T, read: (answer: unknown) => T | undefined) => {
  let value = initial;
  let changing = 0;
  let changes = 0;
  return {
    get: () => value,
    change: (next: T, done: Promise<unknown>) => {
      value = next;
      changing++;
      changes++;
      void done.finally(() => {
        changing--;
        changes++;
      });
    },
    refresh: (desktop: DesktopWindow, channel: string) => {
      if (changing) return;
      const asked = changes;
      void desktop.invoke(channel).then(
        (answer) => {
          const known = read(answer);
          if (known !== undefined && asked === changes) value = known;
        },
        () => {}
      );
    },
  };
};

const maximized = windowState(false, (answer) => answer === true);
const opacity = windowState(1, (answer) => (typeof answer === 'number' ? answer : undefined));

export const runtimeCode: ExtensionCode = {
  functions: {
    'condition:AdvancedWindow::IsFocused': () => pageWindow()?.document?.hasFocus() ?? false,
    'condition:AdvancedWindow::IsMaximized': () => {
      const desktop = desktopWindow();
      if (!desktop) return false;
      maximized.refresh(desktop, desktop.channels.isMaximized);
      return maximized.get();
    },
    // A browser window stays fully opaque.
    'condition:AdvancedWindow::WindowOpacity': (sign: string, value: number) => {
      const desktop = desktopWindow();
      if (!desktop) return compare(1, sign, value);
      opacity.refresh(desktop, desktop.channels.getOpacity);
      return compare(opacity.get(), sign, value);
    },
    'action:AdvancedWindow::Focus': (focus: boolean) => (focus ? pageWindow()?.focus?.() : pageWindow()?.blur?.()),
    'action:AdvancedWindow::SetMaximized': (maximize: boolean) => {
      const desktop = desktopWindow();
      if (!desktop) return tellOnce(notAllowedMessage('Maximize the window'));
      maximized.change(maximize, call(desktop, maximize ? desktop.channels.maximize : desktop.channels.unmaximize));
    },
    'action:AdvancedWindow::SetAlwaysOnTop': (onTop: boolean) => {
      const desktop = desktopWindow();
      if (!desktop) return tellOnce(notAllowedMessage('Enable window always on top'));
      void call(desktop, desktop.channels.setAlwaysOnTop, onTop);
    },
    'action:AdvancedWindow::SetWindowPosition': (x: number, y: number) => pageWindow()?.moveTo?.(x, y),
    'action:AdvancedWindow::SetOpacity': (sign: string, value: number) => {
      const desktop = desktopWindow();
      if (!desktop) return tellOnce(notAllowedMessage('Window opacity'));
      const next = Math.min(Math.max(modify(opacity.get(), sign, value), 0), 1);
      if (Number.isFinite(next)) opacity.change(next, call(desktop, desktop.channels.setOpacity, next));
    },
    'expression:AdvancedWindow::WindowX': () => pageWindow()?.screenX ?? 0,
    'expression:AdvancedWindow::WindowY': () => pageWindow()?.screenY ?? 0,
  },
  sceneHooks: { onScenePreEvents: (scene) => void (runningScene = scene) },
};
