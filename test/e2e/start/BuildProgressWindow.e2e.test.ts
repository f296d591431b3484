// `npm start`'s first build on a real display: a window shows its progress at once, and closes with it.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startVirtualDisplay, virtualDisplayUnavailable, windowTitles, type VirtualDisplay } from '@test/e2e/host/virtualDisplay.ts';
import { BUILD_WINDOW_TITLE, openBuildProgressWindow } from '../../../scripts/buildProgressWindow.ts';
import { startBuild } from '../../../scripts/startBuild.ts';

/**
 * Holds the reason no display can be started, or a falsy value when one can. The same value words
 * the warning and decides the skip.
 */
const unavailable = virtualDisplayUnavailable();
if (unavailable) console.warn(`[buildProgressWindow.e2e] Skipping: ${unavailable}.`);

describe.skipIf(!!unavailable)('the build of npm start on a display', () => {
  let root: string;
  let screen: VirtualDisplay;
  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-build-window-test-'));
    screen = await startVirtualDisplay();
  });
  afterAll(async () => {
    await screen?.stop();
    if (root) await rm(root, { recursive: true, force: true });
  });

  it('shows a window with the progress while the page builds, and closes it once built', async () => {
    const source = path.join(root, 'A.ts');
    await writeFile(source, 'x');
    // The window must open on the virtual X display, so an inherited Wayland session is blanked
    // out.
    const env = { ...process.env, DISPLAY: screen.display, WAYLAND_DISPLAY: '' };
    // Does nothing until buildInto runs and puts its promise's resolver here.
    let finishBuild = () => {};
    const lines: string[] = [];
    // Not awaited yet: buildInto ends only when finishBuild is called further down, so awaiting
    // here would wait forever.
    const started = startBuild({
      outDir: path.join(root, 'dist'),
      sources: [source],
      write: (line) => lines.push(line),
      openWindow: () => openBuildProgressWindow(env),
      buildInto: async (outDir, write) => {
        await mkdir(outDir, { recursive: true });
        write('Building the editor page...');
        write('  1200 modules transformed (12 s)');
        // Keeps the build pending while the test looks at the window.
        await new Promise<void>((resolve) => (finishBuild = resolve));
      },
    });
    await expect.poll(() => windowTitles(screen.display), { timeout: 30_000 }).toContain(BUILD_WINDOW_TITLE);
    // The window's page is drawn in the middle of the screen (its dark background, not the screen's
    // black), and the build's lines are written under its heading.
    await expect.poll(() => screen.capture().colorAt(400, 500), { timeout: 30_000 }).toBe('#1d1d26');
    // Scans a strip of 256 by 35 pixels under the heading. One pixel that differs from the
    // background is enough, so the check depends on neither font nor wording.
    const hasProgressText = () => {
      const captured = screen.capture();
      for (let y = 330; y < 365; y++) for (let x = 344; x < 600; x++) if (captured.colorAt(x, y) !== '#1d1d26') return true;
      return false;
    };
    await expect.poll(hasProgressText, { timeout: 30_000 }).toBe(true);
    finishBuild();
    expect(await started).toBe('built');
    expect(lines).toEqual(['Building the editor page...', '  1200 modules transformed (12 s)']);
    // The window may take a moment to go after the build has resolved, hence the poll.
    await expect.poll(() => windowTitles(screen.display)).not.toContain(BUILD_WINDOW_TITLE);
  });
});
