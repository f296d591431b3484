// A game exported for the desktop, played in the desktop shell's window on a real X display with a
// window manager: its events change the window's opacity, by a value and then by an operator, and read
// it back; the display holds the opacity the events asked for.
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

declare const vexo: { running: { game: { getCurrentScene(): { variables: { get(name: string): { getAsNumber(): number } } } } } };

const unavailable = virtualDisplayUnavailable() ?? (spawnSync('openbox', ['--version']).error ? 'openbox is not installed' : null);
if (unavailable) console.warn(`[AdvancedWindow.e2e] Skipping: ${unavailable}.`);

/** The window's opacity as the display holds it, from the window's own property; 1 without it. */
const displayedOpacity = (display: string, title: string): number | null => {
  const found = spawnSync('xwininfo', ['-name', title, '-display', display], { encoding: 'utf8' }).stdout ?? '';
  const id = /Window id: (0x[0-9a-f]+)/.exec(found)?.[1];
  if (!id) return null;
  const property = spawnSync('xprop', ['-id', id, '-display', display, '_NET_WM_WINDOW_OPACITY'], { encoding: 'utf8' }).stdout ?? '';
  const value = /= (\d+)/.exec(property)?.[1];
  return value === undefined ? 1 : Number(value) / 0xffffffff;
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
    removeRuntime = runtime.remove;
    root = runtime.root;
    const once = i('BuiltinCommonInstructions::Once');
    const project = projectOf({
      variables: [numberVariable('Half'), numberVariable('Quarter')],
      events: [
        standard([i('SceneJustBegins', '')], [i('AdvancedWindow::SetOpacity', '=', '0.5')]),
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

  afterAll(async () => {
    await game?.quit();
    windowManager?.kill();
    await screen?.stop();
    await removeRuntime?.();
    if (userData) fs.rmSync(userData, { recursive: true, force: true });
  });

  it("changes its window's opacity and reads it back, as the display holds it", async () => {
    game = await startDesktopGame({
      gameFolder: path.join(root, 'desktop-game'),
      userDataPath: userData,
      headless: false,
      env: { ...process.env, DISPLAY: screen.display, WAYLAND_DISPLAY: '' },
      exitProcess: () => {},
    });
    const page = await game.window.contentPage();
    const read = () => page.evaluate(() => ['Half', 'Quarter'].map((name) => vexo.running?.game.getCurrentScene().variables.get(name).getAsNumber()));
    await expect.poll(read, { timeout: 30_000 }).toEqual([1, 1]);
    await expect.poll(() => game!.window.getOpacity(), { timeout: 30_000 }).toBeCloseTo(0.25);
    expect(displayedOpacity(screen.display, await page.title())).toBeCloseTo(0.25, 5);
  });
});
