// While `npm start` builds the editor page, a window of the desktop shell shows how the build goes: the
// first start shows something at once instead of a minute of terminal lines. It closes once the page is
// built, before the editor's own window opens.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';

export const BUILD_WINDOW_TITLE = 'Tessarin: preparing the editor';

const page = `<!doctype html><html><head><meta charset="utf-8"><title>${BUILD_WINDOW_TITLE}</title></head>
<body style="margin:0;padding:24px;background:#1d1d26;color:#e8e8ef;font:15px system-ui,sans-serif">
<h1 style="font-size:20px;font-weight:600;margin:0 0 8px">Preparing the editor</h1>
<p style="margin:0 0 16px;color:#b8b8c8">The first start builds the editor page; later starts skip this while nothing changes.</p>
<pre id="build-progress" style="margin:0;font:13px ui-monospace,monospace;white-space:pre-wrap;color:#9fe3c9"></pre></body></html>`;

/** The lines shown: the latest ones, as many as the window holds. */
const SHOWN_LINES = 10;

export type BuildProgressWindow = { write: (line: string) => void; close: () => Promise<void> };

/**
 * Opens the window on the display of `env`; null where there is no display (the terminal then tells
 * alone) or the shell cannot start there.
 */
export const openBuildProgressWindow = async (env: NodeJS.ProcessEnv = process.env): Promise<BuildProgressWindow | null> => {
  if (process.platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY) return null;
  // A profile of its own: the editor's, which opens next, is never locked by this one.
  const userDataPath = await mkdtemp(path.join(os.tmpdir(), 'tessarin-build-window-'));
  const shell = new DesktopShell({ appPath: userDataPath, userDataPath, env, exitProcess: () => {} });
  shell.app.on('window-all-closed', () => {});
  const close = async () => {
    await shell.app.exit(0).catch(() => {});
    await rm(userDataPath, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  try {
    await shell.app.whenReady();
    const window = shell.createWindow({ width: 640, height: 360, center: true, title: BUILD_WINDOW_TITLE, backgroundColor: '#1d1d26' });
    await window.loadURL(`data:text/html,${encodeURIComponent(page)}`);
    const content = await window.contentPage();
    const lines: string[] = [];
    // Lines are shown in order, each once the one before is on the page.
    let shown = Promise.resolve();
    const write = (line: string) => {
      lines.push(line);
      const text = lines.slice(-SHOWN_LINES).join('\n');
      shown = shown
        .then(() => content.evaluate((progress) => void (document.getElementById('build-progress')!.textContent = progress), text))
        .catch(() => {});
    };
    return {
      write,
      close: async () => {
        await shown;
        await close();
      },
    };
  } catch (error) {
    console.warn('[startBuild] No window shows the build:', error);
    await close();
    return null;
  }
};
