// A game exported for the desktop, played in the desktop shell's window on a real X display with a
// window manager: its events keep the window on top and change its opacity, by a value and then by an
// operator, and read it back; the display holds the states the events asked for.
import { spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDesktopGame, type DesktopGame } from '@platform/desktop-shell/DesktopGame.ts';
import { startVirtualDisplay, startWindowManager, virtualDisplayUnavailable, type VirtualDisplay } from '@test/e2e/host/virtualDisplay.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { declareRuntimeExtension } from '@test/fixtures/game-runtime/declareRuntimeExtension.ts';
import { exportWholeProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { instruction as i, numberVariable, projectOf, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import * as AdvancedWindow from './JsExtension.ts';

/**
 * A types-only view of the global the game page holds. It exists inside the page, so code may use
 * it within `page.evaluate` but not in the test process itself.
 */
declare const vexo: { running: { game: { getCurrentScene(): { variables: { get(name: string): { getAsNumber(): number } } } } } };

/**
 * Finds the first tool the shell can't locate: `command -v` exits with a non-zero status when the
 * name is not on the path. When all four are there, `find` gives undefined.
 */
const missingTool = ['openbox', 'xprop', 'xwininfo', 'wmctrl'].find((tool) => spawnSync('sh', ['-c', `command -v ${tool}`]).status !== 0);
/**
 * A missing display is reported first, and a missing tool is named only when the display can run.
 * Null means that nothing stands in the way.
 */
const unavailable = virtualDisplayUnavailable() ?? (missingTool ? `${missingTool} is not installed` : null);
if (unavailable) console.warn(`[AdvancedWindow.e2e] Skipping: ${unavailable}.`);

/** The window's opacity and whether it is kept above the others, as the display holds them. */
const displayedState = (display: string, title: string) => {
  // The window is looked up by its title, since the display knows nothing of the game. Without a
  // matching window there is no id, and the result is null rather than a default state.
  const found = spawnSync('xwininfo', ['-name', title, '-display', display], { encoding: 'utf8' }).stdout ?? '';
  const id = /Window id: (0x[0-9a-f]+)/.exec(found)?.[1];
  if (!id) return null;
  const properties = spawnSync('xprop', ['-id', id, '-display', display, '_NET_WM_WINDOW_OPACITY', '_NET_WM_STATE'], { encoding: 'utf8' }).stdout ?? '';
  const opacity = /_NET_WM_WINDOW_OPACITY\(CARDINAL\) = (\d+)/.exec(properties)?.[1];
  // The property is a 32-bit cardinal in which 0xffffffff is fully opaque, so 1073741823 reads as
  // about 0.25. A window without the property counts as opaque, hence 1.
  return { opacity: opacity === undefined ? 1 : Number(opacity) / 0xffffffff, onTop: /_NET_WM_STATE_ABOVE/.test(properties) };
};

describe.skipIf(!!unavailable)('the advanced window of a desktop game on a display', () => {
  let root: string;
  let removeRuntime: () => Promise<void>;
  let screen: VirtualDisplay;
  let windowManager: ChildProcess | null = null;
  let game: DesktopGame | null = null;
  let userData: string;

  beforeAll(async () => {
    declareRuntimeExtension('AdvancedWindow', AdvancedWindow);
    const runtime = await buildRuntimeInTemp();
    // Kept as soon as the runtime exists, so that `afterAll` can remove it even when the export or
    // the display fails afterwards.
    removeRuntime = runtime.remove;
    root = runtime.root;
    const once = i('BuiltinCommonInstructions::Once');
    // The events form a chain. The first frame asks for 0.5; reading 0.5 sets Half, which stays 1
    // after the opacity moves on. Half then lets the subtraction run, and `once` keeps it from
    // running again on later frames: 0.5 - 0.25 = 0.25, which sets Quarter.
    const project = projectOf({
      variables: [numberVariable('Half'), numberVariable('Quarter')],
      events: [
        standard([i('SceneJustBegins', '')], [i('AdvancedWindow::SetAlwaysOnTop', 'yes'), i('AdvancedWindow::SetOpacity', '=', '0.5')]),
        standard([i('AdvancedWindow::WindowOpacity', '=', '0.5')], [i('SetNumberVariable', 'Half', '=', '1')]),
        standard([i('NumberVariable', 'Half', '=', '1'), once], [i('AdvancedWindow::SetOpacity', '-', '0.25')]),
        standard([i('AdvancedWindow::WindowOpacity', '=', '0.25')], [i('SetNumberVariable', 'Quarter', '=', '1')]),
      ],
    });
    const exported = exportWholeProject(project, { target: 'electron', projectFile: path.join(root, 'game', 'project.json'), runtimeFolder: runtime.runtimeFolder, outputFolder: path.join(root, 'desktop-game') });
    if (!exported.exported) throw new Error(`The export failed: ${exported.error}`);
    screen = await startVirtualDisplay();
    windowManager = await startWindowManager('openbox', screen.display);
    userData = fs.mkdtempSync(path.join(os.tmpdir(), 'desktop-game-data-'));
  });

  // The game quits before the window manager and the display it is shown on go away. The optional
  // calls and the check on `userData` cover a setup that stopped halfway.
  afterAll(async () => {
    await game?.quit();
    windowManager?.kill();
    await screen?.stop();
    await removeRuntime?.();
    if (userData) fs.rmSync(userData, { recursive: true, force: true });
  });

  it("keeps its window on top, changes the window's opacity and reads it back, as the display holds them", async () => {
    game = await startDesktopGame({
      gameFolder: path.join(root, 'desktop-game'),
      userDataPath: userData,
      headless: false,
      env: { ...process.env, DISPLAY: screen.display, WAYLAND_DISPLAY: '' },
      // Quitting the game in `afterAll` must not end the process that runs the tests.
      exitProcess: () => {},
    });
    const page = await game.window.contentPage();
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    // Until a game is running, the optional chain gives no numbers, so the poll below keeps
    // waiting instead of failing on a missing scene.
    const read = () => page.evaluate(() => ['Half', 'Quarter'].map((name) => vexo.running?.game.getCurrentScene().variables.get(name).getAsNumber()));
    await expect.poll(read, { timeout: 30_000 }).toEqual([1, 1]);
    // Quarter may be set from the value the events asked for, before the host has carried it out.
    // The shell's window is therefore polled as well before the display is read once.
    await expect.poll(() => game!.window.getOpacity(), { timeout: 30_000 }).toBeCloseTo(0.25);
    const shown = displayedState(screen.display, await page.title());
    // Compared to five decimals, because the display stores the opacity as a whole number and the
    // division does not give exactly 0.25.
    expect(shown).toEqual({ opacity: expect.closeTo(0.25, 5), onTop: true });
    // Refused calls and the browser-only notice both start with this prefix, so none may appear.
    expect(logged.filter((line) => line.includes('[AdvancedWindow]'))).toEqual([]);
  });
});
