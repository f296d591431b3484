// What Chromium's protocol cannot do to an application window on an X display, done by the X server's
// own tools: a window is found by its title and place, its opacity is the property that window managers
// and compositors read, and its window manager is asked to keep it above the others.
import { execFile } from 'node:child_process';
import { onPath } from './onPath.ts';
import type { WindowBounds } from './page/ShellChannels.ts';

const OPACITY_PROPERTY = '_NET_WM_WINDOW_OPACITY';
/** The property's value of a fully opaque window. */
const OPAQUE = 0xffffffff;
/** How long a window's title and place may take to reach the X server. */
const TITLE_PATIENCE_MS = 5_000;
/** How long a window manager may take to change a window's state. */
const STATE_PATIENCE_MS = 1_000;

/** A window of `xwininfo -tree`: id, title, width, height, and its place on the screen. */
const TREE_LINE = /^\s*(0x[0-9a-f]+) "(.*)": \(.*\)\s+(\d+)x(\d+)[+-]-?\d+[+-]-?\d+\s+([+-]-?\d+)([+-]-?\d+)\s*$/gm;

const run = (command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> =>
  new Promise((resolve, reject) =>
    execFile(command, args, { env, encoding: 'utf8', timeout: 10_000 }, (error, stdout, stderr) =>
      error ? reject(new Error(`${command} failed: ${(stderr || error.message).trim()}`)) : resolve(stdout)
    )
  );

export class X11WindowProperties {
  private constructor(
    private readonly env: NodeJS.ProcessEnv,
    /** Whether wmctrl is there to ask the window manager for a window's states. */
    private readonly canAskWindowManager: boolean
  ) {}

  /** The X display's tools, where windows are shown on one and xprop and xwininfo are installed; null elsewhere. */
  static find(platform: NodeJS.Platform, env: NodeJS.ProcessEnv): X11WindowProperties | null {
    if (platform !== 'linux' || !env.DISPLAY || !onPath('xprop', env) || !onPath('xwininfo', env)) return null;
    return new X11WindowProperties(env, onPath('wmctrl', env));
  }

  /**
   * The X window shown with this title, and where two have it, the one at these bounds; waits for a
   * title or place just given to reach the display, and refuses rather than guess between windows.
   */
  async windowOf(title: string, bounds: WindowBounds): Promise<string> {
    for (let waited = 0; ; waited += 100) {
      const tree = await run('xwininfo', ['-root', '-tree'], this.env).catch(() => '');
      const titled = [...tree.matchAll(TREE_LINE)].filter((line) => line[2] === title);
      const placed = titled.filter(([, , , width, height, x, y]) =>
        [x, y, width, height].map(Number).every((value, index) => value === [bounds.x, bounds.y, bounds.width, bounds.height][index])
      );
      const found = titled.length === 1 ? titled : placed;
      if (found.length === 1) return found[0][1];
      if (waited >= TITLE_PATIENCE_MS)
        throw new Error(`[DesktopShell] ${found.length ? 'Several windows' : 'No window'} titled "${title}" at this place on the display.`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Sets the opacity (0 to 1) that the window is drawn with, where the display composes windows. */
  async setOpacity(windowId: string, opacity: number): Promise<void> {
    const value = String(Math.round(opacity * OPAQUE));
    await run('xprop', ['-id', windowId, '-f', OPACITY_PROPERTY, '32c', '-set', OPACITY_PROPERTY, value], this.env);
  }

  /** Asks the window manager to keep the window above the others, or no longer; false when none does it. */
  async setAbove(windowId: string, above: boolean): Promise<boolean> {
    if (!this.canAskWindowManager) throw new Error('[DesktopShell] Keeping a window on top needs wmctrl on this display.');
    await run('wmctrl', ['-i', '-r', windowId, '-b', `${above ? 'add' : 'remove'},above`], this.env);
    for (let waited = 0; ; waited += 100) {
      const states = await run('xprop', ['-id', windowId, '_NET_WM_STATE'], this.env);
      if (/\b_NET_WM_STATE_ABOVE\b/.test(states) === above) return true;
      if (waited >= STATE_PATIENCE_MS) return false;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
